// What start-up reads out of push data, in-app link texts and "pellora://" links.
import { linkSurveyId } from '../../frame/navigationTargets';
import type { ArticleRouteParams, RootStackParamList } from '../../frame/routes';
import type { NewsStoryRecord, PageLogRecord } from '../../services';
import { PageId } from '../../services/pageIds';
import { formatArticleDate } from '../../common/dates';
import { telLink } from '../../platform/linkRules';

/** In-app link texts of notifications that name a page rather than a route. */
export const NotificationLinkTable: Readonly<Record<string, string>> = {
  'My Profile': 'MyProfile',
  'Report Health': 'ReportHealth',
  'Find A Doctor': 'FindADoctor',
  'Buddy Nomination': 'BuddyNomination',
  'News and Stories': 'NewsandStoriesView',
  'Duda@Vove': 'SafeHome',
  Conversation: 'SurveyListView',
  'Medical Records': 'MedicalLanding',
  'Token Registration': 'TrackingDeviceLanding',
  VaccineAppt: 'VaccineAppt',
};

/** The route of a page name; any other text comes back as it is (trimmed). */
export function routeForPageName(text: unknown): string {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  return Object.prototype.hasOwnProperty.call(NotificationLinkTable, trimmed)
    ? NotificationLinkTable[trimmed]
    : trimmed;
}

export type NotificationTarget =
  | { kind: 'news'; newsId: string }
  | { kind: 'survey'; surveyId: string | -1 }
  | { kind: 'route'; name: string };

const afterFirstDash = (text: string) => text.slice(text.indexOf('-') + 1);

/** What a mapped link text names: an article, a survey, or a route; null for an empty text. */
export function notificationTargetOf(text: string): NotificationTarget | null {
  if (text === '') return null;
  if (text.includes('News-') || text.includes('NewsId-'))
    return { kind: 'news', newsId: afterFirstDash(text) };
  if (text.includes('Survey-')) return { kind: 'survey', surveyId: linkSurveyId(afterFirstDash(text)) };
  return { kind: 'route', name: text };
}

export const DEEP_LINK_SCHEME = 'pellora://';

export function isDeepLink(url: unknown): url is string {
  return typeof url === 'string' && url.startsWith(DEEP_LINK_SCHEME);
}

export interface DeepLink {
  /** The first segment is "survey" (in any case). */
  isSurvey: boolean;
  /** The survey id as text when it is one; null when missing or not a number. */
  surveyId: string | null;
}

/** Reads a "pellora://" link; null for any other text. */
export function parseDeepLink(url: unknown): DeepLink | null {
  if (!isDeepLink(url)) return null;
  const rest = url.trim().split('%20').join('').slice(DEEP_LINK_SCHEME.length);
  const [first = '', second = ''] = rest.split('/');
  const isSurvey = first.toLowerCase() === 'survey';
  // Survey ids are whole numbers; anything else cannot be stored as one.
  const surveyId = isSurvey && /^\d+$/.test(second) ? second : null;
  return { isSurvey, surveyId };
}

export type SurveyParams = NonNullable<RootStackParamList['SurveyQuestionView']>;

export function surveyParams(surveyId: string | number): SurveyParams {
  return { surveyId, questionIndex: 0, displayIntroduction: true };
}

export interface ArticleData {
  title: string;
  date: string;
  media: string[];
  mediaType: string | undefined;
  content: string;
  audioId: number | string;
  audioSize: string;
  url: string;
  id: number | string;
}

export function articleDataOf(record: NewsStoryRecord): ArticleData {
  const media = Array.isArray(record.Media) && record.Media.length > 0 ? record.Media.map(String) : [''];
  return {
    title: record.Title,
    date: formatArticleDate(record.PublishDate),
    media,
    mediaType: record.MediaType ? record.MediaType.toLowerCase() : undefined,
    content: record.Content,
    audioId: record.AudioId ?? '0',
    audioSize: record.AudioSize ?? '',
    url: record.URL ?? '',
    id: record.Id,
  };
}

export function articleRouteParams(article: ArticleData): ArticleRouteParams {
  return {
    articleTitle: article.title,
    articleDate: article.date,
    articleMedia: article.media,
    articleMediaType: article.mediaType,
    articleAudioSize: article.audioSize,
    articleAudioId: article.audioId,
    articleContent: article.content,
    newsId: article.id,
  };
}

/** An article address that opens outside the app rather than in the document viewer. */
export function opensOutside(url: string): boolean {
  const lower = url.toLowerCase();
  return lower.includes('youtube') || lower.includes('https://') || lower.includes('http://');
}

/** WhatsApp's public chat address for a number (digits only, country code first). */
export function whatsAppLink(number: string): string {
  return 'https://wa.me/' + number.replace(/\D/g, '');
}

/** The outside link of a notification of this type, or null when the type is no outside link. */
export function outsideLinkOf(type: unknown, link: unknown): string | null {
  if (typeof link !== 'string' || link.trim() === '') return null;
  const value = link.trim();
  switch (type) {
    case 'URL':
      return value;
    case 'Email':
      return 'mailto:' + value;
    case 'WhatsApp':
      return whatsAppLink(value);
    case 'PhoneNumber':
      return telLink(value);
    default:
      return null;
  }
}

/** A stored number text as a number; 0 for none or a text that is no number. */
export function storedNumber(text: string | null | undefined): number {
  if (text === null || text === undefined || text.trim() === '') return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

export const isBlank = (value: unknown): boolean =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

/**
 * The page log of a tapped plain message. Push data is whatever the sender put in it: a
 * template id that is no number text counts as none, and a message id other than a text
 * or a number is left out.
 */
export function plainNotificationLog(userId: string | null, data: Record<string, unknown>): PageLogRecord {
  const template = data.TemplateId;
  const messageId = data.NotificationMsgId;
  return {
    PageId: PageId.Notifications,
    UserId: storedNumber(userId),
    SubId: storedNumber(
      typeof template === 'number' ? String(template) : typeof template === 'string' ? template : null,
    ),
    ...(typeof messageId === 'string' || (typeof messageId === 'number' && Number.isFinite(messageId))
      ? { SubId2: messageId }
      : {}),
    DataName: '',
    IsCountRequired: true,
  };
}
