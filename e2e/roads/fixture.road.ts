// The roads' own fixture: an uncaught script error fails the road even when every step passed.
import { expect, test } from '../fixture';
import { apiVersion } from '../../app/services/endpoints';
import { openApp, resetStandIn } from '../pages/app';
import { REGISTERED_FW } from '../pages/signin';

test('a road whose page throws an uncaught error fails', async ({ page }) => {
  test.fail();
  await openApp(page);
  const thrown = page.waitForEvent('pageerror');
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('thrown in the page');
    });
  });
  expect(String(await thrown)).toContain('thrown in the page');
});

test('a road whose page runs into the content security policy fails', async ({ page }) => {
  test.fail();
  await openApp(page);
  // A script from another origin is not the app's own: the policy stops it.
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.src = 'https://scripts.example/x.js';
    document.head.appendChild(script);
  });
  await page.waitForTimeout(200);
});

test.describe('a road fails when a sign-in token shows where it can be read', () => {
  let token = '';
  test.beforeEach(async ({ page }) => {
    await resetStandIn(page);
    // A token the stand-in handed out, as the sign-in road receives it.
    const reply = await page.request.post('/pela/feui/api/user/loginwithfinnumber', {
      headers: { apiversion: apiVersion },
      data: { FinNumber: REGISTERED_FW.fin },
    });
    token = ((await reply.json()) as { data: { TempToken: string } }).data.TempToken;
    expect(token).toMatch(/^[0-9a-f]{48}$/);
  });

  const leaks: [string, (t: string) => void][] = [
    ['in localStorage', (t) => localStorage.setItem('@Pellora_Copy', JSON.stringify({ t }))],
    ['in a console line', (t) => console.log('signed in with', t)],
    ['in an address', (t) => void fetch('/pela/feui/api/user/getuserinfo?token=' + t)],
  ];
  for (const [where, leak] of leaks) {
    test(where, async ({ page }) => {
      test.fail();
      await openApp(page);
      await page.evaluate(leak, token);
      await page.waitForTimeout(200);
    });
  }
});
