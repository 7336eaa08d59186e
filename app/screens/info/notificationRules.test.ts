/*
 * Checks the notification rules with fixed tables first and generated input after. The tables
 * build a complete row, override the fields a case is about, and compare the action, icon, label
 * or time that comes out. The generated part starts one step earlier: it feeds raw replies through
 * notificationRows and hands every resulting row to the label, time and action rules. No state is
 * shared between tests, so they can run in any order.
 */
import * as fc from 'fast-check';

import { isRouteName } from '../../frame/routes';
import {
  markRead,
  notificationAction,
  notificationIcon,
  notificationLabel,
  notificationRow,
  notificationRows,
  notificationTime,
  type NotificationRow,
} from './notificationRules';

/**
 * Builds a complete unread row, with the overrides spread last so that they win, even when an
 * override is undefined. By default both link and linkType are empty, so a row whose link fields
 * are left alone gives the action "log".
 */
const row = (fields: Partial<NotificationRow> = {}): NotificationRow => ({
  id: 7,
  unread: true,
  title: 'Title',
  message: 'Message',
  created: null,
  link: '',
  linkType: '',
  templateId: 11,
  audioId: '0',
  audioSize: '',
  ...fields,
});

/**
 * The full action expected for a survey link. The id is a string when it was read from the link,
 * as '12' from "Survey-12", and the number -1 when the link gives none, and toEqual tells the two
 * apart.
 */
const survey = (surveyId: string | number) => ({
  kind: 'survey',
  params: { surveyId, questionIndex: 0, displayIntroduction: true },
});

describe('the link table', () => {
  // Each case is a name, the link type, the link and the action; the type comes before the link.
  // Anything typed 'Pellora' takes the in-app table, and other non-empty types take the outside
  // one. Page names match the whole trimmed link, while the hyphen forms are looked for anywhere
  // in it.
  test.each([
    // no link: recorded, nothing opens
    ['neither link nor type', '', '', { kind: 'log' }],
    ['a type without a link', 'URL', '', { kind: 'log' }],
    ['a link without a type', '', 'Report Health', { kind: 'log' }],
    // outside links
    ['URL', 'URL', 'https://example.org/a', { kind: 'outside', url: 'https://example.org/a' }],
    ['PDF', 'PDF', 'https://example.org/a.pdf', { kind: 'outside', url: 'https://example.org/a.pdf' }],
    ['Email', 'Email', 'help@example.org', { kind: 'outside', url: 'mailto:help@example.org' }],
    ['WhatsApp', 'WhatsApp', '+65 8123 4567', { kind: 'outside', url: 'https://wa.me/6581234567' }],
    ['PhoneNumber', 'PhoneNumber', '+65 6100 4000', { kind: 'outside', url: 'tel:+6561004000' }],
    ['an unknown outside type', 'Fax', '61004000', { kind: 'none' }],
    // page names, trimmed
    ['My Profile with blanks around it', 'Pellora', '  My Profile ', { kind: 'route', name: 'MyProfile' }],
    ['Report Health', 'Pellora', 'Report Health', { kind: 'route', name: 'ReportHealth' }],
    ['Find A Doctor', 'Pellora', 'Find A Doctor', { kind: 'route', name: 'FindADoctor' }],
    ['Buddy Nomination', 'Pellora', 'Buddy Nomination', { kind: 'route', name: 'BuddyNomination' }],
    ['News and Stories', 'Pellora', 'News and Stories', { kind: 'route', name: 'NewsandStoriesView' }],
    ['Duda@Vove', 'Pellora', 'Duda@Vove', { kind: 'route', name: 'SafeHome' }],
    ['Conversation', 'Pellora', 'Conversation', { kind: 'route', name: 'SurveyListView' }],
    ['Medical Records', 'Pellora', 'Medical Records', { kind: 'route', name: 'MedicalLanding' }],
    ['Token Registration', 'Pellora', 'Token Registration', { kind: 'route', name: 'TrackingDeviceLanding' }],
    ['VaccineAppt', 'Pellora', 'VaccineAppt', { kind: 'route', name: 'VaccineAppt' }],
    ['a page name it does not know', 'Pellora', 'Settings', { kind: 'none' }],
    ['a route name is no page name', 'Pellora', 'MyProfile', { kind: 'none' }],
    // surveys: digits only, else -1
    ['Survey- and an id', 'Pellora', 'Survey-12', survey('12')],
    ['Survey- and no id', 'Pellora', 'Survey-', survey(-1)],
    ['Survey- and letters', 'Pellora', 'Survey-12a', survey(-1)],
    ['Survey- inside a longer link', 'Pellora', 'Go-Survey-12', survey(-1)],
    // news
    ['News- and an id', 'Pellora', 'News-123', { kind: 'articleById', newsId: 123, value: '123' }],
    [
      'News- and a title',
      'Pellora',
      'News-Stay safe in the heat',
      { kind: 'articleByTitle', title: 'Stay safe in the heat' },
    ],
    ['News- and nothing', 'Pellora', 'News-', { kind: 'articleByTitle', title: '' }],
    ['NewsId- and an id', 'Pellora', 'NewsId-45', { kind: 'newsPdf', newsId: 45 }],
    ['NewsId- without a number', 'Pellora', 'NewsId-abc', { kind: 'none' }],
    ['NewsId- and nothing', 'Pellora', 'NewsId-', { kind: 'none' }],
    [
      'NewsURL- and an address',
      'Pellora',
      'NewsURL-https://example.org/n',
      { kind: 'webPage', url: 'https://example.org/n' },
    ],
    [
      'NewsURL- whose address holds another form',
      'Pellora',
      'NewsURL-https://example.org/Survey-3/News-4',
      { kind: 'webPage', url: 'https://example.org/Survey-3/News-4' },
    ],
  ])('%s', (_case, linkType, link, action) => {
    expect(notificationAction(row({ linkType, link }))).toEqual(action);
  });

  test('a "URL" or "PDF" of a kind the app may not open is handed to the link rules as it came', () => {
    // The outgoing-link rules refuse it when it is opened (see the screen's test).
    expect(notificationAction(row({ linkType: 'URL', link: 'javascript:alert(1)' }))).toEqual({
      kind: 'outside',
      url: 'javascript:alert(1)',
    });
  });
});

describe('icons and labels', () => {
  // An empty type settles the icon before the link is read, so '' with "News-1" still gives the
  // megaphone. The link is compared untrimmed here, unlike in the press action: ' VaccineAppt'
  // with its leading blank misses the exact match and falls to the megaphone.
  test.each([
    ['', 'News-1', 'megaphone'],
    ['Pellora', 'News-1', 'news'],
    ['Pellora', 'NewsId-1', 'news'],
    ['Pellora', 'News and Stories', 'news'],
    ['Pellora', 'Survey-1', 'survey'],
    ['Pellora', 'BuddyNomination', 'survey'],
    ['Pellora', 'Buddy Nomination', 'megaphone'],
    ['Pellora', 'Duda@Vove', 'safeHome'],
    ['Pellora', 'VaccineAppt', 'vaccination'],
    ['Pellora', ' VaccineAppt', 'megaphone'],
    ['URL', 'https://example.org', 'megaphone'],
    ['URL', '', 'megaphone'],
  ])('type %p, link %p: %s', (linkType, link, icon) => {
    expect(notificationIcon({ linkType, link })).toBe(icon);
  });

  // Only a title equal to the app's name, in any letter case, is replaced by a label from the
  // link; another title is kept and cut to 30 characters, so 40 letters show as 30. The label
  // needs its text only somewhere in the link, which is why "Go to My Profile" gives "My Profile"
  // here although a press compares the whole link.
  test.each([
    ['', 'Survey-1', ''],
    ['A'.repeat(40), '', 'A'.repeat(30)],
    ['Health check', 'Survey-1', 'Health check'],
    ['pellora', 'Survey-12', 'Feedback'],
    ['Pellora', 'Buddy Nomination', 'Buddy Normination'],
    ['PELLORA', 'News and Stories', 'News'],
    ['Pellora', 'NewsId-3', 'News'],
    ['Pellora', 'Go to My Profile', 'My Profile'],
    ['Pellora', 'VaccineAppt', 'Vaccination Appointment'],
    ['Pellora', 'Duda@Vove', 'Duda@Vove'],
    ['Pellora', 'Elsewhere', 'Pellora'],
    ['Pellora', '', 'Pellora'],
  ])('title %p with link %p shows %p', (title, link, label) => {
    expect(notificationLabel({ title, link })).toBe(label);
  });

  // Values that do not read as a time show as an empty string. The day is padded to two digits but
  // the hour is not, and the clock has twelve hours: 00:30 shows as 12:30AM and 13:07 as 1:07PM.
  test.each([
    [null, ''],
    ['', ''],
    ['not a time', ''],
    ['2027-03-05T09:05:00', '05 Mar 2027, 9:05AM'],
    ['2027-12-25T00:30:00', '25 Dec 2027, 12:30AM'],
    ['2027-12-25T13:07:00', '25 Dec 2027, 1:07PM'],
  ])('created %p shows %p', (created, shown) => {
    expect(notificationTime(created)).toBe(shown);
  });
});

describe('records and read marks', () => {
  test('a record read defensively; what is no record is left out', () => {
    // The null entry is dropped, and the record's odd types are converted: id '9' becomes 9, title
    // 3 becomes '3', a null link becomes '' and the template id 'x' becomes 0. The expected row
    // must override created with undefined, since toEqual does not accept the helper's null for a
    // missing value.
    expect(
      notificationRows([
        null,
        { NotificationId: '9', ReadStatus: '0', Title: 3, HyperLink: null, TemplateId: 'x', AudioId: 501 },
      ]),
    ).toEqual([
      row({
        id: 9,
        unread: true,
        title: '3',
        message: '',
        created: undefined,
        templateId: 0,
        audioId: '501',
      }),
    ]);
    // Only 0 and '0' mean unread, so any other status, or a missing one, counts as read.
    expect(notificationRow({ ReadStatus: 1 })?.unread).toBe(false);
    expect(notificationRows('x')).toEqual([]);
  });

  test('marking one read leaves the others', () => {
    // Both rows start unread through the helper's default, so the result shows that only id 2
    // changed and that the order was kept.
    const rows = [row({ id: 1 }), row({ id: 2 })];
    expect(markRead(rows, 2).map((r) => r.unread)).toEqual([true, false]);
  });
});

describe('generated notification records and links', () => {
  // Three sources of links: joined fragments, a news marker followed by an integer up to 10^30,
  // and arbitrary JSON values. '__proto__' and 'constructor' try the page-name lookup with names
  // found on every plain object, and 400 ones become Infinity as a number. ' NewsId-' with its
  // blank needs the trim before its id can be checked.
  const linkText = fc.oneof(
    fc.array(
      fc.oneof(
        fc.constantFrom('News-', 'NewsId-', 'NewsURL-', 'Survey-', 'My Profile', 'Duda@Vove', '__proto__', 'constructor', ' ', '-'),
        fc.constantFrom('12', '007', '99999999999999999999', '1'.repeat(400), 'https://x.example/a', '+65 6100 2000', 'a@b.example', '\u202e'),
        fc.string({ unit: 'binary', maxLength: 8 }),
      ),
      { maxLength: 4 },
    ).map((parts) => parts.join('')),
    fc.tuple(fc.constantFrom('News-', 'NewsId-', ' NewsId-'), fc.bigInt({ min: 0n, max: 10n ** 30n })).map(
      ([marker, id]) => marker + String(id),
    ),
    fc.jsonValue({ maxDepth: 1 }),
  );
  // With no required keys, any field may be missing. '1e400' overflows to Infinity and 'NaN'
  // converts to NaN, and both must end as the id 0. The second source gives values that need not
  // be records at all.
  const record = fc.oneof(
    fc.record(
      {
        NotificationId: fc.oneof(fc.integer(), fc.constantFrom('12', 'NaN', '1e400', '__proto__'), fc.jsonValue({ maxDepth: 1 })),
        ReadStatus: fc.oneof(fc.constantFrom(0, '0', 1), fc.jsonValue({ maxDepth: 1 })),
        Title: fc.oneof(fc.string(), fc.jsonValue({ maxDepth: 1 })),
        HyperLink: linkText,
        HyperLinkType: fc.oneof(fc.constantFrom('Pellora', 'URL', 'Email', 'WhatsApp', 'PhoneNumber', 'PDF', '', 'toString'), fc.jsonValue({ maxDepth: 1 })),
        TemplateId: fc.jsonValue({ maxDepth: 1 }),
        AudioId: fc.jsonValue({ maxDepth: 1 }),
      },
      { requiredKeys: [] },
    ),
    fc.anything({ maxDepth: 2 }),
  );

  test('any reply gives rows of their forms, and every press one action an id or route can hold', () => {
    fc.assert(
      fc.property(fc.oneof(fc.array(record, { maxLength: 5 }), fc.anything({ maxDepth: 2 })), (reply) => {
        // A reply that is no array gives no rows, so for it the property only shows that reading
        // it does not throw.
        for (const r of notificationRows(reply)) {
          expect(Number.isFinite(r.id) && Number.isFinite(r.templateId)).toBe(true);
          for (const t of [r.title, r.message, r.link, r.linkType, r.audioId, r.audioSize]) expect(typeof t).toBe('string');
          expect(typeof notificationLabel(r)).toBe('string');
          expect(typeof notificationTime(r.created)).toBe('string');
          const action = notificationAction(r);
          // The kinds "log", "none" and "articleByTitle" have no case, because they carry no id,
          // route or address to check.
          switch (action.kind) {
            case 'route':
              // A link such as "constructor" must not pick up an inherited object member as its
              // route name.
              expect(isRouteName(action.name)).toBe(true);
              break;
            case 'survey':
              expect(action.params.surveyId === -1 || /^\d+$/.test(String(action.params.surveyId))).toBe(true);
              break;
            case 'articleById':
            case 'newsPdf':
              // The id asked for must be the link's own: a number past the safe range is another one.
              expect(Number.isSafeInteger(action.newsId)).toBe(true);
              // The id is cut from the trimmed link after its first hyphen, the same way the rules
              // cut it, so both sides speak of the same digits.
              const text = r.link.trim();
              // BigInt keeps every digit, where Number would round both sides alike and hide a
              // changed id. Leading zeros do no harm: "007" and 7 are equal.
              expect(BigInt(action.newsId)).toBe(BigInt(text.slice(text.indexOf('-') + 1)));
              break;
            case 'outside':
            case 'webPage':
              expect(typeof action.url).toBe('string');
              break;
          }
        }
      }),
      { numRuns: 1000 },
    );
  });

  // 9007199254740991 is the largest safe integer and still opens its article. Twenty nines would
  // round to 100000000000000000000, another id, so nothing opens; under "News-" such digits are
  // not taken for a title either.
  test.each([
    ['NewsId-99999999999999999999', { kind: 'none' }],
    ['News-99999999999999999999', { kind: 'none' }],
    ['NewsId-9007199254740991', { kind: 'newsPdf', newsId: 9007199254740991 }],
  ])('an article id past the safe numbers opens no other article: %s', (link, expected) => {
    expect(notificationAction(row({ link, linkType: 'Pellora' }))).toEqual(expected);
  });
});
