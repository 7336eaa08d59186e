// The news list: the service's items, ten more per "Load More…", each opening as an
// outside link, a PDF or an article. Loaded once when the screen opens.
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { Divider } from 'react-native-paper';

import { showAlert } from '../../common/alerts';
import { BasePage, PageStatus } from '../../common/BasePage';
import { appColors, textColors } from '../../common/appColors';
import { AppButton, AppIcon, PageTitle } from '../../common/formComponents';
import { PlatformTouchable } from '../../common/PlatformTouchable';
import { TrackerScreenNameTable, UsageTracker } from '../../common/usageTracker';
import type { ScreenProps } from '../../frame/screenProps';
import { useAppSelector } from '../../frame/store';
import { getNewsAndStoriesService } from '../../services';
import { useServiceAction } from '../../services/hooks';
import { strings, useLanguage } from '../../strings';
import { MediaPicture, NewsAvatar, VideoBox } from './newsParts';
import { newsFaqParams, newsItemOpening, newsListItems, newsPage, type NewsListItem } from './newsRules';
import { openOutside } from './outsideLinks';

type Props = ScreenProps<'NewsandStoriesView'>;

/**
 * A changed key makes React discard the old WorkerNews and mount a new one, which resets the
 * items, the page counter and the button, and runs the first load again.
 */
export function NewsandStoriesView(props: Props) {
  const userID = useAppSelector((state) => state.UserInfo.userID);
  // The list belongs to the signed-in worker: another one starts from nothing.
  return <WorkerNews key={userID} userID={userID} {...props} />;
}

function WorkerNews({ navigation, userID }: Props & { userID: number }) {
  useLanguage();
  // Loading applies only until the first answer. It is not set again for later pages, so the items
  // stay visible while more are fetched.
  const [status, setStatus] = useState(PageStatus.loading);
  const [shown, setShown] = useState<NewsListItem[]>([]);
  // Only ever set to true: once an answer has been shown in full, the button is gone until the
  // screen is opened anew.
  const [moreHidden, setMoreHidden] = useState(false);
  // Answers so far plus one: each answer shows ten items more than the one before.
  const page = useRef(1);

  const load = useServiceAction(
    getNewsAndStoriesService,
    (reply) => {
      const items = newsListItems(reply);
      // The whole list is cut to the current page, not appended to. With 25 items, page 2 shows 20
      // and page 3 shows 25, which also sets allShown.
      const next = newsPage(items, page.current);
      setShown(next.shown);
      if (next.allShown) setMoreHidden(true);
      // Counted after the cut, so the first answer shows page 1, and counted on success only: a
      // press after a failure asks for the same page again.
      page.current += 1;
      setStatus(PageStatus.success);
    },
    (failure) => {
      // A failure must end the loading view as well, or a failed first load would leave the screen
      // waiting. The items already shown are not touched.
      setStatus(PageStatus.success);
      showAlert(failure);
    },
  );
  // No page number is sent: the service is asked for the list as a whole, and the cutting into
  // tens happens here.
  const send = () => load.run({ UserId: userID, LanguageId: strings.LANGUAGE_ID, checkPrivacyAck: false });

  useEffect(() => {
    UsageTracker.trackScreenView(TrackerScreenNameTable.NewsandStoriesView);
    send();
    // Once, when the screen opens: coming back to it loads nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Outside addresses leave the app, documents go to the PDF view and the rest open as articles.
  // This callback and openFaq keep their identity between renders, which NewsRow's memo relies on.
  const open = useCallback(
    (item: NewsListItem) => {
      const opening = newsItemOpening(item);
      if (opening.kind === 'outside') openOutside(opening.url);
      else if (opening.kind === 'pdf')
        navigation.navigate('PDFView', { url: opening.url, newsId: opening.newsId });
      // Each article is a screen of its own, over whatever is open.
      else navigation.push('NewsandStories', opening.params);
    },
    [navigation],
  );
  const openFaq = useCallback(
    (item: NewsListItem) => navigation.navigate('NewsRelatedFAQAnswerPage', newsFaqParams(item)),
    [navigation],
  );
  // Row test ids are built from the index, so they follow the position in the list and not the
  // item's id.
  const renderItem: ListRenderItem<NewsListItem> = useCallback(
    ({ item, index }) => <NewsRow item={item} index={index} onOpen={open} onFaq={openFaq} />,
    [open, openFaq],
  );

  // Both conditions matter: without the status the empty text would flash up during the first
  // load. After a failed later page the items are still there, so the list stays.
  if (status === PageStatus.success && shown.length === 0) {
    return (
      <BasePage>
        <Text style={styles.empty} accessibilityRole="header" testID="news.empty">
          {strings.NEW_CONTENT}
        </Text>
      </BasePage>
    );
  }

  return (
    // The list scrolls by itself and draws only the items near the screen.
    <BasePage pageStatus={status} scrollView={false} contentStyle={styles.page}>
      <FlatList
        data={shown}
        keyExtractor={itemKey}
        renderItem={renderItem}
        ListHeaderComponent={<PageTitle text={strings.NEWS_TITLE} />}
        ListHeaderComponentStyle={styles.header}
        ListFooterComponent={
          moreHidden ? null : (
            <AppButton
              title={strings.NEWS_STORIES_LOAD_MORE}
              onPress={send}
              disabled={load.busy}
              loading={load.busy}
              style={styles.more}
              testID="news.loadMore"
            />
          )
        }
        initialNumToRender={3}
        maxToRenderPerBatch={1}
        windowSize={9}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        testID="news.list"
      />
    </BasePage>
  );
}

/**
 * The position is part of the key, so two items with the same id do not clash: id 5 at places 0
 * and 3 gives 5-0 and 5-3.
 */
const itemKey = (item: NewsListItem, index: number) => `${item.id}-${index}`;

/** A row of the list, drawn again only when its item changes. */
const NewsRow = memo(function NewsRow({
  item,
  index,
  onOpen,
  onFaq,
}: {
  item: NewsListItem;
  index: number;
  /**
   * Takes the item so that the parent can pass one function to all rows. A function made per row
   * in the parent would differ at each render and defeat the memo.
   */
  onOpen: (item: NewsListItem) => void;
  onFaq: (item: NewsListItem) => void;
}) {
  // The item is bound here, inside the memoised row, so these new functions arise only when the
  // row itself is drawn again.
  return (
    <NewsItem
      item={item}
      testID={`news.item.${index}`}
      onOpen={() => onOpen(item)}
      onFaq={() => onFaq(item)}
    />
  );
});

/** One item of the list: also the card of the news FAQ's related-news view. */
export function NewsItem({
  item,
  testID,
  onOpen,
  onFaq,
}: {
  item: NewsListItem;
  /**
   * The prefix for the test ids of the card's parts, such as the title, date and picture, so it
   * should differ between cards on one screen.
   */
  testID: string;
  onOpen: () => void;
  onFaq: () => void;
}) {
  // A PDF item shows its first media id as a picture here, although the article screen draws no
  // picture for that type. Items with another or no media type get no media block. The description
  // and the FAQ line are left out when there is nothing to show.
  return (
    <View testID={testID}>
      <Divider />
      <View style={styles.head}>
        <NewsAvatar />
        <View style={styles.headText}>
          <Text style={styles.title} testID={`${testID}.title`}>
            {item.title}
          </Text>
          <Text style={styles.date} testID={`${testID}.date`}>
            {item.date}
          </Text>
        </View>
      </View>
      {item.mediaType === 'picture' || item.mediaType === 'pdf' ? (
        <MediaPicture mediaId={item.media[0]} height={250} testID={`${testID}.picture`} />
      ) : item.mediaType === 'video' ? (
        <VideoBox url={item.media[0]} height={300} background={appColors.black} testID={`${testID}.video`} />
      ) : null}
      {item.description !== '' ? <Text style={styles.description}>{item.description}</Text> : null}
      {item.hasFAQ ? (
        <Text style={styles.faqLine} testID={`${testID}.faqLine`}>
          {strings.QUICKINFO_NEWS_RELATED_CLICK_HERE}
          <Text style={styles.faqLink} accessibilityRole="link" onPress={onFaq} testID={`${testID}.faq`}>
            {strings.LEFT_SIDE_MENU_LABEL_FAQ}
          </Text>
        </Text>
      ) : null}
      <PlatformTouchable
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel={`${strings.NEWS_VIEWMORE}: ${item.title}`}
        style={styles.viewMore}
        testID={`${testID}.viewMore`}
      >
        <Text style={styles.viewMoreText}>{strings.NEWS_VIEWMORE}</Text>
        <AppIcon name="arrow-right" size={20} color={appColors.mainBlue} />
      </PlatformTouchable>
      <Divider />
    </View>
  );
}

/**
 * The page style fills the screen, giving the list a bounded height to scroll in, and has no
 * padding of its own: the 16 points sit inside the scrolled content. The shrinking head text lets
 * long titles wrap beside the avatar.
 */
const styles = StyleSheet.create({
  empty: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginTop: 32, color: '#242A36' },
  page: { flex: 1, padding: 0 },
  content: { padding: 16 },
  // The space the title kept above the items.
  header: { marginBottom: 12 },
  head: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  headText: { flexShrink: 1 },
  title: { fontWeight: 'bold', fontSize: 16, color: '#242A36' },
  date: { fontSize: 13, color: textColors.grey, marginTop: 2 },
  description: { fontSize: 15, color: '#242A36', marginTop: 10 },
  faqLine: { fontSize: 15, color: '#242A36', marginTop: 8 },
  faqLink: { color: appColors.mainBlue, textDecorationLine: 'underline' },
  viewMore: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingVertical: 12,
    minHeight: 44,
  },
  viewMoreText: { color: appColors.mainBlue, fontWeight: 'bold', marginRight: 4 },
  more: { marginVertical: 16 },
});
