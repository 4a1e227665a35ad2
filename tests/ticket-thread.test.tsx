/*
 * Exercises the guardian's view of one request: showing the thread, replying with a photo, and
 * leaving it. The screen gets its data from the full ticket list and picks the entry whose id
 * matches the route, so tests steer it by changing that list. A successful reply is followed by
 * another load of the list, which is why GET counts serve to tell success from failure. The image
 * picker is mocked and returns one photo unless a test says otherwise.
 */
import * as ImagePicker from 'expo-image-picker';
import { Stack } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import TicketScreen from '@/routes/ticket/[id]';
import { setupFakeServer } from '@/tests/fake-server';
import { guardianSession, renderRouterWithAuth } from '@/tests/render';

// The factory loads the stub with require because Jest hoists this call above the imports.
jest.mock('expo-image-picker', () => require('@/tests/image-picker-stub'));

/**
 * The same function the screen calls, cast so that its result can be set.
 */
const library = ImagePicker.launchImageLibraryAsync as jest.Mock;
const server = setupFakeServer();

const NETWORK_TEXT = 'تعذّر الاتصال بالخادم. تحقّق من الإنترنت وحاول مجددًا.';

/**
 * Dated three hours before the moment the file loads, so the relative time on screen reads three
 * hours whenever the tests run.
 */
const message = (id: string, fromStaff: boolean, body: string, attachments: unknown[] = []) => ({
  id,
  fromStaff,
  body,
  attachments,
  createdAt: new Date(Date.now() - 3 * 3_600_000).toISOString(),
});

/**
 * A leave request with both days and an approval, whose messages alternate between guardian and
 * staff. The attachments mix a picture, a document and a picture that cannot be displayed.
 */
const LEAVE = {
  id: 'tk-1',
  status: 'awaiting_parent',
  subject: 'إجازة مرضية',
  reference: 'REQ-1',
  category: 'طلب إجازة',
  isLeaveRequest: true,
  leaveFrom: '2026-12-22',
  leaveTo: '2026-12-24',
  leaveDecision: 'approved',
  messages: [
    message('m1', false, 'الرسالة الأولى', [
      { id: 'a1', url: '/media/report.png', mimeType: 'image/png' },
      { id: 'a2', url: '/media/report.pdf', mimeType: 'application/pdf', fileName: 'report.pdf' },
    ]),
    message('m2', true, 'الرسالة الثانية', [
      { id: 'a3', url: '', mimeType: 'image/jpeg', fileName: 'empty.jpg' },
    ]),
    message('m3', false, 'الرسالة الثالثة'),
  ],
};

/**
 * Wraps the given tickets in the shape of the list answer.
 */
function answer(...tickets: unknown[]) {
  return { json: { tickets } };
}

function open(id = 'tk-1') {
  return renderRouterWithAuth(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(tabs)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
      '(tabs)/requests': () => <Text>requests tab</Text>,
      'ticket/[id]': TicketScreen,
    },
    { session: guardianSession(), initialUrl: `/ticket/${id}` },
  );
}

/**
 * Functions rather than constants, so each use looks up the element as it is after the latest
 * render.
 */
const replyBox = () => screen.getByLabelText('اكتب ردك…');
const sendButton = () => screen.getByRole('button', { name: 'إرسال' });

beforeEach(() => {
  // The reset drops earlier calls and results, then sets the single picked photo again, so no test
  // depends on the one before it.
  library.mockReset().mockResolvedValue({
    canceled: false,
    assets: [
      { uri: 'file:///photo.jpg', fileName: 'photo.jpg', mimeType: 'image/jpeg', fileSize: 2048 },
    ],
  });
});

describe('a request thread', () => {
  it('shows the header, the leave line with its decision, and the messages in order with their files', async () => {
    server.on('GET', '/tickets', answer(LEAVE));
    await open();
    expect(await screen.findByText('إجازة مرضية')).toBeTruthy();
    expect(screen.getByText('REQ-1 — طلب إجازة')).toBeTruthy();
    expect(screen.getByText('بانتظار ردك')).toBeTruthy();
    // The dates turn from year-first to day-first, 2026-12-22 into 22/12/2026. Each sits between
    // directional isolate characters that stop the Arabic text around it from reordering its
    // parts.
    expect(
      screen.getByText('طلب إجازة: \u206622/12/2026\u2069 — \u206624/12/2026\u2069'),
    ).toBeTruthy();
    expect(screen.getByText('مقبول')).toBeTruthy();

    // The bodies share their first word, so one pattern collects them in tree order, which is the
    // order they are read in.
    const bodies = screen.getAllByText(/^الرسالة /).map((node) => node.props.children);
    expect(bodies).toEqual(['الرسالة الأولى', 'الرسالة الثانية', 'الرسالة الثالثة']);
    // The first and third messages are from the guardian and the second from staff, hence two
    // labels and one.
    expect(screen.getAllByText('أنت')).toHaveLength(2);
    expect(screen.getAllByText('الإدارة')).toHaveLength(1);

    // A picture with an address shows; a file, or a picture without an address, is a file square.
    expect(screen.getAllByLabelText('صورة مرفقة')).toHaveLength(1);
    expect(screen.getByLabelText('report.pdf')).toBeTruthy();
    expect(screen.getByLabelText('empty.jpg')).toBeTruthy();
    expect(screen.getAllByTestId('glyph:document-outline')).toHaveLength(2);
    expect(screen.getAllByText('قبل 3 ساعة')).toHaveLength(3);
  });

  it('sends a reply with its photo through one multipart body, then shows it', async () => {
    server.on('GET', '/tickets', answer(LEAVE));
    server.on('POST', '/tickets', { json: { ok: true } });
    await open();
    await screen.findByText('الرسالة الأولى');
    expect(sendButton()).toBeDisabled();

    // Spaces alone do not count as a reply.
    fireEvent.changeText(replyBox(), '   ');
    expect(sendButton()).toBeDisabled();

    fireEvent.changeText(replyBox(), '  شكرًا لكم  ');
    fireEvent.press(screen.getByRole('button', { name: 'إرفاق صورة' }));
    expect(await screen.findByRole('button', { name: 'إزالة الصورة' })).toBeTruthy();

    // Swapped after the first load and before sending, so the new message can reach the screen
    // only through the reload.
    server.on(
      'GET',
      '/tickets',
      answer({ ...LEAVE, messages: [...LEAVE.messages, message('m4', false, 'شكرًا لكم')] }),
    );
    fireEvent.press(sendButton());
    await waitFor(() => expect(screen.getByText('شكرًا لكم')).toBeTruthy());

    // The whole list is compared, so the order of the parts matters too. The text goes out without
    // the spaces typed around it, and the photo as a uri, name and type.
    expect(server.last('POST', '/tickets')?.parts).toEqual([
      { name: 'ticketId', value: 'tk-1' },
      { name: 'message', value: 'شكرًا لكم' },
      {
        name: 'attachments',
        file: { uri: 'file:///photo.jpg', name: 'photo.jpg', type: 'image/jpeg' },
      },
    ]);
    // One load on opening and one after the reply was accepted.
    expect(server.callsTo('GET', '/tickets')).toHaveLength(2);
    expect(replyBox()).toHaveDisplayValue('');
    expect(screen.queryByRole('button', { name: 'إزالة الصورة' })).toBeNull();
  });

  it('sends one reply at a time and keeps what is typed while it goes out', async () => {
    server.on('GET', '/tickets', answer(LEAVE));
    // The delay keeps the first reply in flight while the second press and the extra typing
    // happen.
    server.on('POST', '/tickets', { json: { ok: true }, delay: 100 });
    await open();
    await screen.findByText('الرسالة الأولى');
    fireEvent.changeText(replyBox(), 'أول');
    fireEvent.press(sendButton());
    fireEvent.press(sendButton());
    fireEvent.changeText(replyBox(), 'أول وثانٍ');
    // The second load starts once the reply has been accepted, so waiting for it makes the count
    // of POSTs below meaningful.
    await waitFor(() => expect(server.callsTo('GET', '/tickets')).toHaveLength(2));
    expect(server.callsTo('POST', '/tickets')).toHaveLength(1);
    expect(server.last('POST', '/tickets')?.parts).toContainEqual({
      name: 'message',
      value: 'أول',
    });
    // On success just the sent text is taken from the front of the box. 'أول' was sent, so '
    // وثانٍ' stays, with its leading space.
    expect(replyBox()).toHaveDisplayValue(' وثانٍ');
  });

  // Three different failures with one outcome. The last has status 200, yet a body that is not
  // JSON still counts as not sent.
  it.each([
    ['a lost connection', { networkError: true }],
    [
      'a refusal with the server’s words',
      { status: 400, json: { error: 'bad_request', message: 'نص الخادم' } },
    ],
    ['a success without a JSON body', { status: 200, body: 'ok' }],
  ])('after %s, keeps the reply and its photo and names the connection', async (_name, reply) => {
    server.on('GET', '/tickets', answer(LEAVE));
    server.on('POST', '/tickets', reply);
    await open();
    await screen.findByText('الرسالة الأولى');
    fireEvent.changeText(replyBox(), 'ردّي');
    fireEvent.press(screen.getByRole('button', { name: 'إرفاق صورة' }));
    await screen.findByRole('button', { name: 'إزالة الصورة' });
    fireEvent.press(sendButton());

    expect(await screen.findByText(NETWORK_TEXT)).toBeTruthy();
    // The server's own message is not shown here; the connection text is used for a refusal as
    // well.
    expect(screen.queryByText('نص الخادم')).toBeNull();
    expect(replyBox()).toHaveDisplayValue('ردّي');
    expect(screen.getByRole('button', { name: 'إزالة الصورة' })).toBeTruthy();
    // No reload follows a failed reply, so the count stays at the first load.
    expect(server.callsTo('GET', '/tickets')).toHaveLength(1);
  });

  // Of these statuses only 'closed' takes the reply box away; a resolved request can still be
  // answered.
  it.each([
    ['closed', false],
    ['resolved', true],
    ['waiting', true],
  ])('status %s offers a reply: %s', async (status, composer) => {
    server.on('GET', '/tickets', answer({ ...LEAVE, status }));
    await open();
    await screen.findByText('الرسالة الأولى');
    expect(screen.queryByLabelText('اكتب ردك…') !== null).toBe(composer);
    // The closed notice and the reply box exclude each other, so both checks compare with the same
    // flag.
    expect(screen.queryByText('هذا الطلب مغلق. افتح طلبًا جديدًا إن احتجت.') === null).toBe(composer);
  });

  it('opens a request whose id the server sends as a number', async () => {
    // The route parameter is the string '7' and the ticket id the number 7, so a strict comparison
    // without conversion would not find it.
    server.on('GET', '/tickets', answer({ ...LEAVE, id: 7 }));
    await open('7');
    expect(await screen.findByText('إجازة مرضية')).toBeTruthy();
  });

  // Both answers arrive without an error, so they lead to this text and not to the retry view. The
  // second has no ticket list at all, which is handled like a list without a match.
  it.each([
    ['an id that is not listed', answer(LEAVE)],
    ['an answer without requests', { json: {} }],
  ])('shows that the request is no longer available for %s', async (_name, reply) => {
    server.on('GET', '/tickets', reply);
    await open('tk-9');
    expect(await screen.findByText('لم يعد هذا الطلب متاحًا.')).toBeTruthy();
  });

  it('a failed load offers a retry', async () => {
    // The single-use failure is taken before the standing answer, so the first load fails and the
    // retry succeeds.
    server.once('GET', '/tickets', { networkError: true });
    server.on('GET', '/tickets', answer(LEAVE));
    await open();
    fireEvent.press(await screen.findByRole('button', { name: 'إعادة المحاولة' }));
    expect(await screen.findByText('الرسالة الأولى')).toBeTruthy();
  });

  // Each row gives the changed fields, the expected leave line and the expected badge, with null
  // for absent. Without a first day the badge goes too, although the decision is still 'approved'.
  it.each<[string, Record<string, unknown>, string | null, string | null]>([
    ['the first day alone', { leaveTo: null }, 'طلب إجازة: \u206622/12/2026\u2069', 'مقبول'],
    ['no first day', { leaveFrom: null }, null, null],
    [
      'a refusal',
      { leaveDecision: 'rejected' },
      'طلب إجازة: \u206622/12/2026\u2069 — \u206624/12/2026\u2069',
      'مرفوض',
    ],
    [
      'no decision yet',
      { leaveDecision: '' },
      'طلب إجازة: \u206622/12/2026\u2069 — \u206624/12/2026\u2069',
      null,
    ],
  ])('the leave line with %s', async (_name, fields, line, decision) => {
    server.on('GET', '/tickets', answer({ ...LEAVE, ...fields }));
    await open();
    await screen.findByText('الرسالة الأولى');
    // The colon in the pattern keeps it from matching the header, which holds the same words. A
    // missing line gives undefined, turned into null to match the table.
    expect(screen.queryByText(/^طلب إجازة: /)?.props.children ?? null).toBe(line);
    // Both badges are checked in each case, so the wrong one showing beside the right one also
    // fails.
    for (const badge of ['مقبول', 'مرفوض']) {
      expect(screen.queryByText(badge) !== null).toBe(badge === decision);
    }
  });

  // The app starts directly on the ticket, with no screen visited before it, and going back still
  // has to land on the requests tab. The group name in brackets is not part of the path.
  it('the back button leaves the thread', async () => {
    server.on('GET', '/tickets', answer(LEAVE));
    const router = await open();
    await screen.findByText('الرسالة الأولى');
    act(() => fireEvent.press(screen.getByRole('button', { name: 'رجوع' })));
    expect(await screen.findByText('requests tab')).toBeTruthy();
    expect(router.getPathname()).toBe('/requests');
  });
});
