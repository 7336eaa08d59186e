// Submitting an ART result: the kit brand, the test location and the result, for a test
// taken with or without a supervisor, then the thanks panel; a second tab lists today's
// results, and under both stands the status area.
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../../common/alerts';
import { appColors } from '../../common/appColors';
import { BasePage } from '../../common/BasePage';
import { AppButton, AppIcon, PageTitle } from '../../common/formComponents';
import { TrackerScreenNameTable, UsageTracker } from '../../common/usageTracker';
import { setRefreshHistory } from '../../frame/actions';
import type { ScreenProps } from '../../frame/screenProps';
import { useAppDispatch, useAppSelector } from '../../frame/store';
import { getPlatform } from '../../platform/device';
import { insertPageLogService } from '../../services';
import { useServiceAction } from '../../services/hooks';
import { PageId } from '../../services/pageIds';
import { insertARTSubmissionService } from '../../services/records';
import { strings, useLanguage, type StringKey } from '../../strings';
import { ARTBarcodeScanner } from './ARTBarcodeScanner';
import { ArtChoiceField } from './ArtChoiceField';
import { ArtStatusArea, ArtTodayPanel, openLandingInstead, useArtHistory } from './artParts';
import {
  artContextOf,
  artSubmissionRequest,
  canSubmit,
  maskSupervisorId,
  SUPERVISOR_ID_LENGTH,
  type ArtResultChoice,
} from './artRules';

const artPicture = require('../../assets/art/art.png');
const smile = require('../../assets/smile.png');

/**
 * The three results in a fixed order. The form picks tiles by index, 0 and 2 for the left column
 * and 1 for the right, so reordering this list would put a picture and caption under the wrong
 * `chosen` check and press handler.
 */
const RESULT_TILES: readonly {
  /**
   * The value kept in state and sent to the service; it is not translated.
   */
  result: ArtResultChoice;
  /**
   * A string key and not the text itself, so the caption is looked up at render time and follows a
   * change of language.
   */
  label: StringKey;
  picture: number;
  chip: string;
  /**
   * Text colour for the chip, paired with its background: white on the red chip, black on the two
   * lighter ones.
   */
  caption: string;
}[] = [
  {
    result: 'Negative',
    label: 'ART_LABEL_NEGATIVE',
    picture: require('../../assets/art/kit_negative.png'),
    chip: '#b1d2a2',
    caption: appColors.black,
  },
  {
    result: 'Positive',
    label: 'ART_LABEL_POSITIVE',
    picture: require('../../assets/art/kit_positive.png'),
    chip: '#f00b1b',
    caption: appColors.white,
  },
  {
    result: 'Invalid',
    label: 'ART_LABEL_INVALID',
    picture: require('../../assets/art/kit_invalid.png'),
    chip: '#ffd78e',
    caption: appColors.black,
  },
];

/**
 * The page log's reply and failure are both ignored; a log that fails must not disturb the form.
 */
const none = () => {};

type Tab = 'SUBMIT' | 'HISTORY';

/**
 * One half of the tab bar. The selected state is given three ways, by the underline, the title
 * colour and the accessibility state; the caller colours the icon, since it may be a picture or a
 * glyph.
 */
function TabButton({
  selected,
  onPress,
  icon,
  title,
  testID,
}: {
  selected: boolean;
  onPress: () => void;
  icon: React.ReactNode;
  title: string;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={title}
      accessibilityState={{ selected }}
      aria-selected={selected}
      testID={testID}
      style={[styles.tab, selected ? styles.tabSelected : null]}
    >
      {icon}
      <Text style={[styles.tabText, { color: selected ? appColors.mainBlue : appColors.black }]}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * One radio of the result group. It holds no state: the form decides which tile is chosen, so at
 * most one can be marked.
 */
function ResultTile({
  tile,
  chosen,
  onPress,
}: {
  tile: (typeof RESULT_TILES)[number];
  chosen: boolean;
  onPress: () => void;
}) {
  const caption = strings[tile.label];
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={caption}
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      testID={`artSubmission.result.${tile.result}`}
      style={[styles.tile, chosen ? styles.tileChosen : null]}
    >
      <Image
        source={tile.picture}
        style={styles.kit}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        alt=""
      />
      <View style={[styles.chip, { backgroundColor: tile.chip }]}>
        <Text style={[styles.chipText, { color: tile.caption }]}>{caption}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The route parameters say which kind of test this is, which lists to offer and which supervisor
 * was chosen; the choices made here live in state. A supervisor scanned or typed in therefore
 * arrives as new parameters for the same screen, and the tab and the form's values survive the
 * detour.
 */
export function ARTSubmission({ navigation, route }: ScreenProps<'ARTSubmission'>) {
  useLanguage();
  const dispatch = useAppDispatch();
  const userID = useAppSelector((state) => state.UserInfo.userID);
  const maskedFin = useAppSelector((state) => state.UserInfo.maskedFin) ?? '';
  const refreshFlag = useAppSelector((state) => state.AppInfo.refreshCheckInHistory);
  const params = route.params;
  // Null when the parameters lack the lists or the kind of test, as when a link opens the screen.
  // Everything below the hooks relies on it being present.
  const context = artContextOf(params);
  const hasContext = context !== null;
  // Parameters may come from a link, so the type is checked at run time and anything but a string
  // counts as no number.
  const supervisorID = typeof params?.supervisorID === 'string' ? params.supervisorID : '';
  // Both the flag and the exact length are required. A flag with a number that is too short or too
  // long leaves the scanner showing.
  const supervisorChosen =
    params?.selectedSupervisor === true && supervisorID.length === SUPERVISOR_ID_LENGTH;
  const platform = getPlatform();

  const [tab, setTab] = useState<Tab>('SUBMIT');
  const [brand, setBrand] = useState('');
  const [location, setLocation] = useState('');
  const [result, setResult] = useState<ArtResultChoice | ''>('');
  // Null while the form is in use; once a result is accepted it holds that result and brings up
  // the thanks panel.
  const [submitted, setSubmitted] = useState<ArtResultChoice | null>(null);
  // The open flags of the two lists sit here and not in the fields, because on iOS an open list
  // also hides the parts of the form below it.
  const [brandOpen, setBrandOpen] = useState(false);
  const [locationOpen, setLocationOpen] = useState(false);
  // Only the change counts, not the value: each toggle makes the load step run again.
  const [reloadKey, setReloadKey] = useState(false);
  // A confirmation shown or a submission on its way: a further Submit does nothing.
  const confirming = useRef(false);
  // The result as it was sent. The tiles can still be pressed while the request is under way, so
  // the `result` state may differ by the time the reply comes: send Negative, tap Positive, and
  // the thanks must still be for Negative.
  const sentResult = useRef<ArtResultChoice | null>(null);

  // Loads the history by itself on opening, and not at all without a context. Later loads go
  // through `history.reload`.
  const history = useArtHistory({ when: hasContext });

  useEffect(() => {
    if (!hasContext) openLandingInstead(navigation);
    // Decided once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The load step: on opening, on every flip of the app-wide refresh signal and every
  // toggle of the reload key; each run reports the view and logs the page again.
  const firstRun = useRef(true);
  // Declared after the history hook and sharing its first load: this effect also runs on mount,
  // but leaves the request to the hook that time.
  useEffect(() => {
    if (!hasContext) return;
    UsageTracker.trackScreenView(TrackerScreenNameTable.ARTSubmission);
    dispatch(
      insertPageLogService(
        {
          PageId: context.isSupervised ? PageId.ArtSupervised : PageId.ArtUnsupervised,
          UserId: userID,
          SubId: 0,
          DataName: '',
        },
        none,
        none,
      ),
    );
    // Reloading on the first run would ask for the same history twice on every opening.
    if (firstRun.current) firstRun.current = false;
    else history.reload();
    // Runs again only on the signals; the rest is read as it stands then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refreshFlag, reloadKey]);

  // Sends the request and sorts the reply three ways: accepted, daily maximum reached, or neither.
  // Every outcome frees the confirming lock first; otherwise Submit would stay dead after an
  // error.
  const submission = useServiceAction(
    insertARTSubmissionService,
    (reply) => {
      confirming.current = false;
      // A reply that is null or not an object gives undefined and ends in the last branch. The
      // comparisons below are strict, so a string such as 'true' does not count as accepted.
      const status = reply && typeof reply === 'object' ? reply.Status : undefined;
      if (status === true) {
        // The toggle reruns the load step, which fetches the history with the new result in it;
        // the next line swaps the form for the thanks panel.
        setReloadKey((key) => !key);
        setSubmitted(sentResult.current);
      } else if (status === false) {
        // The daily maximum is an answer of the service, not a failure.
        showAlert(strings.ART_LABEL_MAXIMUM + '\n\n' + strings.ART_LABEL_TOMORROW, () => {
          // Runs only after OK. The flipped signal tells whatever watches it to reload its
          // history.
          dispatch(setRefreshHistory());
          // The landing lies below; this screen closes.
          navigation.popTo('ARTLanding');
        });
      } else {
        // A reply that says neither: nothing was confirmed, so the form stays to try again.
        showAlert(undefined);
      }
    },
    (failure) => {
      confirming.current = false;
      showAlert(failure);
    },
  );

  // Has to stay below every hook, since React needs the same hooks in the same order on each
  // render. The mount effect above still runs and leads to the landing.
  if (!context) return null;

  // Only iOS opens the lists inside the form. On Android the open flags are left out of account
  // and nothing is hidden.
  const listOpen = platform === 'ios' && (brandOpen || locationOpen);

  // Checks the lock and the choices, then asks for confirmation; the request leaves only from the
  // OK callback. The lock is a ref because it must hold at once: two taps handled before a new
  // render would both see the old value of a state variable.
  const confirmAndSubmit = () => {
    if (confirming.current || result === '' || !canSubmit(brand, location, result)) return;
    confirming.current = true;
    // The lookup cannot miss: an empty result has been turned away above, and each of the three
    // remaining values has its tile.
    const resultLabel = strings[RESULT_TILES.find((t) => t.result === result)!.label];
    // Built before the dialog opens, so what is sent on OK is what the question named, whatever
    // happens to the form's state in between.
    const body = artSubmissionRequest({
      userId: userID,
      result,
      brand,
      location,
      isSupervised: context.isSupervised,
      supervisorID,
    });
    showAlert(
      strings.ART_LABEL_CONFIRM + '\n\n' + resultLabel,
      () => {
        // Set before the request starts, so the reply handler finds the result in place however
        // soon it is called.
        sentResult.current = body.Result;
        // A falsy return frees the lock here. Otherwise it stays taken until the reply or the
        // failure callback frees it.
        if (!submission.run(body)) confirming.current = false;
      },
      true,
      () => {
        // Without this, one Cancel would block every later Submit on this screen.
        confirming.current = false;
      },
    );
  };

  // Leaves the thanks panel for today's list and empties the form for a further result. The
  // supervisor is kept, since the number lives in the route parameters: a second supervised result
  // needs no new scan.
  const done = () => {
    setSubmitted(null);
    setBrand('');
    setLocation('');
    setResult('');
    setReloadKey((key) => !key);
    setTab('HISTORY');
  };

  // The form as an element, placed further down only when it is its turn. A missing appointment
  // shows as an empty text, and any dorm type but 'D' reads as non-dorm. On iOS an open brand list
  // hides the location field, the tiles and Submit, an open location list only the last two.
  // Submit is not drawn at all until brand, location and result are all chosen.
  const form = (
    <View testID="artSubmission.form">
      <PageTitle
        text={
          context.isSupervised
            ? strings.MEDICAL_SUBMIT_ART_SUPERVISED
            : strings.MEDICAL_SUBMIT_ART_UNSUPERVISED
        }
        finText={maskedFin}
      />
      <Text style={styles.line} testID="artSubmission.appointment">
        {strings.ART_APPTDATE + ': ' + (history.history.artAppointment ?? '')}
      </Text>
      <Text style={styles.line} testID="artSubmission.residence">
        {strings.ART_LABEL_RESIDENCE +
          ': ' +
          (history.history.dormType === 'D' ? strings.LABEL_DORM : strings.LABEL_NON_DORM)}
      </Text>
      {context.isSupervised ? (
        <Text style={styles.line} testID="artSubmission.supervisor">
          {strings.ART_LABEL_SVID + ': ' + maskSupervisorId(supervisorID)}
        </Text>
      ) : null}
      <View style={styles.panel}>
        <Text style={styles.panelText}>{strings.ART_DESC}</Text>
        <Text style={[styles.panelText, styles.bold]}>{strings.ART_LABEL_SELECTSUBMIT}</Text>
        <Text style={styles.fieldLabel}>{strings.ART_LABEL_BRAND + ':'}</Text>
        <ArtChoiceField
          platform={platform}
          label={strings.ART_LABEL_BRAND}
          choices={context.brandList}
          value={brand}
          onChange={setBrand}
          open={brandOpen}
          onOpenChange={setBrandOpen}
          testID="artSubmission.brand"
        />
        {platform === 'ios' && brandOpen ? null : (
          <>
            <Text style={styles.fieldLabel}>{strings.ART_LABEL_LOCATION + ':'}</Text>
            <ArtChoiceField
              platform={platform}
              label={strings.ART_LABEL_LOCATION}
              choices={context.locationList}
              value={location}
              onChange={setLocation}
              open={locationOpen}
              onOpenChange={setLocationOpen}
              testID="artSubmission.location"
            />
          </>
        )}
        {listOpen ? null : (
          <View
            style={styles.tiles}
            accessibilityRole="radiogroup"
            accessibilityLabel={strings.ART_LABEL_RESULT}
          >
            <View style={styles.tileColumn}>
              <ResultTile
                tile={RESULT_TILES[0]}
                chosen={result === 'Negative'}
                onPress={() => setResult('Negative')}
              />
              <ResultTile
                tile={RESULT_TILES[2]}
                chosen={result === 'Invalid'}
                onPress={() => setResult('Invalid')}
              />
            </View>
            <View style={styles.tileColumn}>
              <ResultTile
                tile={RESULT_TILES[1]}
                chosen={result === 'Positive'}
                onPress={() => setResult('Positive')}
              />
            </View>
          </View>
        )}
        {canSubmit(brand, location, result) && !listOpen ? (
          <AppButton
            title={strings.BUTTON_SUBMIT}
            color={appColors.mainBlue}
            onPress={confirmAndSubmit}
            disabled={submission.busy}
            testID="artSubmission.submit"
            style={styles.submit}
          />
        ) : null}
      </View>
    </View>
  );

  // Words for the result that was sent. Negative and Invalid both get the good-day line; only
  // Positive gets the other.
  const thanks = (
    <View style={styles.thanks} testID="artSubmission.thanks">
      <View style={styles.thanksHead}>
        <AppIcon name="check-circle" size={32} color={appColors.green} />
        <Text style={styles.thanksTitle}>{strings.MSG_SUBMITTED + '!'}</Text>
      </View>
      <Text style={styles.thanksText}>
        {submitted === 'Positive' ? strings.MSG_HOPE_BETTER_SOON : strings.MSG_HAVE_GOOD_DAY}
      </Text>
      <Image source={smile} style={styles.smile} accessibilityIgnoresInvertColors alt="" />
      <AppButton
        title={strings.BUTTON_DONE}
        color={appColors.mainBlue}
        onPress={done}
        testID="artSubmission.done"
      />
    </View>
  );

  // The scanner takes the place of the form until a supervisor is known, but only on the submit
  // tab: the history can be read without scanning.
  const scanning = tab === 'SUBMIT' && context.isSupervised && !supervisorChosen;
  let content: React.ReactNode;
  // The order of the checks sets the priority. The history tab comes first and leaves `submitted`
  // alone, so going back to the submit tab after a look at the history shows the thanks panel
  // again until Done is pressed.
  if (tab === 'HISTORY') {
    content = <ArtTodayPanel historyList={history.history.historyList} maskedFin={maskedFin} />;
  } else if (scanning) {
    // The scanner gets the whole context, so the lists and the kind of test are at hand there
    // along with the supervisor step.
    content = <ARTBarcodeScanner {...context} />;
  } else if (submitted !== null) {
    content = thanks;
  } else {
    content = form;
  }

  // The page's own scrolling is off because the tab bar must stay put while the content scrolls
  // beneath it. The status area follows whichever content is shown. While scanning, the scroll
  // content has no padding, so the status area brings its own 16 at the sides, the same as the
  // other views get.
  return (
    <BasePage scrollView={false} contentStyle={styles.page}>
      <View style={styles.tabs} accessibilityRole="tablist">
        <TabButton
          selected={tab === 'SUBMIT'}
          onPress={() => setTab('SUBMIT')}
          icon={<Image source={artPicture} style={styles.tabIcon} accessibilityIgnoresInvertColors alt="" />}
          title={strings.ART_SUBMIT_ART}
          testID="artSubmission.tab.submit"
        />
        <TabButton
          selected={tab === 'HISTORY'}
          onPress={() => setTab('HISTORY')}
          icon={
            <AppIcon
              name="history"
              size={24}
              color={tab === 'HISTORY' ? appColors.mainBlue : appColors.black}
            />
          }
          title={strings.TAB_BAR_HISTORY}
          testID="artSubmission.tab.history"
        />
      </View>
      <ScrollView
        style={styles.scroll}
        // The scanner's camera runs from edge to edge; the rest keeps the page's margins.
        contentContainerStyle={scanning ? null : styles.scrollContent}
        keyboardShouldPersistTaps="handled"
        testID="artSubmission.scroll"
      >
        {content}
        <View style={scanning ? styles.status : null}>
          <ArtStatusArea
            status={history.status}
            isMissed={history.history.isMissed}
            isExempted={history.history.isExempted}
          />
        </View>
      </ScrollView>
    </BasePage>
  );
}

/**
 * Tabs and tiles carry a transparent border of width 3 at rest. Selecting one changes only its
 * colour, so nothing shifts; adding the border only when selected would make the layout jump.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 0 },
  tabs: { flexDirection: 'row', backgroundColor: appColors.white },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: appColors.mainBlue },
  tabIcon: { width: 24, height: 24 },
  tabText: { fontSize: 14, fontWeight: 'bold', marginLeft: 8 },
  scroll: { flex: 1 },
  scrollContent: { padding: 16 },
  status: { paddingHorizontal: 16 },
  line: { fontSize: 16, marginTop: 8 },
  panel: { backgroundColor: appColors.white, borderRadius: 8, padding: 16, marginTop: 16 },
  panelText: { fontSize: 14, marginBottom: 6 },
  bold: { fontWeight: 'bold' },
  fieldLabel: { fontSize: 14, marginTop: 12, marginBottom: 4 },
  tiles: { flexDirection: 'row', marginTop: 16 },
  tileColumn: { flex: 1, alignItems: 'center' },
  tile: {
    alignItems: 'center',
    padding: 8,
    margin: 6,
    borderWidth: 3,
    borderColor: 'transparent',
    borderRadius: 8,
  },
  tileChosen: { borderColor: appColors.red },
  kit: { width: 70, height: 140 },
  chip: { marginTop: 8, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 4 },
  // Large and bold: white on the positive chip's red stays readable.
  chipText: { fontSize: 19, fontWeight: 'bold' },
  submit: { marginTop: 16 },
  thanks: { alignItems: 'center', paddingVertical: 24 },
  thanksHead: { flexDirection: 'row', alignItems: 'center' },
  thanksTitle: { fontSize: 22, fontWeight: 'bold', marginLeft: 8 },
  thanksText: { fontSize: 16, marginTop: 12, textAlign: 'center' },
  smile: { width: 96, height: 96, borderRadius: 48, marginVertical: 24 },
});
