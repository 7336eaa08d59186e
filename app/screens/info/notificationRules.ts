// The rules of the notification list: a row's icon, its label, its time, and what a
// press on it opens by its link (an outside link, or a page of the app by the list's
// form of the link table).
import { notificationTimeText, parseDateTime } from '../../common/dates';
import { linkSurveyId } from '../../frame/navigationTargets';
import type { RootStackParamList, RouteName } from '../../frame/routes';
import { outsideLinkOf, surveyParams } from '../start/startRules';

export interface NotificationRow {
  id: number;
  unread: boolean;
  title: string;
  message: string;
  created: unknown;
  link: string;
  linkType: string;
  templateId: number;
  audioId: string;
  audioSize: string;
}

const textOf = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

const numberOf = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(textOf(value));
  return Number.isFinite(n) ? n : 0;
};

/** One record of the reply as the list reads it; null for what is no record. */
export function notificationRow(record: unknown): NotificationRow | null {
  if (typeof record !== 'object' || record === null) return null;
  const r = record as Record<string, unknown>;
  return {
    id: numberOf(r.NotificationId),
    unread: r.ReadStatus === 0 || r.ReadStatus === '0',
    title: textOf(r.Title),
    message: textOf(r.Message),
    created: r.Created,
    link: textOf(r.HyperLink),
    linkType: textOf(r.HyperLinkType),
    templateId: numberOf(r.TemplateId),
    audioId: textOf(r.AudioId),
    audioSize: textOf(r.AudioSize),
  };
}

export function notificationRows(reply: unknown): NotificationRow[] {
  if (!Array.isArray(reply)) return [];
  return reply.map(notificationRow).filter((row): row is NotificationRow => row !== null);
}

// ---- icon, label, time

export type NotificationIcon = 'megaphone' | 'news' | 'survey' | 'safeHome' | 'vaccination';

/** The icon of a row, by its untrimmed link. */
export function notificationIcon(row: Pick<NotificationRow, 'link' | 'linkType'>): NotificationIcon {
  const { link } = row;
  if (row.linkType === '') return 'megaphone';
  if (link.includes('News-') || link.includes('NewsId-') || link === 'News and Stories') return 'news';
  if (link.includes('Survey-') || link === 'BuddyNomination') return 'survey';
  if (link === 'Duda@Vove') return 'safeHome';
  if (link === 'VaccineAppt') return 'vaccination';
  return 'megaphone';
}

/** The label of a notification titled with the app's name: the first that its link holds. */
export const APP_TITLE_LABELS: readonly (readonly [string[], string])[] = [
  [['My Profile'], 'My Profile'],
  [['Report Health'], 'Report Health'],
  [['Find A Doctor'], 'Find A Doctor'],
  [['News and Stories'], 'News'],
  [['Conversation'], 'Feedback'],
  [['Medical Records'], 'Medical Records'],
  [['Token Registration'], 'Token Registration'],
  [['Survey-'], 'Feedback'],
  [['News-', 'NewsId-'], 'News'],
  [['Buddy Nomination'], 'Buddy Normination'],
  [['Duda@Vove'], 'Duda@Vove'],
  [['VaccineAppt'], 'Vaccination Appointment'],
];

const APP_NAME = 'Pellora';
const TITLE_LENGTH = 30;

/** The title shown for a row (the same English labels in every language). */
export function notificationLabel(row: Pick<NotificationRow, 'title' | 'link'>): string {
  if (row.title === '') return '';
  if (row.title.toLowerCase() !== APP_NAME.toLowerCase()) return row.title.slice(0, TITLE_LENGTH);
  const found = APP_TITLE_LABELS.find(([parts]) => parts.some((part) => row.link.includes(part)));
  return found ? found[1] : APP_NAME;
}

/** The row's time, or nothing when it has none that reads as a time. */
export function notificationTime(created: unknown): string {
  const at = parseDateTime(created);
  return at ? notificationTimeText(at) : '';
}

/** Both a link and its type: the message shows its numbers and addresses as links. */
export function hasLink(row: Pick<NotificationRow, 'link' | 'linkType'>): boolean {
  return row.link.trim() !== '' && row.linkType.trim() !== '';
}

export function hasAudio(row: Pick<NotificationRow, 'audioId'>): boolean {
  const id = row.audioId.trim();
  return id !== '' && id !== '0';
}

// ---- what a press opens

/** Page names of in-app links, compared with the trimmed link. */
export const PAGE_NAME_ROUTES: Readonly<Record<string, RouteName>> = {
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

export type NotificationAction =
  /** Nothing opens; the press is recorded with page log 2. */
  | { kind: 'log' }
  | { kind: 'none' }
  | { kind: 'outside'; url: string }
  | { kind: 'route'; name: RouteName }
  | { kind: 'survey'; params: NonNullable<RootStackParamList['SurveyQuestionView']> }
  | { kind: 'articleById'; newsId: number; value: string }
  | { kind: 'articleByTitle'; title: string }
  | { kind: 'newsPdf'; newsId: number }
  | { kind: 'webPage'; url: string };

const afterFirstHyphen = (text: string) => text.slice(text.indexOf('-') + 1);
const DIGITS = /^\d+$/;
/** Digits that a number holds exactly: a longer id would ask for another article. */
const isArticleId = (text: string) => DIGITS.test(text) && Number.isSafeInteger(Number(text));

/** The in-app table: a page name, or a form with a hyphen anywhere in the trimmed link. */
export function inAppAction(link: string): NotificationAction {
  const text = link.trim();
  if (Object.prototype.hasOwnProperty.call(PAGE_NAME_ROUTES, text))
    return { kind: 'route', name: PAGE_NAME_ROUTES[text] };
  const value = afterFirstHyphen(text);
  // An address may hold any of the other forms, so it is looked for first.
  if (text.includes('NewsURL-')) return { kind: 'webPage', url: value };
  if (text.includes('Survey-')) return { kind: 'survey', params: surveyParams(linkSurveyId(value)) };
  if (text.includes('NewsId-'))
    return isArticleId(value) ? { kind: 'newsPdf', newsId: Number(value) } : { kind: 'none' };
  if (text.includes('News-')) {
    if (isArticleId(value)) return { kind: 'articleById', newsId: Number(value), value };
    return DIGITS.test(value) ? { kind: 'none' } : { kind: 'articleByTitle', title: value };
  }
  return { kind: 'none' };
}

/** The outside table; a type it does not name opens nothing. */
export function outsideAction(linkType: string, link: string): NotificationAction {
  if (linkType === 'PDF') return link.trim() === '' ? { kind: 'none' } : { kind: 'outside', url: link };
  const url = outsideLinkOf(linkType, link);
  return url === null ? { kind: 'none' } : { kind: 'outside', url };
}

/** What a press on a row opens, by its link. */
export function notificationAction(row: Pick<NotificationRow, 'link' | 'linkType'>): NotificationAction {
  if (!hasLink(row)) return { kind: 'log' };
  return row.linkType === 'Pellora' ? inAppAction(row.link) : outsideAction(row.linkType, row.link);
}

/** The list after a press: the pressed row read. */
export function markRead(rows: readonly NotificationRow[], id: number): NotificationRow[] {
  return rows.map((row) => (row.id === id && row.unread ? { ...row, unread: false } : row));
}
