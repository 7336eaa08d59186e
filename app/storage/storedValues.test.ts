// Generated stored values through every reader of app/storage: what a valid value held
// comes back whole, and anything else (an older build's form, a broken write, another
// app's text) reads as nothing, never as a throw.
import * as fc from 'fast-check';

import { bannerDismissValue, isBannerDismissed } from '../common/dates';
import { newsFaqTextToStore, storedNewsSections } from '../screens/info/faqRules';
import { addNewsMarker, readNewsMarkers } from '../screens/info/newsRules';
import { resetFake as resetKeyValue, seedKeyValue } from '../../test/fakes/keyValueStore';
import { resetFake as resetSecure, seedSecure } from '../../test/fakes/secureStore';
import * as storage from './index';
import { fitsType, SETTINGS, type SettingName } from './keys';

// The path resolves to the module app/storage imports, so the readers under test and the seed
// functions above work on the same fake store.
jest.mock('../platform/keyValueStore', () => jest.requireActual('../../test/fakes/keyValueStore'));
jest.mock('../platform/secureStore', () => jest.requireActual('../../test/fakes/secureStore'));

/**
 * USER_TOKEN is absent because its reader gives an object, not the stored text; it has its own
 * test below. The list is kept by hand, so a new setting is tried only once its pair is added.
 */
const readers: [SettingName, () => Promise<string | null>][] = [
  ['UID', storage.readUserId],
  ['PROFILE', storage.readProfile],
  ['MOBILE', storage.readMobile],
  ['LANGUAGE', storage.readLanguage],
  ['USER_TYPE', storage.readUserType],
  ['MAIN_PAGE', storage.readIsMainPage],
  ['SHOW_PRIVACY', storage.readShowPrivacy],
  ['STORE_PRIVACY', storage.readToStorePrivacy],
  ['PRIVACY_ACK_VERSION', storage.readPrivacyAckVersion],
  ['SURVEY_ID_VIEW', storage.readSurveyIdView],
  ['SAFE_HOME_QR_CODE', storage.readSafeHomeQRCode],
  ['SAFE_HOME_SET_ASIDE', storage.readSafeHomeSetAside],
  ['SAFE_HOME_RECORDS', storage.readSafeHomeRecords],
  ['BANNER_DISMISS', storage.readBannerDismiss],
  ['NEWS', storage.readNewsIndicator],
  ['FAQ', storage.readFAQText],
];

/**
 * Valid JSON nested `n` deep: `deep(2)` is "[[]]". At 3000 it still has to read as an array.
 */
const deep = (n: number) => '['.repeat(n) + ']'.repeat(n);
/**
 * The fixed texts sit on the borders between forms: "007" is an id but no JSON, "1e400" parses to
 * Infinity, and the empty text fits a flag, an id or plain text but no JSON form.
 */
const storedText = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 30 }),
  fc.jsonValue({ maxDepth: 3 }).map((v) => JSON.stringify(v)),
  fc.constantFrom('', '1', '0', '007', 'NaN', '1e400', '{"__proto__":{"token":"t"}}', '{"constructor":1}', '"x"', deep(3000)),
);

describe('generated stored texts', () => {
  test('each reader gives the stored text when it has its setting’s form, else nothing', async () => {
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...readers), storedText, fc.boolean(), async ([name, read], text, secure) => {
        const setting = SETTINGS[name];
        // All runs share one test, so the stores are reset inside the property. A UID of "1" left
        // in the secure store would otherwise be returned when the next run seeds an unfit text in
        // the key-value store.
        resetKeyValue();
        resetSecure();
        // Secure settings may still sit in the key-value store of an older build.
        if (setting.store === 'secure' && secure) seedSecure({ [setting.key]: text });
        else seedKeyValue({ [setting.key]: text });
        const value = await read();
        // Lets a moving read's background save end before the next run.
        await new Promise((resolve) => setImmediate(resolve));
        // Holds for either home of a secure setting. An empty UID in the key-value store is not
        // moved: the secure store is asked first, and the empty text is returned only when nothing
        // fitting is there. The expectation uses `fitsType` itself, so this tests the readers, not
        // the rules of the forms.
        expect(value).toBe(fitsType(setting.type, text) ? text : null);
      }),
      { numRuns: 1000 },
    );
  });

  test('a credential of any texts comes back whole; any other stored text is none', async () => {
    const text = fc.oneof(fc.string({ unit: 'grapheme' }), fc.constantFrom('__proto__', 'constructor', '', '\u202e'));
    await fc.assert(
      fc.asyncProperty(text, text, storedText, async (userName, token, other) => {
        // The save resolves the same way whether or not it stored anything, so only the read that
        // follows shows that it worked.
        await storage.saveUserToken(userName, token);
        expect(await storage.readUserToken()).toEqual({ userName, token });
        seedSecure({ [SETTINGS.USER_TOKEN.key]: other });
        const read = await storage.readUserToken();
        // Null is accepted here, since few generated texts are credentials; what matters is that a
        // result never carries a field that is no text.
        if (read !== null) expect([typeof read.userName, typeof read.token]).toEqual(['string', 'string']);
      }),
      { numRuns: 1000 },
    );
  });
});

describe('generated values of the stored lists', () => {
  test('read markers: every marker saved reads back in its order; any other text gives texts only', () => {
    fc.assert(
      fc.property(fc.array(fc.string({ unit: 'grapheme' }), { maxLength: 6 }), storedText, (urls, other) => {
        const markers = urls.reduce<string[]>((list, url) => addNewsMarker(list, url), []);
        // Compared with the list `addNewsMarker` built, not with `urls`, so how repeated addresses
        // are treated is not settled here.
        expect(readNewsMarkers(JSON.stringify(markers))).toEqual(markers);
        for (const m of readNewsMarkers(other)) expect(typeof m).toBe('string');
      }),
      { numRuns: 1000 },
    );
  });

  test('news FAQ sections: a stored reply list reads back with every title, question and answer', () => {
    const content = fc.record({ Question: fc.string(), Answer: fc.string() });
    const section = fc.record({
      NewsId: fc.oneof(fc.nat(), fc.string()),
      Title: fc.string({ unit: 'grapheme' }),
      FaqContents: fc.array(content, { maxLength: 3 }),
    });
    fc.assert(
      fc.property(fc.array(section, { maxLength: 4 }), storedText, (list, other) => {
        // `NewsId` is drawn as a number or a text, and must come back as the same type.
        expect(storedNewsSections(newsFaqTextToStore({ FAQList: list }))).toEqual(list);
        for (const s of storedNewsSections(other)) {
          expect(typeof s.Title).toBe('string');
          for (const c of s.FaqContents) expect([typeof c.Question, typeof c.Answer]).toEqual(['string', 'string']);
        }
      }),
      { numRuns: 1000 },
    );
  });

  test('banner date: closed on a day, it stays closed through that day only; any other text keeps it open or closed, never throws', () => {
    const day = fc.date({ min: new Date(2000, 0, 1), max: new Date(2090, 11, 31), noInvalidDate: true });
    fc.assert(
      fc.property(day, day, storedText, (closedAt, now, other) => {
        // Packs the local calendar day into one number so that days compare in order and the time
        // of day drops out. Months count from 0: 31 March 2024 gives 20240231 and 1 April gives
        // 20240301, so a banner closed on the first is open again on the second. A `now` before
        // the closing day also counts as closed.
        const sameOrBefore =
          now.getFullYear() * 10000 + now.getMonth() * 100 + now.getDate() <=
          closedAt.getFullYear() * 10000 + closedAt.getMonth() * 100 + closedAt.getDate();
        const stored = bannerDismissValue(closedAt);
        // A value without this form would be refused by `saveBannerDismiss`, and the dismissal
        // would not be stored.
        expect(fitsType('jsonString', stored)).toBe(true);
        expect(isBannerDismissed(stored, now)).toBe(sameOrBefore);
        expect(typeof isBannerDismissed(other, now)).toBe('boolean');
      }),
      { numRuns: 1000 },
    );
  });
});
