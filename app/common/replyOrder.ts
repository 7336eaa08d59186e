// Requests that follow each other quickly (a search per keystroke, a look-up per move of the
// map) may be answered out of order. A reply order lets a reply through only while no reply
// to a later request has been let through, so the reply to the latest request always wins,
// and lets none of the requests already out through once they are declared out of date.

export interface ReplyOrder {
  /** The ticket of a request about to go out. */
  next(): number;
  /** Whether the reply to `ticket` may be applied; if so, it is now the latest applied. */
  take(ticket: number): boolean;
  /** Every request already out is out of date (the text was emptied, a result was chosen). */
  dropPending(): void;
}

export function replyOrder(): ReplyOrder {
  let issued = 0;
  let taken = 0;
  return {
    next: () => ++issued,
    take: (ticket) => {
      if (ticket <= taken) return false;
      taken = ticket;
      return true;
    },
    dropPending: () => {
      taken = issued;
    },
  };
}
