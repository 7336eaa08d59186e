// Replies of health reports, doctors and clinics, the call-back request and home check-in.
import * as v from 'valibot';

import { maybeText, numberOrText } from './kit';

export const healthQuestionsReply = v.array(
  v.looseObject({
    QuestionId: v.number(),
    /** 1 and 2 yes/no questions, 3 a typed value; any other type is not shown. */
    QuestionType: v.number(),
    QuestionText: v.string(),
    /** PNG picture as base64 text. */
    QuestionIcon: v.string(),
  }),
);

/** Newest first. */
export const temperatureHistoryReply = v.array(
  v.looseObject({
    /** A date-time text that the default date parsing reads. */
    Created: v.string(),
    Temperature: numberOrText,
  }),
);

/** Number of reports submitted today. */
export const submissionCountReply = v.number();

/** A reply without `EnrolledPCP` shows only the note that content is coming. */
export const enrolmentReply = v.looseObject({
  EnrolledPCP: v.optional(v.number()),
  IsCRF: v.optional(v.unknown()),
});

const centreFields = {
  CentreName: v.string(),
  /** Null or empty: no type. */
  MedicalCentreType: maybeText,
  AppointmentBookingNumber: maybeText,
  AppointmentBookingURL: maybeText,
  AppointmentBookingType: maybeText,
  Address: maybeText,
  OperatingHours: maybeText,
  Helpline: maybeText,
};

/** An empty record shows the page without centres; a missing list counts as empty. */
export const carePlanReply = v.looseObject({
  PCPPlanName: maybeText,
  AddressMisMatch: v.optional(v.unknown()),
  VideoCallURL: maybeText,
  VideoCallURLType: maybeText,
  VideCallCost: maybeText,
  AppointmentOperator: maybeText,
  Appstore: maybeText,
  Playstore: maybeText,
  Huaweistore: maybeText,
  UserCurrentPCP: maybeText,
  PCPMedicalCentreList: v.nullish(
    v.array(v.looseObject({ ...centreFields, MedicalAO: maybeText, Cost: maybeText })),
  ),
});

export const nearbyCentresReply = v.looseObject({
  AppointedOperator: maybeText,
  VideoCallADoctorURL: maybeText,
  VideoCallADoctorType: maybeText,
  VideoCallADoctorAppstore: maybeText,
  VideoCallADoctorPlaystore: maybeText,
  VideoCallADoctorHuaweistore: maybeText,
  MedicalCentreList: v.nullish(v.array(v.looseObject({ ...centreFields, AppointedOperator: maybeText }))),
});

/** `success` true: the address-mismatch notice is closed. */
export const mismatchAlertReply = v.looseObject({ success: v.optional(v.boolean()) });

export const callBackReply = v.looseObject({ EmergencyNumber: v.optional(v.string()) });

/** A previous request counts only when `EmergencyNumber` is not empty. */
export const callBackStatusReply = v.looseObject({
  EmergencyNumber: v.optional(v.string()),
  /** "DD-MM-YYYY". */
  LastSubmissionDate: v.optional(v.string()),
  /** "HH:mm". */
  LastSubmissionTime: v.optional(v.string()),
});

/**
 * Any reply confirms the check-in; the QR caller reads an `Address` out of it where there is
 * one (a reply without one changes neither profile nor user), the map caller reads nothing.
 */
export const checkInReply = v.unknown();

/** Newest first; rows are stored whole, further fields as they came. */
export const checkInHistoryReply = v.array(
  v.looseObject({
    /** "DD-MM-YYYY". */
    Date: v.string(),
    /** "hh:mm" with an am/pm marker. */
    Time: v.string(),
  }),
);
