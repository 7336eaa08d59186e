import { isOpenableLink } from './linkRules';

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
