// The records a worker may have, by name, so that every display of the records screens
// can be shown: infection statuses of each colour, PCR appointments with each attendance
// status, vaccination appointments before, on and after their day, and vaccination
// records of each status. The seed uses some; the "records" test control sets any of them.
import { DAY_MS, dmy, ymd } from './dates';
import type { SwabAppointment, WorkerRecords } from './model';

const SWAB_CENTRE = 'Kranji Swab Centre, 20 Kranji Way';
const VACCINE_CENTRE = 'Kranji Vaccination Centre';

export const INFECTION_STATUSES = {
  green: {
    Title: 'Not Infected',
    TitleColor: 'green',
    ARTTitle: 'ART Negative',
    Message: 'You have no active infection on record.',
  },
  red: {
    Title: 'Infected',
    TitleColor: 'RED',
    ARTTitle: 'ART Positive',
    Message: 'Please stay isolated. A doctor will contact you.',
  },
  black: {
    Title: 'Recovered',
    TitleColor: 'Black',
    ARTTitle: '',
    Message: 'You have recovered from a recent infection.',
  },
  // A colour the app does not know: shown in black.
  unknown: {
    Title: 'Under review',
    TitleColor: 'amber',
    ARTTitle: '',
    Message: 'Your status is being reviewed.',
  },
} as const;

const swab = (at: number, time: string, status: string): SwabAppointment => ({
  AppointmentDate: ymd(at),
  AppointmentTime: time,
  Location: SWAB_CENTRE,
  AttendanceStatus: status,
});

/** Next, current and previous PCR appointments; together the sets hold every attendance status. */
export function swabAppointmentSets(now: number): Record<string, WorkerRecords['swabAppointments']> {
  return {
    upcoming: {
      NextAppointment: swab(now + 7 * DAY_MS, '09:30', ''),
      CurrentAppointment: swab(now + DAY_MS, '14:00', 'NA'),
      PreviousAppointment: swab(now - 14 * DAY_MS, '10:00', 'ATTENDED'),
    },
    missed: {
      NextAppointment: swab(now + 3 * DAY_MS, '08:15', 'SUSPENDED'),
      CurrentAppointment: swab(now - DAY_MS, '11:45', 'MISSED'),
      PreviousAppointment: swab(now - 10 * DAY_MS, '16:20', 'CANCELLED'),
    },
    notSwabbed: {
      NextAppointment: null,
      CurrentAppointment: swab(now, '13:05', 'ATTENDED'),
      PreviousAppointment: swab(now - 7 * DAY_MS, '09:00', 'NOT SWABBED'),
    },
    none: { NextAppointment: null, CurrentAppointment: null, PreviousAppointment: null },
  };
}

const dose = (at: number, time: string) => ({ Date: dmy(at, '/'), Time: time, Location: VACCINE_CENTRE });

/** The two vaccination appointments in their stages ("AppointmentStatusRaw" as the service keeps it). */
export function vaccineAppointmentSets(now: number): Record<string, WorkerRecords['vaccineAppointment']> {
  return {
    firstDone: {
      VaccineBookingCode: 'VB7K2M9Q',
      Appointment1: dose(now - 200 * DAY_MS, '10:00 am'),
      Appointment2: dose(now - 179 * DAY_MS, '10:30 am'),
      AppointmentStatusRaw: '4',
    },
    upcoming: {
      VaccineBookingCode: 'VB3H8P1L',
      Appointment1: dose(now + 5 * DAY_MS, '09:15 am'),
      Appointment2: dose(now + 26 * DAY_MS, '02:45 pm'),
      AppointmentStatusRaw: '1',
    },
    dueToday: {
      VaccineBookingCode: 'VB9Z4C6D',
      Appointment1: dose(now - 21 * DAY_MS, '11:00 am'),
      Appointment2: dose(now, '04:30 pm'),
      AppointmentStatusRaw: '5',
    },
    noDates: {
      VaccineBookingCode: 'VB5T2R8N',
      Appointment1: { Date: '', Time: '', Location: '' },
      Appointment2: { Date: '', Time: '', Location: '' },
      AppointmentStatusRaw: '0',
    },
    none: null,
  };
}

/** Vaccination records of each status; the recovered text is the English one of the app. */
export function vaccineRecordSets(now: number, fin: string): Record<string, WorkerRecords['vaccineRecord']> {
  const doses = {
    VaccineBrand1: 'Vaccine A',
    VaccinationCentre1: VACCINE_CENTRE,
    Vaccine1Date: ymd(now - 200 * DAY_MS),
    VaccineBrand2: 'Vaccine A',
    VaccinationCentre2: VACCINE_CENTRE,
    Vaccine2Date: ymd(now - 179 * DAY_MS),
    VaccineBrand3: 'Vaccine B',
    VaccinationCentre3: 'Overseas Vaccination',
    Vaccine3Date: ymd(now - 30 * DAY_MS),
  };
  return {
    vaccinated: {
      VaccineStatus: 'Vaccinated',
      IconColor: 'GREEN',
      VaccineEffectiveDate: ymd(now - 165 * DAY_MS),
      VaccineExpiryDate: ymd(now + 200 * DAY_MS),
      FinNumber: fin,
      ...doses,
    },
    unvaccinated: {
      VaccineStatus: 'Unvaccinated',
      IconColor: 'RED',
      VaccineEffectiveDate: ymd(now - 10 * DAY_MS),
      VaccineExpiryDate: '',
      FinNumber: fin,
    },
    recovered: {
      VaccineStatus: 'Recovered from recent infection / Medically Ineligible',
      IconColor: 'BLACK',
      VaccineEffectiveDate: ymd(now - 40 * DAY_MS),
      VaccineExpiryDate: ymd(now + 140 * DAY_MS),
      FinNumber: fin,
      VaccineBrand1: 'Vaccine A',
      VaccinationCentre1: VACCINE_CENTRE,
      Vaccine1Date: ymd(now - 300 * DAY_MS),
    },
    none: null,
  };
}

/** What the "records" control may set, and the names each part knows. */
export const RECORD_PARTS = ['infection', 'swabAppointments', 'vaccineAppointment', 'vaccineRecord'] as const;
export type RecordPart = (typeof RECORD_PARTS)[number];

/** Sets the named variant of one part of a worker's records; false when the name is unknown. */
export function applyVariant(
  records: WorkerRecords,
  part: RecordPart,
  name: string,
  now: number,
  fin: string,
): boolean {
  switch (part) {
    case 'infection': {
      if (!Object.hasOwn(INFECTION_STATUSES, name)) return false;
      records.infection = {
        ...INFECTION_STATUSES[name as keyof typeof INFECTION_STATUSES],
        GeneratedDate: dmy(now),
      };
      return true;
    }
    case 'swabAppointments': {
      const sets = swabAppointmentSets(now);
      if (!Object.hasOwn(sets, name)) return false;
      records.swabAppointments = sets[name];
      return true;
    }
    case 'vaccineAppointment': {
      const sets = vaccineAppointmentSets(now);
      if (!Object.hasOwn(sets, name)) return false;
      records.vaccineAppointment = sets[name];
      return true;
    }
    case 'vaccineRecord': {
      const sets = vaccineRecordSets(now, fin);
      if (!Object.hasOwn(sets, name)) return false;
      records.vaccineRecord = sets[name];
      return true;
    }
  }
}
