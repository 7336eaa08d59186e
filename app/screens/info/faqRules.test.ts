/*
 * Pins down the rules behind the FAQ lists, their search and their answer pages. Sections come
 * from the built-in table, whose texts follow the language, and from the stored news list; the
 * search tests use both kinds. The later groups follow a tapped row from its news id to the road
 * it takes, the parameters of its page and the related article. Many inputs are malformed on
 * purpose, since replies and stored text can have missing fields, wrong types or junk entries.
 */
import { english, loadBlock, type StringKey } from '../../strings';
import {
  answerKeyOf,
  answerPageItem,
  BuiltInFAQTable,
  builtInSearchAnswer,
  faqAnswerOf,
  faqTitlesOf,
  filterSections,
  searchIndex,
  searchSections,
  markTitle,
  newsFaqAnswerParams,
  newsFaqContent,
  newsFaqTextToStore,
  newsIdOf,
  relatedNewsItem,
  relatedNewsOpening,
  relatedNewsParams,
  sectionRoad,
  sectionsOfType,
  storedNewsSections,
  withoutTags,
  type FAQSectionRecord,
} from './faqRules';
import { telLink } from '../../platform/linkRules';

/**
 * Makes a news section with one entry. The id is unknown so that a test can pass a number, digit
 * text or junk, and the question stays empty so that a word can be found only in the title or the
 * answer.
 */
const news = (NewsId: unknown, Title: string, Answer = ''): FAQSectionRecord => ({
  Title,
  NewsId,
  FaqContents: [{ Question: '', Answer }],
});

/** The pieces as text, the marked ones in brackets. */
const shown = (title: string, query: string) =>
  markTitle(title, query)
    .map((p) => (p.marked ? `[${p.text}]` : p.text))
    .join('');

describe('marking a title', () => {
  // Marking uses the query as typed, blanks included: "records " is not in "COVID-19 Records", so
  // nothing is marked, although the filter below trims the same query and still lists the section.
  // Matches do not overlap: in "Booom" the first "oo" covers positions 1 and 2, and the search
  // goes on at 3, where only "om" is left. In lower case "İ" becomes two code units, so a position
  // found in the lower-cased title would be one too far in the original.
  test.each([
    ['a word, in the title’s own capitals', 'COVID-19 Records', 'covid', '[COVID]-19 Records'],
    ['every place of the word', 'Renewal and renewal', 'RENEWAL', '[Renewal] and [renewal]'],
    ['a word with a trailing blank the title lacks', 'COVID-19 Records', 'records ', 'COVID-19 Records'],
    ['a word with a leading blank the title holds', 'COVID-19 Records', ' records', 'COVID-19 [Records]'],
    ['a single blank: a title holding one is wholly marked', 'Report Health', ' ', '[Report Health]'],
    ['a single blank: a one-word title stays plain', 'General', ' ', 'General'],
    ['overlapping letters: the first two of three only', 'Booom', 'oo', 'B[oo]om'],
    [
      'a title with leading blanks is cut where the match is',
      '  Renewal Matters',
      'matters',
      '  Renewal [Matters]',
    ],
    ['"İ", whose lower case is longer, before the match', 'İzmir office', 'office', 'İzmir [office]'],
    ['"İ" itself matched by "i"', 'İzmir', 'i', '[İ]zm[i]r'],
    ['a text the title does not hold', 'General', 'doctor', 'General'],
  ])('%s', (_case, title, query, expected) => {
    expect(shown(title, query)).toBe(expected);
  });

  // Marking may only cut the title. The outer blanks would show up trimming, and "dUdA" would show
  // up a piece copied from the query instead of from the title.
  test('the pieces give back the title unchanged', () => {
    for (const [title, query] of [
      ['  İİ Matters  ', 'i'],
      ['Duda@Vove', 'dUdA'],
      ['aaaa', 'aa'],
    ])
      expect(
        markTitle(title, query)
          .map((p) => p.text)
          .join(''),
      ).toBe(title);
  });
});

describe('the filter', () => {
  // Each news answer tries one tag rule: complete tags, a "<" followed by a blank, and a tag whose
  // ">" is missing.
  const sections: FAQSectionRecord[] = [
    { Title: 'COVID-19 Records', FAQSection: 'COVID-19 Records', FaqContents: [] },
    news(1201, 'Stay safe in the heat', '<p>See <a href="https://example.org">the page</a></p>'),
    news(1202, 'Maths', 'Pick 1 < 2 and carry on reading'),
    news(1203, 'Truncated', 'Before <a href="x" and the rest'),
  ];
  const titles = (query: string) => filterSections(sections, query).map((s) => s.Title);

  // The word "href" stands only inside tags, so it finds nothing. In the last section "the rest"
  // comes after a tag that does not close and is hidden with it, while the "<" in "1 < 2" opens no
  // tag, so the words after it can still be found.
  test.each([
    ['a title’s word; a trailing blank is trimmed', 'records ', ['COVID-19 Records']],
    ['text inside a tag does not match', 'href', []],
    ['text between tags matches', 'the page', ['Stay safe in the heat']],
    ['a lone "<" is text and hides nothing after it', 'carry on', ['Maths']],
    ['a lone "<" itself can be found', '1 < 2', ['Maths']],
    ['an unclosed tag runs to the end of the text', 'the rest', []],
    ['a match in an answer only', 'reading', ['Maths']],
    ['a single blank lists every section', ' ', sections.map((s) => s.Title)],
  ])('%s', (_case, query, expected) => {
    expect(titles(query)).toEqual(expected);
  });

  test('one index, built once, answers each key of a typed query as a fresh filter does', () => {
    const index = searchIndex(sections);
    // "the page" typed a letter at a time, then taken back to nothing.
    const typed = [...'the page'].map((_, i) => 'the page'.slice(0, i + 1));
    // The first spread copies the prefixes before reverse() turns the same array round in place,
    // so the order is growing, shrinking, then empty: 8 + 8 + 1 = 17 queries on one index. A
    // search that changed the index would give a different result on the way back.
    for (const query of [...typed, ...typed.reverse(), '']) {
      expect(searchSections(index, query)).toEqual(filterSections(sections, query));
    }
    // The index hands back the sections themselves, not copies.
    expect(searchSections(index, 'maths')[0]).toBe(sections[2]);
  });

  // By these rows a "<" opens a tag when a letter follows, or a "/" and then a letter. A blank, a
  // digit or "</>" leaves it as plain text, so comparisons such as "x < y" survive.
  test.each([
    ['<p>a</p>', 'a'],
    ['<B>bold</B> text', 'bold text'],
    ['x < y', 'x < y'],
    ['x <3 y', 'x <3 y'],
    ['a</>b', 'a</>b'],
    ['<br/>line', 'line'],
  ])('%j without tags is %j', (text, expected) => {
    expect(withoutTags(text)).toBe(expected);
  });
});

describe('the sections of each list type', () => {
  const stored = [news(1201, 'Heat'), news('1203', 'Insurance')];
  // Built-in sections are named by FAQSection and stored ones by title, with "news " in front to
  // tell the two kinds apart.
  const names = (type: string, list = stored) =>
    sectionsOfType(type, list, english).map((s) => s.FAQSection ?? `news ${s.Title}`);

  // Order is part of the result: "all" lists employment, work-pass and ordinary sections, then the
  // news. An unknown type must behave like "all"; its expected value is computed by the same
  // function, so that row proves something only while the "all" row above it holds.
  test.each([
    ['ordinary', ['General', 'COVID-19 Records', 'Report Health', 'Duda@Vove', 'FindADoctor']],
    ['workPassRelated', ['Application Matters', 'Cancellation Matters', 'Renewal Matters']],
    ['employmentRelated', ['Work Pass Condition Matters']],
    ['news', ['news Heat', 'news Insurance']],
    [
      'all',
      [
        'Work Pass Condition Matters',
        'Application Matters',
        'Cancellation Matters',
        'Renewal Matters',
        'General',
        'COVID-19 Records',
        'Report Health',
        'Duda@Vove',
        'FindADoctor',
        'news Heat',
        'news Insurance',
      ],
    ],
    ['anything else', names('all')],
  ])('%s', (type, expected) => {
    expect(names(type)).toEqual(expected);
  });

  test('with nothing stored, news lists nothing and the built-in types keep their sections', () => {
    expect(names('news', [])).toEqual([]);
    expect(names('workPassRelated', [])).toHaveLength(3);
    // Nine is 1 employment, 3 work-pass and 5 ordinary sections.
    expect(names('all', [])).toHaveLength(9);
  });

  test('the built-in sections hold 30 questions: 18 ordinary, 10 work-pass, 2 employment', () => {
    // Despite its name this gives the questions themselves; their lengths are taken below. A
    // question added to the table changes these totals, so the numbers here and in the test's
    // title must change with it.
    const count = (type: string) =>
      BuiltInFAQTable.filter((s) => s.listType === type).flatMap((s) => s.questions);
    expect([
      count('ordinary').length,
      count('workPassRelated').length,
      count('employmentRelated').length,
    ]).toEqual([18, 10, 2]);
  });

  test('titles follow the language; "Duda@Vove" is the same in every one', () => {
    const thai = loadBlock('thai');
    // Title is the translated text, while FAQSection keeps the same English name in each language.
    // Code that picks out a section should therefore compare FAQSection.
    const titles = sectionsOfType('ordinary', [], thai).map((s) => s.Title);
    expect(titles).toEqual([
      thai.QUICKINFO_FAQ_GENERAL,
      thai.LEFT_SIDE_MENU_LABEL_COVID19RECORDS,
      thai.LANDING_HEALTH_REPORT,
      'Duda@Vove',
      thai.LEFT_SIDE_MENU_LABEL_FINDADOCTOR,
    ]);
  });
});

describe('the search text of a built-in answer', () => {
  // The cast lets any name through, and a wrong one gives undefined instead of a compile error.
  const k = (name: string) => english[`QUICKINFO_FAQ_${name}` as StringKey];

  // The joins matter because a query that runs across two pieces is found only if the search text
  // separates them as the query does. The search text is also not a copy of the layout: finding a
  // doctor shows its "click here" key in three links, but the search text holds it once.
  test.each([
    ['one key of its own', 'COVID19_Q2', k('COVID19_A2')],
    ['two keys joined by nothing', 'GENERAL_Q1', k('GENERAL_A1') + k('GENERAL_A1_CLICK_HERE')],
    [
      'keys joined by one space',
      'RENEWAL_MATTERS_Q2',
      [k('RENEWAL_MATTERS_A2_1'), k('RENEWAL_MATTERS_A2_2'), k('RENEWAL_MATTERS_A2_3')].join(' '),
    ],
    [
      'one space after the first, nothing between the last two',
      'WORKPASS_CONDITION_MATTERS_Q2',
      k('WORKPASS_CONDITION_MATTERS_A2_1') +
        ' ' +
        k('WORKPASS_CONDITION_MATTERS_A2_2') +
        k('WORKPASS_CONDITION_MATTERS_A2_3'),
    ],
    [
      'seven keys of finding a doctor',
      'FIND_A_DOC_Q1',
      ['A1', 'A1_CLICK_HERE', 'A1_PCP', 'A1_VIDEO_CALL', 'A1_FHMW', 'A1_MEDICAL_CENTRE', 'A1_NO_PCP']
        .map((n) => k(`FIND_A_DOC_${n}`))
        .join(' '),
    ],
  ])('%s', (_case, question, expected) => {
    expect(builtInSearchAnswer(`QUICKINFO_FAQ_${question}`, english)).toBe(expected);
  });

  test('every question has a text and a non-empty search text in every language', () => {
    const questions = BuiltInFAQTable.flatMap((s) => s.questions);
    for (const block of ['english', 'mandarin', 'burmese', 'vietnamese'] as const) {
      const texts = loadBlock(block);
      for (const q of questions) {
        expect(texts[q]).toBeTruthy();
        // Keys joined by spaces would give a text of blanks even if each of them were empty, so
        // the trim is needed for this check to mean anything.
        expect(builtInSearchAnswer(q, texts).trim()).not.toBe('');
      }
    }
  });

  // Only the Q before the number may change. The prefix QUICKINFO_FAQ_ holds two more, so a plain
  // replacement of the first Q would spoil the key.
  test('an answer key is the question key with A for Q', () => {
    expect(answerKeyOf('QUICKINFO_FAQ_FIND_A_DOC_Q5')).toBe('QUICKINFO_FAQ_FIND_A_DOC_A5');
  });

  test('a search finds a section by words of its answer in the current language', () => {
    const thai = loadBlock('thai');
    // The word is cut from the Thai table itself, so the test still holds when the translation is
    // reworded. Such a short piece may occur in other sections too, hence toContain and not an
    // exact list.
    const word = thai.QUICKINFO_FAQ_COVID19_A2.slice(0, 6);
    expect(filterSections(sectionsOfType('ordinary', [], thai), word).map((s) => s.FAQSection)).toContain(
      'COVID-19 Records',
    );
  });
});

describe('the stored news-related list', () => {
  // A bad text gives an empty list instead of throwing, so the caller needs no error handling of
  // its own.
  test.each([
    ['nothing stored', null, []],
    ['an empty text', '', []],
    ['a text that does not parse', '[{"NewsId":', []],
    ['a value that is not a list', '{"FAQList":[]}', []],
  ])('%s gives no sections', (_case, stored, expected) => {
    expect(storedNewsSections(stored)).toEqual(expected);
  });

  // A junk entry is dropped without losing its neighbours. NewsId keeps the type it was stored
  // with, text "12" or number 13; it is turned into a number only when a row's road is worked out.
  test('missing texts count as empty and other fields are not read', () => {
    const stored = JSON.stringify([
      { NewsId: '12', Title: 'Heat', FaqContents: [{ Question: 'Q?', Answer: null }, 'junk'], Extra: 1 },
      { NewsId: 13 },
      'junk',
    ]);
    expect(storedNewsSections(stored)).toEqual([
      { NewsId: '12', Title: 'Heat', FaqContents: [{ Question: 'Q?', Answer: '' }] },
      { NewsId: 13, Title: '', FaqContents: [] },
    ]);
  });

  // An empty list is still a text to store, "[]", while null means that the reply held no list at
  // all. Storing keeps unknown fields such as More; they are left out on reading.
  test.each([
    [
      'a list',
      { FAQList: [{ NewsId: 1, Title: 'A', FaqContents: [], More: true }] },
      '[{"NewsId":1,"Title":"A","FaqContents":[],"More":true}]',
    ],
    ['an empty list', { FAQList: [] }, '[]'],
    ['no list', {}, null],
    ['a list that is not one', { FAQList: 'none' }, null],
    ['no reply', null, null],
  ])('the landing’s text to store for %s', (_case, reply, expected) => {
    expect(newsFaqTextToStore(reply)).toBe(expected);
  });
});

describe('news ids and where a row leads', () => {
  // An id is a positive whole number, or text of digits alone with such a value. The odd texts
  // rule out the usual shortcuts: parseInt would read "12abc" as 12, and Number would read " 12"
  // as 12 and the empty text as 0.
  test.each([
    [12, 12],
    ['12', 12],
    ['12abc', null],
    [' 12', null],
    ['', null],
    [0, null],
    ['0', null],
    [-3, null],
    [1.5, null],
    [null, null],
    [undefined, null],
  ])('news id %j reads as %j', (value, expected) => {
    expect(newsIdOf(value)).toBe(expected);
  });

  // A news section whose id cannot be read gets a road of its own, "unreadable", so it is not
  // confused with a record that is neither news nor built-in.
  test.each([
    ['a news section', news('1201', 'Heat'), { kind: 'news', newsId: 1201 }],
    ['a news section whose id is not digit text', news('12abc', 'Heat'), { kind: 'unreadable' }],
    ['a news section with id 0', news(0, 'Heat'), { kind: 'unreadable' }],
    [
      'a built-in section',
      { Title: 'General', FAQSection: 'General', FaqContents: [] },
      { kind: 'builtIn', faqSection: 'General' },
    ],
    ['neither', { Title: 'x', FaqContents: [] }, { kind: 'none' }],
  ])('%s', (_case, section, expected) => {
    expect(sectionRoad(section as FAQSectionRecord)).toEqual(expected);
  });

  // The second record shows the defaults. Empty media become a list of one empty text, so a first
  // element can always be read; an empty type becomes undefined, and a date that does not parse
  // becomes empty. The news id comes from the argument, since this record has none. AudioId 0
  // becomes the text "0" and not an empty one.
  test.each([
    [
      'a full record',
      {
        Id: 1201,
        Title: 'Heat',
        Description: 'Drink water',
        URL: '',
        PublishDate: '2021-03-05T10:00:00',
        Media: ['7001'],
        MediaType: 'Picture',
        AudioSize: '0:06',
        AudioId: '501',
        Content: '<p>x</p>',
      },
      {
        newsId: 1201,
        articleTitle: 'Heat',
        articleDescription: 'Drink water',
        articleURL: '',
        articleDate: '5 Mar 2021',
        articleMedia: ['7001'],
        articleMediaType: 'picture',
        articleAudioSize: '0:06',
        articleAudioId: '501',
        articleContent: '<p>x</p>',
      },
    ],
    [
      'a record without media',
      { Title: 'T', Media: [], MediaType: '', AudioId: 0, PublishDate: 'not a date' },
      {
        newsId: 1201,
        articleTitle: 'T',
        articleDescription: '',
        articleURL: '',
        articleDate: '',
        articleMedia: [''],
        articleMediaType: undefined,
        articleAudioSize: '',
        articleAudioId: '0',
        articleContent: '',
      },
    ],
  ])('the answer page of %s', (_case, story, expected) => {
    expect(newsFaqAnswerParams(story, 1201)).toEqual(expected);
  });
});

describe('the service’s topics and answers', () => {
  // The id keeps its type, number or text, and a missing title counts as empty.
  test('titles of a reply, and none of a reply without a list', () => {
    expect(faqTitlesOf({ FAQList: [{ Id: 901, Title: 'Renew?' }, { Id: '902' }] })).toEqual([
      { id: 901, title: 'Renew?' },
      { id: '902', title: '' },
    ]);
    expect(faqTitlesOf({})).toEqual([]);
  });

  // The type is matched whatever its letter case. A picture without ids is still a picture, with
  // an empty reference, whereas an unknown or missing type gives no media at all.
  test.each([
    ['"Picture" is a picture', { MediaType: 'Picture', Media: ['77'] }, { kind: 'picture', reference: '77' }],
    [
      'a video',
      { MediaType: 'video', Media: ['https://www.youtube.com/embed/x'] },
      { kind: 'video', reference: 'https://www.youtube.com/embed/x' },
    ],
    ['a picture without media ids', { MediaType: 'picture' }, { kind: 'picture', reference: '' }],
    ['another type', { MediaType: 'pdf', Media: ['1'] }, null],
    ['no type', { Media: ['1'] }, null],
  ])('media: %s', (_case, reply, expected) => {
    expect(faqAnswerOf(reply).media).toEqual(expected);
  });

  test('an empty contact name hides the contact, even with a number', () => {
    expect(faqAnswerOf({ AssistanceContact: '', AssistanceContactNo: '6100 4000' }).contact).toBeNull();
    expect(faqAnswerOf({ AssistanceContact: 'Helpline', AssistanceContactNo: '6100 4000' }).contact).toEqual({
      name: 'Helpline',
      icon: '',
      number: '6100 4000',
      time: '',
    });
  });

  // Blanks are removed wherever they stand, the tab included, while "+" and "-" stay in the link.
  test.each([
    ['+65 6100 4000', 'tel:+6561004000'],
    ['6100-4000', 'tel:6100-4000'],
    [' 6100\t4000 ', 'tel:61004000'],
  ])('%j is dialled as %j', (number, link) => {
    expect(telLink(number)).toBe(link);
  });
});

describe('the news FAQ pages', () => {
  // Three outcomes are kept apart: no reply gives an empty page, a reply without a title gives
  // null, and a titled reply gives its entries. The second row has an entry and still gives null,
  // so the title alone decides.
  test.each([
    ['no reply (a failed fetch)', undefined, { title: '', entries: [] }],
    ['a reply whose title is empty', { Title: '', FAQList: [{ Question: 'Q', Answer: 'A' }] }, null],
    ['a reply whose title is null', { Title: null }, null],
    [
      'a reply with entries, numbered from 1',
      { Title: 'Heat', FAQList: [{ Question: 'Q1', Answer: '<p>A1</p>' }, { Question: null }] },
      {
        title: 'Heat',
        entries: [
          { id: '1', question: 'Q1', answer: '<p>A1</p>' },
          { id: '2', question: '', answer: '' },
        ],
      },
    ],
  ])('%s', (_case, reply, expected) => {
    expect(newsFaqContent(reply)).toEqual(expected);
  });

  // By these rows an empty URL opens the article, and one that names YouTube or starts with http,
  // in any letter case, opens outside. "document/youtube/1" has no scheme and still counts as
  // outside, so the YouTube check looks at the whole text and not just the host. Other paths are
  // opened as a PDF.
  test.each([
    ['', 'article'],
    ['newsandstories/getnewsandstories/1207', 'pdf'],
    ['https://www.YouTube.com/watch?v=x', 'outside'],
    ['document/youtube/1', 'outside'],
    ['HTTP://example.org', 'outside'],
  ])('VIEW MORE of the related news with URL %j: %s', (url, kind) => {
    const item = relatedNewsItem({ articleId: 5, articleTitle: 'T', articleURL: url, articleHasFAQ: true });
    const opening = relatedNewsOpening(item);
    expect(opening.kind).toBe(kind);
    // Searching the opening as JSON text catches a newsId at any depth.
    expect(JSON.stringify(opening)).not.toContain('newsId');
  });

  test('the related news keeps the record it was given, and hands it back with its FAQ', () => {
    const item = relatedNewsItem({
      articleId: '5',
      articleDate: '5 Mar 2021',
      articleMedia: [],
      articleMediaType: 'PDF',
    });
    expect(item).toMatchObject({ id: '5', date: '5 Mar 2021', media: [''], mediaType: 'pdf', hasFAQ: false });
    // The way back starts from an answer page, so the article is marked as having an FAQ though
    // the input does not say so; in the item above, a missing flag counts as false.
    expect(relatedNewsParams(answerPageItem({ newsId: 5, articleMediaType: '' }))).toMatchObject({
      articleId: 5,
      articleMedia: [''],
      articleMediaType: undefined,
      articleHasFAQ: true,
    });
  });
});
