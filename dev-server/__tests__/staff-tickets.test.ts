/*
 * Exercises the staff side of the request threads: who may read and answer them, which requests a
 * teacher sees, and how replies and internal notes differ for the guardian. The helpers send raw
 * requests and hand back the response, so refusals can be checked by status. Most flows post as a
 * teacher and then read the same request twice, once through the guardian's list and once through
 * the staff list, because the two views must show different messages.
 */
import {
  GUARDIAN_TWO_CHILDREN,
  people,
  TEACHER_ALL_RIGHTS,
  TEACHER_FEW_RIGHTS,
} from '../seed/people';
import { API, bearer, setupTestServer, signIn } from './helpers';

const NOW = '2026-12-21T09:00:00+03:00';

/**
 * The last two flags are optional because the type also describes messages read from the
 * guardian's list, where these tests do not expect them.
 */
type Message = { id: string; fromStaff: boolean; internal?: boolean; body: string; mine?: boolean };
type View = { id: string; status: string; messages: Message[]; guardian?: unknown };

/**
 * The helpers below read server.app when they run and keep no copy, so they use whichever app the
 * setup holds at that moment.
 */
const server = setupTestServer(NOW);

const tokenOf = async (account: { userName: string; password: string }) =>
  (await signIn(server.app, account.userName, account.password)).token;

const staffList = (token: string) =>
  server.app.inject({ method: 'GET', url: `${API}/teacher/tickets`, headers: bearer(token) });

/**
 * Takes any payload and does not check the status, so malformed bodies can be sent and refusals
 * inspected by the caller.
 */
const staffPost = (token: string, payload: unknown) =>
  server.app.inject({
    method: 'POST',
    url: `${API}/teacher/tickets`,
    headers: bearer(token),
    payload: payload as Record<string, unknown>,
  });

/**
 * Reads through the guardian's own endpoint with a new sign-in. An id missing from that list gives
 * undefined, and the caller's next property read then fails the test.
 */
const guardianTicket = async (id: string): Promise<View> => {
  const token = await tokenOf(GUARDIAN_TWO_CHILDREN);
  const res = await server.app.inject({
    method: 'GET',
    url: `${API}/tickets`,
    headers: bearer(token),
  });
  return res.json().tickets.find((t: View) => t.id === id);
};

/** A teacher of the classes of both of the guardian's children who may only read requests. */
async function readOnlyTeacher() {
  const account = people(server.app).accounts.find((a) => a.id === 't-3')!;
  // The rights are replaced before signing in, so the session is opened by an account that already
  // has the shorter list.
  account.permissions = ['ticket.view'];
  return tokenOf(account);
}

describe('rights', () => {
  test('no token: 401; a guardian or a teacher without the request rights: 403', async () => {
    expect(
      (await server.app.inject({ method: 'GET', url: `${API}/teacher/tickets` })).statusCode,
    ).toBe(401);
    for (const account of [GUARDIAN_TWO_CHILDREN, TEACHER_FEW_RIGHTS]) {
      const token = await tokenOf(account);
      expect((await staffList(token)).statusCode).toBe(403);
      // The body is well formed and names a seeded request, so the 403 comes from the missing
      // rights and not from validation.
      const post = await staffPost(token, { ticketId: 'tk-1001', message: 'x', internal: false });
      expect(post.statusCode).toBe(403);
    }
  });

  test('"ticket.view" alone reads without replies, ready replies or requests about no child', async () => {
    const token = await readOnlyTeacher();
    const res = await staffList(token);
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body.canReply).toBe(false);
    expect(body.cannedReplies).toEqual([]);
    const ids = body.tickets.map((t: View) => t.id);
    // Other requests may be present too; the check is that these two are included and the one
    // about no child is not.
    expect(ids).toEqual(expect.arrayContaining(['tk-1001', 'tk-2001']));
    expect(ids).not.toContain('tk-1003');
    const post = await staffPost(token, { ticketId: 'tk-1001', message: 'x', internal: false });
    expect(post.statusCode).toBe(403);
  });
});

test('a teacher with every right sees the requests about their pupils, notes included', async () => {
  const body = (await staffList(await tokenOf(TEACHER_ALL_RIGHTS))).json();
  expect(body.canReply).toBe(true);
  expect(body.cannedReplies.length).toBeGreaterThan(0);
  const ids = body.tickets.map((t: View) => t.id);
  // 1003 is about no child; 2001 is about a pupil of a class this teacher does not teach.
  expect(ids).toContain('tk-1003');
  expect(ids).not.toContain('tk-2001');
  const meeting = body.tickets.find((t: View) => t.id === 'tk-1001');
  expect(meeting.guardian).toEqual({
    name: GUARDIAN_TWO_CHILDREN.fullName,
    phone: GUARDIAN_TWO_CHILDREN.phone,
  });
  // Pairs of fromStaff and internal, in thread order: the guardian's question, an internal note,
  // then a reply the guardian can read.
  expect(meeting.messages.map((m: Message) => [m.fromStaff, m.internal])).toEqual([
    [false, false],
    [true, true],
    [true, false],
  ]);
});

test('a reply reaches the guardian, a note never does', async () => {
  const token = await tokenOf(TEACHER_ALL_RIGHTS);
  // The blanks around the text are deliberate: the guardian's copy is expected without them.
  const reply = await staffPost(token, {
    ticketId: 'tk-1006',
    message: '  تُوزَّع في المدرسة  ',
    internal: false,
  });
  expect(reply.statusCode).toBe(200);
  expect(reply.json()).toEqual(expect.any(Object));
  const note = await staffPost(token, { ticketId: 'tk-1006', message: 'سرّي', internal: true });
  expect(note.statusCode).toBe(200);

  const seen = await guardianTicket('tk-1006');
  // The note was posted after the reply, yet the status is still the one the reply set, so a later
  // note does not move an answered request.
  expect(seen.status).toBe('awaiting_parent');
  expect(seen.messages.map((m) => [m.fromStaff, m.body])).toEqual([
    [false, 'هل تُوزَّع كتب الفصل الثاني في المدرسة أم نشتريها؟'],
    [true, 'تُوزَّع في المدرسة'],
  ]);
  // Searching the whole serialized request also catches the note's text if it appeared in a field
  // other than the messages.
  expect(JSON.stringify(seen)).not.toContain('سرّي');

  const staff = (await staffList(token)).json().tickets.find((t: View) => t.id === 'tk-1006');
  // Skips the guardian's opening message. Matching an array also compares its length, so exactly
  // two staff messages must follow.
  expect(staff.messages.slice(1)).toMatchObject([
    { internal: false, mine: true, author: TEACHER_ALL_RIGHTS.fullName },
    { internal: true, mine: true, body: 'سرّي' },
  ]);
});

test('a note on a new request marks it in progress without handing it to the guardian', async () => {
  const token = await tokenOf(TEACHER_ALL_RIGHTS);
  await staffPost(token, { ticketId: 'tk-1006', message: 'أتابع', internal: true });
  // A reply would have given awaiting_parent, as in the test above; a note alone moves the request
  // from new to in_progress.
  expect((await guardianTicket('tk-1006')).status).toBe('in_progress');
});

// Each row holds a name, a body and the expected status. The flag for an internal note must be a
// real boolean: leaving it out or sending the text 'true' gives 400, so a message is not filed as
// either kind by default. A request about another class gets the same 404 as one that does not
// exist, while a closed request the teacher can see gets 409.
test.each<[string, Record<string, unknown>, number]>([
  ['a message of blanks', { ticketId: 'tk-1001', message: '   ', internal: false }, 400],
  ['no kind of message', { ticketId: 'tk-1001', message: 'نص' }, 400],
  ['a kind given as text', { ticketId: 'tk-1001', message: 'نص', internal: 'true' }, 400],
  ['an unknown request', { ticketId: 'tk-9', message: 'نص', internal: false }, 404],
  ['a request about another class', { ticketId: 'tk-2001', message: 'نص', internal: false }, 404],
  ['a closed request', { ticketId: 'tk-1004', message: 'نص', internal: false }, 409],
])('%s is refused with its status and stores nothing', async (_name, payload, status) => {
  const token = await tokenOf(TEACHER_ALL_RIGHTS);
  const before = JSON.stringify((await staffList(token)).json().tickets);
  const res = await staffPost(token, payload);
  expect(res.statusCode).toBe(status);
  expect(res.json()).toEqual({ error: expect.any(String), message: expect.any(String) });
  // Comparing the serialized lists catches a changed status, an added message or a new order, not
  // just a different number of requests.
  expect(JSON.stringify((await staffList(token)).json().tickets)).toBe(before);
});
