import * as fc from 'fast-check';

import { isRouteName } from '../frame/routes';
import { SIGN_IN_ROUTES } from '../frame/navigationTargets';
import { isOpenableLink } from '../platform/linkRules';
import { pdfLinkAction } from './pdfLinkScheme';

describe('PDF link forms, first match wins', () => {
  test.each([
    // 1: a route by name
    ['Navigate-ReportHealth', { kind: 'navigate', route: 'ReportHealth' }],
    ['Navigate-Survey-12', { kind: 'none' }],
    // "Navigate-" anywhere wins over every later form
    ['x-Navigate-Survey-Helplines', { kind: 'none' }],
    ['Navigate-Helplines Survey-3', { kind: 'none' }],
    // the tail begins after the first "-" of the whole link
    ['pellora-Navigate-Helplines', { kind: 'none' }],
    ['Navigate-Helplines', { kind: 'navigate', route: 'Helplines' }],
    // a route that needs parameters, or no route at all, opens nothing
    ['Navigate-PDFView', { kind: 'none' }],
    ['Navigate-Init', { kind: 'none' }],
    ['Navigate-NoSuchScreen', { kind: 'none' }],
    // 2: the dialler
    ['Tel-61234567', { kind: 'tel', url: 'tel:61234567' }],
    ['Tel-News-1', { kind: 'tel', url: 'tel:News-1' }],
    // 3: mail, unchanged
    ['mailto:help@pellora.example?subject=Hi', { kind: 'mail', url: 'mailto:help@pellora.example?subject=Hi' }],
    // 4: a news title, its escapes decoded except the reserved ones
    ['News-Stay%20safe%20at%20work', { kind: 'news', title: 'Stay safe at work' }],
    ['News-Q%26A%3F%2Fnow', { kind: 'news', title: 'Q%26A%3F%2Fnow' }],
    ['News-100%', { kind: 'news', title: '100%' }],
    // 5: a survey
    ['Survey-42', { kind: 'survey', surveyId: '42' }],
    // 6: everything else; markers in another case are not markers
    ['tel-61234567', { kind: 'outside', url: 'tel-61234567' }],
    ['https://www.pellora.example/page', { kind: 'webView', url: 'https://www.pellora.example/page' }],
    ['HTTPS://www.pellora.example/page', { kind: 'webView', url: 'HTTPS://www.pellora.example/page' }],
    // only https shows inside the app
    ['http://www.pellora.example/page', { kind: 'outside', url: 'http://www.pellora.example/page' }],
    ['javascript:alert(1)', { kind: 'outside', url: 'javascript:alert(1)' }],
  ])('%s', (link, expected) => {
    expect(pdfLinkAction(link, { signedIn: true })).toEqual(expected);
  });
});

describe('what a document link may open by name', () => {
  const homeOn = (tab: string) => ({
    kind: 'home',
    params: { screen: 'Notification', params: { screen: 'Home', params: { screen: 'Home', params: { screen: tab } } } },
  });
  test.each([
    // its parameters are optional: an empty nomination form
    ['Navigate-BuddyNomination', true, { kind: 'navigate', route: 'BuddyNomination' }],
    // a tab of the home opens that tab of Home
    ['Navigate-HomePageBottomBar', true, homeOn('HomePageBottomBar')],
    ['Navigate-NotificationBar', true, homeOn('NotificationBar')],
    // never back onto the sign-in roads for a signed-in reader
    ['Navigate-Login', true, { kind: 'none' }],
    ['Navigate-LoginProfile', true, { kind: 'none' }],
    ['Navigate-Login', false, { kind: 'navigate', route: 'Login' }],
    // survey ids are digits only, as a deep link's; any other opens the survey screen with -1
    ['Survey-abc/../1', true, { kind: 'survey', surveyId: -1 }],
    ['Survey-', true, { kind: 'survey', surveyId: -1 }],
    ['Survey-12 ', true, { kind: 'survey', surveyId: -1 }],
    ['Survey-007', true, { kind: 'survey', surveyId: '007' }],
  ])('%s, signed in %p', (link, signedIn, expected) => {
    expect(pdfLinkAction(link, { signedIn })).toEqual(expected);
  });
});

describe('generated document links', () => {
  const marker = fc.constantFrom('Navigate-', 'Tel-', 'mailto:', 'News-', 'Survey-', 'https://', 'HTTPS://', 'javascript:', '');
  const piece = fc.oneof(
    fc.constantFrom('Login', 'Helplines', 'HomePageBottomBar', '__proto__', 'constructor', '12', '+65 6100 2000', '%E0%A4%A', '%20', '\u202e', ' ', '\t'),
    fc.string({ unit: 'binary', maxLength: 12 }),
  );
  const link = fc.array(fc.oneof(marker, piece), { maxLength: 5 }).map((parts) => parts.join(''));

  test('every link gives one action of its form, and never a throw', () => {
    fc.assert(
      fc.property(link, fc.boolean(), (l, signedIn) => {
        const action = pdfLinkAction(l, { signedIn });
        switch (action.kind) {
          case 'navigate':
            expect(isRouteName(action.route)).toBe(true);
            if (signedIn) expect(SIGN_IN_ROUTES).not.toContain(action.route);
            break;
          case 'tel':
            // Dialled through the phone's link rules: a number of any form must pass them.
            expect(action.url.startsWith('tel:')).toBe(true);
            // (Control characters are no number: the phone refuses those.)
            if (/^tel:[^\u0000-\u001f\u007f\s]+$/.test(action.url.replace(/\s/g, '')))
              expect(isOpenableLink(action.url)).toBe(true);
            break;
          case 'webView':
            expect(action.url).toMatch(/^https:\/\//i);
            expect(action.url).toBe(action.url.trim());
            break;
          case 'survey':
            expect(action.surveyId === -1 || /^\d+$/.test(action.surveyId)).toBe(true);
            break;
          case 'news':
          case 'mail':
          case 'outside':
            expect(typeof (action.kind === 'news' ? action.title : action.url)).toBe('string');
            break;
        }
      }),
      { numRuns: 1000 },
    );
  });

  test.each([
    ['Tel-+65 6100 2000', 'tel:+6561002000'],
    ['Tel-6100\t2000', 'tel:61002000'],
  ])('a number written with blanks dials without them: %s', (l, url) => {
    expect(pdfLinkAction(l, { signedIn: true })).toEqual({ kind: 'tel', url });
  });
});
