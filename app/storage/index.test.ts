/*
 * Checks the stored settings against in-memory fakes of the key-value store and the secure store.
 * The tests go through the public read and save functions, then look into the fakes to see which
 * store holds what, and switch on failures of single store operations by name. Covered are round
 * trips, refusal of malformed values, the move of older key-value copies into the secure store,
 * and the two wipes with what each must leave behind.
 */
import { failKeyValue, keyValueEntries, seedKeyValue } from '../../test/fakes/keyValueStore';
import { failSecure, secureEntries, seedSecure } from '../../test/fakes/secureStore';
import * as storage from './index';
import { SETTING_LIST, SETTINGS, type SettingName } from './keys';

// Installed here as well as by test/setup, so these tests never run against the real stores.
jest.mock('../platform/keyValueStore', () => jest.requireActual('../../test/fakes/keyValueStore'));
// Jest lifts these mock calls above the imports, so `./index` is loaded with the fakes already in
// place, the same ones the helpers above seed and inspect.
jest.mock('../platform/secureStore', () => jest.requireActual('../../test/fakes/secureStore'));

// Lets the moving read's background save and removal run.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Setting name, its read function, its save function, and a sample value that the setting's form
 * accepts.
 */
type Pair = [SettingName, () => Promise<string | null>, (value: string) => Promise<boolean>, string];

// Every read/save pair with a value of its setting's form.
const pairs: Pair[] = [
  ['UID', storage.readUserId, storage.saveUserId, '1024'],
  ['PROFILE', storage.readProfile, storage.saveProfile, '{"UserId":1024,"Name":"Ana","Address":null}'],
  ['MOBILE', storage.readMobile, storage.saveMobile, '+6581234567'],
  ['LANGUAGE', storage.readLanguage, storage.saveLanguage, 'bengali'],
  ['USER_TYPE', storage.readUserType, storage.saveUserType, 'FDW'],
  ['MAIN_PAGE', storage.readIsMainPage, storage.saveIsMainPage, '1'],
  ['SHOW_PRIVACY', storage.readShowPrivacy, storage.saveShowPrivacy, '0'],
  ['STORE_PRIVACY', storage.readToStorePrivacy, storage.saveToStorePrivacy, '1'],
  ['PRIVACY_ACK_VERSION', storage.readPrivacyAckVersion, storage.savePrivacyAckVersion, '3.2'],
  ['SURVEY_ID_VIEW', storage.readSurveyIdView, storage.saveSurveyIdView, '77'],
  ['SAFE_HOME_QR_CODE', storage.readSafeHomeQRCode, storage.saveSafeHomeQRCode, '[{"SourceType":"QR"}]'],
  ['SAFE_HOME_SET_ASIDE', storage.readSafeHomeSetAside, storage.saveSafeHomeSetAside, '[null]'],
  ['SAFE_HOME_RECORDS', storage.readSafeHomeRecords, storage.saveSafeHomeRecords, '[{"ScanDateTime":"x"}]'],
  ['BANNER_DISMISS', storage.readBannerDismiss, storage.saveBannerDismiss, '"2027-01-01T12:00:00+08:00"'],
  ['NEWS', storage.readNewsIndicator, storage.saveNewsIndicator, '["https://n/1"]'],
  ['FAQ', storage.readFAQText, storage.saveFAQText, '[{"NewsId":1,"Title":"t","FaqContents":[]}]'],
];

describe('registry', () => {
  it('has a read/save pair for every setting but the credential, and unique app keys', () => {
    // A setting added to the registry without a row in `pairs` fails here. `USER_TOKEN` is left
    // out because it is saved from two arguments and read as an object, so it does not fit the row
    // type.
    expect(pairs.map(([name]) => name).sort()).toEqual(
      (Object.keys(SETTINGS) as SettingName[]).filter((n) => n !== 'USER_TOKEN').sort(),
    );
    const keys = SETTING_LIST.map((s) => s.key);
    expect(new Set(keys).size).toBe(keys.length);
    for (const key of keys) expect(key).toMatch(/^@Pellora_\w+$/);
  });
});

describe('read/save pairs', () => {
  it.each(pairs)('%s round-trips in its own store', async (name, read, save, value) => {
    const { key, store } = SETTINGS[name];
    // An unset setting reads as null, which also requires the fakes to start out empty for each
    // row.
    expect(await read()).toBeNull();
    expect(await save(value)).toBe(true);
    expect(await read()).toBe(value);
    const [own, other] =
      store === 'secure' ? [secureEntries(), keyValueEntries()] : [keyValueEntries(), secureEntries()];
    // The text is stored exactly as given under the setting's key, and the other store must not
    // receive a copy.
    expect(own[key]).toBe(value);
    expect(other[key]).toBeUndefined();
  });

  it.each(pairs)('%s gives null and false when its store fails', async (name, read, save, value) => {
    // Both stores are made to fail, so a row needs no knowledge of which one its setting uses. The
    // functions must settle with null or false rather than reject.
    failKeyValue('getItem', 'setItem', 'removeItem');
    failSecure('getSecureItem', 'setSecureItem');
    await expect(read()).resolves.toBeNull();
    await expect(save(value)).resolves.toBe(false);
  });

  it('keeps a saved empty survey id as the empty text', async () => {
    // Empty text is a value of its own here, distinct from the null of a setting that was never
    // saved.
    expect(await storage.saveSurveyIdView('')).toBe(true);
    expect(await storage.readSurveyIdView()).toBe('');
  });

  it('keeps the sign-in credential only in the secure store', async () => {
    await storage.saveUserToken('1024', 'tok-1');
    expect(await storage.readUserToken()).toEqual({ userName: '1024', token: 'tok-1' });
    // The whole dump is searched, so the token would be found under any key, not just its own.
    expect(JSON.stringify(keyValueEntries())).not.toContain('tok-1');
    // Unlike the pair functions, `saveUserToken` reports no result: it resolves to undefined even
    // when the secure store refuses the write.
    failSecure('setSecureItem', 'getSecureItem');
    await expect(storage.saveUserToken('1024', 'tok-2')).resolves.toBeUndefined();
    await expect(storage.readUserToken()).resolves.toBeNull();
  });
});

describe('corrupt stored values read as nothing', () => {
  // Some of these are valid JSON of the wrong shape, such as an object or null where a list
  // belongs. The banner date fails for lack of its JSON quotes; the same date with quotes
  // round-trips in `pairs`.
  const plainCases: [SettingName, string, () => Promise<string | null>][] = [
    ['SAFE_HOME_QR_CODE', '[{"SourceType":"QR"', storage.readSafeHomeQRCode],
    ['SAFE_HOME_QR_CODE', '{"SourceType":"QR"}', storage.readSafeHomeQRCode],
    ['SAFE_HOME_RECORDS', '', storage.readSafeHomeRecords],
    ['FAQ', 'null', storage.readFAQText],
    ['NEWS', '"https://n/1"', storage.readNewsIndicator],
    ['BANNER_DISMISS', '2027-01-01T12:00:00+08:00', storage.readBannerDismiss],
    ['MAIN_PAGE', 'true', storage.readIsMainPage],
    ['SURVEY_ID_VIEW', 'abc', storage.readSurveyIdView],
  ];
  it.each(plainCases)('%s holding %p', async (name, raw, read) => {
    seedKeyValue({ [SETTINGS[name].key]: raw });
    await expect(read()).resolves.toBeNull();
  });

  it.each([
    ['PROFILE', '{"Name":', storage.readProfile],
    ['PROFILE', '[]', storage.readProfile],
    ['UID', '12a', storage.readUserId],
  ] as const)('secure %s holding %p', async (name, raw, read) => {
    seedSecure({ [SETTINGS[name].key]: raw });
    await expect(read()).resolves.toBeNull();
  });

  // The last value parses and has both fields, but `userName` is a number, so the field types are
  // checked as well as their presence.
  it.each(['not json', '{"userName":"1024"}', '{"userName":1024,"token":"t"}'])(
    'credential holding %p',
    async (raw) => {
      seedSecure({ [SETTINGS.USER_TOKEN.key]: raw });
      await expect(storage.readUserToken()).resolves.toBeNull();
    },
  );

  it('refuses to save a value of the wrong form, leaving the old one', async () => {
    await storage.saveSafeHomeQRCode('[]');
    expect(await storage.saveSafeHomeQRCode('{oops')).toBe(false);
    expect(await storage.saveProfile('')).toBe(false);
    expect(await storage.readSafeHomeQRCode()).toBe('[]');
    // No profile had been saved before, so an empty secure store shows that the refused save wrote
    // nothing at all.
    expect(secureEntries()).toEqual({});
  });
});

describe('moving read', () => {
  it.each([
    ['UID', storage.readUserId, '1024'],
    ['PROFILE', storage.readProfile, '{"Name":"Ana"}'],
    ['MOBILE', storage.readMobile, '81234567'],
  ] as const)('moves a key-value copy of %s into the secure store', async (name, read, value) => {
    const { key } = SETTINGS[name];
    seedKeyValue({ [key]: value });
    // The secure store starts with a different, older value. The key-value copy must win the read
    // and then overwrite it.
    seedSecure({ [key]: name === 'PROFILE' ? '{"Name":"Old"}' : '1' });
    expect(await read()).toBe(value);
    // The read answers before the move is complete; the timer lets the background save and removal
    // finish first.
    await settle();
    expect(keyValueEntries()[key]).toBeUndefined();
    expect(secureEntries()[key]).toBe(value);
  });

  it('keeps the copy until the secure save succeeds, then moves it at a later read', async () => {
    seedKeyValue({ [SETTINGS.UID.key]: '1024' });
    // With the secure save failing, removing the key-value copy would lose the only stored user
    // id, so the copy has to stay until a save has worked.
    failSecure('setSecureItem');
    expect(await storage.readUserId()).toBe('1024');
    await settle();
    expect(keyValueEntries()[SETTINGS.UID.key]).toBe('1024');
    // Called without names, this ends the failures set up before, so the next read can complete
    // the move.
    failSecure();
    expect(await storage.readUserId()).toBe('1024');
    await settle();
    expect(keyValueEntries()).toEqual({});
    expect(secureEntries()[SETTINGS.UID.key]).toBe('1024');
  });

  it('leaves an empty copy in place: the secure value wins, else the empty text', async () => {
    // An empty copy is not moved: moving it would replace a good secure value, here `7`, with
    // nothing.
    seedKeyValue({ [SETTINGS.UID.key]: '' });
    expect(await storage.readUserId()).toBe('');
    seedSecure({ [SETTINGS.UID.key]: '7' });
    expect(await storage.readUserId()).toBe('7');
    await settle();
    expect(keyValueEntries()[SETTINGS.UID.key]).toBe('');
  });

  it('reads the secure value past a corrupt copy or a failing key-value store', async () => {
    seedSecure({ [SETTINGS.PROFILE.key]: '{"Name":"Ana"}' });
    // The copy is cut-off JSON, so it must not hide the good secure value the way a well-formed
    // copy would.
    seedKeyValue({ [SETTINGS.PROFILE.key]: '{"Name":' });
    expect(await storage.readProfile()).toBe('{"Name":"Ana"}');
    failKeyValue('getItem');
    expect(await storage.readProfile()).toBe('{"Name":"Ana"}');
    failSecure('getSecureItem');
    expect(await storage.readProfile()).toBeNull();
  });
});

describe('wipes', () => {
  // The second key resembles one of the app's own but lacks the leading `@`, so a wipe that
  // matched keys loosely would be caught.
  const foreign = { 'otherLib:cache': 'x', Pellora_Language: 'not ours' };

  async function signedInPhone() {
    // Each save is checked, because a sample refused here would otherwise make a later "is gone"
    // check pass for no reason.
    for (const [, , save, value] of pairs) expect(await save(value)).toBe(true);
    await storage.saveUserToken('G1234567X', 'tok');
    seedKeyValue({ ...foreign, '@Pellora_Retired': 'old build' });
  }

  it('removeValues drops the session and the token, keeps what outlives sign-out and every foreign key', async () => {
    await signedInPhone();
    await expect(storage.removeValues()).resolves.toBeUndefined();
    expect(await storage.readUserToken()).toBeNull();
    for (const read of [
      storage.readLanguage,
      storage.readUserType,
      storage.readIsMainPage,
      storage.readFAQText,
    ]) {
      expect(await read()).toBeNull();
    }
    expect(keyValueEntries()).toEqual({
      ...foreign,
      [SETTINGS.PRIVACY_ACK_VERSION.key]: '3.2',
      [SETTINGS.SAFE_HOME_QR_CODE.key]: '[{"SourceType":"QR"}]',
      [SETTINGS.SAFE_HOME_SET_ASIDE.key]: '[null]',
    });
    // The user id and the profile lie in the secure store and outlast sign-out; of the values
    // checked there, only the token is dropped.
    expect(await storage.readUserId()).toBe('1024');
    expect(await storage.readProfile()).toBe('{"UserId":1024,"Name":"Ana","Address":null}');
  });

  it('removeAccountValues drops the check-in queue and what was set aside from it as well', async () => {
    await signedInPhone();
    await expect(storage.removeAccountValues()).resolves.toBeUndefined();
    // The difference from `removeValues` in this store is the two check-in keys, which no longer
    // survive.
    expect(keyValueEntries()).toEqual({ ...foreign, [SETTINGS.PRIVACY_ACK_VERSION.key]: '3.2' });
    expect(await storage.readUserToken()).toBeNull();
  });

  // With no keys to remove, the wipe must still go on to the token.
  it('resets the token on an empty key-value store', async () => {
    await storage.saveUserToken('1024', 'tok');
    await expect(storage.removeValues()).resolves.toBeUndefined();
    expect(secureEntries()).toEqual({});
  });

  // Columns after the label: failing key-value operations, failing secure operations, the result,
  // and the token left. The result is false where the token survives; a failed multi-key removal
  // is passed over, and the token still goes.
  it.each([
    ['listing the keys fails: nothing is removed', ['getAllKeys'], [], false, 'tok'],
    ['resetting the token fails', [], ['deleteSecureItem'], false, 'tok'],
    ['the multi-key removal fails: ignored', ['multiRemove'], [], undefined, undefined],
  ] as const)('when %s', async (_label, kvOps, secureOps, result, tokenLeft) => {
    await storage.saveLanguage('thai');
    await storage.saveUserToken('1024', 'tok');
    failKeyValue(...kvOps);
    failSecure(...secureOps);
    await expect(storage.removeValues()).resolves.toBe(result);
    // The failures are lifted before the check, so the read shows what the secure store really
    // holds and not a failure read as null.
    failKeyValue();
    failSecure();
    expect((await storage.readUserToken())?.token).toBe(tokenLeft);
  });
});
