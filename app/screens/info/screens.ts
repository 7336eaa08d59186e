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
};
