import { router, Stack, useLocalSearchParams } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { I18nManager, Pressable, Text } from 'react-native';

import { request } from '@/core/api';
import { useAuth } from '@/core/session';
import SignInScreen from '@/routes/(auth)/index';
import AuthLayout from '@/routes/(auth)/_layout';
import TabsLayout from '@/routes/(tabs)/_layout';
import RootLayout from '@/routes/_layout';
import ParentAlertsScreen from '@/routes/alerts';
import NotFoundScreen from '@/routes/+not-found';
import NoAccessScreen from '@/routes/no-access';
import { setupFakeServer } from '@/tests/fake-server';
import { memorySecureStore } from '@/tests/memory-secure-store';
import { guardianSession, seedSession, teacherSession } from '@/tests/render';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => {}),
  hideAsync: jest.fn(async () => {}),
}));
jest.mock('expo-device', () => ({ isDevice: false, deviceName: null }));
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

const server = setupFakeServer();

function Stub({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

function HomeStub() {
  const { child } = useLocalSearchParams<{ child?: string }>();
  return (
    <>
      <Text>home tab</Text>
      {child ? <Text>{`child ${child}`}</Text> : null}
    </>
  );
}

function SignOutHere({ label }: { label: string }) {
  const { signOut } = useAuth();
  return (
    <>
      <Text>{label}</Text>
      <Pressable accessibilityRole="button" onPress={() => signOut()}>
        <Text>خروج</Text>
      </Pressable>
    </>
  );
}

// The real shell, with stand-ins for the screens that other parts of the app own.
const ROUTES = {
  _layout: RootLayout,
  '(auth)/_layout': AuthLayout,
  '(auth)/index': SignInScreen,
  '(auth)/sign-in': SignInScreen,
  '(tabs)/_layout': TabsLayout,
  '(tabs)/index': HomeStub,
  '(tabs)/requests': () => <Stub label="requests tab" />,
  '(tabs)/journal': () => <Stub label="journal tab" />,
  '(tabs)/more': () => <Stub label="more tab" />,
  'child/[id]/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  'child/[id]/index': () => <SignOutHere label="child file" />,
  'ticket/[id]': () => <Stub label="request thread" />,
  'ticket/new': () => <Stub label="new request" />,
  alerts: ParentAlertsScreen,
  'news/[id]': () => <Stub label="news article" />,
  'album/[id]': () => <Stub label="album" />,
  'teacher/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  'teacher/index': () => <Stub label="teacher today" />,
  'no-access': NoAccessScreen,
  '+not-found': NotFoundScreen,
};

beforeEach(() => {
  server.on('GET', '/journal', { json: { news: [], albums: [] } });
  server.on('GET', '/notifications', { json: { unread: 0, notifications: [] } });
  server.on('POST', '/auth/logout', { json: { ok: true } });
});

const answer = (role?: string) => ({
  json: {
    token: `${role ?? 'x'}-token`,
    expiresAt: '2100-01-01T00:00:00Z',
    role,
    user: { fullName: 'س' },
  },
});

describe('the root navigator', () => {
  it('allows and forces right to left as its code loads, before the first frame', () => {
    jest.isolateModules(() => {
      const { I18nManager } = require('react-native') as typeof import('react-native');
      const allow = jest.spyOn(I18nManager, 'allowRTL');
      const force = jest.spyOn(I18nManager, 'forceRTL');
      require('@/routes/_layout');
      expect(allow).toHaveBeenCalledWith(true);
      expect(force).toHaveBeenCalledWith(true);
    });
  });

  it('asks once more for right to left on its first mount', async () => {
    const allow = jest.spyOn(I18nManager, 'allowRTL');
    allow.mockClear();
    renderRouter(ROUTES, { initialUrl: '/' });
    await act(async () => {});
    expect(allow).toHaveBeenCalledWith(true);
  });

  // Android has the fonts from its build: the first frame waits for none, nor for the session.
  it('hides the splash screen at the first frame, loading no font, while the session is read', async () => {
    const fontLoader = (
      globalThis as unknown as { expo: { modules: { ExpoFontLoader: { loadAsync: () => void } } } }
    ).expo.modules.ExpoFontLoader;
    const loadFont = jest.spyOn(fontLoader, 'loadAsync');
    const hideSplash = jest.mocked(SplashScreen.hideAsync);
    hideSplash.mockClear();
    let release: (v: string | null) => void = () => {};
    memorySecureStore.getItemAsync.mockImplementationOnce(() => new Promise((r) => (release = r)));
    renderRouter(ROUTES, { initialUrl: '/' });
    expect(hideSplash).toHaveBeenCalled();

    await act(async () => release(null));
    expect(await screen.findByRole('button', { name: 'دخول' })).toBeTruthy();
    expect(loadFont).not.toHaveBeenCalled();
  });

  it('opens nothing while the stored session is read, then the group of the state', async () => {
    let release: (v: string | null) => void = () => {};
    memorySecureStore.getItemAsync.mockImplementationOnce(() => new Promise((r) => (release = r)));
    renderRouter(ROUTES, { initialUrl: '/' });
    await act(async () => {});
    expect(screen.queryByText('home tab')).toBeNull();
    expect(screen.queryByRole('button', { name: 'دخول' })).toBeNull();

    await act(async () => release(JSON.stringify(guardianSession())));
    expect(await screen.findByText('home tab')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'الرئيسية', selected: true })).toBeTruthy();
  });

  it.each([
    ['guardian', guardianSession(), 'home tab', '/'],
    ['teacher', teacherSession(), 'teacher today', '/teacher'],
  ])('restores a stored %s session on its landing screen', async (_role, session, text, path) => {
    seedSession(session);
    const app = renderRouter(ROUTES, { initialUrl: '/' });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(app.getPathname()).toBe(path);
  });

  // "/" is the sign-in screen's address too: its query must still reach the home.
  it('keeps the query of a start at "/" for the home, for this session only', async () => {
    seedSession(guardianSession());
    const app = renderRouter(ROUTES, { initialUrl: '/?child=c2' });
    expect(await screen.findByText('child c2')).toBeTruthy();
    expect(app.getPathnameWithParams()).toBe('/?child=c2');

    act(() => router.push('/child/c1'));
    fireEvent.press(await screen.findByRole('button', { name: 'خروج' }));
    server.on('POST', '/auth/login', answer('guardian'));
    fireEvent.changeText(await screen.findByLabelText('اسم المستخدم أو رقم الهاتف'), 'user');
    fireEvent.changeText(screen.getByLabelText('كلمة المرور'), 'secret');
    fireEvent.press(screen.getByRole('button', { name: 'دخول' }));
    expect(await screen.findByText('home tab')).toBeTruthy();
    expect(screen.queryByText('child c2')).toBeNull();
  });

  it.each([
    ['guardian', 'guardian', 'home tab', '/'],
    ['a password answer without a role', undefined, 'home tab', '/'],
    ['teacher', 'teacher', 'teacher today', '/teacher'],
  ])('signing in as %s opens its screens without navigating', async (_name, role, text, path) => {
    server.on('POST', '/auth/login', answer(role));
    const app = renderRouter(ROUTES, { initialUrl: '/' });
    fireEvent.changeText(await screen.findByLabelText('اسم المستخدم أو رقم الهاتف'), 'user');
    fireEvent.changeText(screen.getByLabelText('كلمة المرور'), 'secret');
    fireEvent.press(screen.getByRole('button', { name: 'دخول' }));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(app.getPathname()).toBe(path);
    expect(router.canGoBack()).toBe(false);
  });

  it('signing out from a screen over the tabs leaves every guardian screen', async () => {
    seedSession(guardianSession());
    const app = renderRouter(ROUTES, { initialUrl: '/' });
    await screen.findByText('home tab');
    act(() => router.push('/child/c1'));
    await screen.findByText('child file');

    fireEvent.press(screen.getByRole('button', { name: 'خروج' }));
    expect(await screen.findByRole('button', { name: 'دخول' })).toBeTruthy();
    expect(screen.queryByText('child file')).toBeNull();
    expect(screen.queryByText('home tab')).toBeNull();
    expect(router.canGoBack()).toBe(false);
    expect(app.getPathname()).toBe('/');
  });

  it('a 401 ends the session on any screen and the sign-in screen opens', async () => {
    seedSession(teacherSession());
    server.on('GET', '/teacher/home', { status: 401, json: { error: 'unauthorized' } });
    renderRouter(ROUTES, { initialUrl: '/' });
    await screen.findByText('teacher today');
    await act(() => request('/teacher/home').catch(() => {}));
    expect(await screen.findByRole('button', { name: 'دخول' })).toBeTruthy();
    expect(memorySecureStore.items.has('tresvin.session')).toBe(false);
  });

  it('keeps a guardian out of the teacher screens', async () => {
    seedSession(guardianSession());
    renderRouter(ROUTES, { initialUrl: '/teacher' });
    expect(await screen.findByText('home tab')).toBeTruthy();
    expect(screen.queryByText('teacher today')).toBeNull();
  });

  it.each([
    ['guardian', guardianSession(), 'home tab'],
    ['teacher', teacherSession(), 'teacher today'],
  ])('sends a %s from an unknown address to the landing screen', async (_role, session, text) => {
    seedSession(session);
    renderRouter(ROUTES, { initialUrl: '/no/such/screen' });
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('sends a signed-out user from an unknown address to the sign-in screen', async () => {
    renderRouter(ROUTES, { initialUrl: '/no/such/screen' });
    expect(await screen.findByRole('button', { name: 'دخول' })).toBeTruthy();
  });

  it('gives an account of another role a way out', async () => {
    seedSession(guardianSession({ role: 'accountant' }));
    renderRouter(ROUTES, { initialUrl: '/' });
    expect(
      await screen.findByText('هذا الحساب لا يملك واجهة في التطبيق. استخدم النظام على الويب.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'تسجيل الخروج' }));
    expect(await screen.findByRole('button', { name: 'دخول' })).toBeTruthy();
    expect(server.callsTo('POST', '/auth/logout')).toHaveLength(1);
  });

  it('serves the sign-in screen at "/sign-in" too', async () => {
    const app = renderRouter(ROUTES, { initialUrl: '/sign-in' });
    expect(await screen.findByRole('button', { name: 'دخول' })).toBeTruthy();
    expect(app.getPathname()).toBe('/sign-in');
  });
});
