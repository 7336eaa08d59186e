/*
 * Cross-checks the FAQ tables with each other and with the news lists, so that an id or title
 * changed on one side only fails here.
 */
import { FAQ_ANSWERS, NEWS_FAQ, QUICK_INFO_FAQ, newsStories, olderNewsStories } from './content';

describe('the FAQ content', () => {
  test('every news-related section names an item of the news lists', () => {
    const now = Date.UTC(2027, 0, 1);
    const ids = new Set([...newsStories(now), ...olderNewsStories(now)].map((n) => Number(n.Id)));
    // The filter keeps just the ids without a news item, so a failure prints them.
    expect(NEWS_FAQ.map((f) => f.NewsId).filter((id) => !ids.has(id))).toEqual([]);
  });

  test('every topic title has its answer, and the answers show each kind of media', () => {
    const titled = Object.values(QUICK_INFO_FAQ).flat();
    expect(titled.filter((t) => FAQ_ANSWERS[String(t.Id)]?.Title !== t.Title)).toEqual([]);
    const kinds = Object.values(FAQ_ANSWERS).map((a) =>
      a.MediaType !== '' ? a.MediaType.toLowerCase() : a.AudioId !== '0' ? 'audio' : 'none',
    );
    expect(new Set(kinds)).toEqual(new Set(['picture', 'video', 'audio', 'none']));
  });
});
