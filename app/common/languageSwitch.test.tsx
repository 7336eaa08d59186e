// Shared components that show text draw again in the new language as soon as it is switched
// to, even when nothing around them redraws.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mount, mountStack } from '../../test/mount';
import { holdDownloads } from '../../test/fakes/fileCache';
import { english, loadBlock, setLanguage, type StringsBlock } from '../strings';
import { AppHeader } from './AppHeader';
import { AudioPlayer } from './AudioPlayer';
import { CountryCodeMenu, DateDropDowns, DropDown, SubmittedHead } from './formKit';
import { LoadingView } from './LoadingView';
import { PDFView } from './PDFView';
import { ProgressModal } from './ProgressModal';

/**
 * Both language blocks are held directly, so the expected texts do not depend on which language is
 * active at the time.
 */
const thai = loadBlock('thai');
const navigation = { goBack: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() };

/** Whether `text` is on screen, as a text or as a control's label. */
const shown = (text: string) =>
  screen.queryAllByText(text).length + screen.queryAllByLabelText(text).length > 0;

// The language is shared by the whole module, so a switch to Thai would otherwise leak into the
// next test, which expects to start in English.
afterEach(() => act(() => setLanguage('english')));

// The last column names a control to press first (a list shows its texts only while open).
type Case = [string, () => React.ReactElement, (block: StringsBlock) => string, string | null];
/**
 * Each row holds functions: the element is created inside its own test, and one text function
 * gives the expected wording for either block. The drop-down with no items still has a text to
 * translate, the cancel label of its backdrop. For the date menus, day 0 means unchosen, so the
 * label ends in "DD" once its trailing blank is trimmed.
 */
const cases: Case[] = [
  ['the header', () => <AppHeader navigation={navigation} />, (b) => b.HEADER_BACK_BUTTON, null],
  ['the loading view', () => <LoadingView />, (b) => b.TXT_LOADING, null],
  ['the progress dialog', () => <ProgressModal modalVisible />, (b) => b.TXT_IN_PROGRESS, null],
  [
    'the audio player',
    () => <AudioPlayer UserId={7} UserToken="t" AudioId="101" />,
    (b) => b.AUDIO_PLAY_BUTTON,

    null,
  ],
  ['the done head', () => <SubmittedHead />, (b) => `${b.MSG_SUBMITTED}!`, null],
  [
    'the date drop-downs',
    () => (
      <DateDropDowns value={{ day: 0, month: 0, year: 0 }} onChange={() => {}} years={[2000]} testID="dob" />
    ),
    (b) => `${b.MY_PROFILE_LABEL_BIRTH}: DD`,

    null,
  ],
  [
    'an open drop-down',
    () => <DropDown text="x" items={[]} onSelect={() => {}} testID="list" accessibilityLabel="List" />,
    (b) => b.BUTTON_CANCEL,
    'list',
  ],
  [
    'the open country-code menu',
    () => <CountryCodeMenu code="65" onSelect={() => {}} testID="code" />,
    (b) => `${b.COUNTRY_CODE_60} +60`,
    'code',
  ],
];

// Nothing is mounted or rendered again by the test after the switch, so the new text can only come
// from the component's own reaction to it. The English check beforehand shows that the text was
// there to be replaced.
test.each(cases)('%s follows a language switch', (_name, ui, text, opener) => {
  mount(ui());
  if (opener) fireEvent.press(screen.getByTestId(opener));
  expect(shown(text(english))).toBe(true);

  act(() => setLanguage('thai'));

  expect(shown(text(thai))).toBe(true);
  expect(shown(text(english))).toBe(false);
});

test('the document viewer, still loading, follows a language switch', async () => {
  // Has to come before the mount, so that the viewer is still showing its loading text when the
  // language changes.
  holdDownloads();
  mountStack(
    [{ name: 'Home' }, { name: 'PDFView', params: { url: 'dischargememo/get' } }],
    { PDFView },
    {
      preloadedState: { UserInfo: { userID: 7, token: 't', mobile: '', userName: '' } },
      header: false,
    },
  );
  expect(shown(english.TXT_LOADING)).toBe(true);
  act(() => setLanguage('thai'));
  expect(shown(thai.TXT_LOADING)).toBe(true);
});
