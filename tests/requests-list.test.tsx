import { router as navigation, Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { RefreshControl, Text } from 'react-native';

import RequestsScreen from '@/routes/(tabs)/requests';
import { setupFakeServer } from '@/tests/fake-server';
import { guardianSession, renderRouterWithAuth } from '@/tests/render';

const server = setupFakeServer();

const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3_600_000).toISOString();

const MEETING = {
  id: 'tk-1',
  status: 'awaiting_parent',
  subject: 'طلب لقاء',
  category: 'طلب اجتماع',
  student: { name: 'زينب أحمد' },
  lastMessageAt: hoursAgo(2),
  messages: [
    {
      id: 'm1',
      fromStaff: false,
      body: 'أرغب بلقاء المدرّسة',
      attachments: [],
      createdAt: hoursAgo(5),
    },
    { id: 'm2', fromStaff: true, body: 'الأحد يناسب؟', attachments: [], createdAt: hoursAgo(2) },
  ],
};
const COMPLAINT = {
  id: 42,
  status: 'on_hold',
  subject: 'ازدحام البوابة',
  category: 'شكوى',
  student: null,
  lastMessageAt: hoursAgo(30),
  messages: [
    { id: 'm3', fromStaff: false, body: 'الازدحام شديد', attachments: [], createdAt: hoursAgo(30) },
  ],
};
const EMPTY = {
  id: 'tk-3',
  status: 'new',
  subject: 'بلا رسائل',
  category: 'استفسار',
  student: null,
  lastMessageAt: hoursAgo(1),
  messages: [],
};

function Thread() {
  return <Text>{`thread ${useLocalSearchParams<{ id: string }>().id}`}</Text>;
}

function open() {
  return renderRouterWithAuth(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(tabs)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
      '(tabs)/requests': RequestsScreen,
      'ticket/[id]': Thread,
      'ticket/new': () => <Text>new request</Text>,
    },
    { session: guardianSession(), initialUrl: '/requests' },
  );
}

const row = (subject: string) => within(screen.getByRole('button', { name: subject }));

describe('the requests tab', () => {
  it('lists each request with its topic, child, latest message, status and age', async () => {
    server.on('GET', '/tickets', { json: { tickets: [MEETING, COMPLAINT, EMPTY] } });
    await open();
    expect(await screen.findByText('1 بانتظار ردك')).toBeTruthy();

    const meeting = row('طلب لقاء');
    expect(meeting.getByText('طلب اجتماع — زينب أحمد')).toBeTruthy();
    expect(meeting.getByText('الأحد يناسب؟')).toBeTruthy();
    expect(meeting.queryByText('أرغب بلقاء المدرّسة')).toBeNull();
    expect(meeting.getByTestId('glyph:arrow-undo')).toBeTruthy();
    expect(meeting.getByText('بانتظار ردك')).toBeTruthy();
    expect(meeting.getByText('قبل 2 ساعة')).toBeTruthy();

    const complaint = row('ازدحام البوابة');
    expect(complaint.getByText('شكوى')).toBeTruthy();
    expect(complaint.getByTestId('glyph:arrow-redo')).toBeTruthy();
    expect(complaint.getByText('on_hold')).toBeTruthy();
    expect(complaint.getByText('أمس')).toBeTruthy();

    const empty = row('بلا رسائل');
    expect(empty.queryByTestId('glyph:arrow-redo')).toBeNull();
    expect(empty.queryByTestId('glyph:arrow-undo')).toBeNull();
    expect(empty.getByText('جديد')).toBeTruthy();
    expect(server.callsTo('GET', '/tickets')).toHaveLength(1);
  });

  it('reads each card whole: the topic, then its line, latest message, status and age', async () => {
    server.on('GET', '/tickets', { json: { tickets: [MEETING, COMPLAINT, EMPTY] } });
    await open();
    expect(
      await screen.findByLabelText(
        'طلب لقاء، طلب اجتماع — زينب أحمد، الأحد يناسب؟، بانتظار ردك، قبل 2 ساعة',
      ),
    ).toBeTruthy();
    expect(screen.getByLabelText('ازدحام البوابة، شكوى، الازدحام شديد، on_hold، أمس')).toBeTruthy();
    expect(screen.getByLabelText(/^بلا رسائل، استفسار، جديد، /)).toBeTruthy();
  });

  it('opens a thread by the request id as text, reloads on return, and opens the new-request form', async () => {
    server.on('GET', '/tickets', { json: { tickets: [COMPLAINT] } });
    const router = await open();
    fireEvent.press(await screen.findByRole('button', { name: 'ازدحام البوابة' }));
    expect(await screen.findByText('thread 42')).toBeTruthy();
    expect(router.getPathname()).toBe('/ticket/42');

    // Back on the tab, the list loads again so a request just opened or answered shows.
    act(() => navigation.back());
    await waitFor(() => expect(server.callsTo('GET', '/tickets')).toHaveLength(2));
    fireEvent.press(await screen.findByRole('button', { name: 'طلب جديد' }));
    expect(await screen.findByText('new request')).toBeTruthy();
    expect(router.getPathname()).toBe('/ticket/new');
  });

  it.each([
    ['an answer without requests', {}],
    ['an empty list', { tickets: [] }],
  ])('shows the empty view for %s, with a way to a new request', async (_name, answer) => {
    server.on('GET', '/tickets', { json: answer });
    const router = await open();
    expect(await screen.findByText('لا توجد طلبات. يمكنك مراسلة الإدارة من هنا.')).toBeTruthy();
    expect(screen.getByText('مراسلة إدارة المدرسة')).toBeTruthy();
    const buttons = screen.getAllByRole('button', { name: 'طلب جديد' });
    expect(buttons).toHaveLength(2);
    fireEvent.press(buttons[1]!);
    expect(await screen.findByText('new request')).toBeTruthy();
    expect(router.getPathname()).toBe('/ticket/new');
  });

  it('stands placeholder cards in for the rows while the first answer is on its way', async () => {
    server.on('GET', '/tickets', { never: true });
    await open();
    expect(
      screen.getAllByTestId('skeleton', { includeHiddenElements: true }).length,
    ).toBeGreaterThan(0);
    expect(screen.queryByText('لا توجد طلبات. يمكنك مراسلة الإدارة من هنا.')).toBeNull();
  });

  it('a failed first load offers a retry; a failed pull keeps the list', async () => {
    server.once('GET', '/tickets', { networkError: true });
    server.on('GET', '/tickets', { json: { tickets: [MEETING] } });
    await open();
    fireEvent.press(await screen.findByRole('button', { name: 'إعادة المحاولة' }));
    expect(await screen.findByRole('button', { name: 'طلب لقاء' })).toBeTruthy();

    server.once('GET', '/tickets', { status: 500, json: { error: 'server', message: 'x' } });
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(server.callsTo('GET', '/tickets')).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'طلب لقاء' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'إعادة المحاولة' })).toBeNull();
  });
});
