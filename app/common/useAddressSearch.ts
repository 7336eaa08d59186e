// What the map screens do with their search bar and map: the place search (the service's
// places, then the national map's search), the places near the map's centre as markers, a
// touched point named by reverse geocoding, and the region the map shows. A reply never
// replaces what a reply to a later request has shown, and none is shown once the screen
// has gone.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useAppDispatch } from '../frame/store';
import type { AddressRecord } from '../frame/types';
import type { MapMarkerSpec, MapPoint } from '../platform/map';
import {
  getOneMapService,
  revGeoCodeService,
  searchAddressService,
  searchDormitoryService,
  searchNearDormitoryService,
} from '../services';
import { strings } from '../strings';
import { getCurrentLocation } from './location';
import {
  DEFAULT_CENTRE,
  accessTokenOf,
  distanceKm,
  NEARBY_SEARCH_KM,
  placesOf,
  pointOf,
  recordFromGeocode,
  recordFromSearch,
  regionAround,
  type MapRegion,
} from './mapRules';
import { replyOrder } from './replyOrder';

export interface AddressSearch {
  /** The search bar's text. */
  searchText: string;
  /** True while the worker's own typing left the search bar non-empty: the list shows in place of the map. */
  searching: boolean;
  /** The search results under the search bar. */
  results: AddressRecord[];
  /** The place chosen from the list, a marker or a touch of the map. */
  selected: AddressRecord | null;
  region: MapRegion;
  /** The phone's position once a fix came. */
  userPosition: MapPoint | null;
  /** The nearby places and the chosen one, as the map draws them. */
  markers: MapMarkerSpec[];
  /** Each change of the search bar's text. */
  type: (text: string) => void;
  /** A row of the result list. */
  chooseResult: (record: AddressRecord) => void;
  /** A touch on the map's ground. */
  pressMap: (point: MapPoint) => void;
  /** The map stopped moving at `region`. */
  regionChanged: (region: MapRegion) => void;
  /** Back to the phone's position, when one is known. */
  showUserPosition: () => void;
  clearSelection: () => void;
}

export interface AddressSearchStart {
  /** The search bar's first text. */
  text?: string;
  /** Where the map first stands; the default centre when not given. */
  centre?: MapPoint;
  /** Whether the opening asks for the phone's position and the places near it (default yes). */
  locate?: boolean;
}

export function useAddressSearch(start: AddressSearchStart = {}): AddressSearch {
  const dispatch = useAppDispatch();
  const [selected, setSelected] = useState<AddressRecord | null>(null);
  const [searchText, setSearchText] = useState(start.text ?? '');
  const [searching, setSearching] = useState(false);
  const [results, setResults] = useState<AddressRecord[]>([]);
  const [nearby, setNearby] = useState<AddressRecord[]>([]);
  const [region, setRegionState] = useState<MapRegion>(() => {
    const centre = start.centre ?? DEFAULT_CENTRE;
    return regionAround(centre.latitude, centre.longitude);
  });
  const [userPosition, setUserPosition] = useState<MapPoint | null>(null);

  const live = useRef(true);
  const regionRef = useRef(region);
  const tokenRef = useRef('');
  const keyboardShown = useRef(false);
  // Searches fire on every keystroke, nearby searches on every move and look-ups on every
  // touch: each kind keeps to the order of its requests.
  const searches = useRef(replyOrder()).current;
  const nearbySearches = useRef(replyOrder()).current;
  const lookUps = useRef(replyOrder()).current;

  const setRegion = useCallback((next: MapRegion) => {
    regionRef.current = next;
    setRegionState(next);
  }, []);

  const searchNear = useCallback(
    (latitude: number | string, longitude: number | string) => {
      const ticket = nearbySearches.next();
      dispatch(
        searchNearDormitoryService(
          { latitude, longitude },
          (reply) => {
            if (!live.current || !nearbySearches.take(ticket)) return;
            // An empty reply leaves the markers as they were.
            const places = placesOf(reply);
            if (places) setNearby(places);
          },
          () => {},
        ),
      );
    },
    [dispatch, nearbySearches],
  );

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
    if (start.locate !== false)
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

  const showResults = (ticket: number, records: AddressRecord[]) => {
    if (!live.current || !searches.take(ticket)) return;
    setResults(records);
  };

  const nationalSearch = (ticket: number, keyword: string) => {
    searchAddressService(
      keyword,
      (found) =>
        showResults(ticket, Array.isArray(found) && found.length > 0 ? found.map(recordFromSearch) : []),
      () => showResults(ticket, []),
    );
  };

  const type = (text: string) => {
    setSearchText(text);
    setSearching(text !== '');
    setResults([]);
    // A touch's look-up still on its way would overwrite what is being typed.
    lookUps.dropPending();
    if (text === '') {
      // Nothing asked: every answer still on its way is out of date.
      searches.dropPending();
      return;
    }
    const ticket = searches.next();
    dispatch(
      searchDormitoryService(
        { Keyword: text },
        (places, keyword) => {
          const records = placesOf(places);
          if (records) showResults(ticket, records);
          else nationalSearch(ticket, keyword);
        },
        (_failure, keyword) => nationalSearch(ticket, keyword),
      ),
    );
  };

  const chooseResult = (record: AddressRecord) => {
    searches.dropPending();
    lookUps.dropPending();
    setSelected(record);
    setSearchText(record.Address ?? '');
    setSearching(false);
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
    const ticket = lookUps.next();
    const current = () => live.current && lookUps.take(ticket);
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

  const showUserPosition = () => {
    if (userPosition) setRegion(regionAround(userPosition.latitude, userPosition.longitude));
  };

  const markers = useMemo<MapMarkerSpec[]>(() => {
    const list: MapMarkerSpec[] = [];
    // The look-up order is read when a marker is pressed, never while the markers are drawn.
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
        onPress: () => {
          // Chosen by hand: a touch's look-up still on its way no longer counts.
          lookUps.dropPending();
          setSelected(place);
        },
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
  }, [nearby, selected, lookUps]);

  return {
    searchText,
    searching,
    results,
    selected,
    region,
    userPosition,
    markers,
    type,
    chooseResult,
    pressMap,
    regionChanged,
    showUserPosition,
    clearSelection: () => setSelected(null),
  };
}
