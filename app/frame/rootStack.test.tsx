// The app's own root stack (AppNavigator, with its headers and the Home nesting), with
// the screens under test real and every other one a stub that shows its name.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';

import { focusedPath, mount, settle, stackNames, type Entry } from '../../test/mount';
import { shownPdf } from '../../test/fakes/pdf';
import { AppNavigator } from './AppNavigator';
import { navigate, navigationRef } from './navigation';

// Jest lifts this call above the imports, so `AppNavigator` already receives the stubbed tables.
// For the same reason the factory fetches React and React Native itself instead of using the
// imports at the top.
jest.mock('./screenTable', () => {
  const actual = jest.requireActual('./screenTable');
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  // Drawer contents get the drawer's inputs and a name instead of a route.
  const Stub = (props: { route?: { name: string; params?: object }; name?: string }) =>
    createElement(
      Text,
      { testID: 'stub.' + (props.route?.name ?? props.name) },
      JSON.stringify(props.route?.params ?? null),
    );
  // The screens these tests press or read. A test that needs another real screen has to add its
  // name here, or it will find only the stub.
  const real = ['Language', 'Register', 'PDFView'];
  // Keeps every key of the table and the shape of its entries, a function that returns a
  // component, so the navigator uses real and stubbed entries alike.
  const stubbed = (table: Record<string, () => unknown>) =>
    Object.fromEntries(
      Object.keys(table).map((name) => [name, real.includes(name) ? table[name] : () => Stub]),
    );
  return { screenTable: stubbed(actual.screenTable), homeParts: stubbed(actual.homeParts) };
});

/**
 * Preloaded where a test needs a signed-in worker; without it the store starts from its own
 * defaults.
 */
const signedIn = { UserInfo: { userID: 7, token: 'tok-7', mobile: '', userName: '', address: '' } };

/**
 * Mounts the whole navigator first, then replaces its root state with `entries`. The last entry is
 * the one on top: three entries give index 2. The reset and the wait that follows share one `act`,
 * so the updates they cause are applied before the test goes on.
 */
async function mountAt(entries: Entry[], preloadedState?: object) {
  const utils = mount(<AppNavigator />, { preloadedState });
  await act(async () => {
    navigationRef.reset({ index: entries.length - 1, routes: entries } as never);
    await settle();
  });
  return utils;
}

/**
 * Follows the state's own index to the focused entry, and so needs a mounted navigator.
 */
const top = () => {
  const state = navigationRef.getRootState()!;
  return state.routes[state.index];
};
/** The top entry's header: each entry of the stack draws its own. */
const topHeaderButton = (testID: string) => screen.getAllByTestId(testID).at(-1)!;

describe('a navigate to a route already in the stack returns to it with the new parameters', () => {
  test('the registration road, then the header language button: one Language entry, in the header mode', async () => {
    await mountAt([
      { name: 'Login' },
      { name: 'Language', params: { comeFrom: 'Register', finNumber: 'G1234567X' } },
    ]);
    // In the Register mode NEXT goes forward, handing its own parameters on to the new entry.
    await act(async () => fireEvent.press(screen.getByTestId('language.next')));
    expect(stackNames()).toEqual(['Login', 'Language', 'Register']);
    expect(top().params).toEqual({ comeFrom: 'Register', finNumber: 'G1234567X' });

    // Language is already at index 1, so Register closes above it. The parameters are replaced,
    // not merged: `finNumber` from the registration road is gone afterwards.
    await act(async () => fireEvent.press(topHeaderButton('header.language')));
    expect(stackNames()).toEqual(['Login', 'Language']);
    expect(top().params).toEqual({ comeFrom: 'Header' });

    // The header mode's NEXT, for a worker not yet on the main page, starts again at Login.
    await act(async () => fireEvent.press(screen.getByTestId('language.next')));
    expect(stackNames()).toEqual(['Login']);
  });

  test.each([
    // What a screen's navigation.navigate(name, params) dispatches: no option to return.
    [
      'a screen',
      (name: string, params?: object) => navigationRef.dispatch(CommonActions.navigate(name, params)),
    ],
    ['code outside screens', navigate],
  ])('from %s', async (_from, go) => {
    // Register lies under Helplines. Returning to it leaves two entries; a plain push would have
    // left four, with Register twice.
    await mountAt([{ name: 'Login' }, { name: 'Register' }, { name: 'Helplines' }]);
    await act(async () => go('Register', { comeFrom: 'ChangeMobile' }));
    expect(stackNames()).toEqual(['Login', 'Register']);
    expect(top().params).toEqual({ comeFrom: 'ChangeMobile' });
    // The contrast to the step before: About is not in the stack, so it is added on top and
    // nothing closes.
    await act(async () => go('About'));
    expect(stackNames()).toEqual(['Login', 'Register', 'About']);
  });

  test('push and replace still add and swap entries', async () => {
    await mountAt([{ name: 'Home' }, { name: 'PDFView', params: { url: 'a' } }]);
    // Even with PDFView already on top, a push has to add a second one, making three entries. The
    // replace then swaps only that second one for About.
    await act(async () =>
      navigationRef.dispatch({ type: 'PUSH', payload: { name: 'PDFView', params: { url: 'b' } } }),
    );
    await act(async () => navigationRef.dispatch({ type: 'REPLACE', payload: { name: 'About' } }));
    expect(stackNames()).toEqual(['Home', 'PDFView', 'About']);
  });

  // Each row gives the mode Language was first opened in, the mode it is returned to in, and
  // whether the close button belongs to the latter. Both directions run, so a header stuck in the
  // first mode fails either way.
  test.each([
    ['Header', 'Profile', true],
    ['Profile', 'Header', false],
  ])(
    "Language returned to from the %s mode in the %s mode shows that mode's header",
    async (from, to, close) => {
      await mountAt(
        [{ name: 'Home' }, { name: 'MyProfile' }, { name: 'Language', params: { comeFrom: from } }],
        signedIn,
      );
      // Covers Language first, so that the next navigate really returns to an entry lower in the
      // stack.
      await act(async () => navigate('About'));
      await act(async () => navigate('Language', { comeFrom: to as 'Header' | 'Profile' }));
      expect(stackNames()).toEqual(['Home', 'MyProfile', 'Language']);
      // The query form yields an empty list when nothing matches, where `getAllByTestId` would
      // throw on the case that expects none.
      expect(screen.queryAllByTestId('language.close')).toHaveLength(close ? 1 : 0);
      // The rest of the screen follows the same mode.
      expect(screen.getByTestId('language.next')).toHaveTextContent(close ? 'SAVE CHANGE' : 'NEXT', {
        exact: false,
      });
    },
  );
});

describe('a document link to a tab of the home', () => {
  // Presses `link` through the PDF fake's own handler. The last entry must therefore be a PDFView,
  // or no document is shown to press in.
  async function pressInDocument(entries: Entry[], link: string) {
    await mountAt(entries, signedIn);
    await act(async () => {
      shownPdf()!.onPressLink!(link);
      await settle();
    });
    await settle();
  }

  // Home starts on the opposite tab each time, so a return that dropped the new parameters would
  // leave the wrong tab showing.
  test.each([
    ['NotificationBar', 'HomePageBottomBar'],
    ['HomePageBottomBar', 'NotificationBar'],
  ])('Navigate-%s returns to Home, showing that tab', async (tab, shown) => {
    // Each `screen` and `params` pair goes one navigator deeper, in the shape that `homeTabParams`
    // builds.
    const home = {
      name: 'Home' as const,
      params: {
        screen: 'Notification',
        params: { screen: 'Home', params: { screen: 'Home', params: { screen: shown } } },
      },
    };
    await pressInDocument(
      [home, { name: 'About' }, { name: 'PDFView', params: { url: 'x' } }],
      'Navigate-' + tab,
    );
    expect(stackNames()).toEqual(['Home']);
    // The repeated names are different navigators' routes: the root's Home, the outer drawer's
    // Notification, the menu drawer's Home, the inner stack's Home, then the tab.
    expect(focusedPath()).toEqual(['Home', 'Notification', 'Home', 'Home', tab]);
  });

  test('opens Home on that tab when Home is not in the stack', async () => {
    await pressInDocument(
      [{ name: 'About' }, { name: 'PDFView', params: { url: 'x' } }],
      'Navigate-NotificationBar',
    );
    // With no Home to return to, nothing closes and it is added above the document.
    expect(stackNames()).toEqual(['About', 'PDFView', 'Home']);
    expect(focusedPath()).toEqual(['Home', 'Notification', 'Home', 'Home', 'NotificationBar']);
  });
});
