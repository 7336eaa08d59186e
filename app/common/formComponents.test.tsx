/*
 * Renders the page frame, the form controls and the default text style, and checks them mainly
 * through what is on screen: texts, roles, labels and callbacks. Props are read directly where the
 * rendered text cannot show the rule, such as clipping or icon size. The last test changes the
 * text default through SetCustomText, which is not undone here, so a test added after it would
 * start with that default.
 */
import React from 'react';
import { Text, TextInput, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { BasePage, PageStatus } from './BasePage';
import { SetCustomText } from './commonStyles';
import { AppButton, AppIcon, PageTitle, TextInputWithTitle } from './formComponents';
import { AppIconSet as MaterialCommunityIcons } from './icons';

/**
 * PaperProvider supplies the theme and the portal host that Paper components look up from the tree
 * above them.
 */
const withKit = (ui: React.ReactElement) => render(<PaperProvider>{ui}</PaperProvider>);

describe('BasePage', () => {
  test.each([
    [PageStatus.success, true],
    [PageStatus.loading, false],
    [PageStatus.error, false],
  ])('status %s shows the content: %s', (pageStatus, showsContent) => {
    withKit(
      <BasePage pageStatus={pageStatus}>
        <Text>content</Text>
      </BasePage>,
    );
    expect(screen.queryByText('content') !== null).toBe(showsContent);
    // The loading text is expected exactly when the content is hidden, so the error status shows
    // it too.
    expect(screen.queryByText('Loading...') !== null).toBe(!showsContent);
  });

  test('scrollView false puts the content in a fixed, clipping view', () => {
    withKit(
      <BasePage scrollView={false}>
        <Text>content</Text>
      </BasePage>,
    );
    expect(screen.queryByTestId('basePage.scroll')).toBeNull();
    // The style is flattened first because a style prop may be an array, on which overflow could
    // not be read.
    expect(StyleSheet.flatten(screen.getByTestId('basePage.fixed').props.style).overflow).toBe('hidden');
  });

  test('a scrolling page keeps taps on its controls while the keyboard shows', () => {
    withKit(
      <BasePage>
        <Text>content</Text>
      </BasePage>,
    );
    // With React Native's default, "never", the first tap would only close the keyboard and the
    // button under it would not react.
    expect(screen.getByTestId('basePage.scroll').props.keyboardShouldPersistTaps).toBe('handled');
  });
});

describe('form components', () => {
  // An empty finText counts as none, just like undefined.
  test.each([
    [undefined, false],
    ['', false],
    ['GXXXX567X', true],
  ])('PageTitle with finText %p shows a second line: %s', (finText, shown) => {
    withKit(<PageTitle text="My Profile" finText={finText} />);
    expect(screen.getByRole('header').props.children).toBe('My Profile');
    expect(screen.queryByText('GXXXX567X') !== null).toBe(shown);
  });

  test('TextInputWithTitle with onPress and a non-editable input runs onPress without editing', () => {
    const onPress = jest.fn();
    withKit(<TextInputWithTitle title="Date of birth" inputProps={{ value: '' }} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Date of birth' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The inputProps above do not set editable, so the false comes from the component itself once
    // onPress is given.
    expect(screen.UNSAFE_getByType(TextInput).props.editable).toBe(false);
  });

  test('TextInputWithTitle without onPress takes typing and labels the input with its title', () => {
    const onChangeText = jest.fn();
    withKit(<TextInputWithTitle title="Mobile number" inputProps={{ value: '', onChangeText }} />);
    // fireEvent does not call the handler of a non-editable TextInput, so this also shows that the
    // input stays editable without onPress.
    fireEvent.changeText(screen.getByLabelText('Mobile number'), '91234567');
    expect(onChangeText).toHaveBeenCalledWith('91234567');
  });

  test('AppButton is a labelled button that calls onPress', () => {
    const onPress = jest.fn();
    withKit(<AppButton title="NEXT" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('AppIcon draws at 20 unless a size is given', () => {
    withKit(
      <>
        <AppIcon name="home" accessibilityLabel="a" />
        <AppIcon name="home" size={32} accessibilityLabel="b" />
      </>,
    );
    // The sizes come back in tree order: the default 20 first, then the given 32.
    expect(screen.UNSAFE_getAllByType(MaterialCommunityIcons).map((icon) => icon.props.size)).toEqual([20, 32]);
  });
});

describe('default text style', () => {
  test('every text gets Roboto and #242A36 unless its own style says otherwise', () => {
    // Must run before render, since the texts below are given no default style of their own.
    SetCustomText({ style: { fontFamily: 'Roboto', color: '#242A36' } });
    render(
      <>
        <Text testID="plain">plain</Text>
        <Text testID="own" style={{ color: 'red' }}>
          own
        </Text>
      </>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('plain').props.style)).toEqual({
      fontFamily: 'Roboto',
      color: '#242A36',
    });
    // The styles merge property by property: the text's own red replaces the default colour, while
    // Roboto still applies.
    expect(StyleSheet.flatten(screen.getByTestId('own').props.style)).toEqual({
      fontFamily: 'Roboto',
      color: 'red',
    });
  });
});
