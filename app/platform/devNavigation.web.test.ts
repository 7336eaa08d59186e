/** @jest-environment jsdom */
import { ELEARNING_SECTION_EVENT, subscribeELearningSectionRequests } from './devNavigation.web';

test.each([
  ['41', [41]],
  [42, [42]],
  ['', []],
  ['41; drop', []],
  ['../Home', []],
  [{ route: 'Home' }, []],
  [null, []],
])('a request with detail %p opens the sections %p', (detail, opened) => {
  const seen: number[] = [];
  const stop = subscribeELearningSectionRequests((id) => seen.push(id));
  window.dispatchEvent(new CustomEvent(ELEARNING_SECTION_EVENT, { detail }));
  stop();
  window.dispatchEvent(new CustomEvent(ELEARNING_SECTION_EVENT, { detail: '41' }));
  expect(seen).toEqual(opened);
});
