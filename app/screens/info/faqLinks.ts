// The outside pages the built-in answers link to. Their hosts and the telemedicine apps'
// store pages are a build's settings (Expo inlines EXPO_PUBLIC_ variables, each read by
// its literal name); a build without one shows that link's words as plain text.
import type { PhonePlatform } from '../../platform/device';
import { playStoreLink } from '../start/storeLinks';
import type { OutsideTarget } from './faqAnswerRules';

const setting = (value: string | undefined): string => (value ?? '').trim();

/** A host setting as an origin without a trailing "/": a bare host is reached over https. */
export function originSetting(value: string | undefined): string {
  const text = setting(value).replace(/\/+$/, '');
  if (text === '') return '';
  return /^https?:\/\//i.test(text) ? text : 'https://' + text;
}

export interface FaqLinkSettings {
  /** The maker's web site. */
  makerWeb: string;
  /** The maker's service host (the work-pass enquiry). */
  makerService: string;
  /** The work-permit renewal appeal form, a whole address on the national forms service. */
  renewalAppealForm: string;
  /** The web site of the Tripartite Alliance for Dispute Management. */
  tadm: string;
  /** The App Store pages ("itms-apps://…") and Play Store application ids of the two telemedicine apps. */
  mwcareAppStore: string;
  mwcareAndroidId: string;
  fhmwAppStore: string;
  fhmwAndroidId: string;
}

export const FAQ_LINK_SETTINGS: FaqLinkSettings = {
  makerWeb: originSetting(process.env.EXPO_PUBLIC_MAKER_WEB_HOST),
  makerService: originSetting(process.env.EXPO_PUBLIC_MAKER_SERVICE_HOST),
  renewalAppealForm: setting(process.env.EXPO_PUBLIC_RENEWAL_APPEAL_FORM_URL),
  tadm: originSetting(process.env.EXPO_PUBLIC_TADM_HOST),
  mwcareAppStore: setting(process.env.EXPO_PUBLIC_MWCARE_APP_STORE_URL),
  mwcareAndroidId: setting(process.env.EXPO_PUBLIC_MWCARE_ANDROID_APPLICATION_ID),
  fhmwAppStore: setting(process.env.EXPO_PUBLIC_FHMW_APP_STORE_URL),
  fhmwAndroidId: setting(process.env.EXPO_PUBLIC_FHMW_ANDROID_APPLICATION_ID),
};

const on = (origin: string, path: string) => (origin === '' ? '' : origin + path);

/** The Play Store page of an app, in the language and country the answers were written for. */
const playStorePage = (applicationId: string) =>
  applicationId === '' ? '' : playStoreLink(encodeURIComponent(applicationId)) + '&hl=en_SG&gl=US';

/** The address a link opens on this phone; empty when the build does not set it. */
export function outsideAddress(
  target: OutsideTarget,
  platform: PhonePlatform,
  s: FaqLinkSettings = FAQ_LINK_SETTINGS,
): string {
  switch (target) {
    case 'workPermitDomestic':
      return on(
        s.makerWeb,
        '/eservices/services/work-permit-transactions-for-domestic-helpers-and-confinement-nannies',
      );
    case 'veltis':
      return on(s.makerWeb, '/eservices/services/veltis-for-businesses-and-employment-agencies');
    case 'quorrel':
      return on(s.makerWeb, '/eservices/quorrel');
    case 'workPassEnquiry':
      return on(s.makerService, '/workpass/enquiry');
    case 'renewWorkPermit':
      return on(s.makerWeb, '/passes-and-permits/work-permit-for-foreign-worker/renew-a-work-permit');
    case 'renewalAppeal':
      return s.renewalAppealForm;
    case 'workPassStatus':
      return on(s.makerWeb, '/eservices/services/check-work-pass-and-application-status');
    case 'tadmEServices':
      return on(s.tadm, '/tadm/eservices');
    case 'mwcareStore':
      return platform === 'ios' ? s.mwcareAppStore : playStorePage(s.mwcareAndroidId);
    case 'fhmwStore':
      return platform === 'ios' ? s.fhmwAppStore : playStorePage(s.fhmwAndroidId);
  }
}
