// The types of the location facility, shared by its phone and browser versions.
export interface Position {
  coords: {
    /** Degrees. */
    latitude: number;
    /** Degrees. */
    longitude: number;
    /** Metres, when known. */
    accuracy: number | null;
  };
  /** When the fix was taken, ms since the epoch. */
  timestamp: number;
}

export interface PositionOptions {
  enableHighAccuracy: boolean;
  /** Give up after this many ms without a fix. */
  timeout: number;
  /** A cached fix at most this many ms old is good enough. */
  maximumAge: number;
}

export interface PositionError {
  code: number;
  message: string;
}
