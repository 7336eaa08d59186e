import type { Position, PositionError, PositionOptions } from '../../app/platform/location';

export type { Position, PositionError, PositionOptions } from '../../app/platform/location';
export const PERMISSION_DENIED = 1;
export const POSITION_UNAVAILABLE = 2;
export const TIMEOUT = 3;

/** A fix in the middle of the island. */
export const DEFAULT_POSITION: Position = {
  coords: { latitude: 1.3521, longitude: 103.8198, accuracy: 20 },
  timestamp: Date.UTC(2027, 0, 1, 4, 0, 0),
};

type Outcome =
  { kind: 'fix'; position: Position } | { kind: 'error'; error: PositionError } | { kind: 'silent' };

let outcome: Outcome = { kind: 'fix', position: DEFAULT_POSITION };
let requests: PositionOptions[] = [];

/** Answers as set; a fix that never comes times out after options.timeout, as the service does. */
export function getCurrentPosition(options: PositionOptions): Promise<Position> {
  requests.push({ ...options });
  const now = outcome;
  return new Promise((resolve, reject) => {
    if (now.kind === 'fix') resolve(now.position);
    else if (now.kind === 'error') reject(now.error);
    else setTimeout(() => reject({ code: TIMEOUT, message: 'Location request timed out' }), options.timeout);
  });
}

export function setPosition(latitude: number, longitude: number): void {
  outcome = { kind: 'fix', position: { ...DEFAULT_POSITION, coords: { latitude, longitude, accuracy: 20 } } };
}

export function setPositionError(error: PositionError): void {
  outcome = { kind: 'error', error };
}

/** No fix arrives: the request times out after its own timeout. */
export function setPositionNeverArrives(): void {
  outcome = { kind: 'silent' };
}

/** The options of each position request made. */
export function positionRequests(): PositionOptions[] {
  return requests;
}

export function resetFake(): void {
  outcome = { kind: 'fix', position: DEFAULT_POSITION };
  requests = [];
}
