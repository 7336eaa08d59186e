// The layout of the quick-information landing and the FAQ section pages: a search bar, the
// page title, and the page's rows, which the search list replaces while the bar holds text.
// The bar stays put above whichever list shows, so switching lists never takes its focus;
// each list scrolls by itself and draws only the rows near the screen.
import React, { useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { BasePage } from '../../common/BasePage';
import { PageTitle } from '../../common/formComponents';
import { ArrowRow, FAQSearchBar } from './faqParts';
import type { FAQListType } from './faqRules';
import { FAQSearchList, faqListProps } from './FAQSearchList';

export interface PageRow {
  key: string;
  title: string;
  onPress: () => void;
  /** Drawn as a card rather than a row with a line under it. */
  card?: boolean;
  /** In place of `<page testID>.row.<key>`. */
  testID?: string;
}

export function FAQSearchPage({
  title,
  listType,
  rows,
  testID,
  children,
}: {
  title: string;
  listType: FAQListType;
  rows?: PageRow[];
  testID: string;
  /** What the page shows after its rows while the bar is empty. */
  children?: React.ReactNode;
}) {
  const [query, setQuery] = useState('');
  const header = <PageTitle text={title} />;
  const renderRow: ListRenderItem<PageRow> = ({ item }) => (
    <ArrowRow
      label={item.title}
      onPress={item.onPress}
      card={item.card}
      testID={item.testID ?? `${testID}.row.${item.key}`}
    />
  );
  return (
    <BasePage scrollView={false} contentStyle={styles.page}>
      <View testID={testID} style={styles.fill}>
        <View style={styles.bar}>
          <FAQSearchBar value={query} onChangeText={setQuery} testID={`${testID}.search`} />
        </View>
        {query !== '' ? (
          <FAQSearchList searchQuery={query} type={listType} header={header} />
        ) : (
          <FlatList
            data={rows ?? []}
            keyExtractor={rowKey}
            renderItem={renderRow}
            ListHeaderComponent={header}
            ListHeaderComponentStyle={styles.title}
            ListFooterComponent={<>{children}</>}
            {...faqListProps}
          />
        )}
      </View>
    </BasePage>
  );
}

const rowKey = (row: PageRow) => row.key;

const styles = StyleSheet.create({
  page: { flex: 1, padding: 0 },
  fill: { flex: 1 },
  bar: { paddingHorizontal: 16, paddingTop: 16 },
  // The space between the title and the first row.
  title: { marginBottom: 4 },
});
