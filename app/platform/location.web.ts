// The browser's own geolocation takes the three options as they are and prompts by itself.
import type { Position, PositionError, PositionOptions } from './location.types';

export type { Position, PositionError, PositionOptions } from './location.types';
/**
 * The browser's own error codes: `e.code` is passed on unchanged below, so these numbers must stay
 * equal to them.
 */
export const PERMISSION_DENIED = 1;
export const POSITION_UNAVAILABLE = 2;
export const TIMEOUT = 3;

export function getCurrentPosition(options: PositionOptions): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject({
        code: POSITION_UNAVAILABLE,
        message: 'This browser cannot give a position',
      } satisfies PositionError);
      // `reject` does not leave the function, so without this return the code would go on to use a
      // missing geolocation object.
      return;
    }
    // No timer is needed as in the phone version, since the browser applies `timeout` itself and
    // reports it through the error callback.
    navigator.geolocation.getCurrentPosition(
      (p) =>
        resolve({
          coords: { latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy },
          timestamp: p.timestamp,
        }),
      (e) => reject({ code: e.code, message: e.message } satisfies PositionError),
      options,
    );
  });
}
