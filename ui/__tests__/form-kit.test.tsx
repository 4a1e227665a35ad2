import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Chip } from '../chip';
import { Field, FieldLabel } from '../field';
import { Notice } from '../notice';
import { SwitchRow } from '../switch-row';

describe('Field', () => {
  test('is named by its label and hands typing, focus and blur to the caller', () => {
    const onChangeText = jest.fn();
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(
      <Field
        label="رقم الهاتف"
        hint="مثال"
        icon="call-outline"
        value=""
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
        placeholder="07"
      />,
    );
    const input = screen.getByLabelText('رقم الهاتف');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, '0770');
    fireEvent(input, 'blur');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onChangeText).toHaveBeenCalledWith('0770');
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(screen.getByText('مثال')).toBeOnTheScreen();
    expect(screen.getByTestId('glyph:call-outline')).toBeOnTheScreen();
  });

  test.each([
    ['center and ltr', { center: true, ltr: true }],
    ['center alone', { center: true }],
  ])('the code look (%s) shows no start glyph', (_case, props) => {
    render(<Field label="رمز التحقق" icon="key-outline" {...props} />);
    expect(screen.queryByTestId('glyph:key-outline')).toBeNull();
  });

  test('draws its trailing element', () => {
    render(<Field label="كلمة المرور" trailing={<Text>إظهار</Text>} secureTextEntry />);
    expect(screen.getByText('إظهار')).toBeOnTheScreen();
  });
});

test('FieldLabel shows its text and action', () => {
  render(<FieldLabel action={<Text>تحديد الكل</Text>}>الصفوف</FieldLabel>);
  expect(screen.getByText('الصفوف')).toBeOnTheScreen();
  expect(screen.getByText('تحديد الكل')).toBeOnTheScreen();
});

describe('Chip', () => {
  test.each([
    ['selected', { selected: true }, { selected: true, disabled: false }, 1],
    ['unselected', { selected: false }, { selected: false, disabled: false }, 1],
    ['disabled', { selected: true, disabled: true }, { selected: true, disabled: true }, 0],
  ])('%s', (_case, props, state, presses) => {
    const onPress = jest.fn();
    render(<Chip label="الرابع أ" onPress={onPress} {...props} />);
    fireEvent.press(screen.getByRole('button', { name: 'الرابع أ', ...state }));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  test('a chip can be named for what it sets, its label still drawn', () => {
    render(
      <Chip
        label="08:00"
        accessibilityLabel="وقت البدء 08:00"
        selected={false}
        onPress={() => {}}
      />,
    );
    expect(screen.getByLabelText('وقت البدء 08:00')).toBeOnTheScreen();
    expect(screen.queryByLabelText('08:00')).toBeNull();
    expect(screen.getByText('08:00')).toBeOnTheScreen();
  });

  test('a sublabel joins the label with one blank in its name', () => {
    render(<Chip label="الرياضيات" sublabel="3 حصص" selected={false} onPress={() => {}} />);
    expect(screen.getByRole('button', { name: 'الرياضيات 3 حصص' })).toBeOnTheScreen();
  });
});

describe('SwitchRow', () => {
  test.each([true, false])('with value %s reports the opposite', (value) => {
    const onChange = jest.fn();
    render(
      <SwitchRow label="إشعار الأولياء" hint="يرسل تنبيهًا" value={value} onChange={onChange} />,
    );
    const row = screen.getByRole('switch', { name: 'إشعار الأولياء', checked: value });
    fireEvent.press(row);
    expect(onChange).toHaveBeenCalledWith(!value);
    expect(screen.getByText('يرسل تنبيهًا')).toBeOnTheScreen();
    expect(row).toHaveAccessibleName('إشعار الأولياء، يرسل تنبيهًا');
  });
});

describe('Notice', () => {
  test.each([
    ['ok', 'checkmark-circle'],
    ['bad', 'alert-circle'],
    ['info', 'information-circle'],
  ] as const)('tone %s has its glyph', (tone, glyph) => {
    render(<Notice tone={tone}>تم الحفظ</Notice>);
    expect(screen.getByText('تم الحفظ')).toBeOnTheScreen();
    expect(screen.getByTestId(`glyph:${glyph}`)).toBeOnTheScreen();
  });
});
