/*
 * Gives the root stack its vocabulary: the ordered table of route names, and the parameters each
 * route may be opened with. The name type is derived from the table, and the parameter list types
 * `navigationRef` and the `navigate` helper, so a wrong name or parameter shows up at compile
 * time. The types are gone at run time, so text that arrives from outside has to pass
 * `isRouteName`, which searches the table itself, before it counts as a route.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { BuddyRecord } from '../services/account';
import type { ArtChoice } from '../services/records';
import type { AddressRecord } from './types';

/** Every route of the root stack, in declaration order; `Init` is shown first. */
export const RouteTable = [
  'Init',
  'Language',
  'Login',
  'SlideVerify',
  'Register',
  'Verify',
  'WorkPassValidation',
  'DateOfBirth',
  'Address',
  'AddressCompletionView',
  'SelectAddressFromMap',
  'LoginProfile',
  'MyProfile',
  'Profile',
  'BuddyNomination',
  'PrivacyStatementAlertScreen',
  'PrivacyPolicyDisclosureScreen',
  'AppUpdateAlertScreen',
  'About',
  'PDFView',
  'ExternalPDFView',
  'WebURLView',
  'RedirectOut',
  'Home',
  // health reporting and home check-in
  'ReportHealth',
  'ReportHealthHistory',
  'CallDoctor',
  'FindADoctor',
  'NearbyClinic',
  'SafeHome',
  'SafeHomeHistory',
  'QRScannerView',
  'TokenScannerView',
  'TrackingDeviceLanding',
  'SelectAddressFromMapCheckIn',
  // COVID-19 records and tests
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
  // information and engagement
  'News',
  'SurveyQuestion',
  'SurveyList',
  'SurveyListView',
  'SurveyQuestionView',
  'SurveyCompletionView',
  'Helplines',
  'TalkToBrisca',
  'TalkToBriscaCompletionView',
  'SearchAddressWithMap',
  'NewsandStoriesView',
  'NewsandStories',
  'QuickInfoListing',
  'QuickInfo',
  'FAQAnswer',
  'FAQAnswerPage',
  'FAQSectionPage',
  'WorkPassRelatedSectionPage',
  'EmploymentRelatedSectionPage',
  'NewsRelatedFAQSectionPage',
  'NewsRelatedFAQAnswerPage',
  'NewsRelatedNewsAndStoriesView',
  'ELearningModuleListing',
  'ELearningContent',
] as const;

/**
 * The union of the table's literal names. It depends on the `as const` above: without it the table
 * would be a plain `string[]` and any string would pass as a route.
 */
export type RouteName = (typeof RouteTable)[number];

/** The road a multi-mode screen was opened from. */
export type ComeFrom =
  | 'Register'
  | 'Login'
  | 'LoginUntagged'
  | 'ChangeMobile'
  | 'Profile'
  | 'Header'
  | 'PrivacyStatement'
  | 'background';

/** What opens the article screen with an article in hand. */
export interface ArticleRouteParams {
  /**
   * Each field is optional, so a screen reading these has to cope with any of them being
   * undefined.
   */
  articleTitle?: string;
  articleDate?: string;
  articleMedia?: string[];
  articleMediaType?: string;
  articleAudioSize?: string;
  articleAudioId?: string | number;
  articleContent?: string;
  newsId?: number | string;
}

/** What the ART screens hand one another: the choices of the landing and the kind of test. */
type ArtContextParams = {
  /**
   * Mixed into the parameters of three routes: ARTSubmission, ARTBarcodeScanner and
   * SupervisorDetail. A field added here reaches all of them, while a screen that opens the next
   * one still has to pass the values along itself.
   */
  brandList?: ArtChoice[];
  locationList?: ArtChoice[];
  isTwoTimesToday?: boolean;
  isSupervised?: boolean;
  /** The worker's exemption text, empty when not exempted. */
  isExempted?: string;
};

/** The tabs inside the home drawers. */
export type HomeTabParamList = {
  /**
   * `undefined` marks a tab that takes no parameters. The keys also form the `HomeTab` type, but
   * `isHomeTab` compares against names written out by hand, so a new tab has to be added there as
   * well.
   */
  HomePageBottomBar: undefined;
  NotificationBar: undefined;
};
export type HomeInnerStackParamList = {
  /**
   * The third level of the nesting; its parameters pick one of the tabs.
   */
  Home: NavigatorScreenParams<HomeTabParamList> | undefined;
};
export type MenuDrawerParamList = {
  /**
   * The second level. This Home is the menu drawer's own route, not the root stack's route of the
   * same name.
   */
  Home: NavigatorScreenParams<HomeInnerStackParamList> | undefined;
};
export type NotificationDrawerParamList = {
  /**
   * The outermost level, directly inside the root's Home. Opening a tab from the root takes the
   * path Notification, Home, Home, then the tab, for example NotificationBar.
   */
  Notification: NavigatorScreenParams<MenuDrawerParamList> | undefined;
};

/**
 * Names the case of a route that is opened with nothing, so it reads apart from routes whose
 * parameters are merely optional.
 */
type NoParams = undefined;

/**
 * Maps each route to the parameters it accepts. A name added to `RouteTable` needs an entry here,
 * since `navigate` looks the type up by route name. It stays a `type` because React Navigation
 * expects a parameter list to fit an index signature, which an `interface` does not do by itself.
 */
export type RootStackParamList = {
  Init: NoParams;
  /**
   * The `| undefined` here and below lets a route open with no parameters at all, so a screen must
   * not assume that `comeFrom` is set.
   */
  Language: { comeFrom?: ComeFrom; finNumber?: string } | undefined;
  Login: NoParams;
  SlideVerify: { comeFrom?: ComeFrom; finNumber?: string } | undefined;
  /**
   * On the registration road Language passes its `comeFrom` and `finNumber` on to this route, so
   * these two fields need the same names and types in both.
   */
  Register: { comeFrom?: ComeFrom; finNumber?: string; birthDate?: string } | undefined;
  Verify:
    | { comeFrom?: ComeFrom; finNumber?: string; mobile?: string; countryCode?: string; birthDate?: string }
    | undefined;
  WorkPassValidation:
    | { comeFrom?: ComeFrom; finNumber?: string; countryCode?: string; mobile?: string; isIPAHolder?: boolean }
    | undefined;
  DateOfBirth: { comeFrom?: ComeFrom; finNumber?: string; backToLanguage?: boolean } | undefined;
  Address:
    | { comeFrom?: ComeFrom; finNumber?: string; userName?: string; birthDate?: string; talkToBrisca?: string }
    | undefined;
  AddressCompletionView: { comeFrom?: ComeFrom; talkToBrisca?: string } | undefined;
  /**
   * Hands the chosen address back through a function. A function cannot be serialized, so these
   * parameters work only within the running app and would not survive saving the navigation state.
   */
  SelectAddressFromMap: { getAddressFromMap?: (address: AddressRecord) => void } | undefined;
  LoginProfile: NoParams;
  MyProfile: NoParams;
  Profile: NoParams;
  BuddyNomination: { index?: number; buddy?: BuddyRecord } | undefined;
  PrivacyStatementAlertScreen: NoParams;
  PrivacyPolicyDisclosureScreen:
    | {
        /**
         * A plain string, not a `RouteName`, so the compiler checks neither this name nor whether
         * `routeParams` suits the route it names.
         */
        routeName?: string;
        routeParams?: object;
        comeFrom?: ComeFrom;
        privacyPolicyVersion?: string | number;
      }
    | undefined;
  AppUpdateAlertScreen: NoParams;
  About: NoParams;
  PDFView: { url?: string; newsId?: number | string } | undefined;
  ExternalPDFView: { url?: string } | undefined;
  WebURLView: { url?: string } | undefined;
  RedirectOut:
    | { url?: string; playstore?: string; appstore?: string; huaweistore?: string }
    | undefined;
  /**
   * Opened without parameters, each nested navigator shows its initial screen. To land on a given
   * tab, the whole path has to be spelled out, as `homeTabParams` does.
   */
  Home: NavigatorScreenParams<NotificationDrawerParamList> | undefined;

  ReportHealth: NoParams;
  ReportHealthHistory: NoParams;
  CallDoctor: NoParams;
  FindADoctor: NoParams;
  NearbyClinic: NoParams;
  SafeHome: NoParams;
  SafeHomeHistory: NoParams;
  QRScannerView: NoParams;
  /**
   * The callback takes no argument, so it can only signal its opener; by its type it does not
   * carry the token.
   */
  TokenScannerView: { type?: 'BluePass' | 'TraceTogether'; getToken?: () => void } | undefined;
  TrackingDeviceLanding: NoParams;
  SelectAddressFromMapCheckIn: NoParams;

  MedicalLanding: NoParams;
  MedicalRecordsLanding: NoParams;
  VaccinationRecordsLanding: NoParams;
  AppointmentsLanding: NoParams;
  CovidStatus: NoParams;
  SwabResults: NoParams;
  LabResults: NoParams;
  SwabTestAppt: NoParams;
  SwabTestApptHistory: NoParams;
  VaccineAppt: NoParams;
  VaccineApptDetails: NoParams;
  NextSwabTestAppt: NoParams;
  LastSwabTestAppt: NoParams;
  DischargeMemo: NoParams;
  DischargeMemo_Accre: NoParams;
  StayHome: NoParams;
  /**
   * Unlike the callback of TokenScannerView, this one delivers the scanned code as its argument.
   */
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

  News: NoParams;
  /**
   * The id may be text or a number because `linkSurveyId` yields either: '42' stays the text '42',
   * while '4a' becomes the number -1.
   */
  SurveyQuestion: { surveyId?: number | string; refreshSurvey?: () => void } | undefined;
  SurveyList: NoParams;
  SurveyListView: NoParams;
  SurveyQuestionView:
    | {
        surveyId?: number | string;
        questionIndex?: number;
        displayIntroduction?: boolean;
        /**
         * Typed `unknown`, so the screen has to narrow the value before it can read anything from
         * it.
         */
        surveyResponse?: unknown;
        eLearningModuleId?: number | string;
        eLearningSectionId?: number | string;
      }
    | undefined;
  SurveyCompletionView: { surveyResponse?: unknown } | undefined;
  Helplines: NoParams;
  TalkToBrisca: NoParams;
  TalkToBriscaCompletionView: { emergencyNumber?: string } | undefined;
  /**
   * Here `getAddressFromMap` is a string, while on SelectAddressFromMap the same name is a
   * callback, so the parameters of the two routes are not interchangeable.
   */
  SearchAddressWithMap:
    | { getAddressFromMap?: string; searchLatitude?: number; searchLongitude?: number }
    | undefined;
  NewsandStoriesView: NoParams;
  /**
   * Since every field is optional, this route can be opened with a complete article, with just a
   * `newsId`, or with nothing.
   */
  NewsandStories: (ArticleRouteParams & { retrieveNews?: boolean }) | undefined;
  QuickInfoListing: NoParams;
  QuickInfo: NoParams;
  FAQAnswer: { quickInfoId?: number | string } | undefined;
  FAQAnswerPage: { faqSection?: string } | undefined;
  FAQSectionPage: NoParams;
  WorkPassRelatedSectionPage: NoParams;
  EmploymentRelatedSectionPage: NoParams;
  NewsRelatedFAQSectionPage: NoParams;
  NewsRelatedFAQAnswerPage:
    | (ArticleRouteParams & { articleDescription?: string; articleURL?: string })
    | undefined;
  NewsRelatedNewsAndStoriesView:
    | {
        /**
         * This route identifies its article by `articleId`, where `ArticleRouteParams` uses
         * `newsId`; an object built for one does not carry the id the other reads.
         */
        articleId?: number | string;
        articleTitle?: string;
        articleDate?: string;
        articleMedia?: string[];
        articleMediaType?: string;
        articleAudioSize?: string;
        articleAudioId?: string | number;
        articleContent?: string;
        articleDescription?: string;
        articleURL?: string;
        articleHasFAQ?: boolean;
      }
    | undefined;
  /**
   * The listing is opened by section id and the content route below by module id. Both have the
   * same type, so only the field names keep them from being mixed up.
   */
  ELearningModuleListing: { eLearningSectionId?: number | string } | undefined;
  ELearningContent: { eLearningModuleId?: number | string } | undefined;
};

/** Routes that a link or a push may open by name: those that read no parameters. */
export const ROUTES_WITHOUT_PARAMS: readonly RouteName[] = RouteTable.filter(
  (name) =>
    ![
      'Language',
      'SlideVerify',
      'Register',
      'Verify',
      'WorkPassValidation',
      'DateOfBirth',
      'Address',
      'AddressCompletionView',
      'SelectAddressFromMap',
      'BuddyNomination',
      'PrivacyPolicyDisclosureScreen',
      'PDFView',
      'ExternalPDFView',
      'WebURLView',
      'RedirectOut',
      'TokenScannerView',
      'ARTSubmission',
      'SupervisorDetail',
      'SurveyQuestion',
      'SurveyQuestionView',
      'SurveyCompletionView',
      'TalkToBriscaCompletionView',
      'SearchAddressWithMap',
      'NewsandStories',
      'FAQAnswer',
      'FAQAnswerPage',
      'NewsRelatedFAQAnswerPage',
      'NewsRelatedNewsAndStoriesView',
      'ELearningModuleListing',
      'ELearningContent',
      // never a link target: it would leave the loading view or the update lock
      'Init',
      'AppUpdateAlertScreen',
    ].includes(name),
);

/**
 * Accepts any value and narrows it to `RouteName` when it is one. The match is exact and
 * case-sensitive: 'Home' passes, 'home' does not, and a value that is no string fails before the
 * search. The table is widened to plain strings because `includes` on the literal tuple would
 * accept only names already known to be routes.
 */
export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && (RouteTable as readonly string[]).includes(name);
}
