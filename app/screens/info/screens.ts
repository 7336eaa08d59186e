import type { HomePartTable, ScreenTable } from '../../frame/screenTypes';
import { splitScreen } from '../../frame/splitScreen';

// Each screen comes in a split file, fetched the first time its route is shown.
export const screens: ScreenTable = {
  // news and stories, and the older news list
  NewsandStoriesView: splitScreen(
    () => import('./NewsandStoriesView'),
    (m) => m.NewsandStoriesView,
  ),
  NewsandStories: splitScreen(
    () => import('./NewsandStories'),
    (m) => m.NewsandStories,
  ),
  News: splitScreen(
    () => import('./News'),
    (m) => m.News,
  ),
  // surveys, quizzes and e-learning
  SurveyQuestionView: splitScreen(
    () => import('./SurveyQuestionView'),
    (m) => m.SurveyQuestionView,
  ),
  SurveyListView: splitScreen(
    () => import('./SurveyListView'),
    (m) => m.SurveyListView,
  ),
  SurveyCompletionView: splitScreen(
    () => import('./SurveyCompletionView'),
    (m) => m.SurveyCompletionView,
  ),
  SurveyQuestion: splitScreen(
    () => import('./SurveyQuestion'),
    (m) => m.SurveyQuestion,
  ),
  SurveyList: splitScreen(
    () => import('./SurveyList'),
    (m) => m.SurveyList,
  ),
  ELearningModuleListing: splitScreen(
    () => import('./ELearningModuleListing'),
    (m) => m.ELearningModuleListing,
  ),
  ELearningContent: splitScreen(
    () => import('./ELearningContent'),
    (m) => m.ELearningContent,
  ),
  // quick information and FAQ
  QuickInfoListing: splitScreen(
    () => import('./QuickInfoListing'),
    (m) => m.QuickInfoListing,
  ),
  FAQSectionPage: splitScreen(
    () => import('./FAQSectionPages'),
    (m) => m.FAQSectionPage,
  ),
  WorkPassRelatedSectionPage: splitScreen(
    () => import('./FAQSectionPages'),
    (m) => m.WorkPassRelatedSectionPage,
  ),
  EmploymentRelatedSectionPage: splitScreen(
    () => import('./FAQSectionPages'),
    (m) => m.EmploymentRelatedSectionPage,
  ),
  FAQAnswerPage: splitScreen(
    () => import('./FAQAnswerPage'),
    (m) => m.FAQAnswerPage,
  ),
  NewsRelatedFAQSectionPage: splitScreen(
    () => import('./NewsRelatedFAQSectionPage'),
    (m) => m.NewsRelatedFAQSectionPage,
  ),
  NewsRelatedFAQAnswerPage: splitScreen(
    () => import('./NewsRelatedFAQAnswerPage'),
    (m) => m.NewsRelatedFAQAnswerPage,
  ),
  NewsRelatedNewsAndStoriesView: splitScreen(
    () => import('./NewsRelatedNewsAndStoriesView'),
    (m) => m.NewsRelatedNewsAndStoriesView,
  ),
  QuickInfo: splitScreen(
    () => import('./QuickInfo'),
    (m) => m.QuickInfo,
  ),
  FAQAnswer: splitScreen(
    () => import('./FAQAnswer'),
    (m) => m.FAQAnswer,
  ),
  // Helplines, the service-centre map and the call-back request
  Helplines: splitScreen(
    () => import('./Helplines'),
    (m) => m.Helplines,
  ),
  SearchAddressWithMap: splitScreen(
    () => import('./SearchAddressWithMap'),
    (m) => m.SearchAddressWithMap,
  ),
  TalkToBrisca: splitScreen(
    () => import('./TalkToBrisca'),
    (m) => m.TalkToBrisca,
  ),
  TalkToBriscaCompletionView: splitScreen(
    () => import('./TalkToBriscaCompletionView'),
    (m) => m.TalkToBriscaCompletionView,
  ),
};

/** The notification list, as the home's notification tab and as its right-hand drawer. */
export const homeParts: HomePartTable = {
  NotificationBar: splitScreen(
    () => import('./NotificationList'),
    (m) => m.NotificationList,
  ),
  NotificationDrawerContent: splitScreen(
    () => import('./NotificationList'),
    (m) => m.NotificationDrawer,
  ),
};

// Development builds served with the stand-in set this at build time; the production
// export leaves it unset, and the hook's module stays out of that bundle.
if (process.env.EXPO_PUBLIC_DEV_NAVIGATION === '1') require('./devNavigation').installDevNavigation();
