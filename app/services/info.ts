// Surveys, notifications, news and stories, quick information, e-learning and FAQ.
import type { AppThunk } from '../frame/store';
import { endpointRoutes as e, NEWS_ID_PATH_SEGMENT } from './endpoints';
import {
  anyReply,
  eLearningContentReply,
  eLearningModulesReply,
  eLearningQuizReply,
  faqAnswerReply,
  faqListReply,
  newsFaqAnswersReply,
  newsFaqSectionsReply,
  newsIdReply,
  newsItemReply,
  newsListReply,
  newsStoryRecord,
  notificationsReply,
  surveyListReply,
  surveyReply,
} from './replies';
import { callService, serviceWithPayload } from './serviceFunction';
import type { FailureCallback, NewsStoryRecord, NotificationRecord, Payload, SuccessCallback } from './types';

interface UserRequest {
  UserId: number;
  checkPrivacyAck?: boolean;
}
interface UserLanguageRequest extends UserRequest {
  LanguageId: string;
}

// ---- survey

/** A question of a survey as the service sends it; fields the app does not read travel back unchanged. */
export type SurveyQuestionRecord = Record<string, unknown>;

/** A survey of `getSurveyQuestionsService` once read: its fields, and its questions as a list of entries. */
export interface SurveyRecord {
  [field: string]: unknown;
  QuestionList: SurveyQuestionRecord[];
}

export const getSurveysService = serviceWithPayload<
  UserLanguageRequest,
  { SurveyList?: Record<string, unknown>[] }
>(e.getSurveys, surveyListReply);

export interface SurveyQuestionsRequest extends UserLanguageRequest {
  SurveyId: number | string;
}
export const getSurveyQuestionsService = serviceWithPayload<SurveyQuestionsRequest, Record<string, unknown>>(
  e.getSurveyQuestions,
  surveyReply,
);

export interface SubmitSurveyAnswersRequest extends UserLanguageRequest {
  /** The survey's question objects as received, each with the user's `Answer` (and `Score`). */
  AnswerList: Record<string, unknown>[];
}
export const submitSurveyAnswersService = serviceWithPayload<SubmitSurveyAnswersRequest>(
  e.submitSurveyAnswers,
  anyReply,
);

// ---- notification

export interface NotificationsRequest {
  UserId: number;
  PageNumber: number;
  Count: number;
}
export const getNotificationsService = serviceWithPayload<NotificationsRequest, NotificationRecord[]>(
  e.getNotification,
  notificationsReply,
);

/** Completes even when the service answers `msg` 3. */
export const updateReadStatusService = serviceWithPayload<{ NotificationId: number }>(
  e.updateReadStatus,
  anyReply,
);

export const checkNewNotificationService = serviceWithPayload<{ UserId: number }, unknown>(
  e.checkNewNotification,
  anyReply,
);

// ---- news and stories

export const getNewsAndStoriesService = serviceWithPayload<
  UserLanguageRequest,
  { NewsStoriesList?: NewsStoryRecord[] }
>(e.getNewsAndStories, newsListReply);

export const getNewsAndStoriesMoreService = serviceWithPayload<
  UserLanguageRequest,
  { NewsStoriesList?: NewsStoryRecord[] }
>(e.getNewsAndStoriesMore, newsListReply);

export interface NewsIdRequest {
  /** A story's title from a "News-" link (already URL-decoded by the caller). */
  NewStoriesTitle: string;
  method?: 'get';
}

/**
 * GET by title. The title travels only in the query (encoded there); the path
 * segment the service expects after the endpoint is a fixed word.
 */
export function getNewsAndStoriesIDService(
  payload: NewsIdRequest,
  onSuccess: SuccessCallback<number | string>,
  onFailure: FailureCallback,
): AppThunk {
  const query = { NewStoriesTitle: payload.NewStoriesTitle, method: 'get' as const };
  return callService(
    e.getNewsStoriesID,
    query,
    newsIdReply,
    onSuccess,
    onFailure,
    '/' + NEWS_ID_PATH_SEGMENT,
  );
}

export interface NewsItemRequest {
  UserId: number;
  /** 0 when the route gives none. */
  NewsId: number;
  checkPrivacyAck?: boolean;
}
export const getNewsAndStoriesItemService = serviceWithPayload<NewsItemRequest, Record<string, unknown>>(
  e.getNewsAndStoriesItem,
  newsItemReply,
);

export interface NewsContentRequest extends UserLanguageRequest {
  NewsId: number;
}
export const getNewsStoriesContentService = serviceWithPayload<NewsContentRequest, NewsStoryRecord>(
  e.getNewsStoriesContent,
  newsStoryRecord,
);

// ---- quick information and e-learning

export interface FAQListRequest extends UserLanguageRequest {
  QuickInfoId: number | string;
}
export const getFAQListService = serviceWithPayload<FAQListRequest, Record<string, unknown>>(
  e.getFAQList,
  faqListReply,
);

export interface FAQAnswerRequest extends UserLanguageRequest {
  FAQId: number | string;
}
export const getFAQAnswerModuleService = serviceWithPayload<FAQAnswerRequest, Record<string, unknown>>(
  e.getFAQAnswer,
  faqAnswerReply,
);

export interface ELearningModuleRequest extends UserLanguageRequest {
  ELearningSectionId: number | string;
}
export const getELearningModuleService = serviceWithPayload<ELearningModuleRequest, Record<string, unknown>>(
  e.getELearningModule,
  eLearningModulesReply,
);

export interface ELearningContentRequest extends UserLanguageRequest {
  ELearningModuleId: number | string;
}
export const getELearningContentService = serviceWithPayload<
  ELearningContentRequest,
  Record<string, unknown>
>(e.getELearningContent, eLearningContentReply);

export interface ELearningQuizRequest {
  UserId: number;
  ELearningModuleId: number | string;
}
export const getELearningQuizService = serviceWithPayload<
  ELearningQuizRequest,
  { SurveyId?: number | string; ELearningModuleId?: number | string }
>(e.getELearningQuiz, eLearningQuizReply);

export interface CompletedModuleRequest extends UserRequest {
  ELearningModuleId: number | string;
  ModuleType: 'Quiz' | 'Content';
}
export const submitCompletedModuleService = serviceWithPayload<CompletedModuleRequest>(
  e.submitCompletedModule,
  anyReply,
);

export const getQuickInfoService = serviceWithPayload<Payload>(e.getQuickInfo, anyReply);
export const getELearningSectionService = serviceWithPayload<Payload>(e.getELearningSection, anyReply);

// ---- news-related FAQ

export const getNewsRelatedFAQTitleWithContentService = serviceWithPayload<
  UserLanguageRequest,
  { FAQList?: Record<string, unknown>[] }
>(e.getNewsRelatedFAQTitlesWithContent, newsFaqSectionsReply);

export const getNewsRelatedFAQContentService = serviceWithPayload<
  NewsContentRequest,
  Record<string, unknown>
>(e.getNewsRelatedFAQContent, newsFaqAnswersReply);

export const getNewsRelatedFAQTitleService = serviceWithPayload<Payload>(e.getNewsRelatedFAQTitles, anyReply);
