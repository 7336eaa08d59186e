// What the stand-in service remembers: the work-pass registry it checks FINs
// against, the accounts, the sign-in tokens and one-time passwords, and each
// worker's records. All of it lives in memory and is seeded afresh on reset.
import type { AddressRecord } from '../app/frame/types';
import type { NotificationRecord } from '../app/services/types';
import type { StandInSettings } from './config';

export type UserType = 'FW' | 'FDW';

/** A work pass as the ministry knows it, whether or not its holder has an account. */
export interface WorkPass {
  fin: string;
  userType: UserType;
  name: string;
  /** "YYYY-MM-DD" */
  dateOfBirth: string;
  /** The serial printed on the card. */
  cardNumber: string;
  /** "YYYY-MM-DD", for holders of an in-principle approval (IPA). */
  applicationDate?: string;
}

export interface BuddyEntry {
  BuddyId: number;
  BuddyNominationId: number;
  fin: string;
  CountryCode: string;
  ContactNumber: string;
}

export interface CheckInEntry {
  /** Epoch ms of the check-in (the scan time for queued QR check-ins). */
  at: number;
  SourceType: string;
  Address: AddressRecord;
}

export interface HealthReport {
  at: number;
  Temperature: string;
  AnswerList: unknown[];
}

export interface ArtEntry {
  at: number;
  Result: string;
  Brand: string;
  Location: string;
  isSupervised: boolean;
  SupervisorID?: string;
  isFromExternal: boolean;
}

export interface SwabAppointment {
  AppointmentDate: string;
  AppointmentTime: string;
  Location: string;
  AttendanceStatus: string;
}

/** Test, appointment and vaccination records the service holds for a worker. */
export interface WorkerRecords {
  swabResults: { SwabDate: string; ResultType: number }[];
  seroResults: { SwabDate: string; ResultType: number }[];
  isExempted: string;
  infection: {
    Title: string;
    TitleColor: string;
    ARTTitle: string;
    GeneratedDate: string;
    Message: string;
  };
  swabAppointments: {
    NextAppointment: SwabAppointment | null;
    CurrentAppointment: SwabAppointment | null;
    PreviousAppointment: SwabAppointment | null;
  };
  swabReminder: { Message: string; DisplayAppt: boolean };
  vaccineAppointment: {
    VaccineBookingCode: string;
    Appointment1: { Date: string; Time: string; Location: string };
    Appointment2: { Date: string; Time: string; Location: string };
    AppointmentStatusRaw: string;
  } | null;
  vaccineRecord: Record<string, string> | null;
  dischargeDates: string[];
  dischargeToken: string;
  /** "DD-MM-YYYY" or null. */
  artAppointment: string | null;
  dormType: string;
  isMissed: boolean;
  medicalEnrollment: { EnrolledPCP: number; IsCRF: boolean };
}

export interface Account {
  UserId: number;
  IdNumber: string;
  /** "pending" until the OTP of the registration is verified. */
  status: 'pending' | 'active';
  Name: string;
  /** "YYYY-MM-DD" or "". */
  DateOfBirth: string;
  Email: string;
  CountryCode: string;
  /** National number, "" when none is on record. */
  ContactNo: string;
  UserType: UserType;
  LanguageId: number;
  Address: AddressRecord | null;
  ProfileImage: string;
  /** The privacy statement version this user last acknowledged with the service. */
  privacyAckVersion: number;
  buddies: BuddyEntry[];
  pushConfig?: { RegistrationToken: string; DeviceId: string; Platform: string };
  trackingTokens: { Type: string; ReferenceNumber: string; RegisterDate: string }[];
  /** Newest first. */
  healthReports: HealthReport[];
  /** Newest first. */
  checkIns: CheckInEntry[];
  /** Check-ins received again once held (a lost reply, then the queue): kept out of `checkIns`, counted here. */
  checkInRepeats: CheckInEntry[];
  /** Newest first. */
  artResults: ArtEntry[];
  notifications: NotificationRecord[];
  /** Survey id → the submitted answer list. */
  surveyAnswers: Record<string, unknown[]>;
  /** E-learning module id → completion status digit. */
  moduleStatus: Record<string, string>;
  /** Quiz module id → the quiz attempts reported done. */
  quizAttempts: Record<string, number>;
  ttbRequests: { at: number; request: Record<string, unknown> }[];
  pcpAddressMismatch: boolean;
  records: WorkerRecords;
}

export type TokenKind = 'signIn' | 'session';

export interface Session {
  token: string;
  kind: TokenKind;
  userId: number;
  expiresAt: number;
  /** Sign-in road only: the work-pass check passed for this token. */
  workPassChecked?: boolean;
}

export type OtpPurpose = 'login' | 'register' | 'changeMobile';

export interface PendingOtp {
  userId: number;
  code: string;
  purpose: OtpPurpose;
  sentAt: number;
  expiresAt: number;
  tries: number;
  /** Where it went. */
  countryCode: string;
  contactNo: string;
}

/** A failure the next call(s) are told to answer with (set through the control endpoint). */
export interface ForcedFailure {
  mode: 'expired' | 'invalidAck' | 'oldVersion';
  /** "module/endpoint" as in the handler table; absent: any call. */
  endpoint?: string;
  remaining: number;
}

/** Every token and OTP handed out, so that tests can look for them where they must not be. */
export interface IssuedSecrets {
  tokens: Set<string>;
  otps: Set<string>;
}

export interface StandInState {
  settings: StandInSettings;
  now: () => number;
  latestPrivacyVersion: number;
  workPasses: Map<string, WorkPass>;
  accounts: Map<number, Account>;
  nextUserId: number;
  sessions: Map<string, Session>;
  /** By user id: at most one OTP waits per user. */
  otps: Map<number, PendingOtp>;
  /** Access tokens handed out for the national map service. */
  mapTokens: Map<string, number>;
  pageLogs: Record<string, unknown>[];
  forced: ForcedFailure | null;
  /** Set through the "lists" control: the list replies hold this many rows. */
  listRows: number | null;
  log: (line: string) => void;
  issued: IssuedSecrets;
  /** Times of recent FIN lookups and OTP calls, by "fin:F1234567X" or "client:ADDRESS". */
  attempts: Map<string, number[]>;
}
