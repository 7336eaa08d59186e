// What a screen reader meets in the shared controls: each pressable one has its role and a
// label in the current language, pictures with meaning are named, decorative glyphs are
// not there at all. Queries by role see only what the accessibility tree shows.
import React from 'react';
import { Platform, Text } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { paperSettings } from '../frame/App';
import { makeStore } from '../frame/store';
import { saveIsMainPage, saveUserId, saveUserToken } from '../storage';
import { setLanguage } from '../strings';
import { english } from '../strings/english';
import { thai } from '../strings/thai';
import { AppHeader } from './AppHeader';
import { AppButton, AppIcon, BodyText, PageTitle, TextInputWithTitle, TitleText } from './formComponents';
import { PlatformTouchable } from './PlatformTouchable';

/**
 * Every call builds a new store, so nothing one test dispatches reaches the next. The language is
 * not passed in here: it is set through `setLanguage`, outside the store and the providers.
 */
const withKit = (ui: React.ReactElement) =>
  render(
    <Provider store={makeStore()}>
      <PaperProvider settings={paperSettings}>{ui}</PaperProvider>
    </Provider>,
  );

// A new store does not undo `setLanguage`, so without this a Thai case would leave its language to
// whichever test runs next.
afterEach(() => setLanguage('english'));

describe('form components in the accessibility tree', () => {
  test('AppButton is a button named by its title, and says when it is disabled', () => {
    const onPress = jest.fn();
    withKit(
      <>
        <AppButton title="NEXT" onPress={onPress} />
        <AppButton title="SAVE" disabled onPress={onPress} />
      </>,
    );
    // The `disabled` filter matches the state in the accessibility tree, so a button that merely
    // looked greyed out would not satisfy the SAVE query below.
    fireEvent.press(screen.getByRole('button', { name: 'NEXT', disabled: false }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'SAVE', disabled: true })).toBeTruthy();
  });

  test('TextInputWithTitle: a typing field is named by its title, its side button by its caption; a field that opens something is a button', () => {
    const onPress = jest.fn();
    const onVerify = jest.fn();
    // Both fields get the same empty value; the `onPress` on the second is what must turn it from
    // a typing field into a button.
    withKit(
      <>
        <TextInputWithTitle
          title="Mobile number"
          inputProps={{ value: '' }}
          buttonProps={{ title: 'VERIFY', onPress: onVerify }}
        />
        <TextInputWithTitle title="Date of birth" inputProps={{ value: '' }} onPress={onPress} />
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'VERIFY' }));
    expect(onVerify).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Mobile number').props.editable).toBe(true);
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw, so absence
    // is checked with the query form.
    expect(screen.queryByRole('button', { name: 'Mobile number' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Date of birth' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The elements are created once, while the tests are being collected, and each is mounted alone;
  // the keys only satisfy the rule for elements in an array.
  test.each([
    ['PageTitle', <PageTitle key="p" text="My Profile" finText="GXXXX567X" />, 'My Profile'],
    ['TitleText', <TitleText key="t" text="Select language" />, 'Select language'],
  ])('%s is a heading named by its text', (_name, ui, text) => {
    withKit(ui);
    expect(screen.getByRole('header', { name: text })).toBeTruthy();
  });

  test('BodyText is plain text the screen reader reads, no heading', () => {
    withKit(<BodyText text="Code sent to" />);
    expect(screen.getByText('Code sent to')).toBeOnTheScreen();
    expect(screen.queryByRole('header')).toBeNull();
  });

  test('AppIcon is a named image when labelled and absent from the tree when not', async () => {
    withKit(
      <>
        <AppIcon name="shield-check" accessibilityLabel="Vaccinated" />
        <AppIcon name="chevron-right" testID="decorative" />
      </>,
    );
    // The glyphs draw once their font has loaded.
    const images = await screen.findAllByRole('image');
    // Comparing the whole list also fixes its length: if the unlabelled icon counted as an image,
    // there would be a second entry and the match would fail.
    expect(images.map((el) => el.props.accessibilityLabel)).toEqual(['Vaccinated']);
    expect(screen.queryByTestId('decorative')).toBeNull();
    // The null above could also mean the icon was never rendered. Finding it once hidden elements
    // are included shows that it is drawn and only kept from the screen reader.
    expect(screen.getByTestId('decorative', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('PlatformTouchable hands its role and label to what the screen reader reaches', () => {
  test.each(['ios', 'android'] as const)('on %s', (os) => {
    // Replaced before the render, so a platform choice made while rendering follows this case; one
    // made when a module loads would not.
    jest.replaceProperty(Platform, 'OS', os);
    const onPress = jest.fn();
    withKit(
      <PlatformTouchable accessibilityRole="button" accessibilityLabel="News" onPress={onPress}>
        <Text>News</Text>
      </PlatformTouchable>,
    );
    // `fireEvent.press` looks for a handler on the element found and then on its ancestors, so the
    // role and label must sit at or inside the part that handles the press.
    fireEvent.press(screen.getByRole('button', { name: 'News' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('AppHeader buttons speak the current language', () => {
  // A function rather than a shared object, so each render gets unused mocks and the call counts
  // start at zero.
  const navigation = () => ({ goBack: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() });

  // The expected labels come from the string tables themselves, so rewording a translation does
  // not break these cases.
  test.each([
    ['english', english],
    ['thai', thai],
  ] as const)('in %s: back and language buttons; the logo is no image of its own', (block, texts) => {
    setLanguage(block);
    const nav = navigation();
    withKit(<AppHeader navigation={nav} />);
    fireEvent.press(screen.getByRole('button', { name: texts.HEADER_BACK_BUTTON }));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: texts.HEADER_LANGUAGE_BUTTON }));
    expect(nav.navigate).toHaveBeenCalledWith('Language', { comeFrom: 'Header' });
    expect(screen.getByRole('header', { name: 'Pellora' })).toBeTruthy();
    // The heading already carries the name, so an image role on the logo would add an entry here
    // and a second stop for the screen reader.
    expect(screen.queryAllByRole('image')).toEqual([]);
  });

  test('the home button of a signed-in user is named in the current language', async () => {
    // The sign-in is set up through storage alone, and each write is awaited before the header
    // mounts so that the values are already there.
    await saveUserId('42');
    await saveUserToken('G1234567X', 'token');
    await saveIsMainPage('1');
    setLanguage('thai');
    withKit(<AppHeader navigation={navigation()} hideLeftButton />);
    // `getByRole` throws until the button exists, and `waitFor` retries on each throw, which lets
    // the button appear some time after the first render.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: thai.LEFT_SIDE_MENU_LABEL_Landing })).toBeTruthy(),
    );
    // Checked after the wait, so the back button is absent from the header in its signed-in form,
    // not just from its first render.
    expect(screen.queryByRole('button', { name: thai.HEADER_BACK_BUTTON })).toBeNull();
  });
});
