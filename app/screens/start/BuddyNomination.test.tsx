/*
 * Drives the buddy form through its fields and compares the button state, the requests sent and
 * the dialogs shown. Each test starts in English with a transport that answers every request with
 * success, and the refusal tests swap that answer before opening the screen. The helpers open the
 * form, fill it and pick a country code, while saves() reads back what was sent. Because picking a
 * code empties the number, chooseCode() has to come before fill().
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { mountStack, settle, stackNames } from '../../../test/mount';
import { installTransport, ok, type Transport } from '../../../test/transport';
import { shownDialogs } from '../../../test/fakes/dialogs';
import { trackedScreens } from '../../../test/fakes/tracker';
import { setLanguage } from '../../strings';
import { BuddyNomination } from './BuddyNomination';

let transport: Transport;
beforeEach(() => {
  setLanguage('english');
  transport = installTransport(() => ok(null));
});

/**
 * Keeps the buddy requests and drops other traffic such as the page log, as well as addresses
 * containing "masked". The bodies are parsed so that tests can compare whole objects.
 */
const saves = () =>
  transport.sent
    .filter((r) => r.url.includes('buddy/') && !r.url.includes('masked'))
    .map((r) => JSON.parse(r.body!));

/**
 * Without params the route has none at all, as when a link opens the screen. MyProfile lies
 * underneath as the place to return to.
 */
async function open(params?: object) {
  mountStack(
    [{ name: 'MyProfile' }, { name: 'BuddyNomination', params }],
    { BuddyNomination },
    {
      preloadedState: { UserInfo: { userID: 9, mobile: '', token: 't', userName: '' } },
    },
  );
  await settle();
}

const save = () => screen.getByTestId('buddy.save');
/**
 * Pressing the box toggles it, so a second call with tick left on would clear it again.
 */
const fill = (fin: string, mobile: string, tick = true) => {
  fireEvent.changeText(screen.getByTestId('buddy.fin'), fin);
  fireEvent.changeText(screen.getByTestId('buddy.mobile'), mobile);
  if (tick) fireEvent.press(screen.getByTestId('buddy.acknowledge'));
};
const chooseCode = (code: string) => {
  fireEvent.press(screen.getByTestId('buddy.country'));
  fireEvent.press(screen.getByTestId(`buddy.country.item.${code}`));
};

describe('readiness', () => {
  // The rows sit on both sides of each limit: +60 takes 10 digits and refuses 11, +62 takes 11 and
  // refuses 12.
  test.each([
    ['65', '81234567', true],
    ['60', '1234567890', true],
    ['60', '12345678901', false],
    ['62', '12345678901', true],
    ['62', '123456789012', false],
  ])('+%s with %s is ready: %s', async (code, mobile, ready) => {
    // A dash stands for an empty value, so this buddy opens an empty form.
    await open({ index: 1, buddy: { Fin: '-', ContactNumber: '-', BuddyId: 0, BuddyNominationId: -1 } });
    chooseCode(code);
    // The FIN is typed in lower case to show that the field turns it into capitals.
    fill('g1234567x', mobile);
    expect(screen.getByTestId('buddy.fin').props.value).toBe('G1234567X');
    if (ready) expect(save()).toBeEnabled();
    else expect(save()).toBeDisabled();
  });

  test('a ninth digit with +65 is refused; a new code empties the number', async () => {
    await open();
    fill('G1234567X', '81234567');
    // Nine digits are too many for +65, so the field keeps the previous eight, shown in groups of
    // four.
    fireEvent.changeText(screen.getByTestId('buddy.mobile'), '812345679');
    expect(screen.getByTestId('buddy.mobile').props.value).toBe('8123 4567');
    expect(save()).toBeEnabled();
    chooseCode('60');
    expect(screen.getByTestId('buddy.mobile').props.value).toBe('');
    expect(save()).toBeDisabled();
  });

  // Each row breaks one condition and meets the others, so that condition alone must hold the
  // button back.
  test.each([
    ['an 8-character FIN', 'G1234567', true],
    ['an unticked box', 'G1234567X', false],
  ])('%s keeps SAVE CHANGES disabled', async (_, fin, tick) => {
    await open();
    fill(fin, '81234567', tick);
    expect(save()).toBeDisabled();
  });
});

describe('opening', () => {
  test('from a link without parameters: "Buddy Details", an empty form, and -1 as nomination', async () => {
    await open();
    expect(screen.getByTestId('buddy.title')).toHaveTextContent('Buddy Details');
    expect(screen.getByTestId('buddy.fin').props.value).toBe('');
    fill('G1234567X', '81234567');
    // Pressed twice on purpose: the list below has a single request, so the second press must have
    // been ignored.
    fireEvent.press(save());
    fireEvent.press(save());
    await settle();
    expect(saves()).toEqual([
      {
        UserId: 9,
        BuddyFin: 'G1234567X',
        CountryCode: '65',
        ContactNumber: '81234567',
        BuddyNominationId: -1,
        checkPrivacyAck: false,
      },
    ]);
    expect(trackedScreens()).toEqual(['Buddy Details']);
    expect(screen.getByText('Successful !')).toBeTruthy();
    fireEvent.press(screen.getByTestId('buddy.done.next'));
    await settle();
    // The existing MyProfile is returned to; a second one on top would show up in this list.
    expect(stackNames()).toEqual(['MyProfile']);
  });

  // "SXXXX567D" has nine characters, so its length alone would pass. Only the mask check keeps the
  // button disabled.
  test('editing: the masked FIN is never sent back; the worker types the full FIN again', async () => {
    await open({
      index: 2,
      buddy: { Fin: 'SXXXX567D', ContactNumber: '91234567', BuddyId: 4, BuddyNominationId: 77 },
    });
    expect(screen.getByTestId('buddy.title')).toHaveTextContent('Edit Buddy Details 2');
    expect(screen.getByTestId('buddy.fin').props.value).toBe('SXXXX567D');
    expect(screen.getByTestId('buddy.fin').props.selectTextOnFocus).toBe(true);
    expect(screen.getByTestId('buddy.mobile').props.value).toBe('9123 4567');
    // With the box ticked and the stored number complete, the FIN is the one thing still missing.
    fireEvent.press(screen.getByTestId('buddy.acknowledge'));
    expect(save()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('buddy.fin'), 'S1234567D');
    fireEvent.press(save());
    await settle();
    expect(saves()).toEqual([
      {
        UserId: 9,
        BuddyFin: 'S1234567D',
        CountryCode: '65',
        ContactNumber: '91234567',
        BuddyNominationId: 77,
        checkPrivacyAck: false,
      },
    ]);
  });

  // The number is read under +65, where eleven digits are not accepted, so the field starts empty
  // instead of cut short.
  test('a stored number longer than 8 digits opens as an empty field', async () => {
    await open({
      index: 1,
      buddy: { Fin: 'SXXXX567D', ContactNumber: '60123456789', BuddyId: 4, BuddyNominationId: 77 },
    });
    expect(screen.getByTestId('buddy.mobile').props.value).toBe('');
  });
});

describe('refusals', () => {
  // The first rows cover the known failure codes; the last shows that an unknown text reaches the
  // user unchanged.
  test.each([
    ['InvalidBuddyFin', 'english', 'Only Pellora registered user(s) can be buddy.'],
    [
      'InvalidBuddyMobile',
      'english',
      'Unsuccessful. Please ask your buddy to update their Mobile Number and try again.',
    ],
    ['DuplicateBuddy', 'english', 'Duplicate FIN/mobile number found.\nPlease check and try again.'],
    // the same English text in every language
    ['DuplicateBuddy', 'tamil', 'Duplicate FIN/mobile number found.\nPlease check and try again.'],
    ['Something else', 'english', 'Something else'],
  ])('"%s" in %s shows its alert and the form keeps its values', async (failure, language, text) => {
    transport.respond(() => ({ data: { msg: 0, data: failure } }));
    setLanguage(language);
    await open();
    fill('G1234567X', '81234567');
    fireEvent.press(save());
    await settle();
    // Comparing the whole list also proves that just one dialog appeared.
    expect(shownDialogs().map((d) => d.message)).toEqual([text]);
    expect(screen.getByTestId('buddy.fin').props.value).toBe('G1234567X');
    // Enabled again means the sending state was released and the tick survived the failure.
    expect(save()).toBeEnabled();
  });
});
