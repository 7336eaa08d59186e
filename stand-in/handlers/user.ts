// Sign-in, registration, OTP, profile, privacy and device handlers (module "user").
import type { EndpointName } from '../../app/services/endpoints';
import { dmy, isYmd } from '../dates';
import { isValidIdNumber, maskFin } from '../fin';
import type { Account } from '../model';
import { blankAccount } from '../seed';
import {
  accountByFin,
  checkOtp,
  cooldownLeft,
  endSessionsOf,
  issueToken,
  mobileTakenBy,
  profileRecord,
  sendOtp,
} from '../state';
import {
  type Handler,
  type SignedInContext,
  fail,
  flag,
  isObject,
  isValidNationalNumber,
  languageOf,
  ok,
  open,
  session,
  signIn,
  text,
  waitText,
} from './kit';

const MOBILE_TAKEN = 'There is an existing account for this mobile number. Please login to use the app.';

/**
 * For 95 seconds the text reads "Please wait 1:35 before requesting a new OTP."
 */
function waitMessage(seconds: number): string {
  return `Please wait ${waitText(seconds)} before requesting a new OTP.`;
}

/** The verified sign-in: the record with a new sign-in token; the road's token ends. */
function signedIn(ctx: SignedInContext): Record<string, unknown> {
  const { state, session: current, account } = ctx;
  // A user who is already signed in, as when changing the number from within the app, keeps the
  // current token. Only a sign-in token is exchanged for a session token.
  let token = current.token;
  if (current.kind === 'signIn') {
    endSessionsOf(state, account.UserId, 'signIn');
    token = issueToken(state, account.UserId, 'session').token;
  }
  return { ...profileRecord(account), Token: token };
}

/**
 * Control runs through the tokens: loginWithFin and rgsWithMobile need none and hand out a sign-in
 * token, the OTP and change-of-mobile steps accept it, and verifyOtp or changeMobileConfirm turns
 * it into a session token, which the "session" handlers require.
 */
export const userHandlers = {
  loginWithFin: open(({ state, params }) => {
    const fin = (text(params, 'FinNumber') ?? '').trim().toUpperCase();
    // A malformed FIN and one without a work pass both leave this undefined and get the same
    // reply.
    const pass = isValidIdNumber(fin) ? state.workPasses.get(fin) : undefined;
    // No data: the phone shows its own "Login Failed" message.
    if (!pass) return ok(null);
    const account = accountByFin(state, fin);
    // An account whose registration was never confirmed by OTP is treated like no account. The
    // user type then comes from the work pass, and no token or OTP is issued.
    if (!account || account.status !== 'active') {
      return ok({
        FinLoginResStatus: -1,
        UserId: 0,
        TempToken: '',
        OtpSentContactNo: '',
        UserType: pass.userType,
        LanguageId: 11001,
      });
    }
    // Must run before issueToken: it ends the account's tokens of this kind, and the new one would
    // go with them. Sessions of a signed-in user are left alone.
    endSessionsOf(state, account.UserId, 'signIn');
    const temp = issueToken(state, account.UserId, 'signIn');
    // Without a stored number no OTP goes out, but the token is still issued, so the user can go
    // on to validateCardNumber and changeMobile.
    if (account.ContactNo) {
      // A repeated login keeps the OTP already sent if it was for login, has not expired and its
      // cooldown is still running. If one of these fails, a new OTP is sent.
      const pending = state.otps.get(account.UserId);
      const reuse =
        pending?.purpose === 'login' &&
        pending.expiresAt > state.now() &&
        cooldownLeft(state, account.UserId) > 0;
      if (!reuse) sendOtp(state, account.UserId, 'login', account.CountryCode, account.ContactNo);
    }
    return ok({
      FinLoginResStatus: 1,
      UserId: account.UserId,
      TempToken: temp.token,
      OtpSentContactNo: account.ContactNo ? account.CountryCode + account.ContactNo : '',
      UserType: account.UserType,
      LanguageId: account.LanguageId,
    });
  }),

  rgsWithMobile: open(({ state, params }) => {
    const fin = (text(params, 'FinNumber') ?? '').trim().toUpperCase();
    const countryCode = text(params, 'CountryCode');
    const contactNo = text(params, 'ContactNo');
    // Registration refusals are successful replies with Status "2" and a message. They are not
    // sent with fail.
    const refuse = (StatusMsg: string) =>
      ok({ Status: '2', StatusMsg, UserId: 0, ContactNo: contactNo ?? '', TempToken: '' });
    const pass = state.workPasses.get(fin);
    if (!pass) return refuse('This FIN cannot be registered. Please check the number on your work pass.');
    const existing = accountByFin(state, fin);
    // Only an active account blocks registration. One left unconfirmed is taken up again below
    // with its old UserId.
    if (existing?.status === 'active') return refuse('An account already exists for this FIN. Please login.');
    if (!isValidNationalNumber(countryCode, contactNo)) return refuse('Please enter a valid mobile number.');
    // The worker's own unconfirmed account must not count as the one holding the number. The value
    // -1 is passed when there is no account to leave out.
    if (mobileTakenBy(state, countryCode!, contactNo!, existing?.UserId ?? -1)) return refuse(MOBILE_TAKEN);

    let account = existing;
    if (!account) {
      // The account is stored before the OTP step, since the OTP and the token are both tied to
      // its UserId. verifyOtp makes it active later.
      account = blankAccount(state.nextUserId++, pass, state.latestPrivacyVersion);
      state.accounts.set(account.UserId, account);
    }
    const pending = state.otps.get(account.UserId);
    const wait = cooldownLeft(state, account.UserId);
    // Must be compared before the contact fields are overwritten below, or it would be true every
    // time.
    const sameNumber = account.CountryCode === countryCode && account.ContactNo === contactNo;
    // During the cooldown only a repeat of the same registration gets through, with the same
    // number and an OTP that is still valid. With 40 seconds left, such a repeat gets a new token
    // but no new OTP, while another number is told to wait 0:40.
    if (wait > 0 && !(pending?.purpose === 'register' && sameNumber && pending.expiresAt > state.now())) {
      return refuse(waitMessage(wait));
    }
    account.CountryCode = countryCode!;
    account.ContactNo = contactNo!;
    // A missing or unknown language id keeps the language the account already has.
    account.LanguageId = languageOf(params) ?? account.LanguageId;
    // While a wait is running, the earlier OTP stays the one to enter.
    if (wait === 0) sendOtp(state, account.UserId, 'register', account.CountryCode, account.ContactNo);
    endSessionsOf(state, account.UserId, 'signIn');
    const temp = issueToken(state, account.UserId, 'signIn');
    return ok({
      Status: '1',
      StatusMsg: '',
      UserId: account.UserId,
      ContactNo: account.ContactNo,
      TempToken: temp.token,
    });
  }),

  getOTPCoolDown: signIn(({ state, account }) => {
    const left = cooldownLeft(state, account.UserId);
    // 125 seconds are sent as 2 minutes and 5 seconds.
    return ok({ Minutes: Math.floor(left / 60), Seconds: left % 60 });
  }),

  requestNewOtp: signIn(({ state, account }) => {
    const pending = state.otps.get(account.UserId);
    if (!pending) return fail('There is no mobile number to send an OTP to.');
    const wait = cooldownLeft(state, account.UserId);
    if (wait > 0) return fail(waitMessage(wait));
    // Purpose and number come from the pending OTP, not from the account. During a change of
    // mobile the account still holds the old number, and the OTP must go to the new one.
    sendOtp(state, account.UserId, pending.purpose, pending.countryCode, pending.contactNo);
    return ok(true);
  }),

  verifyOtp: signIn((ctx) => {
    const { state, params, account } = ctx;
    const fromLogin = flag(params, 'isFromLogin');
    // Without the flag an OTP for either login or registration is accepted. One sent for a change
    // of mobile is not among the purposes here and has to go to changeMobileConfirm.
    const purposes =
      fromLogin === undefined
        ? (['login', 'register'] as const)
        : fromLogin
          ? (['login'] as const)
          : (['register'] as const);
    const check = checkOtp(state, account.UserId, [...purposes], text(params, 'OtpKey'));
    if (!check.ok) return fail(check.text);
    // Entering the registration OTP is what activates the account. A login OTP leaves both status
    // and language untouched.
    if (check.otp.purpose === 'register') {
      account.status = 'active';
      account.LanguageId = languageOf(params) ?? account.LanguageId;
    }
    return ok(signedIn(ctx));
  }),

  changeMobile: signIn(({ state, params, account }) => {
    const fin = (text(params, 'FIN') ?? '').trim().toUpperCase();
    if (fin !== account.IdNumber) return fail('The FIN does not match this account.');
    const countryCode = text(params, 'CountryCode');
    const contactNo = text(params, 'NewContactNo');
    if (!isValidNationalNumber(countryCode, contactNo)) return fail('Please enter a valid mobile number.');
    // A number of another account: the phone shows its own message for false.
    if (mobileTakenBy(state, countryCode!, contactNo!, account.UserId)) return ok(false);
    const wait = cooldownLeft(state, account.UserId);
    const pending = state.otps.get(account.UserId);
    // Repeating the same request during the cooldown is answered with true but sends nothing, as
    // the earlier OTP still works. Another number, another purpose or an expired OTP must wait.
    if (wait > 0) {
      const resend =
        pending?.purpose === 'changeMobile' &&
        pending.contactNo === contactNo &&
        pending.countryCode === countryCode;
      if (resend && pending.expiresAt > state.now()) return ok(true);
      return fail(waitMessage(wait));
    }
    // The new number is held only with the OTP. The account keeps the old one until
    // changeMobileConfirm.
    sendOtp(state, account.UserId, 'changeMobile', countryCode!, contactNo!);
    return ok(true);
  }),

  validateCardNumber: signIn(({ state, params, session: current, account }) => {
    const fin = (text(params, 'FinNumber') ?? '').trim().toUpperCase();
    const pass = state.workPasses.get(fin);
    if (!pass || fin !== account.IdNumber) return ok(false);
    const applied = text(params, 'DateOfApplication');
    // If an application date is sent, it alone decides and the card number is not looked at. A
    // pass without an application date cannot match this way.
    const matches =
      applied !== undefined
        ? pass.applicationDate !== undefined && applied === pass.applicationDate
        : (text(params, 'CardNumber') ?? '').trim().toUpperCase() === pass.cardNumber;
    // Remembered on this session, where changeMobileConfirm looks for it; a new sign-in token has
    // to pass the check itself.
    if (matches) current.workPassChecked = true;
    return ok(matches);
  }),

  changeMobileConfirm: signIn((ctx) => {
    const { state, params, session: current, account } = ctx;
    // Before sign-in the new number is accepted only after the work pass was shown.
    if (current.kind === 'signIn' && !current.workPassChecked) {
      return fail('Please validate your work pass before entering the OTP.');
    }
    const check = checkOtp(state, account.UserId, ['changeMobile'], text(params, 'OTPKey'));
    if (!check.ok) return fail(check.text);
    // Asked again although changeMobile did so already, because another account may have taken the
    // number in the meantime.
    if (mobileTakenBy(state, check.otp.countryCode, check.otp.contactNo, account.UserId))
      return fail(MOBILE_TAKEN);
    // Taken from the OTP and not from the request, so the stored number is the one the OTP was
    // sent to.
    account.CountryCode = check.otp.countryCode;
    account.ContactNo = check.otp.contactNo;
    if (flag(params, 'WithPrivacyAck') === true) account.privacyAckVersion = state.latestPrivacyVersion;
    return ok(signedIn(ctx));
  }),

  updateProfile: session(({ params, account }) => {
    const idNumber = text(params, 'IdNumber');
    if (idNumber && idNumber.toUpperCase() !== account.IdNumber)
      return fail('The FIN does not match this account.');
    const name = text(params, 'Name');
    const dob = text(params, 'DateOfBirth');
    // The app may send a time after the date: "1990-05-17T00:00:00" is cut to "1990-05-17". An
    // empty text skips the check below and clears the stored date.
    const dobDate = dob ? dob.slice(0, 10) : dob;
    if (dobDate && !isYmd(dobDate)) return fail('Please enter a valid date of birth.');
    // All checks come before the first assignment, so a refused request changes nothing in the
    // profile.
    if ('Address' in params && params.Address !== null && !isObject(params.Address)) {
      return fail('The address is not in the expected form.');
    }
    const image = text(params, 'ProfileImage');
    const email = text(params, 'Email');
    // For these fields undefined means "not sent" and keeps the old value, while an empty text is
    // stored.
    if (name !== undefined) account.Name = name.trim();
    if (dobDate !== undefined) account.DateOfBirth = dobDate;
    // An Address sent as null clears the stored one; leaving the field out keeps it.
    if ('Address' in params) account.Address = (params.Address as Account['Address']) ?? null;
    account.LanguageId = languageOf(params) ?? account.LanguageId;
    if (image !== undefined) account.ProfileImage = image;
    if (email !== undefined) account.Email = email;
    // The mobile number and user type change only through their own roads.
    return ok(true);
  }),

  verifyDOB: session(({ state, params, account }) => {
    const name = (text(params, 'Name') ?? '').trim();
    const dob = text(params, 'DateOfBirth') ?? '';
    const idNumber = (text(params, 'IdNumber') ?? account.IdNumber).toUpperCase();
    if (idNumber !== account.IdNumber) return fail('The FIN does not match this account.');
    if (!name) return fail('Please enter your name.');
    if (!isYmd(dob)) return fail('Please enter a valid date of birth.');
    const pass = state.workPasses.get(account.IdNumber);
    // The date is compared only if there is a work pass for this FIN. Name and date are saved
    // after this test, so a mismatch leaves the profile as it was.
    if (pass && pass.dateOfBirth !== dob) return fail('The date of birth does not match our records.');
    account.Name = name;
    account.DateOfBirth = dob;
    return ok(true);
  }),

  deleteAccount: session(({ state, account }) => {
    // Called without a kind, so it is not limited to sign-in tokens as it is elsewhere.
    endSessionsOf(state, account.UserId);
    state.otps.delete(account.UserId);
    state.accounts.delete(account.UserId);
    // The account object is still at hand after its removal from the map. The FIN is masked to
    // keep the full number out of the log.
    state.log(`account ${account.UserId} (${maskFin(account.IdNumber)}) deleted`);
    return ok(true);
  }),

  updatePrivacyStatement: session(({ state, account }) => {
    account.privacyAckVersion = state.latestPrivacyVersion;
    return ok(true);
  }),

  checkPrivacyStatement: open(({ state }) => ok({ LatestPrivacyVersion: state.latestPrivacyVersion })),

  setMobileConfig: session(({ params, account }) => {
    const token = text(params, 'RegistrationToken') ?? '';
    const platform = text(params, 'Platform') ?? '';
    if (!['android', 'ios'].includes(platform)) return fail('Unknown platform.');
    // Replaces the whole configuration, so an account has one push device at a time: the last one
    // sent.
    account.pushConfig = {
      RegistrationToken: token,
      DeviceId: text(params, 'DeviceId') ?? '',
      Platform: platform,
    };
    return ok(true);
  }),

  getUserPhysicalToken: session(({ account }) => ok(account.trackingTokens)),

  insertUserPhysicalToken: session(({ state, params, account }) => {
    const ref = text(params, 'ReferenceNumber') ?? '';
    const type = text(params, 'Type');
    // Length and prefix must fit the type: a reference of 12 characters starting with "22" passes
    // as TraceTogether but not as BluePass. A missing type fails both, so it is known to be
    // present further down.
    const valid =
      ref.length === 12 &&
      ((type === 'BluePass' && ref.startsWith('0000')) ||
        (type === 'TraceTogether' && /^(11|22|12)/.test(ref)));
    if (!valid) return fail('This is not a valid token.');
    for (const other of state.accounts.values()) {
      // The worker's own tokens are skipped, so the same reference can be registered again.
      if (other !== account && other.trackingTokens.some((t) => t.ReferenceNumber === ref)) {
        return fail('This token is registered to another user.');
      }
    }
    const RegisterDate = dmy(state.now());
    // An account holds one token per type. The old one of this type is dropped, and a token of the
    // other type stays.
    account.trackingTokens = account.trackingTokens.filter((t) => t.Type !== type);
    account.trackingTokens.push({ Type: type!, ReferenceNumber: ref, RegisterDate });
    return ok(true);
  }),

  getUserInfo: session(({ account }) => ok(profileRecord(account))),

  getMaskedFin: session(({ account }) => ok(maskFin(account.IdNumber))),

  logout: session(({ state, session: current }) => {
    // Ends this token only; other sessions of the same account go on.
    state.sessions.delete(current.token);
    return ok(true);
  }),
} satisfies Partial<Record<EndpointName, Handler>>;
