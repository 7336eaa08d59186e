// Where a worker can turn for help: the maker's enquiries, service centre and advisory links,
// counselling lines and the emergency numbers, filtered by a search bar. A tap that calls or
// leaves the app acts at once; the taps that are recorded send their record beside it.
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { appColors, textColors } from '../../common/appColors';
import { BasePage, PageStatus } from '../../common/BasePage';
import { AppButton, AppIcon } from '../../common/formComponents';
import { TrackerScreenNameTable, UsageTracker } from '../../common/usageTracker';
import type { ScreenProps } from '../../frame/screenProps';
import { useAppDispatch, useAppSelector } from '../../frame/store';
import { openLink } from '../../platform/links';
import { getPageLinkService, insertPageLogService, type PageLinkRecord } from '../../services';
import { usePageLog, useService } from '../../services/hooks';
import { PageId } from '../../services/pageIds';
import { getLanguageID, strings, useLanguage } from '../../strings';
import {
  EMERGENCY_NUMBERS,
  ORGANISATION_HEADINGS,
  RECORDED_TAPS,
  isButtonLink,
  oneLineAddress,
  pageLinksOf,
  shownSections,
  splitDisplayText,
  type RecordedTap,
} from './helplineRules';
import { helplineSettings } from './helplineSettings';
import { telLink } from '../../platform/linkRules';

/**
 * The path must be a literal for the bundler to find the picture and pack it with the app.
 */
const LOGO = require('../../assets/logo.png');

/**
 * Draws the whole page from three sources: the build's settings, the service's page links and the
 * text of the search bar. Taps go through three helpers: dial for calls, redirect for web and
 * meeting links, and recordedTap around either of them when the tap is to be logged. The enquiry
 * hotline, the centre's address and the advisory sentences are not wrapped, so they leave no
 * record.
 */
export function Helplines({ navigation }: ScreenProps<'Helplines'>) {
  useLanguage();
  const dispatch = useAppDispatch();
  const userID = useAppSelector((state) => state.UserInfo.userID);
  // Read again at each render and not kept in state. A number, address or web link the build does
  // not set leads to an entry with no link or a tap that opens nothing.
  const settings = helplineSettings();
  const [filter, setFilter] = useState('');

  // The empty dependency list ties the tracking to the mount, so typing in the search bar or
  // changing the language does not count as another view.
  useEffect(() => {
    UsageTracker.trackScreenView(TrackerScreenNameTable.Helplines);
  }, []);

  // Fetched once, in the language the page opened in.
  const [languageId] = useState(() => parseInt(getLanguageID(), 10));
  // The result has data once the links came and failure once the call failed; the page needs both
  // to know when to stop loading.
  const links = useService(getPageLinkService, {
    LanguageId: languageId,
    PageId: PageId.Helplines,
    checkPrivacyAck: false,
  });
  // Logs the opening of the page, apart from the records of taps that recordedTap sends.
  usePageLog(PageId.Helplines, { isCountRequired: true });

  // One record per tap of each kind while its record is on its way (a double tap).
  const recording = useRef(new Set<RecordedTap>());
  // Sends the record of a tap and runs its action, without making either wait for the other's
  // result. The guard is a ref and not state because two quick presses can come before the next
  // render; both would read the same old state, while the ref shows the first press at once.
  const recordedTap = (tap: RecordedTap, action: () => void) => {
    // The return skips the action along with the record, so a double tap on the police number
    // dials once. Kinds are held apart: a pending 'police' does not block 'fire'.
    if (recording.current.has(tap)) return;
    // Marked before the dispatch, so that done finds the entry to remove however soon the answer
    // comes.
    recording.current.add(tap);
    // Passed for both success and failure. If only success cleared the mark, one tap made offline
    // would leave that line blocked until the page is opened again.
    const done = () => {
      recording.current.delete(tap);
    };
    dispatch(
      insertPageLogService(
        {
          PageId: PageId.Helplines,
          UserId: userID,
          SubId: 0,
          DataName: RECORDED_TAPS[tap],
          IsCountRequired: true,
          checkPrivacyAck: false,
        },
        done,
        done,
      ),
    );
    // The call or the page never waits on the record: offline it still goes.
    action();
  };

  // Takes the number as displayed and lets telLink make the address, so '+65 6100 1000' opens as
  // tel:+6561001000. The result is not awaited, since nothing on the page depends on it.
  const dial = (number: string) => {
    void openLink(telLink(number));
  };
  // Service links leave through the redirect-out screen, which judges them.
  const redirect = (url: string) => {
    // A tap that lands after another screen has taken the focus is ignored, so quick taps do not
    // ask for the redirect-out screen again.
    if (navigation.isFocused()) navigation.navigate('RedirectOut', { url });
  };

  // Also called while data is still undefined, during loading or after a failure; the advisory
  // block is drawn only when the list has entries.
  const pageLinks = pageLinksOf(links.data);
  // A failure counts as loaded. The links are only an extra, and the counselling and emergency
  // numbers must show even when the service cannot be reached.
  const loaded = links.data !== undefined || links.failure !== undefined;
  // An empty bar gives all three sections and 'Police' only the emergency one. Text that matches
  // no keyword, such as '999', gives an empty list and leaves just the search bar.
  const sections = shownSections(filter);
  // The lines of the address as a list, empty when the build sets none. The same lines are joined
  // with line breaks for display, with spaces for the screen reader and by oneLineAddress for the
  // map.
  const centreAddress = settings.serviceCentreLines;

  return (
    <BasePage pageStatus={loaded ? PageStatus.success : PageStatus.loading}>
      <TextInput
        testID="helplines.search"
        accessibilityLabel={strings.SEARCH_PLACEHOLDER}
        placeholder={strings.SEARCH_PLACEHOLDER}
        placeholderTextColor={textColors.grey}
        value={filter}
        onChangeText={setFilter}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        multiline
        style={styles.search}
      />

      {sections.includes('general') ? (
        <View testID="helplines.section.general" style={styles.section}>
          <SectionTitle text={strings.HELPLINE_GENERALENQ} />
          <View style={styles.entry}>
            <Image source={LOGO} style={styles.logo} resizeMode="contain" alt="" />
            <Text style={styles.heading}>{strings.HELPLINE_ORVANE_FULLNAME}</Text>
          </View>

          {pageLinks.length > 0 ? (
            <View testID="helplines.advisory" style={styles.block}>
              <View style={styles.entry}>
                <AppIcon name="video" size={22} color={appColors.mainBlue} />
                <Text style={styles.heading} accessibilityRole="header">
                  {strings.HELPLINE_ADVISORYSERVICE}
                </Text>
              </View>
              {pageLinks.map((link, index) =>
                isButtonLink(link) ? (
                  <AppButton
                    key={index}
                    testID={`helplines.advisory.${index}`}
                    title={link.DisplayText}
                    color={appColors.mainBlue}
                    style={styles.button}
                    onPress={() => recordedTap('advisoryButton', () => redirect(link.Link))}
                  />
                ) : (
                  <PageLinkText
                    key={index}
                    testID={`helplines.advisory.${index}`}
                    link={link}
                    onPress={() => redirect(link.Link)}
                  />
                ),
              )}
            </View>
          ) : null}

          <View style={styles.block}>
            <Heading icon="phone" text={strings.HELPLINE_ENQUERIES} />
            <NumberLink
              testID="helplines.enquiries"
              number={settings.enquiryHotline}
              label={`${strings.HELPLINE_ENQUERIES} ${settings.enquiryHotline}`}
              onPress={() => dial(settings.enquiryHotline)}
            />
            <Text style={styles.note}>{strings.HELPLINE_ORVANE_OH}</Text>
          </View>

          <View style={styles.block}>
            <Heading icon="map-marker" text={strings.HELPLINE_ORVANESVCC} />
            {centreAddress.length > 0 ? (
              <Pressable
                testID="helplines.serviceCentre"
                accessibilityRole="link"
                accessibilityLabel={`${strings.HELPLINE_ORVANESVCC} ${centreAddress.join(' ')}`}
                onPress={() => {
                  // Does the same as the check in redirect: once the map or another screen is in
                  // front, a further tap is dropped.
                  if (!navigation.isFocused()) return;
                  // The address goes along as one line in capitals, such as '18 GEYLANG BAHRU LANE
                  // SINGAPORE 339630', with the coordinates as the text the settings hold.
                  navigation.navigate('SearchAddressWithMap', {
                    getAddressFromMap: oneLineAddress(centreAddress),
                    searchLatitude: settings.serviceCentreLatitude,
                    searchLongitude: settings.serviceCentreLongitude,
                  });
                }}
              >
                <Text style={styles.link}>{centreAddress.join('\n')}</Text>
              </Pressable>
            ) : null}
            <Text style={styles.note}>{strings.HELPLINE_ORVANESVCC_OH}</Text>
          </View>

          <Divider style={styles.divider} />
          <Text style={styles.heading} accessibilityRole="header">
            {strings.HELPLINE_REPORT_ISSUES}
          </Text>
          <Text style={[styles.note, styles.italic]}>{strings.HELPLINE_ENGLISH_ONLY}</Text>
          <AppButton
            testID="helplines.eFeedback"
            title={strings.HELPLINE_SUBMIT_EFEEDBACK}
            color={appColors.mainBlue}
            style={styles.button}
            onPress={() =>
              recordedTap('eFeedback', () => {
                // Checked inside the action, so without an address the tap opens nothing, though
                // its record has been sent by then.
                if (settings.workplaceSafetyUrl !== '') redirect(settings.workplaceSafetyUrl);
              })
            }
          />
        </View>
      ) : null}

      {sections.includes('counselling') ? (
        <View testID="helplines.section.counselling" style={styles.section}>
          <SectionTitle text={strings.HELPLINE_COUNSEL} />
          <Organisation
            icon="hand-heart"
            heading={ORGANISATION_HEADINGS.healthServe}
            testID="helplines.healthServe"
            number={settings.healthServePhone}
            onDial={() => recordedTap('healthServe', () => dial(settings.healthServePhone))}
            note={strings.HELPLINE_24HHotline}
          />
          <Organisation
            icon="account-group"
            heading={strings.HELPLINE_MWC + ORGANISATION_HEADINGS.mwcSuffix}
            testID="helplines.mwc"
            number={settings.mwcPhone}
            onDial={() => recordedTap('mwc', () => dial(settings.mwcPhone))}
            note={strings.HELPLINE_24HHotline}
          />
          <Organisation
            icon="ear-hearing"
            heading={ORGANISATION_HEADINGS.hear4u}
            testID="helplines.hear4u"
            number={settings.hear4uPhone}
            onDial={() => recordedTap('hear4u', () => dial(settings.hear4uPhone))}
            note={strings.HELPLINE_HEAR4U_OH}
            noteIcon="clock-outline"
          />
        </View>
      ) : null}

      {sections.includes('emergency') ? (
        <View testID="helplines.section.emergency" style={styles.section}>
          <SectionTitle text={strings.HELPLINE_EMERGENCY} />
          <Organisation
            icon="police-badge"
            heading={strings.HELPLINE_POLICE}
            testID="helplines.police"
            number={EMERGENCY_NUMBERS.police}
            onDial={() => recordedTap('police', () => dial(EMERGENCY_NUMBERS.police))}
          />
          <Organisation
            icon="fire-truck"
            heading={strings.HELPLINE_FIRE}
            testID="helplines.fire"
            number={EMERGENCY_NUMBERS.fire}
            onDial={() => recordedTap('fire', () => dial(EMERGENCY_NUMBERS.fire))}
          />
        </View>
      ) : null}
    </BasePage>
  );
}

/**
 * The header role lets a screen reader move from section to section; the headings inside a section
 * have the same role.
 */
function SectionTitle({ text }: { text: string }) {
  return (
    <Text style={styles.sectionTitle} accessibilityRole="header">
      {text}
    </Text>
  );
}

/** A heading after its symbol (drawn as an icon, so no emoji font is needed). */
function Heading({ icon, text }: { icon: string; text: string }) {
  return (
    <View style={styles.entry}>
      <AppIcon name={icon} size={20} color={appColors.mainBlue} style={styles.symbol} />
      <Text style={styles.heading} accessibilityRole="header">
        {text}
      </Text>
    </View>
  );
}

/** A number as a link; nothing when the build sets no number. */
function NumberLink({
  number,
  label,
  onPress,
  testID,
}: {
  /**
   * An empty string means the build sets no number.
   */
  number: string;
  /**
   * What a screen reader says. The callers put the heading before the number, because digits alone
   * do not tell whose line it is.
   */
  label: string;
  onPress: () => void;
  testID: string;
}) {
  // Covers callers that draw the link without checking first, as the enquiries block does; its
  // heading and opening hours then stand without a number.
  if (number === '') return null;
  return (
    <Pressable testID={testID} accessibilityRole="link" accessibilityLabel={label} onPress={onPress}>
      <Text style={styles.link}>{number}</Text>
    </Pressable>
  );
}

/**
 * One entry of the counselling and emergency sections: a large icon beside the heading, the number
 * as a link and an optional note. The heading and the note stay when there is no number, so a
 * worker still sees that the organisation exists.
 */
function Organisation({
  icon,
  heading,
  number,
  onDial,
  note,
  noteIcon,
  testID,
}: {
  icon: string;
  heading: string;
  /**
   * Checked here as well as in NumberLink, so that an empty number takes the phone symbol and its
   * row away too.
   */
  number: string;
  /**
   * Runs on a tap of the number only, not of the whole entry. The callers wrap it in recordedTap,
   * so this component knows nothing of logging.
   */
  onDial: () => void;
  /**
   * Left out for the emergency numbers, which then have no note row.
   */
  note?: string;
  /**
   * Has an effect only together with a note, since it is drawn inside the note's row.
   */
  noteIcon?: string;
  /**
   * Goes to the number's link. The entry around it adds '.entry', so 'helplines.police' is what is
   * pressed and 'helplines.police.entry' is the box.
   */
  testID: string;
}) {
  return (
    <View style={styles.organisation} testID={`${testID}.entry`}>
      <AppIcon name={icon} size={36} color={appColors.mainBlue} style={styles.organisationIcon} />
      <View style={styles.organisationText}>
        <Text style={styles.heading} accessibilityRole="header">
          {heading}
        </Text>
        {number !== '' ? (
          <View style={styles.entry}>
            <AppIcon name="phone" size={18} color={appColors.mainBlue} style={styles.symbol} />
            <NumberLink testID={testID} number={number} label={`${heading} ${number}`} onPress={onDial} />
          </View>
        ) : null}
        {note !== undefined ? (
          <View style={styles.noteRow}>
            {noteIcon ? (
              <AppIcon name={noteIcon} size={16} color={textColors.grey} style={styles.noteIcon} />
            ) : null}
            <Text style={styles.note}>{note}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** A sentence of the service with its link text in it; the whole sentence is the link. */
function PageLinkText({
  link,
  onPress,
  testID,
}: {
  /**
   * An entry that isButtonLink turned down; buttons show their DisplayText whole and do not come
   * here.
   */
  link: PageLinkRecord;
  onPress: () => void;
  testID: string;
}) {
  // Splits at the {0} marks: 'For advice on your work, join {0} on weekdays {0} (ignored)' gives
  // 'For advice on your work, join ' and ' on weekdays '. Spaces next to a mark are kept, as they
  // separate the link text from its sentence.
  const { before, after } = splitDisplayText(link.DisplayText);
  // The service may leave the link text out; without the fallback the label below would contain
  // the word 'null' or 'undefined'.
  const linkText = link.LinkText ?? '';
  // The press belongs to the whole sentence, and the underlined part is styling only. The label
  // joins the three parts so that it is read as one link.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={`${before}${linkText}${after}`}
      onPress={onPress}
      style={styles.pageLink}
    >
      <Text style={styles.body}>
        {before}
        <Text style={styles.link}>{linkText}</Text>
        {after}
      </Text>
    </Pressable>
  );
}

/**
 * Headings may shrink so that long translations wrap beside their icon, and an organisation's text
 * takes the width its icon leaves.
 */
const styles = StyleSheet.create({
  search: {
    minHeight: 45,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: '#EEF5FD',
    borderRadius: 4,
    fontSize: 16,
  },
  section: { marginTop: 20 },
  sectionTitle: { fontSize: 20, fontWeight: 'bold', color: appColors.mainBlue, marginBottom: 8 },
  block: { marginTop: 16 },
  entry: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 4 },
  logo: { width: 40, height: 40, marginRight: 10 },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#242A36', flexShrink: 1 },
  symbol: { marginRight: 8 },
  noteRow: { flexDirection: 'row', alignItems: 'flex-start' },
  noteIcon: { marginTop: 6, marginRight: 6 },
  note: { fontSize: 14, color: textColors.grey, marginTop: 4 },
  italic: { fontStyle: 'italic' },
  link: { fontSize: 16, color: appColors.mainBlue, textDecorationLine: 'underline', marginTop: 4 },
  body: { fontSize: 15, color: '#242A36' },
  pageLink: { marginTop: 8 },
  button: { marginTop: 12, alignSelf: 'center' },
  divider: { marginVertical: 16 },
  organisation: { flexDirection: 'row', marginTop: 12 },
  organisationIcon: { width: 44, marginRight: 10 },
  organisationText: { flex: 1 },
});
