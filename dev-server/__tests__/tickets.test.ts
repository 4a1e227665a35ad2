/*
 * Tests the guardian's side of the requests: listing them, opening one as a multipart form,
 * replying, and the refusals. One guardian is signed in by the shared setup and is the default
 * sender; tests that need someone else pass another token. New requests and replies go to the same
 * address, and the presence of a ticketId field makes a form a reply. After a write the tests read
 * the list again, since that is where status, order and messages can be seen.
 */
import { GUARDIAN_ONE_CHILD, GUARDIAN_TWO_CHILDREN, TEACHER_ALL_RIGHTS } from '../seed/people';
import { API, bearer, multipart, setupTestServer, signIn, type Part } from './helpers';

const NOW = '2026-12-21T09:00:00+03:00';

const server = setupTestServer(NOW, GUARDIAN_TWO_CHILDREN);

/**
 * The default token is evaluated at each call, so it is the one the setup holds at that time and
 * not one fixed at load.
 */
const list = async (auth = server.token) =>
  (await server.app.inject({ method: 'GET', url: `${API}/tickets`, headers: bearer(auth) })).json();

/**
 * The headers produced with the multipart body must travel with it, because they name the boundary
 * that separates its parts; the token is merged in beside them.
 */
const post = (parts: Part[], auth = server.token) => {
  const { payload, headers } = multipart(parts);
  return server.app.inject({
    method: 'POST',
    url: `${API}/tickets`,
    payload,
    headers: { ...headers, ...bearer(auth) },
  });
};

/**
 * The size is a parameter so that one row below can go just past the limit; 64 bytes is far under
 * it.
 */
const photo = (name = 'a.jpg', bytes = 64) => ({ name, type: 'image/jpeg', bytes });

test('the list holds only the guardian’s own requests, newest message first, without internal notes', async () => {
  const { tickets, categories } = await list();
  expect(categories.map((c: { nameAr: string }) => c.nameAr)).toEqual(
    expect.arrayContaining(['شكوى', 'طلب إجازة', 'طلب اجتماع']),
  );
  // Exactly one topic counts as leave, which is what makes the child and the dates compulsory in
  // the refusals below.
  expect(categories.filter((c: { isLeaveRequest: boolean }) => c.isLeaveRequest)).toHaveLength(1);
  const times = tickets.map((t: { lastMessageAt: string }) => t.lastMessageAt);
  // Sorts a copy as text, which matches time order as long as the stamps share one format and
  // offset.
  expect(times).toEqual([...times].sort().reverse());
  const meeting = tickets.find((t: { id: string }) => t.id === 'tk-1001');
  expect(meeting).toMatchObject({
    status: 'awaiting_parent',
    student: { name: 'زينب أحمد الجبوري' },
  });
  expect(meeting.messages.map((m: { fromStaff: boolean }) => m.fromStaff)).toEqual([false, true]);
  // The text belongs to an internal note; searching the serialized list covers every field of
  // every request.
  expect(JSON.stringify(tickets)).not.toContain('ست فاطمة متاحة');

  const { token: other } = await signIn(
    server.app,
    GUARDIAN_ONE_CHILD.userName,
    GUARDIAN_ONE_CHILD.password,
  );
  expect((await list(other)).tickets.map((t: { id: string }) => t.id)).toEqual(['tk-2001']);
});

test('a new leave request is kept with its span and photos, and a reply joins its thread', async () => {
  // The subject has blanks around it and is expected back trimmed. Repeating the attachments field
  // is how a form carries several photos.
  const created = await post([
    ['categoryId', 'cat-leave'],
    ['studentId', 'st-201'],
    ['subject', ' إجازة '],
    ['message', 'مراجعة طبيب'],
    ['leaveFrom', '2026-12-22'],
    ['leaveTo', '2026-12-24'],
    ['attachments', photo('one.jpg')],
    ['attachments', photo('two.jpg')],
  ]);
  expect(created.statusCode).toBe(200);
  const { ticketId } = created.json();
  expect(typeof ticketId).toBe('string');

  // With a ticketId, neither topic nor subject is needed, and the message is added to the existing
  // thread.
  const reply = await post([
    ['ticketId', ticketId],
    ['message', 'شكرًا'],
    ['attachments', photo('three.jpg')],
  ]);
  expect(reply.statusCode).toBe(200);

  // The new request is read from index 0 because its message is the latest. Its status is still
  // new even after the guardian's own reply, and no decision on the leave has been made yet.
  const ticket = (await list()).tickets[0];
  expect(ticket).toMatchObject({
    id: ticketId,
    status: 'new',
    subject: 'إجازة',
    category: 'طلب إجازة',
    isLeaveRequest: true,
    leaveFrom: '2026-12-22',
    leaveTo: '2026-12-24',
    leaveDecision: null,
    student: { name: 'علي أحمد الجبوري' },
  });
  expect(ticket.messages.map((m: { body: string }) => m.body)).toEqual(['مراجعة طبيب', 'شكرًا']);
  const names = ticket.messages.map((m: { attachments: { fileName: string }[] }) =>
    m.attachments.map((a) => a.fileName),
  );
  // Photos stay with the message they were sent with, in the order of the form.
  expect(names).toEqual([['one.jpg', 'two.jpg'], ['three.jpg']]);
  // The url is used just as the list gives it, without the API prefix.
  const served = await server.app.inject({
    method: 'GET',
    url: ticket.messages[0].attachments[0].url,
  });
  expect(served.statusCode).toBe(200);
});

test('a guardian reply hands an answered request back to the school', async () => {
  expect(
    (
      await post([
        ['ticketId', 'tk-1001'],
        ['message', 'الأحد يناسبنا'],
      ])
    ).statusCode,
  ).toBe(200);
  const ticket = (await list()).tickets.find((t: { id: string }) => t.id === 'tk-1001');
  // The seed has this request at awaiting_parent, as the list test shows, so the reply is what
  // moves it to in_progress.
  expect(ticket.status).toBe('in_progress');
  expect(ticket.messages.at(-1)).toMatchObject({ fromStaff: false, body: 'الأحد يناسبنا' });
});

// Each row holds a name, a form and the expected status, and each form breaks one rule while its
// other fields are acceptable. The large photo is 8 * 1024 * 1024 + 1 = 8,388,609 bytes, one over
// the limit, and gets 413, whereas too many photos or a wrong type get 400. Another guardian's
// child gives 403, but another guardian's request gives 404, as if it did not exist. Text made of
// blanks counts as empty.
test.each<[string, Part[], number]>([
  [
    'an unknown topic',
    [
      ['categoryId', 'nope'],
      ['subject', 's'],
      ['message', 'm'],
    ],
    400,
  ],
  [
    'an empty subject',
    [
      ['categoryId', 'cat-inquiry'],
      ['subject', '  '],
      ['message', 'm'],
    ],
    400,
  ],
  [
    'an empty message',
    [
      ['categoryId', 'cat-inquiry'],
      ['subject', 's'],
      ['message', ''],
    ],
    400,
  ],
  [
    'another guardian’s child',
    [
      ['categoryId', 'cat-inquiry'],
      ['studentId', 'st-301'],
      ['subject', 's'],
      ['message', 'm'],
    ],
    403,
  ],
  [
    'a leave without a child',
    [
      ['categoryId', 'cat-leave'],
      ['subject', 's'],
      ['message', 'm'],
      ['leaveFrom', '2026-12-22'],
      ['leaveTo', '2026-12-22'],
    ],
    400,
  ],
  [
    'a leave without its span',
    [
      ['categoryId', 'cat-leave'],
      ['studentId', 'st-101'],
      ['subject', 's'],
      ['message', 'm'],
    ],
    400,
  ],
  [
    'a leave that ends before it starts',
    [
      ['categoryId', 'cat-leave'],
      ['studentId', 'st-101'],
      ['subject', 's'],
      ['message', 'm'],
      ['leaveFrom', '2026-12-22'],
      ['leaveTo', '2026-12-21'],
    ],
    400,
  ],
  [
    'five photos',
    [
      ['categoryId', 'cat-inquiry'],
      ['subject', 's'],
      ['message', 'm'],
      ...Array.from({ length: 5 }, (): Part => ['attachments', photo()]),
    ],
    400,
  ],
  [
    'a photo over 8 MiB',
    [
      ['categoryId', 'cat-inquiry'],
      ['subject', 's'],
      ['message', 'm'],
      ['attachments', photo('big.jpg', 8 * 1024 * 1024 + 1)],
    ],
    413,
  ],
  [
    'a file that is not a photo',
    [
      ['categoryId', 'cat-inquiry'],
      ['subject', 's'],
      ['message', 'm'],
      ['attachments', { name: 'x.pdf', type: 'application/pdf', bytes: 10 }],
    ],
    400,
  ],
  [
    'a reply to a closed request',
    [
      ['ticketId', 'tk-1004'],
      ['message', 'm'],
    ],
    409,
  ],
  [
    'a reply to another guardian’s request',
    [
      ['ticketId', 'tk-2001'],
      ['message', 'm'],
    ],
    404,
  ],
  [
    'an empty reply',
    [
      ['ticketId', 'tk-1001'],
      ['message', ' '],
    ],
    400,
  ],
])('refuses %s and stores nothing', async (_name, parts, status) => {
  // Serialized before and after, so a request or message left behind by a refused form would show
  // up.
  const before = JSON.stringify((await list()).tickets);
  const res = await post(parts);
  expect(res.statusCode).toBe(status);
  // An exact match: a refusal carries these two texts and no other field.
  expect(res.json()).toEqual({ error: expect.any(String), message: expect.any(String) });
  expect(JSON.stringify((await list()).tickets)).toBe(before);
});

test('only a signed-in guardian reaches the requests', async () => {
  expect((await server.app.inject({ method: 'GET', url: `${API}/tickets` })).statusCode).toBe(401);
  const { token: teacher } = await signIn(
    server.app,
    TEACHER_ALL_RIGHTS.userName,
    TEACHER_ALL_RIGHTS.password,
  );
  // A teacher's token is valid, so the refusal is 403; the call without a token above gets 401.
  expect(
    (await server.app.inject({ method: 'GET', url: `${API}/tickets`, headers: bearer(teacher) }))
      .statusCode,
  ).toBe(403);
});
