/*
 * Checks what happens to uploaded files: which are kept, which are dropped, and with what headers
 * they are served. Forms are sent through the ordinary endpoints, and the tests then look straight
 * into the app's upload store as well as at the served addresses. The two endpoints treat a bad
 * file differently: a guardian's request is refused as a whole, while homework is created without
 * it.
 */
import { uploads } from '../lib/media';
import { GUARDIAN_TWO_CHILDREN, TEACHER_ALL_RIGHTS } from '../seed/people';
import { API, bearer, multipart, signIn, setupTestServer, type Part } from './helpers';

// 2026-03-01 is a Sunday; 06:00Z is 09:00 in Baghdad.
const server = setupTestServer('2026-03-01T06:00:00Z');

/**
 * Signs in anew for every form, so one helper serves both guardians and teachers.
 */
async function send(account: { userName: string; password: string }, url: string, parts: Part[]) {
  const { token } = await signIn(server.app, account.userName, account.password);
  const body = multipart(parts);
  return server.app.inject({
    method: 'POST',
    url: `${API}${url}`,
    headers: { ...body.headers, ...bearer(token) },
    payload: body.payload,
  });
}

/**
 * Everything but the file is valid, so the outcome depends on the file's type alone.
 */
const newRequest = (file: { name: string; type: string }): Part[] => [
  ['categoryId', 'cat-inquiry'],
  ['subject', 'سؤال'],
  ['message', 'مرحبًا'],
  ['attachments', file],
];

/**
 * Reads the store directly, which shows files that were kept even if no record points to them.
 */
const stored = () => [...uploads(server.app).values()];

describe('uploads', () => {
  test('a refused form keeps none of its files', async () => {
    const refused = await send(
      GUARDIAN_TWO_CHILDREN,
      '/tickets',
      newRequest({ name: 'page.html', type: 'text/html' }),
    );
    expect(refused.statusCode).toBe(400);
    // Refused for another reason, after a good picture was read.
    const noSubject = await send(GUARDIAN_TWO_CHILDREN, '/tickets', [
      ['categoryId', 'cat-inquiry'],
      ['message', 'مرحبًا'],
      ['attachments', { name: 'ok.jpg', type: 'image/jpeg' }],
    ]);
    expect(noSubject.statusCode).toBe(400);
    // Checked after both refusals: the second form held an acceptable picture that must be dropped
    // too, because its request was not created.
    expect(stored()).toEqual([]);
  });

  test('a file a record refuses is neither kept nor served', async () => {
    const res = await send(TEACHER_ALL_RIGHTS, '/teacher/homework', [
      ['sectionIds', 'sec-4a'],
      ['subjectId', 'sub-ar'],
      ['dueOn', '2026-03-03'],
      ['title', 'تمارين'],
      ['attachments', { name: 'run.html', type: 'text/html' }],
      ['attachments', { name: 'page.jpg', type: 'image/jpeg' }],
    ]);
    // One homework is created although one of its two files was refused, and the refused name is
    // reported back to the teacher.
    expect(res.json()).toMatchObject({ created: 1, rejected: ['run.html'] });
    expect(stored().map((f) => f.fileName)).toEqual(['page.jpg']);
  });

  test('a kept picture is served as itself, with an address no one can count to', async () => {
    const res = await send(
      GUARDIAN_TWO_CHILDREN,
      '/tickets',
      newRequest({ name: 'a.jpg', type: 'image/jpeg' }),
    );
    expect(res.statusCode).toBe(200);
    const [file] = stored();
    // The id is "up-" and 32 URL-safe characters, not a running number.
    expect(file!.id).toMatch(/^up-[A-Za-z0-9_-]{32}$/);
    const served = await server.app.inject({ method: 'GET', url: file!.url });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    // A picture has no such header, so a browser may show it in place.
    expect(served.headers['content-disposition']).toBeUndefined();
    // An id in the style of a counter leads nowhere, even with the right file name.
    const guessed = await server.app.inject({ method: 'GET', url: '/media/uploads/up-n1/a.jpg' });
    expect(guessed.statusCode).toBe(404);
  });

  test('seed files are served with nosniff, and a PDF as an attachment', async () => {
    const pdf = await server.app.inject({
      method: 'GET',
      url: '/media/guardian/exam-timetable.pdf',
    });
    const picture = await server.app.inject({ method: 'GET', url: '/media/journal/scene-01.png' });
    // Both kinds of seed file must carry the header that stops a browser from guessing another
    // content type.
    for (const res of [pdf, picture]) {
      expect(res.statusCode).toBe(200);
      expect(res.headers['x-content-type-options']).toBe('nosniff');
    }
    // The PDF is offered as a download, while the picture can be shown inline like an uploaded
    // one.
    expect(pdf.headers['content-disposition']).toBe('attachment');
    expect(picture.headers['content-disposition']).toBeUndefined();
  });
});
