// The two scanners with a camera that runs (Chromium's own test camera, allowed without a
// prompt): the frame lies over the preview once it runs, and a code still goes in.
import { roadBrowser } from '../browser';
import { expect, test } from '../fixture';

import { resetStandIn } from '../pages/app';
import { CheckInPages, checkInCode } from '../pages/checkin';
import { HomePages, WORKERS } from '../pages/home';

test.use({
  launchOptions: {
    ...roadBrowser,
    args: [
      ...(roadBrowser.args ?? []),
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  },
});

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('the scanners frame the preview once the camera runs', async ({ page, checkpoint }) => {
  const home = new HomePages(page);
  const checkIn = new CheckInPages(page);
  await home.signIn(WORKERS.fw);
  await home.showsHome();
  await checkIn.openFromHome();
  await expect(checkIn.id('qrScanner.frame')).toBeAttached({ timeout: 15_000 });
  await expect(page.getByText('The camera could not be started.')).toHaveCount(0);
  await checkpoint('checkin-camera');
  await checkIn.handCode(checkInCode());
  await checkIn.expectSubmitted();

  await checkIn.back();
  await home.tapNotification({ HyperLinkType: 'Pellora', HyperLink: 'Token Registration' });
  await checkIn.showsTokens();
  await checkIn.openTokenScanner('bluePass');
  await expect(checkIn.id('tokenScanner.frame')).toBeAttached({ timeout: 15_000 });
  await checkpoint('tokens-camera');
  await checkIn.id('tokenScanner.close').click();
  await checkIn.showsTokens();
});
