// Sign-out and account deletion leave no sign-in token behind: not in the browser's secure
// store (read back through its own key), not in clear storage, and not valid on the service.
import { type Page } from '@playwright/test';

import { apiVersion } from '../../app/services/endpoints';
import { expect, test } from '../fixture';
import { resetStandIn } from '../pages/app';
import { HomePages, WORKERS } from '../pages/home';

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

/** Every entry of the secure store, opened with its key as the app would. */
function secureStoreContents(page: Page): Promise<Record<string, string>> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const r = indexedDB.open('pellora-secure');
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    const all = <T>(store: string, read: (s: IDBObjectStore) => IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        const r = read(db.transaction(store).objectStore(store));
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    const names = db.objectStoreNames.contains('values') ? await all('values', (s) => s.getAllKeys()) : [];
    const key = names.length ? await all<CryptoKey>('keys', (s) => s.get('master')) : null;
    const out: Record<string, string> = {};
    for (const name of names) {
      const sealed = await all<{ iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer }>('values', (s) =>
        s.get(name),
      );
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode(String(name)) },
        key!,
        sealed.data,
      );
      out[String(name)] = new TextDecoder().decode(plain);
    }
    db.close();
    return out;
  });
}

/** Everything in clear storage, as one text. */
const clearStorage = (page: Page) =>
  page.evaluate(() =>
    JSON.stringify([Object.entries(localStorage), Object.entries(sessionStorage), document.cookie]),
  );

/** Signs in and answers the token the service handed out, once it is in the secure store. */
async function signInForToken(page: Page, home: HomePages): Promise<string> {
  const verified = page.waitForResponse((r) => r.url().includes('/user/verifyotp'));
  await home.signIn(WORKERS.fw);
  const token = ((await (await verified).json()) as { data: { Token: string } }).data.Token;
  expect(token).toMatch(/^[0-9a-f]{48}$/);
  await expect.poll(async () => JSON.stringify(await secureStoreContents(page))).toContain(token);
  return token;
}

/** Whether the service still takes the token. */
async function serviceTakes(page: Page, token: string, userId: number): Promise<boolean> {
  const reply = await page.request.post('/pela/feui/api/user/getuserinfo', {
    headers: { apiversion: apiVersion, token, owner: String(userId) },
    data: { UserId: userId },
  });
  return ((await reply.json()) as { msg: number }).msg === 1;
}

async function expectNoTokenLeft(page: Page, token: string, userId: number) {
  await expect
    .poll(async () => Object.keys(await secureStoreContents(page)))
    .not.toContain('@Pellora_UserToken');
  expect(JSON.stringify(await secureStoreContents(page))).not.toContain(token);
  expect(await clearStorage(page)).not.toContain(token);
  expect(await serviceTakes(page, token, userId)).toBe(false);
  // A fresh start of the page finds no sign-in to resume.
  await page.reload();
  await expect(page.getByTestId('login.fin')).toBeVisible({ timeout: 15_000 });
}

test('a logout leaves no sign-in token behind', async ({ page }) => {
  const home = new HomePages(page);
  const token = await signInForToken(page, home);
  const userId = Number((await secureStoreContents(page))['@Pellora_UserId']);
  expect(await serviceTakes(page, token, userId)).toBe(true);
  await home.id('home.menu').click();
  await home.signOut();
  await expectNoTokenLeft(page, token, userId);
});

test('deleting the account leaves no sign-in token behind', async ({ page }) => {
  const home = new HomePages(page);
  const token = await signInForToken(page, home);
  const userId = Number((await secureStoreContents(page))['@Pellora_UserId']);
  await home.id('home.menu').click();
  await home.id('sideMenu.myProfile').click();
  await home.id('profile.delete').last().click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByTestId('login.fin')).toBeVisible({ timeout: 15_000 });
  await expectNoTokenLeft(page, token, userId);
});
