import { Stack } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert, Linking, Text } from 'react-native';

import { enablePush } from '@/core/push';
import TeacherMoreRoute from '@/routes/teacher/(tabs)/more';
import TeacherWeekRoute from '@/routes/teacher/week';
import type { TeacherHome, WeekPeriod } from '@/teacher/home-records';
import { setupFakeServer } from '@/tests/fake-server';
import { renderRouterWithAuth, teacherSession } from '@/tests/render';

jest.mock('@/core/push', () => ({ enablePush: jest.fn() }));

const server = setupFakeServer();

type Button = { text?: string; style?: string; onPress?: () => void };
const dialogButtons = () => jest.mocked(Alert.alert).mock.calls.at(-1)![2] as Button[];

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

function open(url: string, permissions: string[] = ['grade.enter']) {
  return renderRouterWithAuth(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'teacher/more': TeacherMoreRoute,
      'teacher/week': TeacherWeekRoute,
      'teacher/grades': () => <Text>grades</Text>,
      'teacher/notes': () => <Text>notes</Text>,
      'teacher/password': () => <Text>password</Text>,
    },
    { session: teacherSession(permissions, { user: { fullName: 'علي حسن' } }), initialUrl: url },
  );
}

describe('the More tab', () => {
  it('stands in the session until the record comes, then follows the record', async () => {
    server.on('GET', '/teacher/home', {
      delay: 50,
      json: {
        teacher: { name: 'فاطمة الربيعي', title: 'ست' },
        classes: [{ sectionId: 'a' }],
        permissions: ['behavior.manage'],
      },
    });
    await open('/teacher/more');
    expect(screen.getByText('علي حسن')).toBeTruthy();
    expect(screen.getByText('المعلم')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'إدخال الدرجات' })).toBeTruthy();
    expect(await screen.findByText('ست فاطمة الربيعي')).toBeTruthy();
    expect(screen.getByText('1 صفوف')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'إدخال الدرجات' })).toBeNull();
    expect(screen.getByRole('button', { name: 'سجل ملاحظاتي' })).toBeTruthy();
    expect(screen.getByText('مدارس ترسفين · الإصدار 1.0.0')).toBeTruthy();
  });

  it('a failed record: the session stands in, the failure is said, and its retry brings the record', async () => {
    server.once('GET', '/teacher/home', { status: 500, body: '<html></html>' });
    server.on('GET', '/teacher/home', { json: { teacher: { name: 'فاطمة الربيعي' } } });
    await open('/teacher/more');
    const retry = await screen.findByRole('button', { name: 'إعادة المحاولة' });
    expect(screen.getByText('حدث خطأ غير متوقّع.')).toBeTruthy();
    expect(screen.getByText('علي حسن')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'إدخال الدرجات' })).toBeTruthy();
    fireEvent.press(retry);
    expect(await screen.findByText('فاطمة الربيعي')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'إعادة المحاولة' })).toBeNull();
  });

  it('the push row shows each outcome; a refusal offers the settings; a failure changes nothing', async () => {
    server.on('GET', '/teacher/home', { status: 500, json: {} });
    jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    await open('/teacher/more');
    const row = () => screen.getByRole('button', { name: 'تفعيل الإشعارات' });

    jest.mocked(enablePush).mockResolvedValueOnce('unsupported');
    fireEvent.press(row());
    expect(await screen.findByText('غير مدعوم على هذا الجهاز')).toBeTruthy();

    jest.mocked(enablePush).mockResolvedValueOnce('denied');
    fireEvent.press(row());
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledTimes(1));
    expect(jest.mocked(Alert.alert).mock.calls[0]![0]).toBe('الإشعارات الفورية غير مفعّلة');
    act(() =>
      dialogButtons()
        .find((b) => b.text === 'الإعدادات')!
        .onPress?.(),
    );
    expect(Linking.openSettings).toHaveBeenCalled();
    expect(screen.queryByText('غير مدعوم على هذا الجهاز')).toBeNull();

    jest.mocked(enablePush).mockRejectedValueOnce(new Error('offline'));
    fireEvent.press(row());
    await waitFor(() => expect(screen.queryByText('جارٍ التحميل…')).toBeNull());

    jest.mocked(enablePush).mockResolvedValueOnce('granted');
    fireEvent.press(row());
    expect(await screen.findByText('مفعّلة')).toBeTruthy();
    expect(screen.getByText('الإشعارات الفورية مفعّلة')).toBeTruthy();
  });

  it('signs out only from the confirmation', async () => {
    server.on('GET', '/teacher/home', { json: {} });
    server.on('POST', '/auth/logout', { json: { ok: true } });
    const { auth } = await open('/teacher/more');
    fireEvent.press(screen.getByRole('button', { name: 'تسجيل الخروج' }));
    act(() =>
      dialogButtons()
        .find((b) => b.style === 'cancel')!
        .onPress?.(),
    );
    expect(auth.current.state.status).toBe('signedIn');
    fireEvent.press(screen.getByRole('button', { name: 'تسجيل الخروج' }));
    await act(async () => {
      dialogButtons()
        .find((b) => b.style === 'destructive')!
        .onPress?.();
    });
    await waitFor(() => expect(auth.current.state.status).toBe('signedOut'));
  });
});

const slot = (dayOfWeek: number, period: number, className: string): WeekPeriod => ({
  dayOfWeek,
  period,
  sectionId: `s-${className}`,
  className,
  subject: 'العربية',
  startsAt: '08:00',
  endsAt: '08:45',
});

describe('the week', () => {
  const week = [slot(1, 3, 'ج'), slot(1, 1, 'أ'), slot(5, 1, 'جمعة'), slot(0, 2, 'ب')];
  const home = (dayOfWeek: number): TeacherHome => ({
    clock: { time: '09:00', dayOfWeek, iso: '' },
    today: [],
    handedOver: [],
    classes: [],
    week,
  });

  it('opens on today, sorts by period and counts every slot in the subtitle', async () => {
    server.on('GET', '/teacher/home', { json: home(1) });
    await open('/teacher/week');
    expect(await screen.findByText('4 حصة في الأسبوع')).toBeTruthy();
    expect(screen.getByRole('tab', { name: /الاثنين/ })).toBeSelected();
    const names = screen.getAllByText(/^(أ|ب|ج|جمعة)$/).map((n) => n.props.children);
    expect(names).toEqual(['أ', 'ج']);
    fireEvent.press(screen.getByRole('tab', { name: /الخميس/ }));
    expect(screen.getByText('لا حصص لك في هذا اليوم.')).toBeTruthy();
  });

  it('on a weekend Sunday is chosen and no tab says today', async () => {
    server.on('GET', '/teacher/home', { json: home(6) });
    await open('/teacher/week');
    expect(await screen.findByText('ب')).toBeTruthy();
    expect(screen.getByRole('tab', { name: /الأحد/ })).toBeSelected();
    expect(screen.queryByText('اليوم')).toBeNull();
    expect(screen.queryByText('جمعة')).toBeNull();
  });
});
