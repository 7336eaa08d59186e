/*
 * Renders the form kit's text field, mobile number field and success panel, then checks them
 * through test IDs, labels and roles as a screen would expose them. Each test mounts its part
 * inside Paper's provider, with the language set to English beforehand because the expected texts
 * are English. The mobile field keeps no number itself, so a small harness supplies one from the
 * real hook, and typing and code choices run through the real rules.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { setLanguage } from '../strings';
import { appColors } from './appColors';
import { FormTextInput, MobileNumberField, SuccessPanel } from './formKit';
import { useMobileNumber } from './mobileNumbers';

const withKit = (ui: React.ReactElement) => render(<PaperProvider>{ui}</PaperProvider>);
/**
 * The style prop is an array, so it is flattened first; the later entry wins, which is how the
 * error border replaces the transparent one.
 */
const borderOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).borderColor;

beforeEach(() => act(() => setLanguage('english')));

describe('a labelled text field', () => {
  // An empty string still counts as an error, since the field compares with null and not for
  // truthiness. An undefined line ID falls back to the field's own ID plus `.error`.
  test.each([
    // error, error line's testID given, where the line is looked for
    [null, undefined, 'name.error', false],
    ['Too long', undefined, 'name.error', true],
    ['', undefined, 'name.error', true],
    ['Too long', 'form.error', 'form.error', true],
  ])('error %p (line id %p): a line at %s: %s', (error, errorTestID, lineID, shown) => {
    withKit(<FormTextInput label="Name" testID="name" value="" error={error} errorTestID={errorTestID} />);
    expect(screen.getByLabelText('Name')).toBe(screen.getByTestId('name'));
    expect(screen.getByText('Name')).toBeTruthy();
    expect(screen.queryByTestId(lineID) !== null).toBe(shown);
    if (shown) expect(screen.getByTestId(lineID).props.children).toBe(error);
    expect(borderOf('name')).toBe(shown ? appColors.red : 'transparent');
  });
});

describe('the mobile number field', () => {
  const onTyped = jest.fn();
  function Harness({ start = '', error = null }: { start?: string; error?: string | null }) {
    const number = useMobileNumber(start);
    return (
      <MobileNumberField testID="m" number={number} placeholder="Number" onTyped={onTyped} error={error} />
    );
  }
  // A function, so that each use looks the field up again and reads its props after the latest
  // render.
  const field = () => screen.getByTestId('m.mobile');
  // The menu must be opened first: its items are not rendered while it is closed.
  const choose = (code: string) => {
    fireEvent.press(screen.getByTestId('m.country'));
    fireEvent.press(screen.getByTestId(`m.country.item.${code}`));
  };
  // `onTyped` is shared by the tests of this block, so its count has to start at zero for each.
  beforeEach(() => onTyped.mockClear());

  test('starts at +65 with the digits it is given, shown in fours', () => {
    withKit(<Harness start="81234567" />);
    expect(screen.getByTestId('m.country')).toHaveAccessibleName('Mobile Number: +65');
    expect(field().props.value).toBe('8123 4567');
    // Eight digits and the one blank between the fours make 9 characters.
    expect(field().props.maxLength).toBe(9);
  });

  test('typing is taken without blanks up to the length of its code; more leaves the number as it was', () => {
    withKit(<Harness />);
    fireEvent.changeText(field(), '1234 5678');
    expect(field().props.value).toBe('1234 5678');
    expect(onTyped).toHaveBeenCalledTimes(1);
    // `fireEvent` hands the text straight to the handler, so `maxLength` does not shorten it. Nine
    // digits are refused before the number is set or `onTyped` is called, hence the count stays at
    // 1.
    fireEvent.changeText(field(), '1234 5678 9');
    expect(field().props.value).toBe('1234 5678');
    expect(onTyped).toHaveBeenCalledTimes(1);
  });

  test('choosing a code empties the number and is no typing (an error line stays)', () => {
    withKit(<Harness start="81234567" error="Taken" />);
    choose('60');
    expect(field().props.value).toBe('');
    expect(field().props.maxLength).toBe(14);
    // The menu calls the hook's `setCode` directly, bypassing the handler that reports typing.
    expect(onTyped).not.toHaveBeenCalled();
    expect(screen.getByTestId('m.error').props.children).toBe('Taken');
    expect(borderOf('m.mobile')).toBe(appColors.red);
  });
});

describe('the success panel', () => {
  test.each([
    [undefined, 'Submitted!'],
    ['Registration is complete!', 'Registration is complete!'],
  ])('title %p: the header reads %p', (title, header) => {
    const onPress = jest.fn();
    withKit(
      <SuccessPanel title={title} text="All saved" buttonTitle="Done" buttonTestID="ok" onPress={onPress} />,
    );
    expect(screen.getByRole('header')).toHaveTextContent(header);
    // `queryAllByText` returns an empty list where a `getBy` query would throw, so one line covers
    // both the default head and its absence.
    expect(screen.queryAllByText('Submitted!')).toHaveLength(title === undefined ? 1 : 0);
    expect(screen.getByText('All saved')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ok'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
