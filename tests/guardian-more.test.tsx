import { Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Linking, Text } from 'react-native';

import { enablePush } from '@/core/push';
import MoreScreen from '@/routes/(tabs)/more';
import { showDialog, type DialogOptions } from '@/ui/dialog';
import { setupFakeServer } from '@/tests/fake-server';
import { guardianSession, renderRouterWithAuth } from '@/tests/render';

jest.mock('expo-notifications', () => ({}));
jest.mock('@/core/push', () => ({ enablePush: jest.fn() }));
jest.mock('@/ui/dialog', () => ({ showDialog: jest.fn() }));

const server = setupFakeServer();
const push = enablePush as jest.MockedFunction<typeof enablePush>;
const dialog = showDialog as jest.MockedFunction<typeof showDialog>;

function Card() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text>{`card ${id}`}</Text>;
}

function open() {
  return renderRouterWithAuth(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(tabs)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
      '(tabs)/more': MoreScreen,
      'child/[id]/card': Card,
    },
    { session: guardianSession({ user: { fullName: 'أحمد كريم الجبوري' } }), initialUrl: '/more' },
  );
}

const lastDialog = (): DialogOptions => dialog.mock.calls.at(-1)![0];
const pressButton = (options: DialogOptions, text: string) =>
  options.buttons!.find((b) => b.text === text)!.onPress?.();

beforeEach(() => {
  push.mockReset();
  dialog.mockReset();
});

describe('the guardian More tab', () => {
  it('shows the guardian, one card row per child, the contact rows and the version', async () => {
    server.on('GET', '/me', {
      json: {
        children: [
          { id: 's1', fullNameAr: 'زينب', gradeLevel: 'الرابع', section: 'أ' },
          { id: 's2', fullNameAr: 'علي', section: 'ب' },
        ],
      },
    });
    await open();
    expect(await screen.findByText('2 من الأبناء')).toBeTruthy();
    expect(screen.getByText('أحمد كريم الجبوري')).toBeTruthy();
    expect(screen.getByText('الرابع / أ')).toBeTruthy();
    expect(screen.getByText('ب')).toBeTruthy();
    expect(screen.getByText('\u2066+9647700000000\u2069')).toBeTruthy();
    expect(screen.getByText('مدارس ترسفين · الإصدار 1.0.0')).toBeTruthy();
    // Each card row is read with the class it shows.
    expect(screen.getByRole('button', { name: 'زينب' })).toHaveAccessibleName('زينب، الرابع / أ');
    expect(screen.getByRole('button', { name: 'علي' })).toHaveAccessibleName('علي، ب');

    fireEvent.press(screen.getByRole('button', { name: 'علي' }));
    expect(await screen.findByText('card s2')).toBeTruthy();
  });

  it('without children: no card section and "الحساب" under the name', async () => {
    server.on('GET', '/me', { json: { children: [] } });
    await open();
    await waitFor(() => expect(server.callsTo('GET', '/me')).toHaveLength(1));
    expect(screen.getAllByText('الحساب').length).toBeGreaterThan(1);
    expect(screen.queryByText('البطاقة المدرسية')).toBeNull();
    expect(screen.queryByText('حدث خطأ غير متوقّع.')).toBeNull();
  });

  it('"/me" failing: "الحساب" under the name, the card section says so, and its retry loads the cards', async () => {
    server.once('GET', '/me', { status: 500, json: { error: 'server', message: 'x' } });
    server.on('GET', '/me', { json: { children: [{ id: 's1', fullNameAr: 'زينب' }] } });
    await open();
    expect(await screen.findByText('حدث خطأ غير متوقّع.')).toBeTruthy();
    expect(screen.getAllByText('الحساب').length).toBeGreaterThan(1);
    fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(await screen.findByRole('button', { name: 'زينب' })).toBeTruthy();
    expect(screen.queryByText('حدث خطأ غير متوقّع.')).toBeNull();
    expect(server.callsTo('GET', '/me')).toHaveLength(2);
  });

  it.each([
    ['granted', 'الإشعارات الفورية مفعّلة', 'مفعّلة'],
    ['unsupported', 'غير مدعوم على هذا الجهاز', undefined],
  ] as const)('a tap that ends %s shows its hint', async (result, hint, badge) => {
    server.on('GET', '/me', { json: { children: [] } });
    push.mockResolvedValue(result);
    await open();
    fireEvent.press(await screen.findByRole('button', { name: 'تفعيل الإشعارات' }));
    expect(await screen.findByText(hint)).toBeTruthy();
    if (badge) expect(screen.getByText(badge)).toBeTruthy();
    expect(dialog).not.toHaveBeenCalled();
  });

  it('shows the busy badge while registering; a failure leaves the row as it was', async () => {
    server.on('GET', '/me', { json: { children: [] } });
    let fail!: (e: Error) => void;
    push.mockReturnValue(new Promise((_, reject) => (fail = reject)));
    await open();
    fireEvent.press(await screen.findByRole('button', { name: 'تفعيل الإشعارات' }));
    expect(await screen.findByText('جارٍ التحميل…')).toBeTruthy();
    await act(async () => fail(new Error('no answer')));
    expect(screen.queryByText('جارٍ التحميل…')).toBeNull();
    expect(screen.queryByText('الإشعارات الفورية مفعّلة')).toBeNull();
    expect(dialog).not.toHaveBeenCalled();
  });

  it('a refused permission asks to open the settings', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    server.on('GET', '/me', { json: { children: [] } });
    push.mockResolvedValue('denied');
    await open();
    fireEvent.press(await screen.findByRole('button', { name: 'تفعيل الإشعارات' }));
    await waitFor(() => expect(dialog).toHaveBeenCalledTimes(1));
    expect(lastDialog()).toMatchObject({
      title: 'الإشعارات الفورية غير مفعّلة',
      message: 'فعّل الإشعارات من إعدادات الجهاز.',
    });
    pressButton(lastDialog(), 'الإعدادات');
    expect(openSettings).toHaveBeenCalled();
    openSettings.mockRestore();
  });

  it('the call and chat rows open the school number', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    server.on('GET', '/me', { json: { children: [] } });
    await open();
    fireEvent.press(await screen.findByRole('button', { name: 'الاتصال بالمدرسة' }));
    fireEvent.press(screen.getByRole('button', { name: 'مراسلة عبر واتساب' }));
    expect(openURL.mock.calls.map(([address]) => address)).toEqual([
      'tel:+9647700000000',
      'https://wa.me/9647700000000',
    ]);
    openURL.mockRestore();
  });

  it('sign-out asks first; cancelling keeps the session, confirming ends it', async () => {
    server.on('GET', '/me', { json: { children: [] } });
    server.on('POST', '/auth/logout', { json: { ok: true } });
    const { auth } = await open();
    fireEvent.press(await screen.findByRole('button', { name: 'تسجيل الخروج' }));
    expect(lastDialog()).toMatchObject({ title: 'تسجيل الخروج', message: 'هل تريد تسجيل الخروج؟' });
    pressButton(lastDialog(), 'إلغاء');
    expect(auth.current.state.status).toBe('signedIn');
    expect(server.callsTo('POST', '/auth/logout')).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'تسجيل الخروج' }));
    await act(async () => pressButton(lastDialog(), 'تسجيل الخروج'));
    await waitFor(() => expect(auth.current.state.status).toBe('signedOut'));
    expect(server.callsTo('POST', '/auth/logout')).toHaveLength(1);
  });

  it('sign-out stays within reach while "/me" fails', async () => {
    server.on('GET', '/me', { status: 500, body: '<html></html>' });
    server.on('POST', '/auth/logout', { json: { ok: true } });
    const { auth } = await open();
    expect(await screen.findByRole('button', { name: 'إعادة المحاولة' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'تسجيل الخروج' }));
    await act(async () => pressButton(lastDialog(), 'تسجيل الخروج'));
    await waitFor(() => expect(auth.current.state.status).toBe('signedOut'));
  });
});
