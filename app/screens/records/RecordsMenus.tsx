// The COVID-19 records hub and its three menus. The hub marks its ART tile with the
// worker's exemption text and a "Missed ART" line, fetched when it opens; the marks stay
// as they were fetched until the hub is opened anew.
import React, { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { TrackerScreenNameTable, UsageTracker, type TrackedRoute } from '../../common/usageTracker';
import type { RouteName } from '../../frame/routes';
import type { ScreenProps } from '../../frame/screenProps';
import { getARTSubmissionHistoryService, getSwabResultsServices } from '../../services';
import { useService, usePageLog } from '../../services/hooks';
import { PageId, type PageIdValue } from '../../services/pageIds';
import { strings } from '../../strings';
import { exemptionText, missedArt } from './recordsRules';
import { RecordsMenu, forEachWorker, textColour, type MenuTile } from './recordsParts';

/**
 * A tile's `key` becomes the end of its test id, and the hub also looks for 'art' to place its
 * marks, so renaming that key would make them vanish. `title` holds the name of an entry in
 * `strings`, not the text itself.
 */
const HUB_TILES: readonly MenuTile[] = [
  { key: 'art', icon: 'test-tube', title: 'MEDICAL_TITLE3', route: 'ARTLanding' },
  {
    key: 'medicalRecords',
    icon: 'file-document-outline',
    title: 'LEFT_SIDE_MENU_LABEL_MEDICAL',
    route: 'MedicalRecordsLanding',
  },
  { key: 'appointments', icon: 'calendar-clock', title: 'MEDICAL_TITLE2', route: 'AppointmentsLanding' },
];
/**
 * Tiles appear in the order of the array.
 */
const APPOINTMENT_TILES: readonly MenuTile[] = [
  { key: 'pcrAppointment', icon: 'needle', title: 'PCR_TEST_APPOINTMENT', route: 'SwabTestAppt' },
  { key: 'vaccineAppointment', icon: 'calendar-check', title: 'VACCINATION_TITLE', route: 'VaccineAppt' },
];
/**
 * The last tile opens a further menu, whose own tile leads to the vaccination details.
 */
const MEDICAL_RECORD_TILES: readonly MenuTile[] = [
  { key: 'covidStatus', icon: 'virus-outline', title: 'MEDICAL_LAB_RESULT', route: 'CovidStatus' },
  { key: 'dischargeMemo', icon: 'file-certificate-outline', title: 'MEDICAL2', route: 'DischargeMemo_Accre' },
  {
    key: 'vaccinationRecords',
    icon: 'shield-check-outline',
    title: 'VACCINATION_RECORD_DETAIL_TITLE',
    route: 'VaccinationRecordsLanding',
  },
];
const VACCINATION_RECORD_TILES: readonly MenuTile[] = [
  {
    key: 'covidVaccination',
    icon: 'needle',
    title: 'VACCINATION_DETAIL_TITLE',
    route: 'VaccineRecordDetails',
  },
];

/** Reports the screen's fixed name once, when it opens. */
function useTracked(route: TrackedRoute) {
  useEffect(() => {
    UsageTracker.trackScreenView(TrackerScreenNameTable[route]);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/**
 * Passed as `onFailure` so that a failed fetch costs the hub a mark but raises no alert.
 */
const none = () => {};

/**
 * Draws the tiles at once and adds the marks as the two independent replies come in, so a slow or
 * failed one holds up neither the menu nor the other mark.
 */
function Hub({ navigation, userID }: ScreenProps<'MedicalLanding'> & { userID: number }) {
  // A `userID` of 0 means nobody is signed in; both fetches and the page log are then held back.
  const signedIn = userID !== 0;
  useTracked('MedicalLanding');
  // Each reply sets its own mark; a failure leaves it as it is and says nothing.
  const results = useService(
    getSwabResultsServices,
    { UserId: userID, DataToRetrieve: 'BOTH', SwabRange: 0, SeroRange: 2 },
    { when: signedIn, onFailure: none },
  );
  // Unlike the swab request, this body names no user.
  const history = useService(
    getARTSubmissionHistoryService,
    { checkPrivacyAck: false },
    { when: signedIn, onFailure: none },
  );
  // Leaves out `checkPrivacyAck`, which the three menus send as false, so the hub's log entry
  // lacks that field.
  usePageLog(PageId.MedicalLanding, { when: signedIn });

  // Both marks are worked out from the replies on each render. A reply of { isExempted: 'Exempted'
  // } gives that text, while an empty or absent field gives '' and no mark; `isMissed: true` turns
  // on the missed line.
  const exempted = exemptionText(results.data);
  const missed = missedArt(history.data);
  // `extra` is asked for content tile by tile and returns null for all but 'art'. Within that tile
  // the exemption comes first, and either line can show without the other.
  return (
    <RecordsMenu
      testID="medicalLanding"
      title={strings.LEFT_SIDE_MENU_LABEL_COVID19RECORDS}
      tiles={HUB_TILES}
      disclaimer={false}
      onOpen={(route: RouteName) => navigation.navigate(route as never)}
      extra={(tile) =>
        tile.key === 'art' ? (
          <>
            {exempted !== '' ? (
              <Text style={styles.exempted} testID="medicalLanding.exempted">
                {exempted}
              </Text>
            ) : null}
            {missed ? (
              <Text style={styles.missed} testID="medicalLanding.missed">
                {strings.ART_LABEL_MISSED}
              </Text>
            ) : null}
          </>
        ) : null
      }
    />
  );
}
export const MedicalLanding = forEachWorker(Hub);

/**
 * Builds one menu screen from its route, page id, title, tiles and disclaimer flag. `title` is a
 * function because the menus are created once, when the module loads: a plain string would freeze
 * the text in the language of that moment, while the function reads it at each render.
 */
function menu(
  route: 'AppointmentsLanding' | 'MedicalRecordsLanding' | 'VaccinationRecordsLanding',
  pageId: PageIdValue,
  title: () => string,
  tiles: readonly MenuTile[],
  disclaimer: boolean,
) {
  function Menu({ navigation, userID }: ScreenProps<typeof route> & { userID: number }) {
    useTracked(route);
    // The log waits for a signed-in worker, whereas the screen view above is reported regardless.
    usePageLog(pageId, { checkPrivacyAck: false, when: userID !== 0 });
    // The test id is the route name with its first letter in lower case: 'MedicalRecordsLanding'
    // gives 'medicalRecordsLanding'.
    return (
      <RecordsMenu
        testID={route.charAt(0).toLowerCase() + route.slice(1)}
        title={title()}
        tiles={tiles}
        disclaimer={disclaimer}
        onOpen={(to: RouteName) => navigation.navigate(to as never)}
      />
    );
  }
  // Without this, all three components would carry the same name, `Menu`, in React's developer
  // tools and warnings.
  Menu.displayName = route;
  // Each call returns a new component type, so `menu` belongs at module level. Called during a
  // render, it would make React unmount and rebuild the screen every time.
  return forEachWorker(Menu);
}

/**
 * The only one of the three menus without the disclaimer and its "Learn More" link.
 */
export const AppointmentsLanding = menu(
  'AppointmentsLanding',
  PageId.AppointmentsLanding,
  () => strings.MEDICAL_TITLE2,
  APPOINTMENT_TILES,
  false,
);
export const MedicalRecordsLanding = menu(
  'MedicalRecordsLanding',
  PageId.MedicalRecordsLanding,
  () => strings.LEFT_SIDE_MENU_LABEL_MEDICAL,
  MEDICAL_RECORD_TILES,
  true,
);
export const VaccinationRecordsLanding = menu(
  'VaccinationRecordsLanding',
  PageId.VaccinationRecordsLanding,
  () => strings.VACCINATION_RECORD_DETAIL_TITLE,
  VACCINATION_RECORD_TILES,
  true,
);

const styles = StyleSheet.create({
  exempted: { fontWeight: 'bold', fontSize: 16, color: textColour('#70ad46'), marginTop: 4 },
  missed: { fontWeight: 'bold', fontSize: 16, color: textColour('#eb3319'), marginTop: 4 },
});
