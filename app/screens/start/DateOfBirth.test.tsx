/*
 * Tests the date-of-birth screen on its two roads, registration and profile edit, mounted in a
 * navigation stack over a fake transport. A test opens the screen with open, works the date
 * drop-downs through choose or listOf, presses the button and lets settle run before it looks at
 * the sent requests, the dialogs, the stack and the storage. The order matters for profile edits:
 * the screen reads the stored profile once, at mount, so saveProfile has to finish before open is
 * called. The replies come from the transport, which accepts by default and which the failure
 * tests reprogram for a single endpoint.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { mountStack, settle, stackNames, topRoute } from '../../../test/mount';
import { installTransport, ok, type Transport } from '../../../test/transport';
import { shownDialogs } from '../../../test/fakes/dialogs';
import { trackedScreens } from '../../../test/fakes/tracker';
import { CURRENT_YEAR } from '../../common/calendarLists';
import { readIsMainPage, readProfile, saveProfile } from '../../storage';
import { setLanguage } from '../../strings';
import { DateOfBirth } from './DateOfBirth';

let transport: Transport;
beforeEach(() => {
  // The assertions compare English texts and the LanguageId 11001, so the language is set before
  // the screen mounts.
  setLanguage('english');
  transport = installTransport(() => ok(null));
});

const bodiesTo = (path: string) => transport.bodiesTo(path);
/**
 * UserId matches the user in the preloaded store. IdNumber and ContactNo are not on the form and
 * must come through a save unchanged.
 */
const PROFILE = {
  UserId: 9,
  IdNumber: 'G1234567X',
  Name: 'Ravi',
  DateOfBirth: '1990-07-05',
  ContactNo: '81234567',
};

/**
 * The registration road takes its name from userName in the store; on the profile road a stored
 * Name replaces it. The screens placed underneath let the tests see where the form returns to.
 */
async function open(comeFrom: 'Register' | 'Profile', userName = '') {
  const entries =
    comeFrom === 'Register'
      ? [
          { name: 'Login' as const },
          { name: 'Verify' as const },
          {
            name: 'DateOfBirth' as const,
            params: { comeFrom, finNumber: 'G7654321N', backToLanguage: true },
          },
        ]
      : [{ name: 'MyProfile' as const }, { name: 'DateOfBirth' as const, params: { comeFrom } }];
  mountStack(
    entries,
    { DateOfBirth },
    { preloadedState: { UserInfo: { userID: 9, mobile: '', token: 't', userName } } },
  );
  // Lets the stored profile fill the form first; a read finishing later would overwrite what the
  // test chose.
  await settle();
}

const next = () => screen.getByTestId('dob.next');
const listOf = (part: string) => {
  fireEvent.press(screen.getByTestId(`dob.date.${part}`));
  const items = within(screen.getByTestId(`dob.date.${part}.list`))
    .getAllByRole('menuitem')
    .map((i) => i.props.accessibilityLabel as string);
  fireEvent.press(screen.getByTestId(`dob.date.${part}.close`));
  return items;
};
const choose = (part: 'day' | 'month' | 'year', value: number) => {
  fireEvent.press(screen.getByTestId(`dob.date.${part}`));
  fireEvent.press(screen.getByTestId(`dob.date.${part}.item.${value}`));
};

describe('the drop-downs', () => {
  test('day lists follow month and year; the year list runs back 80 years from this one', async () => {
    await open('Register');
    expect(listOf('day')).toHaveLength(31);
    // February has 29 days in 2024 and 28 in 2023, so the same month gives two lengths.
    choose('month', 2);
    choose('year', 2024);
    expect(listOf('day')).toHaveLength(29);
    expect(listOf('day')[0]).toBe('01');
    choose('year', 2023);
    expect(listOf('day')).toHaveLength(28);
    const years = listOf('year').map(Number);
    expect(years).toHaveLength(80);
    expect(years[0]).toBe(CURRENT_YEAR);
    // This year counts as the first of the 80, so the last is 79 years back.
    expect(years[79]).toBe(CURRENT_YEAR - 79);
    expect(listOf('month')).toEqual([
      'JAN',
      'FEB',
      'MAR',
      'APR',
      'MAY',
      'JUN',
      'JUL',
      'AUG',
      'SEP',
      'OCT',
      'NOV',
      'DEC',
    ]);
  });

  test('a stored 5 July opens as 05, JUL and the year; the title is the edit one', async () => {
    await saveProfile(JSON.stringify(PROFILE));
    await open('Profile');
    expect(screen.getByTestId('dob.date.day')).toHaveTextContent(/^05 /);
    expect(screen.getByTestId('dob.date.month')).toHaveTextContent(/^JUL /);
    expect(screen.getByTestId('dob.date.year')).toHaveTextContent(/^1990 /);
    expect(screen.getByTestId('dob.name').props.value).toBe('Ravi');
    expect(screen.getByText('Edit Personal Details')).toBeTruthy();
  });
});

describe('registration', () => {
  test('an empty name keeps NEXT disabled; the check goes out and the road goes on to Address', async () => {
    await open('Register');
    choose('day', 1);
    choose('month', 2);
    choose('year', 1990);
    // The date is complete here, so the empty name alone holds the button back.
    expect(next()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('dob.name'), 'Ravi Kumar');
    fireEvent.press(next());
    // This press comes before the first check is answered; the form is already sending, so one
    // request goes out.
    fireEvent.press(next());
    await settle();
    expect(bodiesTo('verifyDOB')).toEqual([
      {
        UserId: 9,
        Name: 'Ravi Kumar',
        DateOfBirth: '1990-02-01',
        LanguageId: '11001',
        IdNumber: 'G7654321N',
      },
    ]);
    expect(bodiesTo('pagelog')).toEqual([
      { PageId: 25, UserId: 9, SubId: 0, DataName: '', checkPrivacyAck: false },
    ]);
    expect(trackedScreens()).toEqual(['Edit Personal Details']);
    expect(topRoute()).toEqual({
      name: 'Address',
      params: {
        comeFrom: 'Register',
        finNumber: 'G7654321N',
        userName: 'Ravi Kumar',
        birthDate: '1990-02-01',
      },
    });
  });

  test('a refusal shows its text; the form keeps its values and may try again', async () => {
    transport.respond((r) =>
      r.url.includes('verifyDOB') ? { data: { msg: 0, data: 'Details do not match' } } : ok(),
    );
    await open('Register', 'Ravi');
    // Day 31 is picked while no month shortens the list, and choosing February afterwards leaves
    // it in place.
    choose('day', 31);
    choose('month', 2);
    choose('year', 1990);
    fireEvent.press(next());
    await settle();
    // The service judges an impossible date on this road.
    expect(bodiesTo('verifyDOB')[0].DateOfBirth).toBe('1990-02-31');
    expect(shownDialogs().map((d) => d.message)).toEqual(['Details do not match']);
    expect(stackNames()).toEqual(['Login', 'Verify', 'DateOfBirth']);
    expect(next()).toBeEnabled();
  });
});

describe('profile edit', () => {
  test('SAVE CHANGES is enabled with an empty name; the profile is sent, stored and the main-page flag set', async () => {
    await saveProfile(JSON.stringify(PROFILE));
    await open('Profile');
    fireEvent.changeText(screen.getByTestId('dob.name'), '');
    choose('day', 6);
    expect(next()).toBeEnabled();
    fireEvent.press(next());
    await settle();
    const sent = { ...PROFILE, Name: '', DateOfBirth: '1990-07-06', checkPrivacyAck: true };
    expect(bodiesTo('updateprofile')).toEqual([sent]);
    expect(JSON.parse((await readProfile())!)).toEqual(sent);
    expect(await readIsMainPage()).toBe('1');
    expect(stackNames()).toEqual(['MyProfile']);
    expect(bodiesTo('pagelog')[0].checkPrivacyAck).toBe(true);
  });

  test('31 April is refused on the phone', async () => {
    await saveProfile(JSON.stringify(PROFILE));
    await open('Profile');
    // July still offers 31; the later switch to April makes 1990-04-31, which fails the check
    // before a request is made.
    choose('day', 31);
    choose('month', 4);
    fireEvent.press(next());
    await settle();
    expect(shownDialogs().map((d) => d.message)).toEqual(['Invalid date of birth.']);
    expect(bodiesTo('updateprofile')).toHaveLength(0);
  });

  test('without a readable stored profile nothing is sent', async () => {
    await open('Profile');
    // No profile fills the date here, so the three parts are chosen to enable the button and reach
    // the profile check.
    choose('day', 1);
    choose('month', 1);
    choose('year', 1990);
    fireEvent.press(next());
    await settle();
    expect(bodiesTo('updateprofile')).toHaveLength(0);
    expect(shownDialogs().map((d) => d.message)).toEqual(['Sorry, error occurred...']);
  });

  test('a failed save shows its text and stores nothing', async () => {
    await saveProfile(JSON.stringify(PROFILE));
    transport.respond((r) => (r.url.includes('updateprofile') ? { data: { msg: 0, data: 'Busy' } } : ok()));
    await open('Profile');
    choose('day', 6);
    fireEvent.press(next());
    await settle();
    expect(shownDialogs().map((d) => d.message)).toEqual(['Busy']);
    // The record is written after the service accepts, so a refusal leaves the old one and the
    // flag unset.
    expect(JSON.parse((await readProfile())!)).toEqual(PROFILE);
    expect(await readIsMainPage()).toBeNull();
    expect(next()).toBeEnabled();
  });
});
