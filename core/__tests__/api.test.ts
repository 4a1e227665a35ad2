import { Platform } from 'react-native';

import { setupFakeServer } from '@/tests/fake-server';

import {
  API_URL,
  ApiError,
  formBody,
  mediaUrl,
  postForm,
  postTicketForm,
  request,
  setAuthToken,
  setUnauthorizedHandler,
} from '../api';

const server = setupFakeServer();
const StandardFormData = FormData;

afterEach(() => {
  setAuthToken(null);
  setUnauthorizedHandler(null);
  jest.useRealTimers();
});

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('expected the call to fail');
}

function expectApiError(error: unknown, code: string, status: number, detail?: string) {
  expect(error).toBeInstanceOf(ApiError);
  expect(error).toMatchObject({ code, status, detail });
}

describe('request', () => {
  test('sends method, JSON body and headers to the API root, path unchanged', async () => {
    setAuthToken('tok-1');
    server.on('POST', '/teacher/register', { json: { ok: true } });
    await expect(request('/teacher/register', { method: 'POST', body: { a: 1 } })).resolves.toEqual(
      { ok: true },
    );
    const call = server.calls[0]!;
    expect(call.url).toBe(`${API_URL}/api/mobile/teacher/register`);
    expect(call.headers).toEqual({
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: 'Bearer tok-1',
    });
    expect(call.json).toEqual({ a: 1 });

    server.on('GET', '/card', { json: {} });
    await request('/card?student=a%20b');
    expect(server.calls[1]).toMatchObject({ method: 'GET', path: '/card?student=a%20b' });
    expect(server.calls[1]!.headers).not.toHaveProperty('content-type');
    expect(server.calls[1]!.body).toBeUndefined();
  });

  test('sends no token when none is set or the call is anonymous', async () => {
    server.on('GET', '/me', { json: {} });
    await request('/me');
    setAuthToken('tok');
    await request('/me', { anonymous: true });
    setAuthToken('');
    await request('/me');
    for (const call of server.calls) expect(call.headers).not.toHaveProperty('authorization');
  });

  test('reads the token once, when the call starts', async () => {
    setAuthToken('old');
    server.on('GET', '/me', { json: {}, delay: 10 });
    const pending = request('/me');
    setAuthToken('new');
    await pending;
    expect(server.calls[0]!.headers.authorization).toBe('Bearer old');
  });

  test.each([
    ['a lost connection', { networkError: true }],
    ['an answer that never comes', { never: true }],
  ])('fails with network, status 0, on %s', async (_name, reply) => {
    jest.useFakeTimers();
    server.on('GET', '/me', reply);
    const pending = failureOf(request('/me'));
    await jest.advanceTimersByTimeAsync(15_000);
    expectApiError(await pending, 'network', 0);
  });

  test('the time-out is 15,000 ms', async () => {
    jest.useFakeTimers();
    server.on('GET', '/me', { json: { late: true }, delay: 14_999 });
    const pending = request('/me');
    await jest.advanceTimersByTimeAsync(14_999);
    await expect(pending).resolves.toEqual({ late: true });
  });

  test("a caller's signal replaces the time-out; cancelling gives network", async () => {
    jest.useFakeTimers();
    server.on('GET', '/me', { never: true });
    const controller = new AbortController();
    let settled = false;
    const pending = failureOf(request('/me', { signal: controller.signal })).finally(() => {
      settled = true;
    });
    await jest.advanceTimersByTimeAsync(60_000);
    expect(settled).toBe(false);
    controller.abort();
    expectApiError(await pending, 'network', 0);
  });

  test('a 401 calls the handler with the sent token before the body is read', async () => {
    setAuthToken('tok-9');
    const order: string[] = [];
    setUnauthorizedHandler((sent) => order.push(`handler:${sent}`));
    server.on('GET', '/me', { status: 401, json: { error: 'invalid_credentials', message: 'x' } });
    const response = {
      status: 401,
      text: async () => {
        order.push('body');
        return '{"error":"invalid_credentials","message":"x"}';
      },
    };
    const fake = global.fetch;
    global.fetch = jest.fn(async () => response) as unknown as typeof fetch;
    const error = await failureOf(request('/me'));
    global.fetch = fake;
    expect(order).toEqual(['handler:tok-9', 'body']);
    // The code follows the body; a 401 keeps no detail.
    expectApiError(error, 'invalid_credentials', 401, undefined);
  });

  test.each([
    [{ error: 'too_many_attempts', message: 'm' }, 'unauthorized'],
    [{ error: 'invalid_credentials' }, 'invalid_credentials'],
    [undefined, 'unauthorized'],
  ])('a 401 with body %j gives %s and calls the handler', async (json, code) => {
    const handler = jest.fn();
    setUnauthorizedHandler(handler);
    server.on('GET', '/me', { status: 401, json });
    expectApiError(await failureOf(request('/me')), code, 401, undefined);
    expect(handler).toHaveBeenCalledWith(null);
  });

  test('an anonymous 401 never calls the handler', async () => {
    const handler = jest.fn();
    setUnauthorizedHandler(handler);
    server.on('POST', '/auth/login', { status: 401, json: { error: 'invalid_credentials' } });
    server.on('POST', '/auth/otp/verify', { status: 401, json: { error: 'cooldown' } });
    expectApiError(
      await failureOf(request('/auth/login', { method: 'POST', body: {}, anonymous: true })),
      'invalid_credentials',
      401,
    );
    expectApiError(
      await failureOf(request('/auth/otp/verify', { method: 'POST', body: {}, anonymous: true })),
      'unauthorized',
      401,
    );
    expect(handler).not.toHaveBeenCalled();
  });

  test.each([
    [
      429,
      { error: 'too_many_attempts', message: 'wait' },
      'too_many_attempts',
      'wait',
      'too_many_attempts',
    ],
    [500, { error: 'cooldown' }, 'cooldown', undefined, 'cooldown'],
    [422, { error: 'bad_field', message: 'الحقل' }, 'unknown', 'الحقل', 'bad_field'],
    [403, { message: 'ممنوع' }, 'unknown', 'ممنوع', 'unknown'],
    [400, { error: 'staff_not_teacher' }, 'staff_not_teacher', undefined, 'staff_not_teacher'],
    [404, { error: 'invalid_phone', message: 'p' }, 'invalid_phone', 'p', 'invalid_phone'],
    [
      409,
      { error: 'invalid_credentials' },
      'invalid_credentials',
      undefined,
      'invalid_credentials',
    ],
    [502, { error: 42, message: 7 }, 'server', undefined, 'server'],
  ])('a %i with %j gives %s', async (status, json, code, detail, message) => {
    server.on('GET', '/x', { status, json });
    const error = await failureOf(request('/x'));
    expectApiError(error, code, status, detail);
    expect((error as ApiError).message).toBe(message);
  });

  test.each([
    [503, '', 'server'],
    [503, '<html>oops</html>', 'server'],
    [418, 'null', 'unknown'],
  ])('a %i with body %j gives %s without detail', async (status, body, code) => {
    server.on('GET', '/x', { status, body });
    expectApiError(await failureOf(request('/x')), code, status, undefined);
  });

  test.each([
    [204, ''],
    [200, ''],
    [200, 'not json'],
  ])('a %i with body %j fails with the parse error, not an ApiError', async (status, body) => {
    server.on('GET', '/x', { status, body });
    const error = await failureOf(request('/x'));
    expect(error).toBeInstanceOf(SyntaxError);
    expect(error).not.toBeInstanceOf(ApiError);
  });

  test('a 200 with the JSON null gives null', async () => {
    server.on('GET', '/x', { body: 'null' });
    await expect(request('/x')).resolves.toBeNull();
  });

  // A save that went through is done, whatever its answer holds: its reader gets a record.
  test.each([
    ['an object', '{"n":3}', { n: 3 }],
    ['null', 'null', {}],
    ['a list', '[{"n":3}]', {}],
    ['a number', '7', {}],
    ['a text', '"ok"', {}],
  ])('a reader gets the answer %s as %p', async (_name, body, record) => {
    const read = (raw: Record<string, unknown>) => ({ raw });
    server.on('POST', '/teacher/broadcast', { body });
    await expect(request('/teacher/broadcast', { method: 'POST' }, read)).resolves.toEqual({
      raw: record,
    });
    // An upload's empty or unreadable answer stays a failure; any JSON value is read.
    if (body === 'null') return;
    server.on('PATCH', '/teacher/homework/h1', { body });
    await expect(postForm('/teacher/homework/h1', [], 'PATCH', read)).resolves.toEqual({
      raw: record,
    });
  });
});

describe('postForm', () => {
  const photo = { uri: 'file:///p/1.jpg', name: 'photo-1.jpeg', type: 'image/jpeg' };

  test('sends the parts in order with the token and no content type of its own', async () => {
    setAuthToken('tok');
    server.on('PATCH', '/teacher/homework/:id', { json: { id: 'h1' } });
    const form = [
      ...formBody({ title: 'واجب', sectionIds: ['s1', 's2'], points: 5, note: null }),
      { name: 'attachments', file: photo },
    ];
    await expect(postForm('/teacher/homework/h1', form, 'PATCH')).resolves.toEqual({ id: 'h1' });
    const call = server.calls[0]!;
    expect(call).toMatchObject({ method: 'PATCH', transport: 'xhr' });
    expect(call.headers).toEqual({ accept: 'application/json', authorization: 'Bearer tok' });
    expect(call.parts).toEqual([
      { name: 'title', value: 'واجب' },
      { name: 'sectionIds', value: 's1' },
      { name: 'sectionIds', value: 's2' },
      { name: 'points', value: '5' },
      { name: 'attachments', file: photo },
    ]);
  });

  test('postTicketForm posts to /tickets', async () => {
    server.on('POST', '/tickets', { status: 201, json: { id: 't1' } });
    await expect(postTicketForm(formBody({ body: 'hi' }))).resolves.toEqual({ id: 't1' });
    expect(server.calls[0]).toMatchObject({ method: 'POST', path: '/tickets' });
    expect(server.calls[0]!.headers).not.toHaveProperty('authorization');
  });

  test('a 401 always calls the handler and gives unauthorized whatever the body says', async () => {
    const handler = jest.fn();
    setUnauthorizedHandler(handler);
    setAuthToken('t2');
    server.on('POST', '/tickets', {
      status: 401,
      json: { error: 'invalid_credentials', message: 'x' },
    });
    expectApiError(await failureOf(postTicketForm([])), 'unauthorized', 401, undefined);
    expect(handler).toHaveBeenCalledWith('t2');
  });

  test.each([
    ['a lost connection', { networkError: true }, 'network', 0, undefined],
    ['a 2xx with an empty body', { status: 204 }, 'server', 204, undefined],
    ['a 200 with a body that is not JSON', { body: 'ok' }, 'server', 200, undefined],
    ['a 200 with the JSON null', { body: 'null' }, 'server', 200, undefined],
    ['a 422 with a message', { status: 422, json: { message: 'م' } }, 'unknown', 422, 'م'],
    [
      'a 500 with a known code',
      { status: 500, json: { error: 'cooldown' } },
      'cooldown',
      500,
      undefined,
    ],
  ])('%s fails with %s', async (_name, reply, code, status, detail) => {
    server.on('POST', '/teacher/diary', reply);
    expectApiError(await failureOf(postForm('/teacher/diary', [])), code, status, detail);
  });

  test('on the web a file part goes as a named blob of its type', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    globalThis.FormData = StandardFormData;
    const picked = { uri: 'blob:local/1', name: 'a.png', type: 'image/png' };
    server.on('GET', /^blob:/, { body: 'PNG' });
    server.on('POST', '/tickets', { json: {} });
    await postTicketForm([{ name: 'attachments', file: picked }]);
    expect(server.last('POST', '/tickets')!.parts).toEqual([
      { name: 'attachments', file: { uri: 'blob:', name: 'a.png', type: 'image/png' } },
    ]);
  });
});

describe('mediaUrl', () => {
  test.each([
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['uploads/a.jpg', `${API_URL}/uploads/a.jpg`],
    ['/uploads/a.jpg', `${API_URL}/uploads/a.jpg`],
    ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['http://cdn.example/a.jpg', 'http://cdn.example/a.jpg'],
    ['data:image/png;base64,AAA', 'data:image/png;base64,AAA'],
    ['HTTPS://cdn.example/a.jpg', `${API_URL}/HTTPS://cdn.example/a.jpg`],
    // A field of another kind names no file.
    [7, undefined],
    [{ url: 'a.jpg' }, undefined],
    [['a.jpg'], undefined],
  ])('%p -> %p', (path, url) => {
    expect(mediaUrl(path)).toBe(url);
  });
});

test('ApiError keeps its fields and its message', () => {
  const error = new ApiError('cooldown', 429);
  expect(error).toBeInstanceOf(Error);
  expect(error).toMatchObject({
    code: 'cooldown',
    status: 429,
    detail: undefined,
    message: 'cooldown',
  });
  expect(new ApiError('server', 500, 'boom', 'd').message).toBe('boom');
});
