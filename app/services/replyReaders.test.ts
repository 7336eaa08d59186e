// The readers that take a checked reply's fields apart for the screens, over generated
// replies: whatever a field holds, a reader gives its own form, with no number that is not
// finite (it would show as "NaN" or "Infinity", or be sent as null), and never throws.
import * as fc from 'fast-check';

import { unreadCount } from '../common/BottomTabBar';
import { accessTokenOf, pointOf } from '../common/mapRules';
import { codeOfDetection } from '../platform/scanner.shared';
import { planDetails, nearbyDetails, modeOf } from '../screens/health/doctorRules';
import { historyRows, prepareQuestions } from '../screens/health/healthRules';
import { callBackStatusOf } from '../screens/info/callBackRules';
import { contentPagesOf, modulesOf } from '../screens/info/elearningRules';
import { faqAnswerOf, faqTitlesOf, newsFaqContent, newsIdOf } from '../screens/info/faqRules';
import { pageLinksOf } from '../screens/info/helplineRules';
import { articleFromReply, articleLogId, newsListItems, videoEmbedUrl } from '../screens/info/newsRules';
import { readSurveyRecord } from '../screens/info/surveyRules';
import { artContextOf, readArtHistory, readArtInformation } from '../screens/records/artRules';
import { dischargeDates, dischargeToken, doseStatuses, resultList, swabAppointment } from '../screens/records/recordsRules';
import { bannersFromReply } from '../screens/start/homeRules';
import { getLanguageByID, isBlockName } from '../strings/languages';

/** Every number inside a value, however deep. */
function numbersIn(value: unknown, seen = new Set<unknown>()): number[] {
  if (typeof value === 'number') return [value];
  if (typeof value !== 'object' || value === null || seen.has(value)) return [];
  seen.add(value);
  return Object.values(value).flatMap((v) => numbersIn(v, seen));
}

const READERS: [string, (reply: unknown) => unknown][] = [
  ['unread notifications', unreadCount],
  ['map access token', accessTokenOf],
  ['map point of an address record', (r) => (typeof r === 'object' && r !== null ? pointOf(r as never) : null)],
  ['scanned code of a detection', codeOfDetection],
  ['care plan', planDetails],
  ['nearby centres', nearbyDetails],
  ['doctor enrolment', modeOf],
  ['health questions', prepareQuestions],
  ['temperature history', (r) => historyRows(r, 'a')],
  ['call-back status', callBackStatusOf],
  ['e-learning modules', modulesOf],
  ['e-learning pages', contentPagesOf],
  ['FAQ titles', faqTitlesOf],
  ['FAQ answer', faqAnswerOf],
  ['news FAQ', newsFaqContent],
  ['news id', newsIdOf],
  ['page links', pageLinksOf],
  ['news list', newsListItems],
  ['article', articleFromReply],
  ['article log id', articleLogId],
  ['video address', videoEmbedUrl],
  ['survey', readSurveyRecord],
  ['ART history', readArtHistory],
  ['ART information', readArtInformation],
  ['ART context', artContextOf],
  ['swab appointment', swabAppointment],
  ['swab results', resultList],
  ['dose statuses', doseStatuses],
  ['discharge token', dischargeToken],
  ['discharge dates', dischargeDates],
  ['banners', bannersFromReply],
  ['language id', getLanguageByID],
];

// A record of any of the fields the readers look for, each of any JSON value, often in a
// list, among prototype keys and values at the edges.
const FIELDS = [
  'Id', 'Title', 'Content', 'URL', 'Url', 'Media', 'NewsId', 'PublishDate', 'AudioId', 'Date', 'Time', 'Created',
  'Temperature', 'QuestionId', 'QuestionType', 'QuestionText', 'FAQList', 'FaqContents', 'Question', 'Answer',
  'EnrolledPCP', 'IsCRF', 'PCPMedicalCentreList', 'MedicalCentreList', 'CentreName', 'ModuleList', 'PageList',
  'Banners', 'BannerList', 'NavigateTo', 'Result', 'HistoryList', 'BrandList', 'LocationList', 'Status', 'Count',
  'UnreadCount', 'access_token', 'Latitude', 'DoseStatus', 'ResultList', 'Token', 'DischargeDates', 'LanguageId',
  'BannerTemplateId', 'data', 'nativeEvent', '__proto__', 'constructor', 'toString', 'valueOf',
];
const edge = fc.oneof(
  fc.constantFrom('', '1', '0', '-1', 'NaN', 'Infinity', '1e400', '1'.repeat(400), '__proto__', '\u202e', '2027-03-04', '04-03-2027 10:00'),
  fc.constantFrom(0, -0, 2 ** 53, 1e308, -1e308, Number.MAX_VALUE),
);
const value: fc.Arbitrary<unknown> = fc.letrec<{ v: unknown }>((tie) => ({
  v: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    edge,
    fc.jsonValue({ maxDepth: 1 }),
    fc.array(tie('v'), { maxLength: 3 }),
    fc.dictionary(fc.constantFrom(...FIELDS), tie('v'), { maxKeys: 4 }).map((r) => JSON.parse(JSON.stringify(r))),
  ),
})).v;

describe.each(READERS)('%s', (_name, read) => {
  test('reads any reply without a throw, a reply of JSON into values with finite numbers only', () => {
    fc.assert(
      fc.property(fc.oneof(value.map((v) => ({ v, json: true })), fc.anything({ maxDepth: 2 }).map((v) => ({ v, json: false }))), ({ v, json }) => {
        const out = read(v);
        if (json) for (const n of numbersIn(out)) expect(Number.isFinite(n)).toBe(true);
      }),
      { numRuns: 1000 },
    );
  });
});

test('a language id of any form names a language block', () => {
  fc.assert(fc.property(fc.anything(), (id) => expect(isBlockName(getLanguageByID(id))).toBe(true)), { numRuns: 1000 });
});

// JSON can give a field its own "toString" or "valueOf" that is no function: Number() throws
// on such an object, so a reader must take it as no number.
test.each([
  [
    'health questions',
    () => prepareQuestions([{ QuestionId: 1, QuestionType: JSON.parse('{"toString":0}') }]),
    [{ QuestionId: 1, QuestionType: { toString: 0 }, Answer: '' }],
  ],
  [
    'banners',
    () =>
      bannersFromReply([{ Content: 'c', BannerTemplateId: JSON.parse('{"valueOf":1,"toString":2}') }]).banners.map(
        (b) => b.BannerTemplateId,
      ),
    [0],
  ],
])('%s: a field whose own toString is no function reads as no number', (_name, read, expected) => {
  expect(read()).toEqual(expected);
});

