import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { Share, Text } from 'react-native';

import AlbumScreen from '@/routes/album/[id]';
import NewsScreen from '@/routes/news/[id]';

import { setupFakeServer } from './fake-server';
import { guardianSession, renderRouterWithAuth, teacherSession } from './render';

const server = setupFakeServer();

let share: jest.SpyInstance;
beforeEach(() => {
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
});
afterEach(() => share.mockRestore());

const ROUTES = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  '(tabs)/index': () => <Text>الرئيسية</Text>,
  'teacher/index': () => <Text>اليوم</Text>,
  'news/[id]': NewsScreen,
  'album/[id]': AlbumScreen,
};

const open = (initialUrl: string, session = guardianSession()) =>
  renderRouterWithAuth(ROUTES, { session, initialUrl });

const ARTICLE = {
  title: 'بدء التسجيل',
  body: 'المقدمة\n\nالفقرة الثانية\nسطر ثانٍ\n \n\nالختام',
  category: 'mystery',
  categoryLabel: 'فئة جديدة',
  isPinned: true,
  publishedAt: '2026-03-20T10:00:00Z',
  images: ['/media/1.png', '/media/2.png', '/media/3.png'],
};

describe('news article', () => {
  test('shows the article, shares it, and opens the viewer at a photo', async () => {
    server.on('GET', '/journal/news/:id', { json: { item: ARTICLE } });
    await open('/news/n-1');
    await screen.findByText('بدء التسجيل');
    expect(screen.getByText('فئة جديدة')).toBeTruthy();
    expect(screen.getByText('مثبّت')).toBeTruthy();
    for (const paragraph of ['المقدمة', 'الفقرة الثانية\nسطر ثانٍ', 'الختام']) {
      expect(screen.getByText(paragraph)).toBeTruthy();
    }
    expect(screen.getByText('صور الخبر')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'مشاركة' }));
    expect(share).toHaveBeenCalledWith({
      message: `بدء التسجيل\n\n${ARTICLE.body}\n\n— مدارس ترسفين`,
    });

    // The strip's third thumbnail (the hero builds its own pages too).
    fireEvent.press(screen.getAllByRole('imagebutton', { name: 'صورة 3' }).at(-1)!);
    expect(await screen.findByText('3 من 3')).toBeTruthy();
  });

  test('an article without images or body: the banner, no strip, the title shared alone', async () => {
    server.on('GET', '/journal/news/:id', {
      json: { item: { ...ARTICLE, body: '', images: undefined } },
    });
    await open('/news/n-1');
    await screen.findByText('بدء التسجيل');
    expect(screen.queryByText('صور الخبر')).toBeNull();
    expect(screen.queryByRole('imagebutton')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'مشاركة' }));
    expect(share).toHaveBeenCalledWith({ message: 'بدء التسجيل\n\n— مدارس ترسفين' });
  });

  test('the id is one percent-encoded path segment', async () => {
    server.on('GET', /^\/journal\/news\//, { json: { item: ARTICLE } });
    await open('/news/a%2Fb%20c%3F');
    await screen.findByText('بدء التسجيل');
    expect(server.calls.map((c) => c.path)).toEqual(['/journal/news/a%2Fb%20c%3F']);
  });

  test.each([
    ['a guardian', guardianSession(), '/', 'الرئيسية'],
    ['a teacher', teacherSession(), '/teacher', 'اليوم'],
  ])(
    'gone (404): with nothing beneath, back replaces it with the home of %s',
    async (_, session, home, text) => {
      server.on('GET', '/journal/news/:id', {
        status: 404,
        json: { error: 'not_found', message: 'x' },
      });
      const router = await open('/news/old', session);
      fireEvent.press(await screen.findByRole('button', { name: 'العودة' }));
      await screen.findByText(text);
      expect(router.getPathname()).toBe(home);
    },
  );

  test('a server failure shows the error view, and its retry loads again', async () => {
    server.once('GET', '/journal/news/:id', { networkError: true });
    server.on('GET', '/journal/news/:id', { json: { item: ARTICLE } });
    await open('/news/n-1');
    expect(
      await screen.findByText('تعذّر الاتصال بالخادم. تحقّق من الإنترنت وحاول مجددًا.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await screen.findByText('بدء التسجيل');
  });
});

describe('album', () => {
  const photos = [
    { url: '/media/1.png', caption: 'الافتتاح' },
    { url: '/media/2.png' },
    { url: '/media/3.png', caption: '' },
    ...Array.from({ length: 4 }, (_, i) => ({ url: `/media/${i + 4}.png` })),
  ];

  test('header, tiles labelled by caption or position, and the viewer at the tapped photo', async () => {
    server.on('GET', '/journal/albums/:id', {
      json: {
        album: { title: 'اليوم الرياضي', description: 'سباقات', date: '2026-03-12', photos },
      },
    });
    await open('/album/al-1');
    await screen.findByText('اليوم الرياضي');
    expect(screen.getByText(/^7 صورة · /)).toBeTruthy();
    expect(screen.getByText('سباقات')).toBeTruthy();
    const labels = screen.getAllByRole('imagebutton').map((b) => b.props.accessibilityLabel);
    expect(labels).toEqual(['الافتتاح', 'صورة 2', '', 'صورة 4', 'صورة 5', 'صورة 6', 'صورة 7']);

    fireEvent.press(screen.getByRole('imagebutton', { name: 'صورة 5' }));
    expect(await screen.findByText('5 من 7')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'إغلاق' }));
    await waitFor(() => expect(screen.queryByText('5 من 7')).toBeNull());
  });

  test('an album without date or photos', async () => {
    server.on('GET', '/journal/albums/:id', {
      json: { album: { title: 'قريبًا', description: '', photos: [] } },
    });
    await open('/album/al-2');
    expect(await screen.findByText('لا صور في هذا الألبوم بعد')).toBeTruthy();
    expect(screen.getByText('0 صورة')).toBeTruthy();
    expect(screen.queryByRole('imagebutton')).toBeNull();
  });

  test('gone (404): the header stays and back goes home; the id is encoded', async () => {
    server.on('GET', /^\/journal\/albums\//, {
      status: 404,
      json: { error: 'not_found', message: 'x' },
    });
    const router = await open('/album/a%20b', teacherSession());
    expect(await screen.findByText('هذا الألبوم لم يعد متاحًا')).toBeTruthy();
    expect(screen.getByText('ألبوم')).toBeTruthy();
    expect(server.calls[0]?.path).toBe('/journal/albums/a%20b');
    fireEvent.press(screen.getByRole('button', { name: 'رجوع' }));
    await screen.findByText('اليوم');
    expect(router.getPathname()).toBe('/teacher');
  });
});
