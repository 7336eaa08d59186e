/*
 * Runs the survey list and the completion page in one real navigation stack above Home, so that
 * going from one to the other and back has its true effect on focus. The transport answers list
 * requests with whatever `reply` holds at that moment, which lets a test turn a failure into a
 * success between two loads. Counting the list requests then shows when the screen loaded again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mountStack, settle, topRoute } from '../../../test/mount';
import { navigationRef } from '../../frame/navigation';
import { envelope, installTransport, ok, type FakeReply, type Transport } from '../../../test/transport';
import { openDialogs } from '../../../test/fakes/dialogs';
import { trackedScreens } from '../../../test/fakes/tracker';
import { SurveyCompletionView } from './SurveyCompletionView';
import { SurveyListView } from './SurveyListView';

/**
 * The id 7 is expected in the request, and the masked number in the page title.
 */
const USER = { UserInfo: { userID: 7, token: 't', mobile: '', userName: '', maskedFin: 'FXXXX316T' } };
const LIST = '/survey/getsurveys';

/**
 * Every entry has a due date whatever its status, so a row without "Due" shows that the screen
 * left it out and not that the data lacked it.
 */
const entry = (SurveyId: number, Title: string, Status: string, DueDate = '31-12-2030') => ({
  SurveyId,
  SurveyIcon: 'AAAA',
  Title,
  Status,
  DueDate,
});

let transport: Transport;
let reply: () => FakeReply;
beforeEach(() => {
  reply = () => ok({ SurveyList: [] });
  // Calls `reply` for each request and does not fix the answer here; requests to other paths
  // succeed with true.
  transport = installTransport((request) => (request.url.includes(LIST) ? reply() : ok(true)));
});

/**
 * Home lies underneath as the place the back arrow leads to. Both screens are registered whichever
 * is opened, because the completion page navigates to the list.
 */
async function open(name: 'SurveyListView' | 'SurveyCompletionView', params?: object) {
  await mountStack(
    [{ name: 'Home' }, { name: name, params: params as never }],
    { SurveyListView, SurveyCompletionView },
    { preloadedState: USER, header: false },
  );
  await settle();
}

describe('the survey list', () => {
  test('loads on focus and shows each status as the rows say', async () => {
    // One entry for each status the row treats differently: New shows a mark and a due date,
    // Completed a tick with its text, and Expired nothing beyond the title.
    reply = () =>
      ok({
        SurveyList: [
          entry(301, 'Dormitory living', 'New'),
          entry(302, 'Safety quiz', 'Completed'),
          entry(303, 'Festive season', 'Expired'),
        ],
      });
    await open('SurveyListView');
    expect(transport.bodiesTo(LIST)).toEqual([{ UserId: 7, LanguageId: '11001', checkPrivacyAck: false }]);
    expect(trackedScreens()).toEqual(['Feedback Landing']);
    expect(screen.getByText('Feedback')).toBeTruthy();
    expect(screen.getByText('FXXXX316T')).toBeTruthy();
    expect(screen.getByTestId('surveyList.row.301')).toHaveTextContent(
      /NEW Dormitory living.*Due: 31-12-2030/,
    );
    expect(screen.getByTestId('surveyList.row.302')).toHaveTextContent(/Safety quiz.*Completed/);
    expect(screen.getByTestId('surveyList.row.303')).toHaveTextContent(/^Festive season/);
    expect(screen.getByTestId('surveyList.row.303')).not.toHaveTextContent(/Due|Completed|NEW/);
    expect(screen.getByTestId('surveyList.row.301').props.accessibilityLabel).toBe('Survey question');

    // An expired survey can still be pressed; the list passes it on without judging its status.
    fireEvent.press(screen.getByTestId('surveyList.row.303'));
    await settle();
    expect(topRoute().name).toBe('SurveyQuestionView');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      surveyId: 303,
      questionIndex: 0,
      displayIntroduction: true,
    });
  });

  test('an empty list shows the title and no rows', async () => {
    await open('SurveyListView');
    expect(screen.getByText('Feedback')).toBeTruthy();
    expect(screen.queryByTestId(/^surveyList\.row\./)).toBeNull();
  });

  test('a failed first load says so and can be tried again; a later failure keeps the list', async () => {
    // Code 0 in the envelope is a failure with its message, as opposed to the `ok` replies.
    reply = () => envelope(0, 'Service busy');
    await open('SurveyListView');
    expect(openDialogs().map((d) => d.message)).toEqual(['Service busy']);
    // The message stands on the page as well as in the alert, since there is no list to show and
    // the retry needs a place.
    expect(screen.getByTestId('surveyList.failure')).toHaveTextContent(/Service busy/);
    reply = () => ok({ SurveyList: [entry(301, 'Dormitory living', 'New')] });
    fireEvent.press(screen.getByTestId('surveyList.retry'));
    await settle();
    expect(screen.queryByTestId('surveyList.failure')).toBeNull();
    expect(screen.getByTestId('surveyList.row.301')).toBeTruthy();

    // From here the service fails again while a list is already loaded. Opening a survey and going
    // back brings the list into focus and starts another load.
    reply = () => envelope(0, 'Service busy');
    fireEvent.press(screen.getByTestId('surveyList.row.301'));
    await settle();
    await act(async () => navigationRef.goBack());
    await settle();
    // The three requests are the failed first load, the retry and the load on return. After the
    // last one fails, the rows stay and no failure block appears.
    expect(transport.sentTo(LIST)).toHaveLength(3);
    expect(screen.getByTestId('surveyList.row.301')).toBeTruthy();
    expect(screen.queryByTestId('surveyList.failure')).toBeNull();
  });

  test('the header arrow leads to Home', async () => {
    await open('SurveyListView');
    fireEvent.press(screen.getByTestId('header.back'));
    await settle();
    expect(topRoute().name).toBe('Home');
  });
});

describe('the completion page', () => {
  // An empty message and a missing one must both end in the general thanks.
  test.each([
    ['Thanks for telling us.', 'Thanks for telling us.'],
    ['', 'Thank you for completing the feedback form.'],
    [undefined, 'Thank you for completing the feedback form.'],
  ])('message %p shows %p', async (message, shown) => {
    await open('SurveyCompletionView', {
      surveyResponse: { SurveyCompletedMessage: message, QuestionList: [] },
    });
    expect(screen.getByText('Submitted!')).toBeTruthy();
    expect(screen.getByTestId('surveyCompletion.message')).toHaveTextContent(shown);
  });

  test.each(['surveyCompletion.done', 'header.back'])(
    '%s goes back to the list, which loads again',
    async (id) => {
      reply = () => ok({ SurveyList: [entry(301, 'Dormitory living', 'Completed')] });
      await open('SurveyListView');
      // Pushed over a list that has already loaded once, as happens at the end of a survey.
      await act(async () =>
        navigationRef.navigate('SurveyCompletionView', { surveyResponse: { QuestionList: [] } }),
      );
      await settle();
      // The list stays mounted below, so "header.back" can be found twice; the last match belongs
      // to the page on top.
      fireEvent.press(screen.getAllByTestId(id).at(-1)!);
      await settle();
      expect(topRoute().name).toBe('SurveyListView');
      // One load for the first opening and one for the return.
      expect(transport.sentTo(LIST)).toHaveLength(2);
      expect(screen.getByTestId('surveyList.row.301')).toHaveTextContent(/Completed/);
    },
  );
});
