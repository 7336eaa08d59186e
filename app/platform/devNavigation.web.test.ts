/** @jest-environment jsdom */
import {
  ELEARNING_SECTION_EVENT,
  OPEN_ROUTE_EVENT,
  subscribeELearningSectionRequests,
  subscribeRouteRequests,
} from './devNavigation.web';

// Digits are accepted as text or number and reach `open` as a number. "41; drop" fails because the
// pattern must match the whole text, and the object and null are dropped without throwing.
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
  // The second event checks the unsubscribe: a listener left behind would add another 41 and break
  // each row. Dispatch is synchronous, so `seen` is complete when it is compared.
  stop();
  window.dispatchEvent(new CustomEvent(ELEARNING_SECTION_EVENT, { detail: '41' }));
  expect(seen).toEqual(opened);
});

describe('a request to open a screen by name', () => {
  // The LabResults row reaches the deepest level accepted: params is depth 0, results 1, list 2,
  // its object 3 and 'x' 4. A Date is refused for its prototype, and a list is refused as params
  // although lists may stand inside them.
  test.each([
    [{ route: 'About' }, [['About', undefined]]],
    [{ route: 'QuickInfo', params: { quickInfoId: 3 } }, [['QuickInfo', { quickInfoId: 3 }]]],
    [
      { route: 'LabResults', params: { results: { list: [{ a: 'x' }] } } },
      [['LabResults', { results: { list: [{ a: 'x' }] } }]],
    ],
    ['About', []],
    [null, []],
    [{ route: '../About' }, []],
    [{ route: 'About', params: ['x'] }, []],
    [{ route: 'About', params: { run: () => 1 } }, []],
    [{ route: 'About', params: { at: new Date(0) } }, []],
  ])('with detail %p opens %p', (detail, opened) => {
    const seen: unknown[] = [];
    const stop = subscribeRouteRequests((route, params) => seen.push([route, params]));
    window.dispatchEvent(new CustomEvent(OPEN_ROUTE_EVENT, { detail }));
    stop();
    window.dispatchEvent(new CustomEvent(OPEN_ROUTE_EVENT, { detail: { route: 'About' } }));
    expect(seen).toEqual(opened);
  });
});
