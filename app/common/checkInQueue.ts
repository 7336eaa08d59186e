// The queue of home check-ins made while they could not be sent (offline, or
// cellular data declined). The home page and the check-in screens both upload it;
// every read-modify-write of the stored queue runs through the storage's one queue
// chain (the account wipe takes its turn there too), so two uploads never overlap and
// a check-in queued during an upload or a deletion is neither lost nor written back.
//
// A stored queue (or set-aside list) that is no JSON array is never written over: its text
// goes to the set-aside list first, and a queue that cannot be read at all is not changed.
import { setRefreshHistory } from '../frame/actions';
import type { AppDispatch } from '../frame/store';
import { syncCheckInService, type CheckInRequest } from '../services';
import {
  onCheckInQueue,
  readSafeHomeQRCode,
  readSafeHomeQRCodeAsStored,
  readSafeHomeRecords,
  readSafeHomeSetAsideAsStored,
  saveSafeHomeQRCode,
  saveSafeHomeRecords,
  saveSafeHomeSetAside,
} from '../storage';
import { historyWithQueued, serviceRowsOf } from './checkInHistory';
import { parseScanDateTime } from './dates';

/** The scan time in ms; NaN when the text has another form. */
function scanTimeOf(request: Pick<CheckInRequest, 'ScanDateTime'>): number {
  return parseScanDateTime(request?.ScanDateTime)?.getTime() ?? NaN;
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

/** The signed-in worker's check-in requests of a queue: theirs by number, and those that name nobody. */
function ownRequests(queue: readonly unknown[], userID: number): CheckInRequest[] {
  return queue.filter((item) => {
    const by = ownerOf(item);
    return by === 'signedIn' || by === userID;
  }) as CheckInRequest[];
}

/** A stored list as it stands: its items, the text of one that is no JSON array, or null when it could not be read. */
type StoredList = { items: unknown[] } | { corrupt: string } | null;

function storedList(text: string | null | undefined): StoredList {
  if (text === undefined) return null;
  if (text === null) return { items: [] };
  const items = parseQueue(text);
  return items ? { items } : { corrupt: text };
}

/** Adds items to the set-aside list, whose own unreadable text stays in it as one item. */
async function setAside(items: readonly unknown[]): Promise<boolean> {
  const stored = storedList(await readSafeHomeSetAsideAsStored());
  if (stored === null) return false;
  const kept = 'items' in stored ? stored.items : [stored.corrupt];
  return saveSafeHomeSetAside(JSON.stringify([...kept, ...items]));
}

/**
 * The stored queue's items, before a change of it. A stored text that is no JSON array is set
 * aside as it is and the queue starts empty. Null when the queue could not be read or its text
 * not set aside: nothing may be written over it then.
 */
async function queueForChange(): Promise<unknown[] | null> {
  const stored = storedList(await readSafeHomeQRCodeAsStored());
  if (stored === null) return null;
  if ('items' in stored) return stored.items;
  if (!(await setAside([stored.corrupt]))) return null;
  return (await saveSafeHomeQRCode('[]')) ? [] : null;
}

/**
 * Moves what is no check-in request out of the stored queue into the set-aside list, where
 * nothing sends it and account deletion drops it. Gives the check-in requests that stay, or
 * null when the stored text is no array (it is then left as it is, for the next check-in
 * queued to set aside) or could not be read.
 */
async function setAsideStrays(): Promise<unknown[] | null> {
  const queue = parseQueue(await readSafeHomeQRCode());
  if (!queue) return null;
  const requests = queue.filter((item) => ownerOf(item) !== null);
  if (requests.length === queue.length) return requests;
  const strays = queue.filter((item) => ownerOf(item) === null);
  // Set aside first: a failure in between leaves a copy in both places, never in neither.
  if (await setAside(strays)) {
    await saveSafeHomeQRCode(JSON.stringify(requests));
  }
  return requests;
}

/**
 * The queue to keep when `userID`'s account is deleted: the check-ins that name another
 * worker, as JSON text; null (drop it all) when there are none or the text is no JSON array.
 * The deleted worker's own check-ins, those that name nobody and strays go with the account.
 */
export function queueLeftAfterDeletionOf(userID: number): (stored: string | null) => string | null {
  return (stored) => {
    const others = (parseQueue(stored) ?? []).filter((item) => {
      const by = ownerOf(item);
      return typeof by === 'number' && by !== userID;
    });
    return others.length > 0 ? JSON.stringify(others) : null;
  };
}

/** What the stored queue holds now, minus one copy of each sent item; a later addition stays. */
async function removeSent(sent: unknown[]): Promise<boolean> {
  const stored = await queueForChange();
  if (!stored) return false;
  const left = [...stored];
  for (const item of sent) {
    const text = JSON.stringify(item);
    const at = left.findIndex((candidate) => JSON.stringify(candidate) === text);
    if (at >= 0) left.splice(at, 1);
  }
  return saveSafeHomeQRCode(JSON.stringify(left));
}

/** How queueing a check-in ended: stored, refused by the daily limit, or not stored (storage failed). */
export type QueueOutcome = 'saved' | 'refused' | 'failed';

/**
 * Adds one check-in to the stored queue (for the check-in screens). `standsWithinLimit`, when
 * given, judges the queue of the check-in's worker with the new one at its end, in the same
 * turn as the save: a check-in it refuses is not stored.
 */
export function queueCheckIn(
  request: CheckInRequest,
  standsWithinLimit?: (own: CheckInRequest[]) => boolean,
): Promise<QueueOutcome> {
  return onCheckInQueue(async (): Promise<QueueOutcome> => {
    const stored = await queueForChange();
    if (!stored) return 'failed';
    const queue = [...stored, request];
    try {
      if (standsWithinLimit && !standsWithinLimit(ownRequests(queue, request.CreatedBy))) return 'refused';
    } catch {
      return 'failed';
    }
    return (await saveSafeHomeQRCode(JSON.stringify(queue))) ? 'saved' : 'failed';
  }).catch((): QueueOutcome => 'failed');
}

function signedInID(dispatch: AppDispatch): number | null {
  return workerIdOf(dispatch((_d, getState) => getState().UserInfo.userID));
}

/** The worker's check-ins in the stored queue (none when it cannot be read). */
async function ownQueued(userID: number): Promise<CheckInRequest[]> {
  return ownRequests(parseQueue(await readSafeHomeQRCode()) ?? [], userID);
}

/**
 * Stores the check-in history of `userID`: the service's rows, with a red row in front for
 * each of the worker's check-ins still queued. Gives the list (for the screen to show), or
 * null when `userID` is no longer the one signed in: nothing is stored for a worker who left.
 */
export function saveCheckInHistory(
  dispatch: AppDispatch,
  userID: number,
  serviceRows: readonly unknown[],
): Promise<unknown[] | null> {
  // In the queue's turn, so the red rows match the queue as it stands after any change before.
  return onCheckInQueue(async () => {
    const list = historyWithQueued(serviceRows, await ownQueued(userID));
    if (signedInID(dispatch) !== userID) return null;
    await saveSafeHomeRecords(JSON.stringify(list));
    return list;
  }).catch(() => null);
}

/** The stored history written again with red rows for the queue as it stands (after a check-in was queued). */
export async function refreshStoredHistory(dispatch: AppDispatch, userID: number): Promise<unknown[] | null> {
  const stored = parseQueue(await readSafeHomeRecords()) ?? [];
  return saveCheckInHistory(dispatch, userID, serviceRowsOf(stored));
}

/**
 * The history to show without the service: the stored service rows with a red row for each
 * of the worker's queued check-ins. Null when there is neither a stored history nor a queued
 * check-in.
 */
export async function readCheckInHistory(userID: number): Promise<unknown[] | null> {
  const stored = parseQueue(await readSafeHomeRecords());
  const queued = await ownQueued(userID);
  if (stored === null && queued.length === 0) return null;
  return historyWithQueued(stored ?? [], queued);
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
    const userID = signedInID(dispatch);
    if (userID === null) return 'empty';
    const own = ownRequests(queue, userID);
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
