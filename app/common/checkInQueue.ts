// The queue of home check-ins made while they could not be sent (offline, or
// cellular data declined). The home page and the check-in screens both upload it;
// every read-modify-write of the stored queue runs through the storage's one queue
// chain (the account wipe takes its turn there too), so two uploads never overlap and
// a check-in queued during an upload or a deletion is neither lost nor written back.
import { setRefreshHistory } from '../frame/actions';
import type { AppDispatch } from '../frame/store';
import { syncCheckInService, type CheckInRequest } from '../services';
import {
  onCheckInQueue,
  readSafeHomeQRCode,
  readSafeHomeSetAside,
  saveSafeHomeQRCode,
  saveSafeHomeSetAside,
} from '../storage';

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

/** A whole number above 0, written as a number or as digits; anything else gives null. */
function workerIdOf(value: unknown): number | null {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
}

/**
 * The worker a queued item belongs to: the id its CreatedBy reads as, or 'signedIn' for a
 * request that names none. Null when the item is no check-in request: not an object, an
 * array, or a CreatedBy that reads as no worker.
 */
function ownerOf(item: unknown): number | 'signedIn' | null {
  if (typeof item !== 'object' || item === null || Array.isArray(item)) return null;
  if (!Object.prototype.hasOwnProperty.call(item, 'CreatedBy')) return 'signedIn';
  return workerIdOf((item as { CreatedBy: unknown }).CreatedBy);
}

/**
 * Moves what is no check-in request out of the stored queue into the set-aside list, where
 * nothing sends it and account deletion drops it. Gives the check-in requests that stay, or
 * null when the stored text is no array (it is then left as it is).
 */
async function setAsideStrays(): Promise<unknown[] | null> {
  const queue = parseQueue(await readSafeHomeQRCode());
  if (!queue) return null;
  const requests = queue.filter((item) => ownerOf(item) !== null);
  if (requests.length === queue.length) return requests;
  const strays = queue.filter((item) => ownerOf(item) === null);
  const kept = parseQueue(await readSafeHomeSetAside()) ?? [];
  // Set aside first: a failure in between leaves a copy in both places, never in neither.
  if (await saveSafeHomeSetAside(JSON.stringify([...kept, ...strays]))) {
    await saveSafeHomeQRCode(JSON.stringify(requests));
  }
  return requests;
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
  return onCheckInQueue(async () => {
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
 * Sends the signed-in worker's part of the stored queue, oldest scan first, as one batch. On
 * success the sent items leave the queue and the history is told to reload; on failure
 * everything stays for a later try. While an upload is running a second call gets the same
 * result instead of sending again. A stored text that is no JSON array, an empty one, or a
 * phone with nobody signed in sends nothing; items that are no check-in request are set aside.
 */
export function uploadCheckInQueue(dispatch: AppDispatch): Promise<QueueUploadResult> {
  if (inFlight) return inFlight;
  const run = (async (): Promise<QueueUploadResult> => {
    const queue = await onCheckInQueue(setAsideStrays);
    if (!queue || queue.length === 0) return 'empty';
    // The queue outlives a sign-out: check-ins of another worker who used this phone
    // wait for that worker's next sign-in instead of going out under this one's token,
    // and with nobody signed in every check-in waits.
    const userID = workerIdOf(dispatch((_d, getState) => getState().UserInfo.userID));
    if (userID === null) return 'empty';
    const own = queue.filter((item) => {
      const by = ownerOf(item);
      return by === 'signedIn' || by === userID;
    });
    if (own.length === 0) return 'empty';
    const batch = [...own].sort((a, b) => sortByDate(a as CheckInRequest, b as CheckInRequest));
    if (!(await send(dispatch, batch))) return 'failed';
    await onCheckInQueue(() => removeSent(batch));
    dispatch(setRefreshHistory());
    return 'sent';
  })();
  inFlight = run.finally(() => {
    inFlight = null;
  });
  return inFlight;
}
