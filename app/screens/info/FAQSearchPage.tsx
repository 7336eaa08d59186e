// The layout of the quick-information landing and the FAQ section pages: a search bar, the
// page title, and the page's rows, which the search list replaces while the bar holds text.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BasePage } from '../../common/BasePage';
import { PageTitle } from '../../common/formComponents';
import { ArrowRow, FAQSearchBar } from './faqParts';
import type { FAQListType } from './faqRules';
import { FAQSearchList } from './FAQSearchList';

export interface PageRow {
  key: string;
  title: string;
  onPress: () => void;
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
  /** What the page shows in place of rows while the bar is empty. */
  children?: React.ReactNode;
}) {
  const [query, setQuery] = useState('');
  return (
    <BasePage>
      <View testID={testID}>
        <FAQSearchBar value={query} onChangeText={setQuery} testID={`${testID}.search`} />
        <PageTitle text={title} />
        {query !== '' ? (
          <FAQSearchList searchQuery={query} type={listType} />
        ) : (
          <View style={styles.rows}>
            {(rows ?? []).map((row) => (
              <ArrowRow
                key={row.key}
                label={row.title}
                onPress={row.onPress}
                testID={`${testID}.row.${row.key}`}
              />
            ))}
            {children}
          </View>
        )}
      </View>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  rows: { marginTop: 4 },
});
