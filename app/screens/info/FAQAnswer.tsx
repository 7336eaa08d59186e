// One FAQ answer of the service: a picture or a video, the question and answer, an audio
// clip, a help text and the contact to call for assistance.
import React, { useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { useFocusEffect } from '@react-navigation/native';

import { AudioPlayer, stopSound } from '../../common/AudioPlayer';
import { showAlert } from '../../common/alerts';
import { appColors, textColors } from '../../common/appColors';
import { BasePage, PageStatus } from '../../common/BasePage';
import { PlatformTouchable } from '../../common/PlatformTouchable';
import type { ScreenProps } from '../../frame/screenProps';
import { useAppSelector } from '../../frame/store';
import { openLink } from '../../platform/links';
import { useService } from '../../services/hooks';
import { getFAQAnswerModuleService } from '../../services/info';
import { getLanguageID, strings, useLanguage } from '../../strings';
import { hasAudio } from './elearningRules';
import { faqAnswerOf, pngSource, type FAQAnswerView } from './faqRules';
import { MediaPicture } from './MediaPicture';
import { VideoBox } from './newsParts';
import { givenId } from './QuickInfo';
import { telLink } from '../../platform/linkRules';

/** The marks before the contact's number and hours, the same in every language. */
const PHONE_MARK = '📞 ';
/**
 * The trailing blank separates the mark from the time that follows it in the same text.
 */
const HOURS_MARK = '⏰ ';

/**
 * The caller draws this only when the record has media, which is why the prop type excludes null
 * and undefined.
 */
function Media({ media }: { media: NonNullable<FAQAnswerView['media']> }) {
  // A picture is the one kind tested for; any other kind is handed to VideoBox together with its
  // address. The two areas differ in height: 250 for a picture, 300 for a video.
  if (media.kind === 'picture')
    return <MediaPicture mediaId={media.reference} style={styles.picture} testID="faqAnswerRecord.picture" />;
  // Only a page of the video site plays; any other address leaves the area empty.
  return (
    <VideoBox
      url={media.reference}
      height={300}
      background={appColors.black}
      testID="faqAnswerRecord.video"
    />
  );
}

/**
 * One load supplies the whole page, and each optional part (media, audio, help text, contact) is
 * drawn only if the record has it. With no record at all, a single text stands in for everything.
 */
export function FAQAnswer({ route }: ScreenProps<'FAQAnswer'>) {
  useLanguage();
  const user = useAppSelector((state) => state.UserInfo);
  // The route's parameter is named quickInfoId, but here it is the id of the answer and is sent as
  // FAQId. Null means that no usable id was given.
  const faqId = givenId(route.params?.quickInfoId);
  // A null id turns the load off through the when option, so the empty text in FAQId is only there
  // to give the field a value. A failure is shown as an alert and leaves the page without a
  // record.
  const load = useService(
    getFAQAnswerModuleService,
    { UserId: user.userID, FAQId: faqId ?? '', LanguageId: getLanguageID(), checkPrivacyAck: false },
    { when: faqId !== null, onFailure: (failure) => showAlert(failure) },
  );
  // A clip stops when the worker leaves the page.
  useFocusEffect(useCallback(() => () => stopSound(), []));

  // Without data the record is null, whether the load was never made, is still running or has
  // failed. The loading status covers the running case; the other two show the text about new
  // content.
  const record = load.data !== undefined ? faqAnswerOf(load.data) : null;
  // telLink turns the number as displayed into a dialable link: "+65 6100 4000" becomes
  // "tel:+6561004000". The label on screen keeps its blanks because only the link is converted.
  const dial = (number: string) => {
    // openLink resolves to whether the link was opened, so a phone that cannot dial gets the error
    // text instead of a press with no effect. The press handler does not wait for the result; void
    // marks that.
    void openLink(telLink(number)).then((opened) => {
      if (!opened) showAlert(strings.TXT_CATCH_ERROR);
    });
  };

  // Empty text is the sign for "not given" in the help text, the contact's icon and its number,
  // and each is skipped on its own. The contact box as a whole depends on record.contact, and the
  // non-null assertion in the press handler rests on that enclosing check. The icon is hidden from
  // screen readers, since the name beside it says who the contact is.
  return (
    <BasePage
      pageStatus={load.loading ? PageStatus.loading : PageStatus.success}
      contentStyle={styles.content}
    >
      {record === null ? (
        <Text style={styles.empty} testID="faqAnswerRecord.empty">
          {strings.NEW_CONTENT}
        </Text>
      ) : (
        <View testID="faqAnswerRecord">
          {record.media ? <Media media={record.media} /> : null}
          <Divider style={styles.divider} />
          <View style={styles.column}>
            <Text style={styles.bold} accessibilityRole="header">
              {`${strings.QUICKINFO_FAQ_QUESTION} ${record.title}`}
            </Text>
            <Divider style={styles.divider} />
            <Text style={styles.body}>
              <Text style={styles.bold}>{`${strings.QUICKINFO_FAQ_ANSWER} `}</Text>
              {record.answer}
            </Text>
            {hasAudio(record.audioId) ? (
              <View style={styles.gap}>
                <AudioPlayer
                  UserId={user.userID}
                  UserToken={user.token}
                  AudioId={record.audioId}
                  DataSize={record.audioSize}
                  testID="faqAnswerRecord.audio"
                />
              </View>
            ) : null}
            {record.assistanceText !== '' ? (
              <Text style={[styles.body, styles.gap]} testID="faqAnswerRecord.assistance">
                {record.assistanceText}
              </Text>
            ) : null}
          </View>
          {record.contact ? (
            <View style={styles.contact} testID="faqAnswerRecord.contact">
              {record.contact.icon !== '' ? (
                <Image
                  source={{ uri: pngSource(record.contact.icon) }}
                  style={styles.icon}
                  accessible={false}
                  alt=""
                />
              ) : null}
              <View style={styles.contactText}>
                <Text style={styles.body}>{record.contact.name}</Text>
                {record.contact.number !== '' ? (
                  <PlatformTouchable
                    onPress={() => dial(record.contact!.number)}
                    accessibilityRole="link"
                    accessibilityLabel={record.contact.number}
                    testID="faqAnswerRecord.dial"
                  >
                    <Text style={styles.body}>
                      {PHONE_MARK}
                      <Text style={styles.number}>{record.contact.number}</Text>
                    </Text>
                  </PlatformTouchable>
                ) : null}
                <Text style={styles.body}>
                  {HOURS_MARK}
                  {record.contact.time}
                </Text>
              </View>
            </View>
          ) : null}
        </View>
      )}
    </BasePage>
  );
}

/**
 * The content has no horizontal padding, so a picture at 100% uses the full content width, while
 * the text column and the contact box are narrowed to 80% and centred. contactText takes the width
 * left beside the 100-point icon, so long names wrap instead of pushing out of the box.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 0 },
  empty: { marginTop: 40, textAlign: 'center', fontSize: 16, fontWeight: 'bold', color: textColors.grey },
  picture: { width: '100%', height: 250 },
  divider: { marginVertical: 12 },
  column: { width: '80%', alignSelf: 'center' },
  bold: { fontSize: 16, fontWeight: 'bold', color: appColors.black },
  body: { fontSize: 15, lineHeight: 22, color: appColors.black },
  gap: { marginTop: 12 },
  contact: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '80%',
    alignSelf: 'center',
    marginTop: 16,
    padding: 12,
    borderRadius: 8,
    backgroundColor: appColors.greyBackground,
  },
  icon: { width: 100, height: 100, marginRight: 12 },
  contactText: { flex: 1 },
  number: { fontWeight: 'bold', color: appColors.mainBlue },
});
