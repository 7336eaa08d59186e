// The frequent questions of one news item, fetched from the service: accordions of which
// at most one is open, each answer (service HTML, made safe) in a view as high as its
// content, and the way on to the news item.
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { List } from 'react-native-paper';

import { showAlert } from '../../common/alerts';
import { appColors } from '../../common/appColors';
import { BasePage, PageStatus } from '../../common/BasePage';
import { AppIcon, PageTitle } from '../../common/formComponents';
import { PlatformTouchable } from '../../common/PlatformTouchable';
import { TrackerScreenNameTable, UsageTracker } from '../../common/usageTracker';
import type { ScreenProps } from '../../frame/screenProps';
import { useAppSelector } from '../../frame/store';
import { loadSanitizer, type Sanitize } from '../../platform/htmlSanitizer';
import { HtmlPage } from '../../platform/webView';
import { SERVICE_ORIGIN } from '../../services/config';
import { usePageLog, useService } from '../../services/hooks';
import { getNewsRelatedFAQContentService } from '../../services/info';
import { PageId } from '../../services/pageIds';
import { getLanguageID, strings, useLanguage } from '../../strings';
import { answerPageItem, newsFaqContent, newsIdOf, relatedNewsParams } from './faqRules';
import { openOutside } from './outsideLinks';

/**
 * Kept outside the component so that each draw hands the answer pages the same array.
 */
const PICTURE_ORIGINS = [SERVICE_ORIGIN];
/** The answers' own type: Arial at 15 px. */
const ANSWER_STYLE = 'body { font-family: Arial, Helvetica, sans-serif; font-size: 15px; }';

/**
 * The route's parameters give the item, its id gives the request, and the reply becomes the title
 * and entries through newsFaqContent. The sanitizer loads on its own beside this, so questions can
 * be shown before it is ready, but answers can't.
 */
export function NewsRelatedFAQAnswerPage({ navigation, route }: ScreenProps<'NewsRelatedFAQAnswerPage'>) {
  useLanguage();
  const userID = useAppSelector((state) => state.UserInfo.userID);
  // Each opening keeps the parameters it came with.
  const [item] = useState(() => answerPageItem(route.params));
  // Null when no id can be read. A text id works as well: '1201' gives 1201.
  const newsId = newsIdOf(item.id);
  useEffect(() => {
    UsageTracker.trackScreenView(TrackerScreenNameTable.NewsRelatedFAQAnswerPage);
  }, []);
  // Held in state so that the request is one and the same object on each draw. The user and
  // language are those of the opening: a later language change redraws the texts but does not
  // alter the request.
  const [request] = useState(() => ({
    UserId: userID,
    LanguageId: getLanguageID(),
    NewsId: newsId ?? 0,
    checkPrivacyAck: false,
  }));
  // An item without a readable id has no answers to ask for.
  const load = useService(getNewsRelatedFAQContentService, request, {
    when: newsId !== null,
    // After the alert the page still leaves its loading view, since that depends on load.loading
    // alone.
    onFailure: (failure) => showAlert(failure),
  });
  // The log does not depend on the fetch. An item without a readable id is logged with subId 0.
  usePageLog(PageId.QuickInfoFAQ, { subId: newsId ?? 0, isCountRequired: true });

  // While this is null an opened answer shows the spinner, so service HTML never reaches HtmlPage
  // without passing through the function.
  const [sanitize, setSanitize] = useState<Sanitize | null>(null);
  useEffect(() => {
    // The load may end after the page has closed. The cleanup clears this flag, so neither the
    // state nor an alert follows then.
    let live = true;
    loadSanitizer()
      .then((fn) => {
        // React calls a function given to a state setter to compute the next state. The extra
        // arrow makes it store fn itself instead of the result of calling it.
        if (live) setSanitize(() => fn);
      })
      .catch(() => {
        // The state stays null after a failure, so the answers' HTML is still held back.
        if (live) showAlert();
      });
    return () => {
      live = false;
    };
  }, []);

  // The id of the one open question, or undefined for none. Ids are compared as text, since the
  // accordion may report a number. With '1' open, pressing 2 gives '2', and pressing 2 again gives
  // undefined.
  const [open, setOpen] = useState<string | undefined>(undefined);
  // Null stands for a reply with an empty title and draws the blank view. A failed fetch gives an
  // empty title and no entries instead, so the way to the news item stays.
  const content = newsFaqContent(load.data);

  return (
    <BasePage pageStatus={load.loading ? PageStatus.loading : PageStatus.success}>
      {content === null ? (
        <View testID="newsFaqAnswer.blank" />
      ) : (
        <View testID="newsFaqAnswer">
          <PageTitle text={content.title} />
          <List.AccordionGroup
            expandedId={open}
            onAccordionPress={(id) => setOpen((was) => (was === String(id) ? undefined : String(id)))}
          >
            {content.entries.map((entry) => (
              <List.Accordion
                key={entry.id}
                id={entry.id}
                title={entry.question}
                titleNumberOfLines={50}
                titleStyle={styles.question}
                accessibilityLabel={entry.question}
                testID={`newsFaqAnswer.question.${entry.id}`}
                style={styles.accordion}
                right={({ isExpanded }) => (
                  <AppIcon
                    name={isExpanded ? 'chevron-up' : 'chevron-down'}
                    size={24}
                    color={appColors.mainBlue}
                  />
                )}
              >
                <View style={styles.answer} testID={`newsFaqAnswer.answer.${entry.id}`}>
                  {sanitize === null ? (
                    <ActivityIndicator accessibilityLabel={strings.TXT_LOADING} />
                  ) : (
                    <HtmlPage
                      bodyHtml={sanitize(entry.answer)}
                      styleSheet={ANSWER_STYLE}
                      pictureOrigins={PICTURE_ORIGINS}
                      onLink={openOutside}
                      title={entry.question}
                      loadingLabel={strings.TXT_LOADING}
                      testID={`newsFaqAnswer.answer.${entry.id}.page`}
                    />
                  )}
                </View>
              </List.Accordion>
            ))}
          </List.AccordionGroup>
          <PlatformTouchable
            onPress={() => navigation.push('NewsRelatedNewsAndStoriesView', relatedNewsParams(item))}
            accessibilityRole="button"
            accessibilityLabel={strings.NEWS_VIEWNEWS}
            style={styles.viewNews}
            testID="newsFaqAnswer.viewNews"
          >
            <Text style={styles.viewNewsText}>{strings.NEWS_VIEWNEWS}</Text>
            <AppIcon name="arrow-right" size={20} color={appColors.mainBlue} />
          </PlatformTouchable>
        </View>
      )}
    </BasePage>
  );
}

/**
 * The minimum height of 44 keeps the link to the news item easy to press, though its text is only
 * one line.
 */
const styles = StyleSheet.create({
  accordion: { backgroundColor: appColors.white },
  question: { fontSize: 16, fontWeight: 'bold', color: appColors.black },
  answer: { paddingHorizontal: 16, paddingBottom: 12 },
  viewNews: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingVertical: 12,
    minHeight: 44,
  },
  viewNewsText: { color: appColors.mainBlue, fontWeight: 'bold', marginRight: 4 },
});
