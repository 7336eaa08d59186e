// The map address picker: a place search (the service's places, then the national map
// search), nearby places as markers, and a touched point named by reverse geocoding.
// The confirmed record goes back to the opener through `getAddressFromMap`.
import React, { useLayoutEffect } from 'react';
import { FlatList, Image, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { AppHeader } from '../../common/AppHeader';
import { BasePage } from '../../common/BasePage';
import { appColors } from '../../common/appColors';
import { useAddressSearch } from '../../common/useAddressSearch';
import type { ScreenProps } from '../../frame/screenProps';
import { getPlatform } from '../../platform/device';
import { AddressMap } from '../../platform/map';
import { ONEMAP_TILE_URL } from '../../services';
import { strings, useLanguage } from '../../strings';

const ICON_ADDRESS = require('../../assets/distance.png');
const ICON_PLACE = require('../../assets/pin_map_black.png');

export function SelectAddressFromMap({ navigation, route }: ScreenProps<'SelectAddressFromMap'>) {
  const getAddressFromMap = route.params?.getAddressFromMap;
  useLanguage();
  const map = useAddressSearch();
  const { selected, searching: listMode } = map;

  useLayoutEffect(() => {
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
        <FlatList
          testID="map.results"
          data={map.results}
          keyExtractor={(_, i) => String(i)}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={Platform.OS === 'ios' ? styles.iosListEnd : undefined}
          renderItem={({ item, index }) => (
            <Pressable
              testID={`map.result.${index}`}
              accessibilityRole="button"
              accessibilityLabel={item.Address}
              onPress={() => map.chooseResult(item)}
              style={styles.result}
            >
              <Image
                source={item.Type === 'address' ? ICON_ADDRESS : ICON_PLACE}
                style={styles.resultIcon}
                resizeMode="contain"
                accessible={false}
              />
              <Text style={styles.resultText} numberOfLines={3} adjustsFontSizeToFit>
                {item.Address}
              </Text>
            </Pressable>
          )}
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
          {getPlatform() === 'ios' ? (
            <IconButton
              icon="crosshairs-gps"
              iconColor={appColors.mainBlue}
              containerColor={appColors.white}
              accessibilityLabel={strings.PRIVACY_POLICY_LOCATION}
              testID="map.locate"
              style={styles.locate}
              onPress={map.showUserPosition}
            />
          ) : null}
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
  locate: { position: 'absolute', top: 12, right: 12 },
  result: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: appColors.greyColor,
  },
  resultIcon: { width: 24, height: 24, marginRight: 12 },
  resultText: { flex: 1 },
  iosListEnd: { paddingBottom: 80 },
});
