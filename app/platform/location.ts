import * as Location from 'expo-location';
import { Platform } from 'react-native';
import type { Position, PositionOptions, PositionError } from './location.types';
export type { Position, PositionOptions, PositionError } from './location.types';

/** Error codes as the browser's geolocation gives them. */
export const PERMISSION_DENIED = 1;
export const POSITION_UNAVAILABLE = 2;
export const TIMEOUT = 3;

function positionError(code: number, message: string): PositionError {
  return { code, message };
}

function toPosition(fix: Location.LocationObject): Position {
  const { latitude, longitude, accuracy } = fix.coords;
  return { coords: { latitude, longitude, accuracy: accuracy ?? null }, timestamp: fix.timestamp };
}

/**
 * One position fix. On Android the caller has asked for the permission; on iOS the
 * position service asks by itself here. Rejects with a PositionError.
 */
export async function getCurrentPosition(options: PositionOptions): Promise<Position> {
  if (Platform.OS !== 'android') {
    let status: string;
    try {
      status = (await Location.requestForegroundPermissionsAsync()).status;
    } catch (e) {
      throw positionError(PERMISSION_DENIED, e instanceof Error ? e.message : String(e));
    }
    if (status !== 'granted') throw positionError(PERMISSION_DENIED, 'Location permission not granted');
  }

  try {
    const cached = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge });
    if (cached) return toPosition(cached);
  } catch {
    // no usable cached fix: ask for a fresh one
  }

  // The library has no time limit of its own, so the fix races a timer.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(positionError(TIMEOUT, 'Location request timed out')), options.timeout);
  });
  const fresh = Location.getCurrentPositionAsync({
    accuracy: options.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
  }).then(toPosition, (e: unknown) => {
    throw positionError(POSITION_UNAVAILABLE, e instanceof Error ? e.message : String(e));
  });
  try {
    return await Promise.race([fresh, timedOut]);
  } finally {
    clearTimeout(timer);
  }
}
