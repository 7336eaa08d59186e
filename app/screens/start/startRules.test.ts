/*
 * Runs the start-up rules directly, without store or navigation, on generated notification fields
 * and links. Two generators mix near-valid values with arbitrary ones, and each property then
 * checks the form of the result, since the exact value differs from run to run. A small table pins
 * exact page-log records where the conversion of odd field types matters. A throw inside a rule
 * fails its property too.
 */
import * as fc from 'fast-check';

import { isRouteName } from '../../frame/routes';
import { PageId } from '../../services/pageIds';
import {
  notificationTargetOf,
  outsideLinkOf,
  parseDeepLink,
  plainNotificationLog,
  routeForPageName,
} from './startRules';

// Push data and links are written by others: any field may hold any JSON value.
const pushValue = fc.oneof(
  fc.constantFrom('Pellora', 'URL', 'Email', 'WhatsApp', 'PhoneNumber', '', ' ', '__proto__', 'toString', '12', '1e400'),
  fc.jsonValue({ maxDepth: 2 }),
);
/**
 * No key is required, so fields may be missing as well as malformed. The prefixed link texts
 * matter: purely random strings would hardly ever contain "News-" or "Survey-", leaving those
 * branches of notificationTargetOf untested.
 */
const pushData = fc.oneof(
  fc.record(
    {
      HyperLinkType: pushValue,
      HyperLink: fc.oneof(
        pushValue,
        fc.tuple(fc.constantFrom('News-', 'NewsId-', 'Survey-', 'My Profile', 'Helplines', 'Login'), fc.string()).map(([a, b]) => a + b),
      ),
      TemplateId: pushValue,
      NotificationMsgId: pushValue,
    },
    { requiredKeys: [] },
  ),
  fc.dictionary(fc.constantFrom('__proto__', 'constructor', 'TemplateId', 'x'), fc.jsonValue({ maxDepth: 1 })),
);

describe('generated push data', () => {
  test('a plain message of any data logs a record of numbers and texts, never a throw', () => {
    fc.assert(
      fc.property(pushData, fc.oneof(fc.constant(null), fc.string()), (data, userId) => {
        const log = plainNotificationLog(userId, data);
        expect(log.PageId).toBe(PageId.Notifications);
        // Number('1e400') is Infinity, so this holds only because storedNumber turns non-finite
        // results into 0.
        expect(Number.isFinite(log.UserId) && Number.isFinite(log.SubId)).toBe(true);
        if ('SubId2' in log) expect(['string', 'number']).toContain(typeof log.SubId2);
      }),
      { numRuns: 1000 },
    );
  });

  // Number([4]) would give 4, yet that row expects 0 because only numbers and strings are read as
  // template ids. ' 12 ' gives 12, as Number ignores surrounding blanks.
  test.each([
    [{ TemplateId: true, NotificationMsgId: { id: 1 } }, { SubId: 0 }],
    [{ TemplateId: [4], NotificationMsgId: 'm-1' }, { SubId: 0, SubId2: 'm-1' }],
    [{ TemplateId: 12, NotificationMsgId: 30 }, { SubId: 12, SubId2: 30 }],
    [{ TemplateId: ' 12 ' }, { SubId: 12 }],
  ])('push data %j logs %j', (data, fields) => {
    const log = plainNotificationLog('7', data);
    expect(log).toEqual({ PageId: PageId.Notifications, UserId: 7, DataName: '', IsCountRequired: true, ...fields });
  });

  test('an in-app link of any data names an article, a survey of digits, a route name or nothing', () => {
    fc.assert(
      fc.property(pushData, (data) => {
        const target = notificationTargetOf(routeForPageName(data.HyperLink));
        if (target === null) return;
        // The number -1 is the one value allowed besides a text of digits.
        if (target.kind === 'survey') expect(target.surveyId === -1 || /^\d+$/.test(target.surveyId)).toBe(true);
        else expect(typeof (target.kind === 'news' ? target.newsId : target.name)).toBe('string');
        // A route name that is no route opens nothing later; a table name is always a route.
        if (target.kind === 'route' && routeForPageName(data.HyperLink) !== String(data.HyperLink).trim())
          expect(isRouteName(target.name)).toBe(true);
      }),
      { numRuns: 1000 },
    );
  });

  test('an outside link of any data is a text of its type, or none', () => {
    fc.assert(
      fc.property(pushData, (data) => {
        const link = outsideLinkOf(data.HyperLinkType, data.HyperLink);
        if (link === null) return;
        expect(link).toBe(link.trim());
        if (data.HyperLinkType === 'PhoneNumber') expect(link).toMatch(/^tel:\S*$/);
        // Every non-digit is stripped, so a value like 'Email' leaves no digits at all; hence \d*
        // and not \d+.
        if (data.HyperLinkType === 'WhatsApp') expect(link).toMatch(/^https:\/\/wa\.me\/\d*$/);
      }),
      { numRuns: 1000 },
    );
  });
});

describe('generated deep links', () => {
  // The pieces can combine unexpectedly: 'pellora:/', '' and '/' join into a valid scheme. Ids run
  // far past the safe integer range, which is harmless while they stay text.
  const deepLink = fc.oneof(
    fc
      .tuple(
        fc.constantFrom('pellora://', ' pellora://', 'PELLORA://', 'pellora:/', ''),
        fc.constantFrom('survey', 'Survey', 'SURVEY', '__proto__', 'news', ''),
        fc.constantFrom('/', '%20/', '//', ''),
        fc.oneof(fc.bigInt({ min: 0n, max: 10n ** 25n }).map(String), fc.string({ unit: 'binary', maxLength: 8 })),
      )
      .map((parts) => parts.join('')),
    fc.anything({ maxDepth: 1 }),
  );

  test('a link reads as a survey id of digits, no id, or no link of ours, never a throw', () => {
    fc.assert(
      fc.property(deepLink, (url) => {
        const link = parseDeepLink(url);
        if (typeof url !== 'string' || !url.startsWith('pellora://')) return expect(link).toBeNull();
        expect(link).not.toBeNull();
        if (link!.surveyId !== null) {
          expect(link!.isSurvey).toBe(true);
          expect(link!.surveyId).toMatch(/^\d+$/);
          // parseDeepLink removes '%20' before splitting, so 'survey/1%202' yields '12'; the url
          // needs the same removal before comparing.
          expect(url.split('%20').join('')).toContain(link!.surveyId);
        }
      }),
      { numRuns: 1000 },
    );
  });
});
