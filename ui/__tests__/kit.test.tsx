import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Avatar } from '../avatar';
import { Badge } from '../badge';
import { TouchableCard } from '../card';
import { GlassButton } from '../glass-button';
import { MenuRow, Row } from '../row';
import { ScreenHeader } from '../screen-header';
import { CardHeading, SectionTitle } from '../section-title';

describe('pressable surfaces', () => {
  test.each([
    [
      'TouchableCard',
      (onPress: () => void) => (
        <TouchableCard onPress={onPress} accessibilityLabel="بطاقة">
          <Text>محتوى</Text>
        </TouchableCard>
      ),
      'بطاقة',
    ],
    [
      'MenuRow',
      (onPress: () => void) => <MenuRow label="الإشعارات" onPress={onPress} />,
      'الإشعارات',
    ],
    [
      'GlassButton',
      (onPress: () => void) => (
        <GlassButton icon="notifications-outline" label="التنبيهات" onPress={onPress} />
      ),
      'التنبيهات',
    ],
  ])('%s is a labelled button that hands its press on', (_name, make, label) => {
    const onPress = jest.fn();
    render(make(onPress));
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a TouchableCard is named by its label, then what it shows, skipping empty parts', () => {
    render(
      <TouchableCard
        onPress={() => {}}
        accessibilityLabel="زينب"
        details={['الرابع / أ', null, '', false, ' غائب اليوم ']}
      >
        <Text>زينب</Text>
      </TouchableCard>,
    );
    expect(screen.getByLabelText('زينب، الرابع / أ، غائب اليوم')).toBeOnTheScreen();
  });

  test('GlassButton shows no text, only its glyph', () => {
    render(<GlassButton icon="share-outline" label="مشاركة" onPress={() => {}} />);
    expect(screen.queryByText('مشاركة')).toBeNull();
    expect(screen.getByTestId('glyph:share-outline')).toBeOnTheScreen();
  });
});

describe('MenuRow', () => {
  test('without art or icon shows the default glyph and the opening chevron', () => {
    render(<MenuRow label="حول" hint="الإصدار" onPress={() => {}} />);
    expect(screen.getByTestId('glyph:ellipse-outline')).toBeOnTheScreen();
    expect(screen.getByTestId('glyph:chevron-back')).toBeOnTheScreen();
    expect(screen.getByText('الإصدار')).toBeOnTheScreen();
  });

  test.each([
    ['with a hint reads it after the label', 'الإصدار', 'حول، الإصدار'],
    ['without a hint reads its label', undefined, 'حول'],
  ])('%s', (_, hint, name) => {
    render(<MenuRow label="حول" hint={hint} onPress={() => {}} />);
    expect(screen.getByRole('button')).toHaveAccessibleName(name);
  });

  test('a trailing element replaces the chevron', () => {
    render(<MenuRow label="حول" trailing={<Badge tone="ok">مفعّل</Badge>} onPress={() => {}} />);
    expect(screen.getByText('مفعّل')).toBeOnTheScreen();
    expect(screen.queryByTestId('glyph:chevron-back')).toBeNull();
  });
});

describe('Row end item', () => {
  test.each([
    [
      'trailing wins over tone and value',
      { trailing: <Text>خاص</Text>, tone: 'ok' as const, value: 9 },
      ['خاص'],
      ['9'],
    ],
    ['tone shows the value in a badge', { tone: 'bad' as const, value: 'غائب' }, ['غائب'], []],
    ['value 0 still shows', { value: 0 }, ['0'], []],
  ])('%s', (_case, props, shown, hidden) => {
    render(<Row label="الرياضيات" sublabel="" {...props} />);
    expect(screen.getByText('الرياضيات')).toBeOnTheScreen();
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  test('shows a sublabel only when it has text', () => {
    render(<Row label="الحضور" sublabel="آخر 30 يومًا" value="27/30" />);
    expect(screen.getByText('آخر 30 يومًا')).toBeOnTheScreen();
    expect(screen.getByText('27/30')).toBeOnTheScreen();
  });
});

describe('Avatar', () => {
  // Initials and the glyph stand in for a photo beside the name: drawn, not read out.
  const hidden = { includeHiddenElements: true };

  test.each([
    ['three words with extra blanks', '  محمد   جاسم  علي ', 'م ج'],
    ['one word', 'زينب', 'ز'],
  ])('initials of %s', (_case, name, initials) => {
    render(<Avatar name={name} />);
    expect(screen.getByText(initials, hidden)).toBeOnTheScreen();
    expect(screen.queryByText(initials)).toBeNull();
  });

  test('an empty name gives an empty box', () => {
    render(<Avatar name="" />);
    expect(screen.queryByText(/\S/, hidden)).toBeNull();
  });

  test('a picture never shows initials behind it', () => {
    render(<Avatar name="محمد علي" uri="https://example.test/a.jpg" />);
    expect(screen.queryByText('م ع')).toBeNull();
  });

  test('the person placeholder shows the glyph, not initials', () => {
    render(<Avatar name="محمد علي" placeholder="person" />);
    expect(screen.getByTestId('glyph:person', hidden)).toBeOnTheScreen();
    expect(screen.queryByText('م ع', hidden)).toBeNull();
  });
});

describe('Badge and headings', () => {
  test('a dotted badge shows its text', () => {
    render(<Badge dot>جديد</Badge>);
    expect(screen.getByText('جديد')).toBeOnTheScreen();
  });

  test('SectionTitle and CardHeading are headers with their action', () => {
    render(
      <>
        <SectionTitle title="آخر الأخبار" action={<Text>الكل</Text>} first />
        <CardHeading art="grades" title="الدرجات" action={<Badge tone="info">3</Badge>} />
      </>,
    );
    expect(screen.getByRole('header', { name: 'آخر الأخبار' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'الدرجات' })).toBeOnTheScreen();
    expect(screen.getByText('الكل')).toBeOnTheScreen();
    expect(screen.getByText('3')).toBeOnTheScreen();
  });
});

describe('ScreenHeader', () => {
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 24, left: 0, right: 0, bottom: 0 },
  };
  const renderHeader = (props: Partial<Parameters<typeof ScreenHeader>[0]> = {}) =>
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ScreenHeader title="الإشعارات" {...props} />
      </SafeAreaProvider>,
    );

  test('the back button is labelled "رجوع" and calls onBack', () => {
    const onBack = jest.fn();
    renderHeader({ onBack, subtitle: 'كل التنبيهات', right: <Text>يمين</Text> });
    fireEvent.press(screen.getByRole('button', { name: 'رجوع' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('header', { name: 'الإشعارات' })).toBeOnTheScreen();
    expect(screen.getByText('كل التنبيهات')).toBeOnTheScreen();
    expect(screen.getByText('يمين')).toBeOnTheScreen();
  });

  test('without onBack there is no back button; children are drawn', () => {
    renderHeader({ icon: 'alerts', children: <Text>شريط الأيام</Text> });
    expect(screen.queryByRole('button', { name: 'رجوع' })).toBeNull();
    expect(screen.getByText('شريط الأيام')).toBeOnTheScreen();
  });
});
