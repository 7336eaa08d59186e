// Replies of test results, infection status, discharge memos, appointments, ART and vaccination records.
import * as v from 'valibot';

import { maybeText } from './kit';

export const swabResultItem = v.looseObject({
  /** "DD-MM-YYYY". */
  SwabDate: v.string(),
  ResultType: v.number(),
});

/** A missing list shows that there are no results. */
export const swabResultsReply = v.looseObject({
  SwabResultList: v.nullish(v.array(swabResultItem)),
  SeroResultList: v.nullish(v.array(swabResultItem)),
  /** False hides the result lists. */
  DisplayResult: v.optional(v.boolean()),
  /** The worker's exemption text, empty when not exempted. */
  isExempted: maybeText,
});

/** A missing `TitleColor` gives green; of `ARTTitle` only its presence counts. */
export const infectionStatusReply = v.looseObject({
  Title: maybeText,
  TitleColor: maybeText,
  /** Base64 PNG without a data prefix. */
  Icon: maybeText,
  ARTTitle: maybeText,
  GeneratedDate: maybeText,
  Message: maybeText,
});

export const dischargeListReply = v.looseObject({ DischargeDateList: v.nullish(v.array(v.string())) });

/** A token of at most one character, or none, means there is no memo. */
export const dischargeTokenReply = v.nullish(v.string());

/** Each field may be missing; the screens show what is there. */
export const swabAppointmentRecord = v.looseObject({
  /** "YYYY-MM-DD". */
  AppointmentDate: maybeText,
  /** "HH:mm". */
  AppointmentTime: maybeText,
  Location: maybeText,
  /** May be empty or absent. */
  AttendanceStatus: maybeText,
});

/** No data is a reply with no appointments; each appointment may be null or absent. */
export const swabAppointmentReply = v.nullish(
  v.looseObject({
    NextAppointment: v.nullish(swabAppointmentRecord),
    CurrentAppointment: v.nullish(swabAppointmentRecord),
    PreviousAppointment: v.nullish(swabAppointmentRecord),
  }),
);

/** No data, or no `Message`, counts as a failed reminder call. */
export const swabReminderReply = v.looseObject({
  /** A backslash followed by "n" marks a line break; the caller turns it into one. */
  Message: v.string(),
  DisplayAppt: v.optional(v.boolean()),
});

export const vaccineDose = v.looseObject({
  /** "DD/MM/YYYY"; empty or null without a date. */
  Date: maybeText,
  /** "hh:mm a". */
  Time: maybeText,
  Location: maybeText,
});

/** Null when there is no appointment; a missing, empty or "-" booking code means none. */
export const vaccineAppointmentReply = v.nullish(
  v.looseObject({
    VaccineBookingCode: maybeText,
    Appointment1: v.nullish(vaccineDose),
    Appointment2: v.nullish(vaccineDose),
    /** "0" to "7". */
    AppointmentStatusRaw: maybeText,
  }),
);

/** Texts, any of which may be absent; an empty reply changes nothing. */
export const vaccineRecordReply = v.nullish(
  v.looseObject({
    VaccineStatus: maybeText,
    /** "GREEN", "BLACK" or "RED"; chooses the status picture. */
    IconColor: maybeText,
    VaccineEffectiveDate: maybeText,
    VaccineExpiryDate: maybeText,
    FinNumber: maybeText,
    /** Per dose: the vaccine, where it was given, and its date "YYYY-MM-DD". */
    VaccineBrand1: maybeText,
    VaccinationCentre1: maybeText,
    Vaccine1Date: maybeText,
    VaccineBrand2: maybeText,
    VaccinationCentre2: maybeText,
    Vaccine2Date: maybeText,
    VaccineBrand3: maybeText,
    VaccinationCentre3: maybeText,
    Vaccine3Date: maybeText,
    VaccineBrand4: maybeText,
    VaccinationCentre4: maybeText,
    Vaccine4Date: maybeText,
    VaccineBrand5: maybeText,
    VaccinationCentre5: maybeText,
    Vaccine5Date: maybeText,
    VaccineBrand6: maybeText,
    VaccinationCentre6: maybeText,
    Vaccine6Date: maybeText,
  }),
);

/** `Status` false: the daily maximum of submissions has been reached. */
export const artSubmissionReply = v.looseObject({ Status: v.boolean() });

export const artHistoryReply = v.looseObject({
  /** Latest first; missing means no results. Each field is read defensively by the ART rules. */
  historyList: v.nullish(
    v.array(
      v.looseObject({
        /** "DD-MM-YYYY". */
        Date: v.optional(v.unknown()),
        Time: v.optional(v.unknown()),
        /** "Positive", "Negative" or "Invalid"; any other text shows as "-". */
        Result: v.optional(v.unknown()),
        isSupervised: v.optional(v.unknown()),
        isFromExternal: v.optional(v.unknown()),
      }),
    ),
  ),
  /** "DD-MM-YYYY"; "-" or null without an appointment. */
  artAppointment: v.optional(v.unknown()),
  isTwoTimesToday: v.optional(v.unknown()),
  /** "D": the worker lives in a dormitory. */
  dormType: v.optional(v.unknown()),
  /** False or absent: no "Missed ART" line. */
  isMissed: v.optional(v.unknown()),
  /** The exemption text; empty when the worker is not exempted. */
  isExempted: v.optional(v.unknown()),
});

export const artChoice = v.looseObject({ Description: v.string(), Value: v.string() });

/** A missing or empty list offers no submission, only a retry (the landing says so). */
export const artInformationReply = v.looseObject({
  brandList: v.nullish(v.array(artChoice)),
  locationList: v.nullish(v.array(artChoice)),
  isTwoTimesToday: v.optional(v.boolean()),
});
