/*
 * Mounts the module list and the content pages on a real navigation stack over a fake transport,
 * then checks what the worker sees, what is sent and which route is on top. A test fills `replies`
 * before mounting, because the pages load as they open, and then presses elements by their test
 * ids. Each press waits for the resulting work to settle, so the checks after it see the finished
 * state. Dialogs, downloads and sounds are fakes whose records the tests read back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mountStack, settle, topRoute } from '../../../test/mount';
import { navigationRef } from '../../frame/navigation';
import { envelope, installTransport, ok, type FakeReply, type Transport } from '../../../test/transport';
import { loadedSounds } from '../../../test/fakes/audio';
import { openDialogs, pressDialogButton } from '../../../test/fakes/dialogs';
import { fakeDownloads } from '../../../test/fakes/fileCache';
import { ELearningContent } from './ELearningContent';
import { ELearningModuleListing } from './ELearningModuleListing';

/**
 * User id 7 comes back in the request bodies, the download's owner header and the name of the
 * stored picture.
 */
const USER = { UserInfo: { userID: 7, token: 'tok', mobile: '', userName: '' } };
const MODULES = '/quickinfo/getelearningmodule';
const QUIZ = '/quickinfo/getelearningquiz';
const CONTENT = '/quickinfo/getelearningcontent';
const DONE = '/quickinfo/submitmodulecompleted';

/**
 * CompletionStatus is a text. In the cases below '1' shows the done mark, '3' blocks a quiz, and
 * '0' and '2' let it start.
 */
const module = (Id: number, Title: string, ContentType: string, CompletionStatus: string) => ({
  Id,
  Title,
  ContentType,
  ContentDuration: '3 min',
  CompletionStatus,
});

let transport: Transport;
/**
 * Reply makers by path, looked up when a request arrives. A test can therefore swap a reply
 * halfway through and the next request gets the new one.
 */
let replies: Record<string, () => FakeReply>;
beforeEach(() => {
  replies = {};
  transport = installTransport((request) => {
    // A path matches when the address contains it; a request that matches none is answered with a
    // plain success, so a test sets up only the replies it cares about.
    const path = Object.keys(replies).find((p) => request.url.includes(p));
    return path ? replies[path]() : ok(true);
  });
});

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

describe('the module list', () => {
  // Home lies beneath the list, so there is a page to go back to. The section id 41 should
  // reappear in the list request and in the survey's parameters.
  async function openList() {
    await mountStack(
      [{ name: 'Home' }, { name: 'ELearningModuleListing', params: { eLearningSectionId: 41 } }],
      { ELearningModuleListing },
      { preloadedState: USER, header: false },
    );
    await settle();
  }

  test('rows show the done mark and the type line; each focus loads again', async () => {
    replies[MODULES] = () =>
      ok({
        ELearningModuleList: [
          module(411, 'Working in the heat', 'Reading', '1'),
          module(412, 'Heat quiz', 'Quiz', '0'),
          module(413, 'Lower-case quiz', 'quiz', '4'),
        ],
      });
    await openList();
    expect(transport.bodiesTo(MODULES)).toEqual([
      { UserId: 7, LanguageId: '11001', ELearningSectionId: 41, checkPrivacyAck: false },
    ]);
    expect(screen.getByTestId('elearning.module.411.done')).toBeTruthy();
    expect(screen.queryByTestId('elearning.module.412.done')).toBeNull();
    expect(screen.getByTestId('elearning.module.411')).toHaveTextContent(/📹 Reading: 3 min/);
    expect(screen.getByTestId('elearning.module.412')).toHaveTextContent(/❓ Quiz: 3 min/);
    // The icon depends on the exact spelling: 'quiz' in lower case gets the same mark as a
    // reading. Pressing is not so strict, as the next test shows.
    expect(screen.getByTestId('elearning.module.413')).toHaveTextContent(/📹 quiz: 3 min/);
    expect(screen.getByTestId('elearning.module.411').props.accessibilityLabel).toBe(
      'Working in the heat, Completed',
    );

    await press('elearning.module.411');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ eLearningModuleId: 411 });
    await act(async () => navigationRef.goBack());
    await settle();
    // One load came from opening the list and one from coming back to it. Without the second, a
    // module finished in between would still show its old status.
    expect(transport.sentTo(MODULES)).toHaveLength(2);
  });

  // Both spellings must ask for the quiz first, since the survey id 311 comes only from that
  // reply. The section id is passed along from the list's own parameters.
  test.each(['Quiz', 'quiz'])(
    'a %s module opens the engine with the quiz survey and the section',
    async (type) => {
      replies[MODULES] = () => ok({ ELearningModuleList: [module(412, 'Heat quiz', type, '2')] });
      replies[QUIZ] = () => ok({ SurveyId: 311, ELearningModuleId: 412 });
      await openList();
      await press('elearning.module.412');
      expect(transport.bodiesTo(QUIZ)).toEqual([{ UserId: 7, ELearningModuleId: 412 }]);
      expect(topRoute().name).toBe('SurveyQuestionView');
      expect(navigationRef.getCurrentRoute()?.params).toEqual({
        surveyId: 311,
        questionIndex: 0,
        displayIntroduction: true,
        eLearningSectionId: 41,
        eLearningModuleId: 412,
      });
    },
  );

  test('a quiz without attempts left says so and does not start', async () => {
    replies[MODULES] = () => ok({ ELearningModuleList: [module(412, 'Heat quiz', 'Quiz', '3')] });
    await openList();
    await press('elearning.module.412');
    expect(openDialogs().map((d) => d.message)).toEqual([
      'You have reached the max attempt(s) for this quiz.',
    ]);
    // The block comes from the status already in the list, before any request goes out.
    expect(transport.sentTo(QUIZ)).toEqual([]);
    expect(topRoute().name).toBe('ELearningModuleListing');
  });

  test('a failed quiz request shows its text and stays', async () => {
    replies[MODULES] = () => ok({ ELearningModuleList: [module(412, 'Heat quiz', 'Quiz', '0')] });
    // An envelope with 0 is a refused request; its text is what the dialog shows.
    replies[QUIZ] = () => envelope(0, 'No quiz');
    await openList();
    await press('elearning.module.412');
    expect(openDialogs().map((d) => d.message)).toEqual(['No quiz']);
    expect(topRoute().name).toBe('ELearningModuleListing');
  });

  // The failure's dialog and the empty-list text appear together, so the page is not left blank
  // behind the dialog.
  test('no modules, or a failed first load: the page says new content will come', async () => {
    replies[MODULES] = () => envelope(0, 'Service busy');
    await openList();
    expect(openDialogs().map((d) => d.message)).toEqual(['Service busy']);
    expect(screen.getByText('New content will be available very soon')).toBeTruthy();
  });
});

describe('the content pages', () => {
  // A picture page without sound: AudioId '0' means no audio button. `extra` comes last, so a case
  // can override any field.
  const page = (Header: string, extra: Record<string, unknown> = {}) => ({
    MediaType: 'picture',
    Media: ['7001'],
    Header,
    Body: `Body of ${Header}`,
    AudioId: '0',
    AudioSize: '',
    ...extra,
  });

  async function openContent(pages: Record<string, unknown>[]) {
    replies[CONTENT] = () => ok({ ELearningContentList: pages });
    await mountStack(
      [{ name: 'Home' }, { name: 'ELearningContent', params: { eLearningModuleId: 411 } }],
      { ELearningContent },
      { preloadedState: USER, header: false },
    );
    await settle();
  }

  test('pages follow one another; DONE reports the module and goes back', async () => {
    // Page Two names an audio clip and page One does not, so the audio button has to appear on
    // moving forward.
    await openContent([page('One'), page('Two', { AudioId: '501', AudioSize: '0:06' })]);
    expect(transport.bodiesTo(CONTENT)).toEqual([
      { UserId: 7, LanguageId: '11001', ELearningModuleId: 411, checkPrivacyAck: false },
    ]);
    expect(screen.getByText('One')).toBeTruthy();
    expect(screen.queryByTestId('elearningContent.audio')).toBeNull();
    // The picture is fetched with the sign-in's token in the headers, not by handing its address
    // to the image element.
    expect(fakeDownloads().map((d) => [d.url, d.headers])).toEqual([
      [
        expect.stringMatching(/\/media\/getimage\/7001\/\/$/),
        { apiversion: '6.16', owner: '7', token: 'tok' },
      ],
    ]);
    // The element shows a stored file named after both the user and the picture, which keeps one
    // user's files apart from another's.
    expect(screen.getByTestId('elearningContent.picture').props.source).toEqual({
      uri: expect.stringContaining('media-7-7001'),
    });
    await press('elearningContent.continue');
    expect(screen.getByText('Two')).toBeTruthy();
    expect(screen.getByTestId('elearningContent.audio')).toBeTruthy();
    // The last page offers DONE in place of the continue button, so the module can be reported
    // only from its end.
    expect(screen.queryByTestId('elearningContent.continue')).toBeNull();
    await press('elearningContent.done');
    expect(transport.bodiesTo(DONE)).toEqual([{ UserId: 7, ELearningModuleId: 411, ModuleType: 'Content' }]);
    expect(topRoute().name).toBe('Home');
  });

  test('a single page shows DONE at once; a failed report keeps the worker on the module', async () => {
    replies[DONE] = () => envelope(0, 'Not recorded');
    await openContent([page('Only')]);
    await press('elearningContent.done');
    expect(openDialogs().map((d) => d.message)).toEqual(['Not recorded']);
    await act(async () => pressDialogButton('OK'));
    // The page stays after the dialog closes, which leaves DONE there to press again. The swapped
    // reply then lets the same page succeed without a new load.
    expect(topRoute().name).toBe('ELearningContent');
    replies[DONE] = () => ok(true);
    await press('elearningContent.done');
    expect(topRoute().name).toBe('Home');
  });

  // The address needs both https and the right host. The second one has youtube.com only in its
  // path, and the third has the right host over plain http.
  test.each([
    ['https://www.youtube.com/embed/abc', true],
    ['https://videos.example.org/youtube.com/abc', false],
    ['http://www.youtube.com/embed/abc', false],
  ])('a video page of %p shows the video: %p', async (address, shown) => {
    await openContent([page('Video', { MediaType: 'Video', Media: [address] })]);
    if (shown) expect(screen.getByTestId('elearningContent.video').props.accessibilityLabel).toBe(address);
    else expect(screen.queryByTestId('elearningContent.video')).toBeNull();
    // A refused video takes away only the player. The header and DONE remain, so the worker can
    // still complete the module.
    expect(screen.getByText('Video')).toBeTruthy();
    expect(screen.getByTestId('elearningContent.done')).toBeTruthy();
  });

  test('a clip that plays stops when the worker leaves the page', async () => {
    await openContent([page('Audio', { AudioId: '501', AudioSize: '0:06' })]);
    await press('elearningContent.audio');
    expect(loadedSounds().map((s) => s.playing)).toEqual([true]);
    await act(async () => navigationRef.goBack());
    await settle();
    // The sound is still in the fake's list but no longer plays; leaving the page has to stop it,
    // as nothing on Home would.
    expect(loadedSounds().map((s) => s.playing)).toEqual([false]);
  });

  test('a failed load shows its text over an empty page', async () => {
    replies[CONTENT] = () => envelope(0, 'Service busy');
    // Mounted by hand because `openContent` would replace the failing reply with a successful one.
    await mountStack(
      [{ name: 'Home' }, { name: 'ELearningContent', params: { eLearningModuleId: 411 } }],
      { ELearningContent },
      { preloadedState: USER, header: false },
    );
    await settle();
    expect(openDialogs().map((d) => d.message)).toEqual(['Service busy']);
    expect(screen.queryByTestId('elearningContent.page.0')).toBeNull();
  });
});
