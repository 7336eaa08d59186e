/* eslint-disable @typescript-eslint/no-require-imports -- each getter loads its screen on first use */
import type { ScreenTable } from '../../frame/screenTypes';

// Each entry loads its screen module only when the route is first shown.
export const screens: ScreenTable = {
  MedicalLanding: () => require('./RecordsMenus').MedicalLanding,
  AppointmentsLanding: () => require('./RecordsMenus').AppointmentsLanding,
  MedicalRecordsLanding: () => require('./RecordsMenus').MedicalRecordsLanding,
  VaccinationRecordsLanding: () => require('./RecordsMenus').VaccinationRecordsLanding,
  StayHome: () => require('./StayHome').StayHome,
  SwabTestAppt: () => require('./SwabAppointments').SwabTestAppt,
  SwabTestApptHistory: () => require('./SwabAppointments').SwabTestApptHistory,
  NextSwabTestAppt: () => require('./SwabAppointments').NextSwabTestAppt,
  LastSwabTestAppt: () => require('./SwabAppointments').LastSwabTestAppt,
  VaccineAppt: () => require('./VaccineAppointments').VaccineAppt,
  VaccineApptDetails: () => require('./VaccineAppointments').VaccineApptDetails,
  CovidStatus: () => require('./TestResults').CovidStatus,
  SwabResults: () => require('./TestResults').SwabResults,
  LabResults: () => require('./TestResults').LabResults,
  VaccineRecordDetails: () => require('./VaccineRecordDetails').VaccineRecordDetails,
  DischargeMemo: () => require('./DischargeMemos').DischargeMemo,
  DischargeMemo_Accre: () => require('./DischargeMemos').DischargeMemo_Accre,
};
