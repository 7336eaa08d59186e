/** @jest-environment jsdom */
import { LINK_OUT_EVENT, openLink } from './links.web';

const announced: string[] = [];
const listener = (e: Event) => announced.push(String((e as CustomEvent).detail));

beforeEach(() => {
  announced.length = 0;
  window.addEventListener(LINK_OUT_EVENT, listener);
});
afterEach(() => {
  window.removeEventListener(LINK_OUT_EVENT, listener);
  sessionStorage.clear();
});

test('a web link opens in a new tab and is announced', async () => {
  const open = jest.spyOn(window, 'open').mockReturnValue(null);
  expect(await openLink(' https://clinic.example/book ')).toBe(true);
  expect(open).toHaveBeenCalledWith('https://clinic.example/book', '_blank', 'noopener,noreferrer');
  expect(announced).toEqual(['https://clinic.example/book']);
  open.mockRestore();
});

test('with "?links=record" a call or mail link is announced and handed to nothing', async () => {
  sessionStorage.setItem('pellora.dev.links', 'record');
  expect(await openLink('tel:+6561001000')).toBe(true);
  expect(await openLink('mailto:help@example.org')).toBe(true);
  expect(announced).toEqual(['tel:+6561001000', 'mailto:help@example.org']);
});

test('a refused link is neither opened nor announced', async () => {
  sessionStorage.setItem('pellora.dev.links', 'record');
  expect(await openLink('tel:+65 6100 1000')).toBe(false);
  expect(await openLink('javascript:alert(1)')).toBe(false);
  expect(announced).toEqual([]);
});
