/*
 * Mounts the update notice above a Home entry, with the device and the link opener faked, and
 * checks what a user would see. One table runs the same steps for three pairs of platform and
 * maker: read the message, press the button, compare the opened links. The last test tries to
 * leave the notice and reads the stack. Platform and maker have to be set before open(), because
 * the store is chosen during rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mountStack, settle, stackNames } from '../../../test/mount';
import { setManufacturer, setPlatform } from '../../../test/fakes/device';
import { openedLinks } from '../../../test/fakes/links';
import { navigationRef, reset } from '../../frame/navigation';
import { setLanguage } from '../../strings';
import { AppUpdateAlertScreen } from './AppUpdateAlertScreen';

beforeEach(() => setLanguage('english'));

/**
 * Home lies underneath so that goBack has somewhere to go.
 */
async function open() {
  mountStack([{ name: 'Home' }, { name: 'AppUpdateAlertScreen' }], { AppUpdateAlertScreen });
  await settle();
}

// "Huawei" in mixed case also proves that the maker is compared without regard to case.
test.each([
  ['ios', 'Apple', 'Please download the latest version on App Store to continue.', 'Open App Store', []],
  [
    'android',
    'Huawei',
    'Please download the latest version on Huawei AppGallery to continue.',
    'Open Huawei AppGallery',
    [],
  ],
  [
    'android',
    'samsung',
    'Please download the latest version on Google Play Store to continue.',
    'Open Play Store',
    ['market://details?id=app.pellora'],
  ],
])('%s by %s: its store message, button and page', async (platform, maker, message, button, links) => {
  setPlatform(platform as 'ios' | 'android');
  setManufacturer(maker);
  await open();
  expect(screen.getByText('App update required')).toBeTruthy();
  expect(screen.getByTestId('appUpdate.message')).toHaveTextContent(message);
  fireEvent.press(screen.getByText(button));
  await settle();
  // Builds without a store address set open nothing; the notice stays either way.
  expect(openedLinks()).toEqual(links);
  expect(screen.getByTestId('appUpdate.notice')).toBeTruthy();
});

test('neither back nor a reset takes the notice away', async () => {
  await open();
  await act(async () => navigationRef.goBack());
  await act(async () => reset('Login'));
  await settle();
  expect(stackNames()).toEqual(['Home', 'AppUpdateAlertScreen']);
});
