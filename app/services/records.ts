// Test results, infection status, discharge memos, appointments, ART and vaccination records.
import { endpointRoutes as e } from './endpoints';
import { serviceWithPayload, serviceWithoutPayload } from './serviceFunction';
import type { Payload } from './types';

interface UserRequest {
  UserId: number;
  checkPrivacyAck?: boolean;
}
interface UserLanguageRequest extends UserRequest {
  LanguageId: string;
}

export interface SwabResultsRequest extends UserRequest {
  DataToRetrieve?: 'BOTH';
  SwabRange?: number;
  SeroRange?: number;
}
export interface SwabResultItem {
  /** "DD-MM-YYYY". */
  SwabDate: string;
  ResultType: number;
}
export interface SwabResultsReply {
  SwabResultList?: SwabResultItem[];
  SeroResultList?: SwabResultItem[];
  /** False hides the result lists. */
  DisplayResult?: boolean;
  isExempted?: string;
}
export const getSwabResultsServices = serviceWithPayload<SwabResultsRequest, SwabResultsReply>(
  e.getSwabResults,
);

export interface InfectionStatusRecord {
  Title?: string;
  TitleColor?: string;
  /** Base64 image. */
  Icon?: string;
  ARTTitle?: string;
  GeneratedDate?: string;
  Message?: string;
}
export const getInfectionStatusServices = serviceWithPayload<UserRequest, InfectionStatusRecord>(
  e.getInfectionStatus,
);

export const getDischargeMemoServices = serviceWithPayload<UserRequest, { DischargeDateList?: string[] }>(
  e.getDischargeList,
);

/** A token of at most one character means there is no memo. */
export const getDischargeTokenService = serviceWithPayload<UserRequest, string>(e.getDischargeToken);

export const getDischargeMemoAccreService = serviceWithPayload<Payload>(e.getDischargeMemo);

export interface SwabAppointmentRecord {
  AppointmentDate?: string;
  AppointmentTime?: string;
  Location?: string;
  AttendanceStatus?: string;
}
export interface SwabAppointmentReply {
  NextAppointment?: SwabAppointmentRecord | null;
  CurrentAppointment?: SwabAppointmentRecord | null;
  PreviousAppointment?: SwabAppointmentRecord | null;
}
export const getSwabTestAppointmentService = serviceWithPayload<UserRequest, SwabAppointmentReply>(
  e.getSwabTestAppointment,
);

export interface SwabReminderReply {
  /** A backslash followed by "n" marks a line break; the caller turns it into one. */
  Message?: string;
  DisplayAppt?: boolean;
}
export const getSwabTestReminderStatusService = serviceWithPayload<UserRequest, SwabReminderReply>(
  e.getReminderStatus,
);

export const getVaccineAppointmentService = serviceWithPayload<
  UserLanguageRequest,
  Record<string, unknown> | null | undefined
>(e.getVaccineAppointment);

export const getVaccineRecordService = serviceWithPayload<
  UserLanguageRequest,
  Record<string, unknown> | null | undefined
>(e.getVaccineRecord);

export interface ArtSubmissionRequest {
  UserId: number;
  Result: 'Positive' | 'Negative' | 'Invalid';
  Brand: string;
  Location: string;
  IsSupervised: boolean;
  /** The supervisor's NRIC or FIN; absent for an unsupervised test. */
  SupervisorID?: string;
  checkPrivacyAck?: boolean;
}
/** `Status` false: the daily maximum of submissions has been reached. */
export const insertARTSubmissionService = serviceWithPayload<ArtSubmissionRequest, { Status?: boolean }>(
  e.insertARTSubmission,
);

/** One ART result of the history; fields are read defensively (see artRules). */
export interface ArtResultRecord {
  /** "DD-MM-YYYY". */
  Date?: string;
  Time?: string;
  /** "Positive", "Negative" or "Invalid"; any other text shows as "-". */
  Result?: string;
  isSupervised?: boolean;
  isFromExternal?: boolean;
}
export interface ArtHistoryReply {
  /** Latest first. */
  historyList?: ArtResultRecord[] | null;
  /** "DD-MM-YYYY"; "-" or null without an appointment. */
  artAppointment?: string | null;
  isTwoTimesToday?: boolean;
  /** "D": the worker lives in a dormitory. */
  dormType?: string;
  isMissed?: boolean;
  /** The exemption text; empty when the worker is not exempted. */
  isExempted?: string;
}
/** Sends only `checkPrivacyAck`: the user is known from the request headers. */
export const getARTSubmissionHistoryService = serviceWithPayload<
  { checkPrivacyAck: boolean },
  ArtHistoryReply
>(e.getARTSubmissionHistory);

export interface ArtChoice {
  Description: string;
  Value: string;
}
export const getARTSubmissionInformationService = serviceWithoutPayload<{
  brandList?: ArtChoice[];
  locationList?: ArtChoice[];
  isTwoTimesToday?: boolean;
}>(e.getARTSubmissionInformation);
