// Long lists on request: with the "lists" control set, the notification list, the news
// lists, the check-in and health histories and the news-related FAQ answer with that many
// rows, so the app's lists can be measured at full length. Reset clears it.
import type { NewsStoryRecord, NotificationRecord } from '../app/services/types';
import { DAY_MS, dmy, hhmmA } from './dates';
import type { Account } from './model';

/** The most rows a list may be asked for. */
export const MAX_LIST_ROWS = 5000;

/** Ids of the made-up rows start above every seeded id. */
const NOTIFICATION_BASE = 900_000;
const NEWS_BASE = 800_000;

/** The histories cover the last seven days, so their rows are spread over that time. */
const SPREAD_MS = 7 * DAY_MS - 60_000;

/** The instant of row `i` of `rows`, newest first, all within the last seven days. */
function atOf(now: number, i: number, rows: number): number {
  return now - 60_000 - Math.floor((i * SPREAD_MS) / rows);
}

const TOPICS = ['Safety at work', 'Your work pass', 'Health', 'Dormitory life', 'Pay and savings'];

/** The notifications the account gains: read and unread alike, some with a link. */
export function longNotifications(now: number, rows: number): NotificationRecord[] {
  return Array.from({ length: rows }, (_, i) => ({
    NotificationId: NOTIFICATION_BASE + i,
    ReadStatus: i % 3 === 0 ? 0 : 1,
    Title: `${TOPICS[i % TOPICS.length]} ${i + 1}`,
    Message:
      i % 4 === 0
        ? `Notice ${i + 1}: call us on +65 6100 4000 if you have questions.`
        : `Notice ${i + 1}: please read this message about ${TOPICS[i % TOPICS.length].toLowerCase()}.`,
    Created: new Date(atOf(now, i, rows)).toISOString(),
    HyperLink: '',
    HyperLinkType: '',
    TemplateId: 0,
    AudioId: 0,
    AudioSize: '',
  }));
}

/** Adds the long notification list to an account once (a second call changes nothing). */
export function giveLongNotifications(account: Account, now: number, rows: number): void {
  const seeded = account.notifications.filter((n) => n.NotificationId < NOTIFICATION_BASE);
  account.notifications = [...seeded, ...longNotifications(now, Math.max(0, rows - seeded.length))];
}

/** News items without media, newest first. */
export function longNews(now: number, rows: number): NewsStoryRecord[] {
  return Array.from({ length: rows }, (_, i) => ({
    Id: NEWS_BASE + i,
    Title: `${TOPICS[i % TOPICS.length]}: news item ${i + 1}`,
    PublishDate: new Date(atOf(now, i, rows)).toISOString().slice(0, 19),
    Media: [''],
    MediaType: null as unknown as string,
    Description: `A short summary of news item ${i + 1}.`,
    Content: `<p>News item ${i + 1}.</p>`,
    AudioId: '0',
    AudioSize: '',
    URL: '',
    HasFAQ: false,
  }));
}

/** Check-in history rows as the service sends them. */
export function longCheckIns(now: number, rows: number) {
  return Array.from({ length: rows }, (_, i) => {
    const at = atOf(now, i, rows);
    return {
      Date: dmy(at),
      Time: hhmmA(at),
      Address: `Block ${(i % 90) + 10} Jurong Road`,
      SourceType: 'QR',
    };
  });
}

/** Health history rows as the service sends them. */
export function longHealthReports(now: number, rows: number) {
  return Array.from({ length: rows }, (_, i) => ({
    Created: new Date(atOf(now, i, rows)).toISOString(),
    Temperature: (36 + (i % 10) / 10).toFixed(1),
  }));
}

/** News-related FAQ sections, each with two questions. */
export function longNewsFaq(rows: number) {
  return Array.from({ length: rows }, (_, i) => ({
    NewsId: NEWS_BASE + i,
    Title: `${TOPICS[i % TOPICS.length]}: questions ${i + 1}`,
    FaqContents: [
      {
        Question: `Who can help with topic ${i + 1}?`,
        Answer: `<p>Call the helpline about <b>topic ${i + 1}</b>.</p>`,
      },
      { Question: `Where do I read more on topic ${i + 1}?`, Answer: '<p>Open the news item.</p>' },
    ],
  }));
}
