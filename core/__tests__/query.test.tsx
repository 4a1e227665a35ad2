import { act, fireEvent, renderHook } from '@testing-library/react-native';
import { Stack, Tabs, useRouter } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { setupFakeServer } from '@/tests/fake-server';

import { ApiError, setAuthToken } from '../api';
import { useQuery, useRefreshOnFocus } from '../query';

const server = setupFakeServer();

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  setAuthToken(null);
});

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// The answer as it came: these tests are about the loads, not the reading.
const asIs = (raw: Record<string, unknown>) => raw as { n: number };

function renderQuery(path: string | null, deps?: unknown[]) {
  return renderHook(({ p, d }: { p: string | null; d?: unknown[] }) => useQuery(p, asIs, d), {
    initialProps: { p: path, d: deps },
  });
}

describe('useQuery', () => {
  test('no path: nothing loads', async () => {
    const { result } = renderQuery(null);
    await wait(0);
    expect(result.current).toMatchObject({
      data: undefined,
      error: undefined,
      loading: false,
      refreshing: false,
    });
    act(() => result.current.refresh());
    await wait(0);
    expect(server.calls).toHaveLength(0);
  });

  test('loads the path with GET and the token on mount', async () => {
    setAuthToken('tk');
    server.on('GET', '/students/:id', { json: { n: 1 }, delay: 10 });
    const { result } = renderQuery('/students/7');
    expect(result.current).toMatchObject({ loading: true, refreshing: false, data: undefined });
    await wait(10);
    expect(result.current).toMatchObject({ loading: false, data: { n: 1 }, error: undefined });
    expect(server.calls).toHaveLength(1);
    expect(server.calls[0]).toMatchObject({ method: 'GET', path: '/students/7' });
    expect(server.calls[0]!.headers.authorization).toBe('Bearer tk');
  });

  test('a failed refresh keeps the data; a retry keeps the error until it succeeds', async () => {
    server.once('GET', '/me', { json: { n: 1 } });
    const { result } = renderQuery('/me');
    await wait(0);

    server.once('GET', '/me', { status: 500, delay: 10 });
    act(() => result.current.refresh());
    expect(result.current).toMatchObject({ refreshing: true, loading: false });
    await wait(10);
    expect(result.current).toMatchObject({
      data: { n: 1 },
      refreshing: false,
      error: { code: 'server' },
    });

    server.once('GET', '/me', { networkError: true, delay: 10 });
    act(() => result.current.refresh());
    expect(result.current.error).toMatchObject({ code: 'server' });
    await wait(10);
    expect(result.current).toMatchObject({ data: { n: 1 }, error: { code: 'network', status: 0 } });

    server.once('GET', '/me', { json: { n: 2 } });
    act(() => result.current.refresh());
    await wait(0);
    expect(result.current).toMatchObject({ data: { n: 2 }, error: undefined, refreshing: false });
  });

  test('a failure that is not an ApiError becomes unknown, status 0', async () => {
    server.on('GET', '/me', { body: '<html>' });
    const { result } = renderQuery('/me');
    await wait(0);
    expect(result.current.error).toBeInstanceOf(ApiError);
    expect(result.current.error).toMatchObject({ code: 'unknown', status: 0, detail: undefined });
  });

  test.each([null, 7, 'نص', true, [], [{ n: 1 }]])(
    'an answer that is not a record (%p) fails as unknown and keeps the record on show',
    async (answer) => {
      server.once('GET', '/me', { json: { n: 1 } });
      server.on('GET', '/me', { json: answer });
      const { result } = renderQuery('/me');
      await wait(0);
      expect(result.current.data).toEqual({ n: 1 });
      act(() => result.current.refresh());
      await wait(0);
      expect(result.current).toMatchObject({ data: { n: 1 }, loading: false, refreshing: false });
      expect(result.current.error).toMatchObject({ code: 'unknown', status: 0 });
    },
  );

  test('only the newest load writes: a refresh overtakes the plain load', async () => {
    server.once('GET', '/me', { json: { n: 1 }, delay: 100 });
    server.once('GET', '/me', { json: { n: 2 }, delay: 50 });
    const { result } = renderQuery('/me');
    act(() => result.current.refresh());
    expect(result.current).toMatchObject({ loading: true, refreshing: true });
    await wait(50);
    expect(result.current).toMatchObject({ data: { n: 2 }, loading: false, refreshing: false });
    await wait(50);
    expect(result.current.data).toEqual({ n: 2 });
  });

  test('an older load that answers last is dropped', async () => {
    server.once('GET', '/me', { json: { n: 1 }, delay: 10 });
    server.once('GET', '/me', { json: { n: 2 }, delay: 50 });
    const { result } = renderQuery('/me');
    act(() => result.current.refresh());
    await wait(10);
    expect(result.current).toMatchObject({ data: undefined, loading: true, refreshing: true });
    await wait(40);
    expect(result.current).toMatchObject({ data: { n: 2 }, loading: false, refreshing: false });
  });

  test('a new path keeps the old record on show until its own answer or failure', async () => {
    server.on('GET', '/students/1', { json: { n: 1 } });
    server.on('GET', '/students/2', { status: 404, json: { message: 'غير موجود' }, delay: 10 });
    const { result, rerender } = renderQuery('/students/1');
    await wait(0);
    rerender({ p: '/students/2' });
    expect(result.current).toMatchObject({ data: { n: 1 }, loading: true });
    await wait(10);
    expect(result.current).toMatchObject({
      data: { n: 1 },
      loading: false,
      error: { code: 'unknown', status: 404, detail: 'غير موجود' },
    });
  });

  test('a path that becomes none stops loading, and the load on its way still lands', async () => {
    server.on('GET', '/me', { json: { n: 1 }, delay: 10 });
    const { result, rerender } = renderQuery('/me');
    rerender({ p: null });
    expect(result.current.loading).toBe(false);
    await wait(10);
    expect(result.current.data).toEqual({ n: 1 });
    expect(server.calls).toHaveLength(1);
  });

  test('a change of a further value reloads the same path', async () => {
    server.on('GET', '/me', { json: { n: 1 } });
    const { rerender } = renderQuery('/me', ['a']);
    await wait(0);
    rerender({ p: '/me', d: ['a'] });
    await wait(0);
    expect(server.calls).toHaveLength(1);
    rerender({ p: '/me', d: ['b'] });
    await wait(0);
    expect(server.calls).toHaveLength(2);
  });

  test('a screen closed before its answer writes nothing', async () => {
    // Count state writes made after the unmount.
    const realUseState = React.useState;
    let closed = false;
    let lateWrites = 0;
    const spy = jest.spyOn(React, 'useState').mockImplementation(((initial: unknown) => {
      const [value, set] = realUseState(initial);
      const counted = (next: unknown) => {
        if (closed) lateWrites += 1;
        set(next);
      };
      return [value, counted];
    }) as typeof React.useState);
    server.on('GET', '/me', { json: { n: 1 }, delay: 10 });
    server.on('GET', '/other', { status: 500, delay: 10 });
    const { unmount } = renderHook(() => [useQuery('/me', asIs), useQuery('/other', asIs)]);
    unmount();
    closed = true;
    await wait(10);
    spy.mockRestore();
    expect(server.calls).toHaveLength(2);
    expect(lateWrites).toBe(0);
  });
});

describe('useQuery with a reader', () => {
  type Count = { count: number; seen: string };
  const readCount = jest.fn((raw: Record<string, unknown>): Count => ({
    count: typeof raw.n === 'number' ? raw.n : 0,
    seen: 'read',
  }));
  beforeEach(() => readCount.mockClear());

  function renderRead(path: string | null, deps?: unknown[]) {
    return renderHook(
      // A reader made afresh in every render, as an inline one is.
      ({ p, d }: { p: string | null; d?: unknown[] }) => useQuery(p, (raw) => readCount(raw), d),
      { initialProps: { p: path, d: deps } },
    );
  }

  test("gives the reader's record, read once per answer", async () => {
    server.once('GET', '/me', { json: { n: 1, extra: 'not for the screen' } });
    server.once('GET', '/me', { json: { n: 'two' } });
    const { result, rerender } = renderRead('/me');
    await wait(0);
    const first = result.current.data;
    expect(first).toEqual({ count: 1, seen: 'read' });
    expect(readCount).toHaveBeenCalledTimes(1);
    expect(readCount).toHaveBeenCalledWith({ n: 1, extra: 'not for the screen' });

    rerender({ p: '/me' });
    rerender({ p: '/me' });
    expect(result.current.data).toBe(first);
    expect(readCount).toHaveBeenCalledTimes(1);

    act(() => result.current.refresh());
    await wait(0);
    expect(result.current.data).toEqual({ count: 0, seen: 'read' });
    expect(result.current.data).not.toBe(first);
    expect(readCount).toHaveBeenCalledTimes(2);
  });

  test('the reader never sees an answer that is no record; the record read before stays', async () => {
    server.once('GET', '/me', { json: { n: 1 } });
    server.once('GET', '/me', { json: [{ n: 2 }] });
    const { result } = renderRead('/me');
    await wait(0);
    act(() => result.current.refresh());
    await wait(0);
    expect(readCount).toHaveBeenCalledTimes(1);
    expect(result.current).toMatchObject({
      data: { count: 1 },
      error: { code: 'unknown', status: 0 },
    });
  });

  test('a reader that fails on an answer fails the load, not the screen', async () => {
    server.on('GET', '/me', { json: { n: 1 } });
    const { result } = renderHook(() =>
      useQuery('/me', () => {
        throw new TypeError('no such field');
      }),
    );
    await wait(0);
    expect(result.current).toMatchObject({
      data: undefined,
      loading: false,
      error: { code: 'unknown', status: 0 },
    });
  });

  test('the reader of the newest render reads the next answer', async () => {
    server.on('GET', '/me', { json: { n: 1 } });
    const { result, rerender } = renderHook(
      ({ label }: { label: string }) => useQuery('/me', (raw) => `${label} ${String(raw.n)}`),
      { initialProps: { label: 'أ' } },
    );
    await wait(0);
    expect(result.current.data).toBe('أ 1');
    rerender({ label: 'ب' });
    expect(result.current.data).toBe('أ 1');
    act(() => result.current.refresh());
    await wait(0);
    expect(result.current.data).toBe('ب 1');
  });

  test('a change of a further value reloads and reads again', async () => {
    server.on('GET', '/me', { json: { n: 1 } });
    const { rerender } = renderRead('/me', ['a']);
    await wait(0);
    rerender({ p: '/me', d: ['a'] });
    await wait(0);
    expect(server.calls).toHaveLength(1);
    rerender({ p: '/me', d: ['b'] });
    await wait(0);
    expect(server.calls).toHaveLength(2);
    expect(readCount).toHaveBeenCalledTimes(2);
  });

  test('a missing path loads and reads nothing', async () => {
    const { result } = renderRead(null);
    await wait(0);
    expect(result.current).toMatchObject({ data: undefined, loading: false });
    expect(server.calls).toHaveLength(0);
    expect(readCount).not.toHaveBeenCalled();
  });
});

describe('useRefreshOnFocus', () => {
  function ListScreen() {
    const { data, refresh } = useQuery('/list', asIs);
    useRefreshOnFocus(refresh);
    const router = useRouter();
    return (
      <>
        <Text>{`n=${data?.n ?? '-'}`}</Text>
        <Pressable accessibilityRole="button" onPress={() => router.push('/alerts')}>
          <Text>open</Text>
        </Pressable>
      </>
    );
  }

  function OtherScreen() {
    const router = useRouter();
    return (
      <Pressable accessibilityRole="button" onPress={() => router.back()}>
        <Text>back</Text>
      </Pressable>
    );
  }

  let count = 0;
  beforeEach(() => {
    count = 0;
    server.on('GET', '/list', () => ({ json: { n: ++count } }));
  });

  test('mounting loads once; coming back from a pushed screen refreshes', async () => {
    const router = renderRouter({
      _layout: () => <Stack />,
      index: ListScreen,
      alerts: OtherScreen,
    });
    expect(await screen.findByText('n=1')).toBeTruthy();
    await wait(100);
    expect(server.callsTo('GET', '/list')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'open' }));
    await wait(100);
    expect(router.getPathname()).toBe('/alerts');
    fireEvent.press(screen.getByRole('button', { name: 'back' }));
    expect(await screen.findByText('n=2')).toBeTruthy();
    expect(router.getPathname()).toBe('/');
    expect(server.callsTo('GET', '/list')).toHaveLength(2);
  });

  test('switching to another tab and back refreshes', async () => {
    const router = renderRouter({
      _layout: () => <Tabs />,
      index: ListScreen,
      settings: () => <Text>settings</Text>,
    });
    expect(await screen.findByText('n=1')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'settings' }));
    await wait(100);
    expect(router.getPathname()).toBe('/settings');
    fireEvent.press(screen.getByRole('tab', { name: 'index' }));
    expect(await screen.findByText('n=2')).toBeTruthy();
    expect(server.callsTo('GET', '/list')).toHaveLength(2);
  });
});
