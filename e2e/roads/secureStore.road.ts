import type { Page } from '@playwright/test';
import { buildSync } from 'esbuild';
import path from 'path';

import { expect, test } from '../fixture';

// The browser's secure store, bundled on its own and loaded into the served page, so the
// check runs on the real WebCrypto and IndexedDB of Chromium.
const bundle = buildSync({
  entryPoints: [path.join(__dirname, '..', '..', 'app', 'platform', 'secureStore.web.ts')],
  bundle: true,
  write: false,
  format: 'iife',
  globalName: 'secureStoreUnderTest',
  target: 'es2020',
}).outputFiles[0].text;

async function load(page: Page) {
  // Evaluated, not added as an inline script: the page's policy lets no inline script run.
  await page.evaluate(`${bundle};globalThis.secureStoreUnderTest = secureStoreUnderTest;`);
}

/** Everything the page keeps in localStorage and IndexedDB, as one searchable text. */
async function everythingStored(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!;
      parts.push(k, localStorage.getItem(k) ?? '');
    }
    const decode = (v: unknown): string => {
      if (v instanceof ArrayBuffer) return new TextDecoder().decode(new Uint8Array(v));
      if (ArrayBuffer.isView(v)) return new TextDecoder().decode(v as Uint8Array);
      if (v && typeof v === 'object') return Object.values(v).map(decode).join('|');
      return String(v);
    };
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((res, rej) => {
        const r = indexedDB.open(info.name!);
        r.onsuccess = () => res(r.result);
        r.onerror = () => rej(r.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((res, rej) => {
          const r = db.transaction(storeName).objectStore(storeName).getAll();
          r.onsuccess = () => res(r.result);
          r.onerror = () => rej(r.error);
        });
        parts.push(...all.map(decode));
      }
      db.close();
    }
    return parts.join('\n');
  });
}

test('a secure value is never stored in clear and survives a reload', async ({ page }) => {
  const secret = 'tok-3f9c1d7e-SECRET-a81b';
  await page.goto('/');
  await load(page);
  await page.evaluate(async (value) => {
    // @ts-expect-error the bundle's global
    await window.secureStoreUnderTest.setSecureItem('@Pellora_Token', value);
  }, secret);

  const stored = await everythingStored(page);
  expect(stored.length).toBeGreaterThan(0);
  expect(stored).not.toContain(secret);
  expect(stored).not.toContain('SECRET');

  await page.reload();
  await load(page);
  const readBack = await page.evaluate(
    // @ts-expect-error the bundle's global
    () => window.secureStoreUnderTest.getSecureItem('@Pellora_Token'),
  );
  expect(readBack).toBe(secret);
});
