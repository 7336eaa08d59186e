/*
 * Checks which tabs the signed-in home settles on for a user type, and what header the root stack
 * gives to the routes with a rule of their own. The home tests mount the real screen with a stored
 * type, a user number and a scripted reply from the user service. The header tests need no
 * navigator: they call the route's options with a fake navigation object, mount the header that
 * comes back and press its buttons. The service mock and the chosen language are shared by the
 * tests, so they are put back around each one.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { mount } from '../../test/mount';
import { getUserInfoService } from '../services';
import { saveUserType } from '../storage';
import { loadBlock, setLanguage } from '../strings';
import { signOut } from './actions';
import { headerTable } from './AppNavigator';
import { HomeTabsScreen } from './HomeNavigator';

// Jest lifts this call above the imports, so the home screen gets the same mock as this test does.
// The other services stay real; only the user request is replaced.
jest.mock('../services', () => {
  const actual = jest.requireActual('../services');
  return { ...actual, getUserInfoService: jest.fn() };
});

const userInfoService = getUserInfoService as jest.MockedFunction<typeof getUserInfoService>;

/**
 * 'none' calls neither callback, 'fails' calls the failure one, and an object is handed to the
 * success one as the reply.
 */
type Reply = 'none' | 'fails' | { UserType: string };

/**
 * The mock returns a function because the screen dispatches what the service returns. The
 * callbacks therefore run during that dispatch, not when the service is called.
 */
function answerUserInfo(reply: Reply) {
  userInfoService.mockImplementation((_payload, onSuccess, onFailure) => () => {
    if (reply === 'fails') onFailure?.('The application has encountered an unknown error');
    else if (reply !== 'none') (onSuccess as (r: unknown) => void)?.(reply);
  });
}

// The home screens' own calls get their answer from the mount's fake network.
beforeEach(() => {
  // Clears the call count as well as the scripted reply; without it the counts expected below
  // would add up from row to row.
  userInfoService.mockReset();
});
afterEach(() => {
  // The language outlives a mounted screen, and the header tests look for English labels such as
  // "Back button". It is set inside act because components still mounted may redraw.
  act(() => setLanguage('english'));
});

describe('HomeTabsScreen settles the user type', () => {
  // Columns: title, stored type, user number, reply, expected tabs, expected requests. Only an
  // empty stored type with a signed-in user asks the service. It then asks twice: the first answer
  // changes the type from undefined to FW or FDW, which runs the effect again; storage is still
  // empty, so a second request goes out, and its equal answer changes nothing more.
  test.each<[string, string | null, number, Reply, 'FW' | 'FDW', number]>([
    ['a stored FDW: FDW tabs', 'FDW', 7, 'none', 'FDW', 0],
    ['a stored FW: FW tabs', 'FW', 7, 'none', 'FW', 0],
    ['nothing stored: FW tabs', null, 7, 'none', 'FW', 0],
    ['a stored empty type and a failed request: FW tabs', '', 7, 'fails', 'FW', 2],
    ['a stored empty type and an FDW reply: FDW tabs', '', 7, { UserType: 'FDW' }, 'FDW', 2],
    ['a stored empty type while nobody is signed in: FW tabs', '', 0, 'fails', 'FW', 0],
  ])('%s', async (_label, stored, userID, reply, tabs, calls) => {
    // Null skips the save, which keeps "nothing stored" apart from a saved empty text: the first
    // makes no request, the second does. The save and the reply must be in place before the mount,
    // as the screen reads the type at once.
    if (stored !== null) await saveUserType(stored);
    answerUserInfo(reply);
    act(() => setLanguage('thai'));
    mount(<HomeTabsScreen />, {
      preloadedState: { UserInfo: { userID, mobile: '', token: 't', userName: '', address: '' } },
    });
    // The FDW home tab keeps its English title in every language; the FW one is translated.
    const homeTitle = tabs === 'FDW' ? 'Home' : loadBlock('thai').LEFT_SIDE_MENU_LABEL_Landing;
    // The tabs appear only after the stored type has been read, with a loading view until then, so
    // the query has to wait.
    expect(await screen.findByRole('tab', { name: homeTitle })).toBeTruthy();
    // The type set after the request is checked once more, as it changed, and no more.
    await waitFor(() => expect(userInfoService).toHaveBeenCalledTimes(calls));
  });
});

describe('the header table', () => {
  // What each route's header shows to a worker not yet on the main page; every route
  // not named here has the default header with its back and language buttons.
  test.each<[string, { shown: boolean; back?: boolean; language?: string | null; gestures?: boolean }]>([
    ['Init', { shown: false }],
    ['Home', { shown: false }],
    ['Language', { shown: true, back: true, language: null }],
    ['Login', { shown: true, back: false, language: 'header.language' }],
    ['LoginProfile', { shown: true, back: false, language: 'header.language' }],
    ['DateOfBirth', { shown: true, back: true, language: 'header.language' }],
    ['MyProfile', { shown: true, back: true, language: 'header.language' }],
    [
      'PrivacyStatementAlertScreen',
      { shown: true, back: false, language: 'privacyStatement.language', gestures: false },
    ],
  ])('%s', async (route, expected) => {
    // A rule yields a function of the navigation props, so plain fakes are enough to get the
    // options.
    const table = headerTable(jest.fn());
    const options = table[route as keyof typeof table]!({
      navigation: { goBack: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() } as never,
      route: { key: route, name: route } as never,
    });
    // A route that leaves headerShown out counts as shown; only an explicit false hides the
    // header.
    expect(options.headerShown !== false).toBe(expected.shown);
    // Checked only for a row that names gestures; the other rows say nothing about them.
    if ('gestures' in expected) expect(options.gestureEnabled).toBe(expected.gestures);
    // A hidden header leaves nothing to mount, so the row ends here.
    if (!expected.shown) return expect(options.header).toBeUndefined();
    const Header = options.header as () => React.ReactElement;
    mount(<Header />);
    // Lets updates that are still pending after the mount settle before the buttons are looked up.
    await act(async () => {});
    expect(screen.queryByLabelText('Back button') !== null).toBe(expected.back);
    for (const id of ['header.language', 'privacyStatement.language', 'header.home']) {
      // At most one of the three buttons may be there: the named one must show and the other two
      // must not. With null, as for Language, all three must be absent.
      expect(screen.queryByTestId(id) !== null).toBe(id === expected.language);
    }
  });

  // Sorted, so the order of the areas does not matter. A header rule added for another route fails
  // here until it is listed.
  test('names no other route', () => {
    expect(Object.keys(headerTable(jest.fn())).sort()).toEqual([
      'DateOfBirth',
      'Home',
      'Init',
      'Language',
      'Login',
      'LoginProfile',
      'MyProfile',
      'PrivacyStatementAlertScreen',
    ]);
  });

  // Draws the route's header, presses back and hands over both fakes. The returned dispatch is the
  // store's, given to headerTable; navigation.dispatch is a separate mock for navigation actions.
  function pressBack(route: 'DateOfBirth' | 'MyProfile', params?: object) {
    const dispatch = jest.fn();
    const navigation = { goBack: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() };
    const options = headerTable(dispatch)[route]!({
      navigation: navigation as never,
      route: { key: route, name: route, params } as never,
    });
    const Header = options.header as () => React.ReactElement;
    mount(<Header />);
    fireEvent.press(screen.getByLabelText('Back button'));
    return { dispatch, navigation };
  }

  test('back on DateOfBirth during registration blanks the user and returns to Login', () => {
    const { dispatch, navigation } = pressBack('DateOfBirth', { backToLanguage: true });
    expect(dispatch).toHaveBeenCalledWith(signOut());
    // With pop, a Login already in the stack is returned to and the entries above it close, where
    // a second Login would otherwise be pushed.
    expect(navigation.navigate).toHaveBeenCalledWith({ name: 'Login', params: undefined, pop: true });
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // Without the backToLanguage parameter the user must stay as it is, hence the check that nothing
  // reached the store.
  test('back on DateOfBirth elsewhere only goes back', () => {
    const { dispatch, navigation } = pressBack('DateOfBirth');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(dispatch).not.toHaveBeenCalled();
  });

  test("the privacy statement's own header: its title, and a language button in the privacy mode", () => {
    const navigation = { goBack: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() };
    const options = headerTable(jest.fn()).PrivacyStatementAlertScreen!({
      navigation: navigation as never,
      route: { key: 'p', name: 'PrivacyStatementAlertScreen' } as never,
    });
    const Header = options.header as () => React.ReactElement;
    mount(<Header />);
    expect(screen.getByRole('header', { name: 'Terms of Use and Privacy Statement' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('privacyStatement.language'));
    expect(navigation.navigate).toHaveBeenCalledWith('Language', { comeFrom: 'PrivacyStatement' });
  });

  // The stack is replaced rather than popped, so a further back cannot reach the profile again.
  // Only type and payload are compared; the action may carry other fields.
  test('back on MyProfile leaves Home alone in the stack', () => {
    const { navigation } = pressBack('MyProfile');
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'RESET', payload: { index: 0, routes: [{ name: 'Home' }] } }),
    );
  });
});
