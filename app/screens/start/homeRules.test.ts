import {
  bannerDismissValue,
  bannerLink,
  bannersFromReply,
  dayText,
  hasBannerLink,
  isBannerDismissed,
  parseCheckInTime,
  parseServiceTime,
  recordTimeText,
} from './homeRules';

describe('time texts', () => {
  test('the date line reads DD MMM YYYY', () => {
    expect(dayText(new Date(2027, 2, 5, 23, 59))).toBe('05 Mar 2027');
  });

  test.each([
    ['01-01-2027', '09:07 pm', '01 Jan, 09:07 pm'],
    ['01-01-2027', '09:07 PM', '01 Jan, 09:07 pm'],
    ['01-01-2027', '12:30 am', '01 Jan, 12:30 am'],
    ['01-01-2027', '12:30 pm', '01 Jan, 12:30 pm'],
    ['15-08-2027', '11:59 AM', '15 Aug, 11:59 am'],
  ])('check-in %s %s shows as %s', (date, time, shown) => {
    const at = parseCheckInTime(date, time);
    expect(at).not.toBeNull();
    expect(recordTimeText(at!)).toBe(shown);
  });

  test('12 with the morning marker is the hour after midnight', () => {
    expect(parseCheckInTime('01-01-2027', '12:30 am')!.getHours()).toBe(0);
    expect(parseCheckInTime('01-01-2027', '07:30 pm')!.getHours()).toBe(19);
  });

  test.each([
    ['31-02-2027', '09:00 am'],
    ['01-01-2027', '13:00 pm'],
    ['01-01-2027', '09:00'],
    ['2027-01-01', '09:00 am'],
  ])('check-in %s %s is no time', (date, time) => {
    expect(parseCheckInTime(date, time)).toBeNull();
  });

  test('a service time without a zone is local; with one it is that instant', () => {
    expect(recordTimeText(parseServiceTime('2027-01-05T14:03:00')!)).toBe('05 Jan, 02:03 pm');
    const utc = parseServiceTime('2027-01-05T14:03:00.000Z')!;
    expect(utc.getTime()).toBe(Date.UTC(2027, 0, 5, 14, 3));
    expect(parseServiceTime('2027-01-05T14:03:00+08:00')!.getTime()).toBe(Date.UTC(2027, 0, 5, 6, 3));
    expect(parseServiceTime('yesterday')).toBeNull();
    expect(parseServiceTime(undefined)).toBeNull();
  });
});

describe('banner dismissal', () => {
  const closedAt = new Date(2027, 0, 10, 18, 45, 12);
  const stored = bannerDismissValue(closedAt);

  test('is stored as a JSON string of the local date-time with its offset', () => {
    expect(stored.startsWith('"2027-01-10T18:45:12')).toBe(true);
    expect(JSON.parse(stored)).toMatch(/^2027-01-10T18:45:12[+-]\d{2}:\d{2}$/);
  });

  test.each([
    ['later the same day', new Date(2027, 0, 10, 23, 59), true],
    ['the next morning', new Date(2027, 0, 11, 0, 1), false],
    ['a day before (clock set back)', new Date(2027, 0, 9, 12, 0), true],
  ])('%s (%s) the box is hidden: %s', (_when, now, hidden) => {
    expect(isBannerDismissed(stored, now)).toBe(hidden);
  });

  test.each([null, '', '"not a date"', '"2027-02-30T10:00:00+08:00"'])('stored %p shows the box', (value) => {
    expect(isBannerDismissed(value, new Date(2027, 0, 10))).toBe(false);
  });
});

describe('banner reply', () => {
  test('drops items without content, keeps the order and asks for the scroll to the top', () => {
    const { banners, scrollToTop } = bannersFromReply([
      { Content: 'First', NavigateTo: '12', NavigateToType: 'News', BannerTemplateId: 3 },
      { Content: '', NavigateTo: 'x', NavigateToType: 'Pellora' },
      { Content: 'Third', BannerTemplateId: 5 },
    ]);
    expect(banners.map((b) => b.Content)).toEqual(['First', 'Third']);
    expect(scrollToTop).toBe(true);
    expect(banners.map(hasBannerLink)).toEqual([true, false]);
  });

  test.each([
    ['an empty list', [], false],
    ['the text "Invalid ACK"', 'Invalid ACK', false],
    ['nothing', null, false],
  ])('%s (%p) gives no banners and no scroll', (_name, reply, scroll) => {
    expect(bannersFromReply(reply)).toEqual({ banners: [], scrollToTop: scroll });
  });
});

describe('banner link table', () => {
  test.each([
    ['Pellora', 'Vaccination Appointment', { kind: 'route', name: 'VaccineAppt' }],
    ['pellora', 'duda@vove', { kind: 'route', name: 'SafeHome' }],
    ['PELLORA', 'REPORT HEALTH', { kind: 'route', name: 'ReportHealth' }],
    ['Pellora', 'Edit Mobile', { kind: 'editMobile' }],
    ['Pellora', 'Edit Address', { kind: 'route', name: 'Address', params: { comeFrom: 'Profile' } }],
    ['Pellora', 'Helplines', { kind: 'route', name: 'Helplines' }],
    ['Pellora', 'My Profile', { kind: 'route', name: 'MyProfile' }],
    ['Pellora', 'Buddy Nomination', { kind: 'route', name: 'MyProfile' }],
    ['Pellora', 'TraceTogether', null],
    ['Pellora', 'Somewhere else', null],
    ['Pellora', 'constructor', null],
    ['News', '42', { kind: 'route', name: 'NewsandStories', params: { retrieveNews: true, newsId: 42 } }],
    [
      'feedback',
      '7',
      { kind: 'route', name: 'SurveyQuestionView', params: { surveyId: 7, questionIndex: 0, displayIntroduction: true } },
    ],
    ['Video', '9', null],
  ])('%s / %s opens %p', (NavigateToType, NavigateTo, expected) => {
    expect(bannerLink({ NavigateToType, NavigateTo })).toEqual(expected);
  });
});
