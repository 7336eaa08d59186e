// The info area's routes: news and stories, surveys and quizzes, quick info and FAQ,
// e-learning, helplines and the call-back request.
import type { AreaParamList, AreaRoutes } from '../../frame/areaRoutes';
import type { SurveyRecord } from '../../services/info';

/**
 * The one list from which the route name type is derived. A new route needs its name here, its
 * params in InfoParamList and its entry in the screen table of this area.
 */
export const infoRouteNames = [
  'News',
  'SurveyQuestion',
  'SurveyList',
  'SurveyListView',
  'SurveyQuestionView',
  'SurveyCompletionView',
  'Helplines',
  'TalkToBrisca',
  'TalkToBriscaCompletionView',
  'SearchAddressWithMap',
  'NewsandStoriesView',
  'NewsandStories',
  'QuickInfoListing',
  'QuickInfo',
  'FAQAnswer',
  'FAQAnswerPage',
  'FAQSectionPage',
  'WorkPassRelatedSectionPage',
  'EmploymentRelatedSectionPage',
  'NewsRelatedFAQSectionPage',
  'NewsRelatedFAQAnswerPage',
  'NewsRelatedNewsAndStoriesView',
  'ELearningModuleListing',
  'ELearningContent',
] as const;

/**
 * The union of the literal names above. It depends on the "as const" there: without it the names
 * would widen to string and misspelt routes would type-check.
 */
export type InfoRouteName = (typeof infoRouteNames)[number];

/** What opens the article screen with an article in hand. */
export interface ArticleRouteParams {
  /**
   * Every field is optional, so a screen that takes these params has to cope with any of them
   * missing.
   */
  articleTitle?: string;
  articleDate?: string;
  articleMedia?: string[];
  articleMediaType?: string;
  articleAudioSize?: string;
  articleAudioId?: string | number;
  articleContent?: string;
  newsId?: number | string;
}

type NoParams = undefined;

export type InfoParamList = AreaParamList<
  InfoRouteName,
  {
    News: NoParams;
    /**
     * refreshSurvey is a function, which a link cannot carry; the route is not among the linkable
     * ones.
     */
    SurveyQuestion: { surveyId?: number | string; refreshSurvey?: () => void } | undefined;
    SurveyList: NoParams;
    SurveyListView: NoParams;
    /**
     * A notification's survey link fills the first three fields: "Survey-12" gives surveyId '12',
     * questionIndex 0 and displayIntroduction true. The id may be text as well as a number, so
     * compare it with care.
     */
    SurveyQuestionView:
      | {
          surveyId?: number | string;
          questionIndex?: number;
          displayIntroduction?: boolean;
          surveyResponse?: SurveyRecord;
          eLearningModuleId?: number | string;
          eLearningSectionId?: number | string;
        }
      | undefined;
    SurveyCompletionView: { surveyResponse?: SurveyRecord } | undefined;
    Helplines: NoParams;
    TalkToBrisca: NoParams;
    TalkToBriscaCompletionView: NoParams;
    /** The place's address for the search bar, and its position as decimal texts. */
    SearchAddressWithMap:
      { getAddressFromMap?: string; searchLatitude?: string; searchLongitude?: string } | undefined;
    NewsandStoriesView: NoParams;
    /**
     * The article may come in hand through the shared fields; the whole object may also be absent.
     */
    NewsandStories: (ArticleRouteParams & { retrieveNews?: boolean }) | undefined;
    QuickInfoListing: NoParams;
    /** Links that name the route give no topic. */
    QuickInfo: { quickInfoId?: number | string } | undefined;
    FAQAnswer: { quickInfoId?: number | string } | undefined;
    FAQAnswerPage: { faqSection?: string } | undefined;
    FAQSectionPage: NoParams;
    WorkPassRelatedSectionPage: NoParams;
    EmploymentRelatedSectionPage: NoParams;
    NewsRelatedFAQSectionPage: NoParams;
    NewsRelatedFAQAnswerPage:
      (ArticleRouteParams & { articleDescription?: string; articleURL?: string }) | undefined;
    /**
     * Written out instead of reusing ArticleRouteParams, as the id is called articleId here and
     * not newsId. Params meant for the one shape lose their id when passed on to the other unless
     * it is renamed.
     */
    NewsRelatedNewsAndStoriesView:
      | {
          articleId?: number | string;
          articleTitle?: string;
          articleDate?: string;
          articleMedia?: string[];
          articleMediaType?: string;
          articleAudioSize?: string;
          articleAudioId?: string | number;
          articleContent?: string;
          articleDescription?: string;
          articleURL?: string;
          articleHasFAQ?: boolean;
        }
      | undefined;
    ELearningModuleListing: { eLearningSectionId?: number | string } | undefined;
    ELearningContent: { eLearningModuleId?: number | string } | undefined;
  }
>;

/**
 * The linkable routes can all be opened without params: QuickInfo is the only one that declares
 * some, and they may be undefined. Keep to that when adding one, since a link may bring nothing.
 * Each route under ownScroll is also linkable, but the lists are separate and neither follows from
 * the other.
 */
export const infoRoutes: AreaRoutes<typeof infoRouteNames, InfoParamList> = {
  names: infoRouteNames,
  linkable: [
    'News',
    'SurveyList',
    'SurveyListView',
    'Helplines',
    'TalkToBrisca',
    'NewsandStoriesView',
    'QuickInfoListing',
    'QuickInfo',
    'FAQSectionPage',
    'WorkPassRelatedSectionPage',
    'EmploymentRelatedSectionPage',
    'NewsRelatedFAQSectionPage',
  ],
  headers: {},
  ownScroll: [
    'News',
    'NewsandStoriesView',
    'QuickInfoListing',
    'FAQSectionPage',
    'WorkPassRelatedSectionPage',
    'EmploymentRelatedSectionPage',
    'NewsRelatedFAQSectionPage',
  ],
};
