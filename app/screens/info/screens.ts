/* eslint-disable @typescript-eslint/no-require-imports -- each getter loads its screen on first use */
import type { ScreenTable } from '../../frame/screenTypes';

// Each entry loads its screen module only when the route is first shown.
export const screens: ScreenTable = {
  SurveyQuestionView: () => require('./SurveyQuestionView').SurveyQuestionView,
  SurveyListView: () => require('./SurveyListView').SurveyListView,
  SurveyCompletionView: () => require('./SurveyCompletionView').SurveyCompletionView,
  SurveyQuestion: () => require('./SurveyQuestion').SurveyQuestion,
  SurveyList: () => require('./SurveyList').SurveyList,
  ELearningModuleListing: () => require('./ELearningModuleListing').ELearningModuleListing,
  ELearningContent: () => require('./ELearningContent').ELearningContent,
  // Helplines, the service-centre map and the call-back request
  Helplines: () => require('./Helplines').Helplines,
  SearchAddressWithMap: () => require('./SearchAddressWithMap').SearchAddressWithMap,
  TalkToBrisca: () => require('./TalkToBrisca').TalkToBrisca,
  TalkToBriscaCompletionView: () => require('./TalkToBriscaCompletionView').TalkToBriscaCompletionView,
};

// Development builds served with the stand-in set this at build time; the production
// export leaves it unset, and the hook's module stays out of that bundle.
if (process.env.EXPO_PUBLIC_DEV_NAVIGATION === '1') require('./devNavigation').installDevNavigation();
