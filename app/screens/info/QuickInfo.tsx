// The FAQ titles of one quick-information topic, each opening its answer. Links that name
// the route open it without a topic: it then has nothing to ask for and says new content
// will come.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { showAlert } from '../../common/alerts';
import { appColors, textColors } from '../../common/appColors';
import { BasePage, PageStatus } from '../../common/BasePage';
import { AppIcon } from '../../common/formComponents';
import { PlatformTouchable } from '../../common/PlatformTouchable';
import type { ScreenProps } from '../../frame/screenProps';
import { useAppSelector } from '../../frame/store';
import { useService } from '../../services/hooks';
import { getFAQListService } from '../../services/info';
import { getLanguageID, strings, useLanguage } from '../../strings';
import { faqTitlesOf } from './faqRules';

/** The arrow's hint, the same in every language. */
const ARROW_HINT = 'Loading the faq answer';

/** An id a request can name: a number, or a text that is not blank. */
export function givenId(value: unknown): number | string | null {
  // Zero passes as an id; NaN and the infinities do not, and fall through to null.
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  // Trimming serves only the test for blankness: " 12 " is returned with its blanks, "   " gives
  // null.
  if (typeof value === 'string' && value.trim() !== '') return value;
  return null;
}

export function QuickInfo({ navigation, route }: ScreenProps<'QuickInfo'>) {
  useLanguage();
  const userID = useAppSelector((state) => state.UserInfo.userID);
  // Null covers both a route opened without params and an id that cannot be used.
  const quickInfoId = givenId(route.params?.quickInfoId);
  // The when option ties the request to a usable id; the empty-text fallback merely completes the
  // request object for the case without one.
  const load = useService(
    getFAQListService,
    { UserId: userID, LanguageId: getLanguageID(), QuickInfoId: quickInfoId ?? '', checkPrivacyAck: false },
    { when: quickInfoId !== null, onFailure: (failure) => showAlert(failure) },
  );
  // Worked out at each render, including those before a reply has come, when load.data holds no
  // list yet.
  const items = faqTitlesOf(load.data);
  // The parameter name is the same as this screen's own, but here it carries the id of the pressed
  // FAQ, not that of the topic.
  const open = (id: number | string) => navigation.navigate('FAQAnswer', { quickInfoId: id });

  // The new-content text stands for every case without titles: no topic, a failed load, or a reply
  // without entries. The list is empty during loading too, so the page status has to tell that
  // state apart. Row keys add the index to the id, so they stay distinct even if two entries share
  // an id. The title and the arrow are separate buttons that open the same answer and differ only
  // in their hint.
  return (
    <BasePage pageStatus={load.loading ? PageStatus.loading : PageStatus.success} baseViewStyle={styles.page}>
      {items.length === 0 ? (
        <Text style={styles.empty} testID="quickInfoTopic.empty">
          {strings.NEW_CONTENT}
        </Text>
      ) : (
        <View testID="quickInfoTopic">
          <Text style={styles.heading} accessibilityRole="header">
            {strings.QUICKINFO_FAQ}
          </Text>
          {items.map((item, i) => (
            <View key={`${String(item.id)}-${i}`}>
              <View style={styles.row}>
                <PlatformTouchable
                  style={styles.title}
                  onPress={() => open(item.id)}
                  accessibilityRole="button"
                  accessibilityLabel={item.title}
                  accessibilityHint={strings.QUICKINFO_FAQ}
                  testID={`quickInfoTopic.row.${String(item.id)}`}
                >
                  <Text style={styles.titleText}>{item.title}</Text>
                </PlatformTouchable>
                <PlatformTouchable
                  onPress={() => open(item.id)}
                  accessibilityRole="button"
                  accessibilityLabel={item.title}
                  accessibilityHint={ARROW_HINT}
                  testID={`quickInfoTopic.arrow.${String(item.id)}`}
                  style={styles.arrow}
                >
                  <AppIcon name="chevron-right" size={24} color={appColors.mainBlue} />
                </PlatformTouchable>
              </View>
              <Divider />
            </View>
          ))}
        </View>
      )}
    </BasePage>
  );
}

/**
 * The title takes all the width the arrow leaves, which keeps the arrows in line at the right
 * edge. The row has a minimum height rather than a fixed one, so a title that wraps makes it
 * taller.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: appColors.appBackgroundGrey },
  empty: { marginTop: 40, textAlign: 'center', fontSize: 16, fontWeight: 'bold', color: textColors.grey },
  heading: { fontSize: 18, fontWeight: 'bold', color: appColors.black, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52 },
  title: { flex: 1, paddingVertical: 14 },
  titleText: { fontSize: 16, color: appColors.black },
  arrow: { padding: 12 },
});
