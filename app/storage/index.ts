/**
 * Persisted settings: a read and a save per setting of ./keys, plus the wipes.
 * Nothing here ever rejects: a failed or corrupt read gives null, a failed save gives false.
 * Values are texts; callers build and parse their JSON.
 */
import * as kv from '../platform/keyValueStore';
import { deleteSecureItem, getSecureItem, setSecureItem } from '../platform/secureStore';
import { fitsType, KEY_PREFIX, SETTING_LIST, SETTINGS, type Setting, type SettingWipe } from './keys';

export * from './keys';
export * from './profile';

/** The sign-in credential as stored. */
export interface UserCredential {
  userName: string;
  token: string;
}

async function readPlain(setting: Setting): Promise<string | null> {
  try {
    const value = await kv.getItem(setting.key);
    return fitsType(setting.type, value) ? value : null;
  } catch {
    return null;
  }
}

async function savePlain(setting: Setting, value: string): Promise<boolean> {
  if (!fitsType(setting.type, value)) return false;
  try {
    await kv.setItem(setting.key, value);
    return true;
  } catch {
    return false;
  }
}

async function saveSecure(setting: Setting, value: string): Promise<boolean> {
  if (!fitsType(setting.type, value)) return false;
  try {
    await setSecureItem(setting.key, value);
    return true;
  } catch {
    return false;
  }
}

/** Removes one key-value entry; true when it went, false when the store failed. */
export async function removeItem(key: string): Promise<boolean> {
  try {
    await kv.removeItem(key);
    return true;
  } catch {
    return false;
  }
}

/**
 * Older builds kept the secure settings in the key-value store. A usable copy found there is
 * returned at once and moved into the secure store behind the caller's back; the copy is removed
 * only once the secure save has succeeded, so a failed move is tried again at the next read.
 */
async function movingRead(setting: Setting): Promise<string | null> {
  let plain: string | null = null;
  try {
    plain = await kv.getItem(setting.key);
  } catch {
    // The secure entry is the real home of the value: a failing key-value store must not hide it.
    plain = null;
  }
  if (plain !== null && plain !== '' && fitsType(setting.type, plain)) {
    const found = plain;
    void saveSecure(setting, found).then((saved) => (saved ? removeItem(setting.key) : false));
    return found;
  }
  try {
    const secure = await getSecureItem(setting.key);
    if (fitsType(setting.type, secure)) return secure;
  } catch {
    return null;
  }
  return plain === '' && fitsType(setting.type, plain) ? plain : null;
}

export const readUserId = (): Promise<string | null> => movingRead(SETTINGS.UID);
export const saveUserId = (value: string): Promise<boolean> => saveSecure(SETTINGS.UID, value);
export const readProfile = (): Promise<string | null> => movingRead(SETTINGS.PROFILE);
export const saveProfile = (value: string): Promise<boolean> => saveSecure(SETTINGS.PROFILE, value);
export const readMobile = (): Promise<string | null> => movingRead(SETTINGS.MOBILE);
export const saveMobile = (value: string): Promise<boolean> => saveSecure(SETTINGS.MOBILE, value);

/** The stored sign-in credential, or null when there is none or it cannot be read. */
export async function readUserToken(): Promise<UserCredential | null> {
  try {
    const stored = await getSecureItem(SETTINGS.USER_TOKEN.key);
    if (!fitsType(SETTINGS.USER_TOKEN.type, stored)) return null;
    const { userName, token } = JSON.parse(stored) as UserCredential;
    return { userName, token };
  } catch {
    return null;
  }
}

/** Stores the sign-in credential; a failure is not reported (the next start signs in again). */
export async function saveUserToken(userName: string, token: string): Promise<void> {
  await saveSecure(SETTINGS.USER_TOKEN, JSON.stringify({ userName, token }));
}

export const readLanguage = (): Promise<string | null> => readPlain(SETTINGS.LANGUAGE);
export const saveLanguage = (value: string): Promise<boolean> => savePlain(SETTINGS.LANGUAGE, value);
export const readUserType = (): Promise<string | null> => readPlain(SETTINGS.USER_TYPE);
export const saveUserType = (value: string): Promise<boolean> => savePlain(SETTINGS.USER_TYPE, value);
export const readIsMainPage = (): Promise<string | null> => readPlain(SETTINGS.MAIN_PAGE);
export const saveIsMainPage = (value: string): Promise<boolean> => savePlain(SETTINGS.MAIN_PAGE, value);
export const readShowPrivacy = (): Promise<string | null> => readPlain(SETTINGS.SHOW_PRIVACY);
export const saveShowPrivacy = (value: string): Promise<boolean> => savePlain(SETTINGS.SHOW_PRIVACY, value);
export const readToStorePrivacy = (): Promise<string | null> => readPlain(SETTINGS.STORE_PRIVACY);
export const saveToStorePrivacy = (value: string): Promise<boolean> =>
  savePlain(SETTINGS.STORE_PRIVACY, value);
export const readPrivacyAckVersion = (): Promise<string | null> => readPlain(SETTINGS.PRIVACY_ACK_VERSION);
export const savePrivacyAckVersion = (value: string): Promise<boolean> =>
  savePlain(SETTINGS.PRIVACY_ACK_VERSION, value);
export const readSurveyIdView = (): Promise<string | null> => readPlain(SETTINGS.SURVEY_ID_VIEW);
export const saveSurveyIdView = (value: string): Promise<boolean> =>
  savePlain(SETTINGS.SURVEY_ID_VIEW, value);
export const readSafeHomeQRCode = (): Promise<string | null> => readPlain(SETTINGS.SAFE_HOME_QR_CODE);
export const saveSafeHomeQRCode = (value: string): Promise<boolean> =>
  savePlain(SETTINGS.SAFE_HOME_QR_CODE, value);
export const readSafeHomeSetAside = (): Promise<string | null> => readPlain(SETTINGS.SAFE_HOME_SET_ASIDE);
export const saveSafeHomeSetAside = (value: string): Promise<boolean> =>
  savePlain(SETTINGS.SAFE_HOME_SET_ASIDE, value);
export const readSafeHomeRecords = (): Promise<string | null> => readPlain(SETTINGS.SAFE_HOME_RECORDS);
export const saveSafeHomeRecords = (value: string): Promise<boolean> =>
  savePlain(SETTINGS.SAFE_HOME_RECORDS, value);
export const readBannerDismiss = (): Promise<string | null> => readPlain(SETTINGS.BANNER_DISMISS);
export const saveBannerDismiss = (value: string): Promise<boolean> =>
  savePlain(SETTINGS.BANNER_DISMISS, value);
export const readNewsIndicator = (): Promise<string | null> => readPlain(SETTINGS.NEWS);
export const saveNewsIndicator = (value: string): Promise<boolean> => savePlain(SETTINGS.NEWS, value);
export const readFAQText = (): Promise<string | null> => readPlain(SETTINGS.FAQ);
export const saveFAQText = (value: string): Promise<boolean> => savePlain(SETTINGS.FAQ, value);

/**
 * A plain setting's text as it stands, also when it has not the setting's form: null when
 * nothing is stored, undefined when the store could not be read. For the check-in queue and
 * its set-aside list, whose unreadable text is kept aside, never written over.
 */
async function readAsStored(setting: Setting): Promise<string | null | undefined> {
  try {
    const value = await kv.getItem(setting.key);
    return typeof value === 'string' ? value : null;
  } catch {
    return undefined;
  }
}

export const readSafeHomeQRCodeAsStored = (): Promise<string | null | undefined> =>
  readAsStored(SETTINGS.SAFE_HOME_QR_CODE);
export const readSafeHomeSetAsideAsStored = (): Promise<string | null | undefined> =>
  readAsStored(SETTINGS.SAFE_HOME_SET_ASIDE);

// One chain for every change of the stored check-in queue: the queue's own reads-then-writes
// and the account wipe that drops it, so a check-in queued meanwhile never writes the dropped
// queue back.
let queueChain: Promise<unknown> = Promise.resolve();

/** Runs `work` once every earlier change of the check-in queue has ended, and before any later one. */
export function onCheckInQueue<T>(work: () => Promise<T>): Promise<T> {
  const next = queueChain.then(work, work);
  queueChain = next.catch(() => undefined);
  return next;
}

/**
 * Removes the app's own key-value entries (never another module's keys) except those that
 * outlive this wipe, then the secure settings that go with it. Resolves undefined when done,
 * false when the keys could not be listed (nothing is removed then) or a secure entry stayed.
 */
async function wipe(
  scopes: readonly SettingWipe[],
  alsoKept: readonly string[] = [],
): Promise<false | undefined> {
  let keys: string[];
  try {
    keys = await kv.getAllKeys();
  } catch {
    return false;
  }
  const kept = new Set([
    ...SETTING_LIST.filter((s) => !scopes.includes(s.wipe)).map((s) => s.key),
    ...alsoKept,
  ]);
  const doomed = keys.filter((key) => key.startsWith(KEY_PREFIX) && !kept.has(key));
  if (doomed.length > 0) {
    try {
      await kv.multiRemove(doomed);
    } catch {
      // What stays is cleared by the next wipe; the caller goes on either way.
    }
  }
  let done = true;
  for (const setting of SETTING_LIST) {
    if (setting.store !== 'secure' || !scopes.includes(setting.wipe)) continue;
    try {
      await deleteSecureItem(setting.key);
    } catch {
      done = false;
    }
  }
  return done ? undefined : false;
}

/**
 * Sign-out and ended sign-in: drops the sign-in token and the session's settings. Kept: the
 * acknowledged privacy version, the last user id, profile and mobile number, and the queue of
 * unsent home check-ins (it is uploaded at the next sign-in).
 */
export function removeValues(): Promise<false | undefined> {
  return wipe(['signOut']);
}

/**
 * Account deletion: what `removeValues` drops, and the queue of unsent home check-ins too,
 * in its turn among the queue's changes. `queueLeft`, when given, reads the stored queue's
 * text and gives the text to keep in its place (the check-ins of other workers who used this
 * phone, which wait for their own sign-in), or null to drop it. The kept text is written
 * before the wipe, and the queue stays as it was when that write fails: never less than kept.
 */
export function removeAccountValues(
  queueLeft?: (stored: string | null) => string | null,
): Promise<false | undefined> {
  return onCheckInQueue(async () => {
    const left = queueLeft ? queueLeft(await readSafeHomeQRCode()) : null;
    if (left === null) return wipe(['signOut', 'account']);
    await saveSafeHomeQRCode(left);
    return wipe(['signOut', 'account'], [SETTINGS.SAFE_HOME_QR_CODE.key]);
  });
}
