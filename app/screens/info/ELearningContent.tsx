// The content pages of an e-learning module, read one after the other; DONE on the
// last page reports the module as done.
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Divider } from 'react-native-paper';
import { useFocusEffect } from '@react-navigation/native';

import { AudioPlayer, stopSound } from '../../common/AudioPlayer';
import { showAlert } from '../../common/alerts';
import { appColors } from '../../common/appColors';
import { BasePage } from '../../common/BasePage';
import { AppButton } from '../../common/formComponents';
import type { ScreenProps } from '../../frame/screenProps';
import { useAppSelector } from '../../frame/store';
import { WebPage } from '../../platform/webView';
import { useService, useServiceAction } from '../../services/hooks';
import { getELearningContentService, submitCompletedModuleService } from '../../services/info';
import { getLanguageID, useLanguage } from '../../strings';
import {
  CONTENT_BUTTONS,
  contentPagesOf,
  hasAudio,
  isAllowedVideoAddress,
  type ContentPage,
} from './elearningRules';
import { MediaPicture } from './MediaPicture';

// White on the kit's yellow is too faint to read; the app's blue carries the white caption.
const BUTTON_BLUE = appColors.mainBlue;

/**
 * Everything on screen follows from two things: the reply of one load and a local page index.
 * CONTINUE only moves the index, with no further request, so the service hears from this screen
 * when the pages are loaded and again when DONE is pressed.
 */
export function ELearningContent({ navigation, route }: ScreenProps<'ELearningContent'>) {
  useLanguage();
  const user = useAppSelector((state) => state.UserInfo);
  const moduleId = route.params?.eLearningModuleId ?? '';
  // The initializer runs on the first render only, so the request stays the same object with the
  // user, language and module it started with, even if the language changes while the module is
  // being read.
  const [request] = useState(() => ({
    UserId: user.userID,
    LanguageId: getLanguageID(),
    ELearningModuleId: moduleId,
    checkPrivacyAck: false,
  }));
  const load = useService(getELearningContentService, request, {
    onFailure: (failure) => showAlert(failure),
  });
  // The list is derived from the reply on each render and not copied into state. pageNumber below
  // is a zero-based index into it, so the list's order is the reading order.
  const pages = contentPagesOf(load.data);
  const [pageNumber, setPageNumber] = useState(0);

  // A clip stops when the worker leaves the page.
  useFocusEffect(useCallback(() => () => stopSound(), []));

  // A failed report keeps the worker on the module, to try DONE again.
  const report = useServiceAction(
    submitCompletedModuleService,
    () => navigation.goBack(),
    (failure) => showAlert(failure),
  );

  // Undefined when the index has no entry, as with index 0 of an empty list. The check on page in
  // the markup then leaves the BasePage empty.
  const page = pages[pageNumber];
  // With three pages, indexes 0 and 1 give false and index 2 gives true, since 2 >= 2. An empty
  // list also gives true (0 >= -1), but no DONE button appears because there is no page to draw it
  // on.
  const last = pageNumber >= pages.length - 1;

  // CONTINUE is drawn only while another page follows, which is what keeps the index inside the
  // list. DONE is disabled while its report is under way, and the screen closes from the report's
  // success callback, not from the press itself.
  return (
    <BasePage>
      {page ? (
        <View testID={`elearningContent.page.${pageNumber}`}>
          <PageMedia page={page} />
          <Divider style={styles.divider} />
          <Text style={styles.header} accessibilityRole="header">
            {page.header}
          </Text>
          <Divider style={styles.divider} />
          <Text style={styles.body}>{page.body}</Text>
          {hasAudio(page.audioId) ? (
            <View style={styles.audio}>
              <AudioPlayer
                UserId={user.userID}
                UserToken={user.token}
                AudioId={page.audioId}
                DataSize={page.audioSize}
                testID="elearningContent.audio"
              />
            </View>
          ) : null}
          <Divider style={styles.divider} />
          {last ? (
            <AppButton
              title={CONTENT_BUTTONS.done}
              color={BUTTON_BLUE}
              testID="elearningContent.done"
              disabled={report.busy}
              onPress={() =>
                report.run({ UserId: user.userID, ELearningModuleId: moduleId, ModuleType: 'Content' })
              }
            />
          ) : (
            <AppButton
              title={CONTENT_BUTTONS.continue}
              color={BUTTON_BLUE}
              testID="elearningContent.continue"
              onPress={() => setPageNumber((p) => p + 1)}
            />
          )}
        </View>
      ) : null}
    </BasePage>
  );
}

/**
 * Gives the page's picture, its video or nothing. Both kinds share one size, so the text below
 * starts at the same height for either.
 */
function PageMedia({ page }: { page: ContentPage }) {
  const { width } = useWindowDimensions();
  // A 16:9 box computed from the window width less 32. A window 390 wide gives 358 * 9 / 16 =
  // 201.375, rounded to 201. Because the width comes from a hook, turning the phone computes it
  // again.
  const size = { width: '100%' as const, height: Math.round(((width - 32) * 9) / 16) };
  if (page.mediaType === 'picture')
    return <MediaPicture mediaId={page.media} style={size} testID="elearningContent.picture" />;
  // Both conditions must hold before the address reaches the web view; a video that fails the
  // address check falls through to null below.
  if (page.mediaType === 'video' && isAllowedVideoAddress(page.media))
    return (
      <View style={size}>
        <WebPage uri={page.media} testID="elearningContent.video" />
      </View>
    );
  // No space is reserved here, so a page without usable media starts directly with the divider
  // above its header.
  return null;
}

const styles = StyleSheet.create({
  divider: { marginVertical: 12 },
  header: { fontSize: 18, fontWeight: 'bold' },
  body: { fontSize: 15, lineHeight: 22 },
  audio: { marginTop: 12 },
});
