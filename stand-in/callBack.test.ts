/** @jest-environment node */
// The call-back requests and the service centre's map on the stand-in, over real HTTP: a
// request is kept with the time the service received it, the clock control stops that time
// for the roads, and the national map service knows the centre while the place search does not.
import os from 'node:os';
import path from 'node:path';
import { SERVICE_CENTRE } from './content';
import { DEMO } from './seed';
import { type StandIn, startStandIn } from './server';
import { type Caller, call, control, rawRequest, signInWorker } from './testing';

let standIn: StandIn;
let url: string;
// The running clock of these tests: Thursday 9 May 2030, 16:20 local time.
const RUNNING = new Date(2030, 4, 9, 16, 20).getTime();

// One server serves all the tests of this file. Port 0 lets the system pick a free port, so the
// address is known only after the start and is read from the server then.
beforeAll(async () => {
  standIn = await startStandIn({
    port: 0,
    distDir: path.join(os.tmpdir(), 'no-web-build'),
    // The time source returns the same instant at each call, so the tests can expect exactly
    // 09-05-2030 and 16:20 however long they run.
    now: () => RUNNING,
    log: () => {},
  });
  url = standIn.url;
});
afterAll(() => standIn.close());
// The server outlives each test, so kept requests and a stopped clock would carry over into the
// next one without this reset.
beforeEach(async () => {
  await control(url, 'reset');
});

/**
 * A function and not a shared caller, because each test has to sign in after the reset that
 * precedes it.
 */
const signIn = () => signInWorker(url, DEMO.fw);

/**
 * A complete request that the service accepts, with the address fields left empty. The refusal
 * tests change one field of it at a time, so that field alone explains the refusal.
 */
const request = {
  UserId: DEMO.fw.userId,
  Name: 'Arjun Kumar',
  Fin: DEMO.fw.fin,
  MobileNumber: DEMO.fw.mobile,
  Address: '',
  PostalCode: '',
  StreetName: '',
  Block: '',
  Floor: '',
  Room: '',
  SpeakEnglish: 'No',
  checkPrivacyAck: false,
};
/**
 * Asks for the fw worker's record whoever the caller is, and returns the reply without the HTTP
 * status.
 */
const status = async (who: Caller) =>
  (await call(url, 'health/getTTBSubmission', { UserId: DEMO.fw.userId, checkPrivacyAck: false }, who)).reply;

describe('call-back requests', () => {
  test('before any request the status has no date; a request is then on record with its day and time', async () => {
    const who = await signIn();
    // With nothing on record, the date and time are empty strings, not null or absent fields.
    expect((await status(who)).data).toEqual({
      EmergencyNumber: '995',
      LastSubmissionDate: '',
      LastSubmissionTime: '',
    });
    // The reply to a request carries only the emergency number, so the recorded day and time have
    // to be read with a second status call.
    expect((await call(url, 'health/submitTTBRequest', request, who)).reply).toEqual({
      msg: 1,
      data: { EmergencyNumber: '995' },
    });
    expect((await status(who)).data).toEqual({
      EmergencyNumber: '995',
      LastSubmissionDate: '09-05-2030',
      LastSubmissionTime: '16:20',
    });
  });

  test('with the clock stopped, a request carries the stopped time; a reset starts the clock again', async () => {
    const who = await signIn();
    // 17 April 2030 at 10:00, as months count from 0. It differs from the running clock in both
    // day and time, so the two cannot be confused.
    const stopped = new Date(2030, 3, 17, 10, 0).getTime();
    expect((await control(url, 'clock', { at: stopped })).status).toBe(200);
    await call(url, 'health/submitTTBRequest', request, who);
    expect((await status(who)).data).toMatchObject({
      LastSubmissionDate: '17-04-2030',
      LastSubmissionTime: '10:00',
    });
    await control(url, 'reset');
    // The test signs in afresh after the reset instead of going on with the earlier caller.
    const again = await signIn();
    await call(url, 'health/submitTTBRequest', request, again);
    expect((await status(again)).data).toMatchObject({
      LastSubmissionDate: '09-05-2030',
      LastSubmissionTime: '16:20',
    });
  });

  // Each value is JSON source text placed in the body as it stands, which gives a string, a
  // negative number, a fraction and an object. None of them is taken as a time, and each gets
  // status 400.
  test.each([['"soon"'], ['-1'], ['1.5'], ['{}']])('the clock refuses at = %s', async (at) => {
    const reply = await rawRequest(
      url,
      'POST',
      '/__standin/clock',
      { 'content-type': 'application/json' },
      `{"at": ${at}}`,
    );
    expect(reply.status).toBe(400);
  });

  // The second case shows that the answer is matched with its capital letter: "yes" is refused
  // although "Yes" is valid.
  test.each([
    ['a request of another FIN', { Fin: DEMO.fdw.fin }, 'The FIN does not match this account.'],
    ['an answer that is neither Yes nor No', { SpeakEnglish: 'yes' }, 'SpeakEnglish must be "Yes" or "No".'],
  ])('%s is refused and not kept', async (_name, change, text) => {
    const who = await signIn();
    expect((await call(url, 'health/submitTTBRequest', { ...request, ...change }, who)).reply).toEqual({
      msg: 0,
      data: text,
    });
    // The reset left no request on record, so a date that is still empty shows that the refused
    // one was not stored.
    expect((await status(who)).data).toMatchObject({ LastSubmissionDate: '' });
  });
});

describe('the service centre on the map', () => {
  const national = async (query: string) =>
    JSON.parse((await rawRequest(url, 'GET', '/commonapi/search?' + query)).body) as { results: unknown[] };

  test('the national search finds it; the service’s place search does not, as it is no dormitory', async () => {
    const who = await signIn();
    // The query is in lower case and still finds the centre. The single result repeats the
    // building's name as SEARCHVAL beside the centre's own fields.
    expect((await national('searchVal=orvane%20services&returnGeom=Y')).results).toEqual([
      { SEARCHVAL: SERVICE_CENTRE.BUILDING, ...SERVICE_CENTRE },
    ]);
    // Finding nothing is a success with an empty list, not a refusal: msg stays 1.
    expect((await call(url, 'site/searchplaces', { Keyword: 'orvane' }, who)).reply).toEqual({
      msg: 1,
      data: [],
    });
  });

  test('its point is named by reverse geocoding, and the dormitories near it come first', async () => {
    const who = await signIn();
    // The data field is itself a string of JSON, so it is parsed once more to reach the token that
    // the geocoding address needs.
    const token = JSON.parse(
      (await call(url, 'site/onemapapptoken', {}, who)).reply.data as string,
    ).access_token;
    const location = `${SERVICE_CENTRE.LATITUDE},${SERVICE_CENTRE.LONGITUDE}`;
    const geocode = JSON.parse(
      (
        await rawRequest(
          url,
          'GET',
          `/privateapi/commonsvc/revgeocode?location=${location}&token=${token}&buffer=50`,
        )
      ).body,
    ) as { GeocodeInfo: { BUILDINGNAME: string }[] };
    expect(geocode.GeocodeInfo.map((g) => g.BUILDINGNAME)).toEqual([SERVICE_CENTRE.BUILDING]);
    // The same place search as above, now given a point instead of a keyword.
    const near = await call(
      url,
      'site/searchplaces',
      { latitude: SERVICE_CENTRE.LATITUDE, longitude: SERVICE_CENTRE.LONGITUDE },
      who,
    );
    const names = (near.reply.data as { BuildingName: string }[]).map((p) => p.BuildingName);
    // The first two are cut off before sorting, so they must be the two dormitories named, but in
    // either order. Sorting first would put the whole list in alphabetical order and lose what the
    // test is about.
    expect(names.slice(0, 2).sort()).toEqual(['BRADDELL DORMITORY', 'TOA PAYOH WORKERS LODGE']);
  });
});
