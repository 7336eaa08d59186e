/*
 * Checks the ticket rule of replyOrder: a ticket is accepted only when it is higher than the last
 * one accepted, and dropPending raises that mark to the last ticket issued. Every test makes its
 * own order, so no count carries over.
 */
import { replyOrder } from './replyOrder';

describe('replies taken in the order of their requests', () => {
  test.each([
    // the order the replies of requests 1, 2, 3 arrive in, and which of them are applied
    [
      [1, 2, 3],
      [1, 2, 3],
    ],
    [[3, 2, 1], [3]],
    [
      [2, 1, 3],
      [2, 3],
    ],
    [
      [1, 3, 2],
      [1, 3],
    ],
  ])('replies arriving as %j: %j applied, the last request always among them', (arrival, applied) => {
    const order = replyOrder();
    const tickets = [order.next(), order.next(), order.next()];
    // The filter calls take in arrival order, and each accepted ticket moves the mark: for 2, 1,
    // 3, ticket 1 fails against 2, then 3 passes.
    expect(arrival.filter((n) => order.take(tickets[n - 1]))).toEqual(applied);
  });

  test('after dropPending nothing already out is applied, and the next request is', () => {
    const order = replyOrder();
    const early = order.next();
    const late = order.next();
    order.dropPending();
    const after = order.next();
    expect([order.take(late), order.take(early), order.take(after)]).toEqual([false, false, true]);
  });

  test('orders are independent of each other', () => {
    const search = replyOrder();
    const markers = replyOrder();
    const s = search.next();
    search.dropPending();
    const m = markers.next();
    expect([search.take(s), markers.take(m)]).toEqual([false, true]);
  });
});
