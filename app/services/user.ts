// Sign-in, registration, OTP, profile, account, privacy statement, tracking tokens, push configuration.
import { endpointRoutes as e } from './endpoints';
import {
  anyReply,
  loginReply,
  maskedFinReply,
  otpCoolDownReply,
  privacyVersionReply,
  profileReply,
  registerReply,
  trackingTokenReply,
  userInfoReply,
  type LoginReply,
  type PrivacyVersionReply,
  type RegisterReply,
  type UserInfoReply,
  type VerifyReply,
} from './replies';
import { serviceWithPayload, serviceWithoutPayload } from './serviceFunction';

export type {
  LoginReply,
  NewFinLoginReply,
  PrivacyVersionReply,
  RegisterReply,
  TrackingTokenRecord,
  UserInfoReply,
  VerifyReply,
} from './replies';

export interface LoginRequest {
  /** The 9-character FIN or NRIC as typed, in upper case. */
  FinNumber: string;
  LanguageId: string;
}
export const loginService = serviceWithPayload<LoginRequest, LoginReply | null | undefined>(
  e.loginWithFin,
  loginReply,
);

export interface RegisterRequest {
  FinNumber: string;
  ContactNo: string;
  CountryCode: string;
  LanguageId: string;
  UserType: string;
}
export const registerService = serviceWithPayload<RegisterRequest, RegisterReply | null | undefined>(
  e.rgsWithMobile,
  registerReply,
);

export interface VerifyOtpRequest {
  UserId: number;
  OtpKey: string;
  isFromLogin: boolean;
  /** Integer form of the language id. */
  LanguageId: number;
}
/** The user's profile record including `Token`, the sign-in token from then on. */
export const verifyService = serviceWithPayload<VerifyOtpRequest, VerifyReply>(e.verifyOtp, profileReply);

export interface RequestNewOtpRequest {
  UserId: number;
  isFromLogin: boolean;
}
export const requestNewOtpService = serviceWithPayload<RequestNewOtpRequest>(e.requestNewOtp, anyReply);

export interface ChangeMobileRequest {
  UserId: number;
  CountryCode: string;
  FIN: string;
  NewContactNo: string;
  checkPrivacyAck?: boolean;
}
/** True when the OTP went to the new number; false when it belongs to another account. */
export const changeMobileService = serviceWithPayload<ChangeMobileRequest>(e.changeMobile, anyReply);

export interface ChangeMobileVerifyRequest {
  UserId: number;
  /** Spelt differently from `OtpKey` of the OTP verification. */
  OTPKey: string;
  isFromLogin: boolean;
  LanguageId: number;
  WithPrivacyAck: boolean;
  checkPrivacyAck?: boolean;
}
export const changeMobileVerifyService = serviceWithPayload<ChangeMobileVerifyRequest, VerifyReply>(
  e.changeMobileConfirm,
  profileReply,
);

/** A stored profile with changed fields, or the end-of-registration record. */
export type SaveProfileRequest = Record<string, unknown> & { checkPrivacyAck?: boolean };
export const saveProfileService = serviceWithPayload<SaveProfileRequest>(e.updateProfile, anyReply);

export interface VerifyDOBRequest {
  UserId: number;
  Name: string;
  DateOfBirth: string;
  LanguageId: string;
  IdNumber: string;
}
export const verifyDOBService = serviceWithPayload<VerifyDOBRequest>(e.verifyDOB, anyReply);

export interface ValidateCardNumberRequest {
  FinNumber: string;
  CardNumber: string;
  /** "YYYY-MM-DD", only for an IPA holder. */
  DateOfApplication?: string;
}
/** A true value when the card number or date matches, a false value otherwise. */
export const validateCardNumberService = serviceWithPayload<ValidateCardNumberRequest>(
  e.validateCardNumber,
  anyReply,
);

export interface SetMobileTokenRequest {
  UserId: number;
  RegistrationToken: string;
  DeviceId: string;
  Platform: 'android' | 'ios';
}
export const setMobileTokenService = serviceWithPayload<SetMobileTokenRequest>(e.setMobileConfig, anyReply);

export interface UserIdRequest {
  UserId: number;
}
export const getUserInfoService = serviceWithPayload<UserIdRequest, UserInfoReply>(
  e.getUserInfo,
  userInfoReply,
);

/** The user's FIN masked for display. */
export const getMaskedFinService = serviceWithoutPayload(e.getMaskedFin, maskedFinReply);

export interface LogoutRequest {
  UserId: number;
  isFromLogin: boolean;
}
export const logoutUserService = serviceWithPayload<LogoutRequest>(e.logout, anyReply);

export const getOTPCoolDownService = serviceWithoutPayload(e.getOTPCoolDown, otpCoolDownReply);

/** DELETE without body: the service knows the user from the headers. */
export const deleteUserAccountService = serviceWithoutPayload(e.deleteAccount, anyReply);

export const updatePrivacyStatementService = serviceWithoutPayload(e.updatePrivacyStatement, anyReply);

export interface CheckPrivacyStatementRequest {
  userId: number;
  privacyStatementVer: number;
}
export const checkPrivacyStatementService = serviceWithPayload<
  CheckPrivacyStatementRequest,
  PrivacyVersionReply
>(e.checkPrivacyStatement, privacyVersionReply);

export const getUserTrackingToken = serviceWithoutPayload(e.getUserPhysicalToken, trackingTokenReply);

export interface InsertTrackingTokenRequest {
  ReferenceNumber: string;
  Type: 'BluePass' | 'TraceTogether';
}
export const insertUserTrackingToken = serviceWithPayload<InsertTrackingTokenRequest>(
  e.insertUserPhysicalToken,
  anyReply,
);
