/** @jest-environment jsdom */
import { OPENED_LINK_EVENT, openAppLink, openLink } from './links.web';

// jsdom cannot leave the page; the browser's own hand-over is not what is tested here.
beforeEach(() => {
  // `openLink` ignores what `window.open` returns, so the null here still counts as opened.
  jest.spyOn(window, 'open').mockImplementation(() => null);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Must be called before a link is opened, since a window event is not kept for later listeners.
 * Each call fills its own array.
 */
function announced(): string[] {
  const seen: string[] = [];
  window.addEventListener(OPENED_LINK_EVENT, (e) => seen.push(String((e as CustomEvent<unknown>).detail)));
  return seen;
}

// A web link given to `openAppLink` is passed to `openLink` before anything is announced, which is
// why b appears once. The announced text is the trimmed one.
test('every link handed out is announced once; a refused one is not', async () => {
  const seen = announced();
  expect(await openLink(' https://example.org/a ')).toBe(true);
  expect(await openAppLink('https://example.org/b')).toBe(true);
  expect(await openLink('javascript:alert(1)')).toBe(false);
  expect(await openAppLink('file:///etc/passwd')).toBe(false);
  expect(seen).toEqual(['https://example.org/a', 'https://example.org/b']);
});

// The announcement comes before the setting is read, so both links are seen and count as taken
// although the page address never changes.
test('on a machine without a program for calls, a call is announced and stays in the page', async () => {
  window.sessionStorage.setItem('pellora.dev.systemLinks', 'off');
  const seen = announced();
  expect(await openLink('tel:+6561001000')).toBe(true);
  expect(await openAppLink('zoomus://zoom.us/join?confno=1')).toBe(true);
  expect(seen).toEqual(['tel:+6561001000', 'zoomus://zoom.us/join?confno=1']);
  expect(window.location.href).toBe('http://localhost/');
  window.sessionStorage.removeItem('pellora.dev.systemLinks');
});
