/*
 * Checks the check-in queue by seeding a fake key-value store with JSON text, running the queue's
 * functions and comparing the text left behind with the batches a fake transport received. Uploads
 * read the worker through the store whose dispatch they get, so those tests build a store with a
 * chosen sign-in first. The example tests fix one order of events, often by holding back the
 * service's reply, while the fast-check properties generate queues, or orders in which storage
 * steps and replies complete. The fake key-value store and the transport outlive a single property
 * run, so each run resets the first and installs its own handler if it uploads.
 */
import * as fc from 'fast-check';

import { setUserInfo } from '../frame/actions';
import { makeStore } from '../frame/store';
import * as kv from '../platform/keyValueStore';
import { settle } from '../../test/mount';
import { envelope, installTransport, ok, type FakeReply, type Transport } from '../../test/transport';
import { removeAccountValues, SAFE_HOME_QR_CODE, SAFE_HOME_RECORDS, SAFE_HOME_SET_ASIDE } from '../storage';
import { keyValueEntries, resetFake, seedKeyValue } from '../../test/fakes/keyValueStore';
import {
  queueCheckIn,
  readCheckInHistory,
  saveCheckInHistory,
  sortByDate,
  uploadCheckInQueue,
} from './checkInQueue';

// Navigation is replaced by stubs, so a call to it from the code under test moves nothing and the
// current route reads the same throughout.
jest.mock('../frame/navigation', () => ({
  navigate: jest.fn(),
  reset: jest.fn(),
  currentRouteName: jest.fn(() => 'HomePageBottomBar'),
}));

/**
 * The time is the one value a caller must give; everything else is fixed. Items are often compared
 * as JSON text, which depends on key order, so overriding a field by spreading keeps that text
 * stable: the field stays in its place.
 */
const scan = (ScanDateTime: string, Address = 'Blk 1') => ({
  SourceType: 'QR' as const,
  CreatedBy: 7,
  Latitude: 0,
  Longitude: 0,
  SiteId: 0,
  Address,
  Type: 'PBD',
  PostalCode: '640012',
  ScanDateTime,
});

// Worker 7, who made the check-ins of `scan`, is signed in.
const signedIn = () =>
  makeStore({ UserInfo: { userID: 7, mobile: '', token: 't', userName: '', address: '' } });

/**
 * Shared by the suites below. A test that uploads assigns it before the upload starts, or it would
 * look at the requests of an earlier test.
 */
let transport: Transport;

describe('sortByDate', () => {
  // Dates read day-month-year. In the third row a month-first reading would compare 1 December
  // with 2 January and give 1 instead of -1. In the last row plain text order would put '31' after
  // '01' and also give 1. The fourth row shows that an hour without its leading zero equals the
  // padded one.
  test.each([
    ['01-01-2027 09:00:00', '01-01-2027 10:00:00', -1],
    ['02-01-2027 09:00:00', '01-01-2027 23:59:59', 1],
    // day before month: 12 January against 1 February
    ['12-01-2027 09:00:00', '01-02-2027 09:00:00', -1],
    ['01-01-2027 9:05:00', '01-01-2027 09:05:00', 0],
    ['31-12-2026 23:59:59', '01-01-2027 00:00:00', -1],
  ])('%s against %s gives %i', (a, b, expected) => {
    expect(sortByDate({ ScanDateTime: a }, { ScanDateTime: b })).toBe(expected);
  });

  test('sorting with it orders the queue oldest first and leaves the items as they were', () => {
    const items = [scan('03-01-2027 08:00:00'), scan('01-01-2027 08:00:00'), scan('02-01-2027 08:00:00')];
    // Taken before sorting, so a comparator that rewrote the times inside the items would show up.
    // The sort itself runs on a copy of the array, because sort reorders in place.
    const copy = JSON.stringify(items);
    const sorted = [...items].sort(sortByDate).map((i) => i.ScanDateTime);
    expect(sorted).toEqual(['01-01-2027 08:00:00', '02-01-2027 08:00:00', '03-01-2027 08:00:00']);
    expect(JSON.stringify(items)).toBe(copy);
  });
});

describe('uploadCheckInQueue', () => {
  test('sends the queue oldest first, then empties it and signals a history refresh', async () => {
    transport = installTransport(() => ok());
    const store = signedIn();
    // Seeded newest first, so the order in the request body can only come from sorting.
    seedKeyValue({
      [SAFE_HOME_QR_CODE]: JSON.stringify([scan('02-01-2027 08:00:00'), scan('01-01-2027 08:00:00')]),
    });

    await expect(uploadCheckInQueue(store.dispatch)).resolves.toBe('sent');

    expect(transport.sent).toHaveLength(1);
    expect(transport.sent[0].url).toMatch(/safehome\/synccheckin$/);
    const body = JSON.parse(transport.sent[0].body!);
    expect(body.address.map((i: { ScanDateTime: string }) => i.ScanDateTime)).toEqual([
      '01-01-2027 08:00:00',
      '02-01-2027 08:00:00',
    ]);
    // The emptied queue is an empty list under its key, not a removed key.
    expect(keyValueEntries()[SAFE_HOME_QR_CODE]).toBe('[]');
    expect(store.getState().AppInfo.refreshCheckInHistory).toBe(true);
  });

  test("another worker's check-ins stay queued for their own next sign-in", async () => {
    transport = installTransport(() => ok());
    const store = makeStore({ UserInfo: { userID: 7, mobile: '', token: 't', userName: '', address: '' } });
    // Worker 8's check-in is the older one, so it would lead the batch if the upload sorted
    // without choosing by owner.
    const theirs = { ...scan('01-01-2027 07:00:00', 'Blk 9'), CreatedBy: 8 };
    seedKeyValue({ [SAFE_HOME_QR_CODE]: JSON.stringify([theirs, scan('01-01-2027 08:00:00')]) });

    await expect(uploadCheckInQueue(store.dispatch)).resolves.toBe('sent');

    const body = JSON.parse(transport.sent[0]!.body!);
    expect(body.address.map((i: { CreatedBy: number }) => i.CreatedBy)).toEqual([7]);
    expect(JSON.parse(keyValueEntries()[SAFE_HOME_QR_CODE]!)).toEqual([theirs]);
  });

  test('a check-in queued while the batch is on its way stays in the queue', async () => {
    // The real resolver is put here only when the transport gets the request. Until then answer()
    // does nothing, so settle() must come before it, or the reply would stay pending and the
    // upload would not finish.
    let answer: () => void = () => {};
    transport = installTransport(() => new Promise((resolve) => (answer = () => resolve(ok()))));
    const store = signedIn();
    const first = scan('01-01-2027 08:00:00');
    const later = scan('01-01-2027 08:30:00', 'Blk 2');
    seedKeyValue({ [SAFE_HOME_QR_CODE]: JSON.stringify([first]) });

    const upload = uploadCheckInQueue(store.dispatch);
    await settle();
    // The stored queue now holds both check-ins while the batch holds just the first. Clearing the
    // queue after the reply has to take out what was sent; writing an empty list would lose this
    // one.
    await queueCheckIn(later);
    answer();
    await upload;

    expect(JSON.parse(keyValueEntries()[SAFE_HOME_QR_CODE])).toEqual([later]);
  });

  test('a second upload asked for while one runs sends nothing more', async () => {
    let answer: () => void = () => {};
    transport = installTransport(() => new Promise((resolve) => (answer = () => resolve(ok()))));
    const store = signedIn();
    seedKeyValue({ [SAFE_HOME_QR_CODE]: JSON.stringify([scan('01-01-2027 08:00:00')]) });

    const one = uploadCheckInQueue(store.dispatch);
    await settle();
    const two = uploadCheckInQueue(store.dispatch);
    answer();
    // Both calls give 'sent' for a single request. A separate upload run after the first would
    // find the queue empty and give 'empty', so the second call shares the result of the one under
    // way.
    await expect(Promise.all([one, two])).resolves.toEqual(['sent', 'sent']);
    expect(transport.sent).toHaveLength(1);
  });

  // The last column counts requests: a refused batch costs one, the other two cases cost none. The
  // store is compared as text, so even a rewrite with equal content would fail. Text that is no
  // array also stays in place here; it is queueing a new check-in that sets such text aside.
  test.each([
    [
      'a failed upload',
      () => ({ data: { msg: 0, data: 'Server busy' } }),
      JSON.stringify([scan('01-01-2027 08:00:00')]),
      1,
    ],
    ['an empty queue', () => ok(), '[]', 0],
    ['a stored text that is no array', () => ok(), '{"ScanDateTime":"x"}', 0],
  ])('%s leaves the stored queue as it was and signals nothing', async (_name, reply, stored, requests) => {
    transport = installTransport(reply);
    const store = signedIn();
    seedKeyValue({ [SAFE_HOME_QR_CODE]: stored });

    await uploadCheckInQueue(store.dispatch);

    expect(transport.sent).toHaveLength(requests);
    expect(keyValueEntries()[SAFE_HOME_QR_CODE]).toBe(stored);
    expect(store.getState().AppInfo.refreshCheckInHistory).toBe(false);
  });
});

describe('what the queue holds that is no check-in request, and whose check-ins go', () => {
  const workers = fc.constantFrom(7, 8, 9);
  // Day, month and hour carry no leading zero, as in '3-4-2027 9:05:07', so the shorter form goes
  // through the upload too. Days stop at 28 to be valid in every month.
  const scanTime = fc
    .record({
      d: fc.integer({ min: 1, max: 28 }),
      m: fc.integer({ min: 1, max: 12 }),
      s: fc.integer({ min: 0, max: 59 }),
    })
    .map(({ d, m, s }) => `${d}-${m}-2027 9:05:${String(s).padStart(2, '0')}`);
  // Each item comes with what it is: a check-in request of a worker (0: it names none, so it is
  // the signed-in one's), or a stray that is no check-in request.
  type Item = { item: unknown; owner: number | 'stray' };
  // A worker may be named by number, by numeral text or not at all. Both 8 and '8' give owner 8,
  // so ownership must be decided by value and not by type.
  const request = fc
    .tuple(scanTime, fc.oneof(workers, workers.map(String), fc.constant(undefined)))
    .map(([time, by]): Item => {
      // CreatedBy is taken out altogether, so the unnamed case lacks the key.
      const { CreatedBy: _own, ...rest } = scan(time);
      return by === undefined
        ? { item: rest, owner: 0 }
        : { item: { ...rest, CreatedBy: by }, owner: Number(by) };
    });
  // Ids that a loose conversion would let through are included: Number turns ' 7' and [7] into 7,
  // '1e3' into 1000, and '9007199254740993' into 9007199254740992. None of them may count as a
  // worker's id.
  const stray = fc
    .oneof(
      fc.constantFrom(null, 0, 'x', true),
      fc.array(fc.jsonValue(), { maxLength: 2 }),
      fc
        // Past the safe numbers, an id would read as another worker's.
        .constantFrom(null, 0, -7, 7.5, '', '0', 'seven', '7a', false, [7], { id: 7 }, 2 ** 53, '9007199254740993', '1e3', ' 7', '\u0667')
        .map((CreatedBy) => ({ ...scan('01-01-2027 08:00:00'), CreatedBy })),
    )
    .map((item): Item => ({ item, owner: 'stray' }));
  // Requests are listed twice, so about two items in three are requests and one is a stray.
  const queued = fc.array(fc.oneof(request, stray, request), { maxLength: 8 });
  // Sorting the texts compares two lists without regard to order while still counting duplicates,
  // so an item sent twice does not pass for one sent once.
  const text = (items: unknown[]) => items.map((i) => JSON.stringify(i)).sort();

  test("only the signed-in worker's requests go, by number; strays are set aside; nothing is lost", async () => {
    await fc.assert(
      fc.asyncProperty(queued, fc.constantFrom(0, 7, 8), async (items, userID) => {
        // Runs of a property share one test, so without this a queue or set-aside list from the
        // run before would leak into this one.
        resetFake();
        transport = installTransport(() => ok());
        const queue = items.map((i) => i.item);
        seedKeyValue({ [SAFE_HOME_QR_CODE]: JSON.stringify(queue) });
        const store = makeStore({ UserInfo: { userID, mobile: '', token: 't', userName: '', address: '' } });

        const result = await uploadCheckInQueue(store.dispatch);

        const requests = items.filter((i) => i.owner !== 'stray').map((i) => i.item);
        const strays = items.filter((i) => i.owner === 'stray').map((i) => i.item);
        // With worker 7 signed in and a queue of 7's item, an unnamed one, one of '8' and null,
        // two are sent, the one of '8' stays and null is set aside. With userID 0 nobody is signed
        // in, so nothing is sent, not even unnamed items, yet strays are still set aside.
        const mine =
          userID === 0 ? [] : items.filter((i) => i.owner === 0 || i.owner === userID).map((i) => i.item);
        const sent: unknown[] = transport.sent.flatMap((r) => JSON.parse(r.body!).address);
        expect(result).toBe(mine.length > 0 ? 'sent' : 'empty');
        expect(text(sent)).toEqual(text(mine));
        const left = JSON.parse(keyValueEntries()[SAFE_HOME_QR_CODE]);
        // What is left and what was sent must together make up the requests exactly: a lost item
        // makes the list too short, and one both sent and kept makes it too long.
        expect(text([...left, ...sent])).toEqual(text(requests));
        const setAside = keyValueEntries()[SAFE_HOME_SET_ASIDE];
        // Compared without sorting, so strays must keep their queue order. A missing key counts as
        // no strays.
        expect(setAside === undefined ? [] : JSON.parse(setAside)).toEqual(strays);
        transport.restore();
      }),
    );
  });
});

describe('account deletion and the queue', () => {
  test('a check-in queued while the account is deleted never writes the dropped queue back', async () => {
    const ops = ['getItem', 'setItem', 'removeItem', 'getAllKeys', 'multiRemove'] as const;
    await fc.assert(
      fc.asyncProperty(fc.scheduler(), fc.boolean(), async (s, deletionFirst) => {
        resetFake();
        const before = scan('01-01-2027 08:00:00', 'Blk old');
        const during = scan('01-01-2027 08:30:00', 'Blk new');
        seedKeyValue({ [SAFE_HOME_QR_CODE]: JSON.stringify([before]), [SAFE_HOME_SET_ASIDE]: '[null]' });
        // Each step of the key-value store waits its turn, in an order the scheduler picks.
        const spies = ops.map((op) => {
          // The real function is fetched before spyOn replaces it; looked up inside the mock, it
          // would be the mock itself and call itself without end.
          const real = (kv as unknown as Record<typeof op, (...args: unknown[]) => Promise<unknown>>)[op];
          const turn = s.scheduleFunction(async (name: string) => name);
          return jest.spyOn(kv, op).mockImplementation((async (...args: unknown[]) => {
            await turn(op);
            return real(...args);
          }) as never);
        });
        try {
          // Both calls start as soon as the array is built, so the order of its elements decides
          // which one asks for storage first.
          const work = deletionFirst
            ? [removeAccountValues(), queueCheckIn(during)]
            : [queueCheckIn(during), removeAccountValues()];
          await s.waitFor(Promise.all(work));
        } finally {
          // Restored in every run, even a failing one, or the next run would wrap these spies in
          // new ones tied to a finished scheduler.
          for (const spy of spies) spy.mockRestore();
        }
        const left = keyValueEntries()[SAFE_HOME_QR_CODE];
        // Two endings are right: the key is gone because the deletion came last, or the queue
        // holds just the new check-in. Finding 'Blk old' would mean the queue was read before the
        // deletion and written back after it.
        expect([undefined, JSON.stringify([during])]).toContain(left);
        expect(keyValueEntries()[SAFE_HOME_SET_ASIDE]).toBeUndefined();
      }),
    );
  });
});

describe('queueing a check-in', () => {
  const request = scan('04-03-2027 09:00:00', 'Blk new');

  // The columns are the stored queue, the set-aside list before, and that list after. Unparsable
  // text is kept whole as one string in the list. When both are corrupt, the old set-aside text
  // becomes the first entry and the queue's text the second.
  test.each([
    ['a text that is no JSON', '[{"SourceType":"QR"', undefined, ['[{"SourceType":"QR"']],
    ['JSON that is no list', '{"ScanDateTime":"x"}', '[null]', [null, '{"ScanDateTime":"x"}']],
    ['a corrupt queue beside a corrupt set-aside list', '{oops', '[oops', ['[oops', '{oops']],
  ])('%s is set aside as it stood, never written over', async (_name, stored, setAside, kept) => {
    seedKeyValue({
      [SAFE_HOME_QR_CODE]: stored,
      ...(setAside !== undefined ? { [SAFE_HOME_SET_ASIDE]: setAside } : {}),
    });

    await expect(queueCheckIn(request)).resolves.toBe('saved');

    expect(JSON.parse(keyValueEntries()[SAFE_HOME_QR_CODE])).toEqual([request]);
    expect(JSON.parse(keyValueEntries()[SAFE_HOME_SET_ASIDE])).toEqual(kept);
  });

  test('a queue that cannot be read is left alone and the check-in is not stored', async () => {
    seedKeyValue({ [SAFE_HOME_QR_CODE]: JSON.stringify([scan('01-01-2027 08:00:00')]) });
    const before = keyValueEntries()[SAFE_HOME_QR_CODE];
    // Only the first read fails. A failed read is not an empty queue: taking it for one would save
    // the new check-in alone and drop the one already waiting.
    const spy = jest.spyOn(kv, 'getItem').mockRejectedValueOnce(new Error('disk'));
    try {
      await expect(queueCheckIn(request)).resolves.toBe('failed');
    } finally {
      spy.mockRestore();
    }
    expect(keyValueEntries()[SAFE_HOME_QR_CODE]).toBe(before);
  });

  test('a save that fails says so', async () => {
    const spy = jest.spyOn(kv, 'setItem').mockRejectedValueOnce(new Error('full'));
    try {
      await expect(queueCheckIn(request)).resolves.toBe('failed');
    } finally {
      spy.mockRestore();
    }
    // No queue was seeded, so the key must still be absent after the failed write.
    expect(keyValueEntries()[SAFE_HOME_QR_CODE]).toBeUndefined();
  });

  test("the limit judges the worker's own queue with the new check-in last; one it refuses is not stored", async () => {
    const theirs = { ...scan('04-03-2027 07:00:00', 'Blk 9'), CreatedBy: 8 };
    const mine = scan('04-03-2027 08:00:00', 'Blk 1');
    // Another worker's item and a stray surround the worker's own, so the list handed to the limit
    // shows that both are filtered out.
    const stored = JSON.stringify([theirs, null, mine]);
    seedKeyValue({ [SAFE_HOME_QR_CODE]: stored });
    const judged: unknown[][] = [];

    const outcome = await queueCheckIn(request, (own) => {
      judged.push(own);
      return false;
    });

    expect(outcome).toBe('refused');
    expect(judged).toEqual([[mine, request]]);
    // A refusal writes nothing at all: even the null stays in the queue and is not set aside.
    expect(keyValueEntries()[SAFE_HOME_QR_CODE]).toBe(stored);
  });

  test('a queue that turned corrupt while a batch was on its way is set aside, not emptied over', async () => {
    let answer: () => void = () => {};
    transport = installTransport(() => new Promise((resolve) => (answer = () => resolve(ok()))));
    const store = signedIn();
    seedKeyValue({ [SAFE_HOME_QR_CODE]: JSON.stringify([scan('01-01-2027 08:00:00')]) });

    const upload = uploadCheckInQueue(store.dispatch);
    await settle();
    // Replaces the queue while the request is waiting, so the clean-up after the reply meets text
    // it cannot parse. The result is still 'sent', because the service took the batch; the broken
    // text moves to the set-aside list and the queue starts again as an empty list.
    seedKeyValue({ [SAFE_HOME_QR_CODE]: '[{"half' });
    answer();
    await expect(upload).resolves.toBe('sent');

    expect(keyValueEntries()[SAFE_HOME_QR_CODE]).toBe('[]');
    expect(JSON.parse(keyValueEntries()[SAFE_HOME_SET_ASIDE])).toEqual(['[{"half']);
  });
});

describe('the stored history with the queued check-ins', () => {
  const service = [
    { Date: '04-03-2027', Time: '08:00 AM', Address: 'Blk 1' },
    { Date: '03-03-2027', Time: '07:00 PM' },
  ];
  // Of these four, worker 7 gets two rows: the second item belongs to worker 8 and the last has no
  // readable time.
  const queue = [
    scan('02-03-2027 23:30:00', 'Blk old'),
    { ...scan('04-03-2027 09:10:00'), CreatedBy: 8 },
    scan('04-03-2027 14:05:00', 'Blk new'),
    scan('not a time'),
  ];

  test("stores the worker's queued check-ins as red rows, newest first, before the service's rows", async () => {
    seedKeyValue({ [SAFE_HOME_QR_CODE]: JSON.stringify(queue) });
    // A local row from an earlier save. Local rows are built anew from the queue, so this one,
    // with no queued check-in behind it, must disappear from the result.
    const stale = { Date: '01-03-2027', Time: '01:00 am', Local: true };

    const list = await saveCheckInHistory(signedIn().dispatch, 7, [stale, ...service]);

    // Times become twelve-hour: 14:05:00 gives '02:05 pm' and 23:30:00 gives '11:30 pm'. Local
    // rows carry no address, and the service's rows keep their own order and spelling.
    const expected = [
      { Date: '04-03-2027', Time: '02:05 pm', Local: true },
      { Date: '02-03-2027', Time: '11:30 pm', Local: true },
      ...service,
    ];
    expect(list).toEqual(expected);
    expect(JSON.parse(keyValueEntries()[SAFE_HOME_RECORDS])).toEqual(expected);
  });

  test('stores nothing once another worker, or nobody, is signed in', async () => {
    const store = makeStore({ UserInfo: { userID: 8, mobile: '', token: 't', userName: '', address: '' } });
    await expect(saveCheckInHistory(store.dispatch, 7, service)).resolves.toBeNull();
    store.dispatch(setUserInfo({ userID: 0 }));
    await expect(saveCheckInHistory(store.dispatch, 7, service)).resolves.toBeNull();
    expect(keyValueEntries()[SAFE_HOME_RECORDS]).toBeUndefined();
  });

  // The last column is the number of rows: two from the service plus one queued makes 3. With
  // neither source the answer is null, not an empty list, so callers can tell the two apart.
  test.each([
    ['a stored history and a queue', JSON.stringify(service), [scan('04-03-2027 09:00:00')], 3],
    ['no stored history but a queue', undefined, [scan('04-03-2027 09:00:00')], 1],
    ['a stored history and no queue', JSON.stringify(service), [], 2],
    ['neither', undefined, [], null],
  ])('read back without the service: %s', async (_name, stored, queued, rows) => {
    seedKeyValue({
      [SAFE_HOME_QR_CODE]: JSON.stringify(queued),
      ...(stored !== undefined ? { [SAFE_HOME_RECORDS]: stored } : {}),
    });
    const list = await readCheckInHistory(7);
    expect(list === null ? null : list.length).toBe(rows);
  });
});

describe('scans interleaved with uploads that go through, fail, or meet an ended sign-in', () => {
  type Reply = 'ok' | 'refused' | 'expired';
  const REPLY: Record<Reply, FakeReply> = {
    ok: ok(),
    refused: envelope(0, 'Server busy'),
    expired: envelope(3, 'Your session has expired. Please login again.'),
  };
  // The signIn step signs worker 7 in again, so uploads can go out once more after an expired
  // reply in the middle of a run.
  const op = fc.oneof(
    fc.constant({ kind: 'scan' as const }),
    fc.constant({ kind: 'upload' as const }),
    fc.constant({ kind: 'signIn' as const }),
  );

  test('every check-in reaches the service exactly once and the queue ends empty', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.scheduler(),
        fc.array(op, { minLength: 1, maxLength: 10 }),
        fc.array(fc.constantFrom<Reply>('ok', 'refused', 'expired'), { maxLength: 6 }),
        async (s, ops, replies) => {
          resetFake();
          const store = signedIn();
          const accepted: unknown[] = [];
          // A copy, because shift() below uses the list up and the generated value should stay
          // unchanged for fast-check to report.
          const answers = [...replies];
          transport = installTransport((request) => {
            const kind = answers.shift() ?? 'ok';
            // Counted when the request arrives, although its reply may be released much later.
            // Once the listed replies run out, requests are accepted.
            if (kind === 'ok') accepted.push(...JSON.parse(request.body!).address);
            return s.schedule(Promise.resolve(REPLY[kind]), kind);
          });
          const scans: unknown[] = [];
          // The scheduler decides when each step starts, so steps may run in another order than
          // the array's and overlap.
          const work = ops.map((o, i) =>
            s.schedule(Promise.resolve(o.kind), `${o.kind} ${i}`).then(async () => {
              if (o.kind === 'scan') {
                // The step's index goes into time and address, so step 3 gives 08:03:00 at 'Blk
                // 3'. With no two scans alike, one sent twice or lost shows up in the comparison.
                const request = scan(`01-01-2027 08:${String(i).padStart(2, '0')}:00`, `Blk ${i}`);
                scans.push(request);
                await queueCheckIn(request);
              } else if (o.kind === 'upload') {
                await uploadCheckInQueue(store.dispatch);
              } else {
                store.dispatch(setUserInfo({ userID: 7, token: 't' }));
              }
            }),
          );
          try {
            await s.waitFor(Promise.all(work));
            // The ended sign-in's own clean-up runs after its reply.
            await settle();
            store.dispatch(setUserInfo({ userID: 7, token: 't' }));
            // From here each batch is accepted, whatever replies are left over, so this last
            // upload must deliver everything that refused or expired batches left in the queue.
            transport.respond((request) => {
              accepted.push(...JSON.parse(request.body!).address);
              return ok();
            });
            await uploadCheckInQueue(store.dispatch);
          } finally {
            transport.restore();
          }

          const text = (items: unknown[]) => items.map((i) => JSON.stringify(i)).sort();
          expect(text(accepted)).toEqual(text(scans));
          // In a run without scans the key may not exist, which counts as an empty queue.
          expect(keyValueEntries()[SAFE_HOME_QR_CODE] ?? '[]').toBe('[]');
        },
      ),
      { numRuns: 60 },
    );
  });
});
