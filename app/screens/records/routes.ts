// The records area's routes: the COVID-19 records hub, ART submission and its histories,
// test results and status, appointments, vaccination records and discharge memos.
import type { AreaParamList, AreaRoutes } from '../../frame/areaRoutes';
import type { ArtChoice, SwabResultsReply } from '../../services/records';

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
/** What the ART screens hand one another: the choices of the landing and the kind of test. */
type ArtContextParams = {
  brandList?: ArtChoice[];
  locationList?: ArtChoice[];
  isTwoTimesToday?: boolean;
  isSupervised?: boolean;
  /** The worker's exemption text, empty when not exempted. */
  isExempted?: string;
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
    ScannerView: { getBarCode?: (code: string) => void } | undefined;
    ARTLanding: NoParams;
    ARTHistory: NoParams;
    ARTTodayHistory: NoParams;
    ARTSubmission:
      | (ArtContextParams & {
          selectedSupervisor?: boolean;
          /** The supervisor's NRIC or FIN, 9 characters. */
          supervisorID?: string;
        })
      | undefined;
    ARTBarcodeScanner: ArtContextParams | undefined;
    SupervisorDetail: (ArtContextParams & { selectedSupervisor?: boolean }) | undefined;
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
