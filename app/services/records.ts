// Test results, infection status, discharge memos, appointments, ART and vaccination records.
import type * as v from 'valibot';

import { endpointRoutes as e } from './endpoints';
import {
  anyReply,
  artHistoryReply,
  artInformationReply,
  artSubmissionReply,
  dischargeListReply,
  dischargeTokenReply,
  infectionStatusReply,
  swabAppointmentReply,
  swabReminderReply,
  swabResultsReply,
  vaccineAppointmentReply,
  vaccineRecordReply,
  type artChoice,
  type swabAppointmentRecord,
  type swabResultItem,
  type vaccineDose,
} from './replies';
import { serviceWithPayload, serviceWithoutPayload } from './serviceFunction';
import type { Payload } from './types';

/**
 * `checkPrivacyAck` may be left out here, while the ART history call requires it and sends no
 * `UserId`.
 */
interface UserRequest {
  UserId: number;
  checkPrivacyAck?: boolean;
}
interface UserLanguageRequest extends UserRequest {
  LanguageId: string;
}

/**
 * The reply types here are inferred from the schemas, so a field changed in a schema changes the
 * type its callers see. The schemas transform nothing, so the output type describes the reply as
 * it came.
 */
export type SwabResultItem = v.InferOutput<typeof swabResultItem>;
export type SwabResultsReply = v.InferOutput<typeof swabResultsReply>;
export type InfectionStatusRecord = v.InferOutput<typeof infectionStatusReply>;
export type DischargeListReply = v.InferOutput<typeof dischargeListReply>;
export type SwabAppointmentRecord = v.InferOutput<typeof swabAppointmentRecord>;
/**
 * Includes null and undefined because the schema is nullish, so a caller must test the reply
 * before reading an appointment. The two vaccine reply types below do the same.
 */
export type SwabAppointmentReply = v.InferOutput<typeof swabAppointmentReply>;
export type SwabReminderReply = v.InferOutput<typeof swabReminderReply>;
export type VaccineAppointmentRecord = v.InferOutput<typeof vaccineDose>;
export type VaccineAppointmentReply = v.InferOutput<typeof vaccineAppointmentReply>;
export type VaccineRecordReply = v.InferOutput<typeof vaccineRecordReply>;
/**
 * A `Status` of false still fits the schema, so reaching the maximum arrives as an ordinary reply
 * and callers must test the field.
 */
export type ArtSubmissionReply = v.InferOutput<typeof artSubmissionReply>;
export type ArtHistoryReply = v.InferOutput<typeof artHistoryReply>;
export type ArtChoice = v.InferOutput<typeof artChoice>;
export type ArtInformationReply = v.InferOutput<typeof artInformationReply>;

export interface SwabResultsRequest extends UserRequest {
  DataToRetrieve?: 'BOTH';
  SwabRange?: number;
  SeroRange?: number;
}
/**
 * One bad item refuses the whole reply: a `ResultType` of "1" instead of 1 fails the check even if
 * the other rows fit. The date is checked only as a text, not for its format.
 */
export const getSwabResultsServices = serviceWithPayload<SwabResultsRequest, SwabResultsReply>(
  e.getSwabResults,
  swabResultsReply,
);

/**
 * An empty object passes, since each field may be missing, but a null reply is refused.
 */
export const getInfectionStatusServices = serviceWithPayload<UserRequest, InfectionStatusRecord>(
  e.getInfectionStatus,
  infectionStatusReply,
);

export const getDischargeMemoServices = serviceWithPayload<UserRequest, DischargeListReply>(
  e.getDischargeList,
  dischargeListReply,
);

/** A token of at most one character means there is no memo. */
export const getDischargeTokenService = serviceWithPayload<UserRequest, string | null | undefined>(
  e.getDischargeToken,
  dischargeTokenReply,
);

/**
 * `anyReply` accepts any value, so the check guarantees nothing about the memo and the caller must
 * test what it gets.
 */
export const getDischargeMemoAccreService = serviceWithPayload<Payload>(e.getDischargeMemo, anyReply);

export const getSwabTestAppointmentService = serviceWithPayload<UserRequest, SwabAppointmentReply>(
  e.getSwabTestAppointment,
  swabAppointmentReply,
);

/**
 * Unlike the appointment call above, a null reply is refused here, as is one without `Message`.
 */
export const getSwabTestReminderStatusService = serviceWithPayload<UserRequest, SwabReminderReply>(
  e.getReminderStatus,
  swabReminderReply,
);

export const getVaccineAppointmentService = serviceWithPayload<UserLanguageRequest, VaccineAppointmentReply>(
  e.getVaccineAppointment,
  vaccineAppointmentReply,
);

export const getVaccineRecordService = serviceWithPayload<UserLanguageRequest, VaccineRecordReply>(
  e.getVaccineRecord,
  vaccineRecordReply,
);

export interface ArtSubmissionRequest {
  UserId: number;
  Result: 'Positive' | 'Negative' | 'Invalid';
  Brand: string;
  Location: string;
  /**
   * The type does not tie this flag to `SupervisorID`: true without an id still compiles, so the
   * caller must keep the two in step.
   */
  IsSupervised: boolean;
  /** The supervisor's NRIC or FIN; absent for an unsupervised test. */
  SupervisorID?: string;
  checkPrivacyAck?: boolean;
}
/** `Status` false: the daily maximum of submissions has been reached. */
export const insertARTSubmissionService = serviceWithPayload<ArtSubmissionRequest, ArtSubmissionReply>(
  e.insertARTSubmission,
  artSubmissionReply,
);

/** Sends only `checkPrivacyAck`: the user is known from the request headers. */
export const getARTSubmissionHistoryService = serviceWithPayload<
  { checkPrivacyAck: boolean },
  ArtHistoryReply
>(e.getARTSubmissionHistory, artHistoryReply);

/**
 * Null, missing and empty lists pass the check alike, so the caller has to treat all three as
 * nothing to choose from.
 */
export const getARTSubmissionInformationService = serviceWithoutPayload(
  e.getARTSubmissionInformation,
  artInformationReply,
);
