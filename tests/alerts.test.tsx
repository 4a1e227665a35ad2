import { Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { RefreshControl, Text } from 'react-native';

import ParentAlertsScreen from '@/routes/alerts';
import TeacherAlertsScreen from '@/routes/teacher/alerts';
import { setupFakeServer } from '@/tests/fake-server';
import { guardianSession, renderRouterWithAuth, teacherSession } from '@/tests/render';

jest.mock('expo-notifications', () => ({}));

const server = setupFakeServer();

function ChildFile() {
  const { id, section } = useLocalSearchParams<{ id: string; section?: string }>();
  return <Text>{`child ${id} ${section ?? 'overview'}`}</Text>;
}

function open() {
  return renderRouterWithAuth(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(tabs)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
      '(tabs)/index': () => <Text>home</Text>,
      alerts: ParentAlertsScreen,
      'child/[id]': ChildFile,
    },
    { session: guardianSession(), initialUrl: '/alerts' },
  );
}

const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

const NOW = Date.now();
const ago = (minutes: number) => new Date(NOW - minutes * 60_000).toISOString();

const LIST = {
  unread: 3,
  notifications: [
    {
      id: 1,
      kind: 'absence',
      title: 'غياب اليوم',
      body: 'لم يحضر أحمد',
      link: '/students/s1?section=attendance',
      createdAt: ago(5),
    },
    { id: 'b', kind: 'grade', title: 'درجة جديدة', body: '', createdAt: ago(90) },
    { id: 3, kind: 'weird', title: 'تنبيه', link: 'https://example.com', createdAt: ago(3000) },
    { id: 4, kind: 'exam', title: 'امتحان مقروء', createdAt: ago(10), readAt: ago(1) },
  ],
};

describe('the notifications screen', () => {
  it('lists the notifications in the server order with their unread look, and marks all read once', async () => {
    server.on('GET', '/notifications', { json: LIST });
    server.on('POST', '/notifications', { json: { ok: true } });
    await open();
    expect(await screen.findByText('غياب اليوم')).toBeTruthy();
    expect(screen.getByText('3 غير مقروء')).toBeTruthy();
    expect(screen.getAllByLabelText('غير مقروء')).toHaveLength(3);
    expect(screen.getByLabelText('غياب')).toBeTruthy();
    expect(screen.getByText('قبل 5 دقيقة')).toBeTruthy();

    await waitFor(() => expect(server.callsTo('POST', '/notifications')).toHaveLength(1));
    expect(server.last('POST', '/notifications')?.json).toEqual({});
    // Nothing reloads: the rows keep their look until the next pull.
    expect(server.callsTo('GET', '/notifications')).toHaveLength(1);
    expect(screen.getByText('3 غير مقروء')).toBeTruthy();

    // A later pull with new unread ones does not mark again in this visit.
    server.on('GET', '/notifications', { json: { ...LIST, unread: 4 } });
    await pull();
    await screen.findByText('4 غير مقروء');
    expect(server.callsTo('POST', '/notifications')).toHaveLength(1);
  });

  it('opens the screen a row links to; rows that lead nowhere cannot be pressed', async () => {
    server.on('GET', '/notifications', { json: LIST });
    server.on('POST', '/notifications', { json: {} });
    await open();
    await screen.findByText('غياب اليوم');
    const buttons = screen
      .getAllByRole('button')
      .filter((b) => b.props.accessibilityLabel !== 'رجوع');
    expect(buttons).toHaveLength(1);
    fireEvent.press(screen.getByText('غياب اليوم'));
    expect(await screen.findByText('child s1 attendance')).toBeTruthy();
  });

  it('sends nothing and says so when nothing is unread', async () => {
    server.on('GET', '/notifications', { json: { notifications: [LIST.notifications[3]] } });
    await open();
    await screen.findByText('امتحان مقروء');
    expect(screen.getByText('آخر ما وصلك من المدرسة')).toBeTruthy();
    await act(async () => {});
    expect(server.callsTo('POST', '/notifications')).toHaveLength(0);
    expect(screen.queryByLabelText('غير مقروء')).toBeNull();
  });

  it('tries marking again at the next change of the count after a failure', async () => {
    server.once('GET', '/notifications', {
      json: { unread: 1, notifications: [LIST.notifications[1]] },
    });
    server.once('POST', '/notifications', { networkError: true });
    await open();
    await waitFor(() => expect(server.callsTo('POST', '/notifications')).toHaveLength(1));

    server.on('GET', '/notifications', { json: { unread: 2, notifications: [] } });
    server.on('POST', '/notifications', { json: {} });
    await pull();
    await waitFor(() => expect(server.callsTo('POST', '/notifications')).toHaveLength(2));
  });

  it('shows the empty state for an answer without notifications, and a pull reloads it', async () => {
    server.on('GET', '/notifications', { json: {} });
    await open();
    expect(await screen.findByText('لا توجد إشعارات.')).toBeTruthy();
    expect(
      screen.getByText('ستصلك هنا إشعارات الغياب والدرجات والواجبات وأخبار المدرسة.'),
    ).toBeTruthy();
    await pull();
    await waitFor(() => expect(server.callsTo('GET', '/notifications')).toHaveLength(2));
  });

  it('shows the error view on a failed first load, keeps the list on a failed pull', async () => {
    server.once('GET', '/notifications', { networkError: true });
    await open();
    expect(
      await screen.findByText('تعذّر الاتصال بالخادم. تحقّق من الإنترنت وحاول مجددًا.'),
    ).toBeTruthy();

    server.on('GET', '/notifications', { json: { notifications: [LIST.notifications[3]] } });
    fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(await screen.findByText('امتحان مقروء')).toBeTruthy();

    server.on('GET', '/notifications', { status: 500, json: {} });
    await pull();
    await waitFor(() => expect(server.callsTo('GET', '/notifications')).toHaveLength(3));
    expect(screen.getByText('امتحان مقروء')).toBeTruthy();
    expect(screen.queryByText('حدث خطأ غير متوقّع.')).toBeNull();
  });

  it('goes back home when opened straight from its address', async () => {
    server.on('GET', '/notifications', { json: {} });
    await open();
    fireEvent.press(await screen.findByRole('button', { name: 'رجوع' }));
    expect(await screen.findByText('home')).toBeTruthy();
  });
});

it("the teacher's notifications: her own empty text, and back to her home", async () => {
  const stack = () => <Stack screenOptions={{ headerShown: false }} />;
  server.on('GET', '/notifications', { json: {} });
  await renderRouterWithAuth(
    {
      _layout: stack,
      'teacher/_layout': stack,
      'teacher/index': () => <Text>teacher home</Text>,
      'teacher/alerts': TeacherAlertsScreen,
    },
    { session: teacherSession(), initialUrl: '/teacher/alerts' },
  );
  expect(await screen.findByText('ستصلك هنا رسائل الإدارة وتنبيهات المدرسة.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'رجوع' }));
  expect(await screen.findByText('teacher home')).toBeTruthy();
});
