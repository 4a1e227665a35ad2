import { memorySecureStore } from '@/tests/memory-secure-store';

import { deleteSecureItem, getSecureItem, setSecureItem } from '../secure-store';
import * as web from '../secure-store.web';

// jest runs in node, which has no sessionStorage.
function fakeSessionStorage(): Storage {
  const map = new Map<string, string>();
  return {
    get length() {
      return map.size;
    },
    clear: () => map.clear(),
    getItem: (key) => map.get(key) ?? null,
    key: (i) => [...map.keys()][i] ?? null,
    removeItem: (key) => void map.delete(key),
    setItem: (key, value) => void map.set(key, String(value)),
  };
}

beforeEach(() => {
  globalThis.sessionStorage = fakeSessionStorage();
});
afterEach(() => {
  delete (globalThis as { sessionStorage?: Storage }).sessionStorage;
});

describe.each([
  ['device', { getSecureItem, setSecureItem, deleteSecureItem }],
  ['web', web],
])('secure store (%s)', (_name, store) => {
  test('stores, replaces and removes a text under a key', async () => {
    await expect(store.getSecureItem('k')).resolves.toBeNull();
    await store.setSecureItem('k', 'one');
    await store.setSecureItem('k', 'two');
    await expect(store.getSecureItem('k')).resolves.toBe('two');
    await store.deleteSecureItem('k');
    await expect(store.getSecureItem('k')).resolves.toBeNull();
  });
});

test('the device store passes calls straight through and lets failures reach the caller', async () => {
  await setSecureItem('tresvin.session', '{}');
  expect(memorySecureStore.setItemAsync).toHaveBeenCalledWith('tresvin.session', '{}');
  const failure = new Error('keystore');
  memorySecureStore.getItemAsync.mockRejectedValueOnce(failure);
  await expect(getSecureItem('tresvin.session')).rejects.toBe(failure);
});

test('the web store keeps values in sessionStorage, and fails where there is none', async () => {
  await web.setSecureItem('journal.seenAt', '1700000000000');
  expect(sessionStorage.getItem('journal.seenAt')).toBe('1700000000000');
  delete (globalThis as { sessionStorage?: Storage }).sessionStorage;
  await expect(web.getSecureItem('journal.seenAt')).rejects.toThrow('sessionStorage');
});
