/*
 * Runs the news list for a signed-in worker against a faked service, and follows an item from the
 * list to the screen it opens and back. Most tests call open with a responder for the two list
 * endpoints, then press items by their position and go back through the navigation. The marks of
 * opened items are kept in the key-value store under one key, and the badges on the rows are
 * checked against them. The requests sent show whether a return loaded the list again or only
 * reread the marks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mountStack, settle, topRoute } from '../../../test/mount';
import { navigationRef } from '../../frame/navigation';
import { envelope, installTransport, ok, type Responder, type Transport } from '../../../test/transport';
import { setLanguage } from '../../strings';
import { openDialogs } from '../../../test/fakes/dialogs';
import { keyValueEntries, seedKeyValue } from '../../../test/fakes/keyValueStore';
import { openedLinks } from '../../../test/fakes/links';
import { News } from './News';

/**
 * The first path is the beginning of the second, so a plain search for list also finds requests
 * for more. The helpers below allow for this.
 */
const P = { list: 'newsandstories/getnewsandstories', more: 'newsandstories/getnewsandstoriesmore' } as const;
const SIGNED_IN = { UserInfo: { userID: 7, token: 'tok', mobile: '', userName: '' } };
const MARKERS = '@Pellora_News';
const VIDEO = 'https://www.youtube.com/watch?v=M7lc1UVf-VE';

/**
 * Builds an item as the service sends it, with the fields a test cares about laid over the
 * defaults.
 */
const story = (id: number, url: string, fields: Record<string, unknown> = {}) => ({
  Id: id,
  Title: `Story ${id}`,
  PublishDate: '2027-03-05T09:30:00',
  Media: [''],
  MediaType: null,
  Description: '',
  Content: '',
  AudioId: '0',
  AudioSize: '',
  URL: url,
  HasFAQ: false,
  ...fields,
});
/**
 * Makes n items with ids that follow on from the given start: documents(4, 11) has the ids 11 to
 * 14, ready to extend a first list of ten.
 */
const documents = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => story(from + i, `news/${from + i}.pdf`));

let transport: Transport;
beforeEach(() => setLanguage('english'));

/** The first list and the longer list, as the two endpoints answer them. */
function lists(first: unknown[], longer: unknown[] = first): Responder {
  // Looks for the longer path first; the other way round, its requests would be answered with the
  // short list.
  return (request) =>
    request.url.includes(P.more) ? ok({ NewsStoriesList: longer }) : ok({ NewsStoriesList: first });
}

async function open(responder: Responder) {
  transport = installTransport(responder);
  await mountStack(
    [{ name: 'Home' }, { name: 'News' }],
    { News },
    { preloadedState: SIGNED_IN, header: false },
  );
  await settle();
}

/**
 * The pattern is anchored at its end, so the parts inside a row, such as its title or badge, are
 * not counted as rows.
 */
const rows = () => screen.queryAllByTestId(/^olderNews\.item\.\d+$/);
const isNew = (i: number) => screen.queryByTestId(`olderNews.item.${i}.new`) !== null;
const loadMore = () => screen.queryByTestId('olderNews.loadMore');
/**
 * Takes the position in the list, counted from 0, and not the item's id: position 12 of
 * documents(14) is the item with id 13.
 */
const openItem = async (i: number) => {
  fireEvent.press(screen.getByTestId(`olderNews.item.${i}.title`));
  await settle();
};
const back = async () => {
  await act(async () => {
    navigationRef.goBack();
    await settle();
  });
};
/**
 * endsWith leaves out the longer list, whose address goes on after the same words.
 */
const firstLoads = () => transport.sent.filter((r) => r.url.endsWith(P.list));
/**
 * Gives null when nothing has been stored yet.
 */
const stored = () => JSON.parse(keyValueEntries()[MARKERS] ?? 'null');

// The two sides of the limit: the button comes with the tenth item.
test.each([
  [9, false],
  [10, true],
])('%i items: the "Load More…" button shows: %s', async (n, shown) => {
  await open(lists(documents(n)));
  expect(rows()).toHaveLength(n);
  expect(loadMore() !== null).toBe(shown);
  expect(screen.getByText('News and Stories')).toBeTruthy();
});

test('"Load More…" replaces the list by the longer one and goes until the next full load', async () => {
  await open(lists(documents(10), documents(14)));
  fireEvent.press(loadMore()!);
  await settle();
  expect(rows()).toHaveLength(14);
  expect(loadMore()).toBeNull();
  expect(transport.bodiesTo(P.more)).toEqual([{ UserId: 7, LanguageId: '11001' }]);
  expect(firstLoads().map((r) => JSON.parse(r.body ?? ''))).toEqual([
    { UserId: 7, LanguageId: '11001', checkPrivacyAck: false },
  ]);
});

test('back from a PDF: the longer list stays, only the marks are read again, the item’s badge gone', async () => {
  await open(lists(documents(10), documents(14)));
  fireEvent.press(loadMore()!);
  await settle();
  // Position 12 exists only in the longer list, so the steps after the return would fail if the
  // first list had replaced it.
  expect(isNew(12)).toBe(true);
  await openItem(12);
  expect(topRoute().name).toBe('PDFView');
  expect(JSON.parse(String(screen.getByTestId('stub.PDFView.params').props.children))).toEqual({
    url: 'news/13.pdf',
  });
  expect(stored()).toEqual(['news/13.pdf']);
  await back();
  expect(rows()).toHaveLength(14);
  expect(isNew(12)).toBe(false);
  // Still the one request of the opening, so the missing badge comes from the marks and not from a
  // new list.
  expect(firstLoads()).toHaveLength(1);
});

test('back from a web page: the first list again, the button back, the item’s badge gone', async () => {
  const web = story(10, 'https://example.org/a');
  // The first list has ten items, enough for the button, and the longer one has 14. The web page
  // sits at position 9 in both, so its badge can be checked after the reload.
  await open(lists([...documents(9), web], [...documents(9), web, ...documents(4, 11)]));
  fireEvent.press(loadMore()!);
  await settle();
  await openItem(9);
  expect(topRoute().name).toBe('WebURLView');
  await back();
  expect(firstLoads()).toHaveLength(2);
  expect(rows()).toHaveLength(10);
  expect(loadMore()).not.toBeNull();
  expect(isNew(9)).toBe(false);
  expect(stored()).toEqual(['https://example.org/a']);
});

test('a video: no badge, an embedded player, opened outside, no mark', async () => {
  // The second address has a quote mark in its video id. Such an id gets no player, which keeps
  // the mark out of the embedded page.
  await open(lists([story(1, VIDEO), story(2, 'https://www.youtube.com/watch?v=bad"id')]));
  expect(isNew(0)).toBe(false);
  expect(screen.getByTestId('olderNews.item.0.video.page').props.accessibilityLabel).toBe(
    'https://www.youtube.com/embed/M7lc1UVf-VE',
  );
  expect(screen.queryByTestId('olderNews.item.1.video')).toBeNull();
  fireEvent.press(screen.getByTestId('olderNews.item.0.open'));
  await settle();
  expect(openedLinks()).toEqual([VIDEO]);
  expect(keyValueEntries()[MARKERS]).toBeUndefined();
});

test('stored marks take the badges off; the same item opened twice is stored once, after the older marks', async () => {
  // Stored before the mount, so the badges are right from the first load.
  seedKeyValue({ [MARKERS]: JSON.stringify(['news/2.pdf']) });
  await open(lists(documents(3)));
  expect([isNew(0), isNew(1), isNew(2)]).toEqual([true, false, true]);
  await openItem(0);
  await back();
  await openItem(0);
  await back();
  // The older mark stays first, and the second opening of item 1 adds nothing.
  expect(stored()).toEqual(['news/2.pdf', 'news/1.pdf']);
});

test('an item without an address opens its own document, and only it loses its badge', async () => {
  // Both items have an empty address, so a mark kept under the address alone would take the badge
  // off both.
  await open(lists([story(5, ''), story(6, '')]));
  await openItem(0);
  expect(JSON.parse(String(screen.getByTestId('stub.PDFView.params').props.children))).toEqual({
    url: 'newsandstories/getnewsandstories/5',
  });
  await back();
  expect([isNew(0), isNew(1)]).toEqual([false, true]);
});

test('dates show as DD-MM-YYYY; an item without one has no date line', async () => {
  // Covers both ways a date can be absent: an empty string and null.
  await open(
    lists([
      story(1, 'a.pdf'),
      story(2, 'b.pdf', { PublishDate: '' }),
      story(3, 'c.pdf', { PublishDate: null }),
    ]),
  );
  expect(screen.getByTestId('olderNews.item.0.date').props.children).toBe('05-03-2027');
  expect(screen.queryByTestId('olderNews.item.1.date')).toBeNull();
  expect(screen.queryByTestId('olderNews.item.2.date')).toBeNull();
});

test('a failed load tells why; a list that never came shows the coming-soon text', async () => {
  // The reply arrives but reports a failure with its own message, and that message is what the
  // dialog must show.
  await open(() => envelope(0, 'News is not available'));
  expect(openDialogs().map((d) => d.message)).toEqual(['News is not available']);
  expect(screen.getByText('New content will be available very soon')).toBeTruthy();
});
