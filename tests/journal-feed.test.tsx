import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router as nav, Stack } from 'expo-router';
import { RefreshControl, Text } from 'react-native';

import ParentJournal from '@/routes/(tabs)/journal';

import { setupFakeServer } from './fake-server';
import { memorySecureStore } from './memory-secure-store';
import { guardianSession, renderRouterWithAuth } from './render';

const server = setupFakeServer();

const post = (id: string, publishedAt: string, extra: object = {}) => ({
  id,
  title: `خبر ${id}`,
  excerpt: null,
  cover: null,
  images: [],
  publishedAt,
  isPinned: false,
  category: 'activity',
  categoryLabel: 'نشاط',
  ...extra,
});
const album = (id: string, date: string, extra: object = {}) => ({
  id,
  title: `ألبوم ${id}`,
  description: null,
  cover: '/media/a.png',
  preview: ['/media/a.png', '/media/b.png', '/media/c.png'],
  count: 12,
  date,
  ...extra,
});

const FEED = {
  news: [
    post('n-1', '2026-03-05T10:00:00Z'),
    post('n-pin', '2026-03-20T10:00:00Z', {
      isPinned: true,
      cover: '/media/p.png',
      images: ['/1', '/2', '/3'],
    }),
    post('n-2', '2026-01-10T10:00:00Z'),
    post('n-3', ''),
  ],
  albums: [album('a-1', '2026-03-12'), album('a-2', 'not a date')],
  honors: null,
};

const SEEN = Date.parse('2026-03-08T00:00:00Z');

const seenWrites = () =>
  memorySecureStore.setItemAsync.mock.calls.filter(([key]) => key === 'journal.seenAt');

async function openJournal(feed: unknown = FEED, { seenAt = SEEN, unread = 0 } = {}) {
  if (seenAt) memorySecureStore.items.set('journal.seenAt', String(seenAt));
  server.on('GET', '/journal', { json: feed });
  server.on('GET', '/notifications', { json: { notifications: [], unread } });
  const router = await renderRouterWithAuth(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      journal: ParentJournal,
      alerts: () => <Text>قائمة الإشعارات</Text>,
      'news/[id]': () => <Text>صفحة الخبر</Text>,
      'album/[id]': () => <Text>صفحة الألبوم</Text>,
    },
    { session: guardianSession(), initialUrl: '/journal' },
  );
  return router;
}

const headers = () => screen.getAllByRole('header').map((h) => h.props.children);
const cardNames = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((name) => /^(خبر|ألبوم) /.test(name));

test('the feed: featured post, then month groups newest first, undated and unreadable dates last', async () => {
  await openJournal();
  await screen.findByText('أبرز الأخبار');
  expect(headers()).toEqual([
    'يوميات',
    'أبرز الأخبار',
    'آذار 2026',
    'كانون الثاني 2026',
    'صور المدرسة',
  ]);
  // The featured post is not repeated in the timeline.
  expect(cardNames()).toEqual([
    'خبر n-pin',
    'ألبوم a-1',
    'خبر n-1',
    'خبر n-2',
    'خبر n-3',
    'ألبوم a-2',
  ]);
  // Exactly one request per load: the journal and the bell.
  expect(server.calls.map((c) => c.path)).toEqual(['/journal', '/notifications']);
});

test('new marks compare with the last visit read at mount; each successful load marks the journal seen', async () => {
  await openJournal();
  await screen.findByText('أبرز الأخبار');
  const isNew = (name: string) =>
    within(screen.getByRole('button', { name })).queryByText('جديد') !== null;
  expect(['خبر n-pin', 'ألبوم a-1', 'خبر n-1', 'خبر n-3', 'ألبوم a-2'].map(isNew)).toEqual([
    true,
    true,
    false,
    false,
    false,
  ]);
  await waitFor(() => expect(seenWrites()).toHaveLength(1));
  expect(Number(memorySecureStore.items.get('journal.seenAt'))).toBeGreaterThan(SEEN);

  // A pull reloads and marks again; the marks stay as they were at mount.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await waitFor(() => expect(seenWrites()).toHaveLength(2));
  expect(isNew('خبر n-pin')).toBe(true);

  // A failed reload keeps the feed and writes nothing.
  server.once('GET', '/journal', { networkError: true });
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await waitFor(() => expect(server.callsTo('GET', '/journal')).toHaveLength(3));
  expect(seenWrites()).toHaveLength(2);
  expect(screen.getByRole('button', { name: 'خبر n-1' })).toBeTruthy();
});

test('a secure store slower than the feed still compares with the marker stored before this visit', async () => {
  // The keystore answers only once the feed is on screen.
  let answerRead: () => void = () => {};
  const read = new Promise<void>((resolve) => {
    answerRead = resolve;
  });
  memorySecureStore.getItemAsync.mockImplementation(async (key: string) => {
    if (key === 'journal.seenAt') await read;
    return memorySecureStore.items.get(key) ?? null;
  });
  await openJournal();
  await screen.findByText('أبرز الأخبار');
  // Nothing is written over the old marker before it has been read.
  expect(seenWrites()).toHaveLength(0);

  await act(async () => answerRead());
  await waitFor(() => expect(seenWrites()).toHaveLength(1));
  const isNew = (name: string) =>
    within(screen.getByRole('button', { name })).queryByText('جديد') !== null;
  expect(['خبر n-pin', 'ألبوم a-1', 'خبر n-1'].map(isNew)).toEqual([true, true, false]);
});

test('a first visit on the device marks nothing new', async () => {
  await openJournal(FEED, { seenAt: 0 });
  await screen.findByText('أبرز الأخبار');
  expect(screen.queryByText('جديد')).toBeNull();
});

test('segments, cards and the bell lead where they should', async () => {
  const router = await openJournal(FEED, { unread: 2 });
  await screen.findByText('أبرز الأخبار');

  fireEvent.press(screen.getByRole('tab', { name: 'الأخبار' }));
  expect(screen.queryByText('أبرز الأخبار')).toBeNull();
  expect(cardNames()).toEqual(['خبر n-1', 'خبر n-pin', 'خبر n-2', 'خبر n-3']);

  fireEvent.press(screen.getByRole('tab', { name: 'الألبومات' }));
  expect(cardNames()).toEqual(['ألبوم a-1', 'ألبوم a-2']);
  expect(screen.getAllByText('12 صورة')).toHaveLength(2);

  fireEvent.press(screen.getByRole('tab', { name: 'التكريمات' }));
  expect(screen.getByText('لا تكريمات بعد')).toBeTruthy();
  // Choosing segments loads nothing.
  expect(server.callsTo('GET', '/journal')).toHaveLength(1);

  fireEvent.press(screen.getByRole('tab', { name: 'الكل' }));
  fireEvent.press(screen.getByRole('button', { name: 'ألبوم a-1' }));
  await screen.findByText('صفحة الألبوم');
  expect(router.getPathname()).toBe('/album/a-1');
  act(() => nav.back());

  fireEvent.press(await screen.findByRole('button', { name: 'الإشعارات' }));
  await screen.findByText('قائمة الإشعارات');
  expect(router.getPathname()).toBe('/alerts');
});

test('an empty journal, and a failed first load with its retry', async () => {
  server.once('GET', '/journal', { status: 500, json: { error: 'server', message: '' } });
  await openJournal({ news: [], albums: [] });
  fireEvent.press(await screen.findByRole('button', { name: 'إعادة المحاولة' }));
  await screen.findByText('لا جديد بعد');
  expect(seenWrites()).toHaveLength(1);
});

test('a surprising answer shows the empty view, never a crash', async () => {
  await openJournal({ news: 'none', albums: null, honors: { show: true, students: 'x' } });
  await screen.findByText('لا جديد بعد');
});

describe('the honor board', () => {
  const students = ['زينب أحمد الجبوري', 'علي حسن', 'مريم كريم محمد'].map((name, i) => ({
    id: `h-${i}`,
    name,
    photo: null,
    className: 'الرابع - أ',
    reason: 'تفوّق',
    weekOf: '2026-03-15',
  }));

  test('the strip opens the viewer at the tapped student and closes again', async () => {
    await openJournal({
      news: [],
      albums: [],
      honors: { show: true, title: 'لوحة الشرف', lead: null, students, photos: ['/x.png'] },
    });
    await screen.findByText('لوحة الشرف');
    // Two words of each name in the strip, the full name as the label.
    expect(screen.getByText('زينب أحمد')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'مريم كريم محمد' }));
    expect(await screen.findAllByText('نجم الأسبوع')).not.toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'إغلاق' }));
    await waitFor(() => expect(screen.queryByText('نجم الأسبوع')).toBeNull());

    fireEvent.press(screen.getByRole('button', { name: 'عرض الكل' }));
    expect(
      screen.getByText('تحتفي المدرسة كل أسبوع بطلبتها المتميزين في دراستهم وسلوكهم.'),
    ).toBeTruthy();
  });

  // A screen reader meets each pupil once: a button that names the pupil holds no second stop
  // for the photo, while the viewer's portrait, standing alone, is read as a picture.
  test('a portrait is read by the control that holds it, and as a picture in the viewer', async () => {
    const pictured = students.map((s, i) => ({ ...s, photo: `/media/h${i}.png` }));
    await openJournal({
      news: [],
      albums: [],
      honors: { show: true, title: 'لوحة الشرف', lead: null, students: pictured, photos: [] },
    });
    await screen.findByText('لوحة الشرف');
    const inControls = () =>
      screen
        .getAllByRole('button', { name: 'علي حسن' })
        .flatMap((button) => within(button).queryAllByRole('image'));
    expect(inControls()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'علي حسن' }));
    expect(await screen.findByRole('image', { name: 'علي حسن' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'إغلاق' }));
    await waitFor(() => expect(screen.queryByText('نجم الأسبوع')).toBeNull());

    fireEvent.press(screen.getByRole('button', { name: 'عرض الكل' }));
    await screen.findByText('تحتفي المدرسة كل أسبوع بطلبتها المتميزين في دراستهم وسلوكهم.');
    expect(inControls()).toEqual([]);
  });

  test('ceremony photos open the photo viewer at the tapped photo', async () => {
    await openJournal({
      news: [],
      albums: [],
      honors: {
        show: true,
        title: 'تكريم الأسبوع',
        students: [],
        photos: ['/1.png', '/2.png', '/3.png'],
      },
    });
    await screen.findByText('تكريم الأسبوع');
    fireEvent.press(screen.getByRole('imagebutton', { name: 'صورة 2' }));
    expect(await screen.findByText('2 من 3')).toBeTruthy();
    expect(screen.getByText('تكريم الطلبة المتفوقين')).toBeTruthy();
  });
});
