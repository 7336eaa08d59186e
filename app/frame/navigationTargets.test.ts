/*
 * Checks what links from service data may open: survey ids through the push, document and deep
 * link parsers, and routes opened by name. The survey part feeds generated tails to all three
 * parsers and compares their answers after `idOf` has brought them to one form. The route part
 * holds `linkRoute` and the document links to the sign-in rule, then compares the complete result
 * over `RouteTable` with a list written out by hand.
 */
import * as fc from 'fast-check';

import { pdfLinkAction } from '../common/pdfLinkScheme';
import { notificationTargetOf, parseDeepLink } from '../screens/start/startRules';
import { SIGN_IN_ROUTES, linkRoute } from './navigationTargets';
import { RouteTable } from './routes';

// Tails built from digits and the characters that can smuggle a path or a second id in.
const tail = fc.string({
  unit: fc.constantFrom('1', '7', '0', 'a', '/', '.', '-', ' ', '%', '?', '#', '+', '١'),
});
/**
 * At least one character, since an empty tail is no id and belongs with the tails that give -1.
 */
const digits = fc.string({ unit: fc.constantFrom('0', '1', '2', '9'), minLength: 1 });
// Markers of the forms tested before a survey: a tail holding one is another kind of link.
const earlierMarker = /Navigate-|Tel-|mailto:|News-|NewsId-/;

describe('survey ids of links are digits only, in all three kinds of link', () => {
  // Brings three differently shaped results to one comparable value: the id's text, or -1 for a
  // survey link with a bad id. The text 'not a survey' is kept apart from -1, so a link taken for
  // another kind fails the comparisons instead of passing as a bad id.
  const idOf = {
    push: (t: string) => {
      const target = notificationTargetOf('Survey-' + t);
      return target?.kind === 'survey' ? target.surveyId : 'not a survey';
    },
    document: (t: string) => {
      const action = pdfLinkAction('Survey-' + t, { signedIn: true });
      return action.kind === 'survey' ? action.surveyId : 'not a survey';
    },
    // A link that doesn't parse and one parsed without a survey id both count as -1.
    deepLink: (t: string) => parseDeepLink('pellora://survey/' + t)?.surveyId ?? -1,
  };

  test.each(['push', 'document'] as const)(
    'a %s link with any other tail opens the survey screen with -1',
    (kind) => {
      // The empty tail stays in and must give -1. So must '١', a digit in Unicode but not for
      // `\d`, which matches only 0 to 9 in JavaScript.
      fc.assert(
        fc.property(
          tail.filter((t) => !/^\d+$/.test(t) && !earlierMarker.test(t)),
          (t) => idOf[kind](t) === -1,
        ),
      );
    },
  );

  test.each(['push', 'document', 'deepLink'] as const)(
    'a %s link with a digits-only id keeps it as text',
    (kind) => {
      // Strict equality with the generated text also guards leading zeros: '0012' has to come back
      // as '0012', not as the number 12.
      fc.assert(fc.property(digits, (d) => idOf[kind](d) === d));
    },
  );

  // Without the blanks, "/" and "%" that a deep link trims, splits at or drops.
  const plainTail = fc.string({ unit: fc.constantFrom('1', '7', '0', 'a', '.', '-', '?', '#', '+', '١') });

  test('the three agree on every tail that names no other form', () => {
    fc.assert(
      fc.property(
        plainTail.filter((t) => !earlierMarker.test(t)),
        (t) => {
          // The deep link's answer is the yardstick, so this test catches a parser that drifts
          // from the others whatever the id rule is.
          const deep = idOf.deepLink(t);
          return idOf.push(t) === deep && idOf.document(t) === deep;
        },
      ),
    );
  });

  test('the example that once passed does not', () => {
    // The text ends in a digit, so a check that looked only at its end or last path segment would
    // accept it as survey 1.
    expect(idOf.push('abc/../1')).toBe(-1);
    expect(idOf.document('abc/../1')).toBe(-1);
  });
});

describe('a link never sends a signed-in worker back onto the sign-in roads', () => {
  // Arbitrary strings would almost never spell a real route, so the table's names are mixed in to
  // reach the branches behind `isRouteName`.
  const anyName = fc.oneof(fc.constantFrom(...RouteTable), fc.string());

  test('by name, from a push link or a document', () => {
    fc.assert(
      fc.property(anyName, (name) => {
        const route = linkRoute(name, { signedIn: true });
        const action = pdfLinkAction('Navigate-' + name, { signedIn: true });
        // An action of another kind opens no route and counts as null, which is never in the
        // sign-in list.
        const opened = action.kind === 'navigate' ? action.route : null;
        return !SIGN_IN_ROUTES.includes(route as never) && !SIGN_IN_ROUTES.includes(opened as never);
      }),
    );
  });

  test.each(SIGN_IN_ROUTES)('%s opens nothing for a signed-in worker', (name) => {
    expect(linkRoute(name, { signedIn: true })).toBeNull();
    expect(pdfLinkAction('Navigate-' + name, { signedIn: true })).toEqual({ kind: 'none' });
  });

  test('a route a link may open by name is a real route, whoever reads it', () => {
    fc.assert(
      fc.property(anyName, fc.boolean(), (name, signedIn) => {
        const route = linkRoute(name, { signedIn });
        // Two outcomes are allowed: null, or the very name asked for. A link is never redirected
        // to some other route.
        return route === null || (route === name && (RouteTable as readonly string[]).includes(route));
      }),
    );
  });
});

// Every route a link may open by name, without parameters; every other route opens nothing.
const LINKABLE = [
  'Login',
  'LoginProfile',
  'MyProfile',
  'Profile',
  'BuddyNomination',
  'PrivacyStatementAlertScreen',
  'About',
  'Home',
  'ReportHealth',
  'ReportHealthHistory',
  'CallDoctor',
  'FindADoctor',
  'NearbyClinic',
  'SafeHome',
  'SafeHomeHistory',
  'QRScannerView',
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
  'ARTBarcodeScanner',
  'VaccineRecordDetails',
  'News',
  'SurveyList',
  'SurveyListView',
  'Helplines',
  'TalkToBrisca',
  'NewsandStoriesView',
  'QuickInfoListing',
  'QuickInfo',
  'FAQSectionPage',
  'WorkPassRelatedSectionPage',
  'EmploymentRelatedSectionPage',
  'NewsRelatedFAQSectionPage',
];
// Of those, the sign-in roads' own that a signed-in worker is never sent back to.
const SIGNED_OUT_ONLY = ['Login', 'LoginProfile'];

describe('the routes a link may open by name', () => {
  test.each([
    ['signed out', false, LINKABLE],
    ['signed in', true, LINKABLE.filter((name) => !SIGNED_OUT_ONLY.includes(name))],
  ])('%s: exactly these, each as itself', (_who, signedIn, expected) => {
    // Filtering keeps the table's order, so the expected list has to follow it as well.
    const opened = RouteTable.filter((name) => linkRoute(name, { signedIn }) === name);
    expect(opened).toEqual(expected);
    // Together with the check above this accounts for each route once: signed out, 52 open and 31
    // give null; signed in, 50 open and 33 give null.
    expect(RouteTable.filter((name) => linkRoute(name, { signedIn }) === null)).toHaveLength(
      83 - expected.length,
    );
  });
});
