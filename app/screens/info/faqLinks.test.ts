/*
 * Checks the addresses behind the answers' outside links against two sets of settings, one filled
 * and one empty, passed in place of the default that is read from the environment. Each target is
 * resolved with both sets, because a missing setting must give an empty address and not a bare
 * path. The last table covers how a host setting becomes an origin, the form to which
 * outsideAddress adds a path.
 */
import { outsideAddress, originSetting, type FaqLinkSettings } from './faqLinks';

const settings: FaqLinkSettings = {
  makerWeb: 'https://maker.example',
  makerService: 'https://service.maker.example',
  renewalAppealForm: 'https://forms.example/appeal',
  tadm: 'https://tadm.example',
  mwcareAppStore: 'itms-apps://apps.apple.com/app/id111',
  mwcareAndroidId: 'org.mwcare.app',
  fhmwAppStore: 'itms-apps://apps.apple.com/app/id222',
  fhmwAndroidId: 'org.fhmw.app',
};
const unset: FaqLinkSettings = {
  makerWeb: '',
  makerService: '',
  renewalAppealForm: '',
  tadm: '',
  mwcareAppStore: '',
  mwcareAndroidId: '',
  fhmwAppStore: '',
  fhmwAndroidId: '',
};

describe('the outside pages of the built-in answers', () => {
  test.each([
    [
      'workPermitDomestic',
      'https://maker.example/eservices/services/work-permit-transactions-for-domestic-helpers-and-confinement-nannies',
    ],
    ['veltis', 'https://maker.example/eservices/services/veltis-for-businesses-and-employment-agencies'],
    ['quorrel', 'https://maker.example/eservices/quorrel'],
    ['workPassEnquiry', 'https://service.maker.example/workpass/enquiry'],
    [
      'renewWorkPermit',
      'https://maker.example/passes-and-permits/work-permit-for-foreign-worker/renew-a-work-permit',
    ],
    ['renewalAppeal', 'https://forms.example/appeal'],
    ['workPassStatus', 'https://maker.example/eservices/services/check-work-pass-and-application-status'],
    ['tadmEServices', 'https://tadm.example/tadm/eservices'],
  ] as const)('%s opens %s, and nothing in a build without the setting', (target, address) => {
    // These targets do not depend on the platform, so trying one is enough.
    expect(outsideAddress(target, 'android', settings)).toBe(address);
    expect(outsideAddress(target, 'android', unset)).toBe('');
  });

  // On iOS the App Store setting is returned as it stands, while on Android the link is built
  // around the application id. An empty id therefore needs its own check, or an unset build would
  // still give a link.
  test.each([
    ['mwcareStore', 'ios', 'itms-apps://apps.apple.com/app/id111'],
    ['mwcareStore', 'android', 'market://details?id=org.mwcare.app&hl=en_SG&gl=US'],
    ['fhmwStore', 'ios', 'itms-apps://apps.apple.com/app/id222'],
    ['fhmwStore', 'android', 'market://details?id=org.fhmw.app&hl=en_SG&gl=US'],
  ] as const)('%s on %s opens %s', (target, platform, address) => {
    expect(outsideAddress(target, platform, settings)).toBe(address);
    expect(outsideAddress(target, platform, unset)).toBe('');
  });

  // Outer blanks go before trailing slashes, so the second value loses both. It keeps its http
  // scheme; only a bare host gains https.
  test.each([
    ['maker.example', 'https://maker.example'],
    [' http://127.0.0.1:9000/ ', 'http://127.0.0.1:9000'],
    ['', ''],
    [undefined, ''],
  ])('the host setting %j is the origin %j', (value, origin) => {
    expect(originSetting(value)).toBe(origin);
  });
});
