// The map address picker: a place search (the service's places, then the national map
// search), nearby places as markers, and a touched point named by reverse geocoding.
// The confirmed record goes back to the opener through `getAddressFromMap`.
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Keyboard, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { AppHeader } from '../../common/AppHeader';
import { BasePage } from '../../common/BasePage';
import { appColors } from '../../common/appColors';
import { getCurrentLocation } from '../../common/location';
import type { ScreenProps } from '../../frame/screenProps';
import { useAppDispatch } from '../../frame/store';
import type { AddressRecord } from '../../frame/types';
import { getPlatform } from '../../platform/device';
import { AddressMap, type MapMarkerSpec, type MapPoint } from '../../platform/map';
import {
  getOneMapService,
  ONEMAP_TILE_URL,
  revGeoCodeService,
  searchAddressService,
  searchDormitoryService,
  searchNearDormitoryService,
} from '../../services';
import { strings, useLanguage } from '../../strings';
import {
  DEFAULT_CENTRE,
  distanceKm,
  NEARBY_SEARCH_KM,
  placesOf,
  pointOf,
  recordFromGeocode,
  recordFromSearch,
  regionAround,
  type MapRegion,
} from '../../common/mapRules';


const ICON_ADDRESS = require('../../assets/distance.png');
const ICON_PLACE = require('../../assets/pin_map_black.png');

function accessTokenOf(reply: unknown): string {
  if (typeof reply !== 'string') return '';
  try {
    const parsed: unknown = JSON.parse(reply);
    const token = (parsed as { access_token?: unknown } | null)?.access_token;
    return typeof token === 'string' ? token : '';
  } catch {
    return '';
  }
}

export function SelectAddressFromMap({ navigation, route }: ScreenProps<'SelectAddressFromMap'>) {
  const getAddressFromMap = route.params?.getAddressFromMap;
  useLanguage();
  const dispatch = useAppDispatch();

  const [selected, setSelected] = useState<AddressRecord | null>(null);
  const [searchText, setSearchText] = useState('');
  const [listMode, setListMode] = useState(false);
  const [results, setResults] = useState<AddressRecord[]>([]);
  const [nearby, setNearby] = useState<AddressRecord[]>([]);
  const [region, setRegionState] = useState<MapRegion>(() =>
    regionAround(DEFAULT_CENTRE.latitude, DEFAULT_CENTRE.longitude),
  );
  const [userPosition, setUserPosition] = useState<MapPoint | null>(null);

  const live = useRef(true);
  const regionRef = useRef(region);
  const tokenRef = useRef('');
  const keyboardShown = useRef(false);
  // Searches fire on every keystroke and may answer out of order: a reply is shown only
  // when no reply of a later keystroke has been shown (or the text has changed course).
  const searchSeq = useRef(0);
  const shownSeq = useRef(0);
  const tapSeq = useRef(0);

  const setRegion = useCallback((next: MapRegion) => {
    regionRef.current = next;
    setRegionState(next);
  }, []);

  const searchNear = useCallback(
    (latitude: number | string, longitude: number | string) => {
      dispatch(
        searchNearDormitoryService(
          { latitude, longitude },
          (reply) => {
            if (!live.current) return;
            const places = placesOf(reply);
            if (places) setNearby(places);
          },
          () => {},
        ),
      );
    },
    [dispatch],
  );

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

  useEffect(() => {
    live.current = true;
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      keyboardShown.current = true;
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      keyboardShown.current = false;
    });
    dispatch(
      getOneMapService(
        (reply) => {
          tokenRef.current = accessTokenOf(reply);
        },
        () => {},
      ),
    );
    getCurrentLocation(
      (position) => {
        if (!live.current) return;
        const { latitude, longitude } = position.coords;
        searchNear(latitude, longitude);
        setRegion(regionAround(latitude, longitude));
        setUserPosition({ latitude, longitude });
      },
      () => {},
    );
    return () => {
      live.current = false;
      shown.remove();
      hidden.remove();
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showResults = (seq: number, records: AddressRecord[]) => {
    if (!live.current || seq <= shownSeq.current) return;
    shownSeq.current = seq;
    setResults(records);
  };

  const nationalSearch = (seq: number, keyword: string) => {
    searchAddressService(
      keyword,
      (found) => showResults(seq, Array.isArray(found) && found.length > 0 ? found.map(recordFromSearch) : []),
      () => showResults(seq, []),
    );
  };

  const type = (text: string) => {
    const seq = ++searchSeq.current;
    setSearchText(text);
    setListMode(text !== '');
    setResults([]);
    if (text === '') {
      // Nothing asked: every answer still on its way is out of date.
      shownSeq.current = seq;
      return;
    }
    dispatch(
      searchDormitoryService(
        { Keyword: text },
        (places, keyword) => {
          const records = placesOf(places);
          if (records) showResults(seq, records);
          else nationalSearch(seq, keyword);
        },
        (_failure, keyword) => nationalSearch(seq, keyword),
      ),
    );
  };

  const chooseResult = (record: AddressRecord) => {
    shownSeq.current = ++searchSeq.current;
    setSelected(record);
    setSearchText(record.Address ?? '');
    setListMode(false);
    Keyboard.dismiss();
    const point = pointOf(record);
    if (point) setRegion(regionAround(point.latitude, point.longitude));
  };

  const positioningFailed = () => {
    setSearchText(strings.REPORT_ISSUE_ERROR_MSG_POSITIONING_FAILED);
    setSelected(null);
  };

  const pressMap = (point: MapPoint) => {
    if (keyboardShown.current) {
      Keyboard.dismiss();
      return;
    }
    setRegion(regionAround(point.latitude, point.longitude));
    const tap = ++tapSeq.current;
    const current = () => live.current && tap === tapSeq.current;
    revGeoCodeService(
      point.latitude,
      point.longitude,
      tokenRef.current,
      (info, latitude, longitude) => {
        if (!current()) return;
        const record = recordFromGeocode(info[0], Number(latitude), Number(longitude));
        if (!record) {
          positioningFailed();
          return;
        }
        setSearchText(record.Address ?? '');
        setSelected(record);
      },
      () => {
        if (current()) positioningFailed();
      },
    );
  };

  const regionChanged = (next: MapRegion) => {
    const distance = distanceKm(regionRef.current, next);
    if (distance === 0) return;
    setRegion(next);
    if (distance > NEARBY_SEARCH_KM) searchNear(next.latitude.toFixed(7), next.longitude.toFixed(7));
  };

  const markers = useMemo<MapMarkerSpec[]>(() => {
    const list: MapMarkerSpec[] = [];
    nearby.forEach((place, i) => {
      const point = pointOf(place);
      if (!point) return;
      list.push({
        id: `place-${i}-${place.SiteId}`,
        coordinate: point,
        icon: selected !== null && place.SiteId === selected.SiteId ? 'pin_map_red' : 'pin_map_black',
        callout: { title: place.BuildingName ?? '', description: place.Address ?? '' },
        accessibilityLabel: place.Address,
        onPress: () => setSelected(place),
      });
    });
    const point = selected ? pointOf(selected) : null;
    if (selected && point) {
      list.push({
        id: 'selected',
        coordinate: point,
        icon: selected.Type === 'address' ? 'marker_red' : 'pin_map_red',
        accessibilityLabel: selected.Address,
      });
    }
    return list;
  }, [nearby, selected]);

  return (
    <BasePage scrollView={false} contentStyle={styles.page}>
      <TextInput
        testID="map.search"
        accessibilityLabel={strings.SEARCH_PLACEHOLDER}
        placeholder={strings.SEARCH_PLACEHOLDER}
        value={searchText}
        onChangeText={type}
        multiline
        style={styles.search}
      />
      {listMode ? (
        <FlatList
          testID="map.results"
          data={results}
          keyExtractor={(_, i) => String(i)}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={Platform.OS === 'ios' ? styles.iosListEnd : undefined}
          renderItem={({ item, index }) => (
            <Pressable
              testID={`map.result.${index}`}
              accessibilityRole="button"
              accessibilityLabel={item.Address}
              onPress={() => chooseResult(item)}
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
            region={region}
            tileUrlTemplate={ONEMAP_TILE_URL}
            markers={markers}
            showsUserLocation
            userPosition={userPosition}
            onPress={pressMap}
            onRegionChangeComplete={regionChanged}
          />
          {getPlatform() === 'ios' ? (
            <IconButton
              icon="crosshairs-gps"
              iconColor={appColors.mainBlue}
              containerColor={appColors.white}
              accessibilityLabel={strings.PRIVACY_POLICY_LOCATION}
              testID="map.locate"
              style={styles.locate}
              onPress={() => {
                if (userPosition) setRegion(regionAround(userPosition.latitude, userPosition.longitude));
              }}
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
