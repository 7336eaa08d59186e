// The older news list: titles and dates, a mark on the items not yet opened on this
// phone, embedded videos, and one "Load More…" that replaces the list by the longer
// one. It reloads each time it comes back into view, except back from a PDF, which only
// refreshes the marks (so a longer list stays).
import React, { memo, useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { Divider } from 'react-native-paper';
import { useFocusEffect } from '@react-navigation/native';

import { useStableCallback } from '../../common/useStableCallback';
import { showAlert } from '../../common/alerts';
import { BasePage, PageStatus } from '../../common/BasePage';
import { appColors, textColors } from '../../common/appColors';
import { AppButton, AppIcon } from '../../common/formComponents';
import { PlatformTouchable } from '../../common/PlatformTouchable';
import type { ScreenProps } from '../../frame/screenProps';
import { useAppSelector } from '../../frame/store';
import { getNewsAndStoriesMoreService, getNewsAndStoriesService } from '../../services';
import { useServiceCalls } from '../../services/hooks';
import { readNewsIndicator, saveNewsIndicator } from '../../storage';
import { strings, useLanguage } from '../../strings';
import { VideoBox } from './newsParts';
import {
  NEWS_PAGE_SIZE,
  addNewsMarker,
  newsListItems,
  olderNewsAddress,
  olderNewsDate,
  olderNewsOpening,
  readNewsMarkers,
  showsNewBadge,
  videoEmbedUrl,
  type NewsListItem,
} from './newsRules';
import { openOutside } from './outsideLinks';

// The screen's own fixed texts for the screen reader, the same in every language.
const TITLE_HINT = 'Please read the news stories';
const ICON_HINT = 'Loading the news stories article';
const MORE_HINT = 'Load More News Stories';

type Props = ScreenProps<'News'>;

/**
 * The screen itself only reads the user id from the store and passes it down, once as the key and
 * once as a prop. All state lives in the inner component, so a change of id drops the rows, the
 * marks and the pressed button together.
 */
export function News(props: Props) {
  const userID = useAppSelector((state) => state.UserInfo.userID);
  // The list belongs to the signed-in worker: another one starts from nothing.
  return <WorkerOlderNews key={userID} userID={userID} {...props} />;
}

/**
 * Rows and marks come from two sources: the service fills the rows through onSuccess, and the
 * phone's storage fills the marks through refreshMarkers. The first draw has status loading and no
 * rows, which is why the empty text below also asks for success.
 */
function WorkerOlderNews({ navigation, userID }: Props & { userID: number }) {
  useLanguage();
  const { call, isMounted } = useServiceCalls();
  const [status, setStatus] = useState(PageStatus.loading);
  const [rows, setRows] = useState<NewsListItem[]>([]);
  const [markers, setMarkers] = useState<string[]>([]);
  const [morePressed, setMorePressed] = useState(false);
  // A ref and not state, because the focus callback must read the current value without depending
  // on it. As a state dependency, setting it would rebuild that callback and run it again while
  // the screen is still in view.
  const leftForPdf = useRef(false);

  // Storage answers later, so isMounted is asked at that moment and not at the start. The callback
  // keeps its identity as long as isMounted does, which the focus effect relies on.
  const refreshMarkers = useCallback(() => {
    void readNewsIndicator().then((stored) => {
      if (isMounted()) setMarkers(readNewsMarkers(stored));
    });
  }, [isMounted]);

  // Shared by the first list and the longer one: the rows are replaced and not appended, so a
  // longer reply has to hold the earlier items too. The marks are read again with each reply.
  const onSuccess = useCallback(
    (reply: unknown) => {
      setStatus(PageStatus.success);
      setRows(newsListItems(reply));
      refreshMarkers();
    },
    [refreshMarkers],
  );
  // Success here only ends the loading view. The rows are left as they were, so a failed reload
  // keeps the list on screen, while a failed first load ends at the empty text.
  const onFailure = useCallback((failure: unknown) => {
    setStatus(PageStatus.success);
    showAlert(failure);
  }, []);

  // The effect runs on each focus, and again in view if its callback changes identity. Each
  // dependency therefore has to stay stable between draws, or the list would be requested over and
  // over.
  useFocusEffect(
    useCallback(() => {
      // The flag is used up by one return, so the next time the screen comes into view it loads
      // again. Coming back from the web view never sets it and so reloads.
      if (leftForPdf.current) {
        leftForPdf.current = false;
        refreshMarkers();
        return;
      }
      // The normal list is about to replace the longer one, so the button may be offered again.
      // Status is not put back to loading, so the earlier rows stay visible during the reload.
      setMorePressed(false);
      call(
        'list',
        (ok, fail) =>
          getNewsAndStoriesService(
            { UserId: userID, LanguageId: strings.LANGUAGE_ID, checkPrivacyAck: false },
            ok,
            fail,
          ),
        { onSuccess, onFailure },
      );
    }, [call, refreshMarkers, onSuccess, onFailure, userID]),
  );

  // Setting morePressed also removes the button from the list's footer. It stays away until a
  // later focus starts a full load and resets it.
  const loadMore = () => {
    if (morePressed) return;
    setMorePressed(true);
    // The longer list answers under the same name, so a full load started later wins.
    call(
      'list',
      (ok, fail) =>
        getNewsAndStoriesMoreService({ UserId: userID, LanguageId: strings.LANGUAGE_ID }, ok, fail),
      { onSuccess, onFailure },
    );
  };

  // The new mark is added to what storage holds now, not to the markers state, which may not have
  // been read yet. Saving comes before the mounted check, so the mark is kept even if the screen
  // is gone by then.
  const addMarker = async (url: string) => {
    const stored = readNewsMarkers(await readNewsIndicator());
    const next = addNewsMarker(stored, url);
    await saveNewsIndicator(JSON.stringify(next));
    if (isMounted()) setMarkers(next);
  };

  // An outside address returns before addMarker, so opening it stores no mark. The web and PDF
  // views both store one, without waiting for the write before they navigate.
  const open = (url: string) => {
    const opening = olderNewsOpening(url);
    if (opening.kind === 'outside') {
      openOutside(opening.url);
      return;
    }
    void addMarker(url);
    if (opening.kind === 'web') {
      navigation.navigate('WebURLView', { url: opening.url });
    } else {
      // Set before navigating, so the flag is already there when focus comes back.
      leftForPdf.current = true;
      navigation.navigate('PDFView', { url: opening.url });
    }
  };
  // One handler for every row, so a row is drawn again only when its own item or mark changes.
  const onOpen = useStableCallback(open);
  // A new mark gives a new markers array and so a new renderItem, but each row receives only the
  // boolean worked out from it. Rows whose boolean stays the same can skip the draw.
  const renderItem: ListRenderItem<NewsListItem> = useCallback(
    ({ item, index }) => (
      <OlderNewsRow
        item={item}
        isNew={showsNewBadge(olderNewsAddress(item), markers)}
        onOpen={onOpen}
        testID={`olderNews.item.${index}`}
      />
    ),
    [markers, onOpen],
  );

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each draw.
  if (status === PageStatus.success && rows.length === 0) {
    return (
      <BasePage>
        <Text style={styles.empty} accessibilityRole="header" testID="olderNews.empty">
          {strings.NEW_CONTENT}
        </Text>
      </BasePage>
    );
  }

  // The footer button needs at least NEWS_PAGE_SIZE rows, so a shorter list offers no more. A
  // windowSize of 7 keeps about three screen heights of rows above and three below the visible
  // one.
  return (
    // The list scrolls by itself and draws only the rows near the screen.
    <BasePage pageStatus={status} scrollView={false} contentStyle={styles.page}>
      <FlatList
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderItem}
        ListHeaderComponent={
          <>
            <Text style={styles.pageTitle} accessibilityRole="header">
              {strings.NEWS_STORIES}
            </Text>
            <Divider />
          </>
        }
        ListFooterComponent={
          !morePressed && rows.length >= NEWS_PAGE_SIZE ? (
            <AppButton
              title={strings.NEWS_STORIES_LOAD_MORE}
              accessibilityHint={MORE_HINT}
              onPress={loadMore}
              style={styles.more}
              testID="olderNews.loadMore"
            />
          ) : null
        }
        initialNumToRender={12}
        maxToRenderPerBatch={6}
        windowSize={7}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        testID="olderNews.list"
      />
    </BasePage>
  );
}

/**
 * The index keeps keys apart when an id occurs twice: id 1201 at places 0 and 3 gives "1201-0" and
 * "1201-3".
 */
const rowKey = (item: NewsListItem, index: number) => `${item.id}-${index}`;

/**
 * memo compares the four props shallowly, so onOpen has to keep its identity for the comparison to
 * help.
 */
const OlderNewsRow = memo(function OlderNewsRow({
  item,
  isNew,
  onOpen,
  testID,
}: {
  item: NewsListItem;
  isNew: boolean;
  onOpen: (url: string) => void;
  testID: string;
}) {
  // The same function gives the address for the badge check in renderItem, so the mark stored on
  // opening and the one looked up later are the same text.
  const address = olderNewsAddress(item);
  // Null means the item has no video to embed, and then no box is drawn. The title and icon still
  // open the address.
  const embed = videoEmbedUrl(item.url);
  const date = olderNewsDate(item.publishDate);
  return (
    <View testID={testID}>
      <View style={styles.line}>
        <PlatformTouchable
          onPress={() => onOpen(address)}
          accessibilityRole="button"
          accessibilityLabel={item.title}
          accessibilityHint={TITLE_HINT}
          style={styles.titleArea}
          testID={`${testID}.title`}
        >
          {isNew ? <View style={styles.badge} testID={`${testID}.new`} /> : null}
          <Text style={styles.title}>{item.title}</Text>
        </PlatformTouchable>
        <PlatformTouchable
          onPress={() => onOpen(address)}
          accessibilityRole="button"
          accessibilityLabel={item.title}
          accessibilityHint={ICON_HINT}
          style={styles.iconArea}
          testID={`${testID}.open`}
        >
          <AppIcon name="open-in-new" size={22} color={appColors.mainBlue} />
        </PlatformTouchable>
      </View>
      {embed !== null ? <VideoBox url={embed} height={225} testID={`${testID}.video`} /> : null}
      {date !== '' ? (
        <Text style={styles.date} testID={`${testID}.date`}>
          {date}
        </Text>
      ) : null}
      <Divider />
    </View>
  );
});

/**
 * The page's flex gives the list a bounded height to scroll in. The padding sits on the list's
 * content instead, so it scrolls along with the rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 0 },
  content: { padding: 16 },
  empty: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginTop: 32, color: '#242A36' },
  pageTitle: { fontSize: 20, fontWeight: 'bold', color: '#242A36', marginBottom: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  titleArea: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 12, minHeight: 44 },
  iconArea: { padding: 10, minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  badge: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#B00020', marginRight: 8 },
  title: { fontSize: 16, color: '#242A36', flexShrink: 1 },
  date: { fontSize: 13, color: textColors.grey, textAlign: 'right', paddingBottom: 8 },
  more: { marginVertical: 16 },
});
