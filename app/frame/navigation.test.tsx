/*
 * Pins the route table's contents and order, then the helpers that drive the root navigator from
 * outside a screen. `mountStack` ties the shared `navigationRef` to a small real stack whose
 * screens print their parameters. The tests act through the helpers and read the outcome back from
 * the root state and the drawn text. One test mounts nothing, to cover the time before a container
 * is ready.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { currentRouteName, navigate, navigationRef, reset } from './navigation';
import { RouteTable, isRouteName } from './routes';

const Stack = createStackNavigator();

/**
 * Prints the parameters as JSON under a test id made from the route name. Absent parameters print
 * as `null`, because `JSON.stringify(undefined)` gives no text at all.
 */
function Show({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`show.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Passing `navigationRef` as the container's ref is what makes the module's helpers act on this
 * stack. Only the five names listed here exist in it, so a test that navigates elsewhere needs its
 * route added first.
 */
function mountStack() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Init">
        {['Init', 'Login', 'SlideVerify', 'Verify', 'Home'].map((name) => (
          <Stack.Screen key={name} name={name} component={Show} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The root state is undefined while no container is ready, hence the empty list.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes ?? [];
const stackNames = () => rootRoutes().map((r) => r.name);

describe('route table', () => {
  test('holds exactly the 83 distinct route names with Init first', () => {
    expect(RouteTable).toHaveLength(83);
    // The length alone would miss a name listed twice in place of another; the set drops the
    // repeat and falls below 83.
    expect(new Set(RouteTable).size).toBe(83);
    expect(RouteTable[0]).toBe('Init');
    expect(isRouteName('Home')).toBe(true);
    expect(isRouteName('home')).toBe(false);
  });

  test('declares the routes in this order: the start area, then health, records and info', () => {
    // Array equality also compares positions, so a route that is merely moved fails here too.
    expect(RouteTable).toEqual([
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
    ]);
  });
});

describe('navigate and reset', () => {
  test('do nothing before the container is ready', () => {
    // Nothing is mounted, so `isReady()` is false and both helpers return before they dispatch.
    expect(() => {
      navigate('Login');
      reset('Login');
    }).not.toThrow();
    expect(currentRouteName()).toBeUndefined();
  });

  test('navigate to a route already in the stack returns to it with the new params', () => {
    mountStack();
    act(() => navigate('Login'));
    act(() => navigate('SlideVerify', { comeFrom: 'Login', finNumber: 'G1' }));
    act(() => navigate('Verify', { comeFrom: 'Login' }));
    expect(stackNames()).toEqual(['Init', 'Login', 'SlideVerify', 'Verify']);
    // SlideVerify sits at index 2 of four entries. The `pop` option in `navigate` closes Verify
    // above it, leaving three, and the G2 parameters take the place of the G1 ones.
    act(() => navigate('SlideVerify', { comeFrom: 'Register', finNumber: 'G2' }));
    expect(stackNames()).toEqual(['Init', 'Login', 'SlideVerify']);
    expect(screen.getByTestId('show.SlideVerify').props.children).toBe(
      JSON.stringify({ comeFrom: 'Register', finNumber: 'G2' }),
    );
    expect(currentRouteName()).toBe('SlideVerify');
  });

  test('reset leaves only the route, without the parameters it was given', () => {
    mountStack();
    act(() => navigate('Login'));
    // The cast lets the call pass a parameters object, which lands in the ignored rest arguments,
    // so the new entry is built from its name alone.
    act(() => (reset as (...a: unknown[]) => void)('Home', { some: 'param' }));
    expect(stackNames()).toEqual(['Home']);
    expect(rootRoutes()[0]?.params).toBeUndefined();
  });

  test('a name that is no route changes nothing', () => {
    // The library warns about the unhandled action in development builds only.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    mountStack();
    act(() => navigate('Login'));
    // The overload taking any string lets this compile. No navigator knows the name, so the action
    // goes unhandled and the state stays as it was.
    act(() => navigate('NoSuchRoute'));
    expect(stackNames()).toEqual(['Init', 'Login']);
  });
});
