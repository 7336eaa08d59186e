/**
 * The fake network under axios, for every Jest test that sends requests: each request is
 * recorded as axios would put it on the wire, and answered by a responder.
 *
 *   const transport = installTransport((request, wire) => ok({ Minutes: 1 }));
 *   transport.respond(() => envelope(3, 'Invalid ACK'));   // the replies from now on
 *   transport.sent, transport.sentTo('login'), transport.bodiesTo('login')
 *
 * A responder answers `ok(data)`, `envelope(msg, data)`, `{ status, data }` or
 * `{ networkError: true }`, at once or through a promise (a held reply); `wire` reports bytes
 * moving meanwhile. One fake is in place at a time, and it is taken away after each test.
 * The mounts of ./mount install one that answers `ok()` when a test has not.
 */
import axios, {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type InternalAxiosRequestConfig,
} from 'axios';

export interface SentRequest {
  method: string;
  /** The full URL, query included. */
  url: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body as sent, undefined when there is none. */
  body: string | undefined;
}

/** What the fake server answers: a reply (status 200 unless given) or a transport failure. */
export type FakeReply = { status?: number; data?: unknown } | { networkError: true };
/** Lets a responder report bytes moving while it holds its reply back, as the network would. */
export interface Wire {
  uploaded(bytes: number): void;
  downloaded(bytes: number): void;
}
export type Responder = (request: SentRequest, wire: Wire) => FakeReply | Promise<FakeReply>;

export interface Transport {
  sent: SentRequest[];
  /** The requests whose URL holds `path`, in the order sent. */
  sentTo(path: string): SentRequest[];
  /** The parsed bodies of those requests (null for a request without a body). */
  bodiesTo(path: string): Record<string, unknown>[];
  /** Replaces the responder for the following calls. */
  respond(responder: Responder): void;
  /** Gives axios its own adapter back (also done after each test). */
  restore(): void;
}

/** The success envelope around data. */
export const ok = (data: unknown = null): FakeReply => ({ data: { msg: 1, data } });
export const envelope = (msg: number, data: unknown): FakeReply => ({ data: { msg, data } });

function headersOf(config: InternalAxiosRequestConfig): Record<string, string> {
  const raw = AxiosHeaders.from(config.headers).toJSON() as Record<string, unknown>;
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(raw)) {
    if (value !== undefined && value !== null && value !== false) out[name.toLowerCase()] = String(value);
  }
  return out;
}

// One fake at a time: a new one replaces the one before, and whichever is in place goes
// after the test, so no test's replies reach the next.
let active: Transport | null = null;
afterEach(() => active?.restore());

/** The fake in place, if a test or a mount has installed one. */
export function transportInPlace(): Transport | null {
  return active;
}

/** Puts a fake network under axios (replacing any fake before it) and returns it. */
export function installTransport(responder: Responder = () => ok()): Transport {
  active?.restore();
  const previous = axios.defaults.adapter;
  let current = responder;
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = async (config) => {
    const request: SentRequest = {
      method: (config.method ?? 'get').toLowerCase(),
      url: axios.getUri(config),
      headers: headersOf(config),
      body: config.data === undefined || config.data === null ? undefined : String(config.data),
    };
    sent.push(request);
    const progress =
      (handler: ((e: AxiosProgressEvent) => void) | undefined, upload: boolean) => (bytes: number) =>
        handler?.({ loaded: bytes, bytes, upload, download: !upload } as AxiosProgressEvent);
    const wire: Wire = {
      uploaded: progress(config.onUploadProgress, true),
      downloaded: progress(config.onDownloadProgress, false),
    };
    // An aborted call ends as axios's own adapters end it: with its "canceled" error.
    const signal = config.signal as AbortSignal | undefined;
    const aborted = new Promise<never>((_resolve, reject) => {
      const cancel = () => reject(new CanceledError(undefined, undefined, config));
      if (signal?.aborted) cancel();
      else signal?.addEventListener?.('abort', cancel);
    });
    aborted.catch(() => undefined);
    const reply = await Promise.race([Promise.resolve(current(request, wire)), aborted]);
    if ('networkError' in reply) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    const status = reply.status ?? 200;
    const response = {
      data: reply.data === undefined ? '' : JSON.stringify(reply.data),
      status,
      statusText: String(status),
      headers: {},
      config,
      request: {},
    };
    if (status >= 200 && status < 300) return response;
    throw new AxiosError(
      'Request failed with status code ' + status,
      AxiosError.ERR_BAD_RESPONSE,
      config,
      {},
      response,
    );
  };
  axios.defaults.adapter = adapter;
  const sentTo = (path: string) => sent.filter((r) => r.url.includes(path));
  const transport: Transport = {
    sent,
    sentTo,
    bodiesTo: (path) => sentTo(path).map((r) => JSON.parse(r.body ?? 'null') as Record<string, unknown>),
    respond(next) {
      current = next;
    },
    restore() {
      if (active !== transport) return;
      axios.defaults.adapter = previous;
      active = null;
    },
  };
  active = transport;
  return transport;
}
