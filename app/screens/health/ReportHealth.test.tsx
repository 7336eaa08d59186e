/*
 * Drives the health report page through fake services, clock, network and dialogs. `open` serves
 * the replies, mounts the page above Home for worker 7 and waits; `enter` fills in readings,
 * `press` submits or changes tab, and `answer` closes the alert in front. The tests then look at
 * the request bodies, grouped by the short names in P, and at what is on screen. They cover the
 * advice and range limits, the follow-up questions, repeated presses, the daily count, the
 * history's link to the connection, and a change of worker.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { setUserInfo } from '../../frame/actions';
import { mountStack, settle, topRoute } from '../../../test/mount';
import {
  envelope,
  installTransport,
  ok,
  type FakeReply,
  type SentRequest,
  type Transport,
} from '../../../test/transport';
import { setLanguage } from '../../strings';
import { openDialogs, pressDialogButton, shownDialogs } from '../../../test/fakes/dialogs';
import { setNow } from '../../../test/fakes/clock';
import { setNetworkState } from '../../../test/fakes/network';
import { trackedScreens } from '../../../test/fakes/tracker';
import { ReportHealth } from './ReportHealth';
import { ReportHealthHistory } from './ReportHealthHistory';

/**
 * The keys double as the short names by which the tests speak of a call; callOf finds the key
 * whose path ends the request's URL.
 */
const P = {
  questions: 'health/gethealthquestions',
  count: 'health/gettemperaturesubmissioncount',
  history: 'health/gettemperaturehistory',
  submit: 'health/submittemperature',
  pageLog: 'useractivitylogging/insertpagelog',
} as const;
type Call = keyof typeof P;

/**
 * Types 1 and 3 are on the form from the start, type 2 appears when the readings call for it, and
 * type 4 stays hidden. Ids are out of order on purpose of nothing but the list itself: answers are
 * looked up by QuestionId, not by position.
 */
const QUESTIONS = [
  { QuestionId: 1, QuestionType: 1, QuestionText: 'Do you have a cough?', QuestionIcon: 'aWNvbg==' },
  { QuestionId: 2, QuestionType: 1, QuestionText: 'Do you have a sore throat?', QuestionIcon: '' },
  { QuestionId: 3, QuestionType: 1, QuestionText: 'Do you have a runny nose?', QuestionIcon: '' },
  { QuestionId: 4, QuestionType: 2, QuestionText: 'Are you short of breath?', QuestionIcon: '' },
  { QuestionId: 10, QuestionType: 2, QuestionText: 'Do you have chest pain?', QuestionIcon: '' },
  { QuestionId: 5, QuestionType: 3, QuestionText: 'Oxygen saturation (SpO2 %)', QuestionIcon: '' },
  { QuestionId: 6, QuestionType: 3, QuestionText: 'Heart rate (beats per minute)', QuestionIcon: '' },
  // A type the screen does not know, with a field it does not know: sent back untouched.
  { QuestionId: 11, QuestionType: 4, QuestionText: 'Reading taken where?', QuestionIcon: '', Sequence: 8 },
];

/**
 * Advice shown before sending; once it is answered with OK, the report goes out.
 */
const TIPS = {
  ambulance: 'Do you need an ambulance? Please call 995 for emergency',
  inform: 'Rest and repeat. If you are still feeling unwell, inform Dorm Operator/Brisca',
  doctor: 'Rest and repeat. If you are still feeling unwell, please use Find A Doctor',
};
/**
 * Range alerts take the place of the advice and stop the report: after OK nothing is sent.
 */
const RANGE = {
  temperature: 'You have entered an invalid temperature.',
  heartRate: 'You have entered an invalid heart rate.',
  spO2: 'You have entered an invalid Oxygen Saturation.',
};
const MAX_TEXT = 'You have reached the maximum number of submissions for today.';

// "Now" at 15:00 local time on 4 March 2027, whatever the machine's zone.
const NOW = new Date(2027, 2, 4, 15, 0);
/**
 * Builds a moment in March 2027 (month 2, counted from zero) from local time and turns it into ISO
 * text. at(4, 14, 5) thus shows as 02:05 pm on 4 March in any time zone.
 */
const at = (d: number, h: number, mi = 0) => new Date(2027, 2, d, h, mi).toISOString();
/**
 * The last entry is one minute before the start of "today", so a day filter that is off by a
 * little would let a third row through.
 */
const HISTORY = [
  { Created: at(4, 14, 5), Temperature: '36.6' },
  { Created: at(4, 8, 30), Temperature: '36.8' },
  { Created: at(3, 23, 59), Temperature: '36.5' },
];

/**
 * A function is called anew for each request and may return a promise, even one that never
 * settles, to keep a call waiting.
 */
type Replies = Partial<Record<Call, FakeReply | (() => FakeReply | Promise<FakeReply>)>>;
/** The texts of a row of the history card, in order. */
const rowTexts = (row: ReactTestInstance) =>
  within(row)
    .getAllByText(/./)
    .map((t) => String(t.props.children));

let transport: Transport;
/**
 * Gives undefined for a URL that matches none of the paths.
 */
const callOf = (r: SentRequest) => (Object.keys(P) as Call[]).find((k) => r.url.endsWith(P[k]));

function serve(replies: Replies = {}) {
  const defaults: Replies = {
    questions: ok(QUESTIONS),
    count: ok(1),
    history: ok(HISTORY),
    submit: ok(true),
  };
  // The test's own replies come last and so replace the defaults, one call at a time.
  const all = { ...defaults, ...replies };
  transport = installTransport((r) => {
    // A request that matches no known path is treated like a page log. Unless a test sets a reply
    // for that, it gets an empty success.
    const reply = all[callOf(r) ?? 'pageLog'];
    if (typeof reply === 'function') return reply();
    return reply ?? ok(null);
  });
}

beforeEach(() => {
  setLanguage('english');
  setNow(NOW.getTime());
});

const bodies = (call: Call) => transport.bodiesTo(P[call]);
const calls = () => transport.sent.map(callOf);
const USER = { userID: 7, token: 't', mobile: '', userName: '', maskedFin: 'F****316T' };

/**
 * Returns what mountStack gives, whose store lets a test switch the worker. The history page is
 * registered as well, because one test navigates to it.
 */
async function open(replies: Replies = {}) {
  serve(replies);
  const utils = mountStack(
    [{ name: 'Home' }, { name: 'ReportHealth' }],
    { ReportHealth, ReportHealthHistory },
    {
      preloadedState: { UserInfo: USER },
      header: false,
    },
  );
  await settle();
  return utils;
}

/**
 * These helpers are functions so that each use looks up the element as it is now; one kept from
 * before a redraw could carry old props.
 */
const submitButton = () => screen.getByTestId('reportHealth.submit');
const temperatureField = () => screen.getByLabelText('Temperature');
const answerField = (id: number) => screen.getByTestId(`reportHealth.question.${id}.answer`);
/**
 * Uses a query that gives null instead of throwing, so a hidden question counts as false.
 */
const shows = (id: number) => screen.queryByTestId(`reportHealth.question.${id}`) !== null;

/** Types the readings as a worker would, each field at once; ids of yes/no questions answered Yes. */
function enter({ T = '', SpO2 = '', HR = '', yes = [] as number[] }) {
  // An empty reading is skipped, so the field is left untouched, not changed to an empty text. The
  // Yes presses come last and need the question to be on screen, or the lookup throws.
  if (T) fireEvent.changeText(temperatureField(), T);
  if (SpO2) fireEvent.changeText(answerField(5), SpO2);
  if (HR) fireEvent.changeText(answerField(6), HR);
  for (const id of yes) fireEvent.press(screen.getByTestId(`reportHealth.question.${id}.yes`));
}

/** Presses a button of the open dialog, as the worker would, and lets what it starts run. */
async function answer(caption: string) {
  // The button is pressed through the dialog fake and not through fireEvent, so the state updates
  // it causes need an act of their own.
  await act(async () => {
    pressDialogButton(caption);
    await settle();
  });
}

/**
 * The default is evaluated at each call, so it finds the current Submit button.
 */
async function press(target = submitButton()) {
  fireEvent.press(target);
  await settle();
}

/** The answers that went out with the report, by question id. */
const sentAnswers = (body: Record<string, unknown>) =>
  Object.fromEntries(
    (body.AnswerList as { QuestionId: number; Answer: string }[]).map((q) => [q.QuestionId, q.Answer]),
  );
/**
 * What goes out when nothing is touched: 'N' for the yes/no questions, follow-ups included, and an
 * empty text for the numeric and unknown ones.
 */
const START_ANSWERS = { 1: 'N', 2: 'N', 3: 'N', 4: 'N', 10: 'N', 5: '', 6: '', 11: '' };

describe('opening', () => {
  test('tracks the screen, then asks for the questions, the count and (on Wi-Fi) the history', async () => {
    await open();
    expect(trackedScreens()).toEqual(['Report Health Landing']);
    // Compares the order as well as the set: the history request is the third.
    expect(calls()).toEqual(['questions', 'count', 'history']);
    expect(bodies('questions')).toEqual([{ UserId: 7, LanguageId: '11001', checkPrivacyAck: false }]);
    expect(bodies('count')).toEqual([{ UserId: 7 }]);
    expect(bodies('history')).toEqual([{ UserId: 7 }]);
  });

  test('the form: temperature first, the yes/no and numeric rows; follow-ups and unknown types hidden', async () => {
    await open();
    expect(temperatureField().props.placeholder).toBe(' (Optional)');
    expect(temperatureField().props.maxLength).toBe(4);
    expect(screen.getByText('℃')).toBeTruthy();
    // In the order of the ids listed: the follow-ups 4 and 10 and the unknown type 11 are the
    // hidden ones.
    expect([1, 2, 3, 4, 10, 5, 6, 11].map(shows)).toEqual([
      true,
      true,
      true,
      false,
      false,
      true,
      true,
      false,
    ]);
    // The space before the bracket has become a line break, so the unit stands on a line of its
    // own.
    expect(screen.getByText('Oxygen saturation\n(SpO2 %)')).toBeTruthy();
    expect(answerField(6).props.maxLength).toBe(5);
    expect(screen.getByLabelText('Do you have a cough? No').props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(submitButton()).toBeEnabled();
    expect(screen.queryByText(MAX_TEXT)).toBeNull();
  });

  test('an empty question list shows neither the temperature row nor Submit', async () => {
    await open({ questions: ok([]) });
    expect(screen.getByTestId('reportHealth.tab.form')).toBeTruthy();
    expect(screen.queryByLabelText('Temperature')).toBeNull();
    expect(screen.queryByTestId('reportHealth.submit')).toBeNull();
  });

  test('questions that fail to load: the failure text, and the form stays empty', async () => {
    await open({ questions: envelope(0, 'Questions are not available') });
    expect(openDialogs().map((d) => d.message)).toEqual(['Questions are not available']);
    expect(screen.queryByLabelText('Temperature')).toBeNull();
  });
});

// The rows sit on either side of the limits. Oxygen 92 calls for the ambulance and 92.5 for a
// doctor; 93.99 reveals the follow-ups and 94 does not, unless a heart rate of 90 comes with it.
// Likewise 37.5 alone reveals nothing, but does together with a heart rate of 95. Revealing does
// not wait for the range check: 79 and 43 reveal the follow-ups although both are refused on
// Submit.
describe('advice and reveal rules at their bounds, and what is sent', () => {
  // [readings, follow-ups shown, the alert before sending (advice or range check), sent]
  test.each<[Parameters<typeof enter>[0], boolean, string | null, boolean]>([
    [{ SpO2: '92' }, true, TIPS.ambulance, true],
    [{ SpO2: '92.5' }, true, TIPS.doctor, true],
    [{ SpO2: '93.99' }, true, TIPS.doctor, true],
    [{ SpO2: '94' }, false, TIPS.doctor, true],
    [{ SpO2: '94', HR: '90' }, true, TIPS.doctor, true],
    [{ SpO2: '95' }, false, null, true],
    [{ SpO2: '79' }, true, RANGE.spO2, false],
    [{ HR: '100' }, false, TIPS.doctor, true],
    [{ HR: '120' }, false, TIPS.doctor, true],
    [{ HR: '121' }, true, TIPS.ambulance, true],
    [{ HR: '161' }, true, RANGE.heartRate, false],
    [{ HR: '59' }, false, RANGE.heartRate, false],
    [{ T: '37.5', HR: '95' }, true, null, true],
    [{ T: '37.5' }, false, null, true],
    [{ T: '37.6' }, true, TIPS.inform, true],
    [{ T: '38.5' }, true, TIPS.doctor, true],
    [{ T: '43' }, true, RANGE.temperature, false],
    [{ T: '35' }, false, RANGE.temperature, false],
    [{ T: '36.5', yes: [2] }, false, TIPS.inform, true],
    [{ T: '36.5', yes: [1, 2, 3] }, true, TIPS.inform, true],
    [{}, false, null, true],
  ])('%j: follow-ups %s, alert %j, sent %s', async (readings, revealed, alert, sent) => {
    await open();
    enter(readings);
    // The two checks together prove that the follow-ups move as a pair. If only question 4 were
    // shown, the first would give false and the second true, so one of them would fail whatever
    // was expected.
    expect(shows(4) && shows(10)).toBe(revealed);
    expect(shows(4) || shows(10)).toBe(revealed);
    await press();
    expect(openDialogs().map((d) => d.message)).toEqual(alert === null ? [] : [alert]);
    if (alert !== null) {
      // Nothing goes before the alert is answered.
      expect(bodies('submit')).toEqual([]);
      await answer('OK');
    }
    // The refused report leaves Submit enabled, so the worker can correct the value and try again.
    if (!sent) {
      expect(bodies('submit')).toEqual([]);
      expect(submitButton()).toBeEnabled();
      return;
    }
    expect(bodies('submit')).toEqual([
      {
        Temperature: readings.T ?? '',
        CreatedBy: 7,
        LanguageId: '11001',
        AnswerList: expect.any(Array),
        checkPrivacyAck: false,
      },
    ]);
    const yes = Object.fromEntries((readings.yes ?? []).map((id) => [id, 'Y']));
    // Later entries win: the starting answers, then the questions answered Yes, then the two
    // numeric readings. With yes: [2] the result differs from the start only in 2: 'Y'.
    expect(sentAnswers(bodies('submit')[0])).toEqual({
      ...START_ANSWERS,
      ...yes,
      5: readings.SpO2 ?? '',
      6: readings.HR ?? '',
    });
  });

  // Three Yes answers reveal question 4; turning question 1 back to No leaves two and hides it
  // again. Its Yes stays in the list. The table above shows that three symptoms at 36.5 lead only
  // to the inform text, so the ambulance alert here comes from the hidden answer.
  test('a follow-up answered Yes and hidden again is sent as Yes and still calls for the ambulance', async () => {
    await open();
    enter({ yes: [1, 2, 3] });
    fireEvent.press(screen.getByTestId('reportHealth.question.4.yes'));
    fireEvent.press(screen.getByTestId('reportHealth.question.1.no'));
    expect(shows(4)).toBe(false);
    await press();
    expect(openDialogs().map((d) => d.message)).toEqual([TIPS.ambulance]);
    await answer('OK');
    expect(sentAnswers(bodies('submit')[0])).toMatchObject({ 1: 'N', 2: 'Y', 3: 'Y', 4: 'Y' });
  });

  test('the whole list goes back as sent, every field kept, hidden and unknown questions included', async () => {
    await open();
    // Neither reading leads to advice, so the press below sends at once with no alert to answer.
    enter({ T: '36.6', SpO2: '98' });
    await press();
    const list = bodies('submit')[0].AnswerList;
    // The expected list is built from the served one: same order, same fields, with only Answer
    // added. This also proves that question 11 keeps its Sequence.
    expect(list).toEqual(
      QUESTIONS.map((q) => ({
        ...q,
        Answer: ({ 5: '98' } as Record<number, string>)[q.QuestionId] ?? (q.QuestionType <= 2 ? 'N' : ''),
      })),
    );
  });

  test('after a range alert, the corrected value is sent', async () => {
    await open();
    enter({ T: '43' });
    await press();
    await answer('OK');
    // The field is emptied before the new value goes in, as the worker would do it.
    fireEvent.changeText(temperatureField(), '');
    fireEvent.changeText(temperatureField(), '36.9');
    await press();
    // One entry in the list shows that 43 was never sent.
    expect(bodies('submit').map((b) => b.Temperature)).toEqual(['36.9']);
  });
});

describe('typing in the fields', () => {
  test('the temperature takes its point after two digits and one decimal when editing ends', async () => {
    await open();
    // One digit first, so that the next change is the step from one digit to two, at which the
    // point is added.
    fireEvent.changeText(temperatureField(), '3');
    fireEvent.changeText(temperatureField(), '37');
    expect(temperatureField().props.value).toBe('37.');
    fireEvent.changeText(temperatureField(), '37..');
    expect(temperatureField().props.value).toBe('37.');
    fireEvent(temperatureField(), 'blur');
    expect(temperatureField().props.value).toBe('37.0');
    fireEvent.changeText(answerField(6), '9x');
    // The whole change is refused, not trimmed to '9': the field keeps its former value, which was
    // empty.
    expect(answerField(6).props.value).toBe('');
    fireEvent.changeText(answerField(6), '98.25');
    expect(answerField(6).props.value).toBe('98.25');
  });

  // Within one act the page is not redrawn between the events. Each change must therefore build on
  // the latest answers and not on those last drawn, or the heart rate would overwrite the oxygen
  // value.
  test('changes that land before the screen redraws all count', async () => {
    await open();
    act(() => {
      fireEvent.changeText(answerField(5), '97');
      fireEvent.changeText(answerField(6), '88');
      fireEvent.press(screen.getByTestId('reportHealth.question.1.yes'));
    });
    await press();
    await answer('OK'); // the rest-and-inform advice of symptom 1
    expect(sentAnswers(bodies('submit')[0])).toMatchObject({ 1: 'Y', 5: '97', 6: '88' });
  });
});

describe('sending', () => {
  test('a double press in the same tick sends one report', async () => {
    // The reply never comes, so the report is still on its way when the button is checked.
    await open({ submit: () => new Promise<FakeReply>(() => {}) });
    enter({ T: '36.5' });
    // Both presses land before a redraw, so a disabled button cannot stop the second one; the page
    // has to block it in the same tick.
    act(() => {
      fireEvent.press(submitButton());
      fireEvent.press(submitButton());
    });
    await settle();
    expect(bodies('submit')).toHaveLength(1);
    expect(submitButton()).toBeDisabled();
  });

  // The block must also hold while the advice is waiting for its answer, before any request
  // exists.
  test('a double press with advice shows the advice once and sends once', async () => {
    await open();
    enter({ T: '38.6' });
    act(() => {
      fireEvent.press(submitButton());
      fireEvent.press(submitButton());
    });
    expect(shownDialogs()).toHaveLength(1);
    await answer('OK');
    expect(bodies('submit')).toHaveLength(1);
  });

  test('a failed send shows its text, keeps every entry as typed and enables Submit again', async () => {
    await open({ submit: envelope(0, 'The service is busy') });
    enter({ T: '36.5', SpO2: '97', HR: '88', yes: [3] });
    await press();
    await answer('OK'); // the rest-and-inform advice
    expect(openDialogs().map((d) => d.message)).toEqual(['The service is busy']);
    expect(temperatureField().props.value).toBe('36.5');
    expect(answerField(5).props.value).toBe('97');
    expect(answerField(6).props.value).toBe('88');
    expect(screen.getByLabelText('Do you have a runny nose? Yes').props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(submitButton()).toBeEnabled();
    await answer('OK');
    // From here on the report is accepted, so the second try differs only in the service's reply.
    transport.respond((r) => (callOf(r) === 'submit' ? ok(true) : ok(null)));
    await press();
    await answer('OK');
    expect(bodies('submit')).toHaveLength(2);
    // Equal bodies prove that the failure changed none of the entries, including those not checked
    // on screen.
    expect(bodies('submit')[1]).toEqual(bodies('submit')[0]);
  });

  test('a report that went through: the history again, the log, the confirmation for good, Done goes Home', async () => {
    await open();
    enter({ T: '36.5' });
    await press();
    // One request from opening the page and one more after the report went through.
    expect(calls().filter((c) => c === 'history')).toHaveLength(2);
    expect(bodies('pageLog')).toEqual([{ PageId: 39, UserId: 7, SubId: 0, DataName: '' }]);
    expect(screen.getByText('Submitted!')).toBeTruthy();
    expect(screen.getByText('Have a good day.')).toBeTruthy();
    // Leaving the form and coming back must not bring up an empty form again; the confirmation
    // stays for as long as the page does.
    await press(screen.getByTestId('reportHealth.tab.history'));
    await press(screen.getByTestId('reportHealth.tab.form'));
    expect(screen.getByText('Submitted!')).toBeTruthy();
    expect(screen.queryByLabelText('Temperature')).toBeNull();
    await press(screen.getByTestId('reportHealth.done'));
    expect(topRoute().name).toBe('Home');
  });

  test('after advice the confirmation hopes the worker feels better', async () => {
    await open();
    // A heart rate of 110 leads to the doctor's advice, and a report sent after advice ends with a
    // different wish from one sent without.
    enter({ HR: '110' });
    await press();
    await answer('OK');
    expect(screen.getByText('Hope you feel better soon.')).toBeTruthy();
  });
});

// Five reports are the limit: 4 still allows one more, while 5 and anything above it turn Submit
// off and show the text.
describe("today's count", () => {
  test.each([
    [5, false],
    [6, false],
    [4, true],
  ])('%i reports today: Submit enabled %s', async (count, enabled) => {
    await open({ count: ok(count) });
    expect(submitButton().props.accessibilityState).toMatchObject({ disabled: !enabled });
    expect(screen.queryByText(MAX_TEXT) === null).toBe(enabled);
    if (!enabled) {
      // Goes beyond the disabled look: pressing the button must not send anything either.
      await press();
      expect(bodies('submit')).toEqual([]);
    }
  });

  test('a count that fails to load: its text, and Submit stays enabled', async () => {
    await open({ count: envelope(0, 'No count today') });
    expect(openDialogs().map((d) => d.message)).toEqual(['No count today']);
    expect(submitButton()).toBeEnabled();
  });

  // The count never arrives here, and with nothing entered there is no alert, so a single press
  // sends the report. Submit is blocked by a known count, not by a missing one.
  test('before the count arrives a report can be sent', async () => {
    await open({ count: () => new Promise<FakeReply>(() => {}) });
    await press();
    expect(bodies('submit')).toHaveLength(1);
  });
});

describe('the HISTORY tab', () => {
  test("today's reports with the worker's FIN, the tab logs, and the way to the full history", async () => {
    await open();
    await press(screen.getByTestId('reportHealth.tab.history'));
    expect(screen.getByText('Today’s Report Health History')).toBeTruthy();
    expect(screen.getByText('F****316T')).toBeTruthy();
    // Two of the three served entries are from today. The rows show date and time but no
    // temperature, and 14:05 reads as 02:05 pm.
    const rows = screen.getAllByTestId('reportHealth.history.table.row');
    expect(rows.map((r) => rowTexts(r))).toEqual([
      ['04 Mar 2027', '02:05 pm'],
      ['04 Mar 2027', '08:30 am'],
    ]);
    // The tab is already open, so this press logs nothing; the log holds just the two real
    // changes, 40 for the history and 12 for the form.
    await press(screen.getByTestId('reportHealth.tab.history'));
    await press(screen.getByTestId('reportHealth.tab.form'));
    expect(bodies('pageLog').map((b) => b.PageId)).toEqual([40, 12]);
    expect(bodies('pageLog')[0]).toEqual({
      PageId: 40,
      UserId: 7,
      SubId: 0,
      DataName: '',
      checkPrivacyAck: false,
    });
    await press(screen.getByTestId('reportHealth.tab.history'));
    expect(screen.getByTestId('reportHealth.viewFullHistory').props.accessibilityHint).toBe(
      'Report Health History',
    );
    await press(screen.getByTestId('reportHealth.viewFullHistory'));
    expect(topRoute().name).toBe('ReportHealthHistory');
  });

  test("on a cellular connection: no history until a report goes through, then today's rows", async () => {
    setNetworkState({ type: 'cellular' });
    await open();
    expect(calls()).not.toContain('history');
    await press(screen.getByTestId('reportHealth.tab.history'));
    expect(screen.getByText('No results found')).toBeTruthy();
    await press(screen.getByTestId('reportHealth.tab.form'));
    // Nothing has been entered, so the report goes out without an alert, and its success loads the
    // history although the connection is still cellular.
    await press();
    await press(screen.getByTestId('reportHealth.tab.history'));
    expect(calls().filter((c) => c === 'history')).toHaveLength(1);
    expect(screen.getAllByTestId('reportHealth.history.table.row')).toHaveLength(2);
  });

  test('each turn to Wi-Fi loads the history again; other connections keep what it had', async () => {
    setNetworkState({ type: 'cellular' });
    await open();
    // The first turn to Wi-Fi loads the rows that the failed load further down must leave alone.
    await act(async () => {
      setNetworkState({ type: 'wifi' });
      await settle();
    });
    transport.respond((r) => (callOf(r) === 'history' ? envelope(0, 'History down') : ok(null)));
    // The step to cellular makes no request; the step back to Wi-Fi makes the second, which fails.
    for (const type of ['cellular', 'wifi'] as const) {
      await act(async () => {
        setNetworkState({ type });
        await settle();
      });
    }
    expect(calls().filter((c) => c === 'history')).toHaveLength(2);
    await press(screen.getByTestId('reportHealth.tab.history'));
    // The failed load shows nothing and keeps the rows of the first.
    expect(screen.getAllByTestId('reportHealth.history.table.row')).toHaveLength(2);
    expect(openDialogs()).toEqual([]);
  });
});

// Changes the id in the store while the page stays open, with an entry typed and the other tab in
// front, so that leftovers from worker 7 would show.
test('another signed-in worker: everything loads again and nothing of the first one stays', async () => {
  const { store } = await open();
  enter({ T: '36.5' });
  await press(screen.getByTestId('reportHealth.tab.history'));
  await act(async () => {
    store.dispatch(setUserInfo({ userID: 8 }));
    await settle();
  });
  expect(trackedScreens()).toEqual(['Report Health Landing', 'Report Health Landing']);
  // Each list holds 7 and then 8 once: everything is requested again for the new worker, and
  // nothing a second time for the old one.
  expect(bodies('questions').map((b) => b.UserId)).toEqual([7, 8]);
  expect(bodies('count').map((b) => b.UserId)).toEqual([7, 8]);
  expect(bodies('history').map((b) => b.UserId)).toEqual([7, 8]);
  expect(temperatureField().props.value).toBe('');
});
