// One position fix for the map screens. On Android the location permission is asked
// first, and the fix is asked for whatever the answer (the position service decides).
import { getPlatform } from '../platform/device';
import {
  getCurrentPosition,
  type Position,
  type PositionError,
  type PositionOptions,
} from '../platform/location';
import { RequestLocationPermission } from './permissions';

export type { Position, PositionError } from '../platform/location';
export { RequestLocationPermission };

export const LOCATION_OPTIONS: PositionOptions = {
  enableHighAccuracy: false,
  timeout: 20000,
  maximumAge: 1000,
};

/** Asks for one fix and returns at once; later calls onPosition or onError, never both. */
export function getCurrentLocation(
  onPosition: (position: Position) => void,
  onError: (error: PositionError) => void,
): void {
  void (async () => {
    if (getPlatform() === 'android') await RequestLocationPermission();
    let position: Position;
    try {
      position = await getCurrentPosition(LOCATION_OPTIONS);
    } catch (e) {
      onError(e as PositionError);
      return;
    }
    onPosition(position);
  })();
}
