/*
 * Opens one request in the teacher's message area and checks reading it, answering it and
 * returning to the list. The screen gets its thread from the list of tickets, looking it up by the
 * id in the route, and posts replies and internal notes to that same path. A successful post is
 * followed by a fresh load of the list, so counting GET calls tells whether a send went through.
 * Most tests start with ready(), which registers the list, opens the thread and waits for its
 * first message.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import StaffThread from '@/routes/teacher/messages/[id]';
import { setupFakeServer, type FakeReply } from '@/tests/fake-server';
import { renderRouterWithAuth, teacherSession } from '@/tests/render';

const server = setupFakeServer();

const NETWORK_TEXT = 'تعذّر الاتصال بالخادم. تحقّق من الإنترنت وحاول مجددًا.';
const NOTE_LABEL = 'ملاحظة داخلية (لا يراها ولي الأمر)';
/**
 * The left-to-right mark, U+200E, is invisible. It is put on both sides of a phone number so that
 * the digits keep their order in Arabic text, and expected strings need it to match.
 */
const LRM = '\u200e';

/**
 * Counts back from the present, so relative times on screen do not depend on the day the tests
 * run. ago(3) lies 10,800,000 ms in the past.
 */
const ago = (hours: number) => new Date(Date.now() - hours * 3_600_000).toISOString();

/**
 * The defaults describe a message from the guardian. `fields` is spread last, so a test states
 * only what differs.
 */
const message = (id: string, fields: Record<string, unknown>) => ({
  id,
  fromStaff: false,
  internal: false,
  mine: false,
  author: 'أحمد كريم',
  attachments: [],
  createdAt: ago(3),
  ...fields,
});

/**
 * The three messages cover the three kinds of sender: the guardian, another member of staff, and
 * the signed-in teacher with an internal note. The attachments mix images with a PDF that has a
 * file name.
 */
const LEAVE = {
  id: 'tk-1',
  status: 'new',
  subject: 'إجازة مرضية',
  reference: 'REQ-1',
  category: 'طلب إجازة',
  student: { name: 'زينب أحمد' },
  guardian: { name: 'أحمد كريم', phone: '07701234567' },
  isLeaveRequest: true,
  leaveFrom: '2026-12-22',
  leaveTo: '2026-12-24',
  lastMessageAt: ago(1),
  messages: [
    message('m1', {
      body: 'الرسالة الأولى',
      attachments: [
        { id: 'a1', url: '/media/report.png', mimeType: 'image/png' },
        { id: 'a2', url: '/media/report.pdf', mimeType: 'application/pdf', fileName: 'r.pdf' },
        { id: 'a3', url: '', mimeType: 'image/jpeg' },
      ],
    }),
    message('m2', { body: 'الرسالة الثانية', fromStaff: true, author: 'كاظم الشمري' }),
    message('m3', { body: 'الرسالة الثالثة', fromStaff: true, internal: true, mine: true }),
  ],
};

const CANNED = [
  { id: 'c1', title: 'تم الاستلام', body: 'استلمنا طلبكم.' },
  { id: 'c2', title: 'موعد', body: 'نلقاكم الأحد.' },
];

/**
 * `fields` comes last and can therefore override the rights or the ready replies, while the second
 * argument replaces the tickets themselves.
 */
function answer(fields: Record<string, unknown> = {}, tickets: unknown[] = [LEAVE]) {
  return { json: { tickets, canReply: true, cannedReplies: CANNED, ...fields } };
}

/**
 * The thread is opened directly by its address, with no earlier page in the history. The list is
 * plain text, enough to recognise where the back button leads.
 */
function open(id = 'tk-1') {
  return renderRouterWithAuth(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'teacher/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
      'teacher/messages/index': () => <Text>staff list</Text>,
      'teacher/messages/[id]': StaffThread,
    },
    { session: teacherSession(['ticket.respond']), initialUrl: `/teacher/messages/${id}` },
  );
}

/**
 * The field's label is its placeholder, which changes when the note box is ticked. Finding it
 * under one text or the other therefore also shows which mode the composer is in.
 */
const input = (placeholder = 'اكتب ردك…') => screen.getByLabelText(placeholder);
const sendButton = () => screen.getByRole('button', { name: 'إرسال' });
const tickBox = () => screen.getByRole('checkbox', { name: NOTE_LABEL });
const posts = () => server.callsTo('POST', '/teacher/tickets');

/**
 * Usable only when the reply contains the listed thread with its first message; otherwise the wait
 * fails. Tests for missing requests and failed loads call open() themselves.
 */
async function ready(reply: FakeReply = answer()) {
  server.on('GET', '/teacher/tickets', reply);
  const router = await open();
  await screen.findByText('الرسالة الأولى');
  return router;
}

describe('a staff thread', () => {
  it('shows who asked, the leave span and every message with its author and pictures', async () => {
    await ready();
    expect(screen.getByText('إجازة مرضية')).toBeTruthy();
    expect(screen.getByText('REQ-1 — زينب أحمد')).toBeTruthy();
    // Accepts several matches, where getByText would throw on a second one.
    expect(screen.getAllByText('طلب إجازة').length).toBeGreaterThan(0);
    expect(screen.getByText(`أحمد كريم · ${LRM}07701234567${LRM}`)).toBeTruthy();
    // Both dates of the span stand between U+2066 and U+2069, each isolated separately, so the
    // dash between them keeps its place in the Arabic sentence.
    expect(
      screen.getByText('طلب إجازة: \u206622/12/2026\u2069 — \u206624/12/2026\u2069'),
    ).toBeTruthy();

    // Collecting the texts in tree order checks that the messages follow the order of the answer.
    const bodies = screen.getAllByText(/^الرسالة /).map((node) => node.props.children);
    expect(bodies).toEqual(['الرسالة الأولى', 'الرسالة الثانية', 'الرسالة الثالثة']);
    // Matches exactly one node. The header line is a longer string, and the teacher's own note
    // shows "أنت" although its data carries this name too.
    expect(screen.getByText('أحمد كريم')).toBeTruthy();
    expect(screen.getByText('كاظم الشمري')).toBeTruthy();
    expect(screen.getByText('أنت · ملاحظة داخلية')).toBeTruthy();
    // A picture with an address is drawn; any other file shows as a file square, as the guardian sees it.
    expect(screen.getAllByLabelText('صورة مرفقة')).toHaveLength(1);
    expect(screen.getByLabelText('r.pdf')).toBeTruthy();
    expect(screen.getByLabelText('ملف مرفق')).toBeTruthy();
    // One per message, since the three share the default age of three hours.
    expect(screen.getAllByText('قبل 3 ساعة')).toHaveLength(3);
  });

  it('sends a reply as JSON, empties the composer and shows the reloaded thread', async () => {
    await ready();
    expect(sendButton()).toBeDisabled();
    fireEvent.changeText(input(), '   ');
    expect(sendButton()).toBeDisabled();

    server.on('POST', '/teacher/tickets', { json: { ok: true } });
    // Replaces the list before sending, so the reload brings a fourth message that the first load
    // did not have.
    server.on(
      'GET',
      '/teacher/tickets',
      answer({}, [
        {
          ...LEAVE,
          messages: [
            ...LEAVE.messages,
            message('m4', { body: 'ردّنا', fromStaff: true, mine: true }),
          ],
        },
      ]),
    );
    fireEvent.changeText(input(), '  ردّنا  ');
    fireEvent.press(sendButton());

    // This looks for rendered text, not for the value of the input, so the draft itself cannot
    // satisfy it.
    expect(await screen.findByText('ردّنا')).toBeTruthy();
    expect(posts()).toHaveLength(1);
    // The outer spaces are gone from the body, and `internal` is sent as an explicit false.
    expect(posts()[0]!.json).toEqual({ ticketId: 'tk-1', message: 'ردّنا', internal: false });
    // The first load and the one after the reply.
    expect(server.callsTo('GET', '/teacher/tickets')).toHaveLength(2);
    expect(input()).toHaveDisplayValue('');
  });

  it('sends an internal note, then unticks the box for the next message', async () => {
    await ready();
    server.on('POST', '/teacher/tickets', { json: { ok: true } });
    expect(tickBox()).not.toBeChecked();
    fireEvent.press(tickBox());
    expect(tickBox()).toBeChecked();

    fireEvent.changeText(input('ملاحظة لزملائك…'), 'للزملاء فقط');
    fireEvent.press(sendButton());
    // The second load starts after a successful post, so it marks the point from which the
    // composer can be checked.
    await waitFor(() => expect(server.callsTo('GET', '/teacher/tickets')).toHaveLength(2));

    expect(posts()[0]!.json).toEqual({ ticketId: 'tk-1', message: 'للزملاء فقط', internal: true });
    expect(tickBox()).not.toBeChecked();
    // Finding the field under its default label confirms that the composer has left note mode.
    expect(input()).toHaveDisplayValue('');
  });

  it('puts ready replies into the composer without sending anything', async () => {
    await ready();
    const chip = () => screen.getByRole('button', { name: 'تم الاستلام' });
    fireEvent.press(chip());
    expect(input()).toHaveDisplayValue('استلمنا طلبكم.');
    // A second press adds to the draft after a blank line instead of replacing it.
    fireEvent.press(chip());
    expect(input()).toHaveDisplayValue('استلمنا طلبكم.\n\nاستلمنا طلبكم.');
    // A draft of spaces and line breaks counts as empty, so the next ready reply takes its place
    // without a blank line before it.
    fireEvent.changeText(input(), '  \n ');
    fireEvent.press(screen.getByRole('button', { name: 'موعد' }));
    expect(input()).toHaveDisplayValue('نلقاكم الأحد.');
    expect(posts()).toHaveLength(0);
  });

  // The refusal shows the server's own sentence, while the other two use the app's texts. A
  // success status without JSON is handled as a failed send.
  it.each<[string, FakeReply, string]>([
    ['a lost connection', { networkError: true }, NETWORK_TEXT],
    [
      'a refusal with the server’s words',
      { status: 409, json: { error: 'ticket_closed', message: 'هذا الطلب مغلق.' } },
      'هذا الطلب مغلق.',
    ],
    ['a success without a JSON body', { status: 200, body: '' }, 'حدث خطأ غير متوقّع.'],
  ])('after %s, shows why and keeps the note and its tick', async (_name, reply, text) => {
    await ready();
    server.on('POST', '/teacher/tickets', reply);
    fireEvent.press(tickBox());
    fireEvent.changeText(input('ملاحظة لزملائك…'), 'ملاحظتي');
    fireEvent.press(sendButton());

    expect(await screen.findByText(text)).toBeTruthy();
    expect(input('ملاحظة لزملائك…')).toHaveDisplayValue('ملاحظتي');
    expect(tickBox()).toBeChecked();
    // Still only the first load: a failed send does not fetch the thread again.
    expect(server.callsTo('GET', '/teacher/tickets')).toHaveLength(1);

    // The next send clears the error.
    server.on('POST', '/teacher/tickets', { json: { ok: true } });
    // The draft is still there, so it can be sent again without typing.
    fireEvent.press(sendButton());
    await waitFor(() => expect(screen.queryByText(text)).toBeNull());
  });

  it('sends one message at a time and keeps what is typed while it goes out', async () => {
    await ready();
    // The delay keeps the first post running during the second press and the further typing.
    server.on('POST', '/teacher/tickets', { json: { ok: true }, delay: 100 });
    fireEvent.changeText(input(), 'أول');
    fireEvent.press(sendButton());
    fireEvent.press(sendButton());
    fireEvent.changeText(input(), 'أول وثانٍ');
    await waitFor(() => expect(server.callsTo('GET', '/teacher/tickets')).toHaveLength(2));
    expect(posts()).toHaveLength(1);
    expect(posts()[0]!.json).toMatchObject({ message: 'أول' });
    // Only the text that was sent is taken off the front: 'أول وثانٍ' minus 'أول' leaves the rest
    // with its leading space. Clearing the whole field would lose what was typed in the meantime.
    expect(input()).toHaveDisplayValue(' وثانٍ');
  });

  // The columns are the ticket's changes, the answer's changes, the expected notice and whether
  // the composer is shown. The first row meets both reasons for hiding it and shows that the
  // closed notice wins. An unknown status leaves replying possible.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string | null, boolean]>([
    [
      'closed, even without replying rights',
      { status: 'closed' },
      { canReply: false },
      'هذا الطلب مغلق.',
      false,
    ],
    [
      'without replying rights',
      {},
      { canReply: false },
      'الرد على الطلبات من صلاحية الإدارة.',
      false,
    ],
    ['resolved', { status: 'resolved' }, {}, null, true],
    ['a status outside the five', { status: 'on_hold' }, {}, null, true],
  ])('%s', async (_name, fields, list, note, composer) => {
    await ready(answer(list, [{ ...LEAVE, ...fields }]));
    // Rows without a notice search for a NUL character, which no text on screen contains, so the
    // query finds nothing and both sides are false.
    expect(screen.queryByText(note ?? '\u0000') !== null).toBe(note !== null);
    expect(screen.queryByLabelText('اكتب ردك…') !== null).toBe(composer);
    expect(screen.queryByRole('checkbox', { name: NOTE_LABEL }) !== null).toBe(composer);
  });

  it('without ready replies keeps the tick box and the input', async () => {
    // Only the ready replies are emptied; the right to answer stays.
    await ready(answer({ cannedReplies: [] }));
    expect(screen.queryByRole('button', { name: 'تم الاستلام' })).toBeNull();
    expect(tickBox()).toBeTruthy();
    expect(input()).toBeTruthy();
  });

  it('opens a request whose id the server sends as a number', async () => {
    // The route gives the id as the string '7' and the server as the number 7. A strict comparison
    // without conversion would not find the request, and the post below carries the string.
    server.on('GET', '/teacher/tickets', answer({}, [{ ...LEAVE, id: 7 }]));
    await open('7');
    expect(await screen.findByText('الرسالة الأولى')).toBeTruthy();
    server.on('POST', '/teacher/tickets', { json: { ok: true } });
    fireEvent.changeText(input(), 'رد');
    fireEvent.press(sendButton());
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0]!.json).toMatchObject({ ticketId: '7' });
  });

  // An answer with no ticket list is treated like a list that does not hold the id, instead of
  // breaking the screen.
  it.each([
    ['an id that is not listed', answer()],
    ['an answer without requests', { json: { canReply: true } }],
  ])('shows that the request is no longer available for %s', async (_name, reply) => {
    server.on('GET', '/teacher/tickets', reply);
    await open('tk-9');
    expect(await screen.findByText('لم يعد هذا الطلب متاحًا.')).toBeTruthy();
  });

  it('a failed load offers a retry', async () => {
    // Used up by the first load, after which the lasting reply answers the retry.
    server.once('GET', '/teacher/tickets', { networkError: true });
    server.on('GET', '/teacher/tickets', answer());
    await open();
    fireEvent.press(await screen.findByRole('button', { name: 'إعادة المحاولة' }));
    expect(await screen.findByText('الرسالة الأولى')).toBeTruthy();
  });

  it('the back button returns to the list even when the thread was opened on its own', async () => {
    const router = await ready();
    // There is no earlier page to go back to here, so the button has to lead to the list by its
    // address. act() lets the navigation update settle.
    act(() => fireEvent.press(screen.getByRole('button', { name: 'رجوع' })));
    expect(await screen.findByText('staff list')).toBeTruthy();
    // The text shows what is drawn and the path shows that the router really moved.
    expect(router.getPathname()).toBe('/teacher/messages');
  });
});
