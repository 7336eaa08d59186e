/*
 * Checks which buttons the header shows and what a press asks of navigation, with mocks in place
 * of a navigator, so no screen changes. Signed-in cases must fill storage before rendering,
 * because the header reads it in an effect after mounting. With no right-side props it first draws
 * the language button and swaps in home once the reads resolve, which is why the right-area checks
 * wait while the left-side ones can run at once.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { makeStore } from '../frame/store';
import { saveIsMainPage, saveUserId, saveUserToken } from '../storage';
import { AppHeader, type AppHeaderProps } from './AppHeader';

function fakeNavigation() {
  return { goBack: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() };
}

function renderHeader(props: Partial<AppHeaderProps> = {}) {
  const navigation = fakeNavigation();
  render(
    <Provider store={makeStore()}>
      <PaperProvider>
        <AppHeader navigation={navigation} {...props} />
      </PaperProvider>
    </Provider>,
  );
  return navigation;
}

/**
 * Writes the three values the header requires together; leaving out one keeps the home button off,
 * as the second table below shows.
 */
async function signInToMainPage() {
  await saveUserId('42');
  await saveUserToken('G1234567X', 'secret-token');
  await saveIsMainPage('1');
}

describe('AppHeader right area', () => {
  // The first two rows sign in as well, so their props have to beat a home button that would
  // otherwise appear.
  test.each([
    ['a right button wins over everything', { rightButton: <Text testID="custom.right">R</Text> }, true, 'custom.right'],
    ['hideRightButton shows nothing', { hideRightButton: true }, true, null],
    ['a signed-in user on the main page gets the home button', {}, true, 'header.home'],
    ['anyone else gets the language button', {}, false, 'header.language'],
  ])('%s', async (_label, props, signedIn, expected) => {
    if (signedIn) await signInToMainPage();
    renderHeader(props as Partial<AppHeaderProps>);
    // All three ids are checked on each retry, so the expected button must be there and the others
    // gone at the same moment; a null expectation means all three are absent.
    await waitFor(() => {
      for (const id of ['custom.right', 'header.home', 'header.language']) {
        if (id === expected) expect(screen.getByTestId(id)).toBeTruthy();
        else expect(screen.queryByTestId(id)).toBeNull();
      }
    });
  });

  test.each([
    ['no user id', async () => { await saveUserToken('G1234567X', 't'); await saveIsMainPage('1'); }],
    ['no token', async () => { await saveUserId('42'); await saveIsMainPage('1'); }],
    ['no main-page flag', async () => { await saveUserId('42'); await saveUserToken('G1234567X', 't'); }],
  ])('stays on the language button with %s', async (_label, arrange) => {
    // Each row stores two of the three values, and does so before the render, since a change in
    // storage alone does not run the header's effect again.
    await arrange();
    renderHeader();
    expect(await screen.findByTestId('header.language')).toBeTruthy();
    expect(screen.queryByTestId('header.home')).toBeNull();
  });

  test('home resets the stack to Home alone; language opens Language from the header', async () => {
    await signInToMainPage();
    const nav = renderHeader();
    fireEvent.press(await screen.findByTestId('header.home'));
    // The mock records the action object itself; objectContaining lets it carry further fields
    // besides type and payload.
    expect(nav.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'RESET', payload: { index: 0, routes: [{ name: 'Home' }] } }),
    );
  });
});

describe('AppHeader left area', () => {
  test('back button first, then the custom element; back goes back', () => {
    const nav = renderHeader({ customLeftButton: <Text testID="custom.left">L</Text> });
    expect(screen.getByLabelText('Back button')).toBeTruthy();
    expect(screen.getByTestId('custom.left')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back button'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  test('hideLeftButton leaves only the custom element', () => {
    renderHeader({ hideLeftButton: true, customLeftButton: <Text testID="custom.left">L</Text> });
    expect(screen.queryByLabelText('Back button')).toBeNull();
    expect(screen.getByTestId('custom.left')).toBeTruthy();
  });

  test('the language button opens Language with comeFrom Header', async () => {
    const nav = renderHeader();
    fireEvent.press(await screen.findByTestId('header.language'));
    expect(nav.navigate).toHaveBeenCalledWith('Language', { comeFrom: 'Header' });
  });
});
