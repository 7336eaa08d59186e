import type { ScreenTable } from '../../frame/screenTypes';
import { splitScreen } from '../../frame/splitScreen';

// Each screen comes in a split file, fetched the first time its route is shown.
export const screens: ScreenTable = {
  // COVID-19 records: the hub and its menus, appointments, results, vaccination, memos
  MedicalLanding: splitScreen(
    () => import('./RecordsMenus'),
    (m) => m.MedicalLanding,
  ),
  AppointmentsLanding: splitScreen(
    () => import('./RecordsMenus'),
    (m) => m.AppointmentsLanding,
  ),
  MedicalRecordsLanding: splitScreen(
    () => import('./RecordsMenus'),
    (m) => m.MedicalRecordsLanding,
  ),
  VaccinationRecordsLanding: splitScreen(
    () => import('./RecordsMenus'),
    (m) => m.VaccinationRecordsLanding,
  ),
  StayHome: splitScreen(
    () => import('./StayHome'),
    (m) => m.StayHome,
  ),
  SwabTestAppt: splitScreen(
    () => import('./SwabAppointments'),
    (m) => m.SwabTestAppt,
  ),
  SwabTestApptHistory: splitScreen(
    () => import('./SwabAppointments'),
    (m) => m.SwabTestApptHistory,
  ),
  NextSwabTestAppt: splitScreen(
    () => import('./SwabAppointments'),
    (m) => m.NextSwabTestAppt,
  ),
  LastSwabTestAppt: splitScreen(
    () => import('./SwabAppointments'),
    (m) => m.LastSwabTestAppt,
  ),
  VaccineAppt: splitScreen(
    () => import('./VaccineAppointments'),
    (m) => m.VaccineAppt,
  ),
  VaccineApptDetails: splitScreen(
    () => import('./VaccineAppointments'),
    (m) => m.VaccineApptDetails,
  ),
  CovidStatus: splitScreen(
    () => import('./TestResults'),
    (m) => m.CovidStatus,
  ),
  SwabResults: splitScreen(
    () => import('./TestResults'),
    (m) => m.SwabResults,
  ),
  LabResults: splitScreen(
    () => import('./TestResults'),
    (m) => m.LabResults,
  ),
  VaccineRecordDetails: splitScreen(
    () => import('./VaccineRecordDetails'),
    (m) => m.VaccineRecordDetails,
  ),
  DischargeMemo: splitScreen(
    () => import('./DischargeMemos'),
    (m) => m.DischargeMemo,
  ),
  DischargeMemo_Accre: splitScreen(
    () => import('./DischargeMemos'),
    (m) => m.DischargeMemo_Accre,
  ),

  // Antigen rapid tests: landing, submission with the supervisor's number, histories
  ARTLanding: splitScreen(
    () => import('./ARTLanding'),
    (m) => m.ARTLanding,
  ),
  ARTSubmission: splitScreen(
    () => import('./ARTSubmission'),
    (m) => m.ARTSubmission,
  ),
  ARTBarcodeScanner: splitScreen(
    () => import('./ARTBarcodeScanner'),
    (m) => m.ARTBarcodeScannerScreen,
  ),
  SupervisorDetail: splitScreen(
    () => import('./SupervisorDetail'),
    (m) => m.SupervisorDetail,
  ),
  ScannerView: splitScreen(
    () => import('./ScannerView'),
    (m) => m.ScannerView,
  ),
  ARTTodayHistory: splitScreen(
    () => import('./ARTHistories'),
    (m) => m.ARTTodayHistory,
  ),
  ARTHistory: splitScreen(
    () => import('./ARTHistories'),
    (m) => m.ARTHistory,
  ),
};
