// The rules of the e-learning screens: reading the module list and the content pages,
// the done mark and the attempts rule, the type line of a row, and which video
// addresses may be shown.
import { isRecord, textOf } from './surveyRules';
import { VIDEO_DOMAIN } from '../../services/config';

export interface ModuleRow {
  key: string;
  id: number | string;
  title: string;
  contentType: string;
  duration: string;
  completionStatus: string;
}

/** The modules of a `getELearningModuleService` reply, in its order. */
export function modulesOf(reply: unknown): ModuleRow[] {
  if (!isRecord(reply) || !Array.isArray(reply.ELearningModuleList)) return [];
  return reply.ELearningModuleList.filter(isRecord).map((m, i) => {
    const id = typeof m.Id === 'number' && Number.isFinite(m.Id) ? m.Id : textOf(m.Id);
    return {
      key: `${i}.${String(id)}`,
      id,
      title: textOf(m.Title),
      contentType: textOf(m.ContentType),
      duration: textOf(m.ContentDuration),
      completionStatus: textOf(m.CompletionStatus),
    };
  });
}

/** "1" to "4" mark a module as done. */
export function isModuleDone(status: string): boolean {
  return ['1', '2', '3', '4'].includes(status);
}

/** A quiz is opened as one whatever the letter case of its type. */
export function opensAsQuiz(contentType: string): boolean {
  return contentType.toLowerCase() === 'quiz';
}

/** "3": the quiz has no attempt left. */
export function noAttemptLeft(status: string): boolean {
  return status === '3';
}

/** The line under a module's title: the quiz sign only for the exact type "Quiz". */
export function moduleTypeLine(row: Pick<ModuleRow, 'contentType' | 'duration'>): string {
  const sign = row.contentType === 'Quiz' ? '❓ ' : '📹 ';
  return `${sign}${row.contentType}: ${row.duration}`;
}

/** The attempts message of a quiz without attempts left; English in every language. */
export const NO_ATTEMPT_TEXT = 'You have reached the max attempt(s) for this quiz.';
/** The content pages' buttons; English in every language. */
export const CONTENT_BUTTONS = { continue: 'CONTINUE', done: 'DONE' } as const;

export interface ContentPage {
  mediaType: 'picture' | 'video' | 'none';
  /** The first element of `Media`: a picture's media id or a video's address. */
  media: string;
  header: string;
  body: string;
  audioId: string;
  audioSize: string;
}

/** The pages of a `getELearningContentService` reply, in reading order. */
export function contentPagesOf(reply: unknown): ContentPage[] {
  if (!isRecord(reply) || !Array.isArray(reply.ELearningContentList)) return [];
  return reply.ELearningContentList.filter(isRecord).map((p) => {
    const type = textOf(p.MediaType).toLowerCase();
    return {
      mediaType: type === 'picture' || type === 'video' ? type : 'none',
      media: Array.isArray(p.Media) ? textOf(p.Media[0]) : '',
      header: textOf(p.Header),
      body: textOf(p.Body),
      audioId: textOf(p.AudioId),
      audioSize: textOf(p.AudioSize),
    };
  });
}

/** A clip plays for an id that is neither empty nor "0". */
export function hasAudio(audioId: string): boolean {
  return audioId.trim() !== '' && audioId.trim() !== '0';
}

/**
 * Whether a video address may open in the page's web view: an https address whose
 * host is the video domain or one of its subdomains, judged on the parsed address
 * (a domain named in the path, the query or a user name does not count).
 */
export function isAllowedVideoAddress(address: string, domain: string = VIDEO_DOMAIN): boolean {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return false;
  const host = url.hostname.toLowerCase().replace(/\.$/, '');
  return host === domain || host.endsWith('.' + domain);
}
