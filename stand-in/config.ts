// Settings of the stand-in service. Every value can be set from the environment;
// the defaults suit a developer's machine and the browser roads.

/**
 * The one-time password every "sent" SMS carries, so that roads and people can type
 * it. DEVELOPMENT ONLY: the real service sends a random code by SMS. Set
 * STANDIN_FIXED_OTP to an empty text to get a random code per message instead
 * (it is printed on the console either way).
 */
export const DEFAULT_FIXED_OTP = '123456';

export interface StandInSettings {
  /** Six digits, or '' for a random code per message. */
  fixedOtp: string;
  /** How long a sent OTP may be entered. */
  otpValidSeconds: number;
  /** Wait before another OTP may be requested. */
  otpCooldownSeconds: number;
  /** Wrong entries after which an OTP is void and a new one must be requested. */
  otpMaxTries: number;
  /** Lifetime of the token of the sign-in road (before the OTP is verified). */
  signInTokenMinutes: number;
  /** Lifetime of a sign-in token after the OTP. */
  sessionHours: number;
  /** The privacy statement version the service reports as the latest. */
  latestPrivacyVersion: number;
  /** Largest request body accepted (a profile photo travels as base64). */
  maxBodyBytes: number;
  /** Deepest nesting of objects and arrays a request body may have. */
  maxJsonDepth: number;
  /** Most items an array of a request body may hold (a check-in batch is the longest). */
  maxArrayLength: number;
  /** The window over which FIN lookups and OTP calls are counted. */
  rateWindowSeconds: number;
  /** FIN lookups and OTP calls allowed per FIN in one window. */
  ratePerFin: number;
  /** FIN lookups and OTP calls allowed per client address in one window. */
  ratePerClient: number;
}

function intFrom(value: string | undefined, fallback: number, min = 0): number {
  if (value === undefined || value.trim() === '') return fallback;
  const n = Number(value);
  return Number.isInteger(n) && n >= min ? n : fallback;
}

export function settingsFromEnv(
  env: Readonly<Record<string, string | undefined>> = process.env,
): StandInSettings {
  const otp = env.STANDIN_FIXED_OTP;
  const fixedOtp = otp === undefined ? DEFAULT_FIXED_OTP : otp.trim();
  if (fixedOtp !== '' && !/^\d{6}$/.test(fixedOtp)) {
    throw new Error('STANDIN_FIXED_OTP must be six digits, or empty for random codes');
  }
  return {
    fixedOtp,
    otpValidSeconds: intFrom(env.STANDIN_OTP_VALID_SECONDS, 300, 1),
    otpCooldownSeconds: intFrom(env.STANDIN_OTP_COOLDOWN_SECONDS, 120),
    otpMaxTries: intFrom(env.STANDIN_OTP_MAX_TRIES, 5, 1),
    signInTokenMinutes: intFrom(env.STANDIN_SIGNIN_TOKEN_MINUTES, 15, 1),
    sessionHours: intFrom(env.STANDIN_SESSION_HOURS, 12, 1),
    latestPrivacyVersion: intFrom(env.STANDIN_PRIVACY_VERSION, 2, 1),
    maxBodyBytes: intFrom(env.STANDIN_MAX_BODY_BYTES, 8 * 1024 * 1024, 1024),
    maxJsonDepth: intFrom(env.STANDIN_MAX_JSON_DEPTH, 32, 2),
    maxArrayLength: intFrom(env.STANDIN_MAX_ARRAY_LENGTH, 10_000, 1),
    // Loose enough for roads that sign in many times between two resets (a reset clears the counts).
    rateWindowSeconds: intFrom(env.STANDIN_RATE_WINDOW_SECONDS, 60, 1),
    ratePerFin: intFrom(env.STANDIN_RATE_PER_FIN, 30, 1),
    ratePerClient: intFrom(env.STANDIN_RATE_PER_CLIENT, 150, 1),
  };
}

export const DEFAULT_PORT = 8088;

export function portFromEnv(env: Readonly<Record<string, string | undefined>> = process.env): number {
  return intFrom(env.PORT, DEFAULT_PORT);
}
