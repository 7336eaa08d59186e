// The stand-in for the ministry's service, for development and tests only: it
// serves the web build and answers every endpoint below "/pela/feui/api/" with
// the reply envelope, from a seeded data set kept in memory. Loopback only.
//
//   npx tsx stand-in/server.ts        (PORT sets the port, default 8088)
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { API_ROOT_PATH, apiVersion } from '../app/services/endpoints';
import { INVALID_ACK, INVALID_APP_VERSION, type ReplyEnvelope } from '../app/services/types';
import { type StandInSettings, portFromEnv, settingsFromEnv } from './config';
import { type HandlerEntry, findHandler, handlerTable } from './handlers';
import { type Params, fail, int, isObject, text, waitText } from './handlers/kit';
import { RATE_LIMITED, bodyShapeError, isOwnHost, takeAttempt } from './limits';
import type { CheckInEntry, ForcedFailure, IssuedSecrets, StandInState } from './model';
import { isDownload, serveCertificatePage, serveDownload, serveMapService } from './outside';
import { RECORD_PARTS, applyVariant } from './recordVariants';
import { MAX_LIST_ROWS, giveLongNotifications } from './longLists';
import { DEMO, seedState } from './seed';
import { findSession } from './state';
import { serveStatic } from './static';

/**
 * Used both to listen and to build the returned url, so the two cannot drift apart.
 */
export const HOST = '127.0.0.1';
export const EXPIRED_TEXT = 'Your session has expired. Please login again.';
/**
 * Starts with the shared constant because callers recognise the reply by finding that text inside
 * it.
 */
export const OLD_VERSION_TEXT = `${INVALID_APP_VERSION}. Please update Pellora to the latest version.`;
export const OTHER_HOST_TEXT = 'This server answers only for 127.0.0.1 and localhost.';
export const tooManyText = (seconds: number) =>
  `Too many attempts. Please wait ${waitText(seconds)} and try again.`;
/**
 * What follows this prefix is the control's name: "/__standin/fail" gives "fail".
 */
const CONTROL_ROOT = '/__standin/';

export interface StandInOptions {
  /** 0 picks a free port. */
  port?: number;
  /** The web build to serve at "/"; default dist/ beside the project root. */
  distDir?: string;
  /**
   * Laid over the settings from the environment key by key, so a test names only those it changes.
   */
  settings?: Partial<StandInSettings>;
  /** Clock in epoch ms (tests move it). */
  now?: () => number;
  /** Where call lines and "sent" OTPs go; default the console. */
  log?: (line: string) => void;
}

/**
 * The url and port are the ones really bound, also when port 0 was asked for. The promise from
 * close resolves once the server has stopped.
 */
export interface StandIn {
  url: string;
  port: number;
  close(): Promise<void>;
}

/**
 * In the replies built here, msg 0 is a refusal with a text and msg 3 means the caller must sign
 * in again or acknowledge the privacy statement. Success is msg 1.
 */
const envelope = (msg: number, data: unknown): ReplyEnvelope => ({ msg, data });

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  // The length is counted in bytes, since "é" is one character but two bytes in UTF-8 and a short
  // count would cut the body. Headers set earlier, such as Allow or Retry-After, are kept by
  // writeHead.
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(text);
}

/**
 * A type of its own lets the outer error handler answer 413 here and 500 for everything else.
 */
class BodyTooLarge extends Error {}

/**
 * Collects the whole body in memory up to the limit. A body of exactly that many bytes is still
 * accepted.
 */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        reject(new BodyTooLarge());
        // The rest is read and dropped so the client can finish sending and then see the reply.
        // The later "end" event resolves a promise already rejected, which has no effect.
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function queryParams(query: string): Params {
  const out: Params = {};
  // A repeated key keeps its last value: "a=1&a=2" gives a = "2". Values stay strings, so handlers
  // must convert numbers themselves.
  for (const [k, v] of new URLSearchParams(query)) out[k] = v;
  return out;
}

function header(req: IncomingMessage, name: string): string | undefined {
  // Node lowercases header names, so the name must be passed in lower case. A header held as an
  // array counts as absent.
  const v = req.headers[name];
  return typeof v === 'string' ? v : undefined;
}

/** Takes the forced failure for this call, if one waits for it. */
function takeForced(state: StandInState, key: string): ForcedFailure['mode'] | undefined {
  const f = state.forced;
  // A call to another endpoint leaves the failure waiting and its count untouched.
  if (!f || (f.endpoint !== undefined && f.endpoint !== key)) return undefined;
  // With remaining 2, the first call lowers it to 1, the second to 0 and clears it, and the third
  // is answered normally.
  f.remaining -= 1;
  if (f.remaining <= 0) state.forced = null;
  return f.mode;
}

/**
 * Seconds before this FIN lookup or OTP call may be made, or 0 when it may go on now. It
 * counts against its FIN (the one it names, else the signed-in worker's) and its client.
 */
function rateWait(state: StandInState, req: IncomingMessage, entry: HandlerEntry, params: Params): number {
  if (!RATE_LIMITED.has(entry.name)) return 0;
  const session = findSession(state, header(req, 'token'));
  // Trimming and upper case make " f2847316t" and "F2847316T" share one count. An empty result
  // falls through to the signed-in worker's FIN.
  const named = (text(params, 'FinNumber') ?? text(params, 'FIN') ?? '').trim().toUpperCase();
  const fin = named || (session && state.accounts.get(session.userId)?.IdNumber);
  const { ratePerFin, ratePerClient } = state.settings;
  // Without a FIN the call is held to the client limit alone.
  return takeAttempt(state, [
    ...(fin ? [{ key: `fin:${fin}`, limit: ratePerFin }] : []),
    { key: `client:${req.socket.remoteAddress ?? ''}`, limit: ratePerClient },
  ]);
}

/** The fields that name the user a request is about. */
const USER_FIELDS = ['UserId', 'userId', 'CreatedBy'];

function answer(
  state: StandInState,
  req: IncomingMessage,
  entry: HandlerEntry,
  params: Params,
  segment?: string,
): ReplyEnvelope {
  // The order of the checks below matters: forced failure, open handlers, sign-in, the user named,
  // then the privacy acknowledgement. A handler that needs a sign-in can therefore rely on its
  // session and account.
  const token = header(req, 'token');
  // Taken before any sign-in check, so calls to open endpoints and calls without a token use up a
  // forced failure too.
  const forced = takeForced(state, entry.key);
  if (forced === 'oldVersion') return fail(OLD_VERSION_TEXT);
  if (forced === 'invalidAck') return envelope(3, INVALID_ACK);
  if (forced === 'expired') {
    // The session is really removed, so later calls with this token also fail.
    if (token) state.sessions.delete(token);
    return envelope(3, EXPIRED_TEXT);
  }

  const { handler } = entry;
  // Open handlers get no session, even when the caller sent a token.
  if (handler.auth === 'open') return handler.handle({ state, params, segment });

  const session = findSession(state, token);
  // A session can outlive its account, for example after a deletion. Such a caller is treated as
  // signed out.
  const account = session ? state.accounts.get(session.userId) : undefined;
  const ownerOk = session !== undefined && header(req, 'owner') === String(session.userId);
  // A session of another kind passes only when the handler does not ask for "session". Each failed
  // condition gives the same reply, so the caller cannot tell which one it was.
  if (!session || !account || !ownerOk || (handler.auth === 'session' && session.kind !== 'session')) {
    return envelope(3, EXPIRED_TEXT);
  }
  // A field that is absent is no objection, but each one present must name the session's own user.
  for (const field of USER_FIELDS) {
    if (field in params && int(params, field) !== session.userId)
      return fail('This request is for another user.');
  }
  // Calls that carry the acknowledgement flag are refused while the user owes it.
  if (
    handler.auth === 'session' &&
    'checkPrivacyAck' in params &&
    account.privacyAckVersion < state.latestPrivacyVersion
  ) {
    // Also msg 3, but the session stays, so the same token works again after the acknowledgement.
    return envelope(3, INVALID_ACK);
  }
  return handler.handle({ state, params, segment, session, account });
}

async function serviceCall(
  state: StandInState,
  req: IncomingMessage,
  res: ServerResponse,
  rawPath: string,
  query: string,
) {
  const method = req.method ?? 'GET';
  // "/pela/feui/api/user/verifyotp" leaves "user/verifyotp", the form the handler lookup works
  // with.
  const rest = rawPath.slice(API_ROOT_PATH.length);
  // Comes before the version check because downloads answer with files and HTTP statuses, not with
  // the envelope.
  if (isDownload(method, rest)) return serveDownload(state, req, res, rest);
  if (header(req, 'apiversion') !== apiVersion) return sendJson(res, 200, fail(OLD_VERSION_TEXT));

  const found = findHandler(rest);
  if (!found) {
    state.log(`${method} ${rest} → unknown endpoint`);
    return sendJson(res, 200, fail(`Unknown endpoint: ${method} ${rawPath}`));
  }
  const { entry } = found;
  if (method !== entry.route.method.toUpperCase()) {
    res.setHeader('Allow', entry.route.method.toUpperCase());
    return sendJson(
      res,
      405,
      fail(`${entry.key} is called with ${entry.route.method.toUpperCase()}, not ${method}.`),
    );
  }

  let params: Params;
  if (method === 'GET') {
    params = queryParams(query);
  } else {
    // Kept outside the try below, so a body over the limit rejects this call and ends as 413 in
    // the outer handler.
    const body = await readBody(req, state.settings.maxBodyBytes);
    // An empty body counts as no parameters, so calls without arguments need not send "{}".
    if (body.length === 0) {
      params = {};
    } else {
      let parsed: unknown;
      try {
        parsed = JSON.parse(body.toString('utf8'));
      } catch {
        return sendJson(res, 400, fail('The request body is not valid JSON.'));
      }
      // Valid JSON can still be a bare number or string, which has no fields to look up.
      if (!isObject(parsed)) return sendJson(res, 400, fail('The request body must be a JSON object.'));
      const shapeError = bodyShapeError(parsed, state.settings);
      if (shapeError) return sendJson(res, 400, fail(shapeError));
      params = parsed;
    }
  }
  let segment: string | undefined;
  try {
    // decodeURIComponent throws on an incomplete escape such as "%E0%A4%A", hence the try.
    segment = found.segment === undefined ? undefined : decodeURIComponent(found.segment);
  } catch {
    return sendJson(res, 400, fail('The path is not valid.'));
  }
  // Asked only once the request is well formed, so a malformed one costs no attempt, and before
  // answer, so a call that must wait reaches no handler and uses up no forced failure.
  const wait = rateWait(state, req, entry, params);
  if (wait > 0) {
    state.log(`${method} ${entry.key} → too many attempts`);
    res.setHeader('Retry-After', String(wait));
    return sendJson(res, 429, fail(tooManyText(wait)));
  }
  const reply = answer(state, req, entry, params, segment);
  // Only the key and msg are written, not the parameters or the token.
  state.log(`${method} ${entry.key} → msg ${reply.msg}`);
  sendJson(res, 200, reply);
}

/**
 * Each mode needs its branch in answer. One listed only here would be accepted and counted down,
 * yet change no reply.
 */
const FAIL_MODES = ['expired', 'invalidAck', 'oldVersion'] as const;

function isLoopback(address: string | undefined): boolean {
  // The last form is how an IPv6 socket reports an IPv4 loopback client.
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

/** The stand-in's time: its own clock unless a road has stopped it at a fixed instant. */
interface StandInClock {
  pinned: number | null;
}

/** Test controls: list the secrets handed out, reset the data, force failure replies, change the privacy version, pick record variants, stop the clock, list the check-ins held. */
async function control(
  holder: { state: StandInState },
  clock: StandInClock,
  reseed: () => StandInState,
  req: IncomingMessage,
  res: ServerResponse,
  name: string,
) {
  if (!isLoopback(req.socket.remoteAddress)) return sendJson(res, 403, { error: 'loopback only' });
  if (req.method !== 'POST') return sendJson(res, 405, { error: 'POST only' });
  // A JSON type keeps plain cross-site form posts out (they cannot set it without a preflight).
  if (!(header(req, 'content-type') ?? '').startsWith('application/json')) {
    return sendJson(res, 415, { error: 'send Content-Type: application/json' });
  }
  let body: Params = {};
  try {
    // A body over 64 KiB ends in the catch below, so controls answer it with 400.
    const raw = (await readBody(req, 64 * 1024)).toString('utf8');
    // A blank body stands for {}, so "reset" can be posted without one.
    const parsed: unknown = raw.trim() === '' ? {} : JSON.parse(raw);
    if (!isObject(parsed)) throw new Error('not an object');
    body = parsed;
  } catch {
    return sendJson(res, 400, { error: 'body must be a JSON object' });
  }
  const state = holder.state;
  switch (name) {
    case 'secrets':
      // What a test must never find in a page's addresses, logs or clear storage.
      return sendJson(res, 200, { tokens: [...state.issued.tokens], otps: [...state.issued.otps] });
    case 'reset':
      // Must come before reseed, which passes this clock to the seed. Otherwise the new data could
      // take its times from the stopped instant.
      clock.pinned = null;
      // Replaced through the holder, so the next request sees the new state while one already
      // running keeps the old object.
      holder.state = reseed();
      state.log('data reset to the seed');
      return sendJson(res, 200, { ok: true });
    case 'fail': {
      const { mode, endpoint, times } = body;
      // A missing mode cancels the waiting failure just as null does.
      if (mode === null || mode === undefined) {
        state.forced = null;
        return sendJson(res, 200, { ok: true, forced: null });
      }
      if (!FAIL_MODES.includes(mode as ForcedFailure['mode'])) {
        return sendJson(res, 400, { error: `mode must be one of ${FAIL_MODES.join(', ')} or null` });
      }
      // A key outside the table would match no call, and the failure would wait without ever being
      // used.
      if (endpoint !== undefined && (typeof endpoint !== 'string' || !handlerTable.has(endpoint))) {
        return sendJson(res, 400, {
          error: 'endpoint must be a "module/endpoint" key such as "user/getuserinfo"',
        });
      }
      // Left out means one call. The string "2" is converted and accepted, while 0, 1.5 and "x"
      // are refused.
      const remaining = times === undefined ? 1 : Number(times);
      if (!Number.isInteger(remaining) || remaining < 1)
        return sendJson(res, 400, { error: 'times must be 1 or more' });
      // Replaces a failure still waiting. The endpoint key is left out when none was named, which
      // takeForced reads as a match for any call.
      state.forced = { mode: mode as ForcedFailure['mode'], ...(endpoint ? { endpoint } : {}), remaining };
      state.log(`next ${remaining} call(s)${endpoint ? ' to ' + endpoint : ''} answer "${mode}"`);
      return sendJson(res, 200, { ok: true, forced: state.forced });
    }
    case 'privacy': {
      const version = Number(body.version);
      if (!Number.isInteger(version) || version < 1)
        return sendJson(res, 400, { error: 'version must be a whole number' });
      // Accounts are not touched: those whose acknowledged version is now lower owe a new
      // acknowledgement.
      state.latestPrivacyVersion = version;
      return sendJson(res, 200, { ok: true, version });
    }
    case 'records': {
      // {"fin": "F2847316T", "infection": "red", ...}: named variants of a worker's records.
      const account = [...state.accounts.values()].find((a) => a.IdNumber === body.fin);
      // The FIN is compared exactly, with no trimming or change of case.
      if (!account) return sendJson(res, 400, { error: 'fin must name a seeded worker' });
      // All or nothing: a copy takes the variants, and replaces the records only when each is known.
      const records = structuredClone(account.records);
      const set: Record<string, string> = {};
      for (const part of RECORD_PARTS) {
        const name = body[part];
        if (name === undefined) continue;
        // Returning here drops the copy, so parts already applied to it never reach the account.
        if (typeof name !== 'string' || !applyVariant(records, part, name, state.now(), account.IdNumber)) {
          return sendJson(res, 400, { error: `unknown ${part} variant: ${String(name)}` });
        }
        set[part] = name;
      }
      account.records = records;
      state.log(`records of ${account.IdNumber}: ${JSON.stringify(set)}`);
      return sendJson(res, 200, { ok: true, set });
    }
    case 'clock': {
      const { at } = body;
      // Only an explicit null restarts the clock. A body without "at" is refused below.
      if (at === null) {
        clock.pinned = null;
        return sendJson(res, 200, { ok: true, at: null });
      }
      if (typeof at !== 'number' || !Number.isSafeInteger(at) || at < 0)
        return sendJson(res, 400, { error: 'at must be epoch milliseconds, or null for the running clock' });
      clock.pinned = at;
      state.log(`clock stopped at ${new Date(at).toString()}`);
      return sendJson(res, 200, { ok: true, at });
    }
    case 'checkins': {
      // Every account's check-ins as held, and the repeats it received: what a soak counts.
      const workers: Record<string, { held: CheckInEntry[]; repeats: CheckInEntry[] }> = {};
      for (const a of state.accounts.values())
        workers[a.UserId] = { held: a.checkIns, repeats: a.checkInRepeats };
      return sendJson(res, 200, { ok: true, workers });
    }
    case 'lists': {
      // {"rows": 1000}: every long list answers with that many rows; null for the seeded ones.
      const { rows } = body;
      if (rows === null) {
        state.listRows = null;
        return sendJson(res, 200, { ok: true, rows: null });
      }
      // Unlike "times" above, the string "1000" is refused here, because no conversion is done.
      if (typeof rows !== 'number' || !Number.isInteger(rows) || rows < 1 || rows > MAX_LIST_ROWS)
        return sendJson(res, 400, {
          error: `rows must be a whole number from 1 to ${MAX_LIST_ROWS}, or null`,
        });
      state.listRows = rows;
      // Runs over the accounts present now. One added later is not covered by this loop.
      for (const account of state.accounts.values()) giveLongNotifications(account, state.now(), rows);
      state.log(`long lists: ${rows} rows each`);
      return sendJson(res, 200, { ok: true, rows });
    }
    default:
      return sendJson(res, 404, { error: 'unknown control' });
  }
}

/**
 * Resolves once the server is listening and rejects if it cannot, for example when the port is
 * taken.
 */
export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const settings = { ...settingsFromEnv(), ...options.settings };
  const running = options.now ?? Date.now;
  const clock: StandInClock = { pinned: null };
  // Uses ?? and not ||, because 0 is an instant the clock may be stopped at.
  const now = () => clock.pinned ?? running();
  const log = options.log ?? ((line: string) => console.log(`[stand-in] ${line}`));
  const distDir = options.distDir ?? path.join(__dirname, '..', 'dist');
  // Kept over resets: a test looks for every secret handed out since the server started.
  const issued: IssuedSecrets = { tokens: new Set(), otps: new Set() };
  // The shared sets are spread in last, so each new state keeps collecting into the same ones.
  const reseed = () => ({ ...seedState(settings, now, log), issued });
  // Requests read holder.state when they arrive, which is how a reset reaches them without a
  // restart.
  const holder = { state: reseed() };

  const server = http.createServer((req, res) => {
    const url = req.url ?? '/';
    // Split by hand because a URL parser would fold ".." away, and the static handler has to judge
    // the path as it was sent.
    const q = url.indexOf('?');
    const rawPath = q === -1 ? url : url.slice(0, q);
    const query = q === -1 ? '' : url.slice(q + 1);
    const handle = async () => {
      if (!isOwnHost(req.headers.host)) return sendJson(res, 421, fail(OTHER_HOST_TEXT));
      if (rawPath.startsWith(API_ROOT_PATH)) return serviceCall(holder.state, req, res, rawPath, query);
      if (rawPath.startsWith(CONTROL_ROOT))
        return control(holder, clock, reseed, req, res, rawPath.slice(CONTROL_ROOT.length));
      // A true result means the response has been dealt with. Otherwise the request falls through
      // to the next server, ending at the static files.
      if (req.method === 'GET' && serveMapService(holder.state, rawPath, new URLSearchParams(query), res))
        return;
      if (
        req.method === 'GET' &&
        serveCertificatePage(holder.state, rawPath, new URLSearchParams(query), res)
      )
        return;
      serveStatic(req, res, distDir, rawPath);
    };
    // Because handle is async, errors thrown directly arrive here as well as rejected promises.
    handle().catch((err: unknown) => {
      if (err instanceof BodyTooLarge) {
        if (!res.headersSent) sendJson(res, 413, fail('The request body is too large.'));
        return;
      }
      log(
        `error on ${req.method} ${rawPath}: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`,
      );
      if (!res.headersSent) sendJson(res, 500, fail('The stand-in service failed on this request.'));
      else res.destroy();
    });
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? portFromEnv(), HOST, () => {
      // From here on the promise is about to settle, so its reject has no further use as a
      // listener.
      server.off('error', reject);
      // Read back from the socket, since with port 0 the system has chosen the number.
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://${HOST}:${port}`,
        port,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            // close alone stops new connections but waits for open ones. Dropping them keeps an
            // idle keep-alive client from holding up the callback.
            server.closeAllConnections();
          }),
      });
    });
  });
}

// True only when the file is run directly, so importing it in a test starts no server.
if (require.main === module) {
  startStandIn()
    .then((standIn) => {
      console.log(`Pellora stand-in on ${standIn.url}`);
      console.log('Development tool only: demo data, OTPs printed here, no real SMS.');
      console.log(
        `Demo FINs: ${DEMO.fw.fin} (FW), ${DEMO.fdw.fin} (FDW), ${DEMO.noMobile.fin} (no mobile), ` +
          `${DEMO.newFw.fin} / ${DEMO.newFdw.fin} (not registered)`,
      );
      // Exits only after close has finished, so the port is released first.
      const stop = () => void standIn.close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    })
    .catch((err: unknown) => {
      console.error(`The stand-in could not start: ${err instanceof Error ? err.message : String(err)}`);
      process.exit(1);
    });
}
