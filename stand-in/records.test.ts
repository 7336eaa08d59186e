/** @jest-environment node */
// The stand-in's records: what the records screens are shown, the memo of each date, the
// certificate page, and the "records" control that picks a worker's record variants.
import { DISCHARGE_WEB_PATH } from '../app/services/endpoints';
import { DEMO } from './seed';
import { type StandIn, startStandIn } from './server';
import { type Caller, call, control, rawRequest, signInWorker } from './testing';
import {
  INFECTION_STATUSES,
  swabAppointmentSets,
  vaccineAppointmentSets,
  vaccineRecordSets,
} from './recordVariants';

let standIn: StandIn;
let url: string;
/**
 * Months count from zero in Date.UTC, so this is 10 March 2027, 04:00 UTC. The fixed clock keeps
 * the relative dates of the seed the same in every run.
 */
const NOW = Date.UTC(2027, 2, 10, 4, 0);

beforeAll(async () => {
  // No test here asks for the app's page, so the folder need not exist.
  standIn = await startStandIn({ port: 0, distDir: '/nonexistent', now: () => NOW, log: () => {} });
  url = standIn.url;
});
afterAll(() => standIn.close());
// The tests share one server, and the records control changes a worker's data. Each test therefore
// starts from a reset and signs in afterwards.
beforeEach(async () => {
  await control(url, 'reset');
});

const signIn = (fin: string, userId: number) => signInWorker(url, { fin, userId });

/**
 * `who` brings the token and owner headers, which together with apiversion are the three that a
 * download checks. `rest` is added as it stands, so a date in it must already be encoded.
 */
const pdf = (who: Caller, rest: string) =>
  rawRequest(url, 'GET', '/pela/feui/api/dischargememo/get' + rest, { apiversion: '6.16', ...who });

test('the variants hold every attendance status, every dose stage and each record status', () => {
  // The empty appointments turn into undefined, which is why it is among the expected values.
  // Comparing as sets ignores order and repeats; "ATTENDED", for one, occurs in two of the sets.
  const statuses = Object.values(swabAppointmentSets(NOW)).flatMap((set) =>
    [set.NextAppointment, set.CurrentAppointment, set.PreviousAppointment].map((a) => a?.AttendanceStatus),
  );
  expect(new Set(statuses)).toEqual(
    new Set(['', 'NA', 'ATTENDED', 'SUSPENDED', 'MISSED', 'CANCELLED', 'NOT SWABBED', undefined]),
  );
  // Compared as a list, so the order of the variants and the mixed case of the colour names count
  // too.
  expect(Object.values(INFECTION_STATUSES).map((s) => s.TitleColor)).toEqual([
    'green',
    'RED',
    'Black',
    'amber',
  ]);
  expect(Object.keys(vaccineAppointmentSets(NOW))).toEqual([
    'firstDone',
    'upcoming',
    'dueToday',
    'noDates',
    'none',
  ]);
  expect(Object.values(vaccineRecordSets(NOW, 'F')).map((r) => r?.VaccineStatus ?? null)).toEqual([
    'Vaccinated',
    'Unvaccinated',
    'Recovered from recent infection / Medically Ineligible',
    null,
  ]);
});

test('the seeded worker has results of every type and two memo dates', async () => {
  const fw = await signIn(DEMO.fw.fin, DEMO.fw.userId);
  const { reply } = await call(
    url,
    'swabresult/getswabresults',
    { UserId: DEMO.fw.userId, DataToRetrieve: 'BOTH' },
    fw,
  );
  const data = reply.data as {
    SwabResultList: { ResultType: number }[];
    SeroResultList: { ResultType: number }[];
  };
  // A plain `sort` compares numbers as text, which gives the right order here because all the
  // types are single digits.
  expect(data.SwabResultList.map((r) => r.ResultType).sort()).toEqual([0, 1, 2, 3]);
  expect(data.SeroResultList.map((r) => r.ResultType).sort()).toEqual([4, 5, 6]);
  const list = await call(
    url,
    'dischargememo/getlist',
    { UserId: DEMO.fw.userId, checkPrivacyAck: false },
    fw,
  );
  expect((list.reply.data as { DischargeDateList: string[] }).DischargeDateList).toHaveLength(2);
});

test('each memo date has its own PDF; an unknown date has none; no date gives the newest', async () => {
  const fw = await signIn(DEMO.fw.fin, DEMO.fw.userId);
  const list = await call(
    url,
    'dischargememo/getlist',
    { UserId: DEMO.fw.userId, checkPrivacyAck: false },
    fw,
  );
  // Relies on the service listing the newest date first, the same order in which the memo without
  // a date picks its own.
  const [newest, older] = (list.reply.data as { DischargeDateList: string[] }).DischargeDateList;
  // The query must be cut off before the date is looked up, or "?11001" would count as part of it.
  const first = await pdf(fw, '/' + encodeURIComponent(newest) + '?11001');
  const second = await pdf(fw, '/' + encodeURIComponent(older) + '?11001');
  expect([first.headers['content-type'], first.body.slice(0, 5)]).toEqual(['application/pdf', '%PDF-']);
  // The date can be searched for in the raw body only as long as the PDF keeps its text
  // uncompressed.
  expect(first.body).toContain('Discharged: ' + newest);
  expect(second.body).toContain('Discharged: ' + older);
  expect((await pdf(fw, '?11001')).body).toContain('Discharged: ' + newest);
  expect((await pdf(fw, '/01-01-1999?11001')).status).toBe(404);
  // The date exists, so the 401 shows that the sign-in is checked before the memo is looked up.
  expect((await pdf({ token: '', owner: '0' }, '/' + encodeURIComponent(newest))).status).toBe(401);
});

test('the certificate page names the worker of a known token, escaped, and no one for another', async () => {
  const fw = await signIn(DEMO.fw.fin, DEMO.fw.userId);
  const { reply } = await call(
    url,
    'dischargememo/getdischargetoken',
    { UserId: DEMO.fw.userId, checkPrivacyAck: false },
    fw,
  );
  // The path constant ends with its query key, so the token is simply put after it.
  const page = await rawRequest(url, 'GET', DISCHARGE_WEB_PATH + encodeURIComponent(String(reply.data)));
  expect(page.status).toBe(200);
  expect(page.body).toContain('Verified memo of Arjun Kumar');
  // The text is long enough to reach the token comparison, where no account has it. The page for
  // an unknown token must not repeat what it was asked for.
  const other = await rawRequest(url, 'GET', DISCHARGE_WEB_PATH + encodeURIComponent('<script>'));
  expect(other.status).toBe(404);
  expect(other.body).not.toContain('<script>');
});

test('the records control sets named variants all or nothing', async () => {
  const fw = await signIn(DEMO.fw.fin, DEMO.fw.userId);
  // Asks the service afresh on each call, so it shows the state after the latest control request.
  const status = async () =>
    (await call(url, 'swabresult/getinfectionstatus', { UserId: DEMO.fw.userId }, fw)).reply.data as {
      TitleColor: string;
    };
  expect((await status()).TitleColor).toBe('green');
  // The infection name is known and the record name is not. The colour must still be green
  // afterwards, which proves that the known part was not applied before the refusal.
  const refused = await control(url, 'records', {
    fin: DEMO.fw.fin,
    infection: 'red',
    vaccineRecord: 'sparkly',
  });
  expect(refused.status).toBe(400);
  expect((await status()).TitleColor).toBe('green');
  const done = await control(url, 'records', {
    fin: DEMO.fw.fin,
    infection: 'red',
    vaccineAppointment: 'none',
  });
  expect(done.status).toBe(200);
  expect((await status()).TitleColor).toBe('RED');
  const appt = await call(
    url,
    'vaccineappointment/get',
    { UserId: DEMO.fw.userId, LanguageId: '11001', checkPrivacyAck: false },
    fw,
  );
  // The "none" variant stores null, and the service answers it as a success without data rather
  // than as an error.
  expect(appt.reply).toEqual({ msg: 1, data: null });
  // The variant is a known one, so this refusal comes from the FIN, which no seeded worker has.
  expect((await control(url, 'records', { fin: 'F0000000X', infection: 'red' })).status).toBe(400);
});
