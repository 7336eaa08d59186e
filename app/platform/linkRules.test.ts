/*
 * Runs tables of sample links through two yes/no checks and a link builder; nothing is opened
 * here. The first table covers links the app opens itself, where a scheme must be on a short list.
 * The second covers links meant for another app, where a scheme passes unless it is on the refused
 * list. The last group feeds what `telLink` builds back into `isOpenableLink`, so the two must
 * agree on which characters a link may hold.
 */
import { isAppLink, isOpenableLink, telLink } from './linkRules';

test.each([
  ['https://example.org/page', true],
  ['HTTP://example.org', true],
  ['mailto:help@example.org', true],
  ['tel:+6581234567', true],
  ['market://details?id=app.pellora', true],
  ['itms-apps://apps.apple.com/app/id1', true],
  ['appmarket://details?id=app.pellora', true],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['intent://scan#Intent;scheme=zxing;end', false],
  ['data:text/html,hi', false],
  ['pellora://survey/1', false],
  ['https://', false],
  ['tel:', false],
  ['https://example.org/a b', false],
  ['https://example.org/\nhttps://other', false],
  ['docs/advice.pdf', false],
  ['', false],
  [undefined, false],
])('%p may be opened: %p', (url, allowed) => {
  expect(isOpenableLink(url)).toBe(allowed);
});

describe("another app's link (the redirect-out screen)", () => {
  test.each([
    ['docapp://open?clinic=3', true],
    ['whatsapp://send?phone=6581234567', true],
    ['  zoommtg://join?confno=1  ', true],
    ['https://clinic.example/', true],
    ['market://details?id=app.doc', true],
    // the kinds that reach into the phone, run script or come back into this app
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,hi', false],
    ['file:///etc/passwd', false],
    ['content://contacts/people/1', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['blob:https://clinic.example/1', false],
    ['about:blank', false],
    ['pellora://survey/1', false],
    ['PELLORA://survey/1', false],
    // blanks and control characters, wherever they are
    ['docapp://open x', false],
    ['docapp://open\u00a0x', false],
    ['docapp://open\tx', false],
    ['docapp://open\u0085x', false],
    ['doc\u0000app://open', false],
    // no scheme, or nothing after it
    ['docapp:', false],
    ['//docapp/open', false],
    ['https://', false],
    ['', false],
    [null, false],
  ])('%p may be handed over: %p', (url, allowed) => {
    expect(isAppLink(url)).toBe(allowed);
  });
});

describe('a phone number as a "tel:" link', () => {
  test.each([
    // as people write it, the blanks of every kind go; "+" and the digits stay
    ['+65 6100 2000', 'tel:+6561002000'],
    ['+65\u00a06100\t2000 ', 'tel:+6561002000'],
    ['6100-2000', 'tel:6100-2000'],
    ['995', 'tel:995'],
  ])('%p dials %p, a link that may be opened', (number, link) => {
    expect(telLink(number)).toBe(link);
    expect(isOpenableLink(telLink(number))).toBe(true);
  });

  // Both inputs shrink to "tel:", 4 characters, which is not more than the scheme's 3 plus 1, so
  // nothing is left to dial.
  test('an empty number gives a link that is refused', () => {
    expect(isOpenableLink(telLink(''))).toBe(false);
    expect(isOpenableLink(telLink('   '))).toBe(false);
  });
});
