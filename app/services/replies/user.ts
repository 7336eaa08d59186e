// Replies of the `user` module: sign-in, registration, OTP, profile, privacy version, tokens.
import * as v from 'valibot';

import { maybeText, numberOrText } from './kit';

/** A FIN without an account yet: only the user type is read, and it may be missing. */
const newFinLogin = v.looseObject({
  FinLoginResStatus: v.literal(-1),
  UserType: maybeText,
});

const accountLogin = v.looseObject({
  FinLoginResStatus: v.optional(v.number()),
  UserId: v.number(),
  /** Sent as `token` until the OTP is verified. */
  TempToken: v.string(),
  /** Country code and number the OTP went to; empty, or the code alone, without a number on record. */
  OtpSentContactNo: maybeText,
  UserType: v.optional(v.string()),
  /** An id outside the language table, or one sent as text, gives English. */
  LanguageId: v.optional(v.unknown()),
});

/** No data when the login failed. */
export const loginReply = v.nullish(v.union([newFinLogin, accountLogin]));
export type LoginReply = NonNullable<v.InferOutput<typeof loginReply>>;
export type NewFinLoginReply = v.InferOutput<typeof newFinLogin>;

/** "1" registered and OTP sent, "2" refused; no data is no answer to go on with. */
export const registerReply = v.nullish(
  v.union([
    v.looseObject({
      Status: v.literal('1'),
      UserId: v.number(),
      ContactNo: v.string(),
      TempToken: v.string(),
    }),
    v.looseObject({ Status: v.literal('2'), StatusMsg: v.string() }),
  ]),
);
export type RegisterReply = NonNullable<v.InferOutput<typeof registerReply>>;

/**
 * The user's profile record including `Token`, the sign-in token from then on. It is
 * stored whole, so every further field passes through as it came.
 */
export const profileReply = v.looseObject({
  /** A number, or its digits; the profile parser reads the rest of the record. */
  UserId: numberOrText,
  Token: v.string(),
  // The profile parser gives every other field its form (a number sent for a text becomes
  // its text, anything else is absent), so the check leaves them to it.
  IdNumber: v.optional(v.unknown()),
  Name: v.optional(v.unknown()),
  ContactNo: v.optional(v.unknown()),
  /** A record without one gets it later from `getUserInfoService`. */
  UserType: v.optional(v.unknown()),
  /** A number as the service sends it; one outside the language table gives English. */
  LanguageId: v.optional(v.unknown()),
  DateOfBirth: v.optional(v.unknown()),
  Address: v.optional(v.unknown()),
});
export type VerifyReply = v.InferOutput<typeof profileReply>;

/** The user's record, of which only `UserType` is read; no data changes nothing. */
export const userInfoReply = v.nullish(v.looseObject({ UserType: v.optional(v.string()) }));
export type UserInfoReply = v.InferOutput<typeof userInfoReply>;

/** The user's FIN masked for display. */
export const maskedFinReply = v.string();

export const otpCoolDownReply = v.looseObject({ Minutes: v.number(), Seconds: v.number() });

/** The caller compares the version's text form with the stored one. */
export const privacyVersionReply = v.looseObject({ LatestPrivacyVersion: numberOrText });
export type PrivacyVersionReply = v.InferOutput<typeof privacyVersionReply>;

export const trackingTokenReply = v.array(
  v.looseObject({
    /** "BluePass" or "TraceTogether"; items of any other type are shown in no list. */
    Type: v.string(),
    ReferenceNumber: v.string(),
    RegisterDate: v.string(),
  }),
);
export type TrackingTokenRecord = v.InferOutput<typeof trackingTokenReply>[number];
