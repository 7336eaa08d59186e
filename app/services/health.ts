// Health reports, doctors and clinics, the call-back request, and home check-in.
import { endpointRoutes as e } from './endpoints';
import {
  anyReply,
  callBackReply,
  callBackStatusReply,
  carePlanReply,
  checkInHistoryReply,
  checkInReply,
  enrolmentReply,
  healthQuestionsReply,
  mismatchAlertReply,
  nearbyCentresReply,
  submissionCountReply,
  temperatureHistoryReply,
} from './replies';
import { serviceWithPayload, serviceWithoutPayload } from './serviceFunction';
import type { CheckInRequest, CheckInSyncRequest } from './types';

interface UserRequest {
  UserId: number;
  checkPrivacyAck?: boolean;
}

export interface HealthQuestionsRequest {
  UserId: number;
  LanguageId: string;
  checkPrivacyAck?: boolean;
}
export interface HealthQuestion {
  QuestionId: number;
  /** 1 and 2 are yes/no questions answered "Y" or "N"; other types take a typed value. */
  QuestionType: number;
  QuestionText: string;
  /** PNG picture as base64 text. */
  QuestionIcon: string;
}
export const getHealthQuestionsService = serviceWithPayload<HealthQuestionsRequest, HealthQuestion[]>(
  e.getHealthQuestions,
  healthQuestionsReply,
);

/** A question going back with the report: "Y"/"N" for yes/no types, else the typed text. */
export type HealthAnswer = Record<string, unknown> & { Answer: string };

export interface SubmitTemperatureRequest {
  /** The reading as typed; may be empty. */
  Temperature: string;
  CreatedBy: number;
  LanguageId: string;
  /** Every question as the service sent it (fields it did not name included), each with its `Answer`. */
  AnswerList: HealthAnswer[];
  checkPrivacyAck?: boolean;
}
export const submitTemperatureService = serviceWithPayload<SubmitTemperatureRequest>(
  e.submitTemperature,
  anyReply,
);

export interface TemperatureHistoryRequest extends UserRequest {
  PageNumber?: number;
  Count?: number;
}
export interface TemperatureRecord {
  Created: string;
  Temperature: string | number;
}
export const getTemperatureHistoryService = serviceWithPayload<
  TemperatureHistoryRequest,
  TemperatureRecord[]
>(e.getTemperatureHistory, temperatureHistoryReply);

/** Number of reports submitted today. */
export const getTemperatureSubmissionCountService = serviceWithPayload<UserRequest, number>(
  e.getTemperatureSubmissionCount,
  submissionCountReply,
);

export const getMedicalEnrollmentDetailsService = serviceWithPayload<
  UserRequest,
  { EnrolledPCP?: number; IsCRF?: unknown }
>(e.getMedicalEnrollmentDetails, enrolmentReply);

export const getNearByMedicalCentreService = serviceWithPayload<UserRequest, Record<string, unknown>>(
  e.getNearByMedicalCentre,
  nearbyCentresReply,
);

export const getPCPModuleService = serviceWithPayload<UserRequest, Record<string, unknown>>(
  e.getPCPModule,
  carePlanReply,
);

export const updatePCPAddressMismatchAlertService = serviceWithPayload<UserRequest, { success?: boolean }>(
  e.updatePCPAddressMismatchAlert,
  mismatchAlertReply,
);

export interface CallBackRequest {
  UserId: number;
  Name: string;
  Fin: string;
  MobileNumber: string;
  Address: string;
  PostalCode: string;
  StreetName: string;
  Block: string;
  Floor: string;
  Room: string;
  SpeakEnglish: 'Yes' | 'No';
  checkPrivacyAck?: boolean;
}
export const submitTTBRequestService = serviceWithPayload<CallBackRequest, { EmergencyNumber?: string }>(
  e.submitTTBRequest,
  callBackReply,
);

export interface CallBackStatus {
  EmergencyNumber?: string;
  /** "DD-MM-YYYY". */
  LastSubmissionDate?: string;
  /** "HH:mm". */
  LastSubmissionTime?: string;
}
export const getTTBSubmissionService = serviceWithPayload<UserRequest, CallBackStatus>(
  e.getTTBSubmission,
  callBackStatusReply,
);

// ---- home check-in

export const checkInService = serviceWithPayload<CheckInRequest, unknown>(e.checkin, checkInReply);

/** The callers sort the batch oldest scan first before they send it. */
export const syncCheckInService = serviceWithPayload<CheckInSyncRequest>(e.synccheckin, anyReply);

/** Newest first; the callers read `Date` ("DD-MM-YYYY") and `Time` ("hh:mm a"). */
export const getUserSafeHomeCheckInHistory = serviceWithoutPayload<Record<string, unknown>[]>(
  e.getcheckinhistory,
  checkInHistoryReply,
);
