// The news items that have frequent questions, from the list the landing stored, with a
// search over every news-related section.
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { showAlert } from '../../common/alerts';
import { textColors } from '../../common/appColors';
import { TrackerScreenNameTable, UsageTracker } from '../../common/usageTracker';
import type { ScreenProps } from '../../frame/screenProps';
import { usePageLog } from '../../services/hooks';
import { PageId } from '../../services/pageIds';
import { readFAQText } from '../../storage';
import { strings, useLanguage } from '../../strings';
import { newsIdOf, storedNewsSections, type FAQSectionRecord } from './faqRules';
import { FAQSearchPage } from './FAQSearchPage';
import { useNewsFaqOpener } from './FAQSearchList';

/** The data name of this page's log, the same in every language. */
const LOG_NAME = 'News Related FAQ';

/**
 * The list itself comes from storage: the stored text is read once on mounting, turned into
 * sections and then into rows for the search page. The search and the opening of an item are left
 * to the shared FAQ parts.
 */
export function NewsRelatedFAQSectionPage(_props: ScreenProps<'NewsRelatedFAQSectionPage'>) {
  useLanguage();
  useEffect(() => {
    UsageTracker.trackScreenView(TrackerScreenNameTable.NewsRelatedFAQSectionPage);
  }, []);
  // None until the stored list has been read.
  const [sections, setSections] = useState<FAQSectionRecord[] | null>(null);
  // Storage may answer after the page has closed, and the cleared flag then keeps the late result
  // out of the state.
  useEffect(() => {
    let live = true;
    void readFAQText().then((stored) => {
      if (live) setSections(storedNewsSections(stored));
    });
    return () => {
      live = false;
    };
  }, []);
  // The answer page logs under the same page id with a subId, so the data name is what marks this
  // page's entries.
  usePageLog(PageId.QuickInfoFAQ, { dataName: LOG_NAME });
  const openNews = useNewsFaqOpener();

  // The stored id is checked only on a press, so a section without a readable one is still listed
  // and answers with an alert instead of opening.
  const open = (section: FAQSectionRecord) => {
    const newsId = newsIdOf(section.NewsId);
    if (newsId === null) showAlert(strings.TXT_CATCH_ERROR);
    else openNews(newsId);
  };

  // Before the read ends there are no rows and no empty text either. That text needs a list that
  // was read and has no sections, so it doesn't flash up at the start.
  return (
    <FAQSearchPage
      title={strings.QUICKINFO_NEWS_RELATED_FAQ}
      listType="news"
      testID="newsFaq"
      rows={(sections ?? []).map((section, i) => ({
        key: String(i),
        title: section.Title,
        onPress: () => open(section),
        card: true,
        testID: `newsFaq.card.${String(section.NewsId)}`,
      }))}
    >
      {sections !== null && sections.length === 0 ? (
        <Text style={styles.empty} testID="newsFaq.empty">
          {strings.NEW_CONTENT}
        </Text>
      ) : null}
    </FAQSearchPage>
  );
}

const styles = StyleSheet.create({
  empty: { marginTop: 40, textAlign: 'center', fontSize: 16, fontWeight: 'bold', color: textColors.grey },
});
