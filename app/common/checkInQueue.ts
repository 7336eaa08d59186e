// The queue of home check-ins made while they could not be sent (offline, or
// cellular data declined). The home page and the check-in screens both upload it;
// every read-modify-write of the stored queue runs through one chain here, so two
// uploads never overlap and a check-in queued during an upload is not lost.
import { setRefreshHistory } from '../frame/actions';
import type { AppDispatch } from '../frame/store';
import { syncCheckInService, type CheckInRequest } from '../services';
import { readSafeHomeQRCode, saveSafeHomeQRCode } from '../storage';

/** Reads "DD-MM-YYYY H:mm:ss" as a local time in ms; NaN when the text has another form. */
function scanTimeOf(request: Pick<CheckInRequest, 'ScanDateTime'>): number {
  const m =
    typeof request?.ScanDateTime === 'string'
      ? /^(\d{1,2})-(\d{1,2})-(\d{4}) (\d{1,2}):(\d{2}):(\d{2})$/.exec(request.ScanDateTime.trim())
      : null;
  if (!m) return NaN;
  const [, dd, mm, yyyy, h, mi, s] = m.map(Number);
  return new Date(yyyy, mm - 1, dd, h, mi, s).getTime();
}

/** Comparator for an ascending sort by scan time; it changes neither request. */
export function sortByDate(
  a: Pick<CheckInRequest, 'ScanDateTime'>,
  b: Pick<CheckInRequest, 'ScanDateTime'>,
): -1 | 0 | 1 {
  const ta = scanTimeOf(a);
  const tb = scanTimeOf(b);
  // An unreadable time sorts first, so it is not held back behind readable ones.
  const ka = Number.isNaN(ta) ? -Infinity : ta;
  const kb = Number.isNaN(tb) ? -Infinity : tb;
  if (ka < kb) return -1;
  if (ka > kb) return 1;
  return 0;
}

function parseQueue(text: string | null): unknown[] | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

// One chain for every change of the stored queue.
let chain: Promise<unknown> = Promise.resolve();
function serialised<T>(work: () => Promise<T>): Promise<T> {
  const next = chain.then(work, work);
  chain = next.catch(() => undefined);
  return next;
}

/** What the stored queue holds now, minus one copy of each sent item; a later addition stays. */
async function removeSent(sent: unknown[]): Promise<boolean> {
  const stored = parseQueue(await readSafeHomeQRCode()) ?? [];
  const left = [...stored];
  for (const item of sent) {
    const text = JSON.stringify(item);
    const at = left.findIndex((candidate) => JSON.stringify(candidate) === text);
    if (at >= 0) left.splice(at, 1);
  }
  return saveSafeHomeQRCode(JSON.stringify(left));
}

/** Adds one check-in to the stored queue (for the check-in screens). Resolves whether it was stored. */
export function queueCheckIn(request: CheckInRequest): Promise<boolean> {
  return serialised(async () => {
    const stored = parseQueue(await readSafeHomeQRCode()) ?? [];
    return saveSafeHomeQRCode(JSON.stringify([...stored, request]));
  });
}

export type QueueUploadResult = 'sent' | 'empty' | 'failed';

let inFlight: Promise<QueueUploadResult> | null = null;

function send(dispatch: AppDispatch, batch: unknown[]): Promise<boolean> {
  return new Promise((resolve) => {
    dispatch(
      syncCheckInService(
        { address: batch as CheckInRequest[] },
        () => resolve(true),
        () => resolve(false),
      ),
    );
  });
}

/**
 * Sends the stored queue, oldest scan first, as one batch. On success the sent items leave
 * the queue and the history is told to reload; on failure everything stays for a later try.
 * While an upload is running a second call gets the same result instead of sending again.
 * A stored text that is no JSON array, or an empty one, sends nothing.
 */
export function uploadCheckInQueue(dispatch: AppDispatch): Promise<QueueUploadResult> {
  if (inFlight) return inFlight;
  const run = (async (): Promise<QueueUploadResult> => {
    const queue = parseQueue(await readSafeHomeQRCode());
    if (!queue || queue.length === 0) return 'empty';
    // The queue outlives a sign-out: check-ins of another worker who used this phone
    // wait for that worker's next sign-in instead of going out under this one's token.
    const userID = dispatch((_d, getState) => getState().UserInfo.userID);
    const own = queue.filter((item) => {
      const by = (item as Partial<CheckInRequest>).CreatedBy;
      return userID === 0 || typeof by !== 'number' || by === userID;
    });
    if (own.length === 0) return 'empty';
    const batch = [...own].sort((a, b) => sortByDate(a as CheckInRequest, b as CheckInRequest));
    if (!(await send(dispatch, batch))) return 'failed';
    await serialised(() => removeSent(batch));
    dispatch(setRefreshHistory());
    return 'sent';
  })();
  inFlight = run.finally(() => {
    inFlight = null;
  });
  return inFlight;
}
