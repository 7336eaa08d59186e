// Every service function against the wire: method, URL, and body or query.
import { makeStore } from '../frame/store';
import type { AppThunk } from '../frame/store';
import { SERVICE_ROOT } from './config';
import { endpointRoutes, pageLinkRoute } from './endpoints';
import * as services from './index';
import { noticeTime } from './noticeTime';
import { settle } from '../../test/mount';
import { envelope, installTransport, ok, type Transport } from '../../test/transport';
import { FAILURE_UNKNOWN } from './types';

// Jest moves this call above the imports, so the modules under test load with the stubs in place
// of the real navigation. Without that order they would already hold the real functions.
// currentRouteName gives 'Home' throughout.
jest.mock('../frame/navigation', () => ({
  navigate: jest.fn(),
  reset: jest.fn(),
  currentRouteName: jest.fn(() => 'Home'),
}));

/**
 * Used for both callbacks where only the request matters. A reply that does not fit its schema
 * ends up in the failure callback, so with this one a row stands or falls by what was sent, not by
 * what came back.
 */
const none = () => {};
/**
 * The one user id of the signed-in store and of the request objects. It shows up in three forms on
 * the wire: the number 42 in a JSON body, the text '42' in the owner header, and UserId=42 in a
 * query.
 */
const U = 42;
/**
 * Shared by the two check-in rows, as the request and as the expected body. Its zeros and its
 * false have to arrive as they are: a step that dropped falsy fields on the way to JSON would
 * leave Latitude or checkPrivacyAck out, and the comparison would fail.
 */
const qr: services.CheckInRequest = {
  SourceType: 'QR',
  CreatedBy: U,
  Latitude: 0,
  Longitude: 0,
  SiteId: 0,
  Address: '12 JURONG WEST 640012',
  Type: 'PBD',
  PostalCode: '640012',
  ScanDateTime: '01-01-2027 09:00:00',
  Version: 0,
  checkPrivacyAck: false,
};

/**
 * The thunks are built while the table is, at load time and before a transport is installed. That
 * works because building a thunk sends nothing; the request starts when the test dispatches it.
 * `path` holds module and endpoint together, as in 'user/logout'.
 */
type Row = [name: string, thunk: AppThunk, method: 'post' | 'get' | 'delete', path: string, body: unknown];
/**
 * A symbol cannot come out of JSON.parse, so it is never mistaken for a real body. The table needs
 * the difference: the map token row expects an empty object, the masked FIN row expects no body at
 * all.
 */
const NO_BODY = Symbol('no body');

// `body` is the parsed JSON body, NO_BODY for none, or for GET the query text.
// prettier-ignore
const rows: Row[] = [
  // user
  ['loginService', services.loginService({ FinNumber: 'F1234567N', LanguageId: '11001' }, none, none), 'post', 'user/loginwithfinnumber', { FinNumber: 'F1234567N', LanguageId: '11001' }],
  ['registerService', services.registerService({ FinNumber: 'F1234567N', ContactNo: '81234567', CountryCode: '65', LanguageId: '11001', UserType: 'FW' }, none, none), 'post', 'user/registerwithmobile', { FinNumber: 'F1234567N', ContactNo: '81234567', CountryCode: '65', LanguageId: '11001', UserType: 'FW' }],
  ['verifyService', services.verifyService({ UserId: U, OtpKey: '123456', isFromLogin: true, LanguageId: 11001 }, none, none), 'post', 'user/verifyotp', { UserId: U, OtpKey: '123456', isFromLogin: true, LanguageId: 11001 }],
  ['changeMobileService', services.changeMobileService({ UserId: U, CountryCode: '65', FIN: 'F1234567N', NewContactNo: '91234567', checkPrivacyAck: true }, none, none), 'post', 'user/changemobile', { UserId: U, CountryCode: '65', FIN: 'F1234567N', NewContactNo: '91234567', checkPrivacyAck: true }],
  ['changeMobileVerifyService', services.changeMobileVerifyService({ UserId: U, OTPKey: '654321', isFromLogin: false, LanguageId: 11002, WithPrivacyAck: false, checkPrivacyAck: false }, none, none), 'post', 'user/changemobileconfirm', { UserId: U, OTPKey: '654321', isFromLogin: false, LanguageId: 11002, WithPrivacyAck: false, checkPrivacyAck: false }],
  ['requestNewOtpService', services.requestNewOtpService({ UserId: U, isFromLogin: true }, none, none), 'post', 'user/requestnewotp', { UserId: U, isFromLogin: true }],
  ['saveProfileService', services.saveProfileService({ UserId: U, Name: 'Ravi', LanguageId: '11001', checkPrivacyAck: true }, none, none), 'post', 'user/updateprofile', { UserId: U, Name: 'Ravi', LanguageId: '11001', checkPrivacyAck: true }],
  ['verifyDOBService', services.verifyDOBService({ UserId: U, Name: 'Ravi', DateOfBirth: '1990-02-01', LanguageId: '11001', IdNumber: 'F1234567N' }, none, none), 'post', 'user/verifyDOB', { UserId: U, Name: 'Ravi', DateOfBirth: '1990-02-01', LanguageId: '11001', IdNumber: 'F1234567N' }],
  ['validateCardNumberService', services.validateCardNumberService({ FinNumber: 'F1234567N', CardNumber: '' , DateOfApplication: '2026-12-01' }, none, none), 'post', 'user/validatecardnumber', { FinNumber: 'F1234567N', CardNumber: '', DateOfApplication: '2026-12-01' }],
  ['deleteUserAccountService', services.deleteUserAccountService(none, none), 'delete', 'user/deleteaccount', NO_BODY],
  ['updatePrivacyStatementService', services.updatePrivacyStatementService(none, none), 'post', 'user/updateprivacystatement', NO_BODY],
  ['checkPrivacyStatementService', services.checkPrivacyStatementService({ userId: 0, privacyStatementVer: 0 }, none, none), 'post', 'user/checkprivacystatementwithstatus', { userId: 0, privacyStatementVer: 0 }],
  ['setMobileTokenService', services.setMobileTokenService({ UserId: U, RegistrationToken: 'push-1', DeviceId: '', Platform: 'android' }, none, none), 'post', 'user/insertmobileconfig', { UserId: U, RegistrationToken: 'push-1', DeviceId: '', Platform: 'android' }],
  ['getUserTrackingToken', services.getUserTrackingToken(none, none), 'post', 'user/getuserphysicaltoken', NO_BODY],
  ['insertUserTrackingToken', services.insertUserTrackingToken({ ReferenceNumber: '000012345678', Type: 'BluePass' }, none, none), 'post', 'user/insertuserphysicaltoken', { ReferenceNumber: '000012345678', Type: 'BluePass' }],
  ['getUserInfoService', services.getUserInfoService({ UserId: U }, none, none), 'post', 'user/getuserinfo', { UserId: U }],
  ['getMaskedFinService', services.getMaskedFinService(none, none), 'post', 'user/getmaskedfin', NO_BODY],
  ['logoutUserService', services.logoutUserService({ UserId: U, isFromLogin: false }, none, none), 'post', 'user/logout', { UserId: U, isFromLogin: false }],
  ['getOTPCoolDownService', services.getOTPCoolDownService(none, none), 'post', 'user/getotpcooldowntime', NO_BODY],
  // site
  ['searchDormitoryService', services.searchDormitoryService({ Keyword: 'jurong' }, none, none), 'post', 'site/searchplaces', { Keyword: 'jurong' }],
  ['searchNearDormitoryService', services.searchNearDormitoryService({ latitude: 1.3521, longitude: '103.8198000' }, none, none), 'post', 'site/searchplaces', { latitude: 1.3521, longitude: '103.8198000' }],
  ['getOneMapService', services.getOneMapService(none, none), 'post', 'site/onemapapptoken', {}],
  // health
  ['getHealthQuestionsService', services.getHealthQuestionsService({ UserId: U, LanguageId: '11001', checkPrivacyAck: false }, none, none), 'post', 'health/gethealthquestions', { UserId: U, LanguageId: '11001', checkPrivacyAck: false }],
  ['submitTemperatureService', services.submitTemperatureService({ Temperature: '36.5', CreatedBy: U, LanguageId: '11001', AnswerList: [{ QuestionId: 1, QuestionType: 1, QuestionText: 'Cough?', QuestionIcon: '', Answer: 'N' }], checkPrivacyAck: false }, none, none), 'post', 'health/submittemperature', { Temperature: '36.5', CreatedBy: U, LanguageId: '11001', AnswerList: [{ QuestionId: 1, QuestionType: 1, QuestionText: 'Cough?', QuestionIcon: '', Answer: 'N' }], checkPrivacyAck: false }],
  ['getTemperatureHistoryService', services.getTemperatureHistoryService({ UserId: U, PageNumber: 1, Count: 1, checkPrivacyAck: false }, none, none), 'post', 'health/gettemperaturehistory', { UserId: U, PageNumber: 1, Count: 1, checkPrivacyAck: false }],
  ['getTemperatureSubmissionCountService', services.getTemperatureSubmissionCountService({ UserId: U }, none, none), 'post', 'health/gettemperaturesubmissioncount', { UserId: U }],
  ['getMedicalEnrollmentDetailsService', services.getMedicalEnrollmentDetailsService({ UserId: U, checkPrivacyAck: false }, none, none), 'post', 'health/getMedicalEnrollmentDetails', { UserId: U, checkPrivacyAck: false }],
  ['getNearByMedicalCentreService', services.getNearByMedicalCentreService({ UserId: U }, none, none), 'post', 'health/getNearByMedicalCentre', { UserId: U }],
  ['getPCPModuleService', services.getPCPModuleService({ UserId: U }, none, none), 'post', 'health/getPCPModule', { UserId: U }],
  ['updatePCPAddressMismatchAlertService', services.updatePCPAddressMismatchAlertService({ UserId: U, checkPrivacyAck: false }, none, none), 'post', 'health/updatePCPAddressMismatchAlert', { UserId: U, checkPrivacyAck: false }],
  ['submitTTBRequestService', services.submitTTBRequestService({ UserId: U, Name: 'Ravi', Fin: 'F1234567N', MobileNumber: '81234567', Address: '', PostalCode: '640012', StreetName: 'Jurong West', Block: '12', Floor: '03', Room: '05', SpeakEnglish: 'Yes', checkPrivacyAck: false }, none, none), 'post', 'health/submitTTBRequest', { UserId: U, Name: 'Ravi', Fin: 'F1234567N', MobileNumber: '81234567', Address: '', PostalCode: '640012', StreetName: 'Jurong West', Block: '12', Floor: '03', Room: '05', SpeakEnglish: 'Yes', checkPrivacyAck: false }],
  ['getTTBSubmissionService', services.getTTBSubmissionService({ UserId: U, checkPrivacyAck: false }, none, none), 'post', 'health/getTTBSubmission', { UserId: U, checkPrivacyAck: false }],
  // safehome
  ['checkInService', services.checkInService(qr, none, none), 'post', 'safehome/checkin', qr],
  ['syncCheckInService', services.syncCheckInService({ address: [qr] }, none, none), 'post', 'safehome/synccheckin', { address: [qr] }],
  ['getUserSafeHomeCheckInHistory', services.getUserSafeHomeCheckInHistory(none, none), 'post', 'safehome/getcheckinhistory', NO_BODY],
  // survey
  ['getSurveysService', services.getSurveysService({ UserId: U, LanguageId: '11001', checkPrivacyAck: false }, none, none), 'post', 'survey/getsurveys', { UserId: U, LanguageId: '11001', checkPrivacyAck: false }],
  ['getSurveyQuestionsService', services.getSurveyQuestionsService({ UserId: U, SurveyId: 5, LanguageId: '11001', checkPrivacyAck: false }, none, none), 'post', 'survey/getsurveyquestions', { UserId: U, SurveyId: 5, LanguageId: '11001', checkPrivacyAck: false }],
  ['submitSurveyAnswersService', services.submitSurveyAnswersService({ UserId: U, LanguageId: '11001', AnswerList: [{ QuestionId: 1, Answer: 'A' }] }, none, none), 'post', 'survey/submitsurveyanswers', { UserId: U, LanguageId: '11001', AnswerList: [{ QuestionId: 1, Answer: 'A' }] }],
  // notification
  ['getNotificationsService', services.getNotificationsService({ UserId: U, PageNumber: 1, Count: 20 }, none, none), 'post', 'notification/getnotifications', { UserId: U, PageNumber: 1, Count: 20 }],
  ['updateReadStatusService', services.updateReadStatusService({ NotificationId: 9 }, none, none), 'post', 'notification/updatereadstatus', { NotificationId: 9 }],
  ['checkNewNotificationService', services.checkNewNotificationService({ UserId: U }, none, none), 'post', 'notification/checknewnotification', { UserId: U }],
  // swabresult
  ['getSwabResultsServices', services.getSwabResultsServices({ UserId: U, DataToRetrieve: 'BOTH', SwabRange: 0, SeroRange: 2, checkPrivacyAck: false }, none, none), 'post', 'swabresult/getswabresults', { UserId: U, DataToRetrieve: 'BOTH', SwabRange: 0, SeroRange: 2, checkPrivacyAck: false }],
  ['getInfectionStatusServices', services.getInfectionStatusServices({ UserId: U, checkPrivacyAck: false }, none, none), 'post', 'swabresult/getinfectionstatus', { UserId: U, checkPrivacyAck: false }],
  // dischargememo
  ['getDischargeMemoServices', services.getDischargeMemoServices({ UserId: U, checkPrivacyAck: false }, none, none), 'post', 'dischargememo/getlist', { UserId: U, checkPrivacyAck: false }],
  ['getDischargeMemoAccreService', services.getDischargeMemoAccreService({ UserId: U }, none, none), 'post', 'dischargememo/getid', { UserId: U }],
  ['getDischargeTokenService', services.getDischargeTokenService({ UserId: U, checkPrivacyAck: false }, none, none), 'post', 'dischargememo/getdischargetoken', { UserId: U, checkPrivacyAck: false }],
  // newsandstories
  ['getNewsAndStoriesService', services.getNewsAndStoriesService({ UserId: U, LanguageId: '11001', checkPrivacyAck: false }, none, none), 'post', 'newsandstories/getnewsandstories', { UserId: U, LanguageId: '11001', checkPrivacyAck: false }],
  ['getNewsAndStoriesMoreService', services.getNewsAndStoriesMoreService({ UserId: U, LanguageId: '11001' }, none, none), 'post', 'newsandstories/getnewsandstoriesmore', { UserId: U, LanguageId: '11001' }],
  ['getNewsAndStoriesIDService', services.getNewsAndStoriesIDService({ NewStoriesTitle: 'Stay safe & well/100%' }, none, none), 'get', 'newsandstories/getnewsandstoriesid/bytitle', 'NewStoriesTitle=Stay%20safe%20%26%20well%2F100%25&method=get'],
  ['getNewsAndStoriesItemService', services.getNewsAndStoriesItemService({ UserId: U, NewsId: 0, checkPrivacyAck: false }, none, none), 'post', 'newsandstories/getnewsandstoriesitem', { UserId: U, NewsId: 0, checkPrivacyAck: false }],
  ['getNewsStoriesContentService', services.getNewsStoriesContentService({ UserId: U, LanguageId: '11001', NewsId: 12 }, none, none), 'post', 'newsandstories/getnewsandstoriescontent', { UserId: U, LanguageId: '11001', NewsId: 12 }],
  // appointments, ART, vaccination: three "/get" under three modules
  ['getSwabTestAppointmentService', services.getSwabTestAppointmentService({ UserId: U, checkPrivacyAck: false }, none, none), 'post', 'swabappointment/get', { UserId: U, checkPrivacyAck: false }],
  ['getSwabTestReminderStatusService', services.getSwabTestReminderStatusService({ UserId: U, checkPrivacyAck: false }, none, none), 'post', 'swabappointment/getreminderstatus', { UserId: U, checkPrivacyAck: false }],
  ['getVaccineAppointmentService', services.getVaccineAppointmentService({ UserId: U, LanguageId: '11001', checkPrivacyAck: false }, none, none), 'post', 'vaccineappointment/get', { UserId: U, LanguageId: '11001', checkPrivacyAck: false }],
  ['getVaccineRecordService', services.getVaccineRecordService({ UserId: U, LanguageId: '11001' }, none, none), 'post', 'vaccinerecord/get', { UserId: U, LanguageId: '11001' }],
  ['getARTSubmissionHistoryService', services.getARTSubmissionHistoryService({ checkPrivacyAck: false }, none, none), 'post', 'art/getartsubmissionhistory', { checkPrivacyAck: false }],
  ['insertARTSubmissionService', services.insertARTSubmissionService({ UserId: U, Result: 'Negative', Brand: 'B1', Location: 'L1', IsSupervised: false, checkPrivacyAck: false }, none, none), 'post', 'art/insertartsubmission', { UserId: U, Result: 'Negative', Brand: 'B1', Location: 'L1', IsSupervised: false, checkPrivacyAck: false }],
  ['getARTSubmissionInformationService', services.getARTSubmissionInformationService(none, none), 'post', 'art/getartsubmissioninformation', NO_BODY],
  // buddy
  ['getBuddyInfoService', services.getBuddyInfoService({ UserId: U }, none, none), 'get', 'buddy/getmaskedbuddyinfo', 'UserId=42'],
  ['updateBuddyInfoService', services.updateBuddyInfoService({ UserId: U, BuddyFin: 'S1234567D', CountryCode: '65', ContactNumber: '81112222', BuddyNominationId: -1, checkPrivacyAck: false }, none, none), 'post', 'buddy/updateBuddyInfo', { UserId: U, BuddyFin: 'S1234567D', CountryCode: '65', ContactNumber: '81112222', BuddyNominationId: -1, checkPrivacyAck: false }],
  ['removeBuddyInfoService', services.removeBuddyInfoService({ UserId: U, BuddyId: 3, checkPrivacyAck: false }, none, none), 'post', 'buddy/delete', { UserId: U, BuddyId: 3, checkPrivacyAck: false }],
  // quickinfo
  ['getQuickInfoService', services.getQuickInfoService({ UserId: U }, none, none), 'post', 'quickinfo/getquickinfo', { UserId: U }],
  ['getELearningSectionService', services.getELearningSectionService({ UserId: U }, none, none), 'post', 'quickinfo/getelearningsection', { UserId: U }],
  ['getELearningModuleService', services.getELearningModuleService({ UserId: U, LanguageId: '11001', ELearningSectionId: 2, checkPrivacyAck: false }, none, none), 'post', 'quickinfo/getelearningmodule', { UserId: U, LanguageId: '11001', ELearningSectionId: 2, checkPrivacyAck: false }],
  ['getELearningContentService', services.getELearningContentService({ UserId: U, LanguageId: '11001', ELearningModuleId: 7, checkPrivacyAck: false }, none, none), 'post', 'quickinfo/getelearningcontent', { UserId: U, LanguageId: '11001', ELearningModuleId: 7, checkPrivacyAck: false }],
  ['submitCompletedModuleService', services.submitCompletedModuleService({ UserId: U, ELearningModuleId: 7, ModuleType: 'Content' }, none, none), 'post', 'quickinfo/submitmodulecompleted', { UserId: U, ELearningModuleId: 7, ModuleType: 'Content' }],
  ['getELearningQuizService', services.getELearningQuizService({ UserId: U, ELearningModuleId: 7 }, none, none), 'post', 'quickinfo/getelearningquiz', { UserId: U, ELearningModuleId: 7 }],
  ['getFAQListService', services.getFAQListService({ UserId: U, LanguageId: '11001', QuickInfoId: 1, checkPrivacyAck: false }, none, none), 'post', 'quickinfo/getfaqlist', { UserId: U, LanguageId: '11001', QuickInfoId: 1, checkPrivacyAck: false }],
  ['getFAQAnswerModuleService', services.getFAQAnswerModuleService({ UserId: U, FAQId: 4, LanguageId: '11001', checkPrivacyAck: false }, none, none), 'post', 'quickinfo/getfaq', { UserId: U, FAQId: 4, LanguageId: '11001', checkPrivacyAck: false }],
  // logging, banner, page links
  ['insertPageLogService', services.insertPageLogService({ PageId: 1, UserId: U, SubId: 12, DataName: '', PageType: 'News', IsCountRequired: true, checkPrivacyAck: false }, none, none), 'post', 'useractivitylogging/insertpagelog', { PageId: 1, UserId: U, SubId: 12, DataName: '', PageType: 'News', IsCountRequired: true, checkPrivacyAck: false }],
  ['getBannerService', services.getBannerService({ UserId: U, LanguageId: '11001' }, none, none), 'post', 'banner/getbanner', { UserId: U, LanguageId: '11001' }],
  ['getPageLinkService', services.getPageLinkService({ LanguageId: 11001, PageId: 45, checkPrivacyAck: true }, none, none), 'get', 'pagelink', 'LanguageId=11001&PageId=45&checkPrivacyAck=true'],
  // faq
  ['getNewsRelatedFAQTitleService', services.getNewsRelatedFAQTitleService({ UserId: U }, none, none), 'post', 'faq/getnewsrelatedfaqtitles', { UserId: U }],
  ['getNewsRelatedFAQContentService', services.getNewsRelatedFAQContentService({ UserId: U, LanguageId: '11001', NewsId: 12, checkPrivacyAck: false }, none, none), 'post', 'faq/getnewsrelatedfaqcontent', { UserId: U, LanguageId: '11001', NewsId: 12, checkPrivacyAck: false }],
  ['getNewsRelatedFAQTitleWithContentService', services.getNewsRelatedFAQTitleWithContentService({ UserId: U, LanguageId: '11001', checkPrivacyAck: false }, none, none), 'post', 'faq/getnewsrelatedfaqtitleswithcontent', { UserId: U, LanguageId: '11001', checkPrivacyAck: false }],
];

/**
 * Replaced before each test. Tests set the reply through it before they dispatch and read the
 * recorded requests from it afterwards, so a count such as "exactly one request" depends on not
 * sharing it between tests.
 */
let transport: Transport;
/**
 * Gives a new store on each call, so no test sees state that another left behind. The userID and
 * token set here are what the rows expect back in the owner and token headers.
 */
const makeSignedInStore = () =>
  makeStore({ UserInfo: { userID: U, token: 'tok-42', mobile: '', userName: '', address: '' } });

beforeEach(() => {
  // noticeTime belongs to its module and outlives a single test, so its last value is cleared
  // here. Otherwise the outcome of a test could depend on which tests ran before it.
  noticeTime.last = undefined;
  transport = installTransport();
});

describe('every service function', () => {
  // The first entry of a row fills %s and becomes the title of the test, so a failing row is
  // reported by the name of its service function.
  it.each(rows)('%s', async (_name, thunk, method, path, body) => {
    const result = makeSignedInStore().dispatch(thunk);
    // The thunk starts the call and returns nothing, not even the promise. A caller therefore
    // cannot await it and learns of the outcome through the callbacks alone.
    expect(result).toBeUndefined();
    // As dispatch gives no promise to wait for, the test has to let the pending steps run before
    // it looks at what was sent.
    await settle(2);
    // Exactly one, so a function that sent its request twice would fail here even if both requests
    // were right.
    expect(transport.sent).toHaveLength(1);
    const [sent] = transport.sent;
    expect(sent.method).toBe(method);
    // toMatchObject lets further headers through and pins these three. Header values are text,
    // hence '42' here against the number in the store.
    expect(sent.headers).toMatchObject({ apiversion: '6.16', token: 'tok-42', owner: '42' });
    if (method === 'get') {
      // The whole URL is compared as text, so the order of the parameters and their encoding count
      // too. The title 'Stay safe & well/100%' has to arrive as Stay%20safe%20%26%20well%2F100%25:
      // an unescaped "&" would end the value early, and a "+" for the space would fail as well.
      expect(sent.url).toBe(SERVICE_ROOT + path + '?' + body);
      expect(sent.body).toBeUndefined();
    } else {
      // Equality with the bare path also shows that a post or a delete carries no query: a payload
      // that slipped into the URL would make the two differ.
      expect(sent.url).toBe(SERVICE_ROOT + path);
      // An absent body and an empty one are different outcomes, so NO_BODY asks for undefined. In
      // the other branch the text 'null' stands in for a missing body: it parses to null, which
      // equals no expected body here, so the row fails with a readable difference instead of an
      // error from the parser.
      if (body === NO_BODY) expect(sent.body).toBeUndefined();
      else expect(JSON.parse(sent.body ?? 'null')).toEqual(body);
    }
  });

  // Guards the table itself: a route that gains a service function without a row here makes this
  // test fail. It works one way, so a row that matches no route is not reported.
  it('covers every endpoint of the table that a service function calls', () => {
    // Name and path are joined into one key, so a row counts as cover only if both agree with the
    // route. A row with the right name under another path leaves the route uncovered.
    const tested = new Set(rows.map(([name, , , path]) => name + ' ' + path));
    // Builds the same "name path" keys from the routes. pageLinkRoute is held outside the table
    // and has to be added, routes that name no service are skipped, and a route with an extra
    // segment gets the '/bytitle' that its row carries:
    // newsandstories/getnewsandstoriesid/bytitle.
    const expected = [...Object.values(endpointRoutes), pageLinkRoute]
      .filter((r) => r.service)
      .map((r) => `${r.service} ${r.module}${r.path}${r.extraSegment ? '/bytitle' : ''}`);
    // The search by position posts to the same path as the search by keyword. Its key is added by
    // hand so that its row cannot be dropped unnoticed.
    expected.push('searchNearDormitoryService site/searchplaces');
    // Comparing the uncovered keys with an empty list, instead of checking a count, makes a
    // failure print which functions lack a row.
    expect(expected.filter((e) => !tested.has(e))).toEqual([]);
  });
});

describe('body rules', () => {
  // The rows compare parsed bodies; this test pins the raw text. Both calls go through one store,
  // and the recorded requests are expected in the order of dispatch, so the first body is the map
  // token's and the second the masked FIN's.
  it('sends exactly "{}" for the map token and nothing at all for the masked FIN', async () => {
    const store = makeSignedInStore();
    store.dispatch(services.getOneMapService(none, none));
    store.dispatch(services.getMaskedFinService(none, none));
    await settle(2);
    expect(transport.sent.map((r) => r.body)).toEqual(['{}', undefined]);
  });

  // The rows rely on this rule too, as all their thunks are built at load time. If building one
  // sent the call, requests would go out before any test had its own transport.
  it('sends nothing before the thunk is dispatched', async () => {
    services.loginService({ FinNumber: 'F1234567N', LanguageId: '11001' }, none, none);
    await settle(2);
    expect(transport.sent).toHaveLength(0);
  });
});

describe('callbacks', () => {
  // The callback gets the data alone, without the envelope that ok() puts around it. The reply has
  // both Minutes and Seconds because the schema is checked first; with one of them missing the
  // success callback would not run.
  it('hands the reply data to the success callback', async () => {
    transport.respond(() => ok({ Minutes: 1, Seconds: 30 }));
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    makeSignedInStore().dispatch(services.getOTPCoolDownService(onSuccess, onFailure));
    await settle();
    expect(onSuccess).toHaveBeenCalledWith({ Minutes: 1, Seconds: 30 });
    expect(onFailure).not.toHaveBeenCalled();
  });

  // The success callback runs inside the then step of callService and the catch comes after it, so
  // one catch serves both a failed call and a failing callback. A failure callback must therefore
  // expect an Error object as well as a text.
  it('passes what a throwing success callback threw to the failure callback', async () => {
    // The reply has to fit its schema here. Otherwise the callback that throws would never run,
    // and the failure callback would get the unknown-error text instead.
    transport.respond(() => ok({ Minutes: 1, Seconds: 30 }));
    const thrown = new TypeError('cannot read Minutes');
    const onFailure = jest.fn();
    const result = makeSignedInStore().dispatch(
      services.getOTPCoolDownService(() => {
        throw thrown;
      }, onFailure),
    );
    // By now dispatch has returned normally: the callback throws later, when the reply is in, so a
    // try/catch around the dispatch would not see the error.
    expect(result).toBeUndefined();
    await settle();
    expect(onFailure).toHaveBeenCalledWith(thrown);
  });

  // Each case names the callback that should run and its full arguments. The keyword comes second
  // on both paths, after the list of places or after the failure text, so that a screen can tell
  // which search an answer belongs to when several overlap.
  it.each([
    ['success', ok([{ Address: 'Dorm 1' }]), 'onSuccess', [[{ Address: 'Dorm 1' }], 'dorm']],
    ['failure', envelope(0, 'No place'), 'onFailure', ['No place', 'dorm']],
  ])('gives the place search keyword to the callback on %s', async (_case, reply, which, args) => {
    transport.respond(() => reply);
    const calls = { onSuccess: jest.fn(), onFailure: jest.fn() };
    // Kept in a variable because the test changes this same object after the dispatch. The
    // callback must still report 'dorm', so the keyword has to be taken before the reply arrives
    // and not read from the object then.
    const payload = { Keyword: 'dorm' };
    makeSignedInStore().dispatch(services.searchDormitoryService(payload, calls.onSuccess, calls.onFailure));
    payload.Keyword = 'dormitory'; // a later keystroke must not change what this call reports
    await settle();
    // `which` comes from the table as a plain string, so the cast is needed to pick the mock by
    // name.
    expect(calls[which as keyof typeof calls]).toHaveBeenCalledWith(...args);
  });
});

describe('page links', () => {
  // The middle entry is spread into the request. An empty object leaves the key out altogether,
  // which is a different case from passing false, though both have to be sent as false.
  it.each([
    ['absent', {}, 'false'],
    ['false', { checkPrivacyAck: false }, 'false'],
    ['true', { checkPrivacyAck: true }, 'true'],
  ])(
    "with checkPrivacyAck %s, sends it as %s and leaves it in the caller's object",
    async (_case, extra, sent) => {
      // A new object for each case, since the call may write to it and a shared one would carry
      // the flag of one case into the next.
      const payload: services.PageLinkRequest = { LanguageId: 11001, PageId: 11, ...extra };
      makeSignedInStore().dispatch(services.getPageLinkService(payload, none, none));
      await settle(2);
      // checkPrivacyAck is expected last even when the caller left it out, so a flag that is
      // filled in has to follow the caller's own fields.
      expect(transport.sent[0].url).toBe(
        SERVICE_ROOT + 'pagelink?LanguageId=11001&PageId=11&checkPrivacyAck=' + sent,
      );
      // In the case without the flag this expects false and not undefined: the call writes the
      // value it sends into the object it was given. A caller that reuses its request object will
      // find the field there afterwards.
      expect(payload.checkPrivacyAck).toBe(sent === 'true');
    },
  );
});

// Two tables draw the line for replies that came back as successes: the first holds those the
// schema must stop, the second those it must let through although data is missing. Loosening or
// tightening a schema should make one of them fail.
describe('checked replies', () => {
  // A service function with its request already filled in, still waiting for its callbacks. This
  // lets outcome() run quite different services in one way and supply its own mocks.
  type Call = (onSuccess: jest.Mock, onFailure: jest.Mock) => AppThunk;
  const login: Call = (yes, no) =>
    services.loginService({ FinNumber: 'F1234567N', LanguageId: '11001' }, yes, no);
  // Used in both directions: with a spoiled profile it must fail, and with a sparse but sufficient
  // one it must pass.
  const verify: Call = (yes, no) =>
    services.verifyService({ UserId: U, OtpKey: '123456', isFromLogin: true, LanguageId: 11001 }, yes, no);
  const register: Call = (yes, no) =>
    services.registerService(
      {
        FinNumber: 'F1234567N',
        ContactNo: '81234567',
        CountryCode: '65',
        LanguageId: '11001',
        UserType: 'FW',
      },
      yes,
      no,
    );
  // A buddy in the list without its id is refused, while null in place of the whole reply is
  // accepted.
  const buddies: Call = (yes, no) => services.getBuddyInfoService({ UserId: U }, yes, no);
  // Leaves checkPrivacyAck out. What matters here is the reply, which may be a list of links or
  // the text 'Invalid ACK'.
  const pageLinks: Call = (yes, no) =>
    services.getPageLinkService({ LanguageId: 11001, PageId: 45 }, yes, no);
  const notifications: Call = (yes, no) =>
    services.getNotificationsService({ UserId: U, PageNumber: 1, Count: 20 }, yes, no);
  // The base for the verification cases. A failing case spreads it and spoils one field, so that
  // field is what the case turns on; a literal with several gaps would not show which of them was
  // refused.
  const profile = {
    UserId: U,
    IdNumber: 'F1234567N',
    Name: 'Ravi',
    ContactNo: '81234567',
    UserType: 'FW',
    LanguageId: 11001,
    DateOfBirth: '1990-02-01T00:00:00',
    Address: null,
    Token: 'session-1',
  };

  // Runs one call against one reply and returns both mocks, so a test can check the callback that
  // ran and the one that must not. The reply is set before the dispatch, because the request may
  // be answered as soon as it is sent.
  async function outcome(call: Call, data: unknown) {
    transport.respond(() => ok(data));
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    makeSignedInStore().dispatch(call(onSuccess, onFailure));
    await settle();
    return { onSuccess, onFailure };
  }

  // These replies arrive as successes but lack something the schema insists on. Whether a gap
  // matters can depend on a status: a login with FinLoginResStatus 1 and no user id is refused
  // here, while one with -1 and no user id passes in the next table.
  it.each<[string, Call, unknown]>([
    [
      'a login of an account without its user id',
      login,
      { FinLoginResStatus: 1, TempToken: 't', OtpSentContactNo: '6581234567' },
    ],
    ['a verification without the sign-in token', verify, { ...profile, Token: undefined }],
    ['a verification whose user id is neither a number nor a text', verify, { ...profile, UserId: null }],
    [
      'a registration accepted without its user id',
      register,
      { Status: '1', ContactNo: '81234567', TempToken: 't' },
    ],
    ['a cool-down without seconds', (yes, no) => services.getOTPCoolDownService(yes, no), { Minutes: 1 }],
    [
      'a buddy without its id',
      buddies,
      { BuddyList: [{ Fin: 'GXXXX567X', ContactNumber: '81112222', BuddyNominationId: 3 }], MaxBuddyNum: 2 },
    ],
    ['a page link without its address', pageLinks, [{ DisplayText: 'Read the {0}.', LinkText: 'statement' }]],
    ['a notification without its id', notifications, [{ ReadStatus: 0, Title: 'Hello' }]],
    ['no masked number', (yes, no) => services.getMaskedFinService(yes, no), null],
    [
      'a swab reminder without its message',
      (yes, no) => services.getSwabTestReminderStatusService({ UserId: U }, yes, no),
      { DisplayAppt: true },
    ],
    [
      'a text where the check-in history is a list',
      (yes, no) => services.getUserSafeHomeCheckInHistory(yes, no),
      'Invalid ACK',
    ],
  ])('%s fails with the unknown-error text and never reaches the caller', async (_case, call, data) => {
    const { onSuccess, onFailure } = await outcome(call, data);
    // checkedReply runs first, to produce the argument of the success callback. When it throws,
    // that callback is not entered at all, so a screen never starts work on a reply it cannot use.
    expect(onSuccess).not.toHaveBeenCalled();
    // What checkedReply throws is the text itself and not an Error, so the catch hands on
    // something a screen can show directly.
    expect(onFailure).toHaveBeenCalledWith(FAILURE_UNKNOWN);
  });

  // The other side of the line: null or a bare text is a valid answer for these services, and
  // their callers have to deal with it. The rule belongs to each service: 'Invalid ACK' passes for
  // page links but fails for the check-in history, and null passes for a login but fails for the
  // masked number.
  it.each<[string, Call, unknown]>([
    ['a login without data', login, null],
    ['a new FIN without a user type', login, { FinLoginResStatus: -1 }],
    ['a registration without data', register, null],
    ['a user record without data', (yes, no) => services.getUserInfoService({ UserId: U }, yes, no), null],
    ['page links while the privacy statement is open', pageLinks, 'Invalid ACK'],
    ['buddies without data', buddies, null],
    [
      'a verification without an identity number or address',
      verify,
      { UserId: U, Token: 'session-1', Name: 'Ravi', ContactNo: '81234567' },
    ],
    [
      'no vaccination appointment',
      (yes, no) => services.getVaccineAppointmentService({ UserId: U, LanguageId: '11001' }, yes, no),
      null,
    ],
  ])('%s reaches the caller as it came: the callers handle it', async (_case, call, data) => {
    const { onSuccess, onFailure } = await outcome(call, data);
    // Checked first, so that a schema which has become too strict shows up as an unexpected
    // failure text and not merely as a success callback that did not run.
    expect(onFailure).not.toHaveBeenCalled();
    expect(onSuccess).toHaveBeenCalledWith(data);
  });

  // Holds because the schema is used as a yes-or-no check and checkedReply returns the data it was
  // given. Returning the parsed output of an object schema instead could drop unnamed fields or
  // put the keys in another order.
  it('passes fields that no schema names through untouched, nested ones and their order included', async () => {
    // CountryCode is put ahead of the profile fields and MaskedFin after them, so a copy rebuilt
    // in some fixed order would be likely to differ. Address replaces the null of the profile but
    // keeps its place among the keys, as a repeated key does in an object literal.
    const reply = {
      CountryCode: '65',
      ...profile,
      Address: { Floor: 'B1', Type: 'dormitory', Address: '12 JURONG WEST', Latitude: '1.35', SiteId: 7 },
      MaskedFin: 'FXXXX567N',
    };
    const { onSuccess } = await outcome(verify, reply);
    // Takes the first argument of the first call. If the reply had been refused there would be no
    // call to take apart, and the test would fail on this line.
    const [received] = onSuccess.mock.calls[0];
    expect(received).toEqual(reply);
    // toEqual ignores the order of keys, so the order needs a comparison of its own: arrays of
    // names are equal only if the names stand in the same places.
    expect(Object.keys(received)).toEqual(Object.keys(reply));
    // Object.keys lists the top level only, so the nested address has to be checked separately.
    expect(Object.keys(received.Address)).toEqual(Object.keys(reply.Address));
  });

  // List items are checked by a schema of their own, so passing extra fields through has to hold
  // there too, not just for a reply that is a single object. Tags adds a nested list to the plain
  // text of Colour.
  it('passes extra fields of list items through', async () => {
    const list = [{ NotificationId: 9, ReadStatus: 0, Title: 'Hello', Colour: 'blue', Tags: ['a'] }];
    const { onSuccess } = await outcome(notifications, list);
    expect(onSuccess).toHaveBeenCalledWith(list);
  });
});
