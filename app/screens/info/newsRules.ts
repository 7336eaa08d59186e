// The rules of the news screens: the list's items and pages, where an item opens, the
// article's record, the videos it may embed, the content's own changes (picture width,
// dialable numbers) and the older list's read markers.
import { dayMonthYearDashText, formatArticleDate, parseDateTime } from '../../common/dates';
import { VIDEO_DOMAIN } from '../../services/config';
import { isAllowedVideoAddress } from './elearningRules';
import { newsPdfPath } from '../../services/urls';
import type { ArticleRouteParams, InfoParamList } from './routes';

/** Items the list shows per press of "Load More…". */
export const NEWS_PAGE_SIZE = 10;

const textOf = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// ---- the list

export interface NewsListItem {
  id: number | string;
  title: string;
  /** "D MMM yyyy". */
  date: string;
  /** The publication date as received. */
  publishDate: string;
  /** Never empty: a list holding one empty text stands for no media. */
  media: string[];
  /** "picture", "pdf", "video" or another value in lower case; null when there is none. */
  mediaType: string | null;
  description: string;
  content: string;
  audioId: string;
  audioSize: string;
  url: string;
  hasFAQ: boolean;
}

function mediaOf(value: unknown): string[] {
  return Array.isArray(value) && value.length > 0 ? value.map(textOf) : [''];
}

function mediaTypeOf(value: unknown): string | null {
  const type = textOf(value).toLowerCase();
  return type === '' ? null : type;
}

/** One record of a news reply as the list keeps it; null for what is no record. */
export function newsListItem(record: unknown): NewsListItem | null {
  if (!isRecord(record)) return null;
  const id = typeof record.Id === 'number' ? record.Id : textOf(record.Id);
  return {
    id,
    title: textOf(record.Title),
    date: formatArticleDate(record.PublishDate),
    publishDate: textOf(record.PublishDate),
    media: mediaOf(record.Media),
    mediaType: mediaTypeOf(record.MediaType),
    description: textOf(record.Description),
    content: textOf(record.Content),
    audioId: textOf(record.AudioId),
    audioSize: textOf(record.AudioSize),
    url: textOf(record.URL),
    hasFAQ: record.HasFAQ === true || record.HasFAQ === 'true',
  };
}

/** The items of a reply's `NewsStoriesList`, in reply order. */
export function newsListItems(reply: unknown): NewsListItem[] {
  const list = isRecord(reply) ? reply.NewsStoriesList : undefined;
  if (!Array.isArray(list)) return [];
  return list.map(newsListItem).filter((item): item is NewsListItem => item !== null);
}

/** What the list shows after answer number `page` (1 for the first): the first ten per answer. */
export function newsPage(items: readonly NewsListItem[], page: number) {
  const count = NEWS_PAGE_SIZE * page;
  return { shown: items.slice(0, count), allShown: count >= items.length };
}

export type NewsOpening =
  | { kind: 'outside'; url: string }
  | { kind: 'pdf'; url: string; newsId: number | string }
  | { kind: 'article'; params: ArticleRouteParams };

/** A video page, a web page or any address with a scheme leaves the app. */
export function opensOutsideApp(url: string): boolean {
  const lower = url.toLowerCase();
  return lower.includes('youtube') || lower.includes('https://') || lower.includes('http://');
}

export function articleParamsOf(item: NewsListItem): ArticleRouteParams {
  return {
    newsId: item.id,
    articleTitle: item.title,
    articleDate: item.date,
    articleMedia: item.media,
    articleMediaType: item.mediaType ?? undefined,
    articleAudioSize: item.audioSize,
    articleAudioId: item.audioId,
    articleContent: item.content,
  };
}

/** "VIEW MORE": outside the app, the PDF view, or the article. */
export function newsItemOpening(item: NewsListItem): NewsOpening {
  if (item.url !== '') {
    if (opensOutsideApp(item.url)) return { kind: 'outside', url: item.url };
    return { kind: 'pdf', url: item.url, newsId: item.id };
  }
  return { kind: 'article', params: articleParamsOf(item) };
}

/** The news FAQ page of an item, with the date exactly as the list shows it. */
export function newsFaqParams(item: NewsListItem): NonNullable<InfoParamList['NewsRelatedFAQAnswerPage']> {
  return { ...articleParamsOf(item), articleDescription: item.description, articleURL: item.url };
}

// ---- the article

export interface HeldArticle {
  title: string;
  date: string;
  media: string[];
  /** Lower case; empty when there is none. */
  mediaType: string;
  audioSize: string;
  audioId: string;
  /** The content as received, before it is made safe and prepared. */
  content: string;
}

/** The article as its route parameters give it. */
export function articleFromParams(params: ArticleRouteParams | undefined): HeldArticle {
  return {
    title: textOf(params?.articleTitle),
    date: textOf(params?.articleDate),
    media: mediaOf(params?.articleMedia),
    mediaType: textOf(params?.articleMediaType).toLowerCase(),
    audioSize: textOf(params?.articleAudioSize),
    audioId: textOf(params?.articleAudioId),
    content: textOf(params?.articleContent),
  };
}

/** The article as the item request returns it; the date stays as received. */
export function articleFromReply(reply: unknown): HeldArticle {
  const record = isRecord(reply) ? reply : {};
  const hasMedia = Array.isArray(record.Media) && record.Media.length > 0;
  return {
    title: textOf(record.Title),
    date: textOf(record.PublishDate),
    media: mediaOf(record.Media),
    mediaType: hasMedia ? textOf(record.MediaType).toLowerCase() : '',
    audioSize: textOf(record.AudioSize),
    audioId: textOf(record.AudioId),
    content: textOf(record.Content),
  };
}

export type FetchedArticleAction =
  { kind: 'outside'; url: string } | { kind: 'pdf'; url: string } | { kind: 'show' };

/**
 * What a fetched article does: a web or video address leaves the app, a PDF item gives
 * way to the PDF view, any other shows. A PDF item without an address shows its own
 * document (the news PDF of its id), never the view's default document.
 */
export function fetchedArticleAction(reply: unknown, newsId: number): FetchedArticleAction {
  const record = isRecord(reply) ? reply : {};
  const url = textOf(record.URL);
  if (opensOutsideApp(url)) return { kind: 'outside', url };
  if (textOf(record.MediaType).toLowerCase() === 'pdf') {
    if (url !== '') return { kind: 'pdf', url };
    if (newsId > 0) return { kind: 'pdf', url: newsPdfPath(newsId) };
  }
  return { kind: 'show' };
}

/** The page log's `SubId` for a `newsId` parameter: a number other than 0, else none. */
export function articleLogId(newsId: unknown): number | null {
  if (typeof newsId !== 'number' && typeof newsId !== 'string') return null;
  if (typeof newsId === 'string' && newsId.trim() === '') return null;
  const n = Number(newsId);
  return Number.isFinite(n) && n !== 0 ? n : null;
}

/** The `NewsId` an article fetch sends: the parameter as a number, 0 when there is none. */
export function fetchNewsId(newsId: unknown): number {
  return articleLogId(newsId) ?? 0;
}

/** An audio id names a clip unless it is empty or 0. */
export function hasAudio(audioId: unknown): boolean {
  const id = textOf(audioId).trim();
  return id !== '' && id !== '0';
}

// ---- videos

/** A page of the video site (its domain or a subdomain, over https): only such a page is embedded. */
export function isVideoPage(url: unknown, domain = VIDEO_DOMAIN): url is string {
  if (typeof url !== 'string' || /[\s\u0000-\u001f]/.test(url.trim())) return false;
  return isAllowedVideoAddress(url, domain);
}

/** A video id as the video site writes one. */
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/** The embed page of a watch-page address ("…/watch?v=<id>"), or null when it names no valid video. */
export function videoEmbedUrl(watchUrl: unknown, domain = VIDEO_DOMAIN): string | null {
  if (!isVideoPage(watchUrl, domain)) return null;
  const m = /^https:\/\/[^/?#]+\/watch\?([^#]*)/.exec(watchUrl.trim());
  if (!m) return null;
  const value = m[1]
    .split('&')
    .find((pair) => pair.startsWith('v='))
    ?.slice(2)
    .trim();
  return value && VIDEO_ID.test(value) ? `https://www.${domain}/embed/${value}` : null;
}

// ---- the content's own changes

export type ContentRoad = 'parameters' | 'fetched';

const PHONE_BODY = '\\(?\\d{0,3}\\)?[-\\s.]?\\d{4,10}[-\\s.]?\\d{4,10}';
// The lead before a number; on the parameters road a number right after a tag counts too,
// which a text that follows a tag stands for here with a ">" of its own.
const PHONE_IN_TEXT: Record<ContentRoad, RegExp> = {
  parameters: new RegExp('[>\\n\\r\\s+]+?' + PHONE_BODY, 'g'),
  fetched: new RegExp('[\\n\\r\\s+]+?' + PHONE_BODY, 'g'),
};

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

/** Reads the character references a serialiser writes in text; any other stays as written. */
function decodeText(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, ref: string) => {
    if (ref[0] === '#') {
      const code = ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED[ref.toLowerCase()] ?? whole;
  });
}

/** A dialable link of a number as written. */
function phoneLink(number: string): string {
  const dial = number.replace(/\s/g, '');
  return `<a href="tel:${escapeText(dial).replace(/"/g, '&quot;')}">${escapeText(number)}</a>`;
}

/** One text of the content with its numbers linked; `afterTag` when a tag ends right before it. */
export function linkPhoneNumbers(text: string, road: ContentRoad, afterTag: boolean): string {
  const marked = road === 'parameters' && afterTag;
  const source = (marked ? '>' : '') + text;
  let out = '';
  let at = 0;
  for (const m of source.matchAll(PHONE_IN_TEXT[road])) {
    const start = m.index ?? 0;
    const match = m[0];
    // What leads the number stays as text; a "+" belongs to the number.
    const lead = /^[>\s]*/.exec(match)![0];
    out += escapeText(source.slice(at, start) + lead) + phoneLink(match.slice(lead.length));
    at = start + match.length;
  }
  out += escapeText(source.slice(at));
  return marked ? out.slice('&gt;'.length) : out;
}

/** The end of the tag that starts at `from` (after its ">"), with quoted values skipped. */
function tagEnd(html: string, from: number): number {
  let quote: string | null = null;
  for (let i = from + 1; i < html.length; i++) {
    const c = html[i];
    if (quote) {
      if (c === quote) quote = null;
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '>') return i + 1;
  }
  return html.length;
}

const ATTRIBUTE = /\s+([^\s=>/]+)(?:\s*=\s*("[^"]*"|'[^']*'|[^\s>]+))?/y;

/** A picture fills the width: its own style gives way to that. */
function widenPicture(tag: string): string {
  let rest = '';
  ATTRIBUTE.lastIndex = '<img'.length;
  let m: RegExpExecArray | null;
  let at = ATTRIBUTE.lastIndex;
  while ((m = ATTRIBUTE.exec(tag)) !== null) {
    if (m[1].toLowerCase() !== 'style') rest += m[0];
    at = ATTRIBUTE.lastIndex;
  }
  return '<img style="width: 100%;"' + rest + tag.slice(at);
}

/**
 * The app's own changes to sanitised content: every picture as wide as the page, and phone
 * numbers in the text (never in a tag, an attribute or an existing link) as dialable links.
 */
export function prepareContent(safeHtml: string, road: ContentRoad): string {
  let out = '';
  let i = 0;
  let linkDepth = 0;
  let afterTag = false;
  while (i < safeHtml.length) {
    const lt = safeHtml.indexOf('<', i);
    const textEnd = lt === -1 ? safeHtml.length : lt;
    if (textEnd > i) {
      const text = safeHtml.slice(i, textEnd);
      out += linkDepth > 0 ? text : linkPhoneNumbers(decodeText(text), road, afterTag);
      i = textEnd;
      afterTag = false;
      continue;
    }
    if (safeHtml.startsWith('<!--', i)) {
      const close = safeHtml.indexOf('-->', i + 4);
      const end = close === -1 ? safeHtml.length : close + 3;
      out += safeHtml.slice(i, end);
      i = end;
      continue;
    }
    if (!/^<\/?[a-z]/i.test(safeHtml.slice(i, i + 3))) {
      // A "<" that opens no tag is text.
      out += linkDepth > 0 ? '&lt;' : escapeText('<');
      i += 1;
      continue;
    }
    const end = tagEnd(safeHtml, i);
    const tag = safeHtml.slice(i, end);
    const name = /^<\/?([a-z0-9]+)/i.exec(tag)![1].toLowerCase();
    const closing = tag[1] === '/';
    if (name === 'a') linkDepth = closing ? Math.max(0, linkDepth - 1) : linkDepth + 1;
    out += name === 'img' && !closing ? widenPicture(tag) : tag;
    i = end;
    afterTag = true;
  }
  return out;
}

/** Sanitised content, prepared for the article's page. */
export function articleBody(content: string, road: ContentRoad, sanitize: (html: string) => string): string {
  return prepareContent(sanitize(content), road);
}

// ---- the older list's read markers and rows

/** The stored markers: the addresses of items already opened; none for anything unreadable. */
export function readNewsMarkers(stored: string | null | undefined): string[] {
  if (typeof stored !== 'string' || stored === '') return [];
  try {
    const value: unknown = JSON.parse(stored);
    return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
  } catch {
    return [];
  }
}

/** The markers with `url` added once, in the order of first opening. */
export function addNewsMarker(markers: readonly string[], url: string): string[] {
  return [...new Set([...markers, url])];
}

const isVideoAddress = (url: string) => url.toLowerCase().includes('youtube');

/**
 * The address an older item opens and is marked by: its URL, or for an item without one
 * its own news PDF (an empty address would open the PDF view's default document, and
 * would mark every such item at once).
 */
export function olderNewsAddress(item: Pick<NewsListItem, 'url' | 'id'>): string {
  return item.url.trim() === '' ? newsPdfPath(item.id) : item.url;
}

export type OlderNewsOpening =
  { kind: 'outside'; url: string } | { kind: 'web'; url: string } | { kind: 'pdf'; url: string };

/** Where an older item opens: a video outside, a web page in the app's web view, else the PDF view. */
export function olderNewsOpening(url: string): OlderNewsOpening {
  if (isVideoAddress(url)) return { kind: 'outside', url };
  const lower = url.toLowerCase();
  if (lower.includes('https://') || lower.includes('http://')) return { kind: 'web', url };
  return { kind: 'pdf', url };
}

/** The unread badge: an item not yet opened here, videos aside. */
export function showsNewBadge(url: string, markers: readonly string[]): boolean {
  return !isVideoAddress(url) && !markers.includes(url);
}

/** An older item's date line "DD-MM-YYYY"; empty when there is no date. */
export function olderNewsDate(publishDate: unknown): string {
  const at = parseDateTime(publishDate);
  return at ? dayMonthYearDashText(at) : '';
}
