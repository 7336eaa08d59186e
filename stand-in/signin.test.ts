/** @jest-environment node */
// The sign-in roads over real HTTP, as the phone walks them.
import os from 'node:os';
import path from 'node:path';
import { INVALID_ACK } from '../app/services/types';
import { DEMO } from './seed';
import { type StandIn, EXPIRED_TEXT, startStandIn } from './server';
import { type Caller, call, control, signedOut } from './testing';

/**
 * Bodies sent and received stay untyped here, so a field read from a reply is wrapped in String()
 * before it serves as a token or an owner.
 */
type Data = Record<string, unknown>;

let standIn: StandIn;
let url: string;
/**
 * Date.UTC counts months from zero, so 4 is May. The tests only move this value forward and
 * beforeEach does not set it back, so a test may rely on the time passed since its own calls but
 * not on an absolute hour.
 */
let clock = Date.UTC(2030, 4, 6, 2, 0, 0);
/**
 * Filled by the log hook below and emptied in place before each test. The hook and lastOtp() share
 * this one array.
 */
const sms: string[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server has
  // started and is read from it afterwards.
  standIn = await startStandIn({
    port: 0,
    distDir: path.join(os.tmpdir(), 'no-web-build'),
    settings: { fixedOtp: '' },
    // A function rather than a value: the server asks for the time again on each use, so adding to
    // clock takes effect at once and no test has to wait for real time to pass.
    now: () => clock,
    // sendOtp() writes its line through this hook, beginning with "SMS to". Other log lines are
    // dropped, so the length of sms is the number of messages sent.
    log: (line) => {
      if (line.startsWith('SMS')) sms.push(line);
    },
  });
  url = standIn.url;
});

afterAll(() => standIn.close());

beforeEach(async () => {
  await control(url, 'reset');
  sms.length = 0;
});

/** The code of the last "sent" SMS (codes are random in these tests). */
function lastOtp(): string {
  // The pattern is tied to the end of the line because sendOtp() puts the code last; digits of the
  // phone number or user id earlier in the line cannot match. With no message yet, the empty
  // fallback makes the match fail and the helper throws.
  const m = /your OTP is (\d{6})$/.exec(sms[sms.length - 1] ?? '');
  if (!m) throw new Error('no OTP was sent');
  return m[1];
}

/**
 * Unwraps a reply that must have succeeded: any msg other than 1 fails the test here. The cast is
 * loose, as some calls answer with true, false or a string, so calls meant to be refused read
 * reply themselves.
 */
const data = async (p: Promise<{ reply: { msg: number; data: unknown } }>) => {
  const { reply } = await p;
  expect(reply.msg).toBe(1);
  return reply.data as Data;
};

/**
 * For FINs that have an account. The returned caller holds the temporary token, good for the
 * sign-in road only; a reply without a token would become the text "undefined", so the tests for
 * unknown FINs call the endpoint directly.
 */
async function login(fin: string): Promise<{ reply: Data; who: Caller }> {
  const reply = await data(call(url, 'user/loginwithfinnumber', { FinNumber: fin, LanguageId: '11001' }));
  return { reply, who: { token: String(reply.TempToken), owner: String(reply.UserId) } };
}

describe('registered worker with a number on record', () => {
  test('login → OTP by SMS → verify gives the record and a sign-in token', async () => {
    const { reply, who } = await login(DEMO.fw.fin);
    // OtpSentContactNo is the country code and the number joined, 65 and 91234567. LanguageId went
    // out as a string and comes back as a number.
    expect(reply).toMatchObject({
      FinLoginResStatus: 1,
      UserId: DEMO.fw.userId,
      OtpSentContactNo: '6591234567',
      UserType: 'FW',
      LanguageId: 11001,
    });
    // formatNumber() puts a space after each group of four digits that has another digit behind
    // it, so 91234567 is printed as 9123 4567. Comparing the whole array also proves that just one
    // message went out.
    expect(sms).toEqual([expect.stringContaining('+65 9123 4567')]);

    // The road's token opens the road's calls but nothing else.
    expect(await data(call(url, 'user/getotpcooldowntime', undefined, who))).toEqual({
      Minutes: 2,
      Seconds: 0,
    });
    // msg 3 is the answer to a token that does not count for this call, even though the same token
    // was accepted a moment ago for the cool-down time.
    expect((await call(url, 'user/getuserinfo', { UserId: DEMO.fw.userId }, who)).reply).toEqual({
      msg: 3,
      data: EXPIRED_TEXT,
    });

    // The codes are random, so 000000 could be the real one; in that case 111111 is sent, and the
    // entry is wrong either way. It costs one try but leaves the code usable for the next call.
    const wrong = await call(
      url,
      'user/verifyotp',
      { UserId: DEMO.fw.userId, OtpKey: lastOtp() === '000000' ? '111111' : '000000', isFromLogin: true },
      who,
    );
    expect(wrong.reply).toEqual({ msg: 0, data: expect.stringContaining('Invalid OTP') });

    const record = await data(
      call(
        url,
        'user/verifyotp',
        { UserId: DEMO.fw.userId, OtpKey: lastOtp(), isFromLogin: true, LanguageId: 11001 },
        who,
      ),
    );
    expect(record).toMatchObject({
      UserId: DEMO.fw.userId,
      IdNumber: DEMO.fw.fin,
      ContactNo: '91234567',
      UserType: 'FW',
      Name: 'Arjun Kumar',
    });
    expect(record.Token).toEqual(expect.any(String));
    expect(record.Token).not.toBe(who.token);

    // From here on the calls need the token of the record; the owner stays the same user id.
    const signedIn = { token: String(record.Token), owner: String(DEMO.fw.userId) };
    expect(await data(call(url, 'user/getmaskedfin', undefined, signedIn))).toBe('FXXXX316T');
    // The sign-in road's token ended with the verification, and so does the session at logout.
    expect((await call(url, 'user/getotpcooldowntime', undefined, who)).reply.msg).toBe(3);
    // Logout is sent with the token it ends, and the call after it must get msg 3.
    await data(call(url, 'user/logout', { UserId: DEMO.fw.userId, isFromLogin: false }, signedIn));
    expect((await call(url, 'user/getmaskedfin', undefined, signedIn)).reply.msg).toBe(3);
  });

  test('an OTP can be used once; logging in again sends a new one', async () => {
    const { who } = await login(DEMO.fw.fin);
    const otp = lastOtp();
    await data(call(url, 'user/verifyotp', { UserId: DEMO.fw.userId, OtpKey: otp, isFromLogin: true }, who));
    // The clock has not moved since the first login, yet a second SMS goes out: a new login is not
    // held back by the cool-down that applies to a resend.
    const again = await login(DEMO.fw.fin);
    expect(sms).toHaveLength(2);
    // Sent with the second login's token, because the first one ended when its OTP was verified
    // and would get msg 3 before the code was looked at. Pending OTPs are kept one per user, so
    // the old code is compared with the new one and fails.
    const reuse = await call(
      url,
      'user/verifyotp',
      { UserId: DEMO.fw.userId, OtpKey: otp, isFromLogin: true },
      again.who,
    );
    expect(reuse.reply.msg).toBe(0);
  });

  test('resend waits for the cool-down; an old OTP expires; too many wrong tries void it', async () => {
    const { who } = await login(DEMO.fw.fin);
    const first = lastOtp();
    const resend = () => call(url, 'user/requestnewotp', { UserId: DEMO.fw.userId, isFromLogin: true }, who);
    // No time has passed since the login's SMS, so the full two minutes are left and the text
    // shows them as 2:00.
    expect((await resend()).reply).toEqual({ msg: 0, data: 'Please wait 2:00 before requesting a new OTP.' });

    // 90 of the 120 seconds have passed, which leaves 30.
    clock += 90_000;
    expect(await data(call(url, 'user/getotpcooldowntime', undefined, who))).toEqual({
      Minutes: 0,
      Seconds: 30,
    });
    // Exactly 120 seconds after the SMS, cooldownLeft() reaches 0, so the resend is allowed on the
    // boundary itself and not a second later.
    clock += 30_000;
    expect(await data(resend())).toBe(true);
    expect(sms).toHaveLength(2);

    // The first code was replaced; five wrong tries void the second.
    const verify = (code: string) =>
      call(url, 'user/verifyotp', { UserId: DEMO.fw.userId, OtpKey: code, isFromLogin: true }, who);
    // The first code is wrong now unless the second happens to equal it. Then one is added,
    // wrapping round and padded to six digits: 999999 becomes 000000.
    const wrong = first === lastOtp() ? String((Number(first) + 1) % 1_000_000).padStart(6, '0') : first;
    // checkOtp() counts the try before it picks the text. Tries one to four answer "Invalid OTP";
    // the fifth reaches the limit and already answers "expired", and after that even the right
    // code is refused.
    for (let i = 0; i < 4; i++) expect((await verify(wrong)).reply.data).toContain('Invalid OTP');
    expect((await verify(wrong)).reply.data).toContain('OTP number expired');
    expect((await verify(lastOtp())).reply.data).toContain('OTP number expired');

    // A voided OTP keeps its send time, so the cool-down still has to run out before the third
    // code can be requested.
    clock += 120_000;
    await data(resend());
    // The third code is never tried, so only its age can make it fail. By now the temporary token
    // is 541 seconds old (90 + 30 + 120 + 301) and must still be live, or the answer would be msg
    // 3 instead of msg 0.
    clock += 301_000;
    expect((await verify(lastOtp())).reply).toEqual({
      msg: 0,
      data: expect.stringContaining('OTP number expired'),
    });
  });
});

describe('FIN without an account', () => {
  test('login tells the user type; registration → OTP → name and birth date → address', async () => {
    const first = await data(
      call(url, 'user/loginwithfinnumber', { FinNumber: DEMO.newFdw.fin, LanguageId: '11001' }),
    );
    // Status -1 means the FIN can be registered, and the reply already gives the user type that
    // the registration sends back. No SMS goes out at this point.
    expect(first).toMatchObject({ FinLoginResStatus: -1, UserType: 'FDW' });
    expect(sms).toEqual([]);

    // A number held by another account is refused inside a successful reply: msg is 1 and Status
    // is '2', which is why data() lets it through.
    const taken = await data(
      call(url, 'user/registerwithmobile', {
        FinNumber: DEMO.newFdw.fin,
        ContactNo: DEMO.fw.mobile,
        CountryCode: '65',
        LanguageId: '11008',
        UserType: 'FDW',
      }),
    );
    expect(taken).toMatchObject({ Status: '2', StatusMsg: expect.stringContaining('existing account') });

    const reg = await data(
      call(url, 'user/registerwithmobile', {
        FinNumber: DEMO.newFdw.fin,
        ContactNo: '87654321',
        CountryCode: '65',
        LanguageId: '11008',
        UserType: 'FDW',
      }),
    );
    expect(reg).toMatchObject({ Status: '1', ContactNo: '87654321' });
    const temp = { token: String(reg.TempToken), owner: String(reg.UserId) };

    // Until the OTP is verified the FIN still has no account.
    expect(
      (await data(call(url, 'user/loginwithfinnumber', { FinNumber: DEMO.newFdw.fin }))).FinLoginResStatus,
    ).toBe(-1);

    // isFromLogin is false on the registration road and true after a login. Name is still empty in
    // the record, since the worker enters it in the next step.
    const record = await data(
      call(
        url,
        'user/verifyotp',
        { UserId: reg.UserId, OtpKey: lastOtp(), isFromLogin: false, LanguageId: 11008 },
        temp,
      ),
    );
    expect(record).toMatchObject({ UserType: 'FDW', LanguageId: 11008, Name: '', ContactNo: '87654321' });
    const who = { token: String(record.Token), owner: String(reg.UserId) };

    // Only the birth date varies between the two calls. The one on record is 19 July 1992, as the
    // profile further down shows, so the first call is a single day off and must be refused.
    const dob = (DateOfBirth: string) =>
      call(
        url,
        'user/verifyDOB',
        {
          UserId: reg.UserId,
          Name: 'Siti Rahayu',
          DateOfBirth,
          LanguageId: '11008',
          IdNumber: DEMO.newFdw.fin,
        },
        who,
      );
    expect((await dob('1992-07-20')).reply.msg).toBe(0);
    expect((await dob(DEMO.newFdw.dateOfBirth)).reply.msg).toBe(1);

    const address = {
      Type: 'address',
      Address: '210 TAMPINES STREET 23 SINGAPORE 520210',
      PostalCode: '520210',
      FloorNumber: '04',
      UnitNumber: '11',
    };
    await data(
      call(
        url,
        'user/updateprofile',
        {
          UserId: reg.UserId,
          Name: 'Siti Rahayu',
          DateOfBirth: DEMO.newFdw.dateOfBirth,
          Address: address,
          LanguageId: '11008',
          IdNumber: DEMO.newFdw.fin,
        },
        who,
      ),
    );
    // The date was sent without a time; profileRecord() adds T00:00:00 when it builds the record.
    expect(await data(call(url, 'user/getuserinfo', { UserId: reg.UserId }, who))).toMatchObject({
      Name: 'Siti Rahayu',
      Address: address,
      DateOfBirth: '1992-07-19T00:00:00',
    });

    // The same FIN that answered -1 before now has an account under the user id given at
    // registration.
    const again = await data(call(url, 'user/loginwithfinnumber', { FinNumber: DEMO.newFdw.fin }));
    expect(again).toMatchObject({ FinLoginResStatus: 1, UserId: reg.UserId, OtpSentContactNo: '6587654321' });
  });

  // These FINs cannot be registered either, so they get data null instead of a status of -1. It is
  // still msg 1, not an error reply.
  test.each([
    ['a FIN of no work pass', 'F0000000X'],
    ['an NRIC', DEMO.buddyNric],
    ['a wrong check letter', 'F2847316U'],
  ])('login with %s has no data', async (_label, fin) => {
    expect((await call(url, 'user/loginwithfinnumber', { FinNumber: fin })).reply).toEqual({
      msg: 1,
      data: null,
    });
  });
});

describe('worker without a number on record', () => {
  test('new number → work-pass check → OTP to the new number signs in', async () => {
    // With no number on record there is nowhere to send an OTP, but the temporary token is handed
    // out all the same, because the calls that set a number need it.
    const { reply, who } = await login(DEMO.noMobile.fin);
    expect(reply).toMatchObject({ FinLoginResStatus: 1, OtpSentContactNo: '' });
    expect(sms).toEqual([]);
    const id = DEMO.noMobile.userId;

    // The number belongs to another worker, so the answer is false and no SMS is sent; the check
    // on sms below finds only the message of the second attempt.
    expect(
      await data(
        call(
          url,
          'user/changemobile',
          { UserId: id, CountryCode: '65', FIN: DEMO.noMobile.fin, NewContactNo: DEMO.fdw.mobile },
          who,
        ),
      ),
    ).toBe(false);
    expect(
      await data(
        call(
          url,
          'user/changemobile',
          { UserId: id, CountryCode: '60', FIN: DEMO.noMobile.fin, NewContactNo: '123456789' },
          who,
        ),
      ),
    ).toBe(true);
    // Nine digits are grouped as 1234 5678 9, with the odd digit left at the end.
    expect(sms).toEqual([expect.stringContaining('+60 1234 5678 9')]);

    // lastOtp() is read on each call, but no SMS is sent between the two uses, so both enter the
    // same code. checkOtp() uses a code up on success, so the refusal for the missing work pass
    // must leave it unspent for the second call to work.
    const confirm = () =>
      call(
        url,
        'user/changemobileconfirm',
        { UserId: id, OTPKey: lastOtp(), isFromLogin: true, LanguageId: 11003, WithPrivacyAck: false },
        who,
      );
    // The OTP alone is not enough before the work pass was shown.
    expect((await confirm()).reply).toEqual({
      msg: 0,
      data: expect.stringContaining('validate your work pass'),
    });

    // The work pass can be proved by card number or by date of application. This test gets through
    // with the date, the next one with the card number.
    const card = (payload: Data) =>
      data(call(url, 'user/validatecardnumber', { FinNumber: DEMO.noMobile.fin, ...payload }, who));
    expect(await card({ CardNumber: 'WP0000000' })).toBe(false);
    expect(await card({ CardNumber: '', DateOfApplication: '2024-01-16' })).toBe(false);
    expect(await card({ CardNumber: '', DateOfApplication: DEMO.noMobile.applicationDate })).toBe(true);

    const record = await data(confirm());
    expect(record).toMatchObject({ UserId: id, CountryCode: '60', ContactNo: '123456789' });
    const signedIn = { token: String(record.Token), owner: String(id) };
    expect((await data(call(url, 'user/getuserinfo', { UserId: id }, signedIn))).ContactNo).toBe('123456789');
  });

  // The version is raised before the worker signs in, and the only difference between the rows is
  // whether the confirmation carries the acknowledgement.
  test.each([
    [true, 1],
    [false, 3],
  ])('WithPrivacyAck %s: a flagged call after a new privacy version answers msg %i', async (withAck, msg) => {
    await control(url, 'privacy', { version: 5 });
    const { who } = await login(DEMO.noMobile.fin);
    const id = DEMO.noMobile.userId;
    await data(
      call(
        url,
        'user/changemobile',
        { UserId: id, CountryCode: '65', FIN: DEMO.noMobile.fin, NewContactNo: '81112222' },
        who,
      ),
    );
    await data(
      call(
        url,
        'user/validatecardnumber',
        { FinNumber: DEMO.noMobile.fin, CardNumber: DEMO.noMobile.cardNumber },
        who,
      ),
    );
    const record = await data(
      call(
        url,
        'user/changemobileconfirm',
        { UserId: id, OTPKey: lastOtp(), isFromLogin: true, LanguageId: 11003, WithPrivacyAck: withAck },
        who,
      ),
    );
    const signedIn = { token: String(record.Token), owner: String(id) };
    // checkPrivacyAck with the value false does not switch the check off: without the
    // acknowledgement this call is refused. msg 3 then carries INVALID_ACK, which tells it apart
    // from an ended session with EXPIRED_TEXT.
    const flagged = await call(
      url,
      'survey/getsurveys',
      { UserId: id, LanguageId: '11003', checkPrivacyAck: false },
      signedIn,
    );
    expect(flagged.reply.msg).toBe(msg);
    if (msg === 3) expect(flagged.reply.data).toBe(INVALID_ACK);
  });
});

describe('signed-in state changes', () => {
  // Walks the whole road, login and then verify, and returns the lasting token rather than the
  // temporary one.
  async function signIn(): Promise<Caller> {
    const { who } = await login(DEMO.fw.fin);
    const record = await data(
      call(url, 'user/verifyotp', { UserId: DEMO.fw.userId, OtpKey: lastOtp(), isFromLogin: true }, who),
    );
    return { token: String(record.Token), owner: String(DEMO.fw.userId) };
  }

  // Each row spoils one field of a nomination that is otherwise accepted, as the next test shows.
  // The reply's data is a short key, not a sentence.
  test.each([
    ['an invalid FIN', { BuddyFin: 'S1234567A' }, 'InvalidBuddyFin'],
    ['the worker’s own FIN', { BuddyFin: DEMO.fw.fin }, 'InvalidBuddyFin'],
    ['a short number', { ContactNumber: '1234' }, 'InvalidBuddyMobile'],
    ['the buddy already nominated', { BuddyFin: 'G1234567X' }, 'DuplicateBuddy'],
  ])('a buddy with %s is refused by its failure text', async (_label, change, text) => {
    const who = await signIn();
    const base = {
      UserId: DEMO.fw.userId,
      BuddyFin: DEMO.buddyNric,
      CountryCode: '65',
      ContactNumber: '98765432',
      BuddyNominationId: -1,
      checkPrivacyAck: false,
    };
    // change is spread last so that it overrides base; the other way round every row would send
    // the valid nomination.
    expect((await call(url, 'buddy/updateBuddyInfo', { ...base, ...change }, who)).reply).toEqual({
      msg: 0,
      data: text,
    });
  });

  test('buddies: nominate, list masked, remove', async () => {
    const who = await signIn();
    await data(
      call(
        url,
        'buddy/updateBuddyInfo',
        {
          UserId: DEMO.fw.userId,
          BuddyFin: DEMO.buddyNric,
          CountryCode: '65',
          ContactNumber: '98765432',
          BuddyNominationId: -1,
          checkPrivacyAck: false,
        },
        who,
      ),
    );
    // The worker already has one buddy with id 1, so the new one gets id 2. The FIN is masked in
    // the list, while the contact number comes back in full.
    const list = await data(call(url, 'buddy/getmaskedbuddyinfo', { UserId: DEMO.fw.userId }, who, 'GET'));
    expect(list.BuddyList).toEqual([
      expect.objectContaining({ Fin: 'GXXXX567X', BuddyId: 1 }),
      expect.objectContaining({ Fin: 'SXXXX345F', ContactNumber: '98765432', BuddyId: 2 }),
    ]);
    await data(
      call(url, 'buddy/delete', { UserId: DEMO.fw.userId, BuddyId: 1, checkPrivacyAck: false }, who),
    );
    expect(
      (await data(call(url, 'buddy/getmaskedbuddyinfo', { UserId: DEMO.fw.userId }, who, 'GET'))).BuddyList,
    ).toHaveLength(1);
  });

  test('a read mark sticks and ends the new-notification flag', async () => {
    const who = await signIn();
    // This reply is a list, so it is read directly instead of through data(), which types its
    // result as a single object.
    const list = (
      await call(
        url,
        'notification/getnotifications',
        { UserId: DEMO.fw.userId, PageNumber: 1, Count: 20 },
        who,
      )
    ).reply.data as { NotificationId: number; ReadStatus: number }[];
    expect(await data(call(url, 'notification/checknewnotification', { UserId: DEMO.fw.userId }, who))).toBe(
      true,
    );
    // Each unread notification is marked by its own call; the flag checked afterwards must have
    // gone from true to false.
    for (const n of list.filter((x) => x.ReadStatus === 0)) {
      await data(call(url, 'notification/updatereadstatus', { NotificationId: n.NotificationId }, who));
    }
    expect(await data(call(url, 'notification/checknewnotification', { UserId: DEMO.fw.userId }, who))).toBe(
      false,
    );
  });

  test('an account deleted while signed in ends every call of that token', async () => {
    const who = await signIn();
    // The token itself was neither logged out nor past its time, so the refusal that follows comes
    // from the deletion. The FIN then answers like one that was never registered.
    await data(call(url, 'user/deleteaccount', undefined, who, 'DELETE'));
    expect((await call(url, 'user/getmaskedfin', undefined, who)).reply).toEqual({
      msg: 3,
      data: EXPIRED_TEXT,
    });
    expect(
      (await call(url, 'user/loginwithfinnumber', { FinNumber: DEMO.fw.fin }, signedOut)).reply.data,
    ).toMatchObject({ FinLoginResStatus: -1 });
  });
});
