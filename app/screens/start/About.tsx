// The static About page: the product with its version, the maker and the app's
// purpose, the vulnerability-report and privacy links, and the maker's notice.
import React, { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appColors, textColors } from '../../common/appColors';
import { PRIVACY_POLICY_WEB_URL, VULNERABILITY_REPORT_URL, withoutScheme } from '../../common/makerLinks';
import { PlatformTouchable } from '../../common/PlatformTouchable';
import { TrackerScreenNameTable, UsageTracker } from '../../common/usageTracker';
import type { ScreenProps } from '../../frame/screenProps';
import { getAppVersion, getBuildNumber } from '../../platform/device';
import { openLink } from '../../platform/links';
import { usePageLog } from '../../services/hooks';
import { PageId } from '../../services/pageIds';
import { fixedTexts } from '../../strings/fixedTexts';
import { strings, useLanguage } from '../../strings';

/** "Ver:" with the version and the build number, run together. */
export function versionLine(version: string, build: string): string {
  // For example, '2.4.1' and '87' give 'Ver:2.4.1(87)', without spaces.
  return 'Ver:' + version + '(' + build + ')';
}

/**
 * Both links of the page open through here. The result of openLink is deliberately dropped, so a
 * press does not wait for the link to open.
 */
function openOutside(url: string) {
  // A build without the setting has nothing to open.
  if (url !== '') void openLink(url);
}

/**
 * Keeps no state of its own: the texts, version and addresses are read during rendering, and
 * opening the page sends two separate reports, one to the activity log and one to the usage
 * tracker.
 */
export function About(_props: ScreenProps<'About'>) {
  // The texts are read from strings while rendering, so another language shows only after a new
  // render; the hook is called for that, and its return value is not needed.
  useLanguage();

  // The option ends up in the logged body as checkPrivacyAck: false, next to the page and user
  // ids.
  usePageLog(PageId.About, { checkPrivacyAck: false });
  // The empty dependency list makes this run once per mount: a new render does not report again,
  // while leaving and reopening the page does.
  useEffect(() => {
    UsageTracker.trackScreenView(TrackerScreenNameTable.About);
  }, []);

  // Used for display and for the screen reader, while the press passes the full address. An empty
  // result hides the report link; the privacy link has a translated caption, so it is rendered
  // regardless and relies on the check in openOutside.
  const reportAddress = withoutScheme(VULNERABILITY_REPORT_URL);

  // The title comes from fixedTexts and stays the same in all languages, unlike the paragraphs
  // from strings. The logo is decoration and is kept from screen readers.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID="about"
    >
      <Text style={styles.title} accessibilityRole="header">
        {fixedTexts.APP_TITLE}
      </Text>
      <Text style={styles.grey} testID="about.version">
        {versionLine(getAppVersion(), getBuildNumber())}
      </Text>
      <Text style={[styles.grey, styles.gap]}>{strings.LEFT_SIDE_MENU_LABEL_ABOUT_TEXT}</Text>
      <Image
        source={require('../../assets/logo.png')}
        style={styles.logo}
        resizeMode="contain"
        accessible={false}
        alt=""
      />
      <Text style={[styles.paragraph, styles.gap]}>{strings.ABOUT_DESC1}</Text>
      <Text style={[styles.paragraph, styles.gap]}>{strings.ABOUT_DESC2}</Text>
      <Text style={[styles.paragraph, styles.gap]}>{strings.LEFT_SIDE_MENU_LABEL_ABOUT_REPORT}</Text>
      {reportAddress !== '' ? (
        <PlatformTouchable
          onPress={() => openOutside(VULNERABILITY_REPORT_URL)}
          accessibilityRole="link"
          accessibilityLabel={reportAddress}
          testID="about.report"
        >
          <Text style={styles.link}>{reportAddress}</Text>
        </PlatformTouchable>
      ) : null}
      <View style={styles.band}>
        <PlatformTouchable
          onPress={() => openOutside(PRIVACY_POLICY_WEB_URL)}
          accessibilityRole="link"
          accessibilityLabel={strings.LEFT_SIDE_MENU_LABEL_TREMS_AND_CONDITIONS}
          testID="about.terms"
        >
          <Text style={styles.link}>{strings.LEFT_SIDE_MENU_LABEL_TREMS_AND_CONDITIONS}</Text>
        </PlatformTouchable>
      </View>
      <Text style={[styles.grey, styles.notice]}>
        {strings.ABOUT_2022_ORVANE + ' ' + strings.ABOUT_ALLRIGHTSRSV}
      </Text>
    </ScrollView>
  );
}

/**
 * grey, gap and notice are meant to be combined in arrays, where a later entry wins over an
 * earlier one. The band stretches itself because the content centres its children, which would
 * otherwise shrink it to the width of its link.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.appBackgroundGrey },
  content: { alignItems: 'center', padding: 24 },
  title: { fontSize: 28, fontWeight: 'bold', marginBottom: 6 },
  grey: { color: textColors.grey, textAlign: 'center' },
  gap: { marginTop: 14 },
  logo: { width: 120, height: 60, marginTop: 16 },
  paragraph: { textAlign: 'center', fontSize: 14, lineHeight: 20 },
  link: { color: appColors.mainBlue, textAlign: 'center', fontSize: 14, paddingVertical: 6 },
  band: { alignSelf: 'stretch', backgroundColor: appColors.white, marginTop: 20, paddingVertical: 8 },
  notice: { marginTop: 20, fontSize: 12 },
});
