import { act, renderHook } from '@testing-library/react-native';

import { useSave } from '../use-save';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const later = <T,>(ms: number, value: T, fail = false) =>
  new Promise<T>((resolve, reject) =>
    setTimeout(() => (fail ? reject(value) : resolve(value)), ms),
  );
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

function renderSave() {
  return renderHook(() => useSave<string, 'draft' | 'publish'>((e) => `failed: ${String(e)}`));
}

test('one run at a time: a second press is dropped, the notice follows the outcome', async () => {
  const { result } = renderSave();
  const second = jest.fn(() => Promise.resolve('second'));
  act(() => result.current.setNotice('old'));
  let first: Promise<boolean> | undefined;
  act(() => {
    first = result.current.run(() => later(10, 'saved'), { kind: 'publish' });
    void result.current.run(second, { kind: 'draft' });
  });
  expect(second).not.toHaveBeenCalled();
  expect(result.current).toMatchObject({ running: 'publish', busy: true, notice: undefined });
  await wait(10);
  await expect(first).resolves.toBe(true);
  expect(result.current).toMatchObject({ running: undefined, busy: false, notice: 'saved' });

  let failed: Promise<boolean> | undefined;
  act(() => {
    failed = result.current.run(() => later(5, 'boom', true));
  });
  await wait(5);
  await expect(failed).resolves.toBe(false);
  expect(result.current).toMatchObject({ busy: false, notice: 'failed: boom' });
});

test('a leaving run stays busy until it leaves after its delay', async () => {
  const { result } = renderSave();
  const go = jest.fn();
  act(() => void result.current.run(() => later(5, 'done'), { leave: { go, afterMs: 1000 } }));
  await wait(5);
  expect(result.current).toMatchObject({ busy: true, notice: 'done' });
  await wait(999);
  expect(go).not.toHaveBeenCalled();
  await wait(1);
  expect(go).toHaveBeenCalledTimes(1);
  // still busy: nothing more goes out from a form that is closing
  const again = jest.fn(() => Promise.resolve());
  act(() => void result.current.run(again));
  expect(again).not.toHaveBeenCalled();
});

test('a screen that has gone is neither written nor left', async () => {
  const { result, unmount } = renderSave();
  const go = jest.fn();
  act(() => void result.current.run(() => later(5, 'done'), { leave: { go } }));
  unmount();
  await wait(5);
  expect(go).not.toHaveBeenCalled();

  const closing = renderSave();
  const close = jest.fn();
  act(
    () =>
      void closing.result.current.run(() => later(1, 'ok'), { leave: { go: close, afterMs: 50 } }),
  );
  await wait(1);
  closing.unmount();
  await wait(50);
  expect(close).not.toHaveBeenCalled();
});
