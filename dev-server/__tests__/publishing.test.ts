/*
 * Follows homework, diary entries and class messages from the teacher who publishes them to the
 * guardians who receive them, along with the requests that must be refused. `send` builds
 * multipart forms and `call` sends JSON or no body; both use the signed-in teacher's token unless
 * given another. Each test has a new app, and some sign in a guardian on that same app to see the
 * result from the other side.
 */
import { GUARDIAN_TWO_CHILDREN, TEACHER_ALL_RIGHTS, TEACHER_FEW_RIGHTS } from '../seed/people';
import { API, bearer, multipart, setupTestServer, signIn, type Part } from './helpers';

// A Sunday morning.
const NOW = '2026-12-20T09:00:00+03:00';
/**
 * Must stay the calendar day of `NOW`; the diary test relies on it as the last day allowed.
 */
const TODAY = '2026-12-20';

const server = setupTestServer(NOW, TEACHER_ALL_RIGHTS);

/**
 * The content type from `multipart` names the boundary that splits the payload, so it has to
 * travel with the token header.
 */
const send = (method: 'POST' | 'PATCH', url: string, parts: Part[], auth = server.token) => {
  const { payload, headers } = multipart(parts);
  return server.app.inject({
    method,
    url: `${API}${url}`,
    payload,
    headers: { ...headers, ...bearer(auth) },
  });
};
/**
 * Without a body no payload is sent at all. To pass `auth` on such a call, give `undefined` as the
 * body.
 */
const call = (
  method: 'GET' | 'PATCH' | 'DELETE' | 'POST',
  url: string,
  body?: unknown,
  auth = server.token,
) =>
  server.app.inject({
    method,
    url: `${API}${url}`,
    headers: bearer(auth),
    ...(body ? { payload: body } : {}),
  });

type Listed = {
  id: string;
  title: string;
  className: string;
  attachments: { id: string; fileName: string }[];
};

test.each([
  ['a teacher without rights lists homework', 't-6', 'GET', '/teacher/homework'],
  ['a teacher without rights lists the diary', 't-6', 'GET', '/teacher/diary'],
  ['a teacher without rights publishes', 't-6', 'POST', '/teacher/homework'],
  [
    'a teacher without the message right sends one',
    TEACHER_FEW_RIGHTS.userName,
    'POST',
    '/teacher/broadcast',
  ],
] as const)('403: %s', async (_name, who, method, url) => {
  // The table names one teacher by id, which is turned into a user name here. Both teachers sign
  // in with the same password, so the seed must keep the two equal or `signIn` throws.
  const userName = who === 't-6' ? 'laith.azzawi' : who;
  const { token: other } = await signIn(server.app, userName, TEACHER_FEW_RIGHTS.password);
  // A broadcast is sent as JSON and homework as a form. The form holds nothing but a class, yet
  // the answer is 403, so the right is checked before the missing fields.
  const res =
    method === 'GET'
      ? await call('GET', url, undefined, other)
      : url === '/teacher/broadcast'
        ? await call('POST', url, { sectionId: 'sec-6a', title: 'x', body: 'y' }, other)
        : await send('POST', url, [['sectionIds', 'sec-4a']], other);
  expect(res.statusCode).toBe(403);
  expect(res.json().message).toEqual(expect.any(String));
});

test('homework for two classes: one record each, refused files named, guardians told', async () => {
  // A list is sent by repeating the part name, once for each class or file.
  const res = await send('POST', '/teacher/homework', [
    ['sectionIds', 'sec-4b'],
    ['sectionIds', 'sec-4a'],
    ['subjectId', 'sub-ar'],
    ['title', '  قراءة  '],
    ['body', ''],
    ['note', ''],
    ['dueOn', '2026-12-22'],
    ['attachments', { name: 'page.png', type: 'image/png' }],
    ['attachments', { name: 'sheet.pdf', type: 'application/pdf' }],
  ]);
  expect(res.statusCode).toBe(200);
  // One record for each of the two classes, and 40 + 10 = 50 guardians told. The PDF is only named
  // as rejected; the homework and its picture are still saved.
  expect(res.json()).toEqual({ created: 2, notified: 40 + 10, rejected: ['sheet.pdf'] });

  const list = (await call('GET', '/teacher/homework')).json() as {
    today: string;
    homework: Listed[];
  };
  expect(list.today).toBe(TODAY);
  // The title was sent with blanks around it, so this exact match also proves that they are
  // trimmed.
  const mine = list.homework.filter((h) => h.title === 'قراءة');
  expect(mine.map((h) => h.className).sort()).toEqual([
    'الرابع الابتدائي - أ',
    'الرابع الابتدائي - ب',
  ]);
  expect(mine[0]!.attachments.map((a) => a.fileName)).toEqual(['page.png']);

  // Zainab's guardian sees it in her file and in the notifications.
  const { token: guardian } = await signIn(
    server.app,
    GUARDIAN_TWO_CHILDREN.userName,
    GUARDIAN_TWO_CHILDREN.password,
  );
  const file = (await call('GET', '/students/st-101', undefined, guardian)).json();
  // The newest homework comes first in the file, and the body left blank in the form is read back
  // as null.
  expect(file.homework[0]).toMatchObject({ title: 'قراءة', dueOn: '2026-12-22', body: null });
  const alerts = (await call('GET', '/notifications', undefined, guardian)).json();
  expect(alerts.notifications[0]).toMatchObject({
    kind: 'homework',
    link: '/students/st-101?section=homework',
  });
});

// Each row spoils one part of a form that is otherwise accepted. The status tells the kinds apart:
// 403 for a class or subject that is not this teacher's, 422 for a form that is readable but
// incomplete, 400 for a value that cannot be read.
test.each([
  [
    'a subject not taught in every class',
    [
      ['sectionIds', 'sec-4a'],
      ['subjectId', 'sub-math'],
      ['title', 'x'],
      ['dueOn', TODAY],
    ],
    403,
  ],
  [
    'a class of someone else',
    [
      ['sectionIds', 'sec-unknown'],
      ['subjectId', 'sub-ar'],
      ['title', 'x'],
      ['dueOn', TODAY],
    ],
    403,
  ],
  [
    'neither title nor picture',
    [
      ['sectionIds', 'sec-4a'],
      ['subjectId', 'sub-ar'],
      ['title', ' '],
      ['dueOn', TODAY],
    ],
    422,
  ],
  [
    'an unreadable due day',
    [
      ['sectionIds', 'sec-4a'],
      ['subjectId', 'sub-ar'],
      ['title', 'x'],
      ['dueOn', 'soon'],
    ],
    400,
  ],
] as [string, Part[], number][])('homework refused: %s', async (_name, parts, status) => {
  expect((await send('POST', '/teacher/homework', parts)).statusCode).toBe(status);
});

test('edits: multipart removes and adds pictures, JSON keeps the rest; delete then 404', async () => {
  // One request both drops the seeded picture and adds another, so exactly `new.jpg` must remain.
  const edit = await send('PATCH', '/teacher/homework/hw-1', [
    ['title', 'جديد'],
    ['body', ''],
    ['note', 'ملاحظة'],
    ['dueOn', '2026-12-24'],
    ['removeAttachmentIds', 'at-hw-1'],
    ['attachments', { name: 'new.jpg', type: 'image/jpeg' }],
  ]);
  expect(edit.json()).toEqual({ rejected: [] });
  // Fetches the list again on each call, so the checks see what was stored and not what the edit
  // answered. It gives undefined once the homework is gone.
  const find = async () =>
    (
      (await call('GET', '/teacher/homework')).json().homework as (Listed & {
        note: string;
        dueOn: string;
      })[]
    ).find((h) => h.id === 'hw-1');
  expect(await find()).toMatchObject({ title: 'جديد', note: 'ملاحظة', dueOn: '2026-12-24' });
  expect((await find())!.attachments.map((a) => a.fileName)).toEqual(['new.jpg']);

  // A JSON edit carries no files. The title may be cleared here while `new.jpg` is still attached,
  // whereas the blank title without a picture was refused above.
  const json = await call('PATCH', '/teacher/homework/hw-1', {
    title: '',
    body: 'b',
    note: '',
    dueOn: '2026-12-23',
    removeAttachmentIds: [],
  });
  expect(json.statusCode).toBe(200);
  // A cleared note is read back as null, but a cleared title stays text.
  expect(await find()).toMatchObject({ title: '', body: 'b', note: null, dueOn: '2026-12-23' });

  expect((await call('DELETE', '/teacher/homework/hw-1')).statusCode).toBe(200);
  expect(await find()).toBeUndefined();
  expect((await call('DELETE', '/teacher/homework/hw-1')).statusCode).toBe(404);
  // another teacher's homework is not found either
  expect((await call('DELETE', '/teacher/homework/hw-2')).statusCode).toBe(404);
});

test('diary: the homeroom note only in homeroom classes, never for a day to come', async () => {
  const base: Part[] = [
    ['studied', 'الكسور'],
    ['required', ''],
    ['notes', ''],
    ['date', TODAY],
  ];
  // No subject is chosen here, so the entry is a homeroom note and is listed under a label of its
  // own instead of a subject.
  const general = await send('POST', '/teacher/diary', [
    ['sectionIds', 'sec-4a'],
    ['subjectId', ''],
    ...base,
  ]);
  expect(general.json()).toMatchObject({ created: 1, rejected: [] });
  const entries = (await call('GET', '/teacher/diary')).json().entries as {
    subject: string;
    date: string;
  }[];
  expect(entries[0]).toMatchObject({ subject: 'ملاحظة مسؤول الصف', date: TODAY });

  // The same form for another class is refused. This teacher may publish Arabic homework in
  // `sec-4b`, as the two-class test shows, so the refusal concerns the homeroom note.
  expect(
    (await send('POST', '/teacher/diary', [['sectionIds', 'sec-4b'], ['subjectId', ''], ...base]))
      .statusCode,
  ).toBe(403);
  // One day after `TODAY`. Homework may be due on a later day, but a diary entry may not be dated
  // ahead.
  expect(
    (
      await send('POST', '/teacher/diary', [
        ['sectionIds', 'sec-4a'],
        ['subjectId', 'sub-ar'],
        ['studied', 'x'],
        ['date', '2026-12-21'],
      ])
    ).statusCode,
  ).toBe(422);
});

test('a class message reaches the guardians of the class', async () => {
  const res = await call('POST', '/teacher/broadcast', {
    sectionId: 'sec-6a',
    title: ' رحلة ',
    body: 'غدًا',
  });
  expect(res.json()).toEqual({ recipients: 12 });
  const { token: guardian } = await signIn(
    server.app,
    GUARDIAN_TWO_CHILDREN.userName,
    GUARDIAN_TWO_CHILDREN.password,
  );
  const alerts = (await call('GET', '/notifications', undefined, guardian)).json();
  // The title arrives trimmed, and the link is null, unlike the homework alert, which leads to the
  // child's file.
  expect(alerts.notifications[0]).toMatchObject({ title: 'رحلة', body: 'غدًا', link: null });
  // The first message went through with this same token, so the 403 is about the class and not
  // about the right to send.
  expect(
    (await call('POST', '/teacher/broadcast', { sectionId: 'sec-1m', title: 'x', body: 'y' }))
      .statusCode,
  ).toBe(403);
});
