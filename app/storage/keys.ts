/**
 * Every persisted setting of the app: its key, the store that holds it, the form of its value
 * and which wipe removes it. Nothing outside app/storage reads or writes these stores.
 */

export const KEY_PREFIX = '@Pellora_';

export const UID = '@Pellora_UserId';
export const PROFILE = '@Pellora_Profile';
export const MOBILE = '@Pellora_Mobile';
/** The sign-in credential: the user name it was issued to and the token. */
export const USER_TOKEN = '@Pellora_UserToken';
export const LANGUAGE = '@Pellora_Language';
export const USER_TYPE = '@Pellora_UserType';
export const MAIN_PAGE = '@Pellora_MainPage';
export const SHOW_PRIVACY = '@Pellora_ShowPrivacy';
export const STORE_PRIVACY = '@Pellora_StorePrivacy';
export const PRIVACY_ACK_VERSION = '@Pellora_PrivacyAckVersion';
export const SURVEY_ID_VIEW = '@Pellora_SurveyIdView';
export const SAFE_HOME_QR_CODE = '@Pellora_SafeHome';
/** Items of the check-in queue that are no check-in request: kept apart, never sent. */
export const SAFE_HOME_SET_ASIDE = '@Pellora_SafeHomeSetAside';
export const SAFE_HOME_RECORDS = '@Pellora_SafeHomeRecords';
export const BANNER_DISMISS = '@Pellora_BannerDismiss';
export const NEWS = '@Pellora_News';
export const FAQ = '@Pellora_FAQ';

export type SettingStore = 'secure' | 'plain';

/**
 * The form a stored text must have to count as a value:
 * - text: any text; flag: "1", "0" or empty; id: decimal digits or empty;
 * - jsonObject / jsonArray / jsonString: JSON of an object, an array, a quoted string;
 * - credential: JSON of { userName, token }.
 */
export type SettingType = 'text' | 'flag' | 'id' | 'jsonObject' | 'jsonArray' | 'jsonString' | 'credential';

/**
 * Which wipe removes the setting: `signOut` goes with `removeValues` (and with the account);
 * `account` only with `removeAccountValues` (unsent check-ins, and those set aside from the
 * queue, must not be lost to a sign-out);
 * `never` outlives both.
 */
export type SettingWipe = 'signOut' | 'account' | 'never';

export interface Setting {
  key: string;
  store: SettingStore;
  type: SettingType;
  wipe: SettingWipe;
}

export const SETTINGS = {
  UID: { key: UID, store: 'secure', type: 'id', wipe: 'never' },
  PROFILE: { key: PROFILE, store: 'secure', type: 'jsonObject', wipe: 'never' },
  MOBILE: { key: MOBILE, store: 'secure', type: 'text', wipe: 'never' },
  USER_TOKEN: { key: USER_TOKEN, store: 'secure', type: 'credential', wipe: 'signOut' },
  LANGUAGE: { key: LANGUAGE, store: 'plain', type: 'text', wipe: 'signOut' },
  USER_TYPE: { key: USER_TYPE, store: 'plain', type: 'text', wipe: 'signOut' },
  MAIN_PAGE: { key: MAIN_PAGE, store: 'plain', type: 'flag', wipe: 'signOut' },
  SHOW_PRIVACY: { key: SHOW_PRIVACY, store: 'plain', type: 'flag', wipe: 'signOut' },
  STORE_PRIVACY: { key: STORE_PRIVACY, store: 'plain', type: 'flag', wipe: 'signOut' },
  PRIVACY_ACK_VERSION: { key: PRIVACY_ACK_VERSION, store: 'plain', type: 'text', wipe: 'never' },
  SURVEY_ID_VIEW: { key: SURVEY_ID_VIEW, store: 'plain', type: 'id', wipe: 'signOut' },
  SAFE_HOME_QR_CODE: { key: SAFE_HOME_QR_CODE, store: 'plain', type: 'jsonArray', wipe: 'account' },
  SAFE_HOME_SET_ASIDE: { key: SAFE_HOME_SET_ASIDE, store: 'plain', type: 'jsonArray', wipe: 'account' },
  SAFE_HOME_RECORDS: { key: SAFE_HOME_RECORDS, store: 'plain', type: 'jsonArray', wipe: 'signOut' },
  BANNER_DISMISS: { key: BANNER_DISMISS, store: 'plain', type: 'jsonString', wipe: 'signOut' },
  NEWS: { key: NEWS, store: 'plain', type: 'jsonArray', wipe: 'signOut' },
  FAQ: { key: FAQ, store: 'plain', type: 'jsonArray', wipe: 'signOut' },
} as const satisfies Record<string, Setting>;

export type SettingName = keyof typeof SETTINGS;

export const SETTING_LIST: readonly Setting[] = Object.values(SETTINGS);

function parses(text: string, fits: (value: unknown) => boolean): boolean {
  try {
    return fits(JSON.parse(text));
  } catch {
    return false;
  }
}

/** Whether a stored (or to-be-stored) value has its setting's form; anything else counts as nothing. */
export function fitsType(type: SettingType, value: unknown): value is string {
  if (typeof value !== 'string') return false;
  switch (type) {
    case 'text':
      return true;
    case 'flag':
      return value === '1' || value === '0' || value === '';
    case 'id':
      return /^\d*$/.test(value);
    case 'jsonObject':
      return parses(value, (v) => typeof v === 'object' && v !== null && !Array.isArray(v));
    case 'jsonArray':
      return parses(value, Array.isArray);
    case 'jsonString':
      return parses(value, (v) => typeof v === 'string');
    case 'credential':
      return parses(
        value,
        (v) =>
          typeof v === 'object' &&
          v !== null &&
          typeof (v as { userName?: unknown }).userName === 'string' &&
          typeof (v as { token?: unknown }).token === 'string',
      );
  }
}
