import type { ScreenTable } from '../../frame/screenTypes';

// Each entry loads its screen module only when the route is first shown.
export const screens: ScreenTable = {
  // COVID-19 records: the hub and its menus, appointments, results, vaccination, memos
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

  // Antigen rapid tests: landing, submission with the supervisor's number, histories
  ARTLanding: () => require('./ARTLanding').ARTLanding,
  ARTSubmission: () => require('./ARTSubmission').ARTSubmission,
  ARTBarcodeScanner: () => require('./ARTBarcodeScanner').ARTBarcodeScannerScreen,
  SupervisorDetail: () => require('./SupervisorDetail').SupervisorDetail,
  ScannerView: () => require('./ScannerView').ScannerView,
  ARTTodayHistory: () => require('./ARTHistories').ARTTodayHistory,
  ARTHistory: () => require('./ARTHistories').ARTHistory,
};
