// The records area's routes: the COVID-19 records hub, ART submission and its histories,
// test results and status, appointments, vaccination records and discharge memos.
import type { AreaParamList, AreaRoutes } from '../../frame/areaRoutes';
import type { SwabResultsReply } from '../../services/records';

export const recordsRouteNames = [
  'MedicalLanding',
  'MedicalRecordsLanding',
  'VaccinationRecordsLanding',
  'AppointmentsLanding',
  'CovidStatus',
  'SwabResults',
  'LabResults',
  'SwabTestAppt',
  'SwabTestApptHistory',
  'VaccineAppt',
  'VaccineApptDetails',
  'NextSwabTestAppt',
  'LastSwabTestAppt',
  'DischargeMemo',
  'DischargeMemo_Accre',
  'StayHome',
  'ScannerView',
  'ARTLanding',
  'ARTHistory',
  'ARTTodayHistory',
  'ARTSubmission',
  'ARTBarcodeScanner',
  'SupervisorDetail',
  'VaccineRecordDetails',
] as const;

export type RecordsRouteName = (typeof recordsRouteNames)[number];

type NoParams = undefined;

/** What the supervisor's details and the ART submission both carry. */
type SupervisorParams = {
  brandList?: unknown[];
  locationList?: unknown[];
  isTwoTimesToday?: boolean;
  isSupervised?: boolean;
};

export type RecordsParamList = AreaParamList<
  RecordsRouteName,
  {
    MedicalLanding: NoParams;
    MedicalRecordsLanding: NoParams;
    VaccinationRecordsLanding: NoParams;
    AppointmentsLanding: NoParams;
    CovidStatus: NoParams;
    SwabResults: NoParams;
    /** `results`: a results reply to show instead of fetching one. */
    LabResults: { results?: SwabResultsReply } | undefined;
    SwabTestAppt: NoParams;
    SwabTestApptHistory: NoParams;
    VaccineAppt: NoParams;
    VaccineApptDetails: NoParams;
    NextSwabTestAppt: NoParams;
    LastSwabTestAppt: NoParams;
    DischargeMemo: NoParams;
    DischargeMemo_Accre: NoParams;
    StayHome: NoParams;
    ScannerView: NoParams;
    ARTLanding: NoParams;
    ARTHistory: NoParams;
    ARTTodayHistory: NoParams;
    ARTSubmission:
      | (SupervisorParams & {
          isExempted?: boolean;
          selectedSupervisor?: unknown;
          supervisorID?: string;
        })
      | undefined;
    ARTBarcodeScanner: NoParams;
    SupervisorDetail: SupervisorParams | undefined;
    VaccineRecordDetails: NoParams;
  }
>;

export const recordsRoutes: AreaRoutes<typeof recordsRouteNames, RecordsParamList> = {
  names: recordsRouteNames,
  linkable: [
    'MedicalLanding',
    'MedicalRecordsLanding',
    'VaccinationRecordsLanding',
    'AppointmentsLanding',
    'CovidStatus',
    'SwabResults',
    'LabResults',
    'SwabTestAppt',
    'SwabTestApptHistory',
    'VaccineAppt',
    'VaccineApptDetails',
    'NextSwabTestAppt',
    'LastSwabTestAppt',
    'DischargeMemo',
    'DischargeMemo_Accre',
    'StayHome',
    'ScannerView',
    'ARTLanding',
    'ARTHistory',
    'ARTTodayHistory',
    'ARTBarcodeScanner',
    'VaccineRecordDetails',
  ],
  headers: {},
};
