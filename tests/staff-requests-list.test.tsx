/*
 * Mounts the teacher's request list in an in-memory router and checks it against canned answers to
 * GET /teacher/tickets. The first group covers the list itself: rows, subtitle, empty view, retry
 * after a failed first load, and the reload on coming back from a thread. The second group starts
 * at the More screen and checks which rights reveal the entry that leads to the list. Replies are
 * registered before rendering, since the screens request their data once they mount. The tests
 * share TICKETS and derive variants from it by spreading, so it stays unchanged.
 */
import { Stack, router, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import StaffList from '@/routes/teacher/messages/index';
import { TeacherMoreScreen } from '@/teacher/more-screen';
import { setupFakeServer, type FakeReply } from '@/tests/fake-server';
import { renderRouterWithAuth, teacherSession } from '@/tests/render';

// The factory replaces the whole module, so enablePush does nothing and returns undefined, and no
// device registration mixes with the ticket calls.
jest.mock('@/core/push', () => ({ enablePush: jest.fn() }));

const server = setupFakeServer();

/**
 * Times count back from the current clock, so the expected age labels do not depend on the date of
 * the run: ago(2) is 7,200,000 ms before now.
 */
const ago = (hours: number) => new Date(Date.now() - hours * 3_600_000).toISOString();

/**
 * The body doubles as the id, so two messages of one ticket need different bodies. The messages
 * are all stamped two hours back, which leaves the array order to tell which is the latest.
 */
const message = (body: string, fromStaff: boolean, internal = false) => ({
  id: body,
  fromStaff,
  internal,
  body,
  attachments: [],
  createdAt: ago(2),
});

/**
 * The ages of 2, 30 and 50 hours and the three statuses give each row its own expectations. The
 * last ticket holds nothing but an internal note, so it has no message that may be previewed.
 */
const TICKETS = [
  {
    id: 'tk-1',
    status: 'new',
    subject: 'طلب لقاء',
    student: { name: 'زينب أحمد' },
    guardian: { name: 'أحمد كريم', phone: '0770' },
    lastMessageAt: ago(2),
    // The latest message is a note: the preview shows the one before it.
    messages: [message('سؤال وليّ الأمر', false), message('ملاحظة بين الزملاء', true, true)],
  },
  {
    // An id that is not a plain word still travels as one path segment.
    id: 'tk 2/b',
    status: 'in_progress',
    subject: 'ازدحام البوابة',
    student: null,
    guardian: { name: 'سارة محمود', phone: null },
    lastMessageAt: ago(30),
    messages: [message('نتابع الأمر', true)],
  },
  {
    id: 'tk-3',
    status: 'on_hold',
    subject: 'ملاحظات فقط',
    student: { name: 'علي' },
    guardian: { name: 'أحمد كريم' },
    lastMessageAt: ago(50),
    messages: [message('سرّي', true, true)],
  },
];

/**
 * Takes the place of the thread page. It prints the id as the router hands it over, which proves
 * the decoding, and pressing it goes back, which gives the test a return to the list without a
 * header.
 */
function Thread() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return (
    <Pressable accessibilityRole="button" onPress={() => router.back()}>
      <Text>{`thread ${id}`}</Text>
    </Pressable>
  );
}

/**
 * The list is the initial URL, so no earlier page lies beneath it; the back button test depends on
 * that. The (tabs) group adds nothing to the path, so its index answers at /teacher.
 */
function open() {
  return renderRouterWithAuth(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'teacher/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
      'teacher/(tabs)/index': () => <Text>today</Text>,
      'teacher/messages/index': StaffList,
      'teacher/messages/[id]': Thread,
    },
    { session: teacherSession(['ticket.view']), initialUrl: '/teacher/messages' },
  );
}

/**
 * Finds a row by its subject and throws unless exactly one button matches, so subjects must stay
 * unique within TICKETS.
 */
const row = (subject: string) => screen.getByRole('button', { name: subject });

describe('the staff requests list', () => {
  it('shows each request with its guardian, its visible latest message, status and age', async () => {
    server.on('GET', '/teacher/tickets', { json: { tickets: TICKETS, canReply: false } });
    await open();
    expect(await screen.findByText('طلب لقاء')).toBeTruthy();
    expect(screen.getByText('رسائل أولياء الأمور')).toBeTruthy();
    // "new" and "in_progress" wait for the school; the unknown status does not count.
    expect(screen.getByText('2 بانتظار الرد')).toBeTruthy();

    // Queries are scoped to one row because texts can recur: the same guardian name appears in the
    // first and third tickets.
    const first = within(row('طلب لقاء'));
    expect(first.getByText('زينب أحمد · أحمد كريم')).toBeTruthy();
    expect(first.getByText('سؤال وليّ الأمر')).toBeTruthy();
    // The arrow tells who wrote the previewed message: arrow-redo for the guardian here (fromStaff
    // false), arrow-undo for the staff reply in the second row.
    expect(first.getByTestId('glyph:arrow-redo')).toBeTruthy();
    expect(first.getByText('جديد')).toBeTruthy();
    expect(first.getByText('قبل 2 ساعة')).toBeTruthy();

    const second = within(row('ازدحام البوابة'));
    // A null student leaves a dash in the student's place, so the guardian stays in second
    // position.
    expect(second.getByText('— · سارة محمود')).toBeTruthy();
    expect(second.getByTestId('glyph:arrow-undo')).toBeTruthy();
    expect(second.getByText('قيد المعالجة')).toBeTruthy();
    // Thirty hours reads as "yesterday" and not as a number of hours, unlike the two hours of the
    // first row.
    expect(second.getByText('أمس')).toBeTruthy();

    const third = within(row('ملاحظات فقط'));
    // A status the list has no label for is shown as it came instead of being hidden.
    expect(third.getByText('on_hold')).toBeTruthy();
    expect(third.queryByText('سرّي')).toBeNull();
    // Searched on the whole screen, as the note must not surface in another row either.
    expect(screen.queryByText('ملاحظة بين الزملاء')).toBeNull();
  });

  // Both cases bring the waiting count to zero: awaiting_parent is the guardian's turn, and an
  // empty list has nothing to count. The subtitle then drops the number instead of showing 0.
  it.each<[string, unknown[], string]>([
    [
      'nothing waits for the school',
      [{ ...TICKETS[0], status: 'awaiting_parent' }],
      'عن طلاب صفوفك',
    ],
    ['no requests', [], 'عن طلاب صفوفك'],
  ])('with %s the subtitle is the plain line', async (_name, tickets, subtitle) => {
    server.on('GET', '/teacher/tickets', { json: { tickets } });
    await open();
    expect(await screen.findByText(subtitle)).toBeTruthy();
  });

  // An answer that lacks the tickets key is treated like an empty list, not like a failed load.
  it.each<[string, FakeReply]>([
    ['an empty list', { json: { tickets: [] } }],
    ['an answer without requests', { json: {} }],
  ])('shows the empty view for %s', async (_name, reply) => {
    server.on('GET', '/teacher/tickets', reply);
    await open();
    expect(await screen.findByText('لا رسائل عن طلابك.')).toBeTruthy();
    expect(screen.getByText('تظهر هنا طلبات أولياء أمور طلاب صفوفك.')).toBeTruthy();
  });

  it('opens a thread, and loads again on coming back, once per return', async () => {
    server.on('GET', '/teacher/tickets', { json: { tickets: TICKETS } });
    const view = await open();
    await screen.findByText('طلب لقاء');
    expect(server.callsTo('GET', '/teacher/tickets')).toHaveLength(1);

    fireEvent.press(row('ازدحام البوابة'));
    expect(await screen.findByText('thread tk 2/b')).toBeTruthy();
    // The slash inside the id did not split the route: Thread received the whole id, and the
    // pathname shows it decoded.
    expect(view.getPathname()).toBe('/teacher/messages/tk 2/b');

    // A failed reload keeps the list that was shown.
    server.on('GET', '/teacher/tickets', { networkError: true });
    act(() => fireEvent.press(screen.getByText('thread tk 2/b')));
    // The list text may already be on screen from the first load, so the request count is what
    // shows that the reload happened.
    await waitFor(() => expect(server.callsTo('GET', '/teacher/tickets')).toHaveLength(2));
    expect(await screen.findByText('طلب لقاء')).toBeTruthy();
    expect(screen.queryByText('إعادة المحاولة')).toBeNull();
    // Counted again once the screen has settled, to catch a second reload caused by the same
    // return.
    expect(server.callsTo('GET', '/teacher/tickets')).toHaveLength(2);
  });

  it.each<[string, FakeReply]>([
    ['a lost connection', { networkError: true }],
    ['a refusal for lack of rights', { status: 403, json: { error: 'forbidden', message: 'x' } }],
  ])('after %s on the first load, offers a retry', async (_name, reply) => {
    // The one-time reply serves the first request and the standing one answers the retry, so the
    // order of results is failure, then success.
    server.once('GET', '/teacher/tickets', reply);
    server.on('GET', '/teacher/tickets', { json: { tickets: TICKETS } });
    await open();
    fireEvent.press(await screen.findByRole('button', { name: 'إعادة المحاولة' }));
    expect(await screen.findByText('طلب لقاء')).toBeTruthy();
  });

  it('the back button of a list opened on its own leads to the teacher tabs', async () => {
    server.on('GET', '/teacher/tickets', { json: { tickets: [] } });
    const view = await open();
    await screen.findByText('لا رسائل عن طلابك.');
    // With no history to pop, back has to navigate to the teacher tabs by itself.
    act(() => fireEvent.press(screen.getByRole('button', { name: 'رجوع' })));
    expect(await screen.findByText('today')).toBeTruthy();
    expect(view.getPathname()).toBe('/teacher');
  });
});

describe('the entry in the teacher’s More tab', () => {
  // Either ticket right is enough to show the entry; other teaching rights do not reveal it.
  it.each<[string[], boolean]>([
    [['ticket.view'], true],
    [['ticket.respond'], true],
    [['homework.manage', 'grade.enter'], false],
  ])('with the rights %j is shown: %s', async (permissions, shown) => {
    server.on('GET', '/teacher/home', { json: { permissions } });
    server.on('GET', '/teacher/tickets', { json: { tickets: TICKETS } });
    const view = await renderRouterWithAuth(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        'teacher/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
        'teacher/(tabs)/more': TeacherMoreScreen,
        'teacher/messages/index': StaffList,
      },
      { session: teacherSession(permissions), initialUrl: '/teacher/more' },
    );
    // The home answer and the rendered section come first. Otherwise the hidden case could pass
    // merely because the screen had not finished loading.
    await waitFor(() => expect(server.callsTo('GET', '/teacher/home')).toHaveLength(1));
    await screen.findByText('التدريس');
    const entry = screen.queryByRole('button', { name: 'رسائل أولياء الأمور' });
    expect(entry !== null).toBe(shown);
    // The case without the right ends here, as there is nothing to press.
    if (!entry) return;
    fireEvent.press(entry);
    expect(await screen.findByText('طلب لقاء')).toBeTruthy();
    expect(view.getPathname()).toBe('/teacher/messages');
  });
});
