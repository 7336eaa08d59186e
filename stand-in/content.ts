// Content the service holds for everyone: places, news, FAQ, surveys, e-learning,
// banners, page links, clinics and the health questions. Texts are English in
// every language; a worker's own records are seeded in seed.ts.
import type { NewsStoryRecord, PageLinkRecord, PlaceRecord } from '../app/services/types';
import { iconBase64, solidPng } from './media';

/**
 * The icons are made once, when the module loads, and must stand above the constants that use
 * them: HELPLINE_CONTACT and HEALTH_QUESTIONS read them while they are being built, and a const
 * read before its own line throws. Blue marks the helpline contact and the health questions 1 to
 * 3.
 */
export const ICON_BLUE = iconBase64('#1f6feb');
/**
 * Used for the two health questions that ask for a reading, 5 and 6.
 */
export const ICON_GREEN = iconBase64('#2da44e');
/**
 * Used for the two health questions of type 2, 4 and 10, so that they stand out from the blue
 * ones.
 */
export const ICON_RED = iconBase64('#cf222e');
export const ICON_GREY = iconBase64('#8c959f');

/** Places of the service's own place search (dormitories and common addresses). */
export const PLACES: Required<PlaceRecord>[] = [
  {
    Address: '11 KRANJI BAY ROAD KRANJI BAY RESIDENCE SINGAPORE 739011',
    BuildingName: 'KRANJI BAY RESIDENCE',
    Blk_HouseNo: '11',
    StreetName: 'KRANJI BAY ROAD',
    PostalCode: '739011',
    Latitude: 1.4291,
    Longitude: 103.7562,
    UnitNo: '',
    FloorNo: '',
    SiteId: 3101,
  },
  {
    Address: '8 TUAS WEST LINK TUAS WEST LODGE SINGAPORE 638308',
    BuildingName: 'TUAS WEST LODGE',
    Blk_HouseNo: '8',
    StreetName: 'TUAS WEST LINK',
    PostalCode: '638308',
    Latitude: 1.3296,
    Longitude: 103.6401,
    UnitNo: '',
    FloorNo: '',
    SiteId: 3102,
  },
  {
    Address: '25 SENOKO CRESCENT SENOKO GARDEN DORMITORY SINGAPORE 758275',
    BuildingName: 'SENOKO GARDEN DORMITORY',
    Blk_HouseNo: '25',
    StreetName: 'SENOKO CRESCENT',
    PostalCode: '758275',
    Latitude: 1.4612,
    Longitude: 103.8035,
    UnitNo: '',
    FloorNo: '',
    SiteId: 3103,
  },
  {
    Address: '3 PUNGGOL FIELD WALK PUNGGOL EAST QUARTERS SINGAPORE 828743',
    BuildingName: 'PUNGGOL EAST QUARTERS',
    Blk_HouseNo: '3',
    StreetName: 'PUNGGOL FIELD WALK',
    PostalCode: '828743',
    Latitude: 1.3984,
    Longitude: 103.9123,
    UnitNo: '',
    FloorNo: '',
    SiteId: 3104,
  },
  {
    Address: '210 TAMPINES STREET 23 SINGAPORE 520210',
    BuildingName: '',
    Blk_HouseNo: '210',
    StreetName: 'TAMPINES STREET 23',
    PostalCode: '520210',
    Latitude: 1.3528,
    Longitude: 103.9526,
    UnitNo: '',
    FloorNo: '',
    SiteId: 3105,
  },
  // Two dormitories near the service centre (SERVICE_CENTRE below), for the pins of its map.
  {
    Address: '21 LORONG 8 TOA PAYOH TOA PAYOH WORKERS LODGE SINGAPORE 319253',
    BuildingName: 'TOA PAYOH WORKERS LODGE',
    Blk_HouseNo: '21',
    StreetName: 'LORONG 8 TOA PAYOH',
    PostalCode: '319253',
    Latitude: 1.3392,
    Longitude: 103.8571,
    UnitNo: '',
    FloorNo: '',
    SiteId: 3107,
  },
  {
    Address: '5 BRADDELL ROAD BRADDELL DORMITORY SINGAPORE 359954',
    BuildingName: 'BRADDELL DORMITORY',
    Blk_HouseNo: '5',
    StreetName: 'BRADDELL ROAD',
    PostalCode: '359954',
    Latitude: 1.3401,
    Longitude: 103.8462,
    UnitNo: '',
    FloorNo: '',
    SiteId: 3108,
  },
  {
    Address: '45 JURONG EAST AVENUE 1 SINGAPORE 609788',
    BuildingName: '',
    Blk_HouseNo: '45',
    StreetName: 'JURONG EAST AVENUE 1',
    PostalCode: '609788',
    Latitude: 1.3443,
    Longitude: 103.7398,
    UnitNo: '',
    FloorNo: '',
    SiteId: 3106,
  },
];

/**
 * 86,400,000 milliseconds. A day here is a fixed length, not a calendar day, so a change to or
 * from summer time does not alter the step.
 */
const day = 24 * 3600 * 1000;
/**
 * Gives the moment the stated number of days before now as text. The clock time is kept: with now
 * at 2030-05-06T02:00:00.000Z and days at 2, the result is '2030-05-04T02:00:00'. A now that is
 * not a valid time makes toISOString throw a RangeError.
 */
function isoDaysAgo(now: number, days: number): string {
  // The first 19 characters run up to the seconds; the cut takes off the milliseconds and the
  // closing 'Z'. The text is therefore UTC clock time that no longer says so, and a reader must
  // know it.
  return new Date(now - days * day).toISOString().slice(0, 19);
}

/** A picture inside an article's HTML: inline, as a service page may carry it. */
const ARTICLE_PICTURE = 'data:image/png;base64,' + solidPng(320, 120, '#3fb950').toString('base64');

/** The video the demo items embed (a page of the video site; it needs the outside network). */
export const DEMO_VIDEO_ID = 'M7lc1UVf-VE';

/**
 * An article whose HTML tries what a sanitiser must stop: a script, an event handler and
 * a script link. Each would leave its mark on the page's body, so a road can tell that
 * none ran.
 */
export const HOSTILE_ARTICLE_CONTENT =
  '<p id="fake-message">Real officers will never ask for your password or one-time code.</p>' +
  "<script>document.body.setAttribute('data-ran', 'script');" +
  "try { window.parent.localStorage.setItem('ran', '1'); } catch (e) {}</script>" +
  `<p><img src="${ARTICLE_PICTURE}" onload="document.body.setAttribute('data-ran', 'handler')" alt="A warning sign"></p>` +
  '<p><a href="javascript:document.body.setAttribute(\'data-ran\', \'link\')">Check your account now</a></p>';

/**
 * Fills in the fields a news item leaves out, so that each entry below names only what sets it
 * apart. Id and Title have no sensible default and are required by the type. Item 1205 names
 * neither Media nor MediaType and so goes out with [''] and null, the shape of an item without
 * media.
 */
function story(fields: Partial<NewsStoryRecord> & Pick<NewsStoryRecord, 'Id' | 'Title'>): NewsStoryRecord {
  // The given fields are spread last, so they win over the defaults; placed first, they would be
  // overwritten by them. A field passed as undefined also counts as given and would wipe out its
  // default. The object and its Media array are new on each call, so a caller that changes one
  // item does not touch another.
  return {
    PublishDate: '',
    Media: [''],
    // The service sends null for an item without media.
    MediaType: null as unknown as string,
    Description: '',
    Content: '',
    AudioId: '0',
    AudioSize: '',
    URL: '',
    HasFAQ: false,
    ...fields,
  };
}

/** Newest first. Media ids refer to /media/getimage/; more than one page of the list. */
export function newsStories(now: number): NewsStoryRecord[] {
  // The dates are worked out from now at each call, so the items keep the same age whatever the
  // clock says. Nothing sorts the list: the order is the order written here, with ages rising from
  // 2 to 36 days, and a new item has to be put in its place by hand. The Ids are no guide to age,
  // as they rise while the items get older. The entries differ on purpose in Content and URL: some
  // have only an article, some only a link, and 1203 has neither.
  return [
    story({
      Id: 1201,
      Title: 'Stay safe in the heat',
      PublishDate: isoDaysAgo(now, 2),
      Media: ['7001'],
      MediaType: 'picture',
      Description: 'Drink water often and rest in the shade during the hottest hours.',
      Content:
        '<p>Drink a cup of water every hour when working outdoors.</p>' +
        `<p><img src="${ARTICLE_PICTURE}" alt="A water bottle in the shade"></p>` +
        '<p>Tell your supervisor at once if you feel dizzy, or call the heat helpline 6100 4000.</p>' +
        '<p>Read more on <a href="https://www.example.org/heat-safety">the heat safety page</a>.</p>',
      AudioId: '501',
      AudioSize: '0:06',
      HasFAQ: true,
    }),
    story({
      Id: 1202,
      Title: 'New dormitory recreation centre opens',
      PublishDate: isoDaysAgo(now, 6),
      Media: ['7002'],
      MediaType: 'picture',
      Description: 'Sports courts, a library and free Wi-Fi for residents of the north.',
      Content: '<p>The centre is open daily from 8 am to 10 pm.</p>',
    }),
    story({
      Id: 1203,
      Title: 'Guide to your medical insurance',
      PublishDate: isoDaysAgo(now, 11),
      Media: [''],
      MediaType: 'pdf',
      Description: 'What your employer must pay for, explained step by step.',
      HasFAQ: true,
    }),
    story({
      Id: 1204,
      Title: 'Watch: lifting safely',
      PublishDate: isoDaysAgo(now, 13),
      Media: [`https://www.youtube.com/embed/${DEMO_VIDEO_ID}`],
      MediaType: 'video',
      Description: 'A two-minute film on lifting heavy loads without hurting your back.',
      Content: '<p>Bend your knees, keep the load close and never twist while lifting.</p>',
    }),
    story({
      Id: 1205,
      Title: 'Helpline hours over the holidays',
      PublishDate: isoDaysAgo(now, 15),
      Description: 'The helplines stay open every day.',
      Content:
        '<p>Call +65 6100 4000 from 8 am to 8 pm, or write to ' +
        '<a href="mailto:help@example.org">help@example.org</a>.</p><p>Emergency line: 6100-4999</p>',
    }),
    story({
      Id: 1206,
      Title: 'Spot a fake message',
      PublishDate: isoDaysAgo(now, 18),
      Media: ['7006'],
      MediaType: 'picture',
      Description: 'How to tell a scam message from a real one.',
      Content: HOSTILE_ARTICLE_CONTENT,
    }),
    story({
      Id: 1207,
      Title: 'Your rights at work (guide)',
      PublishDate: isoDaysAgo(now, 21),
      Media: ['7007'],
      MediaType: 'pdf',
      Description: 'The guide as a document.',
      URL: 'newsandstories/getnewsandstories/1207',
    }),
    story({
      Id: 1208,
      Title: 'Work permit news on the web',
      PublishDate: isoDaysAgo(now, 24),
      Media: ['7008'],
      MediaType: 'picture',
      Description: 'The latest changes, on the ministry’s web site.',
      URL: 'https://www.example.org/work-permit-news',
    }),
    story({
      Id: 1209,
      Title: 'Film: your first week',
      PublishDate: isoDaysAgo(now, 27),
      Media: [`https://www.youtube.com/embed/${DEMO_VIDEO_ID}`],
      MediaType: 'video',
      Description: 'What to expect in your first week at work.',
      URL: `https://www.youtube.com/watch?v=${DEMO_VIDEO_ID}`,
    }),
    story({
      Id: 1210,
      Title: 'Pay day: what your payslip shows',
      PublishDate: isoDaysAgo(now, 30),
      Media: ['7010'],
      MediaType: 'picture',
      Description: 'Every payslip lists your pay, your hours and what was taken off.',
      Content: '<p>Keep your payslips for at least a year.</p>',
    }),
    story({
      Id: 1211,
      Title: 'Dormitory rules refreshed',
      PublishDate: isoDaysAgo(now, 33),
      Media: ['7011'],
      MediaType: 'picture',
      Description: 'Quiet hours now start at 10 pm.',
      Content: '<p>Quiet hours start at 10 pm every night.</p>',
    }),
    story({
      Id: 1212,
      Title: 'Free health screening this month',
      PublishDate: isoDaysAgo(now, 36),
      Media: ['7012'],
      MediaType: 'picture',
      Description: 'Walk in at any medical centre with your work pass.',
      Content: '<p>Bring your work pass. The screening takes about 20 minutes.</p>',
    }),
  ];
}

/** Older items, served by "more". */
export function olderNewsStories(now: number): NewsStoryRecord[] {
  // The ages of 40 and 55 days carry on from the 36 days of the last item in newsStories, so the
  // two lists joined stay newest first. Both must be called with the same now for that to hold
  // exactly. The Ids differ from those of the first list, so joining them gives no duplicates. The
  // entries are written out in full, without the defaults of story.
  return [
    {
      Id: 1190,
      Title: 'Remittance scams: how to spot them',
      PublishDate: isoDaysAgo(now, 40),
      Media: ['7003'],
      MediaType: 'picture',
      Description: 'Never share your one-time password with anyone.',
      Content: '<p>Officers will never ask for your one-time password.</p>',
      AudioId: '0',
      AudioSize: '',
      URL: '',
      HasFAQ: false,
    },
    {
      Id: 1185,
      Title: 'Know your rest day rights',
      PublishDate: isoDaysAgo(now, 55),
      Media: ['7004'],
      MediaType: 'picture',
      Description: 'One rest day a week, or pay in lieu.',
      Content: '<p>You are entitled to one rest day each week.</p>',
      AudioId: '0',
      AudioSize: '',
      URL: '',
      HasFAQ: false,
    },
  ];
}

/**
 * The news items that have frequent questions, with their answers as HTML: links (two in
 * one answer), and a word ("href") that stands only inside a tag, which a search must not
 * find. Each names an item of the news lists, whose article the FAQ pages open.
 */
export const NEWS_FAQ: {
  /**
   * Must be the Id of an item in newsStories that has HasFAQ set. At present 1201 and 1203 are
   * flagged there and both have an entry here. The compiler does not check the pair, so a flag and
   * its questions have to be added or removed together.
   */
  NewsId: number;
  /**
   * A copy of the news item's own title, not looked up from it; rewording one means rewording the
   * other.
   */
  Title: string;
  /**
   * Question is plain text and Answer is HTML. Tags can split a sentence: in 'Your <b>employer</b>
   * pays the premium.' the words 'Your employer pays' are found only after the tags have been
   * taken out.
   */
  FaqContents: { Question: string; Answer: string }[];
}[] = [
  {
    NewsId: 1201,
    Title: 'Stay safe in the heat',
    FaqContents: [
      { Question: 'How much water should I drink?', Answer: '<p>About one cup every hour outdoors.</p>' },
      {
        Question: 'What are signs of heat stroke?',
        Answer:
          '<p>Dizziness, confusion and hot dry skin. Read the <a href="https://www.example.org/heat-stroke">heat stroke guide</a>' +
          ' or the <a href="https://www.example.org/first-aid">first-aid page</a>.</p>',
      },
    ],
  },
  {
    NewsId: 1203,
    Title: 'Guide to your medical insurance',
    FaqContents: [
      { Question: 'Who pays for my insurance?', Answer: '<p>Your <b>employer</b> pays the premium.</p>' },
    ],
  },
];

/**
 * Questions grouped under a topic key, which is a number held as text. An Id here leads to its
 * answer through the same number as text: 901 is found in FAQ_ANSWERS under '901'. A new question
 * therefore needs an entry in both tables, with the same title in each. A key that is not in the
 * table gives undefined at run time, although the Record type does not show it.
 */
export const QUICK_INFO_FAQ: Record<string, { Id: number; Title: string }[]> = {
  '1': [
    { Id: 901, Title: 'How do I renew my work pass?' },
    { Id: 902, Title: 'What do I do if I lose my work pass?' },
  ],
  '2': [
    { Id: 903, Title: 'How many hours may I work in a day?' },
    { Id: 904, Title: 'When must my salary be paid?' },
  ],
};

/**
 * One flat record for an answer with its media, its audio clip and its contact. Each field is
 * required, so a part that is missing is written as an empty value instead of being left out: ''
 * and [] for media, '0' with '' for audio, and '' for the contact.
 */
export interface FAQAnswerContent {
  Title: string;
  Answer: string;
  /**
   * The letter case is not uniform: answer 901 has 'Picture' while the news items have 'picture'.
   * A comparison that minds the case would miss one of them. An empty text goes with an empty
   * Media list.
   */
  MediaType: string;
  /**
   * What an entry means depends on MediaType: a media id such as '7101' for a picture, a full
   * embed address for a video. No media is [] here, whereas a news item without media holds [''],
   * so a test on the length alone does not serve for both.
   */
  Media: string[];
  /**
   * Text, not a number, and '0' stands for no clip. As a non-empty string '0' is truthy in
   * JavaScript, so a plain truth test would take it for a clip.
   */
  AudioId: string;
  AudioSize: string;
  /**
   * Can be filled while the contact fields are empty, as in answer 904, so the text must not be
   * taken as a sign that there is a number to call.
   */
  AssistanceText: string;
  AssistanceContact: string;
  AssistanceContactIcon: string;
  AssistanceContactNo: string;
  AssistanceContactTime: string;
}

/**
 * Spread into the answers that offer a contact, 901 and 903. Spreading copies the fields, so an
 * answer can replace one of them without changing the other answer.
 */
const HELPLINE_CONTACT = {
  AssistanceText: 'Need more help? Call the workers’ helpline.',
  AssistanceContact: 'Workers helpline',
  AssistanceContactIcon: ICON_BLUE,
  AssistanceContactNo: '+65 6100 4000',
  AssistanceContactTime: 'Mon-Fri 8:30 am - 5:30 pm',
};
/**
 * The counterpart for answers without a contact. In 904 it is spread first and AssistanceText
 * follows, so 'Keep your payslips.' stays; with the order reversed, the empty text would overwrite
 * it.
 */
const NO_CONTACT = {
  AssistanceText: '',
  AssistanceContact: '',
  AssistanceContactIcon: '',
  AssistanceContactNo: '',
  AssistanceContactTime: '',
};

/** One answer of each media kind: a picture, a video, an audio clip, and none. */
export const FAQ_ANSWERS: Record<string, FAQAnswerContent> = {
  '901': {
    Title: 'How do I renew my work pass?',
    Answer: 'Your employer applies for the renewal.',
    MediaType: 'Picture',
    Media: ['7101'],
    AudioId: '0',
    AudioSize: '',
    ...HELPLINE_CONTACT,
  },
  '902': {
    Title: 'What do I do if I lose my work pass?',
    Answer: 'Report the loss to the police first.',
    MediaType: 'video',
    Media: ['https://www.youtube.com/embed/M7lc1UVf-VE'],
    AudioId: '0',
    AudioSize: '',
    ...NO_CONTACT,
  },
  '903': {
    Title: 'How many hours may I work in a day?',
    Answer: 'Normally no more than 12 hours.',
    MediaType: '',
    Media: [],
    AudioId: '503',
    AudioSize: '0:06',
    ...HELPLINE_CONTACT,
  },
  '904': {
    Title: 'When must my salary be paid?',
    Answer: 'Within 7 days after the salary period.',
    MediaType: '',
    Media: [],
    AudioId: '0',
    AudioSize: '',
    ...NO_CONTACT,
    AssistanceText: 'Keep your payslips.',
  },
};

/**
 * One survey or quiz with its questions and its state. The three with a Status (303, 305 and 306)
 * have an empty QuestionList, so code that reads the first question must look at the Status or the
 * length before it does.
 */
export interface SurveyContent {
  /**
   * Other tables point to this number: the e-learning module 412 through quizSurveyId 311, and
   * banner 83 through '301', held as text. Changing an Id here breaks those links without a
   * compiler error.
   */
  SurveyId: number;
  Title: string;
  Description: string;
  /**
   * Text in the form DD-MM-YYYY, or '' where there is no date, as for quiz 311. Comparing two of
   * them as text goes wrong: '30-06-2030' sorts before '31-03-2020' by its first digits. Unlike
   * the news dates they are fixed and do not move with the clock.
   */
  DueDate: string;
  /**
   * True for 302 and 311, whose options carry points: 1 for the right option and 0 for the other.
   * One right option per question makes the highest total 3 for the first and 2 for the second.
   * Elsewhere the options keep the default score of 0, which says nothing about the answer.
   */
  RequireScoring: boolean;
  SurveyCompletedMessage: string;
  /**
   * The order is part of the data, because conditions name their trigger by position. Inserting,
   * moving or removing a question shifts the positions after it, and each TriggerQuestionId that
   * points past the change has to be adjusted.
   */
  QuestionList: Record<string, unknown>[];
  /** Quizzes of e-learning modules are not listed among the surveys. */
  listed: boolean;
  /** "New" (or "Completed" once answered) unless the survey is closed for everyone. */
  Status?: 'Expired' | 'Invalid' | 'Unmatched';
}

/**
 * Takes the value before the text, the reverse of the order in the object it returns; both are
 * strings, so a swap compiles. The score may be a number or digit text, as in question 12, and has
 * to be converted before it is added: in JavaScript 1 + '1' gives '11', not 2.
 */
const option = (value: string, text: string, score: number | string = 0) => ({
  OptionText: text,
  OptionValue: value,
  OptionIcon: '',
  Score: score,
});

/**
 * Despite its name TriggerQuestionId holds a position, not a QuestionId. In survey 304,
 * condition(2, '!=', 'yes') refers to the second question, whose QuestionId is 32; QuestionId 2
 * belongs to survey 301. In survey 301 positions and ids happen to be equal, so a mix-up does not
 * show there. Operator is a plain string, so a mistyped sign compiles. TriggerAnswer is text even
 * beside '<=' and '>': compared as text, '9' <= '12' is false.
 */
const condition = (TriggerQuestionId: number, Operator: string, TriggerAnswer: string) => ({
  TriggerQuestionId,
  Operator,
  TriggerAnswer,
});

/**
 * A question entry; `QuestionId`s are unique across all surveys (answers name no survey).
 * A condition's `TriggerQuestionId` is the 1-based position of its trigger in the list.
 */
const question = (
  QuestionId: number,
  AnswerType: number,
  QuestionText: string,
  extra: {
    /**
     * Left out means optional. A question can be required and a trigger at once, as question 3 is,
     * so that questions 4 and 6 have an answer to go by.
     */
    IsRequired?: boolean;
    QuestionDescription?: string;
    /**
     * Given for single choice, multiple choice and ranking (types 0, 4 and 5); the other types get
     * []. In question 4 the values '1' and '10' stand side by side, so a stored answer such as
     * '10,11' must be split at the commas: a search for '1' inside the text would find it by
     * mistake.
     */
    OptionList?: ReturnType<typeof option>[];
    /**
     * Without conditions the question carries null, not an empty list, so a reader has to allow
     * for null. Each trigger in these surveys stands earlier in the list than the question it
     * controls, and they can form a chain: 5 depends on 4, which depends on 3. Questions 35 and 36
     * split at 500: an amount of 499 meets '<' and calls up 35, while exactly 500 meets '>=' and
     * calls up 36.
     */
    ConditionList?: ReturnType<typeof condition>[] | null;
    /**
     * Holds the wording of the right option, not its value: question 13 has 'In a closed metal
     * bin.', not 'a'. If the option is reworded, this text must change with it. Questions that are
     * not scored leave it as ''.
     */
    CorrectAnswer?: string;
  } = {},
) => ({
  QuestionId,
  QuestionText,
  QuestionDescription: extra.QuestionDescription ?? '',
  AnswerType,
  IsRequired: extra.IsRequired ?? false,
  CorrectAnswer: extra.CorrectAnswer ?? '',
  OptionList: extra.OptionList ?? [],
  ConditionList: extra.ConditionList ?? null,
});

// Between them the surveys use all nine answer types (0 single choice, 1 date, 2 number,
// 3 text, 4 multiple choice, 5 ranking, 6 NRIC/FIN, 7 amount, 8 contact number) and
// every operator of the display conditions.
export const SURVEYS: SurveyContent[] = [
  {
    SurveyId: 301,
    Title: 'Dormitory living survey',
    Description: 'Tell us about life in your dormitory. It takes about 3 minutes.',
    DueDate: '31-12-2030',
    RequireScoring: false,
    SurveyCompletedMessage: 'Thank you for your feedback.',
    listed: true,
    QuestionList: [
      question(1, 0, 'How clean is your room?', {
        IsRequired: true,
        OptionList: [option('1', 'Very clean'), option('2', 'Clean'), option('3', 'Not clean')],
      }),
      question(2, 3, 'What should we improve?', {
        QuestionDescription: 'Write a few words.',
        ConditionList: [condition(1, '=', '3')],
      }),
      question(3, 2, 'How many people share your room?', { IsRequired: true }),
      question(4, 4, 'Which shared rooms do you use?', {
        OptionList: [
          option('1', 'Kitchen'),
          option('2', 'Laundry'),
          option('10', 'Gym'),
          option('11', 'Library'),
        ],
        ConditionList: [condition(3, '>', '1')],
      }),
      question(5, 5, 'Rank what matters most to you', {
        QuestionDescription: 'Give each a different rank.',
        OptionList: [option('a', 'Food'), option('b', 'Rest'), option('c', 'Wi-Fi')],
        ConditionList: [condition(4, '∋', '10,11')],
      }),
      question(6, 1, 'When did you move in?', { ConditionList: [condition(3, '<=', '12')] }),
    ],
  },
  {
    SurveyId: 302,
    Title: 'Safety at work quiz',
    Description: 'Three quick questions on safety at work.',
    DueDate: '30-06-2030',
    RequireScoring: true,
    SurveyCompletedMessage: 'Well done! You finished the quiz.',
    listed: true,
    QuestionList: [
      question(11, 0, 'When must you wear a safety helmet?', {
        IsRequired: true,
        CorrectAnswer: 'At all times on the work site.',
        OptionList: [option('a', 'At all times on the work site.', 1), option('b', 'Only when it rains.', 0)],
      }),
      question(12, 0, 'What do you do when a machine guard is missing?', {
        IsRequired: true,
        CorrectAnswer: 'Stop and tell the supervisor.',
        // The service sends some points as digit text.
        OptionList: [
          option('a', 'Use the machine carefully.', '0'),
          option('b', 'Stop and tell the supervisor.', '1'),
        ],
      }),
      question(13, 0, 'Where do you put oily rags?', {
        IsRequired: true,
        CorrectAnswer: 'In a closed metal bin.',
        OptionList: [option('a', 'In a closed metal bin.', 1), option('b', 'On the floor.', 0)],
      }),
    ],
  },
  {
    SurveyId: 303,
    Title: 'Festive season feedback',
    Description: 'This survey has closed.',
    DueDate: '01-01-2020',
    RequireScoring: false,
    SurveyCompletedMessage: '',
    listed: true,
    Status: 'Expired',
    QuestionList: [],
  },
  {
    SurveyId: 304,
    Title: 'Work and pay check',
    Description: 'A few questions about your pay. Your answers stay private.',
    DueDate: '31-03-2031',
    RequireScoring: false,
    SurveyCompletedMessage: '',
    listed: true,
    QuestionList: [
      question(31, 7, 'What is your monthly basic salary?', {
        IsRequired: true,
        QuestionDescription: 'In dollars, up to 2 decimal places.',
      }),
      question(32, 0, 'Was your salary paid on time last month?', {
        IsRequired: true,
        OptionList: [option('yes', 'Yes'), option('no', 'No')],
      }),
      question(33, 3, 'What happened?', { ConditionList: [condition(2, '!=', 'yes')] }),
      question(34, 8, 'A number we may call you on', {
        QuestionDescription: 'Start with + and the country code.',
        ConditionList: [condition(3, '!∋', 'resolved')],
      }),
      question(35, 6, "Your employer's NRIC/FIN, if you know it", {
        ConditionList: [condition(1, '<', '500')],
      }),
      question(36, 3, 'Anything else about your pay?', { ConditionList: [condition(1, '>=', '500')] }),
    ],
  },
  {
    SurveyId: 305,
    Title: 'Transport pilot survey',
    Description: 'This survey is not meant for you.',
    DueDate: '31-12-2030',
    RequireScoring: false,
    SurveyCompletedMessage: '',
    listed: true,
    Status: 'Unmatched',
    QuestionList: [],
  },
  {
    SurveyId: 306,
    Title: 'Old canteen survey',
    Description: 'This survey was withdrawn.',
    DueDate: '31-12-2030',
    RequireScoring: false,
    SurveyCompletedMessage: '',
    listed: true,
    Status: 'Invalid',
    QuestionList: [],
  },
  {
    SurveyId: 307,
    Title: 'Arrival survey',
    Description: 'How was your first week?',
    DueDate: '31-12-2030',
    RequireScoring: false,
    SurveyCompletedMessage: '',
    listed: true,
    QuestionList: [question(71, 3, 'How was your first week?', { IsRequired: true })],
  },
  {
    SurveyId: 311,
    Title: 'Heat safety quiz',
    Description: 'Check what you learnt about heat safety.',
    DueDate: '',
    RequireScoring: true,
    SurveyCompletedMessage: 'Quiz completed.',
    listed: false,
    QuestionList: [
      question(21, 0, 'How often should you drink water outdoors?', {
        IsRequired: true,
        CorrectAnswer: 'Every hour.',
        OptionList: [option('a', 'Every hour.', 1), option('b', 'Once a day.', 0)],
      }),
      question(22, 0, 'A co-worker feels dizzy in the heat. What do you do first?', {
        IsRequired: true,
        CorrectAnswer: 'Move them to the shade.',
        OptionList: [option('a', 'Move them to the shade.', 1), option('b', 'Tell them to keep working.', 0)],
      }),
    ],
  },
];

/** Quiz attempts a worker has; the last one used marks the module "3". */
export const MAX_QUIZ_ATTEMPTS = 3;

/**
 * The Id of a section, as text, is the key of its modules in ELEARNING_MODULES: 41 leads to '41'.
 * A new section needs an entry there as well, or the lookup gives undefined.
 */
export const ELEARNING_SECTIONS = [
  { Id: 41, Title: 'Health at work' },
  { Id: 42, Title: 'Money matters' },
];

/**
 * The middle step between sections and content. A reading module finds its pages in
 * ELEARNING_CONTENT under its own Id as text. A quiz has no pages there and names a survey through
 * quizSurveyId instead: 412 leads to survey 311, which has listed set to false and so stays out of
 * the survey list. The field is optional, so its presence tells the two kinds apart as well as
 * ContentType does.
 */
export const ELEARNING_MODULES: Record<
  string,
  { Id: number; Title: string; ContentType: string; ContentDuration: string; quizSurveyId?: number }[]
> = {
  '41': [
    { Id: 411, Title: 'Working in the heat', ContentType: 'Reading', ContentDuration: '3 min' },
    { Id: 412, Title: 'Heat safety quiz', ContentType: 'Quiz', ContentDuration: '2 min', quizSurveyId: 311 },
  ],
  '42': [{ Id: 421, Title: 'Sending money home safely', ContentType: 'Reading', ContentDuration: '4 min' }],
};

/**
 * Pages of a reading module, in the order they are held. Module 412 is a quiz and has no entry, so
 * looking it up gives undefined. The values are typed as unknown, which means a misspelt or
 * missing field compiles; a new page should carry the same six fields as the others. Media and
 * audio follow the news items: an id for a picture, an embed address for a video, and '0' with ''
 * for no clip.
 */
export const ELEARNING_CONTENT: Record<string, Record<string, unknown>[]> = {
  '411': [
    {
      MediaType: 'picture',
      Media: ['7001'],
      Header: 'Why heat is dangerous',
      Body: 'Your body loses water fast.',
      AudioId: '0',
      AudioSize: '',
    },
    {
      MediaType: 'picture',
      Media: ['7002'],
      Header: 'What to do',
      Body: 'Drink, rest in the shade, tell your supervisor.',
      AudioId: '501',
      AudioSize: '0:06',
    },
  ],
  '421': [
    {
      MediaType: 'picture',
      Media: ['7003'],
      Header: 'Use licensed remittance shops',
      Body: 'Ask for a receipt every time.',
      AudioId: '0',
      AudioSize: '',
    },
    {
      MediaType: 'video',
      Media: ['https://www.youtube.com/embed/remittance-basics'],
      Header: 'Watch: sending money safely',
      Body: 'A two-minute video on what to check before you send money.',
      AudioId: '0',
      AudioSize: '',
    },
  ],
};

/** Home-page banners; links follow the app's banner link table. */
export const BANNERS = [
  {
    BannerTemplateId: 81,
    Content: 'Report your health every day.',
    NavigateTo: 'Report Health',
    NavigateToType: 'Pellora',
  },
  {
    BannerTemplateId: 82,
    Content: 'Read: Stay safe in the heat',
    NavigateTo: '1201',
    NavigateToType: 'News',
  },
  {
    BannerTemplateId: 83,
    Content: 'Tell us about your dormitory.',
    NavigateTo: '301',
    NavigateToType: 'Feedback',
  },
  {
    BannerTemplateId: 84,
    Content: 'Keep your mobile number up to date.',
    NavigateTo: 'Edit Mobile',
    NavigateToType: 'Pellora',
  },
];

/**
 * The service centre of the helplines page. It is no dormitory, so only the national map
 * service knows it (its search and its reverse geocoding); the browser build's settings
 * name the same address and position.
 */
export const SERVICE_CENTRE = {
  ADDRESS: '11 LORONG 3 TOA PAYOH ORVANE SERVICES CENTRE SINGAPORE 319579',
  BUILDING: 'ORVANE SERVICES CENTRE',
  BLK_NO: '11',
  ROAD_NAME: 'LORONG 3 TOA PAYOH',
  POSTAL: '319579',
  LATITUDE: '1.3365',
  LONGITUDE: '103.8488',
} as const;

/** Addresses the national map service knows beside the service's places. */
export const MAP_ADDRESSES = [SERVICE_CENTRE];

/** By page id: 45 the privacy statement, 11 the helplines. */
export const PAGE_LINKS: Record<string, PageLinkRecord[]> = {
  '45': [
    {
      DisplayText: 'Please read our {0} before you continue.',
      LinkText: 'Terms of Use',
      Link: 'https://example.org/pellora/terms',
      DisplayType: '',
    },
    {
      DisplayText: 'Learn how we protect your data in our {0}.',
      LinkText: 'Privacy Statement',
      Link: 'https://example.org/pellora/privacy',
      DisplayType: '',
    },
  ],
  '11': [
    {
      DisplayText: 'For advice on your employment, visit {0}.',
      LinkText: 'the workers’ advisory page',
      Link: 'https://example.org/pellora/advisory',
      DisplayType: '',
    },
    {
      DisplayText: 'Read the advisories',
      LinkText: '',
      Link: 'https://example.org/pellora/advisories',
      DisplayType: 'BUTTON',
    },
    {
      // Text after a second "{0}" is not shown.
      DisplayText: 'Join {0} every Tuesday at 3 pm.{0} (English and Bengali)',
      LinkText: 'the online advisory meeting',
      Link: 'https://example.org/pellora/advisory-meeting',
      DisplayType: '',
    },
    {
      DisplayText: 'Book a meeting {0}',
      LinkText: '',
      Link: 'https://example.org/pellora/advisory-booking',
      DisplayType: 'BUTTON',
    },
  ],
};

/**
 * The three entries cover the three booking types, 'App', 'URL' and 'PhoneNumber'. The type
 * decides which field matters: the clinic booked by phone has an empty AppointmentBookingURL, so
 * the address must not be opened without a look at the type. The booking number is filled for all
 * three and differs from the Helpline of the same centre.
 */
export const MEDICAL_CENTRES = [
  {
    // A regional centre, booked through its operator's app.
    CentreName: 'Woodlands Regional Medical Centre',
    MedicalCentreType: 'Regional Medical Centre',
    AppointedOperator: 'North Care Group',
    AppointmentBookingNumber: '+65 6100 1001',
    AppointmentBookingURL: 'https://example.org/pellora/book/woodlands',
    AppointmentBookingType: 'App',
    Address: '10 WOODLANDS AVENUE 1 SINGAPORE 739062',
    OperatingHours: 'Daily 24 hours',
    Helpline: '+65 6100 1000',
  },
  {
    CentreName: 'Kranji Medical Centre',
    MedicalCentreType: 'Medical Centre',
    AppointedOperator: 'North Care Group',
    AppointmentBookingNumber: '+65 6100 2001',
    AppointmentBookingURL: 'https://example.org/pellora/book/kranji',
    AppointmentBookingType: 'URL',
    Address: '20 KRANJI WAY SINGAPORE 739020',
    OperatingHours: 'Mon-Sat 8:00 am - 8:00 pm',
    Helpline: '+65 6100 2000',
  },
  {
    CentreName: 'Tuas Workers Clinic',
    MedicalCentreType: 'Clinic',
    AppointedOperator: 'West Health',
    AppointmentBookingNumber: '+65 6100 3001',
    AppointmentBookingURL: '',
    AppointmentBookingType: 'PhoneNumber',
    Address: '5 TUAS AVENUE 2 SINGAPORE 639450',
    OperatingHours: 'Daily 9:00 am - 6:00 pm',
    Helpline: '+65 6100 3000',
  },
];

/**
 * Daily health questions. Ids 1-3 are rest-and-inform symptoms, 4 and 10 call for
 * the ambulance, 5 is the SpO2 reading and 6 the heart rate.
 */
export const HEALTH_QUESTIONS = [
  { QuestionId: 1, QuestionType: 1, QuestionText: 'Do you have a cough?', QuestionIcon: ICON_BLUE },
  { QuestionId: 2, QuestionType: 1, QuestionText: 'Do you have a sore throat?', QuestionIcon: ICON_BLUE },
  { QuestionId: 3, QuestionType: 1, QuestionText: 'Do you have a runny nose?', QuestionIcon: ICON_BLUE },
  { QuestionId: 4, QuestionType: 2, QuestionText: 'Are you short of breath?', QuestionIcon: ICON_RED },
  { QuestionId: 10, QuestionType: 2, QuestionText: 'Do you have chest pain?', QuestionIcon: ICON_RED },
  { QuestionId: 5, QuestionType: 3, QuestionText: 'Oxygen saturation (SpO2 %)', QuestionIcon: ICON_GREEN },
  { QuestionId: 6, QuestionType: 3, QuestionText: 'Heart rate (beats per minute)', QuestionIcon: ICON_GREEN },
];

/**
 * Description is the wording to show and Value the short code for the same choice. Keeping them
 * apart lets the wording change while the code stays.
 */
export const ART_BRANDS = [
  { Description: 'QuickCheck Antigen Test', Value: 'QUICKCHECK' },
  { Description: 'ClearView Rapid Test', Value: 'CLEARVIEW' },
];

/**
 * The same pair of fields as ART_BRANDS, so one piece of code can handle both lists.
 */
export const ART_LOCATIONS = [
  { Description: 'Dormitory', Value: 'DORM' },
  { Description: 'Work site', Value: 'WORKSITE' },
  { Description: 'Home', Value: 'HOME' },
];

export const ART_MAX_PER_DAY = 2;
export const HEALTH_REPORTS_MAX_PER_DAY = 5;
/** Home check-ins a worker may send at once in a day (queued ones the phone has judged itself). */
export const CHECK_INS_MAX_PER_DAY = 5;
export const MAX_BUDDIES = 2;
/**
 * Kept as text like the other phone numbers here: it is dialled, not calculated with.
 */
export const EMERGENCY_NUMBER = '995';
