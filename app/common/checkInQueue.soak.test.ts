/** @jest-environment node */
// The home check-in queue under a soak: a seeded schedule of scans mixed with connection
// changes, reloads, requests caught in flight by a change, an ended sign-in, sign-outs with
// another worker's sign-in and account deletions. The app's own queue, storage and request
// code run it against a stand-in process; what counts is the stand-in's own record of each
// worker's check-ins. A failure names its seed:
//   SOAK_SEED=1234 npx jest app/common/checkInQueue.soak     replays that schedule.
//
// What counts as what:
// - A scan is taken when the worker was told so: the success page after a send, or the
//   queued-record alert. A scan answered with a failure text (an ended sign-in, a refusal)
//   was not taken; it may reach the service at most once, and only under its worker.
// - A taken scan must be held by the service exactly once, under the worker who scanned it.
//   Sign-out keeps the worker's queued scans for that worker's next sign-in, so a worker who
//   signed out is signed in again at the end and their queue uploaded before counting.
// - Account deletion drops the deleting worker's queued scans on purpose: those are counted
//   apart (wiped), and never as lost. Another worker's queued scans must survive it.
// - The service holds a scan sent again once and counts the repeat. A repeat is fair only
//   when the scan's earlier send reached the service and its reply never reached a live app
//   (the connection broke, or the app was reloaded); any other repeat is a scan sent twice.
import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { DEFAULT_FIXED_OTP } from '../../stand-in/config';
import type { CheckInEntry } from '../../stand-in/model';
import { DEMO } from '../../stand-in/seed';
import { control } from '../../stand-in/testing';
import { seededGenerator } from '../../test/seeded';

jest.mock('../frame/navigation', () => ({
  navigate: jest.fn(),
  reset: jest.fn(),
  currentRouteName: jest.fn(() => 'SafeHome'),
}));

const ROOT = path.join(__dirname, '..', '..');
const ONE_SHOT = new http.Agent({ keepAlive: false });
const SCANS = Number(process.env.SOAK_SCANS ?? 1000);
const SEED = Number(process.env.SOAK_SEED ?? 20270101);
// The first scan: a weekday morning, far from the seeded check-ins of today.
const START = new Date(2031, 2, 3, 7, 0, 0).getTime();

/** Workers of type FW with an account and a mobile number on record. */
const WORKERS = [DEMO.fw, DEMO.art.positive, DEMO.art.invalid, DEMO.art.missed, DEMO.art.exempted].map(
  (w) => ({ fin: w.fin, userId: w.userId }),
);
type Worker = (typeof WORKERS)[number];

// ---- the seeded schedule

type Generator = ReturnType<typeof seededGenerator>;

/** `count` distinct scan numbers in [lo, hi), at which a planned event happens. */
function planned(rand: Generator, count: number, lo: number, hi: number, taken: Set<number>): Set<number> {
  const out = new Set<number>();
  while (out.size < count && out.size + taken.size < hi - lo) {
    const at = rand.int(lo, hi - 1);
    if (taken.has(at) || out.has(at)) continue;
    out.add(at);
    taken.add(at);
  }
  return out;
}

// ---- the stand-in, as its own process

interface StandInProcess {
  url: string;
  child: ChildProcess;
}

function startStandInProcess(): Promise<StandInProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join('stand-in', 'server.ts')], {
    cwd: ROOT,
    // Any free port; sign-ins outlive the schedule's months, so only the forced ending ends one.
    env: { ...process.env, PORT: '0', STANDIN_SESSION_HOURS: String(24 * 365 * 20) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error('The stand-in did not start:\n' + seen)), 30_000);
    child.stderr?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
    });
    child.stdout?.on('data', (chunk: Buffer) => {
      if (seen.length < 4000) seen += chunk.toString();
      const m = /stand-in on (http:\/\/127\.0\.0\.1:\d+)/.exec(seen);
      if (m) {
        clearTimeout(timer);
        resolve({ url: m[1], child });
      }
    });
    child.once('exit', (code) => reject(new Error(`The stand-in ended (${code}):\n${seen}`)));
  });
}

async function controlJson(url: string, name: string, body: Record<string, unknown> = {}): Promise<unknown> {
  const reply = await control(url, name, body);
  if (reply.status !== 200) throw new Error(`control ${name}: ${reply.status} ${reply.body}`);
  return JSON.parse(reply.body);
}

type HeldRecords = Record<string, { held: CheckInEntry[]; repeats: CheckInEntry[] }>;

async function heldRecords(url: string): Promise<HeldRecords> {
  return ((await controlJson(url, 'checkins')) as { workers: HeldRecords }).workers;
}

// ---- one app instance: fresh modules over the phone's stored data

function loadApp() {
  const axiosModule = require('axios') as typeof import('axios');
  return {
    axios: axiosModule.default ?? axiosModule,
    queue: require('./checkInQueue') as typeof import('./checkInQueue'),
    storage: require('../storage') as typeof import('../storage'),
    services: require('../services') as typeof import('../services'),
    actions: require('../frame/actions') as typeof import('../frame/actions'),
    store: require('../frame/store') as typeof import('../frame/store'),
    rules: require('../screens/health/checkInRules') as typeof import('../screens/health/checkInRules'),
    // The phone's facilities are the test fakes (test/setup): the same instances the app uses.
    kv: require('../platform/keyValueStore') as typeof import('../../test/fakes/keyValueStore'),
    secure: require('../platform/secureStore') as typeof import('../../test/fakes/secureStore'),
    network: require('../platform/network') as typeof import('../../test/fakes/network'),
    clock: require('../platform/clock') as typeof import('../../test/fakes/clock'),
  };
}
type AppModules = ReturnType<typeof loadApp>;

interface Phone {
  instance: number;
  alive: boolean;
  app: AppModules;
  store: ReturnType<AppModules['store']['makeStore']>;
}

type Net = 'wifi' | 'cellular' | 'offline';

/** One request between an app instance and the stand-in, held until the schedule lets it go. */
interface Flight {
  phone: Phone;
  config: InternalAxiosRequestConfig;
  endpoint: string;
  units: string[];
  resolve: (response: AxiosResponse) => void;
  reject: (error: unknown) => void;
}

interface Scan {
  unit: string;
  worker: number;
  outcome: 'pending' | 'sent' | 'queued' | 'refused';
  /** The failure text the worker saw, for a refused scan. */
  reason?: string;
}

/** What the soak did and saw, for the figures and the failure report. */
interface Tally {
  scans: number;
  events: Record<string, number>;
  trail: string[];
}

// Pattern of the endpoint part of a request URL.
const ENDPOINT = /\/api\/(\w+\/\w+)/;

/** A text field of a reply, or '' when it has none. */
function textField(reply: unknown, key: string): string {
  const value =
    typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value : '';
}

function unitsOf(endpoint: string, body: unknown): string[] {
  const read = (item: unknown) =>
    typeof item === 'object' && item !== null ? String((item as { UnitNumber?: unknown }).UnitNumber) : '';
  if (endpoint === 'safehome/checkin') return [read(body)];
  if (endpoint === 'safehome/synccheckin') {
    const list = (body as { address?: unknown }).address;
    return Array.isArray(list) ? list.map(read) : [];
  }
  return [];
}

class Soak {
  readonly rand: Generator;
  readonly tally: Tally = { scans: 0, events: {}, trail: [] };
  readonly scans = new Map<string, Scan>();
  /** Units whose send reached the service while its reply never reached a live app. */
  readonly unanswered = new Set<string>();
  /** Units dropped from the queue by their own worker's account deletion. */
  readonly wiped = new Set<string>();
  /** The service's records of each deleted worker, read just before the deletion reached it. */
  readonly deletedRecords: HeldRecords = {};
  readonly deleted = new Set<number>();
  flights: Flight[] = [];
  broken: unknown = undefined;
  readonly deadline = Date.now() + 120_000;
  net: Net = 'wifi';
  now = START;
  /** Requests go at once (sign-in, sign-out, deletion and the final upload are not interrupted). */
  straight = false;
  phone!: Phone;
  private instances = 0;
  private pinnedAt: number | null = null;

  constructor(
    readonly url: string,
    seed: number,
  ) {
    this.rand = seededGenerator(seed);
  }

  note(kind: string, detail = ''): void {
    this.tally.events[kind] = (this.tally.events[kind] ?? 0) + 1;
    this.tally.trail.push(`${this.tally.scans} ${kind}${detail ? ' ' + detail : ''}`);
  }

  // ---- app instances

  /** A fresh app over the data the last one had stored; the last one is gone. */
  boot(): Phone {
    // The build setting that points the app at the stand-in, read when its modules load.
    process.env.EXPO_PUBLIC_SERVICE_HOST = this.url;
    let app!: AppModules;
    jest.isolateModules(() => {
      app = loadApp();
    });
    const before = this.phone;
    if (before) {
      before.alive = false;
      app.kv.seedKeyValue(before.app.kv.keyValueEntries());
      app.secure.seedSecure(before.app.secure.secureEntries());
    }
    const phone: Phone = { instance: ++this.instances, alive: true, app, store: app.store.makeStore() };
    app.axios.defaults.adapter = (config) => this.carry(phone, config);
    app.clock.setNow(this.now);
    app.network.setNetworkState(
      this.net === 'offline' ? { isConnected: false, type: 'none' } : { isConnected: true, type: this.net },
    );
    this.phone = phone;
    return phone;
  }

  /** Start-up as the app does it: the stored user id, then the stored token. */
  async restoreSignIn(): Promise<void> {
    const { storage, actions } = this.phone.app;
    const userId = await storage.readUserId();
    if (!userId) return;
    this.phone.store.dispatch(actions.setUserID(Number(userId)));
    const credential = await storage.readUserToken();
    if (credential) this.phone.store.dispatch(actions.setUserToken(credential.token));
  }

  signedIn(): number | null {
    const { userID, token } = this.phone.store.getState().UserInfo;
    return token && userID ? userID : null;
  }

  // ---- the network between the app and the stand-in

  private networkError(phone: Phone, config: InternalAxiosRequestConfig) {
    return new phone.app.axios.AxiosError('Network Error', 'ERR_NETWORK', config);
  }

  private carry(phone: Phone, config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
    // A gone app sends nothing more, and a phone without a connection reaches nobody.
    if (!phone.alive || this.net === 'offline') return Promise.reject(this.networkError(phone, config));
    const endpoint = ENDPOINT.exec(config.url ?? '')?.[1] ?? '';
    const body: unknown = typeof config.data === 'string' ? JSON.parse(config.data) : config.data;
    return new Promise((resolve, reject) => {
      const flight: Flight = { phone, config, endpoint, units: unitsOf(endpoint, body), resolve, reject };
      if (this.straight) void this.land(flight, 'answer');
      else this.flights.push(flight);
    });
  }

  /** The request reaches the stand-in (or not), and its reply the app (or not). */
  private async land(flight: Flight, way: 'answer' | 'lostOnTheWay' | 'replyLost'): Promise<void> {
    try {
      await this.landing(flight, way);
    } catch (error) {
      // The soak's own failure (the stand-in unreachable): the run stops at its next step.
      this.broken ??= error;
      flight.reject(error);
    }
  }

  private async landing(flight: Flight, way: 'answer' | 'lostOnTheWay' | 'replyLost'): Promise<void> {
    const { phone, config } = flight;
    if (way === 'lostOnTheWay') return flight.reject(this.networkError(phone, config));
    if (this.pinnedAt !== this.now) {
      await controlJson(this.url, 'clock', { at: this.now });
      this.pinnedAt = this.now;
    }
    if (flight.endpoint === 'user/deleteaccount') {
      // The service forgets the account and its check-ins: keep what it held just before.
      const owner = String(phone.app.axios.AxiosHeaders.from(config.headers).get('owner'));
      const records = (await heldRecords(this.url))[owner];
      if (records) this.deletedRecords[owner] = records;
    }
    // A connection of its own per request: app instances come and go, sockets stay out of it.
    const response = await phone.app.axios.getAdapter('http')({ ...config, httpAgent: ONE_SHOT });
    if (way === 'replyLost' || !phone.alive) {
      for (const unit of flight.units) this.unanswered.add(unit);
      return flight.reject(this.networkError(phone, config));
    }
    flight.resolve(response);
  }

  /** Lets the app's own work run on until it waits on the network again. */
  async settle(): Promise<void> {
    if (Date.now() > this.deadline) throw new Error('the soak ran out of time');
    for (let round = 0; round < 4; round++) {
      for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
      await new Promise((r) => setTimeout(r, 1));
    }
  }

  /** Each request in flight goes through now, or stays in flight a while. */
  async traffic(goOn = 0.5): Promise<void> {
    for (let pass = 0; pass < 2; pass++) {
      const now = this.flights;
      this.flights = [];
      for (const flight of now) {
        // An upload of the queue is the larger request: it stays on the way longer.
        const p = flight.endpoint === 'safehome/synccheckin' ? goOn * 0.6 : goOn;
        if (this.rand.chance(p)) await this.land(flight, 'answer');
        else this.flights.push(flight);
      }
      await this.settle();
    }
  }

  /** A change of connection breaks every request in flight: some reached the stand-in first. */
  async breakFlights(reason: string): Promise<void> {
    const caught = this.flights;
    this.flights = [];
    for (const flight of caught) {
      const reached = this.rand.chance(0.5);
      this.note(reached ? 'replyLost' : 'lostOnTheWay', `${flight.endpoint} (${reason})`);
      await this.land(flight, reached ? 'replyLost' : 'lostOnTheWay');
    }
    await this.settle();
  }

  /** Runs one service call through to its end, as a press that waits for its answer. */
  async call<T>(
    make: (
      ok: (data: T) => void,
      fail: (failure: unknown) => void,
    ) => ReturnType<AppModules['services']['loginService']>,
  ): Promise<{ ok: T } | { fail: unknown }> {
    const was = this.straight;
    this.straight = true;
    try {
      const result = new Promise<{ ok: T } | { fail: unknown }>((resolve) => {
        this.phone.store.dispatch(
          make(
            (data) => resolve({ ok: data }),
            (failure) => resolve({ fail: failure }),
          ),
        );
      });
      const out = await Promise.race([
        result,
        new Promise<never>((_, reject) => setTimeout(() => reject(new Error('a call did not end')), 10_000)),
      ]);
      await this.settle();
      return out;
    } finally {
      this.straight = was;
    }
  }

  // ---- what the worker and the phone do

  async setNet(net: Net): Promise<void> {
    if (net === this.net) return;
    await this.breakFlights(`to ${net}`);
    this.net = net;
    this.note('net', net);
    this.phone.app.network.setNetworkState(
      net === 'offline' ? { isConnected: false, type: 'none' } : { isConnected: true, type: net },
    );
    // The check-in screen follows the connection type and uploads when Wi-Fi comes.
    if (net === 'wifi' && this.rand.chance(0.8)) await this.openCheckIn();
  }

  /** The home page or the check-in screen opens: on Wi-Fi it uploads the queue (and reads the history). */
  async openCheckIn(): Promise<void> {
    const userID = this.signedIn();
    if (this.net !== 'wifi' || userID === null) return;
    const { queue, services } = this.phone.app;
    const dispatch = this.phone.store.dispatch;
    this.note('upload');
    void queue.uploadCheckInQueue(dispatch);
    if (this.rand.chance(0.5)) {
      dispatch(
        services.getUserSafeHomeCheckInHistory(
          (reply) => void queue.saveCheckInHistory(dispatch, userID, Array.isArray(reply) ? reply : []),
          () => undefined,
        ),
      );
    }
    await this.settle();
  }

  async reload(): Promise<void> {
    const caught = this.flights.filter((f) => f.phone === this.phone).length;
    const names = this.flights.filter((f) => f.phone === this.phone).map((f) => f.endpoint);
    this.note('reload', caught > 0 ? `with ${names.join(', ')} in flight` : '');
    if (caught > 0) this.note('inFlightAtReload');
    this.boot();
    await this.restoreSignIn();
    await this.openCheckIn();
  }

  /** The scanner's three ways: at once on Wi-Fi, after the question on cellular, queued offline. */
  async scan(): Promise<void> {
    const worker = this.signedIn();
    if (worker === null) return;
    this.now += this.rand.int(5 * 3600, 7 * 3600) * 1000;
    this.phone.app.clock.setNow(this.now);
    const n = ++this.tally.scans;
    const unit = `S${n}`;
    const code = Buffer.from(
      JSON.stringify({
        blk: '12',
        address: 'JURONG WEST ST 91',
        postal: '64001',
        floor: '03',
        unit,
        dormType: 'PBD',
      }),
    ).toString('base64');
    const { rules, queue, services, actions } = this.phone.app;
    const dispatch = this.phone.store.dispatch;
    const read = rules.readCheckInCode(code, worker, new Date(this.now));
    if (read.kind !== 'checkIn') throw new Error(`the soak's code did not read: ${read.kind}`);
    const scan: Scan = { unit, worker, outcome: 'pending' };
    this.scans.set(unit, scan);
    const toQueue = async () => {
      const outcome = await queue.queueCheckIn(read.request);
      if (outcome !== 'saved') {
        scan.outcome = 'refused';
        return;
      }
      scan.outcome = 'queued';
      await queue.refreshStoredHistory(dispatch, worker);
      dispatch(actions.setRefreshHistory());
    };
    const sendNow = () =>
      dispatch(
        services.checkInService(
          read.request,
          () => {
            scan.outcome = 'sent';
          },
          (failure) => {
            if (rules.isConnectionFailure(failure)) void toQueue();
            else {
              scan.outcome = 'refused';
              scan.reason = String(failure);
            }
          },
        ),
      );
    const net = this.phone.app.network;
    const state = await net.getNetworkState();
    if (state.isConnected && state.type === 'wifi') sendNow();
    else if (state.isConnected && this.rand.chance(0.5)) sendNow();
    else await toQueue();
    await this.settle();
  }

  async signIn(worker: Worker): Promise<boolean> {
    // Signing in needs a connection: the worker waits for one.
    if (this.net === 'offline') await this.setNet(this.rand.pick(['wifi', 'cellular'] as const));
    const { services, storage, actions } = this.phone.app;
    const login = await this.call<unknown>((ok, fail) =>
      services.loginService({ FinNumber: worker.fin, LanguageId: '11001' }, ok, fail),
    );
    const temp = 'ok' in login ? textField(login.ok, 'TempToken') : '';
    if (!temp) throw new Error(`sign-in of ${worker.fin}: ${JSON.stringify(login)}`);
    await storage.saveUserId(String(worker.userId));
    this.phone.store.dispatch(actions.setUserInfo({ userID: worker.userId, token: temp }));
    const verified = await this.call<unknown>((ok, fail) =>
      services.verifyService(
        { UserId: worker.userId, OtpKey: DEFAULT_FIXED_OTP, isFromLogin: true, LanguageId: 11001 },
        ok,
        fail,
      ),
    );
    const token = 'ok' in verified ? textField(verified.ok, 'Token') : '';
    if (!token) throw new Error(`verify of ${worker.fin}: ${JSON.stringify(verified)}`);
    await storage.saveUserToken(worker.fin, token);
    this.phone.store.dispatch(
      actions.setUserInfo({
        userID: worker.userId,
        token,
        userName: 'ok' in verified ? textField(verified.ok, 'Name') : '',
        userType: 'FW',
      }),
    );
    this.note('signIn', String(worker.userId));
    // The home page opens.
    await this.openCheckIn();
    return true;
  }

  /** The side menu's sign-out: the logout call, then the wipe, whatever the answer. */
  async signOut(): Promise<void> {
    const userID = this.signedIn();
    if (userID === null) return;
    const { services, storage, actions } = this.phone.app;
    await this.call((ok, fail) =>
      services.logoutUserService({ UserId: userID, isFromLogin: false }, ok, fail),
    );
    await storage.removeValues();
    this.phone.store.dispatch(actions.signOut());
    this.note('signOut', String(userID));
  }

  /** The profile's account deletion: the service first, then the wipe. */
  async deleteAccount(): Promise<void> {
    // The deletion needs the service: the worker waits for a connection.
    if (this.net === 'offline') await this.setNet(this.rand.pick(['wifi', 'cellular'] as const));
    const userID = this.signedIn();
    if (userID === null) return;
    const { services, storage, actions, queue } = this.phone.app;
    const reply = await this.call((ok, fail) => services.deleteUserAccountService(ok, fail));
    if (!('ok' in reply)) return;
    const stored = JSON.parse((await storage.readSafeHomeQRCode()) ?? '[]') as {
      CreatedBy: number;
      UnitNumber: string;
    }[];
    for (const item of stored) if (item.CreatedBy === userID) this.wiped.add(item.UnitNumber);
    await storage.removeAccountValues(queue.queueLeftAfterDeletionOf(userID));
    this.phone.store.dispatch(actions.signOut());
    this.deleted.add(userID);
    this.note('deleteAccount', String(userID));
  }

  /** The next check-in call (at once or the queue's batch) hears that the sign-in has ended. */
  async endSignIn(): Promise<void> {
    const endpoint = this.rand.pick(['safehome/checkin', 'safehome/synccheckin']);
    await controlJson(this.url, 'fail', { mode: 'expired', endpoint });
    this.note('expiry', endpoint);
  }

  living(): Worker[] {
    return WORKERS.filter((w) => !this.deleted.has(w.userId));
  }

  /** Someone signs in when nobody is: mostly the worker who was last, else another. */
  async signInSomeone(last: number | null): Promise<void> {
    const living = this.living();
    const same = living.find((w) => w.userId === last);
    const worker = same && this.rand.chance(0.6) ? same : this.rand.pick(living);
    await this.signIn(worker);
  }

  // ---- the run

  async run(count: number): Promise<void> {
    this.boot();
    await this.signIn(WORKERS[0]);
    const taken = new Set<number>();
    // Few sign-ins in all (the stand-in limits sign-ins from one client): each planned event
    // below costs one, and the count at the end one per worker with check-ins still queued.
    const expiries = planned(this.rand, 3, 50, count, taken);
    const signOuts = planned(this.rand, 4, 20, count, taken);
    const deletions = planned(this.rand, 2, Math.floor(count * 0.3), count, taken);
    let last: number | null = WORKERS[0].userId;
    while (this.tally.scans < count) {
      if (this.broken !== undefined) throw this.broken;
      const n = this.tally.scans;
      const who = this.signedIn();
      if (who === null) {
        await this.signInSomeone(last);
      } else {
        last = who;
        const r = this.rand.next();
        if (r < 0.6) await this.scan();
        else if (r < 0.78) await this.setNet(this.rand.pick(['wifi', 'cellular', 'offline'] as const));
        else if (r < 0.84) await this.reload();
        else await this.openCheckIn();
        if (this.tally.scans !== n) {
          const at = this.tally.scans;
          if (expiries.has(at)) await this.endSignIn();
          if (signOuts.has(at)) {
            await this.signOut();
            const others = this.living().filter((w) => w.userId !== who);
            await this.signIn(this.rand.pick(others.length > 0 ? others : this.living()));
          }
          if (deletions.has(at) && this.living().length > 1) await this.deleteAccount();
        }
      }
      await this.traffic();
    }
    await this.finish();
    if (this.broken !== undefined) throw this.broken;
  }

  /** Everything in flight lands; each living worker with a queued scan signs in and uploads. */
  async finish(): Promise<void> {
    await controlJson(this.url, 'fail', { mode: null });
    while (this.flights.length > 0) await this.traffic(1);
    if (this.net !== 'wifi') await this.setNet('wifi');
    for (let round = 0; round < 3; round++) {
      const stored = JSON.parse((await this.phone.app.storage.readSafeHomeQRCode()) ?? '[]') as {
        CreatedBy: number;
      }[];
      const waiting = this.living().filter((w) => stored.some((item) => item.CreatedBy === w.userId));
      if (waiting.length === 0) break;
      for (const worker of waiting) {
        if (this.signedIn() !== worker.userId) {
          await this.signOut();
          await this.signIn(worker);
        }
        // An upload still in flight is answered first: a new call meanwhile gets its result.
        let done = false;
        void this.phone.app.queue.uploadCheckInQueue(this.phone.store.dispatch).finally(() => {
          done = true;
        });
        while (!done) await this.traffic(1);
      }
    }
    while (this.flights.length > 0) await this.traffic(1);
    await this.settle();
  }
}

// ---- the count, from the stand-in's records

interface Figures {
  seed: number;
  scans: number;
  taken: number;
  refused: number;
  /** Refused scans by the failure text the worker saw. */
  refusedFor: Record<string, number>;
  /** Refused scans the service holds all the same (at most once, under their worker). */
  refusedYetHeld: number;
  events: Record<string, number>;
  held: number;
  wiped: number;
  lost: string[];
  sentTwice: string[];
  misattributed: string[];
  resentAfterLostReply: number;
  stillQueued: number;
  /** Scans whose send never ended for the app (none once everything in flight has landed). */
  unanswered: string[];
}

async function count(soak: Soak): Promise<Figures> {
  const records: HeldRecords = { ...(await heldRecords(soak.url)), ...soak.deletedRecords };
  const holders = new Map<string, number[]>();
  const repeats = new Map<string, number>();
  for (const [id, { held, repeats: again }] of Object.entries(records)) {
    for (const entry of held) {
      const unit = entry.Address.UnitNumber ?? '';
      if (!soak.scans.has(unit)) continue;
      holders.set(unit, [...(holders.get(unit) ?? []), Number(id)]);
    }
    for (const entry of again) {
      const unit = entry.Address.UnitNumber ?? '';
      repeats.set(unit, (repeats.get(unit) ?? 0) + 1);
    }
  }
  const stored = JSON.parse((await soak.phone.app.storage.readSafeHomeQRCode()) ?? '[]') as unknown[];
  const figures: Figures = {
    seed: SEED,
    scans: soak.scans.size,
    taken: 0,
    refused: 0,
    refusedFor: {},
    refusedYetHeld: 0,
    events: soak.tally.events,
    held: 0,
    wiped: 0,
    lost: [],
    sentTwice: [],
    misattributed: [],
    resentAfterLostReply: 0,
    stillQueued: stored.length,
    unanswered: [],
  };
  for (const scan of soak.scans.values()) {
    const by = holders.get(scan.unit) ?? [];
    const own = by.filter((id) => id === scan.worker).length;
    if (by.some((id) => id !== scan.worker))
      figures.misattributed.push(`${scan.unit} of ${scan.worker} held by ${by}`);
    const again = repeats.get(scan.unit) ?? 0;
    if (again > 0 && !soak.unanswered.has(scan.unit))
      figures.sentTwice.push(`${scan.unit} repeated ${again}`);
    if (again > 0 && soak.unanswered.has(scan.unit)) figures.resentAfterLostReply += 1;
    if (own > 1) figures.sentTwice.push(`${scan.unit} held ${own} times`);
    if (scan.outcome === 'pending') figures.unanswered.push(scan.unit);
    if (scan.outcome === 'refused' || scan.outcome === 'pending') {
      figures.refused += 1;
      const reason = scan.reason ?? scan.outcome;
      figures.refusedFor[reason] = (figures.refusedFor[reason] ?? 0) + 1;
      if (own > 0) figures.refusedYetHeld += 1;
      continue;
    }
    figures.taken += 1;
    if (own === 1) figures.held += 1;
    else if (soak.wiped.has(scan.unit) && soak.deleted.has(scan.worker)) figures.wiped += 1;
    else figures.lost.push(`${scan.unit} of ${scan.worker} (${scan.outcome})`);
  }
  return figures;
}

// ---- the test

let standIn: StandInProcess | undefined;

beforeAll(async () => {
  standIn = await startStandInProcess();
}, 40_000);

afterAll(async () => {
  delete process.env.EXPO_PUBLIC_SERVICE_HOST;
  const child = standIn?.child;
  if (!child || child.exitCode !== null) return;
  await new Promise<void>((done) => {
    child.once('exit', () => done());
    child.kill('SIGTERM');
  });
});

test(`${SCANS} scans under connection changes, reloads, ended sign-ins, sign-outs and deletions: none lost, none twice, none under another worker`, async () => {
  const soak = new Soak(standIn!.url, SEED);
  let figures: Figures | undefined;
  try {
    await soak.run(SCANS);
    figures = await count(soak);
  } catch (error) {
    throw new Error(`soak seed ${SEED} broke: ${String(error)}\n${soak.tally.trail.join('\n')}`);
  }
  // SOAK_REPORT=1 prints the figures and every event of the schedule.
  if (process.env.SOAK_REPORT) {
    console.log(`soak seed ${SEED}: ${JSON.stringify(figures)}\nevents:\n${soak.tally.trail.join('\n')}`);
  }
  expect({
    seed: SEED,
    lost: figures.lost,
    sentTwice: figures.sentTwice,
    misattributed: figures.misattributed,
  }).toEqual({
    seed: SEED,
    lost: [],
    sentTwice: [],
    misattributed: [],
  });
  // The schedule did what it says: every kind of event happened, and nothing was left queued.
  expect({
    seed: SEED,
    stillQueued: figures.stillQueued,
    scans: figures.scans,
    unanswered: figures.unanswered,
  }).toEqual({
    seed: SEED,
    stillQueued: 0,
    scans: SCANS,
    unanswered: [],
  });
  for (const kind of [
    'net',
    'reload',
    'upload',
    'expiry',
    'signOut',
    'deleteAccount',
    'replyLost',
    'lostOnTheWay',
  ])
    expect([SEED, kind, (figures.events[kind] ?? 0) > 0]).toEqual([SEED, kind, true]);
}, 150_000);
