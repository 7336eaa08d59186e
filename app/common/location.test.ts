/*
 * Checks the permission requests and the single position fix against platform fakes. Tests script
 * an answer, a failure or a position on a fake, call the function, then check its outcome and the
 * requests the fake recorded. getCurrentLocation returns nothing to await, so its tests pass mock
 * callbacks and let pending promises run before asserting. The exact matches on recorded requests
 * need the records to be empty when a test starts.
 */
import * as deviceModule from '../platform/device';
import * as dialogsModule from '../platform/dialogs';
import * as locationModule from '../platform/location';
import * as permissionsModule from '../platform/permissions';
import { getCurrentLocation } from './location';
import { RequestCalendarPermission, RequestLocationPermission } from './permissions';

/**
 * A cast changes the type alone: setters such as setPlatform exist at run time only if the
 * platform imports resolve to the fakes.
 */
const device = deviceModule as unknown as typeof import('../../test/fakes/device');
const dialogs = dialogsModule as unknown as typeof import('../../test/fakes/dialogs');
const location = locationModule as unknown as typeof import('../../test/fakes/location');
const permissions = permissionsModule as unknown as typeof import('../../test/fakes/permissions');

/**
 * setImmediate fires after the queued promise callbacks, so the awaits inside getCurrentLocation
 * can finish first. This needs real timers.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('permission requests', () => {
  // 'granted' and a plain true count alike, in any mix, but both answers must pass: 'granted' with
  // 'denied' gives false.
  test.each([
    ['granted', 'granted', true],
    [true, 'granted', true],
    [true, true, true],
    ['granted', 'denied', false],
    ['never_ask_again', 'granted', false],
    [false, true, false],
  ] as const)('calendar answers %p and %p give %p, in one request', async (read, write, expected) => {
    permissions.setPermissionAnswer('READ_CALENDAR', read);
    permissions.setPermissionAnswer('WRITE_CALENDAR', write);
    await expect(RequestCalendarPermission()).resolves.toBe(expected);
    expect(permissions.permissionRequests()).toEqual([['READ_CALENDAR', 'WRITE_CALENDAR']]);
  });

  test.each([
    ['granted', true],
    ['denied', false],
    ['never_ask_again', false],
  ] as const)('location answer %p gives %p', async (answer, expected) => {
    permissions.setPermissionAnswer('ACCESS_FINE_LOCATION', answer);
    await expect(RequestLocationPermission()).resolves.toBe(expected);
    expect(permissions.permissionRequests()).toEqual([['ACCESS_FINE_LOCATION']]);
  });

  test('a failing platform call completes with false and shows nothing', async () => {
    permissions.setPermissionFailure(true);
    await expect(RequestLocationPermission()).resolves.toBe(false);
    await expect(RequestCalendarPermission()).resolves.toBe(false);
    expect(dialogs.shownDialogs()).toEqual([]);
  });
});

describe('getCurrentLocation', () => {
  test('on Android asks the permission first, then the fix with the agreed options', async () => {
    device.setPlatform('android');
    location.setPosition(1.29, 103.85);
    const onPosition = jest.fn();
    const onError = jest.fn();
    getCurrentLocation(onPosition, onError);
    await flush();
    expect(permissions.permissionRequests()).toEqual([['ACCESS_FINE_LOCATION']]);
    expect(location.positionRequests()).toEqual([
      { enableHighAccuracy: false, timeout: 20000, maximumAge: 1000 },
    ]);
    expect(onPosition.mock.calls[0][0].coords).toMatchObject({ latitude: 1.29, longitude: 103.85 });
    expect(onError).not.toHaveBeenCalled();
  });

  test('a refused permission still asks for the fix, whose error goes to onError', async () => {
    device.setPlatform('android');
    permissions.setPermissionAnswer('ACCESS_FINE_LOCATION', 'denied');
    location.setPositionError({ code: location.PERMISSION_DENIED, message: 'denied' });
    const onPosition = jest.fn();
    const onError = jest.fn();
    getCurrentLocation(onPosition, onError);
    await flush();
    // The permission's answer is awaited but not used, so the fix is requested even after
    // 'denied'.
    expect(location.positionRequests()).toHaveLength(1);
    expect(onError).toHaveBeenCalledWith({ code: location.PERMISSION_DENIED, message: 'denied' });
    expect(onPosition).not.toHaveBeenCalled();
  });

  // Nothing sets the platform here, so the test relies on the fake not starting as android.
  test('on iOS asks no permission of its own', async () => {
    const onPosition = jest.fn();
    getCurrentLocation(onPosition, jest.fn());
    await flush();
    expect(permissions.permissionRequests()).toEqual([]);
    expect(onPosition).toHaveBeenCalledTimes(1);
  });

  test('with no fix within 20000 ms onError is called and onPosition is not', async () => {
    // The fake clock must be in place before the call, so that the 20000 ms timeout runs on it.
    jest.useFakeTimers();
    try {
      location.setPositionNeverArrives();
      const onPosition = jest.fn();
      const onError = jest.fn();
      getCurrentLocation(onPosition, onError);
      // 19999 + 1 lands exactly on the limit. The async variant also runs promise callbacks, which
      // the rejection needs to reach onError.
      await jest.advanceTimersByTimeAsync(19999);
      expect(onError).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: location.TIMEOUT }));
      expect(onPosition).not.toHaveBeenCalled();
    } finally {
      // Restored even after a failed expectation, because flush would hang on a faked
      // setImmediate.
      jest.useRealTimers();
    }
  });
});
