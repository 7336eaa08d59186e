import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { mount } from '../../test/mount';
import { getUserInfoService } from '../services';
import { saveUserType } from '../storage';
import { loadBlock, setLanguage } from '../strings';
import { signOut } from './actions';
import { HomeTabsScreen, headerTable } from './AppNavigator';

jest.mock('../services', () => {
  const actual = jest.requireActual('../services');
  return { ...actual, getUserInfoService: jest.fn() };
});

const userInfoService = getUserInfoService as jest.MockedFunction<typeof getUserInfoService>;

type Reply = 'none' | 'fails' | { UserType: string };

function answerUserInfo(reply: Reply) {
  userInfoService.mockImplementation((_payload, onSuccess, onFailure) => () => {
    if (reply === 'fails') onFailure?.('The application has encountered an unknown error');
    else if (reply !== 'none') (onSuccess as (r: unknown) => void)?.(reply);
  });
}

// The home screens' own calls get their answer from the mount's fake network.
beforeEach(() => {
  userInfoService.mockReset();
});
afterEach(() => {
  act(() => setLanguage('english'));
});

describe('HomeTabsScreen settles the user type', () => {
  test.each<[string, string | null, number, Reply, 'FW' | 'FDW', number]>([
    ['a stored FDW: FDW tabs', 'FDW', 7, 'none', 'FDW', 0],
    ['a stored FW: FW tabs', 'FW', 7, 'none', 'FW', 0],
    ['nothing stored: FW tabs', null, 7, 'none', 'FW', 0],
    ['a stored empty type and a failed request: FW tabs', '', 7, 'fails', 'FW', 2],
    ['a stored empty type and an FDW reply: FDW tabs', '', 7, { UserType: 'FDW' }, 'FDW', 2],
    ['a stored empty type while nobody is signed in: FW tabs', '', 0, 'fails', 'FW', 0],
  ])('%s', async (_label, stored, userID, reply, tabs, calls) => {
    if (stored !== null) await saveUserType(stored);
    answerUserInfo(reply);
    act(() => setLanguage('thai'));
    mount(<HomeTabsScreen />, {
      preloadedState: { UserInfo: { userID, mobile: '', token: 't', userName: '', address: '' } },
    });
    // The FDW home tab keeps its English title in every language; the FW one is translated.
    const homeTitle = tabs === 'FDW' ? 'Home' : loadBlock('thai').LEFT_SIDE_MENU_LABEL_Landing;
    expect(await screen.findByRole('tab', { name: homeTitle })).toBeTruthy();
    // The type set after the request is checked once more, as it changed, and no more.
    await waitFor(() => expect(userInfoService).toHaveBeenCalledTimes(calls));
  });
});

describe('the header table', () => {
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
    expect(navigation.navigate).toHaveBeenCalledWith({ name: 'Login', params: undefined, pop: true });
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('back on DateOfBirth elsewhere only goes back', () => {
    const { dispatch, navigation } = pressBack('DateOfBirth');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(dispatch).not.toHaveBeenCalled();
  });

  test('back on MyProfile leaves Home alone in the stack', () => {
    const { navigation } = pressBack('MyProfile');
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'RESET', payload: { index: 0, routes: [{ name: 'Home' }] } }),
    );
  });
});
