// Replies of surveys, notifications, news and stories, quick information, e-learning and FAQ.
import * as v from 'valibot';

import { maybeText, numberOrText } from './kit';

// ---- survey

export const surveyListReply = v.looseObject({
  SurveyList: v.array(
    v.looseObject({
      SurveyId: numberOrText,
      /** Base64 PNG, or a text that already begins "data:". */
      SurveyIcon: maybeText,
      Title: v.string(),
      /** "New" or "Completed"; other values show neither marker. */
      Status: maybeText,
      DueDate: maybeText,
    }),
  ),
});

/**
 * The survey with its questions. The screens write the answers into these records and
 * send them back whole, so every field passes through as it came.
 */
export const surveyReply = v.looseObject({
  /** "Invalid", "Unmatched", "Expired", "Completed"; any other value lets the survey run. */
  Status: v.optional(v.string()),
  Title: maybeText,
  Description: maybeText,
  /** Base64 PNG, a "data:" text, or null for no picture. */
  IntroductionImage: maybeText,
  IntroductionLabel1: maybeText,
  IntroductionLabel2: maybeText,
  IntroductionLabel3: maybeText,
  IntroductionImage1: maybeText,
  IntroductionImage2: maybeText,
  IntroductionImage3: maybeText,
  RequireScoring: v.optional(v.boolean()),
  SurveyCompletedMessage: maybeText,
  QuestionList: v.array(
    v.looseObject({
      QuestionId: numberOrText,
      QuestionText: v.string(),
      QuestionDescription: maybeText,
      /** 0 single choice, 1 date, 2 number, 3 text, 4 multiple choice, 5 ranking, 6 NRIC/FIN, 7 amount, 8 contact number. */
      AnswerType: v.number(),
      IsRequired: v.optional(v.boolean()),
      CorrectAnswer: maybeText,
      OptionList: v.nullish(
        v.array(
          v.looseObject({
            OptionValue: numberOrText,
            OptionText: v.string(),
            OptionIcon: maybeText,
            /** Points as a number or digit text; anything else counts 0. */
            Score: v.optional(v.unknown()),
          }),
        ),
      ),
      /** Null or empty for a question that always shows. */
      ConditionList: v.nullish(
        v.array(
          v.looseObject({
            /** 1-based position of the question whose answer is tested. */
            TriggerQuestionId: numberOrText,
            Operator: v.string(),
            TriggerAnswer: maybeText,
          }),
        ),
      ),
    }),
  ),
});

// ---- notification

export const notificationRecord = v.looseObject({
  NotificationId: v.number(),
  /** 0 unread, 1 read. */
  ReadStatus: numberOrText,
  Title: maybeText,
  Message: maybeText,
  /** A date-time text, or null. */
  Created: maybeText,
  HyperLink: maybeText,
  HyperLinkType: maybeText,
  TemplateId: v.optional(numberOrText),
  /** 0, or missing, when the notification has no audio clip. */
  AudioId: v.optional(numberOrText),
  AudioSize: maybeText,
});
export type NotificationRecord = v.InferOutput<typeof notificationRecord>;

export const notificationsReply = v.array(notificationRecord);

// ---- news and stories

const articleFields = {
  Title: v.string(),
  /** A date-time text that the default date parsing reads; without one no date line shows. */
  PublishDate: maybeText,
  /** Media ids; the first one is used. A missing or empty list counts as one empty id. */
  Media: v.nullish(v.array(numberOrText)),
  /** "picture", "pdf" or "video" in any case; anything else, or none, shows no media. */
  MediaType: maybeText,
  /** HTML; empty for a PDF or an outside link. */
  Content: v.string(),
  /** 0 or "0", or none, when there is no clip. */
  AudioId: v.nullish(numberOrText),
  AudioSize: maybeText,
  /** Empty (or missing) for an HTML article. */
  URL: maybeText,
};

export const newsStoryRecord = v.looseObject({
  ...articleFields,
  Id: numberOrText,
  /** Shown under the media in lists; may be empty or missing. */
  Description: maybeText,
  HasFAQ: v.optional(v.unknown()),
});
export type NewsStoryRecord = v.InferOutput<typeof newsStoryRecord>;

export const newsListReply = v.looseObject({ NewsStoriesList: v.array(newsStoryRecord) });

/** The article that a home banner opens by its id. */
export const newsItemReply = v.looseObject(articleFields);

/** The id of the story with the title asked for. */
export const newsIdReply = numberOrText;

// ---- quick information and e-learning

export const faqListReply = v.looseObject({
  FAQList: v.array(v.looseObject({ Id: numberOrText, Title: v.string() })),
});

/** A record without `MediaType` shows no media. */
export const faqAnswerReply = v.looseObject({
  Title: maybeText,
  Answer: maybeText,
  MediaType: maybeText,
  Media: v.nullish(v.array(numberOrText)),
  AudioId: v.optional(numberOrText),
  AudioSize: maybeText,
  AssistanceText: maybeText,
  AssistanceContact: maybeText,
  AssistanceContactIcon: maybeText,
  AssistanceContactNo: maybeText,
  AssistanceContactTime: maybeText,
});

export const eLearningModulesReply = v.looseObject({
  ELearningModuleList: v.array(
    v.looseObject({
      Id: numberOrText,
      Title: v.string(),
      /** "Quiz" (any case) for a quiz; any other text names a module of content pages. */
      ContentType: v.string(),
      ContentDuration: maybeText,
      /** "1" to "4" mark the module as done; any other value, or none, is not done. */
      CompletionStatus: v.nullish(numberOrText),
    }),
  ),
});

export const eLearningContentReply = v.looseObject({
  ELearningContentList: v.array(
    v.looseObject({
      MediaType: maybeText,
      Media: v.nullish(v.array(numberOrText)),
      Header: maybeText,
      Body: maybeText,
      AudioId: v.optional(numberOrText),
      AudioSize: maybeText,
    }),
  ),
});

/** The quiz is then played as a survey. */
export const eLearningQuizReply = v.looseObject({ SurveyId: numberOrText, ELearningModuleId: numberOrText });

// ---- news-related FAQ

/** A missing `Title`, `Question` or `Answer` counts as the empty text. */
const questionAndAnswer = v.looseObject({ Question: maybeText, Answer: maybeText });

/** Stored whole for the FAQ screens. */
export const newsFaqSectionsReply = v.looseObject({
  FAQList: v.array(
    v.looseObject({
      NewsId: numberOrText,
      Title: maybeText,
      FaqContents: v.nullish(v.array(questionAndAnswer)),
    }),
  ),
});

export const newsFaqAnswersReply = v.looseObject({
  Title: maybeText,
  FAQList: v.nullish(v.array(questionAndAnswer)),
});
