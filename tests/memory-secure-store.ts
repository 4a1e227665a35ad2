/**
 * An in-memory stand-in for expo-secure-store, mocked for every test in
 * tests/setup.ts and emptied (mocks reset) before each test.
 *
 *   memorySecureStore.items.set('tresvin.session', '...')    // seed
 *   memorySecureStore.setItemAsync.mockRejectedValueOnce(new Error('disk full'))
 *   memorySecureStore.deleteItemAsync.mockImplementationOnce(() => pending)
 */
const items = new Map<string, string>();

const impls = {
  getItemAsync: async (key: string, ..._options: unknown[]): Promise<string | null> =>
    items.get(key) ?? null,
  setItemAsync: async (key: string, value: string, ..._options: unknown[]): Promise<void> => {
    items.set(key, value);
  },
  deleteItemAsync: async (key: string, ..._options: unknown[]): Promise<void> => {
    items.delete(key);
  },
};

const getItemAsync = jest.fn(impls.getItemAsync);
const setItemAsync = jest.fn(impls.setItemAsync);
const deleteItemAsync = jest.fn(impls.deleteItemAsync);

export const memorySecureStore = { items, getItemAsync, setItemAsync, deleteItemAsync };

export function resetMemorySecureStore(): void {
  items.clear();
  getItemAsync.mockReset().mockImplementation(impls.getItemAsync);
  setItemAsync.mockReset().mockImplementation(impls.setItemAsync);
  deleteItemAsync.mockReset().mockImplementation(impls.deleteItemAsync);
}

/** The module that jest loads in place of expo-secure-store. */
export const expoSecureStoreMock = {
  getItemAsync: (...args: Parameters<typeof impls.getItemAsync>) => getItemAsync(...args),
  setItemAsync: (...args: Parameters<typeof impls.setItemAsync>) => setItemAsync(...args),
  deleteItemAsync: (...args: Parameters<typeof impls.deleteItemAsync>) => deleteItemAsync(...args),
  isAvailableAsync: async () => true,
};
