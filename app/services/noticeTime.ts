// The one moment shared by the no-internet notice and the expired-sign-in alert:
// each holds the other back for 5 seconds. It lives as long as the script runs.

export const NOTICE_GAP_MS = 5000;

export const noticeTime: { last: number | undefined } = { last: undefined };

/** No-internet notice: due when none was shown yet or the last was more than 5 s ago; always restarts the wait. */
export function takeOfflineNotice(now: number): boolean {
  const due = noticeTime.last === undefined || now - noticeTime.last > NOTICE_GAP_MS;
  noticeTime.last = now;
  return due;
}

/**
 * Expired-sign-in alert: the first one is due at once; after that every attempt
 * moves the limit 5 s on (kept even when held back), and is due only when the
 * current time is past the moved limit.
 */
export function takeExpiryAlert(now: number): boolean {
  if (noticeTime.last === undefined) {
    noticeTime.last = now;
    return true;
  }
  noticeTime.last += NOTICE_GAP_MS;
  if (now > noticeTime.last) {
    noticeTime.last = now;
    return true;
  }
  return false;
}
