// Sign-in, registration, OTP, profile, account, privacy statement, tracking tokens, push configuration.
import { endpointRoutes as e } from './endpoints';
import { serviceWithPayload, serviceWithoutPayload } from './serviceFunction';

export interface LoginRequest {
  /** The 9-character FIN or NRIC as typed, in upper case. */
  FinNumber: string;
  LanguageId: string;
}
export interface LoginReply {
  /** -1: no account for this FIN yet. */
  FinLoginResStatus?: number;
  UserId: number;
  /** Sent as `token` until the OTP is verified. */
  TempToken: string;
  OtpSentContactNo: string;
  UserType: 'FW' | 'FDW' | string;
  LanguageId: number;
}
export const loginService = serviceWithPayload<LoginRequest, LoginReply | null | undefined>(e.loginWithFin);

export interface RegisterRequest {
  FinNumber: string;
  ContactNo: string;
  CountryCode: string;
  LanguageId: string;
  UserType: string;
}
export interface RegisterReply {
  /** "1" registered and OTP sent, "2" refused. */
  Status: string;
  StatusMsg: string;
  UserId: number;
  ContactNo: string;
  TempToken: string;
}
export const registerService = serviceWithPayload<RegisterRequest, RegisterReply>(e.rgsWithMobile);

export interface VerifyOtpRequest {
  UserId: number;
  OtpKey: string;
  isFromLogin: boolean;
  /** Integer form of the language id. */
  LanguageId: number;
}
/** The user's profile record including `Token`, the sign-in token from then on. */
export type VerifyReply = Record<string, unknown> & { Token?: string; UserId?: number; IdNumber?: string };
export const verifyService = serviceWithPayload<VerifyOtpRequest, VerifyReply>(e.verifyOtp);

export interface RequestNewOtpRequest {
  UserId: number;
  isFromLogin: boolean;
}
export const requestNewOtpService = serviceWithPayload<RequestNewOtpRequest>(e.requestNewOtp);

export interface ChangeMobileRequest {
  UserId: number;
  CountryCode: string;
  FIN: string;
  NewContactNo: string;
  checkPrivacyAck?: boolean;
}
/** True when the OTP went to the new number; false when it belongs to another account. */
export const changeMobileService = serviceWithPayload<ChangeMobileRequest, unknown>(e.changeMobile);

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
);

/** A stored profile with changed fields, or the end-of-registration record. */
export type SaveProfileRequest = Record<string, unknown> & { checkPrivacyAck?: boolean };
export const saveProfileService = serviceWithPayload<SaveProfileRequest>(e.updateProfile);

export interface VerifyDOBRequest {
  UserId: number;
  Name: string;
  DateOfBirth: string;
  LanguageId: string;
  IdNumber: string;
}
export const verifyDOBService = serviceWithPayload<VerifyDOBRequest>(e.verifyDOB);

export interface ValidateCardNumberRequest {
  FinNumber: string;
  CardNumber: string;
  /** "YYYY-MM-DD", only for an IPA holder. */
  DateOfApplication?: string;
}
export const validateCardNumberService = serviceWithPayload<ValidateCardNumberRequest, unknown>(
  e.validateCardNumber,
);

export interface SetMobileTokenRequest {
  UserId: number;
  RegistrationToken: string;
  DeviceId: string;
  Platform: 'android' | 'ios';
}
export const setMobileTokenService = serviceWithPayload<SetMobileTokenRequest>(e.setMobileConfig);

export interface UserIdRequest {
  UserId: number;
}
export const getUserInfoService = serviceWithPayload<UserIdRequest, { UserType?: string } | null | undefined>(
  e.getUserInfo,
);

/** The user's FIN masked for display. */
export const getMaskedFinService = serviceWithoutPayload<string>(e.getMaskedFin);

export interface LogoutRequest {
  UserId: number;
  isFromLogin: boolean;
}
export const logoutUserService = serviceWithPayload<LogoutRequest>(e.logout);

export const getOTPCoolDownService = serviceWithoutPayload<{ Minutes: number; Seconds: number }>(
  e.getOTPCoolDown,
);

/** DELETE without body: the service knows the user from the headers. */
export const deleteUserAccountService = serviceWithoutPayload(e.deleteAccount);

export const updatePrivacyStatementService = serviceWithoutPayload(e.updatePrivacyStatement);

export interface CheckPrivacyStatementRequest {
  userId: number;
  privacyStatementVer: number;
}
export const checkPrivacyStatementService = serviceWithPayload<
  CheckPrivacyStatementRequest,
  { LatestPrivacyVersion: number }
>(e.checkPrivacyStatement);

export interface TrackingTokenRecord {
  Type: 'BluePass' | 'TraceTogether' | string;
  ReferenceNumber: string;
  RegisterDate: string;
}
export const getUserTrackingToken = serviceWithoutPayload<TrackingTokenRecord[]>(e.getUserPhysicalToken);

export interface InsertTrackingTokenRequest {
  ReferenceNumber: string;
  Type: 'BluePass' | 'TraceTogether';
}
export const insertUserTrackingToken = serviceWithPayload<InsertTrackingTokenRequest>(
  e.insertUserPhysicalToken,
);
