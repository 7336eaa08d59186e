// The phone's position service has no time limit of its own; this module adds it.
import type * as LocationModule from './location';

const mockLocation = {
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  Accuracy: { Balanced: 3, High: 4 },
};
// The factory reads `mockLocation` when expo-location is first loaded. That happens through the
// `requireActual` below, after the object has its value; the type import above loads nothing at
// run time.
jest.mock('expo-location', () => mockLocation);

const { getCurrentPosition, PERMISSION_DENIED, TIMEOUT } =
  jest.requireActual<typeof LocationModule>('./location');
const options = { enableHighAccuracy: false, timeout: 20000, maximumAge: 1000 };
const fix = { coords: { latitude: 1.3, longitude: 103.8, accuracy: 5 }, timestamp: 1 };

// `clearAllMocks` forgets calls but keeps set results, so the granted permission and the missing
// cached fix are set again; otherwise the cached fix of the first test would answer the later
// ones.
beforeEach(() => {
  jest.clearAllMocks();
  mockLocation.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'granted' });
  mockLocation.getLastKnownPositionAsync.mockResolvedValue(null);
});

describe('phone position fix', () => {
  test('takes a cached fix no older than the maximum age', async () => {
    mockLocation.getLastKnownPositionAsync.mockResolvedValue(fix);
    await expect(getCurrentPosition(options)).resolves.toEqual({
      coords: { latitude: 1.3, longitude: 103.8, accuracy: 5 },
      timestamp: 1,
    });
    expect(mockLocation.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 1000 });
    expect(mockLocation.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  test('asks for a balanced fresh fix when there is no cached one', async () => {
    mockLocation.getCurrentPositionAsync.mockResolvedValue(fix);
    await expect(getCurrentPosition(options)).resolves.toMatchObject({ coords: { latitude: 1.3 } });
    expect(mockLocation.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 3 });
  });

  test('gives up with a time-out error when no fix comes in time', async () => {
    jest.useFakeTimers();
    try {
      // This promise never settles, so only the timer can end the race.
      mockLocation.getCurrentPositionAsync.mockReturnValue(new Promise(() => {}));
      const result = getCurrentPosition(options);
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it comes.
      const settled = expect(result).rejects.toMatchObject({ code: TIMEOUT });
      // The async form lets the awaited permission and cache answers settle first; only then does
      // the module start its 20000 ms timer.
      await jest.advanceTimersByTimeAsync(20000);
      await settled;
    } finally {
      jest.useRealTimers();
    }
  });

  // Relies on `Platform.OS` not being "android", where the module skips the permission request
  // altogether.
  test('a refused permission on iOS is a permission error', async () => {
    mockLocation.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'denied' });
    await expect(getCurrentPosition(options)).rejects.toMatchObject({ code: PERMISSION_DENIED });
    expect(mockLocation.getCurrentPositionAsync).not.toHaveBeenCalled();
  });
});
