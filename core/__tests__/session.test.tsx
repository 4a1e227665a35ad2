import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setupFakeServer } from '@/tests/fake-server';
import { memorySecureStore } from '@/tests/memory-secure-store';
import { guardianSession, renderWithAuth, teacherSession } from '@/tests/render';

import * as api from '../api';
import { ApiError, request } from '../api';
import { SESSION_KEY, useAuth, type Session } from '../session';

const server = setupFakeServer();
const store = memorySecureStore;

afterEach(() => jest.useRealTimers());

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** The Authorization header that the server client sends right now. */
async function sentAuthorization(): Promise<string | undefined> {
  server.on('GET', '/probe', { json: {} });
  await request('/probe');
  return server.last('GET', '/probe')!.headers.authorization;
}

/** Starts a call that the server answers with 401 after `delay` ms. */
function callAnswered401(delay = 0): Promise<unknown> {
  server.once('GET', '/me', { status: 401, json: { error: 'unauthorized' }, delay });
  return request('/me').catch((e: unknown) => e);
}

const storedText = () => store.items.get(SESSION_KEY);

describe('restore', () => {
  test('nothing stored: signed out, no server call, no token', async () => {
    const { auth } = await renderWithAuth();
    expect(auth.current.state).toEqual({ status: 'signedOut' });
    expect(auth.current.role).toBeUndefined();
    expect(server.calls).toHaveLength(0);
    expect(await sentAuthorization()).toBeUndefined();
  });

  test('starts loading, then restores an unexpired session and hands its token over', async () => {
    const session = teacherSession(['grade.enter']);
    const read = deferred();
    store.getItemAsync.mockImplementationOnce(async (key) => {
      await read.promise;
      return store.items.get(key) ?? null;
    });
    const { auth } = await renderWithAuth(null, { session, waitForRestore: false });
    expect(auth.current.state.status).toBe('loading');
    await act(async () => read.resolve());
    expect(auth.current.state).toEqual({ status: 'signedIn', session });
    expect(auth.current.role).toBe('teacher');
    expect(await sentAuthorization()).toBe('Bearer teacher-token');
  });

  test.each([
    ['equal to now', 'signedOut', '2026-03-01T10:00:00.000Z'],
    ['before now', 'signedOut', '2026-03-01T09:59:59.999Z'],
    ['after now', 'signedIn', '2026-03-01T10:00:00.001Z'],
    ['that is not a time', 'signedIn', 'soon'],
  ])('an expiry %s gives %s', async (_name, status, expiresAt) => {
    // Only the clock is fixed; waitFor would move faked timers (and the clock) on.
    jest.useFakeTimers({
      now: new Date('2026-03-01T10:00:00.000Z'),
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'setImmediate',
        'queueMicrotask',
        'nextTick',
      ],
    });
    const { auth } = await renderWithAuth(null, { session: guardianSession({ expiresAt }) });
    expect(auth.current.state.status).toBe(status);
    if (status === 'signedOut') {
      expect(storedText()).toBeUndefined();
      expect(await sentAuthorization()).toBeUndefined();
    }
  });

  test('a session without expiresAt or role is restored as a guardian session', async () => {
    const { auth } = await renderWithAuth(null, {
      session: '{"token":"t","user":{"fullName":"س"}}',
    });
    expect(auth.current.state).toEqual({
      status: 'signedIn',
      session: { token: 't', user: { fullName: 'س' } },
    });
    expect(auth.current.role).toBe('guardian');
  });

  // The screens greet with the name as the session gives it; the rest of the user stays whole.
  test.each([
    ['an object', '{"text":"س"}', undefined],
    ['a number', '7', '7'],
    ['missing', undefined, undefined],
  ])("a user's name that is %s is restored as a text or none", async (_name, value, fullName) => {
    const user = value === undefined ? '{"id":"g1"}' : `{"id":"g1","fullName":${value}}`;
    const { auth } = await renderWithAuth(null, { session: `{"token":"t","user":${user}}` });
    expect(auth.current.state).toEqual({
      status: 'signedIn',
      session: { token: 't', user: { id: 'g1', fullName } },
    });
  });

  test.each([
    ['text that is not JSON', '{"token":'],
    ['the JSON null', 'null'],
    ['a number', '5'],
    ['a list', '[]'],
    ['a token that is not text', '{"token":42,"role":"guardian"}'],
    ['no token', '{"role":"guardian","user":{}}'],
    ['permissions that are not a list of names', '{"token":"t","permissions":"grade.enter"}'],
    ['a user that is not an object', '{"token":"t","user":"علي"}'],
    ['an expiry that is not text', '{"token":"t","expiresAt":1700000000000}'],
  ])('%s is dropped as if absent and left in the store', async (_name, text) => {
    const { auth } = await renderWithAuth(null, { session: text });
    expect(auth.current.state).toEqual({ status: 'signedOut' });
    expect(storedText()).toBe(text);
    expect(await sentAuthorization()).toBeUndefined();
  });

  test('a store that fails to read or to delete gives signed out', async () => {
    store.getItemAsync.mockRejectedValueOnce(new Error('keystore'));
    const first = await renderWithAuth(null, { session: guardianSession() });
    expect(first.auth.current.state.status).toBe('signedOut');
    first.unmount();

    store.deleteItemAsync.mockRejectedValueOnce(new Error('keystore'));
    const second = await renderWithAuth(null, {
      session: guardianSession({ expiresAt: '2000-01-01T00:00:00Z' }),
    });
    expect(second.auth.current.state.status).toBe('signedOut');
    expect(await sentAuthorization()).toBeUndefined();
  });

  test('a provider unmounted before the read ends sets no token', async () => {
    const read = deferred();
    store.items.set(SESSION_KEY, JSON.stringify(guardianSession()));
    store.getItemAsync.mockImplementationOnce(async (key) => {
      await read.promise;
      return store.items.get(key) ?? null;
    });
    const { unmount } = await renderWithAuth(null, { waitForRestore: false });
    unmount();
    await act(async () => read.resolve());
    expect(await sentAuthorization()).toBeUndefined();
  });
});

describe('sign-in', () => {
  const user = { id: 'u1', fullName: 'مريم' };

  test.each([
    ['no role', {}, 'guardian'],
    [
      'the role teacher',
      { role: 'teacher', permissions: ['grade.enter', 'ticket.view'] },
      'teacher',
    ],
    ['a third role', { role: 'admin' }, 'admin'],
  ])('by password with %s', async (_name, extra, role) => {
    const answer = { token: 'tk', expiresAt: '2100-01-01T00:00:00Z', user, ...extra };
    server.on('POST', '/auth/login', { json: answer });
    api.setAuthToken('stale');
    const { auth } = await renderWithAuth();
    await act(() => auth.current.signInWithPassword(' 0770 ', 'pw'));

    const call = server.last('POST', '/auth/login')!;
    expect(call.json).toEqual({
      identifier: ' 0770 ',
      password: 'pw',
      roles: ['guardian', 'teacher'],
    });
    expect(call.headers).not.toHaveProperty('authorization');
    const session: Session = {
      token: 'tk',
      expiresAt: answer.expiresAt,
      role,
      ...('permissions' in extra ? { permissions: extra.permissions } : {}),
      user,
    };
    expect(auth.current.state).toEqual({ status: 'signedIn', session });
    expect(auth.current.role).toBe(role);
    expect(storedText()).toBe(JSON.stringify(session));
    expect(await sentAuthorization()).toBe('Bearer tk');
  });

  test('the stored text keeps the field order and leaves out what has no value', async () => {
    server.on('POST', '/auth/login', {
      json: { user, permissions: ['homework.manage'], role: 'teacher', expiresAt: 'E', token: 'T' },
    });
    const { auth } = await renderWithAuth();
    await act(() => auth.current.signInWithPassword('a', 'b'));
    expect(storedText()).toBe(
      '{"token":"T","expiresAt":"E","role":"teacher","permissions":["homework.manage"],"user":{"id":"u1","fullName":"مريم"}}',
    );
  });

  test('by phone code: always a guardian, never permissions', async () => {
    server.on('POST', '/auth/otp/request', { json: { sent: true } });
    server.on('POST', '/auth/otp/verify', {
      json: { token: 'otp', expiresAt: 'E', role: 'teacher', permissions: ['grade.enter'], user },
    });
    const { auth } = await renderWithAuth();
    await act(() => auth.current.requestOtp('0770'));
    expect(server.last('POST', '/auth/otp/request')!.json).toEqual({ phone: '0770' });
    expect(auth.current.state.status).toBe('signedOut');

    await act(() => auth.current.verifyOtp('0770', '1234'));
    const call = server.last('POST', '/auth/otp/verify')!;
    expect(call.json).toEqual({ phone: '0770', code: '1234' });
    expect(auth.current.state).toEqual({
      status: 'signedIn',
      session: { token: 'otp', expiresAt: 'E', role: 'guardian', user },
    });
    expect(storedText()).toBe(
      '{"token":"otp","expiresAt":"E","role":"guardian","user":{"id":"u1","fullName":"مريم"}}',
    );
  });

  test.each([
    ['no token', { expiresAt: 'E', user }, true],
    ['a numeric token', { token: 5, user }, true],
    ['a numeric expiry', { token: 'tk', expiresAt: 4102444800000, user }, true],
    ['a text user', { token: 'tk', user: 'مريم' }, true],
    // A phone-code session takes neither from the answer.
    ['a numeric role', { token: 'tk', role: 2, user }, false],
    ['permissions that are not texts', { token: 'tk', permissions: 'grade.enter', user }, false],
  ])('a 200 answer with %s keeps no session', async (_n, json, byCode) => {
    server.on('POST', '/auth/login', { json });
    server.on('POST', '/auth/otp/verify', { json });
    const { auth } = await renderWithAuth();
    const ways = [() => auth.current.signInWithPassword('a', 'b')];
    if (byCode) ways.push(() => auth.current.verifyOtp('0770', '1234'));
    for (const signIn of ways) {
      let error: unknown;
      await act(() => signIn().catch((e: unknown) => void (error = e)));
      expect(error).toBeInstanceOf(ApiError);
      expect(error).toMatchObject({ code: 'unknown' });
    }
    expect(auth.current.state.status).toBe('signedOut');
    expect(store.setItemAsync).not.toHaveBeenCalled();
    expect(await sentAuthorization()).toBeUndefined();
  });

  test('a refused sign-in changes nothing and reaches the caller', async () => {
    server.on('POST', '/auth/login', { status: 401, json: { error: 'invalid_credentials' } });
    const { auth } = await renderWithAuth();
    let error: unknown;
    await act(() =>
      auth.current.signInWithPassword('a', 'b').catch((e: unknown) => void (error = e)),
    );
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ code: 'invalid_credentials' });
    expect(auth.current.state.status).toBe('signedOut');
    expect(store.setItemAsync).not.toHaveBeenCalled();
  });

  test('a store that fails to write: the sign-in fails, no token, state unchanged', async () => {
    server.on('POST', '/auth/login', { json: { token: 'tk', expiresAt: 'E', user } });
    const failure = new Error('keystore');
    store.setItemAsync.mockRejectedValueOnce(failure);
    const { auth } = await renderWithAuth();
    let error: unknown;
    await act(() =>
      auth.current.signInWithPassword('a', 'b').catch((e: unknown) => void (error = e)),
    );
    expect(error).toBe(failure);
    expect(auth.current.state.status).toBe('signedOut');
    expect(await sentAuthorization()).toBeUndefined();
  });
});

describe('sign-out', () => {
  test.each([
    ['answered', { json: {} }],
    ['no connection', { networkError: true }],
    ['a 500', { status: 500 }],
    ['a 401', { status: 401 }],
  ])('ends the session whatever the logout call gives (%s)', async (_name, reply) => {
    server.on('POST', '/auth/logout', reply);
    const { auth } = await renderWithAuth(null, { session: guardianSession() });
    await act(() => auth.current.signOut());
    const call = server.last('POST', '/auth/logout')!;
    expect(call.headers.authorization).toBe('Bearer guardian-token');
    expect(call.body).toBeUndefined();
    expect(auth.current.state).toEqual({ status: 'signedOut' });
    expect(storedText()).toBeUndefined();
    expect(await sentAuthorization()).toBeUndefined();
  });

  test('a store that fails to delete: the sign-out fails and the session stays', async () => {
    server.on('POST', '/auth/logout', { json: {} });
    const failure = new Error('keystore');
    store.deleteItemAsync.mockRejectedValueOnce(failure);
    const { auth } = await renderWithAuth(null, { session: guardianSession() });
    let error: unknown;
    await act(() => auth.current.signOut().catch((e: unknown) => void (error = e)));
    expect(error).toBe(failure);
    expect(auth.current.state.status).toBe('signedIn');
    expect(await sentAuthorization()).toBe('Bearer guardian-token');

    // A later 401 of the same session still ends it.
    await act(() => callAnswered401());
    await waitFor(() => expect(auth.current.state.status).toBe('signedOut'));
  });
});

describe('order of writes', () => {
  test('the store first, then the token, then the state', async () => {
    const log: string[] = [];
    const write = deferred();
    store.setItemAsync.mockImplementationOnce(async (key, value) => {
      await write.promise;
      log.push('store');
      store.items.set(key, value);
    });
    store.deleteItemAsync.mockImplementationOnce(async (key) => {
      log.push('delete');
      store.items.delete(key);
    });
    const token = jest.spyOn(api, 'setAuthToken');
    server.on('POST', '/auth/login', { json: { token: 'tk', expiresAt: 'E', user: {} } });
    server.on('POST', '/auth/logout', { json: {} });

    function StatusLog() {
      const { state } = useAuth();
      log.push(`state:${state.status}`);
      return <Text>{state.status}</Text>;
    }
    const { auth } = await renderWithAuth(<StatusLog />);
    token.mockImplementation((t) => void log.push(`token:${t}`));
    log.length = 0;

    let signIn!: Promise<void>;
    act(() => {
      signIn = auth.current.signInWithPassword('a', 'b');
    });
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    // While the store is writing, nothing else has moved.
    expect(log).toEqual([]);
    expect(auth.current.state.status).toBe('signedOut');
    await act(async () => {
      write.resolve();
      await signIn;
    });
    expect(log).toEqual(['store', 'token:tk', 'state:signedIn']);

    log.length = 0;
    await act(() => auth.current.signOut());
    expect(log).toEqual(['delete', 'token:null', 'state:signedOut']);
    token.mockRestore();
  });
});

describe('401 answers', () => {
  test("a 401 to the current session's call ends it", async () => {
    const { auth } = await renderWithAuth(null, { session: guardianSession() });
    await act(() => callAnswered401());
    await waitFor(() => expect(auth.current.state).toEqual({ status: 'signedOut' }));
    expect(storedText()).toBeUndefined();
    expect(await sentAuthorization()).toBeUndefined();
  });

  test('a 401 that lands while a new session is being written is ignored', async () => {
    const write = deferred();
    store.setItemAsync.mockImplementationOnce(async (key, value) => {
      await write.promise;
      store.items.set(key, value);
    });
    server.on('POST', '/auth/login', { json: { token: 'B', expiresAt: 'E', user: {} } });
    const { auth } = await renderWithAuth(null, { session: guardianSession({ token: 'A' }) });

    let signIn!: Promise<void>;
    act(() => {
      signIn = auth.current.signInWithPassword('b', 'pw');
    });
    await waitFor(() => expect(store.setItemAsync).toHaveBeenCalled());
    // Sent with A, the current token, but the session is changing.
    await act(() => callAnswered401());
    await act(async () => {
      write.resolve();
      await signIn;
    });
    expect(store.deleteItemAsync).not.toHaveBeenCalled();
    expect(auth.current.state).toMatchObject({ status: 'signedIn', session: { token: 'B' } });
  });

  test("a 401 to a call sent with an older session's token is ignored", async () => {
    server.on('POST', '/auth/logout', { json: {} });
    server.on('POST', '/auth/login', { json: { token: 'B', expiresAt: 'E', user: {} } });
    const { auth } = await renderWithAuth(null, { session: guardianSession({ token: 'A' }) });

    const late = callAnswered401(50);
    await act(() => auth.current.signOut());
    await act(() => auth.current.signInWithPassword('b', 'pw'));
    expect(auth.current.state).toMatchObject({ status: 'signedIn', session: { token: 'B' } });
    await act(() => late);

    expect(auth.current.state).toMatchObject({ status: 'signedIn', session: { token: 'B' } });
    expect(store.deleteItemAsync).toHaveBeenCalledTimes(1); // the sign-out's own
    expect(storedText()).toContain('"token":"B"');

    // The new session's own 401 still ends it.
    await act(() => callAnswered401());
    await waitFor(() => expect(auth.current.state.status).toBe('signedOut'));
  });

  test('while signed out, a late 401 of the ended session does nothing', async () => {
    server.on('POST', '/auth/logout', { json: {} });
    const { auth } = await renderWithAuth(null, { session: guardianSession() });
    const late = callAnswered401(30);
    await act(() => auth.current.signOut());
    await act(() => late);
    expect(auth.current.state.status).toBe('signedOut');
    expect(store.deleteItemAsync).toHaveBeenCalledTimes(1);
  });

  test('the handler is removed when the provider unmounts', async () => {
    const { unmount } = await renderWithAuth(null, { session: guardianSession() });
    const handler = jest.spyOn(api, 'setUnauthorizedHandler');
    unmount();
    expect(handler).toHaveBeenLastCalledWith(null);
    handler.mockRestore();
  });
});

test('useAuth outside the provider fails', () => {
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useAuth())).toThrow('useAuth must be used inside AuthProvider');
  quiet.mockRestore();
});
