/*
 * Calls the banner rules directly with plain values, without mounting a page: first how a raw
 * reply becomes a list and a scroll flag, then where a banner's kind and target lead.
 */
import { bannerLink, bannersFromReply, hasBannerLink } from './homeRules';

describe('banner reply', () => {
  test('drops items without content, keeps the order and asks for the scroll to the top', () => {
    const { banners, scrollToTop } = bannersFromReply([
      { Content: 'First', NavigateTo: '12', NavigateToType: 'News', BannerTemplateId: 3 },
      { Content: '', NavigateTo: 'x', NavigateToType: 'Pellora' },
      { Content: 'Third', BannerTemplateId: 5 },
    ]);
    expect(banners.map((b) => b.Content)).toEqual(['First', 'Third']);
    // The flag counts the raw reply, three items here, and not the two that remain.
    expect(scrollToTop).toBe(true);
    // The third item has no NavigateTo; it is read as empty text, so the banner is shown without a
    // link.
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
  // 'constructor' must give null: the table is a Map, so a name inherited by plain objects is not
  // found. 'TraceTogether' is listed with null and 'Somewhere else' is not listed, yet both open
  // nothing. The id '42' arrives as text and leaves as the number 42.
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
