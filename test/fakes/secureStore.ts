// In-memory secure store with a switch to make its operations fail.
type Op = 'getSecureItem' | 'setSecureItem' | 'deleteSecureItem';

const items = new Map<string, string>();
const failing = new Set<Op>();

function check(op: Op): void {
  // The callers are async, so this throw reaches their users as a rejected promise.
  if (failing.has(op)) throw new Error(`secureStore.${op} failed`);
}

export async function getSecureItem(key: string): Promise<string | null> {
  check('getSecureItem');
  return items.has(key) ? items.get(key)! : null;
}
export async function setSecureItem(key: string, value: string): Promise<void> {
  // Checked before the write, so a failed set leaves the old value in place.
  check('setSecureItem');
  items.set(key, value);
}
export async function deleteSecureItem(key: string): Promise<void> {
  check('deleteSecureItem');
  items.delete(key);
}

/** Makes the named operations reject until cleared with `failSecure()`. */
export function failSecure(...ops: Op[]): void {
  // Each call replaces the earlier choice: failing the get and then the set leaves only the set
  // failing.
  failing.clear();
  for (const op of ops) failing.add(op);
}
export function seedSecure(entries: Record<string, string>): void {
  // Writes past the check, so seeding works even while setSecureItem is made to fail, and keys not
  // named keep their values.
  for (const [key, value] of Object.entries(entries)) items.set(key, value);
}
export function secureEntries(): Record<string, string> {
  return Object.fromEntries(items);
}
export function resetFake(): void {
  items.clear();
  failing.clear();
}
