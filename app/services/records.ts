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

export interface VaccineAppointmentRecord {
  /** "DD/MM/YYYY"; empty or null when the dose has no date. */
  Date?: string | null;
  /** "hh:mm a". */
  Time?: string | null;
  Location?: string | null;
}
export interface VaccineAppointmentReply {
  /** Missing, empty and "-" all mean no booking code. */
  VaccineBookingCode?: string | null;
  Appointment1?: VaccineAppointmentRecord | null;
  Appointment2?: VaccineAppointmentRecord | null;
  /** "0" to "7": how far the two doses have come. */
  AppointmentStatusRaw?: string | null;
}
export const getVaccineAppointmentService = serviceWithPayload<
  UserLanguageRequest,
  VaccineAppointmentReply | null | undefined
>(e.getVaccineAppointment);

/**
 * The vaccination record: status, picture key, validity dates ("YYYY-MM-DD") and up to six
 * doses as `VaccineBrandN`, `VaccinationCentreN` and `VaccineNDate`; every field may be absent.
 */
export type VaccineRecordReply = Partial<Record<string, string | null>>;
export const getVaccineRecordService = serviceWithPayload<
  UserLanguageRequest,
  VaccineRecordReply | null | undefined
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

/** Sends only `checkPrivacyAck`: the user is known from the request headers. */
export const getARTSubmissionHistoryService = serviceWithPayload<
  { checkPrivacyAck: boolean },
  Record<string, unknown>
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
