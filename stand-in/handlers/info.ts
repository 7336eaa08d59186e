// Surveys, notifications, news, quick information, e-learning and news FAQ.
import type { EndpointName } from '../../app/services/endpoints';
import {
  ELEARNING_CONTENT,
  ELEARNING_MODULES,
  ELEARNING_SECTIONS,
  FAQ_ANSWERS,
  ICON_BLUE,
  MAX_QUIZ_ATTEMPTS,
  NEWS_FAQ,
  QUICK_INFO_FAQ,
  SURVEYS,
  type SurveyContent,
  newsStories,
  olderNewsStories,
} from '../content';
import { longNews, longNewsFaq } from '../longLists';
import type { Account, StandInState } from '../model';
import { type Handler, fail, int, isObject, ok, session, text } from './kit';

/** The module whose quiz a survey is, if it is one. */
function quizModuleOf(surveyId: number) {
  // The modules are kept in one list per section, so the lists are joined before the search.
  // Undefined means the survey is an ordinary one and not a quiz.
  return Object.values(ELEARNING_MODULES)
    .flat()
    .find((m) => m.quizSurveyId === surveyId);
}

/**
 * The status is worked out on each call and stored nowhere. A Status fixed in the content wins
 * over anything the account has done. submitSurveyAnswers takes answers only while this gives
 * "New", so a change here also changes what can be submitted.
 */
function surveyStatus(s: SurveyContent, account: Account): string {
  if (s.Status) return s.Status;
  // A quiz may be taken again until its attempts are used up.
  const quiz = quizModuleOf(s.SurveyId);
  // Only "3", which submitCompletedModule sets when the attempts run out, closes a quiz. With "1",
  // "2" or no status it stays "New", even if answers to it are already stored.
  if (quiz) return account.moduleStatus[String(quiz.Id)] === '3' ? 'Completed' : 'New';
  return account.surveyAnswers[String(s.SurveyId)] ? 'Completed' : 'New';
}

/**
 * With listRows set, a generated list of news takes the place of the normal content; zero or
 * undefined gives the normal one. The time is read once, so the latest and the older items are
 * built from the same moment.
 */
function allNews(state: StandInState) {
  const now = state.now();
  return state.listRows ? longNews(now, state.listRows) : [...newsStories(now), ...olderNewsStories(now)];
}

/**
 * Searches the long or the full normal list, so an older item that getNewsAndStories leaves out is
 * still found by its id. An undefined id matches nothing, because Number() never gives undefined.
 */
function findNews(state: StandInState, id: number | undefined) {
  return allNews(state).find((n) => Number(n.Id) === id);
}

/**
 * Follows the same listRows switch as allNews, so the news and its questions change over together.
 */
function newsFaqOf(state: StandInState) {
  return state.listRows ? longNewsFaq(state.listRows) : NEWS_FAQ;
}

/** The quiz of an e-learning module, if the module is one. */
function quizOf(moduleId: number | undefined) {
  // Gives the module itself, whether or not it has a quiz. A caller that needs the quiz must check
  // quizSurveyId on the result.
  for (const list of Object.values(ELEARNING_MODULES)) {
    const m = list.find((x) => x.Id === moduleId);
    if (m) return m;
  }
  return undefined;
}

/**
 * "satisfies" checks the entries but keeps their exact keys. The handler table relies on that: its
 * full record of endpoints compiles only if no endpoint is left without a handler.
 */
export const infoHandlers = {
  getSurveys: session(({ account }) =>
    ok({
      SurveyList: SURVEYS.filter((s) => s.listed).map((s) => ({
        SurveyId: s.SurveyId,
        SurveyIcon: ICON_BLUE,
        Title: s.Title,
        Status: surveyStatus(s, account),
        DueDate: s.DueDate,
      })),
    }),
  ),

  getSurveyQuestions: session(({ params, account }) => {
    const id = int(params, 'SurveyId');
    // Surveys that getSurveys leaves out as not listed can still be opened here by id. That is how
    // a quiz can be reached from the SurveyId that getELearningQuiz returns.
    const s = SURVEYS.find((x) => x.SurveyId === id);
    // An unknown or unreadable id is answered as a success whose Status is "Invalid", not with
    // fail.
    if (!s) return ok({ Status: 'Invalid', Title: '', Description: '', QuestionList: [] });
    return ok({
      SurveyId: s.SurveyId,
      Status: surveyStatus(s, account),
      Title: s.Title,
      Description: s.Description,
      IntroductionImage: null,
      IntroductionLabel1: 'Your answers are anonymous.',
      IntroductionLabel2: 'Your data is kept safe.',
      IntroductionLabel3: '',
      IntroductionImage1: null,
      IntroductionImage2: null,
      IntroductionImage3: null,
      RequireScoring: s.RequireScoring,
      SurveyCompletedMessage: s.SurveyCompletedMessage,
      QuestionList: structuredClone(s.QuestionList),
    });
  }),

  submitSurveyAnswers: session(({ params, account }) => {
    const list = params.AnswerList;
    // The ids are read from the entries next, so each must be an object first. An empty list
    // passes this test too.
    if (!Array.isArray(list) || !list.every(isObject))
      return fail('The answers are not in the expected form.');
    // The request names no survey: the question ids do (they are unique across surveys).
    const ids = new Set(list.map((q) => Number(q.QuestionId)));
    // One matching question id is enough to pick the survey.
    const survey = SURVEYS.find((s) => s.QuestionList.some((q) => ids.has(Number(q.QuestionId))));
    // An empty list names no survey and is let through: it is answered with true and nothing is
    // stored.
    if (list.length > 0 && !survey) return fail('These answers belong to no survey.');
    if (survey) {
      if (surveyStatus(survey, account) !== 'New') return fail('This survey is no longer open.');
      // Stored under the survey id, so answering a quiz again replaces the earlier answers. The
      // copy keeps the account apart from the request's own objects.
      account.surveyAnswers[String(survey.SurveyId)] = structuredClone(list);
    }
    return ok(true);
  }),

  getNotification: session(({ state, params, account }) => {
    // A long list is served whole, whatever page is asked for.
    if (state.listRows) return ok(account.notifications.slice(0, state.listRows).map((n) => ({ ...n })));
    // Pages count from 1. A missing or unreadable number becomes page 1 and 20 rows, and anything
    // below 1 is raised to 1.
    const page = Math.max(1, int(params, 'PageNumber') ?? 1);
    const count = Math.max(1, int(params, 'Count') ?? 20);
    // Page 2 with a count of 20 gives slice(20, 40), the 21st to the 40th notification. A page
    // past the end gives an empty list. The rows are copied because updateReadStatus changes the
    // account's own objects in place.
    return ok(account.notifications.slice((page - 1) * count, page * count).map((n) => ({ ...n })));
  }),

  updateReadStatus: session(({ params, account }) => {
    const n = account.notifications.find((x) => x.NotificationId === int(params, 'NotificationId'));
    if (!n) return fail('This notification was not found.');
    // The object belongs to the account, so checkNewNotification sees the change at once. Marking
    // it a second time has no further effect.
    n.ReadStatus = 1;
    return ok(true);
  }),

  checkNewNotification: session(({ account }) => ok(account.notifications.some((n) => n.ReadStatus === 0))),

  getNewsAndStories: session(({ state }) =>
    ok({ NewsStoriesList: state.listRows ? allNews(state) : newsStories(state.now()) }),
  ),

  // The longer list: the latest items and the older ones after them.
  getNewsAndStoriesMore: session(({ state }) => ok({ NewsStoriesList: allNews(state) })),

  getNewsStoriesID: session(({ state, params }) => {
    // Case and outer spaces in the request are ignored. If two items share a title, the first in
    // the list is the answer.
    const title = (text(params, 'NewStoriesTitle') ?? '').trim().toLowerCase();
    const item = allNews(state).find((n) => n.Title.toLowerCase() === title);
    return item ? ok(item.Id) : fail('No news item has this title.');
  }),

  getNewsAndStoriesItem: session(({ state, params }) => {
    const item = findNews(state, int(params, 'NewsId'));
    if (!item) return fail('This news item was not found.');
    // Only these eight fields are passed on, whereas getNewsStoriesContent returns the whole item.
    const { Title, PublishDate, Media, MediaType, AudioSize, AudioId, Content, URL } = item;
    return ok({ Title, PublishDate, Media, MediaType, AudioSize, AudioId, Content, URL });
  }),

  getNewsStoriesContent: session(({ state, params }) => {
    const item = findNews(state, int(params, 'NewsId'));
    return item ? ok(item) : fail('This news item was not found.');
  }),

  getQuickInfo: session(() =>
    ok({
      QuickInfoList: [
        { Id: 1, Title: 'Work pass' },
        { Id: 2, Title: 'Employment' },
      ],
    }),
  ),

  getELearningSection: session(() => ok({ ELearningSectionList: ELEARNING_SECTIONS.map((s) => ({ ...s })) })),

  getELearningModule: session(({ params, account }) => {
    // A section without an entry gives an empty list, not a failure. The same holds for the
    // content of an unknown module below.
    const modules = ELEARNING_MODULES[String(int(params, 'ELearningSectionId'))] ?? [];
    return ok({
      ELearningModuleList: modules.map((m) => ({
        Id: m.Id,
        Title: m.Title,
        ContentType: m.ContentType,
        ContentDuration: m.ContentDuration,
        CompletionStatus: account.moduleStatus[String(m.Id)] ?? '0',
      })),
    });
  }),

  getELearningContent: session(({ params }) =>
    ok({
      ELearningContentList: structuredClone(
        ELEARNING_CONTENT[String(int(params, 'ELearningModuleId'))] ?? [],
      ),
    }),
  ),

  submitCompletedModule: session(({ params, account }) => {
    const id = int(params, 'ELearningModuleId');
    const type = text(params, 'ModuleType');
    const module = quizOf(id);
    if (!module) return fail('This module was not found.');
    if (type !== 'Quiz' && type !== 'Content') return fail('ModuleType must be "Quiz" or "Content".');
    if (type === 'Content') {
      account.moduleStatus[String(id)] = '1';
      return ok(true);
    }
    if (!module.quizSurveyId) return fail('This module has no quiz.');
    if (account.moduleStatus[String(id)] === '3') return fail('You have no attempt left for this quiz.');
    // Attempts are counted from 1, and a module never tried has no entry yet.
    const attempts = (account.quizAttempts[String(id)] ?? 0) + 1;
    account.quizAttempts[String(id)] = attempts;
    // If the maximum were 3, the first two attempts would set "2" and the third "3". From then on
    // surveyStatus reports the quiz as "Completed", so the answers of the last attempt must reach
    // submitSurveyAnswers before this call.
    account.moduleStatus[String(id)] = attempts >= MAX_QUIZ_ATTEMPTS ? '3' : '2';
    return ok(true);
  }),

  getELearningQuiz: session(({ params }) => {
    const id = int(params, 'ELearningModuleId');
    const module = quizOf(id);
    // The optional chaining lets one refusal cover both an unknown module and a module without a
    // quiz.
    if (!module?.quizSurveyId) return fail('This module has no quiz.');
    return ok({ SurveyId: module.quizSurveyId, ELearningModuleId: module.Id });
  }),

  getFAQList: session(({ params }) =>
    ok({
      FAQList: (QUICK_INFO_FAQ[String(int(params, 'QuickInfoId'))] ?? []).map((f) => ({ ...f })),
      ELearningSectionList: [],
    }),
  ),

  getFAQAnswer: session(({ params }) => {
    const a = FAQ_ANSWERS[String(int(params, 'FAQId'))];
    return a ? ok(structuredClone(a)) : fail('This question was not found.');
  }),

  getNewsRelatedFAQTitles: session(({ state }) =>
    ok({ FAQList: newsFaqOf(state).map(({ NewsId, Title }) => ({ NewsId, Title })) }),
  ),

  getNewsRelatedFAQContent: session(({ state, params }) => {
    const f = newsFaqOf(state).find((x) => x.NewsId === int(params, 'NewsId'));
    return f
      ? ok({ Title: f.Title, FAQList: structuredClone(f.FaqContents) })
      : fail('This news item has no questions.');
  }),

  getNewsRelatedFAQTitlesWithContent: session(({ state }) =>
    ok({ FAQList: structuredClone(newsFaqOf(state)) }),
  ),
} satisfies Partial<Record<EndpointName, Handler>>;
