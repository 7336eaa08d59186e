/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { bodyShapeError } from './limits';
import { DEMO } from './seed';
import { type StandIn, OTHER_HOST_TEXT, startStandIn } from './server';
import { type Caller, call, control, rawRequest } from './testing';

/**
 * The two limits bodyShapeError reads, handed to it directly, so the table below depends on these
 * numbers and not on the server's settings.
 */
const LIMITS = { maxJsonDepth: 32, maxArrayLength: 10_000 };

/** `depth` levels of `{"a": …}` around a text. */
function nested(depth: number): unknown {
  // Built from the inside out in a loop, so 20,000 levels need no deep call stack. The text is not
  // a level of its own: in nested(32) the innermost object sits at depth 32 and passes, since only
  // a depth above 32 is refused, and the text at depth 33 is skipped as a non-object. nested(33)
  // has an object at depth 33 and fails.
  let value: unknown = 'x';
  for (let i = 0; i < depth; i += 1) value = { a: value };
  return value;
}

describe('the shape of a request body', () => {
  test.each([
    ['a flat object', { Name: 'A', LanguageId: 11001 }, undefined],
    ['objects nested to the limit', nested(32), undefined],
    ['objects nested one level past it', nested(33), 'nested too deeply'],
    ['an address nested 20,000 levels deep', { Address: nested(20_000) }, 'nested too deeply'],
    [
      'arrays nested past the limit',
      { AnswerList: JSON.parse('['.repeat(40) + ']'.repeat(40)) },
      'nested too deeply',
    ],
    ['a list at the limit', { address: new Array(10_000).fill(0) }, undefined],
    ['a list one item past it', { address: new Array(10_001).fill(0) }, 'too long'],
    ['a long list deep inside', { a: [{ b: new Array(10_001).fill('x') }] }, 'too long'],
  ])('%s', (_case, body, refusal) => {
    // An accepted body gives undefined, on which toContain would fail, so the two outcomes are
    // checked apart.
    const error = bodyShapeError(body, LIMITS);
    if (refusal === undefined) expect(error).toBeUndefined();
    else expect(error).toContain(refusal);
  });
});

describe('the stand-in over HTTP', () => {
  let standIn: StandIn;
  let url: string;
  // Epoch milliseconds that stand still unless a test moves them. The server reads the variable
  // through the now function below, so an assignment here takes effect at once.
  let clock = 1_800_000_000_000;
  const lines: string[] = [];

  beforeAll(async () => {
    const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-limits-'));
    fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Pellora</title>');
    // Port 0 lets the system pick a free port. The rate limits are small enough to reach in a few
    // calls: 3 per FIN and 5 per client in 60 seconds.
    standIn = await startStandIn({
      port: 0,
      distDir: dist,
      now: () => clock,
      log: (l) => lines.push(l),
      settings: { fixedOtp: '', rateWindowSeconds: 60, ratePerFin: 3, ratePerClient: 5 },
    });
    url = standIn.url;
  });
  afterAll(() => standIn.close());
  // All tests share one server, and one signIn already spends two of a FIN's three attempts, so
  // the counts must be cleared between tests. The lines are emptied after the reset, so that
  // nothing the reset logs is left for a test to find.
  beforeEach(async () => {
    await control(url, 'reset');
    lines.length = 0;
  });

  /** The OTP the stand-in printed last. */
  const lastOtp = () => /your OTP is (\d{6})/.exec(lines.filter((l) => l.includes('OTP is')).pop() ?? '')![1];

  // Signs in by both steps: the FIN lookup gives a temporary token, and the OTP check made with it
  // gives the session token. lastOtp runs only after the lookup has been awaited, when the OTP
  // line is already in the log.
  async function signIn(fin: string, userId: number): Promise<Caller> {
    const login = await call(url, 'user/loginwithfinnumber', { FinNumber: fin });
    const temp = { token: (login.reply.data as { TempToken: string }).TempToken, owner: String(userId) };
    const verified = await call(
      url,
      'user/verifyotp',
      { UserId: userId, OtpKey: lastOtp(), isFromLogin: true },
      temp,
    );
    return { token: (verified.reply.data as { Token: string }).Token, owner: String(userId) };
  }

  test('an address nested 20,000 levels deep is refused, and the account still answers', async () => {
    const fw = await signIn(DEMO.fw.fin, DEMO.fw.userId);
    // Kept to compare with the reply after the refused update, which must have changed nothing.
    const before = await call(url, 'user/getuserinfo', { UserId: DEMO.fw.userId }, fw);
    // Written out by hand: the value is too deep for JSON.stringify.
    const address = '{"a":'.repeat(20_000) + '"x"' + '}'.repeat(20_000);
    const saved = await rawRequest(
      url,
      'POST',
      '/pela/feui/api/user/updateprofile',
      { apiversion: '6.16', 'content-type': 'application/json', ...fw },
      `{"UserId":${DEMO.fw.userId},"Address":${address}}`,
    );
    expect(saved.status).toBe(400);
    expect(JSON.parse(saved.body)).toEqual({ msg: 0, data: expect.stringContaining('nested too deeply') });
    const after = await call(url, 'user/getuserinfo', { UserId: DEMO.fw.userId }, fw);
    expect(after.status).toBe(200);
    expect(after.reply).toEqual(before.reply);
  });

  test('a check-in batch longer than a list may be is refused whole', async () => {
    const fw = await signIn(DEMO.fw.fin, DEMO.fw.userId);
    // One item more than the 10,000 allowed. The list is long but not deep, so the ordinary call
    // helper can still send it.
    const res = await call(url, 'safehome/synccheckin', { address: new Array(10_001).fill({}) }, fw);
    expect(res.status).toBe(400);
    expect(res.reply.data).toContain('too long');
  });

  describe('the Host header', () => {
    // The host pattern is anchored at both ends and compares text only. A loopback address
    // followed by more name therefore fails, and so does 127.1, which is not resolved to the
    // address it stands for.
    test.each([
      ['another name', 'rebound.example'],
      ['another name with the port', 'rebound.example:8088'],
      ['a name that begins like loopback', '127.0.0.1.rebound.example'],
      ['loopback in another form', '127.1'],
    ])('%s is refused on every path, the controls too', async (_case, host) => {
      for (const [method, target] of [
        ['GET', '/'],
        ['POST', '/__standin/reset'],
        ['POST', '/pela/feui/api/user/checkprivacystatementwithstatus'],
      ]) {
        // Sent raw so that the test can set the Host header itself.
        const res = await rawRequest(url, method, target, { host, 'content-type': 'application/json' }, '{}');
        expect(res.status).toBe(421);
        expect(JSON.parse(res.body)).toEqual({ msg: 0, data: OTHER_HOST_TEXT });
      }
      // The status alone would not show that the reset was held back; the log, emptied before the
      // test, does.
      expect(lines.join('\n')).not.toContain('data reset');
    });

    // Letter case is ignored and the port is optional. It is not compared with the port the server
    // listens on, so :9 is served too.
    test.each(['127.0.0.1', '127.0.0.1:9', 'localhost', 'LocalHost:8088'])('%s is served', async (host) => {
      const res = await rawRequest(url, 'GET', '/', { host });
      expect(res.status).toBe(200);
    });
  });

  describe('FIN lookups and OTP calls', () => {
    const lookUp = (fin: string) => call(url, 'user/loginwithfinnumber', { FinNumber: fin });

    test("are limited per FIN, with the wait in the service's own failure text", async () => {
      // These use up the FIN's three attempts, all at the same clock reading.
      for (let i = 0; i < 3; i += 1) expect((await lookUp(DEMO.fw.fin)).status).toBe(200);
      const refused = await rawRequest(
        url,
        'POST',
        '/pela/feui/api/user/loginwithfinnumber',
        { apiversion: '6.16', 'content-type': 'application/json' },
        JSON.stringify({ FinNumber: DEMO.fw.fin }),
      );
      expect(refused.status).toBe(429);
      // The oldest of the three attempts leaves the window 60,000 ms after it was made, and the
      // clock has not moved, so the full 60 seconds remain.
      expect(refused.headers['retry-after']).toBe('60');
      expect(JSON.parse(refused.body)).toEqual({
        msg: 0,
        data: 'Too many attempts. Please wait 1:00 and try again.',
      });
      // Another FIN is still looked up; the first is again once the window has passed.
      expect((await lookUp(DEMO.fdw.fin)).status).toBe(200);
      // Exactly one window is enough: an attempt counts only while it is later than now minus
      // 60,000 ms, so one made exactly that long ago drops out.
      clock += 60_000;
      expect((await lookUp(DEMO.fw.fin)).status).toBe(200);
    });

    test("count the OTP checks against the signed-in worker's FIN", async () => {
      const login = await lookUp(DEMO.fw.fin);
      const temp = {
        token: (login.reply.data as { TempToken: string }).TempToken,
        owner: String(DEMO.fw.userId),
      };
      // The body names only a user id, yet the check counts against the FIN of that user. The
      // lookup above was the first attempt, so two checks pass and the third is the fourth
      // attempt.
      const verify = () =>
        call(url, 'user/verifyotp', { UserId: DEMO.fw.userId, OtpKey: '000000', isFromLogin: true }, temp);
      expect((await verify()).status).toBe(200);
      expect((await verify()).status).toBe(200);
      expect((await verify()).status).toBe(429);
    });

    test('are limited per client across FINs, and a reset clears the counts', async () => {
      // Five different FINs fill the client's limit of 5 with one attempt each. The next lookup is
      // only the second for its FIN, so the client limit alone can refuse it.
      const fins = [DEMO.fw.fin, DEMO.fdw.fin, DEMO.noMobile.fin, DEMO.newFw.fin, DEMO.newFdw.fin];
      for (const fin of fins) expect((await lookUp(fin)).status).toBe(200);
      expect((await lookUp(DEMO.fw.fin)).status).toBe(429);
      // A call outside the limited set still goes through while the client is held back.
      expect((await call(url, 'user/checkprivacystatementwithstatus', {})).status).toBe(200);
      // The clock has not moved, so it is the reset that frees the client, not the end of the
      // window.
      await control(url, 'reset');
      expect((await lookUp(DEMO.fw.fin)).status).toBe(200);
    });
  });

  test('the secrets control lists every token and OTP handed out, over resets', async () => {
    const fw = await signIn(DEMO.fw.fin, DEMO.fw.userId);
    const otp = lastOtp();
    await control(url, 'reset');
    const res = await control(url, 'secrets');
    const secrets = JSON.parse(res.body) as { tokens: string[]; otps: string[] };
    // Checked with toContain because the record outlives resets and so also holds what earlier
    // tests were given.
    expect(secrets.tokens).toContain(fw.token);
    expect(secrets.otps).toContain(otp);
  });
});
