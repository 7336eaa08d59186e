// The rules of the FAQ screens: the nine built-in sections with their search texts, the
// stored news-related sections, which sections each list type holds, the search filter,
// the marking of matches in a title, where a row leads and the built-in answers' blocks.
import type { StringKey } from '../../strings';
import { newsFaqParams, newsItemOpening, newsListItem, type NewsListItem } from './newsRules';
import type { ArticleRouteParams, InfoParamList } from './routes';

/** The texts of one language block, read by key. */
export type Texts = Readonly<Record<StringKey, string>>;

export interface FAQContent {
  Question: string;
  Answer: string;
}

/** One section of the FAQ list: a built-in one (`FAQSection`) or a news-related one (`NewsId`). */
export interface FAQSectionRecord {
  Title: string;
  FaqContents: FAQContent[];
  FAQSection?: string;
  /** As stored: a number or digit text for a readable id. */
  NewsId?: unknown;
}

export type BuiltInListType = 'ordinary' | 'workPassRelated' | 'employmentRelated';

/** The list type a screen hands the search list; any other text lists every section. */
export type FAQListType = BuiltInListType | 'news' | 'all';

/** The one section title that is the same fixed text in every language. */
export const SAFE_AT_HOME_TITLE = 'Duda@Vove';

interface BuiltInSection {
  FAQSection: string;
  /** The title's key, or the fixed title. */
  title: StringKey | { fixed: string };
  listType: BuiltInListType;
  questions: StringKey[];
}

const range = (stem: string, last: number): StringKey[] =>
  Array.from({ length: last }, (_, i) => `QUICKINFO_FAQ_${stem}_Q${i + 1}` as StringKey);

/** The nine built-in sections, in their order. */
export const BuiltInFAQTable: readonly BuiltInSection[] = [
  {
    FAQSection: 'General',
    title: 'QUICKINFO_FAQ_GENERAL',
    listType: 'ordinary',
    questions: range('GENERAL', 4),
  },
  {
    FAQSection: 'COVID-19 Records',
    title: 'LEFT_SIDE_MENU_LABEL_COVID19RECORDS',
    listType: 'ordinary',
    questions: range('COVID19', 3),
  },
  {
    FAQSection: 'Report Health',
    title: 'LANDING_HEALTH_REPORT',
    listType: 'ordinary',
    questions: range('REPORT_HEALTH', 2),
  },
  {
    FAQSection: 'Duda@Vove',
    title: { fixed: SAFE_AT_HOME_TITLE },
    listType: 'ordinary',
    questions: range('SAFE_AT_HOME', 4),
  },
  {
    FAQSection: 'FindADoctor',
    title: 'LEFT_SIDE_MENU_LABEL_FINDADOCTOR',
    listType: 'ordinary',
    questions: range('FIND_A_DOC', 5),
  },
  {
    FAQSection: 'Application Matters',
    title: 'QUICKINFO_FAQ_APPLICATION_MATTERS',
    listType: 'workPassRelated',
    questions: range('APP_MATTERS', 1),
  },
  {
    FAQSection: 'Cancellation Matters',
    title: 'QUICKINFO_FAQ_CANCELLATION_MATTERS',
    listType: 'workPassRelated',
    questions: range('CANCELLATION_MATTERS', 6),
  },
  {
    FAQSection: 'Renewal Matters',
    title: 'QUICKINFO_FAQ_RENEWAL_MATTERS',
    listType: 'workPassRelated',
    questions: range('RENEWAL_MATTERS', 3),
  },
  {
    FAQSection: 'Work Pass Condition Matters',
    title: 'QUICKINFO_FAQ_WORKPASS_CONDITION_MATTERS',
    listType: 'employmentRelated',
    questions: range('WORKPASS_CONDITION_MATTERS', 2),
  },
];

const textOfKey = (texts: Texts, key: string): string => (texts as Record<string, string>)[key] ?? '';

/** The built-in section named `faqSection`, if there is one. */
export function builtInSection(faqSection: unknown): BuiltInSection | undefined {
  return BuiltInFAQTable.find((s) => s.FAQSection === faqSection);
}

/** A built-in section's title in the language of `texts`. */
export function builtInTitle(section: BuiltInSection, texts: Texts): string {
  return typeof section.title === 'string' ? texts[section.title] : section.title.fixed;
}

/** The key of a question's one-paragraph answer: A in place of the Q before the number. */
export function answerKeyOf(questionKey: string): string {
  return questionKey.replace(/_Q(\d+)$/, '_A$1');
}

// The answers whose search text joins several keys; each key begins QUICKINFO_FAQ_. A
// separator stands between two keys: one for all of them, or one per gap.
const SEARCH_TEXT_KEYS: Readonly<Record<string, { keys: string[]; by: string | string[] }>> = {
  GENERAL_Q1: { keys: ['GENERAL_A1', 'GENERAL_A1_CLICK_HERE'], by: '' },
  GENERAL_Q4: { keys: ['GENERAL_A4', 'GENERAL_A4_HELPLINES'], by: '' },
  SAFE_AT_HOME_Q4: { keys: ['SAFE_AT_HOME_A4', 'SAFE_AT_HOME_A4_CLICK_HERE'], by: '' },
  FIND_A_DOC_Q1: {
    keys: [
      'FIND_A_DOC_A1',
      'FIND_A_DOC_A1_CLICK_HERE',
      'FIND_A_DOC_A1_PCP',
      'FIND_A_DOC_A1_VIDEO_CALL',
      'FIND_A_DOC_A1_FHMW',
      'FIND_A_DOC_A1_MEDICAL_CENTRE',
      'FIND_A_DOC_A1_NO_PCP',
    ],
    by: ' ',
  },
  CANCELLATION_MATTERS_Q5: {
    keys: [
      'CANCELLATION_MATTERS_A5_1',
      'CANCELLATION_MATTERS_A5_2',
      'CANCELLATION_MATTERS_A5_HARNOCK_1',
      'CANCELLATION_MATTERS_A5_HARNOCK_2',
      'CANCELLATION_MATTERS_A5_VELTIS_1',
      'CANCELLATION_MATTERS_A5_VELTIS_2',
      'CANCELLATION_MATTERS_A5_3',
      'CANCELLATION_MATTERS_A5_4',
    ],
    by: ' ',
  },
  CANCELLATION_MATTERS_Q6: {
    keys: [
      'CANCELLATION_MATTERS_A6_1',
      'CANCELLATION_MATTERS_A6_2',
      'CANCELLATION_MATTERS_A6_QUORREL',
      'CANCELLATION_MATTERS_A6_3',
      'CANCELLATION_MATTERS_A6_4',
      'CANCELLATION_MATTERS_A6_CHECK_WORK_PASS',
      'CANCELLATION_MATTERS_A6_5',
    ],
    by: ' ',
  },
  RENEWAL_MATTERS_Q1: { keys: [1, 2, 3, 4, 5].map((n) => `RENEWAL_MATTERS_A1_${n}`), by: ' ' },
  RENEWAL_MATTERS_Q2: { keys: [1, 2, 3].map((n) => `RENEWAL_MATTERS_A2_${n}`), by: ' ' },
  RENEWAL_MATTERS_Q3: { keys: [1, 2, 3, 4, 5].map((n) => `RENEWAL_MATTERS_A3_${n}`), by: ' ' },
  WORKPASS_CONDITION_MATTERS_Q2: {
    keys: [1, 2, 3].map((n) => `WORKPASS_CONDITION_MATTERS_A2_${n}`),
    by: [' ', ''],
  },
};

const PREFIX = 'QUICKINFO_FAQ_';

/** The text a search reads for a built-in answer, in the language of `texts`. */
export function builtInSearchAnswer(questionKey: string, texts: Texts): string {
  const joined = SEARCH_TEXT_KEYS[questionKey.slice(PREFIX.length)];
  if (!joined) return textOfKey(texts, answerKeyOf(questionKey));
  return joined.keys
    .map((key, i) => {
      const gap = i === 0 ? '' : typeof joined.by === 'string' ? joined.by : (joined.by[i - 1] ?? '');
      return gap + textOfKey(texts, PREFIX + key);
    })
    .join('');
}

/** A built-in section as the list holds it, its texts in the language of `texts`. */
export function builtInRecord(section: BuiltInSection, texts: Texts): FAQSectionRecord {
  return {
    Title: builtInTitle(section, texts),
    FAQSection: section.FAQSection,
    FaqContents: section.questions.map((q) => ({
      Question: texts[q],
      Answer: builtInSearchAnswer(q, texts),
    })),
  };
}

// ---- the stored news-related list

const textOf = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The stored news-related sections: no text, a text that does not parse or a value that
 * is not a list gives none; a missing title, question or answer counts as empty text.
 */
export function storedNewsSections(stored: string | null | undefined): FAQSectionRecord[] {
  if (typeof stored !== 'string' || stored === '') return [];
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((entry) => ({
    Title: textOf(entry.Title),
    NewsId: entry.NewsId,
    FaqContents: Array.isArray(entry.FaqContents)
      ? entry.FaqContents.filter(isRecord).map((c) => ({
          Question: textOf(c.Question),
          Answer: textOf(c.Answer),
        }))
      : [],
  }));
}

/**
 * The text the landing stores for a reply, or null when the reply holds no list to
 * store (the list stored before then stays).
 */
export function newsFaqTextToStore(reply: unknown): string | null {
  const list = isRecord(reply) ? reply.FAQList : undefined;
  return Array.isArray(list) ? JSON.stringify(list) : null;
}

/**
 * A news id: a whole number above 0, given as a number or as text of digits only
 * ("12abc" is none); null for anything else.
 */
export function newsIdOf(value: unknown): number | null {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

// ---- the sections of each list type

const ofType = (type: BuiltInListType, texts: Texts) =>
  BuiltInFAQTable.filter((s) => s.listType === type).map((s) => builtInRecord(s, texts));

/** The sections a list of `type` holds, in order; any type not named lists them all. */
export function sectionsOfType(
  type: string,
  news: readonly FAQSectionRecord[],
  texts: Texts,
): FAQSectionRecord[] {
  switch (type) {
    case 'ordinary':
    case 'workPassRelated':
    case 'employmentRelated':
      return ofType(type, texts);
    case 'news':
      return [...news];
    default:
      return [
        ...ofType('employmentRelated', texts),
        ...ofType('workPassRelated', texts),
        ...ofType('ordinary', texts),
        ...news,
      ];
  }
}

// ---- the filter

// A tag opens with "<", an optional "/" and a letter, and runs to the next ">" (or to the
// end of the text, as an unclosed tag does in a page). Any other "<" is text.
const TAG = /<\/?[a-z][^>]*(?:>|$)/gi;

/** The text with its markup tags taken out. */
export function withoutTags(text: string): string {
  return text.replace(TAG, '');
}

/** A section with the lower-case texts its search reads, worked out once for every query. */
export interface SearchEntry {
  section: FAQSectionRecord;
  title: string;
  /** Each question and answer without its tags. */
  texts: string[];
}

/** The sections ready for searching: each text lowered (and untagged) once, not at each key. */
export function searchIndex(sections: readonly FAQSectionRecord[]): SearchEntry[] {
  return sections.map((section) => ({
    section,
    title: section.Title.toLowerCase(),
    texts: section.FaqContents.flatMap((c) => [
      withoutTags(c.Question).toLowerCase(),
      withoutTags(c.Answer).toLowerCase(),
    ]),
  }));
}

/** The sections of the index that match the search text, in their order; a blank text matches them all. */
export function searchSections(index: readonly SearchEntry[], searchQuery: string): FAQSectionRecord[] {
  const q = searchQuery.trim().toLowerCase();
  if (q === '') return index.map((e) => e.section);
  return index.filter((e) => e.title.includes(q) || e.texts.some((t) => t.includes(q))).map((e) => e.section);
}

/** The sections that match the search text, in their order; a blank text matches them all. */
export function filterSections(
  sections: readonly FAQSectionRecord[],
  searchQuery: string,
): FAQSectionRecord[] {
  return searchSections(searchIndex(sections), searchQuery);
}

// ---- marking a title

export interface TitlePiece {
  text: string;
  marked: boolean;
}

/**
 * The title in lower case with, for each of its letters, where that letter's lower case
 * begins: a letter whose lower case is longer ("İ") takes more than one place, so the
 * places found in the lower-case text are mapped back to the title before it is cut.
 */
function lowerWithOrigins(title: string): { lower: string; origin: number[] } {
  let lower = '';
  const origin: number[] = [];
  for (let i = 0; i < title.length;) {
    const char = String.fromCodePoint(title.codePointAt(i)!);
    const folded = char.toLowerCase();
    for (let k = 0; k < folded.length; k++) origin.push(i);
    lower += folded;
    i += char.length;
  }
  origin.push(title.length);
  return { lower, origin };
}

/**
 * The pieces a title shows for a search text, the matches marked. A title that does not
 * hold the search text (untrimmed, in lower case) is one plain piece. Otherwise every
 * place of the trimmed search text is marked, from the left and without overlaps; a
 * search text of blanks only finds no place, and then the whole title is one marked piece.
 */
export function markTitle(title: string, searchQuery: string): TitlePiece[] {
  if (title === '') return [];
  if (!title.toLowerCase().includes(searchQuery.toLowerCase())) return [{ text: title, marked: false }];
  const q = searchQuery.trim().toLowerCase();
  if (q === '') return [{ text: title, marked: true }];
  const { lower, origin } = lowerWithOrigins(title);
  // The end of a match in the title: after the letter that holds the match's last place.
  const endOf = (at: number) => {
    const start = origin[at - 1];
    return start + String.fromCodePoint(title.codePointAt(start)!).length;
  };
  const pieces: TitlePiece[] = [];
  let cut = 0;
  for (let at = lower.indexOf(q); at !== -1; at = lower.indexOf(q, at + q.length)) {
    const start = Math.max(origin[at], cut);
    const end = endOf(at + q.length);
    if (start > cut) pieces.push({ text: title.slice(cut, start), marked: false });
    if (end > start) pieces.push({ text: title.slice(start, end), marked: true });
    cut = Math.max(cut, end);
  }
  if (cut < title.length) pieces.push({ text: title.slice(cut), marked: false });
  return pieces;
}

// ---- where a row leads

export type SectionRoad =
  | { kind: 'news'; newsId: number }
  | { kind: 'builtIn'; faqSection: string }
  /** A news-related section whose id cannot be read. */
  | { kind: 'unreadable' }
  | { kind: 'none' };

/**
 * A row with a readable news id opens that item's answers, a built-in row its answer page.
 * A news-related row whose id cannot be read ("12abc", 0, none) has nowhere to go.
 */
export function sectionRoad(section: FAQSectionRecord): SectionRoad {
  const newsId = newsIdOf(section.NewsId);
  if (newsId !== null) return { kind: 'news', newsId };
  if (section.FAQSection) return { kind: 'builtIn', faqSection: section.FAQSection };
  return 'NewsId' in section ? { kind: 'unreadable' } : { kind: 'none' };
}

export type NewsFaqAnswerParams = NonNullable<InfoParamList['NewsRelatedFAQAnswerPage']>;
export type RelatedNewsParams = NonNullable<InfoParamList['NewsRelatedNewsAndStoriesView']>;

/** The answer page of a news item, from the item's record as the content request returns it. */
export function newsFaqAnswerParams(story: unknown, newsId: number): NewsFaqAnswerParams {
  const item = newsListItem(story) ?? answerPageItem(undefined);
  return { ...newsFaqParams(item), newsId };
}

const mediaOfParam = (media: unknown): string[] =>
  Array.isArray(media) && media.length > 0 ? media.map(textOf) : [''];
const mediaTypeOfParam = (type: unknown): string | null => {
  const lower = textOf(type).toLowerCase();
  return lower === '' ? null : lower;
};
const idOfParam = (id: unknown): number | string => (typeof id === 'number' ? id : textOf(id));

/** The news record the answer page keeps from its parameters; the date stays as received. */
export function answerPageItem(params: NewsFaqAnswerParams | undefined): NewsListItem {
  return {
    id: idOfParam(params?.newsId),
    title: textOf(params?.articleTitle),
    date: textOf(params?.articleDate),
    publishDate: textOf(params?.articleDate),
    media: mediaOfParam(params?.articleMedia),
    mediaType: mediaTypeOfParam(params?.articleMediaType),
    description: textOf(params?.articleDescription),
    content: textOf(params?.articleContent),
    audioId: textOf(params?.articleAudioId),
    audioSize: textOf(params?.articleAudioSize),
    url: textOf(params?.articleURL),
    hasFAQ: true,
  };
}

/** The news record the related-news view keeps from its parameters. */
export function relatedNewsItem(params: RelatedNewsParams | undefined): NewsListItem {
  return {
    ...answerPageItem({
      ...params,
      newsId: params?.articleId,
    }),
    hasFAQ: params?.articleHasFAQ === true,
  };
}

/** "VIEW NEWS" of the answer page: the related-news view of the same item, with its FAQ. */
export function relatedNewsParams(item: NewsListItem): RelatedNewsParams {
  return {
    articleId: item.id,
    articleTitle: item.title,
    articleDate: item.date,
    articleMedia: item.media,
    articleMediaType: item.mediaType ?? undefined,
    articleAudioSize: item.audioSize,
    articleAudioId: item.audioId,
    articleContent: item.content,
    articleDescription: item.description,
    articleURL: item.url,
    articleHasFAQ: true,
  };
}

/**
 * "VIEW MORE" of the related-news view: a video or web address outside the app, another
 * address in the PDF view, an HTML article on the article screen, which then sends no
 * page log (it gets no news id).
 */
export type RelatedNewsOpening =
  | { kind: 'outside'; url: string }
  | { kind: 'pdf'; url: string }
  | { kind: 'article'; params: ArticleRouteParams };

export function relatedNewsOpening(item: NewsListItem): RelatedNewsOpening {
  const opening = newsItemOpening(item);
  if (opening.kind === 'outside') return opening;
  if (opening.kind === 'pdf') return { kind: 'pdf', url: opening.url };
  const params: ArticleRouteParams = { ...opening.params };
  delete params.newsId;
  return { kind: 'article', params };
}

export interface NewsFaqEntry {
  /** "1" upward, the accordion's id in its group. */
  id: string;
  question: string;
  /** HTML, not yet made safe. */
  answer: string;
}

/**
 * The answers page's content: its title and entries; none (a blank page) for a reply
 * whose title is empty; an empty title and no entries when there is no reply.
 */
export function newsFaqContent(reply: unknown): { title: string; entries: NewsFaqEntry[] } | null {
  if (reply === undefined) return { title: '', entries: [] };
  const r = isRecord(reply) ? reply : {};
  const title = textOf(r.Title);
  if (title === '') return null;
  const list = Array.isArray(r.FAQList) ? r.FAQList.filter(isRecord) : [];
  return {
    title,
    entries: list.map((e, i) => ({
      id: String(i + 1),
      question: textOf(e.Question),
      answer: textOf(e.Answer),
    })),
  };
}

// ---- the service's FAQ topics and answers

export interface FAQTitleItem {
  id: number | string;
  title: string;
}

/** The titles of a topic's reply, in reply order; none for a reply without a list. */
export function faqTitlesOf(reply: unknown): FAQTitleItem[] {
  const list = isRecord(reply) ? reply.FAQList : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((item) => ({
    id: typeof item.Id === 'number' ? item.Id : textOf(item.Id),
    title: textOf(item.Title),
  }));
}

export interface FAQAnswerView {
  title: string;
  answer: string;
  /** "picture" or "video"; null for no media. */
  media: { kind: 'picture' | 'video'; reference: string } | null;
  audioId: string;
  audioSize: string;
  assistanceText: string;
  /** Null when the reply names no contact. */
  contact: { name: string; icon: string; number: string; time: string } | null;
}

/** An answer reply as the page shows it; a missing field counts as empty. */
export function faqAnswerOf(reply: unknown): FAQAnswerView {
  const r = isRecord(reply) ? reply : {};
  const type = textOf(r.MediaType).toLowerCase();
  const first = Array.isArray(r.Media) && r.Media.length > 0 ? textOf(r.Media[0]) : '';
  const name = textOf(r.AssistanceContact);
  return {
    title: textOf(r.Title),
    answer: textOf(r.Answer),
    media: type === 'picture' || type === 'video' ? { kind: type, reference: first } : null,
    audioId: textOf(r.AudioId),
    audioSize: textOf(r.AudioSize),
    assistanceText: textOf(r.AssistanceText),
    contact:
      name === ''
        ? null
        : {
            name,
            icon: textOf(r.AssistanceContactIcon),
            number: textOf(r.AssistanceContactNo),
            time: textOf(r.AssistanceContactTime),
          },
  };
}

/** A picture given as base64 PNG, or already as a "data:" address. */
export function pngSource(base64: string): string {
  return base64.startsWith('data:') ? base64 : 'data:image/png;base64,' + base64;
}
