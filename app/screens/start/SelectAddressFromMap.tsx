// The map address picker: a place search (the service's places, then the national map
// search), nearby places as markers, and a touched point named by reverse geocoding.
// The confirmed record goes back to the opener through `getAddressFromMap`.
import React, { useLayoutEffect } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { AppHeader } from '../../common/AppHeader';
import { BasePage } from '../../common/BasePage';
import { AddressResultList, LocateButton } from '../../common/addressMapParts';
import { appColors } from '../../common/appColors';
import { useAddressSearch } from '../../common/useAddressSearch';
import type { ScreenProps } from '../../frame/screenProps';
import { AddressMap } from '../../platform/map';
import { ONEMAP_TILE_URL } from '../../services';
import { strings, useLanguage } from '../../strings';

/**
 * `useAddressSearch` holds the search text, results, markers, region and selection; this component
 * draws them and hands the chosen record back. The list and the map take turns: while `listMode`
 * is true the map is unmounted, so what must outlast a search lives in the hook.
 */
export function SelectAddressFromMap({ navigation, route }: ScreenProps<'SelectAddressFromMap'>) {
  const getAddressFromMap = route.params?.getAddressFromMap;
  useLanguage();
  const map = useAddressSearch();
  const { selected, searching: listMode } = map;

  // The header sits outside this component's own tree, so its tick is set through the navigation
  // options, and before paint. The button closes over `selected` and the callback, which is why
  // both are dependencies: without them a press would hand back the record of an earlier render.
  useLayoutEffect(() => {
    // Both parts are needed: with the result list showing, the tick stays disabled even when a
    // record is selected.
    const canConfirm = !listMode && selected !== null;
    navigation.setOptions({
      header: () => (
        <AppHeader
          navigation={navigation}
          rightButton={
            <IconButton
              icon="check"
              iconColor={appColors.mainBlue}
              disabled={!canConfirm}
              accessibilityLabel={strings.TXT_OK}
              testID="map.confirm"
              onPress={() => {
                if (!selected) return;
                // The opener gets the record before this screen closes. Opened without a callback,
                // the screen just goes back.
                getAddressFromMap?.(selected);
                navigation.goBack();
              }}
            />
          }
        />
      ),
    });
  }, [listMode, selected, navigation, getAddressFromMap]);

  return (
    <BasePage scrollView={false} contentStyle={styles.page}>
      <TextInput
        testID="map.search"
        accessibilityLabel={strings.SEARCH_PLACEHOLDER}
        placeholder={strings.SEARCH_PLACEHOLDER}
        value={map.searchText}
        onChangeText={map.type}
        multiline
        style={styles.search}
      />
      {listMode ? (
        <AddressResultList
          testID="map.results"
          rowTestID="map.result"
          results={map.results}
          onChoose={map.chooseResult}
          shrinkToFit
        />
      ) : (
        <View style={styles.mapBox}>
          <AddressMap
            testID="map.view"
            region={map.region}
            tileUrlTemplate={ONEMAP_TILE_URL}
            markers={map.markers}
            showsUserLocation
            userPosition={map.userPosition}
            onPress={map.pressMap}
            onRegionChangeComplete={map.regionChanged}
          />
          <LocateButton testID="map.locate" onPress={map.showUserPosition} />
        </View>
      )}
    </BasePage>
  );
}

/**
 * `flex: 1` on `mapBox` gives the map the height left under the search field.
 */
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
