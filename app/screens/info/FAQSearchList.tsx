// The FAQ list that every quick-information screen shows while its search bar holds text:
// the sections of the screen's list type that match, their titles marked, each leading to
// its answers.
import React, {
  memo,
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import { useStableCallback } from '../../common/useStableCallback';
import { showAlert } from '../../common/alerts';
import { appColors, textColors } from '../../common/appColors';
import type { RootStackParamList } from '../../frame/routes';
import { useAppSelector } from '../../frame/store';
import { useServiceAction } from '../../services/hooks';
import { getNewsStoriesContentService } from '../../services/info';
import { readFAQText } from '../../storage';
import { getLanguageID, strings } from '../../strings';
import { ArrowRow } from './faqParts';
import {
  markTitle,
  newsFaqAnswerParams,
  searchIndex,
  searchSections,
  sectionRoad,
  sectionsOfType,
  storedNewsSections,
  type FAQListType,
  type FAQSectionRecord,
  type SearchEntry,
} from './faqRules';

/** Opens a news item's FAQ answers: fetches the item, then the answer page; one fetch per press. */
export function useNewsFaqOpener() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const userID = useAppSelector((state) => state.UserInfo.userID);
  // The id asked for, held until its reply arrives.
  const asked = useRef(0);
  const fetch = useServiceAction(
    getNewsStoriesContentService,
    (story) => {
      // A worker who has left the page meanwhile is not taken back into the answers.
      if (navigation.isFocused())
        navigation.navigate('NewsRelatedFAQAnswerPage', newsFaqAnswerParams(story, asked.current));
    },
    (failure) => showAlert(failure),
  );
  return (newsId: number) => {
    const before = asked.current;
    asked.current = newsId;
    // A press while the item is on its way sends nothing, and keeps the id it waits for.
    if (!fetch.run({ UserId: userID, LanguageId: getLanguageID(), NewsId: newsId, checkPrivacyAck: false }))
      asked.current = before;
  };
}

function keyOf(section: FAQSectionRecord, index: number): string {
  return section.FAQSection ?? `news-${String(section.NewsId ?? index)}`;
}

/**
 * The search list, scrolling by itself under `header`. The typed text shows in the bar at
 * once; the list follows it when the phone has time, so typing never waits for the list.
 */
export function FAQSearchList({
  searchQuery,
  type,
  header,
}: {
  searchQuery: string;
  type: FAQListType;
  header?: React.ReactElement;
}) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Built once, when the list is first shown: the built-in texts in the current language
  // and what the landing had stored by then.
  const [index, setIndex] = useState<SearchEntry[] | null>(null);
  useEffect(() => {
    let live = true;
    void readFAQText().then((stored) => {
      if (!live) return;
      // Read and lowered here, drawn in a later, interruptible render: neither holds up typing.
      const ready = searchIndex(sectionsOfType(type, storedNewsSections(stored), strings));
      startTransition(() => setIndex(ready));
    });
    return () => {
      live = false;
    };
  }, [type]);
  const query = useDeferredValue(searchQuery);
  const shown = useMemo(() => (index ? searchSections(index, query) : null), [index, query]);
  const openNews = useNewsFaqOpener();

  const onOpen = useStableCallback((section: FAQSectionRecord) => {
    const road = sectionRoad(section);
    if (road.kind === 'news') openNews(road.newsId);
    else if (road.kind === 'builtIn') navigation.navigate('FAQAnswerPage', { faqSection: road.faqSection });
    else if (road.kind === 'unreadable') showAlert(strings.TXT_CATCH_ERROR);
  });
  const renderItem: ListRenderItem<FAQSectionRecord> = useCallback(
    ({ item, index: at }) => (
      <SearchRow section={item} rowKey={keyOf(item, at)} query={query} onOpen={onOpen} />
    ),
    [query, onOpen],
  );

  if (shown === null) return header ?? null;
  if (shown.length === 0)
    return (
      <View>
        {header}
        <Text style={styles.none} testID="faqSearch.none">
          {strings.TXT_NO_RESULTS}
        </Text>
      </View>
    );

  return (
    <FlatList
      data={shown}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      {...faqListProps}
      testID="faqSearch"
    />
  );
}

/** A row of the search list, drawn again only when its section or the query changes. */
const SearchRow = memo(function SearchRow({
  section,
  rowKey,
  query,
  onOpen,
}: {
  section: FAQSectionRecord;
  rowKey: string;
  query: string;
  onOpen: (section: FAQSectionRecord) => void;
}) {
  return (
    <ArrowRow label={section.Title} onPress={() => onOpen(section)} testID={`faqSearch.row.${rowKey}`}>
      <Text style={styles.title}>
        {markTitle(section.Title, query).map((piece, i) => (
          <Text
            key={i}
            style={piece.marked ? styles.marked : undefined}
            testID={piece.marked ? 'faqSearch.mark' : undefined}
          >
            {piece.text}
          </Text>
        ))}
      </Text>
    </ArrowRow>
  );
});

/**
 * What the page's two lists (the search result and the whole list) share: they take turns
 * under one search bar, so they draw, batch and scroll alike, with the same room at the sides
 * and the end.
 */
export const faqListProps = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 2,
  windowSize: 9,
  keyboardShouldPersistTaps: 'handled',
  contentContainerStyle: { paddingHorizontal: 16, paddingBottom: 16 },
  showsVerticalScrollIndicator: false,
} as const;

const styles = StyleSheet.create({
  title: { fontSize: 16, color: appColors.black },
  marked: { backgroundColor: appColors.mainYellow },
  none: { marginTop: 24, textAlign: 'center', fontSize: 15, color: textColors.grey },
});
