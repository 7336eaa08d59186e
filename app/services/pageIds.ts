// The activity log's page ids, by the page they stand for. Screens log through
// `usePageLog(PageId.X)` or `insertPageLogService` with these, never a bare number.
export const PageId = {
  News: 1,
  Notifications: 2,
  Home: 3,
  Profile: 4,
  ArtTodayHistory: 7,
  VaccinationRecord: 10,
  Helplines: 11,
  HealthReport: 12,
  SafeHome: 13,
  Survey: 14,
  About: 15,
  QuickInfoFAQ: 16,
  /** Find-a-doctor's video-call button. */
  VideoCallADoctor: 17,
  /** Taps on a regional medical centre of find-a-doctor or the nearby clinics. */
  RegionalMedicalCentre: 18,
  /** Taps on any other medical centre of those pages. */
  FindADoctor: 19,
  SwabTestAppointment: 21,
  VaccineAppointment: 22,
  Register: 24,
  DateOfBirth: 25,
  Language: 26,
  Address: 27,
  BuddyNomination: 28,
  MedicalLanding: 29,
  ArtLanding: 30,
  ArtSupervised: 31,
  ArtUnsupervised: 32,
  MedicalRecordsLanding: 33,
  VaccinationRecordsLanding: 34,
  VaccinationHistory: 35,
  AppointmentsLanding: 36,
  SwabTestHistory: 38,
  HealthReportSent: 39,
  HealthReportHistory: 40,
  QRCheckIn: 41,
  QuickInfoListing: 42,
  HomeBanner: 43,
  TalkToBrisca: 44,
} as const;

export type PageIdName = keyof typeof PageId;
export type PageIdValue = (typeof PageId)[PageIdName];
