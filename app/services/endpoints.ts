// The one table of every path of the service. No host lives here (see config.ts),
// and nothing here imports the app, so the stand-in service can share it.

export const ENV = 'PROD';
/** Sent as the `apiversion` header of every service, media, audio and PDF request. */
export const apiVersion = '6.16';
/** Path of the service root below its host; ends in "/" so a module path follows directly. */
export const API_ROOT_PATH = '/pela/feui/api/';

export const moduleUser = 'user';
export const moduleSite = 'site';
export const moduleHealth = 'health';
export const moduleSafeHome = 'safehome';
export const moduleSurvey = 'survey';
export const moduleNotification = 'notification';
export const moduleSwab = 'swabresult';
export const moduleDischarge = 'dischargememo';
export const moduleNewsAndStories = 'newsandstories';
export const moduleSwabTestAppointment = 'swabappointment';
export const moduleVaccineAppointment = 'vaccineappointment';
export const moduleART = 'art';
export const moduleVaccineRecord = 'vaccinerecord';
export const moduleBuddy = 'buddy';
export const moduleQuickInfo = 'quickinfo';
export const moduleMedia = 'media';
export const moduleuserActivityLogging = 'useractivitylogging';
export const moduleBanner = 'banner';
export const modulePageLink = 'pagelink';
export const moduleFAQ = 'faq';

export const moduleTable = [
  moduleUser,
  moduleSite,
  moduleHealth,
  moduleSafeHome,
  moduleSurvey,
  moduleNotification,
  moduleSwab,
  moduleDischarge,
  moduleNewsAndStories,
  moduleSwabTestAppointment,
  moduleVaccineAppointment,
  moduleART,
  moduleVaccineRecord,
  moduleBuddy,
  moduleQuickInfo,
  moduleMedia,
  moduleuserActivityLogging,
  moduleBanner,
  modulePageLink,
  moduleFAQ,
] as const;

export type ModulePath = (typeof moduleTable)[number];
export type HttpMethod = 'get' | 'post' | 'delete';

/** The pair a service function hands to the request function. */
export interface serviceDescriptor {
  module: string;
  endpoint: string;
}

export interface EndpointRoute {
  module: ModulePath;
  /** Begins with "/", case as the service spells it; "" only for page links. */
  path: string;
  method: HttpMethod;
  /** The service function that calls it; absent for media downloads. */
  service?: string;
  /** True when no screen calls it (the function exists all the same). */
  noCaller?: true;
  /**
   * The request URL carries one more path segment after the path ("/" + segment);
   * the service must accept any text there (it means nothing to the app).
   */
  extraSegment?: true;
  /** Media downloads: the URL form after the path, for a server that must match it. */
  mediaForm?: string;
}

const route = (
  module: ModulePath,
  path: string,
  service?: string,
  method: HttpMethod = 'post',
  extra: Partial<EndpointRoute> = {},
): EndpointRoute => ({ module, path, method, ...(service ? { service } : {}), ...extra });

/**
 * Every endpoint by its constant name. "/get" stands under three modules and
 * "/searchplaces" serves two service functions.
 */
export const endpointRoutes = {
  // user
  loginWithFin: route(moduleUser, '/loginwithfinnumber', 'loginService'),
  rgsWithMobile: route(moduleUser, '/registerwithmobile', 'registerService'),
  verifyOtp: route(moduleUser, '/verifyotp', 'verifyService'),
  changeMobile: route(moduleUser, '/changemobile', 'changeMobileService'),
  changeMobileConfirm: route(moduleUser, '/changemobileconfirm', 'changeMobileVerifyService'),
  requestNewOtp: route(moduleUser, '/requestnewotp', 'requestNewOtpService'),
  updateProfile: route(moduleUser, '/updateprofile', 'saveProfileService'),
  verifyDOB: route(moduleUser, '/verifyDOB', 'verifyDOBService'),
  validateCardNumber: route(moduleUser, '/validatecardnumber', 'validateCardNumberService'),
  deleteAccount: route(moduleUser, '/deleteaccount', 'deleteUserAccountService', 'delete'),
  updatePrivacyStatement: route(moduleUser, '/updateprivacystatement', 'updatePrivacyStatementService'),
  checkPrivacyStatement: route(
    moduleUser,
    '/checkprivacystatementwithstatus',
    'checkPrivacyStatementService',
  ),
  setMobileConfig: route(moduleUser, '/insertmobileconfig', 'setMobileTokenService'),
  getUserPhysicalToken: route(moduleUser, '/getuserphysicaltoken', 'getUserTrackingToken'),
  insertUserPhysicalToken: route(moduleUser, '/insertuserphysicaltoken', 'insertUserTrackingToken'),
  getUserInfo: route(moduleUser, '/getuserinfo', 'getUserInfoService'),
  getMaskedFin: route(moduleUser, '/getmaskedfin', 'getMaskedFinService'),
  logout: route(moduleUser, '/logout', 'logoutUserService'),
  getOTPCoolDown: route(moduleUser, '/getotpcooldowntime', 'getOTPCoolDownService'),
  // site
  searchPlaces: route(moduleSite, '/searchplaces', 'searchDormitoryService'),
  oneMapToken: route(moduleSite, '/onemapapptoken', 'getOneMapService'),
  // health
  getHealthQuestions: route(moduleHealth, '/gethealthquestions', 'getHealthQuestionsService'),
  submitTemperature: route(moduleHealth, '/submittemperature', 'submitTemperatureService'),
  getTemperatureHistory: route(moduleHealth, '/gettemperaturehistory', 'getTemperatureHistoryService'),
  getTemperatureSubmissionCount: route(
    moduleHealth,
    '/gettemperaturesubmissioncount',
    'getTemperatureSubmissionCountService',
  ),
  getMedicalEnrollmentDetails: route(
    moduleHealth,
    '/getMedicalEnrollmentDetails',
    'getMedicalEnrollmentDetailsService',
  ),
  getNearByMedicalCentre: route(moduleHealth, '/getNearByMedicalCentre', 'getNearByMedicalCentreService'),
  getPCPModule: route(moduleHealth, '/getPCPModule', 'getPCPModuleService'),
  updatePCPAddressMismatchAlert: route(
    moduleHealth,
    '/updatePCPAddressMismatchAlert',
    'updatePCPAddressMismatchAlertService',
  ),
  submitTTBRequest: route(moduleHealth, '/submitTTBRequest', 'submitTTBRequestService'),
  getTTBSubmission: route(moduleHealth, '/getTTBSubmission', 'getTTBSubmissionService'),
  // safehome
  checkin: route(moduleSafeHome, '/checkin', 'checkInService'),
  synccheckin: route(moduleSafeHome, '/synccheckin', 'syncCheckInService'),
  getcheckinhistory: route(moduleSafeHome, '/getcheckinhistory', 'getUserSafeHomeCheckInHistory'),
  // survey
  getSurveys: route(moduleSurvey, '/getsurveys', 'getSurveysService'),
  getSurveyQuestions: route(moduleSurvey, '/getsurveyquestions', 'getSurveyQuestionsService'),
  submitSurveyAnswers: route(moduleSurvey, '/submitsurveyanswers', 'submitSurveyAnswersService'),
  // notification
  getNotification: route(moduleNotification, '/getnotifications', 'getNotificationsService'),
  updateReadStatus: route(moduleNotification, '/updatereadstatus', 'updateReadStatusService'),
  checkNewNotification: route(moduleNotification, '/checknewnotification', 'checkNewNotificationService'),
  // swabresult
  getSwabResults: route(moduleSwab, '/getswabresults', 'getSwabResultsServices'),
  getInfectionStatus: route(moduleSwab, '/getinfectionstatus', 'getInfectionStatusServices'),
  // dischargememo
  getDischargeList: route(moduleDischarge, '/getlist', 'getDischargeMemoServices'),
  getDischargeMemo: route(moduleDischarge, '/getid', 'getDischargeMemoAccreService', 'post', {
    noCaller: true,
  }),
  getDischargeToken: route(moduleDischarge, '/getdischargetoken', 'getDischargeTokenService'),
  // newsandstories
  getNewsAndStories: route(moduleNewsAndStories, '/getnewsandstories', 'getNewsAndStoriesService'),
  getNewsAndStoriesMore: route(
    moduleNewsAndStories,
    '/getnewsandstoriesmore',
    'getNewsAndStoriesMoreService',
  ),
  getNewsStoriesID: route(moduleNewsAndStories, '/getnewsandstoriesid', 'getNewsAndStoriesIDService', 'get', {
    extraSegment: true,
  }),
  getNewsAndStoriesItem: route(
    moduleNewsAndStories,
    '/getnewsandstoriesitem',
    'getNewsAndStoriesItemService',
  ),
  getNewsStoriesContent: route(
    moduleNewsAndStories,
    '/getnewsandstoriescontent',
    'getNewsStoriesContentService',
  ),
  // swabappointment, vaccineappointment
  getSwabTestAppointment: route(moduleSwabTestAppointment, '/get', 'getSwabTestAppointmentService'),
  getReminderStatus: route(
    moduleSwabTestAppointment,
    '/getreminderstatus',
    'getSwabTestReminderStatusService',
  ),
  getVaccineAppointment: route(moduleVaccineAppointment, '/get', 'getVaccineAppointmentService'),
  // art
  getARTSubmissionHistory: route(moduleART, '/getartsubmissionhistory', 'getARTSubmissionHistoryService'),
  insertARTSubmission: route(moduleART, '/insertartsubmission', 'insertARTSubmissionService'),
  getARTSubmissionInformation: route(
    moduleART,
    '/getartsubmissioninformation',
    'getARTSubmissionInformationService',
  ),
  // vaccinerecord
  getVaccineRecord: route(moduleVaccineRecord, '/get', 'getVaccineRecordService'),
  // buddy
  getBuddyInfo: route(moduleBuddy, '/getmaskedbuddyinfo', 'getBuddyInfoService', 'get'),
  updateBuddyInfo: route(moduleBuddy, '/updateBuddyInfo', 'updateBuddyInfoService'),
  removeBuddyInfo: route(moduleBuddy, '/delete', 'removeBuddyInfoService'),
  // quickinfo
  getQuickInfo: route(moduleQuickInfo, '/getquickinfo', 'getQuickInfoService', 'post', { noCaller: true }),
  getELearningSection: route(moduleQuickInfo, '/getelearningsection', 'getELearningSectionService', 'post', {
    noCaller: true,
  }),
  getELearningModule: route(moduleQuickInfo, '/getelearningmodule', 'getELearningModuleService'),
  getELearningContent: route(moduleQuickInfo, '/getelearningcontent', 'getELearningContentService'),
  submitCompletedModule: route(moduleQuickInfo, '/submitmodulecompleted', 'submitCompletedModuleService'),
  getELearningQuiz: route(moduleQuickInfo, '/getelearningquiz', 'getELearningQuizService'),
  getFAQList: route(moduleQuickInfo, '/getfaqlist', 'getFAQListService'),
  getFAQAnswer: route(moduleQuickInfo, '/getfaq', 'getFAQAnswerModuleService'),
  // media: downloads by id, not service calls (no envelope)
  getAudio: route(moduleMedia, '/getaudio', undefined, 'get', { mediaForm: '/{audioId}' }),
  getImage: route(moduleMedia, '/getimage/', undefined, 'get', { mediaForm: '{mediaId}//' }),
  getVideo: route(moduleMedia, '/getvideo/', undefined, 'get', { noCaller: true, mediaForm: '{videoId}' }),
  // useractivitylogging, banner
  insertPageLog: route(moduleuserActivityLogging, '/insertpagelog', 'insertPageLogService'),
  getBanner: route(moduleBanner, '/getbanner', 'getBannerService'),
  // faq
  getNewsRelatedFAQTitles: route(
    moduleFAQ,
    '/getnewsrelatedfaqtitles',
    'getNewsRelatedFAQTitleService',
    'post',
    {
      noCaller: true,
    },
  ),
  getNewsRelatedFAQContent: route(moduleFAQ, '/getnewsrelatedfaqcontent', 'getNewsRelatedFAQContentService'),
  getNewsRelatedFAQTitlesWithContent: route(
    moduleFAQ,
    '/getnewsrelatedfaqtitleswithcontent',
    'getNewsRelatedFAQTitleWithContentService',
  ),
} satisfies Record<string, EndpointRoute>;

export type EndpointName = keyof typeof endpointRoutes;

/** Each endpoint constant's path, by its name. */
export const endpointTable = Object.fromEntries(
  Object.entries(endpointRoutes).map(([name, r]) => [name, r.path]),
) as { [K in EndpointName]: string };

/** Page links have no endpoint of their own: the URL is the root followed by "pagelink". */
export const pageLinkRoute: EndpointRoute = route(modulePageLink, '', 'getPageLinkService', 'get');

/** Second service function on "/searchplaces" (search by position). */
export const searchNearPlacesService = 'searchNearDormitoryService';

/**
 * What the app sends as the one path segment after "/getnewsandstoriesid/": the
 * title travels in the query, so a fixed word keeps outside text out of the path.
 */
export const NEWS_ID_PATH_SEGMENT = 'bytitle';

/** The national map service's own paths (its host is a setting). */
export const ONEMAP_REVGEOCODE_PATH = '/privateapi/commonsvc/revgeocode';
export const ONEMAP_SEARCH_PATH = '/commonapi/search';
export const ONEMAP_TILE_PATH = '/v3/Default/{z}/{x}/{y}.png';
/** The certificate-verification page's path and query key; the token follows. */
export const DISCHARGE_WEB_PATH = '/health?id=';

/** Every service URL path below a host, e.g. "/pela/feui/api/user/verifyotp". */
export function servicePath(module: string, endpoint: string): string {
  return API_ROOT_PATH + module + endpoint;
}
