// The phone's web views over react-native-webview (replaced here by a stand-in that
// keeps its props, so a test can act as the native view).
import React from 'react';
import { act, render } from '@testing-library/react-native';

import type * as WebViewModule from './webView';

/**
 * Gets one entry per render, oldest first. The "mock" prefix is needed: jest lifts the factory
 * above the imports and lets it use outer variables only when they are named so.
 */
const mockViews: Record<string, unknown>[] = [];
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return {
    WebView: (props: Record<string, unknown>) => {
      mockViews.push(props);
      return <View testID="nativeWebView" />;
    },
  };
});

// The fake of test/ stands in for this module elsewhere; here the real one is tested.
const { HtmlPage, allowNavigation } = jest.requireActual<typeof WebViewModule>('./webView');

beforeEach(() => {
  // Emptied in place, because the mocked WebView keeps pushing to this same array.
  mockViews.length = 0;
});
/**
 * The props of the last render. Call it again after a state change, since an object taken earlier
 * keeps its old style and handlers.
 */
const latest = () =>
  mockViews[mockViews.length - 1] as {
    source: { html: string };
    originWhitelist: string[];
    onShouldStartLoadWithRequest: (r: { url: string }) => boolean;
    onLoadEnd: () => void;
    onMessage: (e: { nativeEvent: { data: string } }) => void;
    style: { height: number };
    javaScriptCanOpenWindowsAutomatically: boolean;
    domStorageEnabled: boolean;
  };

// Columns are the case, the address, whether the page has loaded, the expected answer and the
// links handed over. Only about:blank before loading is allowed; a refused address is handed over
// only if isOpenableLink accepts it.
test.each([
  ['the page itself while it first loads', 'about:blank', false, true, []],
  ['the page again once loaded', 'about:blank', true, false, []],
  ['a web page, while loading', 'https://example.org/', false, false, ['https://example.org/']],
  ['a web page, once loaded', 'https://example.org/', true, false, ['https://example.org/']],
  ['a phone number', 'tel:61004000', true, false, ['tel:61004000']],
  ['a script link', 'javascript:alert(1)', true, false, []],
  ['another app', 'intent://scan/#Intent;end', true, false, []],
  ['a file', 'file:///data/x', true, false, []],
])('navigation to %s', (_case, url, loaded, allowed, links) => {
  const handed: string[] = [];
  expect(allowNavigation(url, loaded, (href) => handed.push(href))).toBe(allowed);
  expect(handed).toEqual(links);
});

test('the sized page: every address reaches the decider, heights and links come only in their forms', () => {
  const onLink = jest.fn();
  render(<HtmlPage bodyHtml="<p>Hi</p>" onLink={onLink} title="Article" loadingLabel="Loading..." />);
  const view = latest();
  expect(view.source.html).toContain('<div id="pellora-content"><p>Hi</p></div>');
  expect(view.originWhitelist).toEqual(['*']);
  expect(view.javaScriptCanOpenWindowsAutomatically).toBe(false);
  expect(view.domStorageEnabled).toBe(false);

  expect(view.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
  // Sets a ref and draws nothing anew; from here on about:blank would be refused as well.
  act(() => view.onLoadEnd());
  expect(latest().onShouldStartLoadWithRequest({ url: 'https://example.org/x' })).toBe(false);
  expect(onLink).toHaveBeenLastCalledWith('https://example.org/x');

  act(() => latest().onMessage({ nativeEvent: { data: JSON.stringify({ kind: 'height', height: 480 }) } }));
  expect(latest().style.height).toBe(480);
  // Neither message may change the height: "0" is valid JSON but no message object, and -1 is no
  // usable height. Had -1 got through, Math.max(-1, 1) would have set the style to 1 instead of
  // 480.
  act(() => latest().onMessage({ nativeEvent: { data: '0' } }));
  act(() => latest().onMessage({ nativeEvent: { data: JSON.stringify({ kind: 'height', height: -1 }) } }));
  expect(latest().style.height).toBe(480);
  // Taller later, as a picture arrives.
  act(() => latest().onMessage({ nativeEvent: { data: JSON.stringify({ kind: 'height', height: 900 }) } }));
  expect(latest().style.height).toBe(900);

  // PhonePage passes a link message straight to onLink, so the script address has to be dropped
  // earlier, in readPageMessage.
  act(() =>
    latest().onMessage({ nativeEvent: { data: JSON.stringify({ kind: 'link', href: 'javascript:x()' }) } }),
  );
  act(() =>
    latest().onMessage({ nativeEvent: { data: JSON.stringify({ kind: 'link', href: 'tel:61004000' }) } }),
  );
  // The full list of calls, in order: one from the refused navigation, one from the tel message,
  // and none for about:blank or the script address.
  expect(onLink.mock.calls).toEqual([['https://example.org/x'], ['tel:61004000']]);
});

test('a new page starts over: loading, its first load allowed again', () => {
  const { rerender, getByTestId, queryByTestId } = render(
    <HtmlPage bodyHtml="<p>One</p>" onLink={() => {}} title="Article" loadingLabel="Loading..." />,
  );
  expect(getByTestId('htmlPage.loading')).toBeTruthy();
  act(() => latest().onLoadEnd());
  // The end of loading does not remove the mark by itself; it goes once a height above 0 or a
  // ready message has come.
  act(() => latest().onMessage({ nativeEvent: { data: JSON.stringify({ kind: 'height', height: 200 }) } }));
  expect(queryByTestId('htmlPage.loading')).toBeNull();
  // Other HTML makes another page string, which is the key of PhonePage, so React mounts a new one
  // with height 0 and loaded false. If the old one were kept, its height of 200 would hide the
  // mark and its loaded ref would refuse about:blank.
  rerender(<HtmlPage bodyHtml="<p>Two</p>" onLink={() => {}} title="Article" loadingLabel="Loading..." />);
  expect(getByTestId('htmlPage.loading')).toBeTruthy();
  expect(latest().onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
});

test('an empty page stops showing the loading mark once it has loaded', () => {
  const { queryByTestId } = render(
    <HtmlPage bodyHtml="" onLink={() => {}} title="Article" loadingLabel="Loading..." />,
  );
  // No height is reported here, so height stays 0 and only the ready message can end the loading
  // state.
  act(() => latest().onMessage({ nativeEvent: { data: JSON.stringify({ kind: 'ready' }) } }));
  expect(queryByTestId('htmlPage.loading')).toBeNull();
});
