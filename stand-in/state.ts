// Operations on the remembered state that several handlers share: tokens, one-time
// passwords, and the worker's record as the service returns it.
import { randomBytes, randomInt } from 'node:crypto';
import { maskFin } from './fin';
import type { Account, OtpPurpose, PendingOtp, Session, StandInState, TokenKind } from './model';

export function issueToken(state: StandInState, userId: number, kind: TokenKind): Session {
  const lifetime =
    kind === 'signIn' ? state.settings.signInTokenMinutes * 60_000 : state.settings.sessionHours * 3_600_000;
  const session: Session = {
    token: randomBytes(24).toString('hex'),
    kind,
    userId,
    expiresAt: state.now() + lifetime,
  };
  state.sessions.set(session.token, session);
  state.issued.tokens.add(session.token);
  return session;
}

/** The live session for a token, or undefined (unknown or past its time). */
export function findSession(state: StandInState, token: string | undefined): Session | undefined {
  if (!token) return undefined;
  const session = state.sessions.get(token);
  if (!session) return undefined;
  if (session.expiresAt <= state.now()) {
    state.sessions.delete(token);
    return undefined;
  }
  return session;
}

export function endSessionsOf(state: StandInState, userId: number, kind?: TokenKind): void {
  for (const [token, s] of state.sessions) {
    if (s.userId === userId && (kind === undefined || s.kind === kind)) state.sessions.delete(token);
  }
}

export function accountByFin(state: StandInState, fin: string): Account | undefined {
  for (const a of state.accounts.values()) if (a.IdNumber === fin) return a;
  return undefined;
}

/** Another account that holds this number. */
export function mobileTakenBy(
  state: StandInState,
  countryCode: string,
  contactNo: string,
  exceptUserId: number,
): Account | undefined {
  for (const a of state.accounts.values()) {
    if (
      a.UserId !== exceptUserId &&
      a.status === 'active' &&
      a.CountryCode === countryCode &&
      a.ContactNo === contactNo
    ) {
      return a;
    }
  }
  return undefined;
}

function formatNumber(countryCode: string, contactNo: string): string {
  return `+${countryCode} ${contactNo.replace(/(\d{4})(?=\d)/g, '$1 ')}`;
}

/**
 * "Sends" an OTP by SMS: prints it on the console. The code is the fixed one of the
 * settings (development only), or random when none is set.
 */
export function sendOtp(
  state: StandInState,
  userId: number,
  purpose: OtpPurpose,
  countryCode: string,
  contactNo: string,
): PendingOtp {
  const now = state.now();
  const code = state.settings.fixedOtp || String(randomInt(0, 1_000_000)).padStart(6, '0');
  const otp: PendingOtp = {
    userId,
    code,
    purpose,
    sentAt: now,
    expiresAt: now + state.settings.otpValidSeconds * 1000,
    tries: 0,
    countryCode,
    contactNo,
  };
  state.otps.set(userId, otp);
  state.issued.otps.add(code);
  state.log(
    `SMS to ${formatNumber(countryCode, contactNo)} (user ${userId}, ${purpose}): your OTP is ${code}`,
  );
  return otp;
}

/** Seconds left before another OTP may be requested. */
export function cooldownLeft(state: StandInState, userId: number): number {
  const otp = state.otps.get(userId);
  if (!otp) return 0;
  const until = otp.sentAt + state.settings.otpCooldownSeconds * 1000;
  return Math.max(0, Math.ceil((until - state.now()) / 1000));
}

export const OTP_EXPIRED_TEXT = 'OTP number expired. Please request a new OTP.';
export const OTP_WRONG_TEXT = 'Invalid OTP number. Please try again.';
export const OTP_NONE_TEXT = 'No OTP was sent. Please request a new OTP.';

/** Checks an entered code; the OTP is used up on success and void after too many tries. */
export function checkOtp(
  state: StandInState,
  userId: number,
  purposes: OtpPurpose[],
  entered: unknown,
): { ok: true; otp: PendingOtp } | { ok: false; text: string } {
  const otp = state.otps.get(userId);
  if (!otp || !purposes.includes(otp.purpose)) return { ok: false, text: OTP_NONE_TEXT };
  if (otp.expiresAt <= state.now() || otp.tries >= state.settings.otpMaxTries) {
    return { ok: false, text: OTP_EXPIRED_TEXT };
  }
  if (typeof entered !== 'string' || entered !== otp.code) {
    otp.tries += 1;
    return { ok: false, text: otp.tries >= state.settings.otpMaxTries ? OTP_EXPIRED_TEXT : OTP_WRONG_TEXT };
  }
  // Keep the send time for the cool-down, but the code can no longer be used.
  otp.code = '';
  otp.expiresAt = 0;
  return { ok: true, otp };
}

/** The user's record as the service returns it (without the token). */
export function profileRecord(a: Account): Record<string, unknown> {
  return {
    UserId: a.UserId,
    IdNumber: a.IdNumber,
    Name: a.Name,
    ContactNo: a.ContactNo,
    CountryCode: a.CountryCode,
    UserType: a.UserType,
    LanguageId: a.LanguageId,
    // The service sends a date-time; the phone keeps the date part.
    DateOfBirth: a.DateOfBirth ? a.DateOfBirth + 'T00:00:00' : '',
    Address: a.Address,
    ProfileImage: a.ProfileImage,
    Email: a.Email,
    MaskedFin: maskFin(a.IdNumber),
  };
}
