import { Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { RefreshControl, Text } from 'react-native';

import HomeScreen from '@/routes/(tabs)/index';
import { setupFakeServer } from '@/tests/fake-server';
import { guardianSession, renderRouterWithAuth } from '@/tests/render';

jest.mock('expo-notifications', () => ({}));

const server = setupFakeServer();

const ZAINAB = {
  id: 's1',
  fullNameAr: 'زينب أحمد',
  gradeLevel: 'الرابع',
  section: 'أ',
  todayStatus: 'late',
};
const ALI = {
  id: 's2',
  fullNameAr: 'علي أحمد',
  gradeLevel: '',
  section: 'ب',
  studentNumber: '201',
  todayStatus: null,
};
const ago = (hours: number) => new Date(Date.now() - hours * 3_600_000).toISOString();
const news = (id: string, isPinned = false, extra = {}) => ({
  id,
  title: `خبر ${id}`,
  body: `نص ${id}`,
  publishedAt: ago(2),
  isPinned,
  ...extra,
});

function ChildFile() {
  const { id, section } = useLocalSearchParams<{ id: string; section?: string }>();
  return <Text>{`file ${id} ${section ?? 'overview'}`}</Text>;
}

function open(url = '/', fullName = 'أحمد كريم الجبوري') {
  return renderRouterWithAuth(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(tabs)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
      '(tabs)/index': HomeScreen,
      '(tabs)/journal': () => <Text>journal tab</Text>,
      '(tabs)/requests': () => <Text>requests tab</Text>,
      alerts: () => <Text>alerts</Text>,
      'child/[id]/index': ChildFile,
      'child/[id]/card': () => <Text>card</Text>,
      'news/[id]': () => <Text>article</Text>,
    },
    { session: guardianSession({ user: { fullName } }), initialUrl: url },
  );
}

const chip = (name: string) => screen.getByRole('tab', { name });

describe('the guardian home', () => {
  it('greets, chooses the first child and shows its status, tiles, banner and three cards', async () => {
    server.on('GET', '/me', { json: { children: [ZAINAB, ALI], unreadNotifications: 0 } });
    server.on('GET', '/announcements', {
      json: {
        announcements: [
          news('1'),
          news('2'),
          news('3', true),
          news('4', false, { body: '' }),
          news('5'),
        ],
      },
    });
    await open();
    expect(screen.getByText('مرحبًا، أحمد')).toBeTruthy();
    expect(await screen.findByText('زينب أحمد')).toBeTruthy();
    expect(chip('زينب أحمد')).toBeSelected();
    expect(screen.getByText('الرابع\u00a0/\u00a0أ')).toBeTruthy();
    expect(screen.getByText('متأخر اليوم')).toBeTruthy();
    expect(
      screen.getAllByRole('button').filter((b) => b.props.accessibilityLabel === 'الدرجات'),
    ).toHaveLength(1);

    // The third is pinned: it is the banner; the cards are the first, second and fourth.
    expect(await screen.findByRole('button', { name: 'خبر 3' })).toBeTruthy();
    for (const id of ['1', '2', '4']) expect(screen.getByText(`خبر ${id}`)).toBeTruthy();
    expect(screen.queryByText('خبر 5')).toBeNull();
    expect(screen.queryByText('نص 4')).toBeNull();
    expect(screen.getByText('أخبار المدرسة')).toBeTruthy();
  });

  it('a chip chooses another child; tiles and the card follow it, and a reload keeps it', async () => {
    server.on('GET', '/me', { json: { children: [ZAINAB, ALI] } });
    server.on('GET', '/announcements', { json: { announcements: [] } });
    const router = await open();
    await screen.findByText('زينب أحمد');
    fireEvent.press(chip('علي أحمد'));
    expect(await screen.findByText('لم يُسجَّل الحضور بعد')).toBeTruthy();
    expect(screen.getByText('ب')).toBeTruthy();
    expect(chip('علي أحمد')).toBeSelected();
    expect(router.getSearchParams()).toMatchObject({ child: 's2' });

    // The same child stays chosen after a reload that lists it elsewhere.
    server.on('GET', '/me', { json: { children: [ALI, ZAINAB] } });
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(server.callsTo('GET', '/me')).toHaveLength(2));
    expect(chip('علي أحمد')).toBeSelected();

    fireEvent.press(screen.getByRole('button', { name: 'الحضور' }));
    expect(await screen.findByText('file s2 attendance')).toBeTruthy();
  });

  it('a chosen child named in the address is chosen on opening; one no longer listed gives the first', async () => {
    server.on('GET', '/me', { json: { children: [ZAINAB, ALI] } });
    server.on('GET', '/announcements', { json: { announcements: [] } });
    await open('/?child=s2');
    await screen.findByText('علي أحمد', { exact: true });
    await waitFor(() => expect(chip('علي أحمد')).toBeSelected());
    expect(screen.getByText('لم يُسجَّل الحضور بعد')).toBeTruthy();

    server.on('GET', '/me', { json: { children: [ZAINAB] } });
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('متأخر اليوم')).toBeTruthy();
  });

  it.each([
    ['the child card opens the overview', 'زينب أحمد', 'file s1 overview'],
    ['a tile opens its section', 'الامتحانات', 'file s1 exams'],
    ['the card tile opens the school card', 'البطاقة المدرسية', 'card'],
    ['the notifications tile', 'الإشعارات', 'alerts'],
  ])('%s', async (_name, label, shown) => {
    server.on('GET', '/me', { json: { children: [ZAINAB] } });
    server.on('GET', '/announcements', { json: { announcements: [] } });
    await open();
    await screen.findByText('زينب أحمد');
    expect(screen.queryByTestId('unread-dot')).toBeNull();
    // One child: no chips.
    expect(screen.queryByRole('tab')).toBeNull();
    fireEvent.press(screen.getAllByRole('button', { name: label }).at(-1)!);
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('no children: the empty card, no banner and no tiles; the news still shows', async () => {
    server.on('GET', '/me', { json: {} });
    server.on('GET', '/announcements', { json: { announcements: [news('1', true), news('2')] } });
    await open('/', 'سارة');
    expect(await screen.findByText('لا يوجد أبناء مرتبطون بحسابك')).toBeTruthy();
    expect(screen.getByText('مرحبًا، سارة')).toBeTruthy();
    expect(await screen.findByText('خبر 2')).toBeTruthy();
    expect(screen.queryByText('خبر 1')).toBeNull();
    expect(screen.queryByRole('button', { name: 'الدرجات' })).toBeNull();
  });

  it('the bell carries a dot while there are unread notifications', async () => {
    server.on('GET', '/me', { json: { children: [ZAINAB], unreadNotifications: 2 } });
    server.on('GET', '/announcements', { json: { announcements: [news('1', true)] } });
    await open();
    await screen.findByText('زينب أحمد');
    const [bell] = screen.getAllByRole('button', { name: 'الإشعارات' });
    expect(within(bell!).getByTestId('unread-dot')).toBeTruthy();
    // A single pinned announcement: the banner, and no heading or cards.
    expect(await screen.findByRole('button', { name: 'خبر 1' })).toBeTruthy();
    expect(screen.queryByText('أخبار المدرسة')).toBeNull();
  });

  it('"/me" failing is the whole-screen error view; its retry asks for "/me" only', async () => {
    server.once('GET', '/me', { networkError: true });
    server.on('GET', '/me', { json: { children: [ZAINAB] } });
    server.on('GET', '/announcements', { json: { announcements: [] } });
    await open();
    fireEvent.press(await screen.findByText('إعادة المحاولة'));
    expect(await screen.findByText('زينب أحمد')).toBeTruthy();
    expect(server.callsTo('GET', '/announcements')).toHaveLength(1);
  });

  it('"/announcements" failing leaves the child and tiles; the news says so and its retry asks for it alone', async () => {
    server.on('GET', '/me', { json: { children: [ZAINAB] } });
    server.once('GET', '/announcements', { networkError: true });
    server.on('GET', '/announcements', { json: { announcements: [news('1'), news('2')] } });
    await open();
    expect(await screen.findByText('أخبار المدرسة')).toBeTruthy();
    expect(screen.getByText('زينب أحمد')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'الدرجات' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(await screen.findByText('خبر 2')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'إعادة المحاولة' })).toBeNull();
    expect(server.callsTo('GET', '/me')).toHaveLength(1);
  });

  it('"كل الأخبار" switches to the journal tab', async () => {
    server.on('GET', '/me', { json: { children: [ZAINAB] } });
    server.on('GET', '/announcements', { json: { announcements: [news('1'), news('2')] } });
    await open();
    fireEvent.press(await screen.findByText('كل الأخبار'));
    expect(await screen.findByText('journal tab')).toBeTruthy();
  });
});
