// The usage tracker: the root announces the environment once, and each tracked screen
// reports its one fixed name (the same in every language and every mode of the screen).
import type { HomeTabParamList, RouteName } from '../frame/routes';
import { startTracker, trackScreenView } from '../platform/tracker';

export const UsageTracker = {
  start(environment: string): void {
    startTracker(environment);
  },
  trackScreenView(screenName: string): void {
    trackScreenView(screenName);
  },
};

/** The fixed screen name of each tracked route. Routes not listed report nothing. */
export const TrackerScreenNameTable = {
  Language: 'Select Language',
  Register: 'Edit Mobile Number',
  DateOfBirth: 'Edit Personal Details',
  Address: 'Edit Address',
  MyProfile: 'My Profile',
  Profile: 'My Profile',
  LoginProfile: 'My Profile',
  BuddyNomination: 'Buddy Details',
  HomePageBottomBar: 'Home Page',
  PrivacyPolicyDisclosureScreen: 'Privacy Statement',
  About: 'About',
  SafeHome: 'Duda@Vove Landing',
  ReportHealth: 'Report Health Landing',
  ReportHealthHistory: 'Health History',
  FindADoctor: 'Find A Doctor',
  MedicalLanding: 'COVID-19 Records',
  AppointmentsLanding: 'Medical Appointments',
  MedicalRecordsLanding: 'Medical Records',
  CovidStatus: 'Covid-19 Infection Status',
  SwabTestAppt: 'PCR Test Appointment',
  SwabTestApptHistory: 'PCR Test History',
  VaccineAppt: 'Vaccination Appointment',
  VaccinationRecordsLanding: 'Vaccination Records',
  VaccineRecordDetails: 'COVID-19 Vaccination',
  DischargeMemo_Accre: 'Discharge Memo',
  ARTLanding: 'Antigen Rapid Test (ART)',
  ARTSubmission: 'Submit ART Result',
  ARTTodayHistory: 'View ART Results / Appointment',
  NewsandStoriesView: 'News',
  NewsandStories: 'Individual News',
  NotificationBar: 'Notifications',
  SurveyListView: 'Feedback Landing',
  SurveyQuestionView: 'Individual Feedback',
  Helplines: 'Helplines',
  TalkToBrisca: 'Talk to Orvane',
  QuickInfoListing: 'Quick Information',
  FAQSectionPage: 'Quick Information - Pellora',
  NewsRelatedFAQSectionPage: 'Quick Information - News Related FAQ',
  NewsRelatedFAQAnswerPage: 'Individual News Related FAQ',
} as const satisfies Partial<Record<RouteName | keyof HomeTabParamList, string>>;

export type TrackedRoute = keyof typeof TrackerScreenNameTable;
