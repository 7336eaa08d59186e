/*
 * Checks the work-pass screen in its two forms, card number and date of application, by driving
 * the rendered screen and then looking at requests, dialogs and the navigation stack. A fake
 * transport is installed afresh before each test and accepts by default; a test that needs another
 * answer sets it before opening the screen. The open helper mounts a three-screen stack, so a test
 * can tell replacing the screen from pushing a new one. Presses that start a request are followed
 * by settle before the outcome is read.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { mountStack, settle, stackNames, topRoute } from '../../../test/mount';
import { installTransport, ok, type Transport } from '../../../test/transport';
import { pressDialogButton, shownDialogs } from '../../../test/fakes/dialogs';
import { CURRENT_YEAR } from '../../common/calendarLists';
import { setLanguage } from '../../strings';
import { WorkPassValidation } from './WorkPassValidation';

let transport: Transport;
beforeEach(() => {
  // The expectations compare English texts, so the language is fixed before each test.
  setLanguage('english');
  transport = installTransport(() => ok(true));
});

/**
 * Parsed bodies of the card-check requests alone; other traffic is filtered out by URL. An empty
 * list therefore means that no check was sent.
 */
const bodies = () =>
  transport.sent.filter((r) => r.url.includes('validatecardnumber')).map((r) => JSON.parse(r.body ?? 'null'));

/**
 * The flag selects the form: false gives the card number, true the date of application.
 */
async function open(isIPAHolder: boolean) {
  mountStack(
    [
      { name: 'Login' },
      { name: 'Register', params: { comeFrom: 'ChangeMobile' } },
      {
        name: 'WorkPassValidation',
        params: {
          comeFrom: 'ChangeMobile',
          finNumber: 'G1234567X',
          mobile: '91234567',
          countryCode: '65',
          isIPAHolder,
        },
      },
    ],
    { WorkPassValidation },
    { preloadedState: { UserInfo: { userID: 31, mobile: '', token: 'temp', userName: '' } } },
  );
  await settle();
}

const next = () => screen.getByTestId('workPass.next');
const card = () => screen.getByTestId('workPass.card');
/**
 * Opens one drop-down and presses the item by its numeric value, so months are given as 1 to 12,
 * not by name.
 */
const choose = (part: 'day' | 'month' | 'year', value: number) => {
  fireEvent.press(screen.getByTestId(`workPass.date.${part}`));
  fireEvent.press(screen.getByTestId(`workPass.date.${part}.item.${value}`));
};

describe('card number form', () => {
  // Seven, eight and nine characters: the button opens from eight on, and nine is the field's
  // maximum.
  test.each([
    ['G123456', false],
    ['G1234567', true],
    ['G12345678', true],
  ])('%s enables NEXT: %s', async (text, enabled) => {
    await open(false);
    fireEvent.changeText(card(), text);
    if (enabled) expect(next()).toBeEnabled();
    else expect(next()).toBeDisabled();
    expect(card().props.maxLength).toBe(9);
    expect(screen.getByText('Enter Card Number', { exact: true })).toBeTruthy();
  });

  test('lower case shows and goes out in capitals; a match replaces the screen with Verify', async () => {
    await open(false);
    fireEvent.changeText(card(), 'ab123456c');
    expect(card().props.value).toBe('AB123456C');
    fireEvent.press(next());
    await settle();
    expect(bodies()).toEqual([{ FinNumber: 'G1234567X', CardNumber: 'AB123456C' }]);
    // Verify stands where WorkPassValidation was, so going back leads to Register.
    expect(stackNames()).toEqual(['Login', 'Register', 'Verify']);
    expect(topRoute().params).toEqual({
      comeFrom: 'ChangeMobile',
      finNumber: 'G1234567X',
      mobile: '91234567',
      countryCode: '65',
    });
  });

  test('eight blanks enable NEXT, and the press shows the mismatch without a request', async () => {
    await open(false);
    // Eight blanks satisfy the length rule but are empty once trimmed, which separates the
    // button's condition from the check made on the press.
    fireEvent.changeText(card(), '        ');
    expect(next()).toBeEnabled();
    fireEvent.press(next());
    await settle();
    expect(bodies()).toHaveLength(0);
    expect(shownDialogs()[0]).toMatchObject({
      title: 'Error',
      message: 'Invalid Card number.\nPlease enter the card number on your work pass.',
    });
  });

  // Three different failures lead to the same alert: a false answer, an error message from the
  // service, and a network error.
  test.each([
    ['a refusal', ok(false)],
    ['a service message', { data: { msg: 0, data: 'Server busy' } }],
    ['no connection', { networkError: true as const }],
  ])('%s shows the mismatch alert, whose OK empties the card number', async (_, reply) => {
    transport.respond(() => reply);
    await open(false);
    fireEvent.changeText(card(), 'AB123456C');
    fireEvent.press(next());
    await settle();
    expect(shownDialogs().map((d) => d.message)).toEqual([
      'Invalid Card number.\nPlease enter the card number on your work pass.',
    ]);
    pressDialogButton('OK');
    await settle();
    expect(card().props.value).toBe('');
    expect(stackNames()).toEqual(['Login', 'Register', 'WorkPassValidation']);
  });

  test('NEXT is disabled while the check runs, so a double press sends once', async () => {
    // The reply is held back until the test calls answer, which keeps the request pending while
    // the second press is made. The value passed to answer is ignored; the reply is a refusal, so
    // the screen stays and the button can be checked again.
    let answer: (v: unknown) => void = () => {};
    transport.respond(() => new Promise((resolve) => (answer = () => resolve(ok(false)))));
    await open(false);
    fireEvent.changeText(card(), 'AB123456C');
    fireEvent.press(next());
    await settle();
    expect(next()).toBeDisabled();
    fireEvent.press(next());
    answer(null);
    await settle();
    expect(bodies()).toHaveLength(1);
    expect(next()).toBeEnabled();
  });
});

describe('date of application form', () => {
  test('the year list offers exactly the current year and the nine before it', async () => {
    await open(true);
    fireEvent.press(screen.getByTestId('workPass.date.year'));
    const years = within(screen.getByTestId('workPass.date.year.list'))
      .getAllByRole('menuitem')
      .map((i) => Number(i.props.accessibilityLabel));
    // With i from 0 to 9 this runs from the current year down to nine years before, so the order
    // is checked as well as the content.
    expect(years).toEqual(Array.from({ length: 10 }, (_, i) => CURRENT_YEAR - i));
  });

  test('a full date is sent; the mismatch alert sets the three buttons back', async () => {
    transport.respond(() => ok(false));
    await open(true);
    expect(next()).toBeDisabled();
    choose('day', 3);
    choose('month', 2);
    // Two of three parts are not enough; the year chosen next completes the date.
    expect(next()).toBeDisabled();
    choose('year', CURRENT_YEAR - 1);
    expect(next()).toBeEnabled();
    fireEvent.press(next());
    await settle();
    // Day 3 and month 2 go out as 02-03, padded to two digits with the month first. CardNumber is
    // still sent, but empty.
    expect(bodies()).toEqual([
      { FinNumber: 'G1234567X', CardNumber: '', DateOfApplication: `${CURRENT_YEAR - 1}-02-03` },
    ]);
    expect(shownDialogs()[0].message).toBe('Invalid Date of Application.\nPlease check and try again.');
    pressDialogButton('OK');
    await settle();
    // The captions are back to their placeholders, which shows that all three parts were cleared
    // and not just the button disabled.
    expect(screen.getByTestId('workPass.date.day')).toHaveTextContent(/^DD /);
    expect(screen.getByTestId('workPass.date.month')).toHaveTextContent(/^MM /);
    expect(screen.getByTestId('workPass.date.year')).toHaveTextContent(/^YYYY /);
    expect(next()).toBeDisabled();
  });
});
