// The phone module itself (not its fake), over an in-memory stand-in for the native store
// that enforces the native key rule.
const mockEntries = new Map<string, string>();
jest.mock('expo-secure-store', () => {
  const check = (key: string) => {
    if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key: ${key}`);
  };
  return {
    getItemAsync: async (key: string) => (check(key), mockEntries.get(key) ?? null),
    setItemAsync: async (key: string, value: string) => (check(key), void mockEntries.set(key, value)),
    deleteItemAsync: async (key: string) => (check(key), void mockEntries.delete(key)),
  };
});

const store = jest.requireActual<typeof import('./secureStore')>('./secureStore');

beforeEach(() => mockEntries.clear());

it('keeps keys with characters the native store refuses, each under its own entry', async () => {
  // Keys that a naive "drop the odd characters" mapping would merge.
  const keys = [
    '@Pellora_UserId',
    'Pellora_UserId',
    '.40Pellora_UserId',
    '@Pellora.UserId',
    '@Pellora UserId',
  ];
  for (const [i, key] of keys.entries()) await store.setSecureItem(key, `v${i}`);
  expect(mockEntries.size).toBe(keys.length);
  for (const [i, key] of keys.entries()) expect(await store.getSecureItem(key)).toBe(`v${i}`);
  await store.deleteSecureItem('@Pellora_UserId');
  expect(await store.getSecureItem('@Pellora_UserId')).toBeNull();
  expect(await store.getSecureItem('Pellora_UserId')).toBe('v1');
});
