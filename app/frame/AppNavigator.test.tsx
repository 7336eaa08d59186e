import React from 'react';
import { act, screen, waitFor } from '@testing-library/react-native';

import { renderWithApp } from '../../test/render';
import { getUserInfoService } from '../services';
import { saveUserType } from '../storage';
import { loadBlock, setLanguage } from '../strings';
import { HomeTabsScreen } from './AppNavigator';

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

beforeEach(() => userInfoService.mockReset());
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
    renderWithApp(<HomeTabsScreen />, {
      preloadedState: { UserInfo: { userID, mobile: '', token: 't', userName: '', address: '' } },
    });
    // The FDW home tab keeps its English title in every language; the FW one is translated.
    const homeTitle = tabs === 'FDW' ? 'Home' : loadBlock('thai').LEFT_SIDE_MENU_LABEL_Landing;
    expect(await screen.findByRole('tab', { name: homeTitle })).toBeTruthy();
    // The type set after the request is checked once more, as it changed, and no more.
    await waitFor(() => expect(userInfoService).toHaveBeenCalledTimes(calls));
  });
});
