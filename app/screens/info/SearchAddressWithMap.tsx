// A map around a place its opener names (the service centre), with a search bar starting
// from that place's address: places are searched by text (the service's places, then the
// national map search), a map tap is named by reverse geocoding, and the places near the
// map's centre show as pins. It only shows: nothing goes back to the opener.
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { BasePage } from '../../common/BasePage';
import { AddressResultList } from '../../common/addressMapParts';
import { textColors } from '../../common/appColors';
import { pointOrDefault } from '../../common/mapRules';
import { useAddressSearch } from '../../common/useAddressSearch';
import type { ScreenProps } from '../../frame/screenProps';
import { AddressMap } from '../../platform/map';
import { ONEMAP_TILE_URL } from '../../services';
import { strings, useLanguage } from '../../strings';

/** The result entries' hint, the same in every language. */
const RESULT_HINT = 'Please Select the address';

export function SearchAddressWithMap({ route }: ScreenProps<'SearchAddressWithMap'>) {
  useLanguage();
  const params = route.params;
  // A position the build does not give, or gives as no number, shows the default centre.
  // The map stands on the given place: the phone's own position is not asked for.
  const { searchText, searching, results, region, markers, type, chooseResult, pressMap, regionChanged } =
    useAddressSearch({
      text: params?.getAddressFromMap ?? '',
      centre: pointOrDefault(params?.searchLatitude, params?.searchLongitude),
      locate: false,
    });

  return (
    <BasePage scrollView={false} contentStyle={styles.page}>
      <TextInput
        testID="serviceMap.search"
        accessibilityLabel={strings.SEARCH_PLACEHOLDER}
        placeholder={strings.SEARCH_PLACEHOLDER}
        placeholderTextColor={textColors.grey}
        value={searchText}
        onChangeText={type}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        multiline
        style={styles.search}
      />
      {searching ? (
        <AddressResultList
          testID="serviceMap.results"
          rowTestID="serviceMap.result"
          results={results}
          onChoose={chooseResult}
          hint={RESULT_HINT}
          shrinkToFit
        />
      ) : (
        <View style={styles.mapBox}>
          <AddressMap
            testID="serviceMap.view"
            region={region}
            tileUrlTemplate={ONEMAP_TILE_URL}
            markers={markers}
            showsUserLocation
            onPress={pressMap}
            onRegionChangeComplete={regionChanged}
          />
        </View>
      )}
    </BasePage>
  );
}

const styles = StyleSheet.create({
  page: { padding: 0, flex: 1 },
  search: {
    minHeight: 45,
    margin: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: '#EEF5FD',
    borderRadius: 4,
  },
  mapBox: { flex: 1 },
});
