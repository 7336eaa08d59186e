// Field rules shared by the account screens: the stored profile and masked FINs. Mobile
// numbers are in app/common/mobileNumbers, the date texts in app/common/dates.
import type { ProfileRecord } from '../../storage/profile';

// The stored user record, read through the one parser that sits beside its setting.
export { parseProfileRecord as parseProfile, type ProfileRecord } from '../../storage/profile';

/**
 * A stored profile that an edit may send back to the service: it must name its user.
 * Without this, a lost or blanked record would go out as the user's whole profile with
 * only the edited field in it, and overwrite the account on the service.
 */
export function isUsableProfile(profile: Record<string, unknown> | null): profile is ProfileRecord {
  if (profile === null) return false;
  const id = Number(profile.UserId);
  return Number.isFinite(id) && id > 0;
}

/** A FIN as the service masks it: characters 2 to 5 hidden. Never a real FIN. */
export function isMaskedFin(fin: string): boolean {
  return /^.X{4}/i.test(fin);
}
