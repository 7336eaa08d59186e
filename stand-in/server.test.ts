/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { INVALID_ACK, INVALID_APP_VERSION } from '../app/services/types';
import { handlerTable } from './handlers';
import { DEMO } from './seed';
import { type StandIn, EXPIRED_TEXT, startStandIn } from './server';
import { call, control, rawRequest, signInWorker } from './testing';

/**
 * Set once in beforeAll and shared by the tests below, which all talk to this one running server
 * over HTTP. What a test changes in the server stays there until the next reset.
 */
let standIn: StandIn;
let url: string;
let dist: string;
/**
 * Collects what the server logs. It is emptied in place before each test, so an assertion on it
 * sees only lines logged since then.
 */
const lines: string[] = [];

beforeAll(async () => {
  // A small web build beside a file it must never hand out.
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-'));
  // The served folder sits one level below the temporary root, so "/../secret.txt" points at a
  // file that really exists. Without that file the refusal tests would prove nothing.
  dist = path.join(root, 'dist');
  fs.mkdirSync(path.join(dist, 'assets'), { recursive: true });
  fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Pellora</title>');
  fs.writeFileSync(path.join(dist, 'app.js'), 'console.log(1)');
  fs.writeFileSync(path.join(dist, 'assets', 'logo.png'), 'png');
  fs.writeFileSync(path.join(root, 'secret.txt'), 'SECRET');
  // The link lies inside the served folder but leads out of it, so a check of the path's text
  // alone would let it through.
  fs.symlinkSync(path.join(root, 'secret.txt'), path.join(dist, 'link.txt'));
  // Port 0 takes a free port, so parallel runs do not collide. The address is therefore known only
  // after the start.
  standIn = await startStandIn({ port: 0, distDir: dist, log: (l) => lines.push(l) });
  url = standIn.url;
});

afterAll(() => standIn.close());

beforeEach(async () => {
  // Reset swaps in a newly seeded state, so a deleted account or a raised privacy version does not
  // reach the next test.
  await control(url, 'reset');
  // Must follow the reset, which logs a line of its own.
  lines.length = 0;
});

/**
 * The result is spread into request headers further down, so it has to carry the token and owner
 * headers under those names.
 */
const signIn = (fin: string, userId: number) => signInWorker(url, { fin, userId });

describe('service calls', () => {
  test('binds to the loopback address', () => {
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });

  test('answers with the reply envelope as JSON', async () => {
    // No token is sent and the reply is still msg 1: this endpoint answers callers who have not
    // signed in.
    const res = await rawRequest(
      url,
      'POST',
      '/pela/feui/api/user/checkprivacystatementwithstatus',
      {
        apiversion: '6.16',
        'content-type': 'application/json',
      },
      JSON.stringify({ userId: 0, privacyStatementVer: 0 }),
    );
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(res.body)).toEqual({ msg: 1, data: { LatestPrivacyVersion: 2 } });
  });

  // "6.160" starts with "6.16", so it would pass a prefix comparison. The server compares the
  // whole string.
  test.each([
    ['missing', undefined],
    ['older', '6.15'],
    ['different', '6.160'],
  ])('refuses a %s apiversion with the outdated-version text', async (_label, version) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (version !== undefined) headers.apiversion = version;
    const res = await rawRequest(
      url,
      'POST',
      '/pela/feui/api/user/loginwithfinnumber',
      headers,
      '{"FinNumber":"F2847316T"}',
    );
    const reply = JSON.parse(res.body);
    // The refusal travels in the envelope as msg 0, while the HTTP status stays 200.
    expect(res.status).toBe(200);
    expect(reply.msg).toBe(0);
    expect(reply.data).toContain(INVALID_APP_VERSION);
    // Nothing was done: no OTP went out.
    expect(lines.join('\n')).not.toContain('OTP');
  });

  test('an unknown endpoint answers msg 0 with a text naming it', async () => {
    const { status, reply } = await call(url, 'user/nosuchthing', {});
    expect(status).toBe(200);
    expect(reply).toEqual({ msg: 0, data: expect.stringContaining('Unknown endpoint') });
    expect(reply.data).toContain('/pela/feui/api/user/nosuchthing');
  });

  test('an endpoint called with the wrong method is refused', async () => {
    // The endpoint is looked up before the method is compared, so a known path gives 405 here and
    // not the unknown-endpoint text.
    const { status, reply } = await call(url, 'user/verifyotp', {}, undefined, 'GET');
    expect(status).toBe(405);
    expect(reply.msg).toBe(0);
  });

  test('a body that is not a JSON object is refused', async () => {
    // The apiversion header is needed to reach the body at all, because the version is checked
    // first.
    const res = await rawRequest(
      url,
      'POST',
      '/pela/feui/api/user/loginwithfinnumber',
      { apiversion: '6.16' },
      '{oops',
    );
    expect(res.status).toBe(400);
    expect(JSON.parse(res.body).msg).toBe(0);
  });

  test.each([
    ['no token', { token: '', owner: '0' }],
    ['an unknown token', { token: 'f00d', owner: String(DEMO.fw.userId) }],
  ])('a signed-in call with %s answers the ended sign-in', async (_label, who) => {
    const { reply } = await call(url, 'user/getuserinfo', { UserId: DEMO.fw.userId }, who);
    expect(reply).toEqual({ msg: 3, data: EXPIRED_TEXT });
  });

  test('a token used with another owner, or for another user, is refused', async () => {
    const fw = await signIn(DEMO.fw.fin, DEMO.fw.userId);
    // The token is valid but the owner header names the other worker, which counts as no sign-in:
    // msg 3.
    expect(
      (
        await call(
          url,
          'user/getuserinfo',
          { UserId: DEMO.fw.userId },
          { ...fw, owner: String(DEMO.fdw.userId) },
        )
      ).reply.msg,
    ).toBe(3);
    // Here token and owner agree and only the UserId in the body is foreign. That is msg 0, a
    // refused request within a sign-in that goes on.
    const other = await call(url, 'user/getuserinfo', { UserId: DEMO.fdw.userId }, fw);
    expect(other.reply.msg).toBe(0);
    // The same token still works, so neither refusal above ended the session.
    expect((await call(url, 'user/getuserinfo', { UserId: DEMO.fw.userId }, fw)).reply.msg).toBe(1);
  });

  test('every endpoint of the table gives a sound envelope to a signed-in worker', async () => {
    const fw = await signIn(DEMO.fw.fin, DEMO.fw.userId);
    const failures: string[] = [];
    for (const entry of handlerTable.values()) {
      const method = entry.route.method.toUpperCase() as 'POST' | 'GET' | 'DELETE';
      // Either call would end the sign-in that the rest of the loop depends on, and later entries
      // would answer msg 3.
      if (entry.name === 'deleteAccount' || entry.name === 'logout') continue;
      // Routes with an extra segment expect one more path part after their key, so a sample one is
      // added.
      const key = entry.route.extraSegment ? entry.key + '/bytitle' : entry.key;
      const { status, reply } = await call(
        url,
        key,
        { UserId: DEMO.fw.userId, LanguageId: '11001' },
        fw,
        method,
      );
      // Msg 0 is accepted because a handler may refuse these two bare fields. Msg 3 is not, since
      // it would mean the sign-in was lost.
      if (
        status !== 200 ||
        ![0, 1].includes(reply.msg) ||
        String(reply.data).startsWith('Unknown endpoint')
      ) {
        failures.push(`${entry.key}: ${status} ${JSON.stringify(reply)}`);
      }
    }
    // Failures are collected and compared at the end, so one run names every endpoint that broke.
    expect(failures).toEqual([]);
  });
});

describe('test controls', () => {
  test.each([
    ['expired', 3, EXPIRED_TEXT],
    ['invalidAck', 3, INVALID_ACK],
    ['oldVersion', 0, expect.stringContaining(INVALID_APP_VERSION)],
  ])('"%s" answers the next call to the named endpoint, then the normal reply', async (mode, msg, data) => {
    const fw = await signIn(DEMO.fw.fin, DEMO.fw.userId);
    // No "times" is given, so the failure is good for one call.
    expect((await control(url, 'fail', { mode, endpoint: 'banner/getbanner' })).status).toBe(200);
    // Another endpoint is not touched.
    expect((await call(url, 'user/getmaskedfin', undefined, fw)).reply.msg).toBe(1);
    expect(
      (await call(url, 'banner/getbanner', { UserId: DEMO.fw.userId, LanguageId: '11001' }, fw)).reply,
    ).toEqual({ msg, data });
    // The forced failure was used up by the call before. In the "expired" case msg 3 now comes
    // from the ordinary session check, because the token was deleted.
    const after = await call(url, 'banner/getbanner', { UserId: DEMO.fw.userId, LanguageId: '11001' }, fw);
    // An ended sign-in really ends: the token is gone afterwards.
    expect(after.reply.msg).toBe(mode === 'expired' ? 3 : 1);
  });

  test('a raised privacy version makes flagged calls answer "Invalid ACK" until acknowledged', async () => {
    const fw = await signIn(DEMO.fw.fin, DEMO.fw.userId);
    // The server looks at whether the flag is present, not at its value, so false triggers the
    // check as well.
    const flagged = { UserId: DEMO.fw.userId, checkPrivacyAck: false };
    await control(url, 'privacy', { version: 3 });
    expect((await call(url, 'swabresult/getinfectionstatus', flagged, fw)).reply).toEqual({
      msg: 3,
      data: INVALID_ACK,
    });
    // Calls without the flag, and the statement's own links, still answer.
    expect((await call(url, 'swabresult/getinfectionstatus', { UserId: DEMO.fw.userId }, fw)).reply.msg).toBe(
      1,
    );
    expect(
      (await call(url, 'pagelink', { LanguageId: 11001, PageId: 45, checkPrivacyAck: false }, fw, 'GET'))
        .reply.msg,
    ).toBe(1);
    // This call must get through while the acknowledgement is owed, or the worker could never
    // clear it.
    expect((await call(url, 'user/updateprivacystatement', undefined, fw)).reply.msg).toBe(1);
    expect((await call(url, 'swabresult/getinfectionstatus', flagged, fw)).reply.msg).toBe(1);
  });

  test('reset brings back a deleted account', async () => {
    const fw = await signIn(DEMO.fw.fin, DEMO.fw.userId);
    expect((await call(url, 'user/deleteaccount', undefined, fw, 'DELETE')).reply.msg).toBe(1);
    // The lookup is made without a token, so its result speaks of the account and not of the ended
    // session.
    const gone = await call(url, 'user/loginwithfinnumber', { FinNumber: DEMO.fw.fin });
    expect((gone.reply.data as { FinLoginResStatus: number }).FinLoginResStatus).toBe(-1);
    await control(url, 'reset');
    const back = await call(url, 'user/loginwithfinnumber', { FinNumber: DEMO.fw.fin });
    expect((back.reply.data as { FinLoginResStatus: number }).FinLoginResStatus).toBe(1);
  });

  // The form post fails on its content type before its body is read. The other two are parsed and
  // fail on their values.
  test.each([
    ['a form post', { 'content-type': 'application/x-www-form-urlencoded' }, 'mode=expired', 415],
    ['an unknown mode', { 'content-type': 'application/json' }, '{"mode":"crash"}', 400],
    [
      'an unknown endpoint',
      { 'content-type': 'application/json' },
      '{"mode":"expired","endpoint":"user/nope"}',
      400,
    ],
  ])('refuses %s', async (_label, headers, body, status) => {
    expect((await rawRequest(url, 'POST', '/__standin/fail', headers, body)).status).toBe(status);
    // A refused control must leave no failure waiting. A stored one without an endpoint would be
    // taken by this call.
    expect((await call(url, 'user/checkprivacystatementwithstatus', {})).reply.msg).toBe(1);
  });
});

describe('web build', () => {
  // "/Home/Profile" is no file and has no extension, so it gets the index page and the app can
  // resolve the route itself.
  test.each([
    ['/', 'text/html', '<title>Pellora</title>'],
    ['/app.js', 'text/javascript', 'console.log(1)'],
    ['/assets/logo.png', 'image/png', 'png'],
    ['/Home/Profile', 'text/html', '<title>Pellora</title>'],
  ])('GET %s answers %s', async (p, type, body) => {
    const res = await rawRequest(url, 'GET', p);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toContain(type);
    expect(res.body).toContain(body);
  });

  test('a missing file with an extension is a 404, not the page', async () => {
    expect((await rawRequest(url, 'GET', '/missing.js')).status).toBe(404);
  });

  // The rows cover plain and percent-encoded climbing, encoded backslashes, a null byte, a link
  // leading outside and an incomplete percent escape that cannot be decoded.
  test.each([
    '/../secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%5c..%5csecret.txt',
    '/app.js%00',
    '/link.txt',
    '/%E0%A4%A',
  ])('refuses %s', async (p) => {
    const res = await rawRequest(url, 'GET', p);
    expect(res.body).not.toContain('SECRET');
    // The index page would not contain the secret either, so the body check alone could pass on a
    // fallback. The status pins a real refusal.
    expect(res.status).toBe(403);
  });
});

describe('downloads and the map service', () => {
  test('a picture needs the three headers of a signed-in call', async () => {
    const fw = await signIn(DEMO.fw.fin, DEMO.fw.userId);
    const picture = '/pela/feui/api/media/getimage/7001//';
    // Downloads report a missing sign-in as HTTP 401, not as an envelope with msg 3.
    expect((await rawRequest(url, 'GET', picture, { apiversion: '6.16' })).status).toBe(401);
    const res = await rawRequest(url, 'GET', picture, { apiversion: '6.16', ...fw });
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    const pdf = await rawRequest(url, 'GET', '/pela/feui/api/dischargememo/get?11001', {
      apiversion: '6.16',
      ...fw,
    });
    expect([pdf.headers['content-type'], pdf.body.slice(0, 5)]).toEqual(['application/pdf', '%PDF-']);
  });

  test('reverse geocoding answers only with a token the service handed out', async () => {
    const fw = await signIn(DEMO.fw.fin, DEMO.fw.userId);
    const { reply } = await call(url, 'site/onemapapptoken', {}, fw);
    // The data field is itself a JSON string, so it needs a second parse.
    const token = JSON.parse(String(reply.data)).access_token as string;
    // The two requests differ only in the token, so the 401 can have no other cause.
    const at = (t: string) =>
      `/privateapi/commonsvc/revgeocode?location=1.4291,103.7562&token=${t}&buffer=50`;
    expect((await rawRequest(url, 'GET', at('made-up'))).status).toBe(401);
    const res = await rawRequest(url, 'GET', at(token));
    expect(JSON.parse(res.body).GeocodeInfo).toEqual([
      expect.objectContaining({ BLOCK: '11', POSTALCODE: '739011' }),
    ]);
  });
});
