// A map around a place its opener names (the service centre), with a search bar starting
// from that place's address: places are searched by text (the service's places, then the
// national map search), a map tap is named by reverse geocoding, and the places near the
// map's centre show as pins. It only shows: nothing goes back to the opener.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { BasePage } from '../../common/BasePage';
import { textColors } from '../../common/appColors';
import {
  distanceKm,
  NEARBY_SEARCH_KM,
  placesOf,
  pointOf,
  pointOrDefault,
  recordFromGeocode,
  recordFromSearch,
  regionAround,
  type MapRegion,
} from '../../common/mapRules';
import type { ScreenProps } from '../../frame/screenProps';
import { useAppDispatch } from '../../frame/store';
import type { AddressRecord } from '../../frame/types';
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

const ICON_ADDRESS = require('../../assets/distance.png');
const ICON_PLACE = require('../../assets/pin_map_black.png');

/** The result entries' hint, the same in every language. */
const RESULT_HINT = 'Please Select the address';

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

export function SearchAddressWithMap({ route }: ScreenProps<'SearchAddressWithMap'>) {
  useLanguage();
  const dispatch = useAppDispatch();
  const params = route.params;

  const [searchText, setSearchText] = useState(() => params?.getAddressFromMap ?? '');
  const [listMode, setListMode] = useState(false);
  const [results, setResults] = useState<AddressRecord[]>([]);
  const [nearby, setNearby] = useState<AddressRecord[]>([]);
  const [selected, setSelected] = useState<AddressRecord | null>(null);
  // A position the build does not give, or gives as no number, shows the default centre.
  const [region, setRegionState] = useState<MapRegion>(() => {
    const start = pointOrDefault(params?.searchLatitude, params?.searchLongitude);
    return regionAround(start.latitude, start.longitude);
  });

  const live = useRef(true);
  const regionRef = useRef(region);
  const tokenRef = useRef('');
  const keyboardShown = useRef(false);
  // Replies may come back out of order. Each kind keeps the number of its latest request and
  // drops any reply to an older one: the latest keystroke, tap and move win.
  const searchSeq = useRef(0);
  const shownSeq = useRef(0);
  const tapSeq = useRef(0);
  const nearbySeq = useRef(0);

  const setRegion = useCallback((next: MapRegion) => {
    regionRef.current = next;
    setRegionState(next);
  }, []);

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
    return () => {
      live.current = false;
      shown.remove();
      hidden.remove();
    };
  }, [dispatch]);

  const showResults = (seq: number, records: AddressRecord[]) => {
    if (!live.current || seq <= shownSeq.current) return;
    shownSeq.current = seq;
    setResults(records);
  };

  const nationalSearch = (seq: number, keyword: string) => {
    searchAddressService(
      keyword,
      (found) =>
        showResults(seq, Array.isArray(found) && found.length > 0 ? found.map(recordFromSearch) : []),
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

  /** A place chosen by hand: answers to earlier searches and taps no longer count. */
  const choose = useCallback((record: AddressRecord) => {
    tapSeq.current += 1;
    setSelected(record);
  }, []);

  const chooseResult = (record: AddressRecord) => {
    shownSeq.current = ++searchSeq.current;
    choose(record);
    setSearchText(record.Address ?? '');
    setListMode(false);
    Keyboard.dismiss();
    const point = pointOf(record);
    if (point) setRegion(regionAround(point.latitude, point.longitude));
  };

  const pressMap = (point: MapPoint) => {
    if (keyboardShown.current) {
      Keyboard.dismiss();
      return;
    }
    setRegion(regionAround(point.latitude, point.longitude));
    const tap = ++tapSeq.current;
    const current = () => live.current && tap === tapSeq.current;
    const positioningFailed = () => {
      setSearchText(strings.REPORT_ISSUE_ERROR_MSG_POSITIONING_FAILED);
      setSelected(null);
    };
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
    if (distance <= NEARBY_SEARCH_KM) return;
    const seq = ++nearbySeq.current;
    dispatch(
      searchNearDormitoryService(
        { latitude: next.latitude.toFixed(7), longitude: next.longitude.toFixed(7) },
        (reply) => {
          if (!live.current || seq !== nearbySeq.current) return;
          const places = placesOf(reply);
          if (places) setNearby(places);
        },
        () => {},
      ),
    );
  };

  const markers = useMemo<MapMarkerSpec[]>(() => {
    const list: MapMarkerSpec[] = [];
    // `choose` reads its ref when a marker is pressed, never while the markers are drawn.
    // eslint-disable-next-line react-hooks/refs
    nearby.forEach((place, i) => {
      const point = pointOf(place);
      if (!point) return;
      list.push({
        id: `place-${i}-${place.SiteId}`,
        coordinate: point,
        icon: selected !== null && place.SiteId === selected.SiteId ? 'pin_map_red' : 'pin_map_black',
        callout: { title: place.BuildingName ?? '', description: place.Address ?? '' },
        accessibilityLabel: place.Address,
        onPress: () => choose(place),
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
  }, [nearby, selected, choose]);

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
      {listMode ? (
        <FlatList
          testID="serviceMap.results"
          data={results}
          keyExtractor={(_, i) => String(i)}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={Platform.OS === 'ios' ? styles.iosListEnd : undefined}
          renderItem={({ item, index }) => (
            <Pressable
              testID={`serviceMap.result.${index}`}
              accessibilityRole="button"
              accessibilityLabel={item.Address}
              accessibilityHint={RESULT_HINT}
              onPress={() => chooseResult(item)}
              style={styles.result}
            >
              <Image
                source={item.Type === 'address' ? ICON_ADDRESS : ICON_PLACE}
                style={styles.resultIcon}
                resizeMode="contain"
                accessible={false}
                alt=""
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
  result: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#C9C9C9',
  },
  resultIcon: { width: 24, height: 24, marginRight: 12 },
  resultText: { flex: 1 },
  iosListEnd: { paddingBottom: 80 },
});
