/*
 * Pins the behaviour of the news rules with plain values: no screen, store or network takes part.
 * Records in the shape of the service's replies are built by one factory, turned into list items,
 * and passed on to the paging and opening checks; the article checks feed the raw records straight
 * in. The remaining groups give addresses, texts, HTML and stored markers directly to the rules.
 * No state is shared between cases, so they may run in any order.
 */
import {
  addNewsMarker,
  articleFromReply,
  articleLogId,
  fetchedArticleAction,
  hasAudio,
  isVideoPage,
  linkPhoneNumbers,
  newsItemOpening,
  newsListItem,
  newsListItems,
  newsPage,
  olderNewsAddress,
  olderNewsDate,
  olderNewsOpening,
  prepareContent,
  readNewsMarkers,
  showsNewBadge,
  videoEmbedUrl,
  type NewsListItem,
} from './newsRules';

/**
 * The given fields are spread last, so they win over the defaults. A key passed as undefined also
 * overwrites, which is how a case can take the media list away.
 */
const record = (fields: Record<string, unknown> = {}) => ({
  Id: 1201,
  Title: 'Stay safe',
  PublishDate: '2027-03-05T09:30:00',
  Media: ['7001'],
  MediaType: 'Picture',
  Description: 'Drink water.',
  Content: '<p>x</p>',
  AudioId: '501',
  AudioSize: '0:06',
  URL: '',
  HasFAQ: true,
  ...fields,
});
/**
 * The cast holds because newsListItem returns null only for a value that is no record, and the
 * factory always builds an object.
 */
const item = (fields: Record<string, unknown> = {}) => newsListItem(record(fields)) as NewsListItem;
/**
 * Ids run from 1 to n, and n = 0 gives an empty list.
 */
const items = (n: number) => Array.from({ length: n }, (_, i) => item({ Id: i + 1 }));

describe('list items', () => {
  test('a record as the list keeps it: the date as "D MMM yyyy", the media type in lower case', () => {
    expect(item()).toEqual({
      id: 1201,
      title: 'Stay safe',
      date: '5 Mar 2027',
      publishDate: '2027-03-05T09:30:00',
      media: ['7001'],
      mediaType: 'picture',
      description: 'Drink water.',
      content: '<p>x</p>',
      audioId: '501',
      audioSize: '0:06',
      url: '',
      hasFAQ: true,
    });
  });

  // Missing media becomes a list of one empty text, so reading media[0] always gives a string.
  // Here a missing type becomes null, and an empty media list leaves the type alone;
  // articleFromReply differs on both points.
  test.each([
    ['no media list', { Media: undefined }, [''], 'picture'],
    ['an empty media list', { Media: [] }, [''], 'picture'],
    ['no media type', { MediaType: null }, ['7001'], null],
    ['an empty media type', { MediaType: '' }, ['7001'], null],
  ])('%s', (_case, fields, media, mediaType) => {
    expect(item(fields)).toMatchObject({ media, mediaType });
  });

  test('a reply that is no list, and entries that are no records, give nothing', () => {
    expect(newsListItems(null)).toEqual([]);
    expect(newsListItems({ NewsStoriesList: 'x' })).toEqual([]);
    // Entries that are no records are dropped one by one, so a bad entry does not cost the good
    // ones after it.
    expect(newsListItems({ NewsStoriesList: [null, 3, record()] }).map((i) => i.id)).toEqual([1201]);
  });

  // The page number multiplies the page size of 10. With 11 records, page 1 counts 10, and 10 >=
  // 11 is false, so more remain; page 2 counts 20 and the slice stops at the 11 there are. An
  // empty list is complete at once.
  test.each([
    [10, 1, 10, true],
    [11, 1, 10, false],
    [11, 2, 11, true],
    [25, 1, 10, false],
    [25, 2, 20, false],
    [25, 3, 25, true],
    [0, 1, 0, true],
  ])('%i records after answer %i: %i shown, all shown %s', (total, page, shown, allShown) => {
    const result = newsPage(items(total), page);
    expect(result.shown).toHaveLength(shown);
    expect(result.allShown).toBe(allShown);
  });
});

describe('opening an item', () => {
  // The outside test looks for "youtube" or a web scheme anywhere in the lower-cased address and
  // runs before the PDF choice. That is why a plain document path holding "YOUTUBE" also leaves
  // the app.
  test.each([
    ['a video address in any letter case', 'https://www.YouTube.com/watch?v=abc', 'outside'],
    ['a document path holding "youtube"', 'newsandstories/YOUTUBE/12', 'outside'],
    ['a web page', 'HTTP://example.org/page', 'outside'],
    ['a document path', 'newsandstories/getnewsandstories/1203', 'pdf'],
    ['no address', '', 'article'],
  ])('%s opens %s', (_case, url, kind) => {
    expect(newsItemOpening(item({ URL: url })).kind).toBe(kind);
  });

  test('a document opens the PDF view with its path and the news id; an article takes the item', () => {
    expect(newsItemOpening(item({ URL: 'news/1.pdf' }))).toEqual({
      kind: 'pdf',
      url: 'news/1.pdf',
      newsId: 1201,
    });
    // The default record has an empty URL, which is what selects the article. The parameters carry
    // the list's formatted date, not the received one, and the numeric id stays a number.
    expect(newsItemOpening(item())).toEqual({
      kind: 'article',
      params: {
        newsId: 1201,
        articleTitle: 'Stay safe',
        articleDate: '5 Mar 2027',
        articleMedia: ['7001'],
        articleMediaType: 'picture',
        articleAudioSize: '0:06',
        articleAudioId: '501',
        articleContent: '<p>x</p>',
      },
    });
  });
});

describe('the article', () => {
  // Zero means no id, whether it comes as a number or as text. "abc" becomes NaN and is refused by
  // the finite check, while "45" is logged as the number 45.
  test.each([
    [undefined, null],
    [0, null],
    ['0', null],
    ['', null],
    ['abc', null],
    [45, 45],
    ['45', 45],
  ])('newsId %p logs as %p', (newsId, logged) => {
    expect(articleLogId(newsId)).toBe(logged);
  });

  test('a fetched article keeps its date as received; no media means no media type', () => {
    expect(articleFromReply(record({ PublishDate: '2027-03-05T09:30:00' }))).toMatchObject({
      date: '2027-03-05T09:30:00',
      mediaType: 'picture',
    });
    // The record still says "Picture", but without media the type is emptied, so the two cannot
    // disagree.
    expect(articleFromReply(record({ Media: [] })).mediaType).toBe('');
  });

  // The address is judged before the media type, so a PDF item with a web address would still go
  // outside. The id 12 matters only for the PDF without a path, whose document path is built from
  // it.
  test.each([
    ['a web address', { URL: 'https://example.org' }, { kind: 'outside', url: 'https://example.org' }],
    ['a video address', { URL: 'www.youtube.com/x' }, { kind: 'outside', url: 'www.youtube.com/x' }],
    ['a PDF with its path', { MediaType: 'PDF', URL: 'news/7.pdf' }, { kind: 'pdf', url: 'news/7.pdf' }],
    [
      'a PDF without a path shows its own document, not the default one',
      { MediaType: 'pdf', URL: '' },
      { kind: 'pdf', url: 'newsandstories/getnewsandstories/12' },
    ],
    ['a picture article', {}, { kind: 'show' }],
  ])('%s', (_case, fields, action) => {
    expect(fetchedArticleAction(record(fields), 12)).toEqual(action);
  });

  // The id is turned into text before comparing, so 0 and "0" count alike as no clip.
  test.each([
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    ['501', true],
    [501, true],
  ])('audio id %p has a clip: %s', (id, expected) => {
    expect(hasAudio(id)).toBe(expected);
  });
});

describe('videos', () => {
  // The domain is passed in, so the rows do not depend on the configured one. Outer blanks are
  // trimmed before the check, while a blank inside the address refuses it.
  test.each([
    ['https://www.youtube.com/embed/abc', true],
    ['https://youtube.com/watch?v=abc', true],
    ['https://m.YOUTUBE.com/x', true],
    ['http://www.youtube.com/embed/abc', false],
    ['https://youtube.com.evil.example/embed/abc', false],
    ['https://evil.example/?youtube.com', false],
    ['https://notyoutube.com/embed/abc', false],
    ['https://youtube.com@evil.example/x', false],
    ['javascript:alert(1)//youtube.com', false],
    [' https://www.youtube.com/embed/abc', true],
    ['https://www.youtube.com/embed/a b', false],
  ])('%s is a video page: %s', (url, expected) => {
    expect(isVideoPage(url, 'youtube.com')).toBe(expected);
  });

  // The embed address is rebuilt from the domain and the id alone, so other parameters such as
  // "t=9" fall away. The id must be exactly 11 letters, digits, "_" or "-"; a quote or a slash in
  // it gives null.
  test.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'https://www.youtube.com/embed/dQw4w9WgXcQ'],
    [
      'https://www.youtube.com/watch?feature=x&v=dQw4w9WgXcQ&t=9',
      'https://www.youtube.com/embed/dQw4w9WgXcQ',
    ],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ"onload=x', null],
    ['https://www.youtube.com/watch?v=short', null],
    ['https://www.youtube.com/watch?v=../../x/abcdefg', null],
    ['https://evil.example/watch?v=dQw4w9WgXcQ', null],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', null],
  ])('%s embeds as %s', (url, embed) => {
    expect(videoEmbedUrl(url, 'youtube.com')).toBe(embed);
  });
});

describe('the content’s own changes', () => {
  // A number needs a lead before it and at least eight digits. On the parameters road a ">" is put
  // in front of a text that follows a tag, so "61004000" there has its lead; the escaped "&gt;" is
  // cut off again afterwards. The dial address loses blanks but keeps brackets and dashes, as in
  // "(65)6100-4000".
  test.each([
    ['a blank before the number', ' 61004000', 'fetched', false, ' <a href="tel:61004000">61004000</a>'],
    [
      'a line feed before it stays',
      'Call:\n61004000',
      'fetched',
      false,
      'Call:\n<a href="tel:61004000">61004000</a>',
    ],
    [
      'an area code in brackets',
      'Tel (65) 6100-4000',
      'fetched',
      false,
      'Tel <a href="tel:(65)6100-4000">(65) 6100-4000</a>',
    ],
    ['no lead at the start of a text', '61004000', 'fetched', false, '61004000'],
    [
      'after a tag on the parameters road',
      '61004000 or 62004000',
      'parameters',
      true,
      '<a href="tel:61004000">61004000</a> or <a href="tel:62004000">62004000</a>',
    ],
    ['letters before it', 'id61004000', 'parameters', false, 'id61004000'],
    [
      'text is escaped again',
      ' a<b & 61004000',
      'fetched',
      false,
      ' a&lt;b &amp; <a href="tel:61004000">61004000</a>',
    ],
  ])('%s', (_case, text, road, afterTag, out) => {
    expect(linkPhoneNumbers(text, road as 'fetched' | 'parameters', afterTag)).toBe(out);
  });

  // In the nested case the link depth goes 1, 2, 1, 0. The number after the first closing tag is
  // still at depth 1 and stays plain; only the one after the second gets a link.
  test.each([
    [
      'a ">" inside a quoted attribute does not end the tag',
      '<img alt="a>b 61004000" src="x">',
      '<img style="width: 100%;" alt="a>b 61004000" src="x">',
    ],
    [
      'a style named inside another attribute stays',
      '<img alt="no style=here" style="float:left" src="x">',
      '<img style="width: 100%;" alt="no style=here" src="x">',
    ],
    [
      'nested links count as inside',
      '<a href="https://x"><a href="https://y">1 61004000</a> 62004000</a> 63004000',
      '<a href="https://x"><a href="https://y">1 61004000</a> 62004000</a> <a href="tel:63004000">63004000</a>',
    ],
    ['a comment is left as it is', '<p>a<!-- 61004000 --></p>', '<p>a<!-- 61004000 --></p>'],
  ])('%s', (_case, html, out) => {
    expect(prepareContent(html, 'fetched')).toBe(out);
  });
});

describe('the older list', () => {
  // Text that fails to parse and JSON that is no list both read as no markers, and entries that
  // are not text are dropped from a list.
  test.each([
    [null, []],
    ['', []],
    ['not json', []],
    ['{"a":1}', []],
    ['["a", 2, "b"]', ['a', 'b']],
  ])('stored markers %p read as %p', (stored, markers) => {
    expect(readNewsMarkers(stored)).toEqual(markers);
  });

  // Items without an address get a path made from their own id, so 5 and 6 are marked apart. An
  // address of blanks counts as none.
  test.each([
    [{ id: 5, url: 'news/a.pdf' }, 'news/a.pdf'],
    [{ id: 5, url: '' }, 'newsandstories/getnewsandstories/5'],
    [{ id: 6, url: '  ' }, 'newsandstories/getnewsandstories/6'],
  ])('item %p opens and is marked by %s', (older, address) => {
    expect(olderNewsAddress(older)).toBe(address);
  });

  // Adding "a" again does not move it behind "b", because a Set keeps the place of the first
  // insertion.
  test('a marker is added once, in the order of first opening', () => {
    expect(addNewsMarker(addNewsMarker(['a'], 'b'), 'a')).toEqual(['a', 'b']);
  });

  test.each([
    ['https://www.YouTube.com/watch?v=x', 'outside'],
    ['https://example.org/a', 'web'],
    ['news/older.pdf', 'pdf'],
  ])('%s opens %s', (url, kind) => {
    expect(olderNewsOpening(url).kind).toBe(kind);
  });

  // Markers are compared as exact text, so an item has to be marked with the same address that is
  // later checked.
  test.each([
    ['news/a.pdf', [], true],
    ['news/a.pdf', ['news/a.pdf'], false],
    ['https://youtube.com/watch?v=x', [], false],
  ])('%s with markers %p shows the badge: %s', (url, markers, badge) => {
    expect(showsNewBadge(url, markers)).toBe(badge);
  });

  test.each([
    ['2027-03-05T09:30:00', '05-03-2027'],
    ['', ''],
    [null, ''],
    ['soon', ''],
  ])('date %p shows as %p', (date, shown) => {
    expect(olderNewsDate(date)).toBe(shown);
  });
});
