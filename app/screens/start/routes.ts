// The start area's routes: start-up, sign-in, account, privacy, update and About, with the
// frame's own document, web and redirect views and `Home`, the signed-in part.
import { CommonActions, type NavigatorScreenParams } from '@react-navigation/native';

import { signOut } from '../../frame/actions';
import type { AreaParamList, AreaRoutes } from '../../frame/areaRoutes';
import type { NotificationDrawerParamList } from '../../frame/homeParams';
import type { AddressRecord } from '../../frame/types';
import type { BuddyRecord } from '../../services/account';

export const startRouteNames = [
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
] as const;

export type StartRouteName = (typeof startRouteNames)[number];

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

type NoParams = undefined;

export type StartParamList = AreaParamList<
  StartRouteName,
  {
    Init: NoParams;
    Language: { comeFrom?: ComeFrom; finNumber?: string } | undefined;
    Login: NoParams;
    SlideVerify: { comeFrom?: ComeFrom; finNumber?: string } | undefined;
    Register: { comeFrom?: ComeFrom; finNumber?: string; birthDate?: string } | undefined;
    Verify:
      | { comeFrom?: ComeFrom; finNumber?: string; mobile?: string; countryCode?: string; birthDate?: string }
      | undefined;
    WorkPassValidation:
      | {
          comeFrom?: ComeFrom;
          finNumber?: string;
          countryCode?: string;
          mobile?: string;
          isIPAHolder?: boolean;
        }
      | undefined;
    DateOfBirth: { comeFrom?: ComeFrom; finNumber?: string; backToLanguage?: boolean } | undefined;
    Address:
      | {
          comeFrom?: ComeFrom;
          finNumber?: string;
          userName?: string;
          birthDate?: string;
          talkToBrisca?: string;
        }
      | undefined;
    AddressCompletionView: { comeFrom?: ComeFrom; talkToBrisca?: string } | undefined;
    SelectAddressFromMap: { getAddressFromMap?: (address: AddressRecord) => void } | undefined;
    LoginProfile: NoParams;
    MyProfile: NoParams;
    Profile: NoParams;
    BuddyNomination: { index?: number; buddy?: BuddyRecord } | undefined;
    PrivacyStatementAlertScreen: NoParams;
    PrivacyPolicyDisclosureScreen:
      | {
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
    RedirectOut: { url?: string; playstore?: string; appstore?: string; huaweistore?: string } | undefined;
    Home: NavigatorScreenParams<NotificationDrawerParamList> | undefined;
  }
>;

export const startRoutes: AreaRoutes<typeof startRouteNames, StartParamList> = {
  names: startRouteNames,
  // `BuddyNomination` reads every parameter as optional: opened by name it shows the empty
  // form of a new buddy. `Init` and `AppUpdateAlertScreen` are never opened by a link: it
  // would leave the loading view or the update lock.
  linkable: [
    'Login',
    'LoginProfile',
    'MyProfile',
    'Profile',
    'BuddyNomination',
    'PrivacyStatementAlertScreen',
    'About',
    'Home',
  ],
  signIn: [
    'Init',
    'Login',
    'SlideVerify',
    'Verify',
    'Register',
    'Language',
    'WorkPassValidation',
    'DateOfBirth',
    'Address',
    'AddressCompletionView',
    'LoginProfile',
  ],
  headers: {
    Init: { kind: 'none' },
    Home: { kind: 'none' },
    Language: { kind: 'appHeader', hideRightButton: true },
    Login: { kind: 'appHeader', hideLeftButton: true },
    LoginProfile: { kind: 'appHeader', hideLeftButton: true },
    DateOfBirth: {
      kind: 'backArrow',
      onBack: ({ navigation, params, dispatch }) => {
        if (params?.backToLanguage === true) {
          // Leaving the registration road signs the half-registered user out.
          dispatch(signOut());
          navigation.navigate({ name: 'Login', params: undefined, pop: true });
        } else {
          navigation.goBack();
        }
      },
    },
    // Back from the worker's own profile leaves `Home` alone in the stack.
    MyProfile: {
      kind: 'backArrow',
      onBack: ({ navigation }) =>
        navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] })),
    },
    PrivacyStatementAlertScreen: {
      kind: 'own',
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first shown
      header: () => require('./PrivacyStatementHeader').PrivacyStatementHeader,
      gestureEnabled: false,
    },
  },
  // The home's notification tab holds a long list.
  ownScroll: ['Home'],
};
