/** @jest-environment node */
import { DEMO } from './seed';
import { type StandIn, startStandIn } from './server';
import { type Caller, call, control, signInWorker } from './testing';

let standIn: StandIn;
let url: string;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, log: () => {} });
  url = standIn.url;
});

afterAll(() => standIn.close());

// Also ends a "lists" setting left by the test before, so each test starts from the seeded lists.
beforeEach(async () => {
  await control(url, 'reset');
});

const signIn = () => signInWorker(url, DEMO.fw);

const me = { UserId: DEMO.fw.userId, LanguageId: 11001 };

/** Each long list, with how to count the rows of its reply. */
const LISTS: [string, Record<string, unknown>, (data: unknown) => unknown[]][] = [
  // The app asks for one page of 20; a long list is served whole.
  ['notification/getnotifications', { ...me, PageNumber: 1, Count: 20 }, (d) => d as unknown[]],
  ['newsandstories/getnewsandstories', me, (d) => (d as { NewsStoriesList: unknown[] }).NewsStoriesList],
  ['newsandstories/getnewsandstoriesmore', me, (d) => (d as { NewsStoriesList: unknown[] }).NewsStoriesList],
  ['safehome/getcheckinhistory', me, (d) => d as unknown[]],
  ['health/gettemperaturehistory', me, (d) => d as unknown[]],
  ['faq/getnewsrelatedfaqtitleswithcontent', me, (d) => (d as { FAQList: unknown[] }).FAQList],
];

/**
 * Calls the lists one after another and returns the counts in the order of LISTS, so two results
 * can be compared place by place. A failed reply stops the test here instead of being counted.
 */
async function rowsOf(who: Caller): Promise<number[]> {
  const counts: number[] = [];
  for (const [key, payload, list] of LISTS) {
    const { reply } = await call(url, key, payload, who);
    expect(reply.msg).toBe(1);
    counts.push(list(reply.data).length);
  }
  return counts;
}

describe('the "lists" control', () => {
  test('makes every long list answer with the rows asked for, until reset', async () => {
    const fw = await signIn();
    const seeded = await rowsOf(fw);
    // Shows that a count of 1000 further down can only come from the control.
    expect(seeded.every((n) => n < 50)).toBe(true);

    expect((await control(url, 'lists', { rows: 1000 })).status).toBe(200);
    // The number asked for is the total, not an addition: for notifications, the seeded ones are
    // topped up to 1000.
    expect(await rowsOf(fw)).toEqual(LISTS.map(() => 1000));

    await control(url, 'reset');
    // The reset also drops the sign-in, so a new one is needed before counting again.
    const again = await signIn();
    expect(await rowsOf(again)).toEqual(seeded);
  });

  test('keeps the seeded notifications first, and a long one can be marked read', async () => {
    const fw = await signIn();
    const before = (await call(url, 'notification/getnotifications', { ...me, PageNumber: 1, Count: 20 }, fw))
      .reply.data as { NotificationId: number }[];
    await control(url, 'lists', { rows: 1000 });
    // Set twice: the list does not grow again.
    await control(url, 'lists', { rows: 1000 });
    const long = (await call(url, 'notification/getnotifications', { ...me, PageNumber: 1, Count: 20 }, fw))
      .reply.data as { NotificationId: number; ReadStatus: number }[];
    // Each setting keeps the notifications with ids below 900,000 and builds the others anew. With
    // 4 seeded, for example, 996 are made both times and the total stays 1000.
    expect(long).toHaveLength(1000);
    expect(long.slice(0, before.length).map((n) => n.NotificationId)).toEqual(
      before.map((n) => n.NotificationId),
    );
    expect(new Set(long.map((n) => n.NotificationId)).size).toBe(1000);
    // Generated ids start at 900,000 and every third generated row is unread, beginning with the
    // first, so there is one to find.
    const unread = long.find((n) => n.ReadStatus === 0 && n.NotificationId > 800_000)!;
    expect(
      (await call(url, 'notification/updatereadstatus', { NotificationId: unread.NotificationId }, fw)).reply
        .msg,
    ).toBe(1);
  });

  test('a long news item opens like a seeded one', async () => {
    const fw = await signIn();
    await control(url, 'lists', { rows: 1000 });
    const list = (await call(url, 'newsandstories/getnewsandstories', me, fw)).reply.data as {
      NewsStoriesList: { Id: number; Title: string }[];
    };
    // The last of the 1000 rows. Comparing titles below shows that its Id opens this very item and
    // not just some item.
    const last = list.NewsStoriesList[999];
    const { reply } = await call(
      url,
      'newsandstories/getnewsandstoriescontent',
      { ...me, NewsId: last.Id },
      fw,
    );
    expect(reply.msg).toBe(1);
    expect((reply.data as { Title: string }).Title).toBe(last.Title);
  });

  // The edges of the accepted range: 0 is too few, 5001 is one above MAX_LIST_ROWS, 2.5 is not
  // whole and '1000' is text. A missing value is refused too, unlike null, which has a meaning of
  // its own.
  test.each([[0], [5001], [2.5], ['1000'], [undefined]])('refuses rows %p', async (rows) => {
    expect((await control(url, 'lists', { rows })).status).toBe(400);
  });

  test('null goes back to the seeded lists', async () => {
    const fw = await signIn();
    await control(url, 'lists', { rows: 1000 });
    // Unlike a reset, this leaves the sign-in in place, so the same caller can go on.
    expect((await control(url, 'lists', { rows: null })).status).toBe(200);
    const { reply } = await call(url, 'safehome/getcheckinhistory', me, fw);
    expect((reply.data as unknown[]).length).toBeLessThan(50);
  });
});
