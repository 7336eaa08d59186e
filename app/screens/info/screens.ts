import type { ScreenTable } from '../../frame/screenTypes';
import { splitScreen } from '../../frame/splitScreen';

// Each screen comes in a split file, fetched the first time its route is shown.
export const screens: ScreenTable = {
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
};

// Development builds served with the stand-in set this at build time; the production
// export leaves it unset, and the hook's module stays out of that bundle.
if (process.env.EXPO_PUBLIC_DEV_NAVIGATION === '1') require('./devNavigation').installDevNavigation();
