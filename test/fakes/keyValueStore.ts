// In-memory key-value store with a switch to make its operations fail.
type Op = 'getItem' | 'setItem' | 'removeItem' | 'getAllKeys' | 'multiRemove';

const items = new Map<string, string>();
const failing = new Set<Op>();

function check(op: Op): void {
  if (failing.has(op)) throw new Error(`keyValueStore.${op} failed`);
}

export async function getItem(key: string): Promise<string | null> {
  check('getItem');
  return items.has(key) ? items.get(key)! : null;
}
export async function setItem(key: string, value: string): Promise<void> {
  check('setItem');
  items.set(key, value);
}
export async function removeItem(key: string): Promise<void> {
  check('removeItem');
  items.delete(key);
}
export async function getAllKeys(): Promise<string[]> {
  check('getAllKeys');
  return [...items.keys()];
}
export async function multiRemove(keys: string[]): Promise<void> {
  check('multiRemove');
  for (const key of keys) items.delete(key);
}

/** Makes the named operations reject until cleared with `failKeyValue()`. */
export function failKeyValue(...ops: Op[]): void {
  failing.clear();
  for (const op of ops) failing.add(op);
}
/** Puts a raw value in place, as an older build or another module would have left it. */
export function seedKeyValue(entries: Record<string, string>): void {
  for (const [key, value] of Object.entries(entries)) items.set(key, value);
}
/** Everything held now, for assertions. */
export function keyValueEntries(): Record<string, string> {
  return Object.fromEntries(items);
}
export function resetFake(): void {
  items.clear();
  failing.clear();
}
