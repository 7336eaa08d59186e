/**
 * The address map in the browser, over Leaflet (fetched as a split file by map.web.tsx): the outside map service's tiles (without
 * a connection to it the ground stays blank; markers, taps and region changes still work),
 * markers drawn as inline pictures with callouts, taps and region changes.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import L from 'leaflet';

import type { AddressMapProps, MapMarkerSpec, MapRegion, MarkerIcon } from './map.types';

// Leaflet's style sheet is a file of the build's own (public/vendor/): a style sheet the
// bundler sees would be linked from index.html and fetched at every start.
export const LEAFLET_STYLE_SHEET = '/vendor/leaflet-1.9.4.css';

/**
 * The link is looked up by its address and stays in the head after the map is gone, so opening
 * maps repeatedly adds it once.
 */
function linkStyleSheet(): void {
  if (document.querySelector(`link[href="${LEAFLET_STYLE_SHEET}"]`)) return;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = LEAFLET_STYLE_SHEET;
  document.head.appendChild(link);
}

/**
 * MAX_ZOOM limits the map, its tiles and the computed zoom; MIN_ZOOM limits only the zoom that
 * zoomFor computes.
 */
const MAX_ZOOM = 19;
const MIN_ZOOM = 3;

// Fixed pictures of our own; no outside text goes into this markup.
const PIN = (fill: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="30" height="40" viewBox="0 0 64 84" aria-hidden="true">` +
  `<path d="M32 82 C24 64 10 50 10 28 A22 22 0 0 1 54 28 C54 50 40 64 32 82 Z" fill="${fill}" stroke="#fff" stroke-width="3"/>` +
  `<circle cx="32" cy="28" r="9" fill="#fff"/></svg>`;
const TARGET =
  `<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" viewBox="0 0 64 64" aria-hidden="true">` +
  `<circle cx="32" cy="32" r="26" fill="#eb3319" stroke="#fff" stroke-width="3"/>` +
  `<circle cx="32" cy="32" r="14" fill="#fff"/><circle cx="32" cy="32" r="8" fill="#eb3319"/></svg>`;

/**
 * The anchor is the point of the picture that sits on the coordinate: the bottom middle for a pin,
 * the centre for the target. The callout's offset counts from that anchor, so -38 lifts it to the
 * head of the pin.
 */
const ICONS: Record<MarkerIcon, L.DivIcon> = {
  pin_map_red: L.divIcon({
    html: PIN('#eb3319'),
    className: 'pellora-map-marker',
    iconSize: [30, 40],
    iconAnchor: [15, 40],
    popupAnchor: [0, -38],
  }),
  pin_map_black: L.divIcon({
    html: PIN('#242A36'),
    className: 'pellora-map-marker',
    iconSize: [30, 40],
    iconAnchor: [15, 40],
    popupAnchor: [0, -38],
  }),
  marker_red: L.divIcon({
    html: TARGET,
    className: 'pellora-map-marker',
    iconSize: [30, 30],
    iconAnchor: [15, 15],
    popupAnchor: [0, -14],
  }),
};

/** The zoom at which the region's longitude span fills the map's width. */
function zoomFor(region: MapRegion, widthPx: number): number {
  // A zero, negative or NaN span falls back to a very small one, which ends at the maximum zoom.
  const span = region.longitudeDelta > 0 ? region.longitudeDelta : 0.0003;
  // The world is 256 pixels wide at zoom 0 and doubles with each level. A 512 pixel map with a
  // span of 0.01 degrees gives log2(72000), about 16.14, so zoom 16. The floor of 256 pixels
  // covers a host that has no width yet.
  const zoom = Math.log2((360 * Math.max(widthPx, 256)) / (256 * span));
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, Math.round(zoom)));
}

function regionOf(map: L.Map): MapRegion {
  const centre = map.getCenter();
  const bounds = map.getBounds();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: Math.abs(bounds.getNorth() - bounds.getSouth()),
    longitudeDelta: Math.abs(bounds.getEast() - bounds.getWest()),
  };
}

/**
 * Title and description go in as textContent, so markup in them is shown as text and not parsed.
 */
function calloutElement(callout: NonNullable<MapMarkerSpec['callout']>): HTMLElement {
  const box = document.createElement('div');
  box.style.maxWidth = '220px';
  const title = document.createElement('b');
  title.textContent = callout.title;
  const text = document.createElement('div');
  text.textContent = callout.description;
  Object.assign(text.style, {
    display: '-webkit-box',
    WebkitLineClamp: '2',
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  });
  box.append(title, text);
  return box;
}

interface Held {
  marker: L.Marker;
  icon: MarkerIcon;
}

function label(marker: L.Marker, spec: MapMarkerSpec) {
  // A marker has no element until it is on a map; the "add" listener labels it then.
  const el = marker.getElement();
  if (!el) return;
  el.setAttribute('data-testid', `map.marker.${spec.id}`);
  el.setAttribute('data-icon', spec.icon);
  el.setAttribute('role', 'button');
  if (spec.accessibilityLabel) el.setAttribute('aria-label', spec.accessibilityLabel);
}

/**
 * React renders only an empty host element, and the effects drive Leaflet inside it. They run in
 * the order written: the first creates the map, and the later ones bring region, markers and user
 * position into line with the props, doing nothing while there is no map.
 */
export default function LeafletMap({
  region,
  tileUrlTemplate,
  markers,
  userPosition,
  onPress,
  onRegionChangeComplete,
  style,
  testID,
}: AddressMapProps) {
  const hostRef = useRef<HTMLDivElement | null>(null);
  const mapRef = useRef<L.Map | null>(null);
  const heldRef = useRef(new Map<string, Held>());
  // The newest spec of each id. Marker listeners are attached once and look here, so they call the
  // current onPress and not the one from the first render.
  const specsRef = useRef(new Map<string, MapMarkerSpec>());
  const userDotRef = useRef<L.CircleMarker | null>(null);
  // The map's listeners are also attached once and reach the latest callbacks through this ref.
  const handlers = useRef({ onPress, onRegionChangeComplete });
  useEffect(() => {
    handlers.current = { onPress, onRegionChangeComplete };
  }, [onPress, onRegionChangeComplete]);

  // The map itself, once.
  useEffect(() => {
    linkStyleSheet();
    const host = hostRef.current;
    if (!host) return;
    const map = L.map(host, { zoomControl: true, attributionControl: false, maxZoom: MAX_ZOOM });
    // The view is set before the moveend listener exists, so the opening position is not reported
    // as a change by the user.
    map.setView([region.latitude, region.longitude], zoomFor(region, host.clientWidth), { animate: false });
    L.tileLayer(tileUrlTemplate, { maxZoom: MAX_ZOOM }).addTo(map);
    map.on('click', (e: L.LeafletMouseEvent) => {
      handlers.current.onPress?.({ latitude: e.latlng.lat, longitude: e.latlng.lng });
    });
    map.on('moveend', () => handlers.current.onRegionChangeComplete?.(regionOf(map)));
    mapRef.current = map;
    // Leaflet remembers the size of its container and has to be told when the host changes, or it
    // would lay out tiles for the old size.
    const resize =
      typeof ResizeObserver !== 'undefined' ? new ResizeObserver(() => map.invalidateSize()) : null;
    resize?.observe(host);
    const held = heldRef.current;
    return () => {
      resize?.disconnect();
      map.remove();
      mapRef.current = null;
      // The markers went with the removed map. Were they still held, a later run of the effects
      // would update them instead of adding new ones to the new map.
      held.clear();
      userDotRef.current = null;
    };
    // The tile template is a build setting; the region follows below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Follow the held region; a region the map itself reported is where it already stands.
  useEffect(() => {
    const map = mapRef.current;
    if (!map) return;
    const centre = map.getCenter();
    // setView fires moveend, so without this return a reported region that comes back as a prop
    // would set the view and be reported again.
    if (Math.abs(centre.lat - region.latitude) < 1e-9 && Math.abs(centre.lng - region.longitude) < 1e-9)
      return;
    map.setView([region.latitude, region.longitude], zoomFor(region, map.getSize().x), { animate: false });
  }, [region]);

  // Markers are kept by id so that an open callout survives a redraw.
  useEffect(() => {
    const map = mapRef.current;
    if (!map) return;
    const held = heldRef.current;
    const specs = specsRef.current;
    const wanted = new Set(markers.map((m) => m.id));
    for (const [id, h] of held) {
      if (!wanted.has(id)) {
        h.marker.remove();
        held.delete(id);
        specs.delete(id);
      }
    }
    for (const spec of markers) {
      // Stored before the marker is added, because the "add" listener already reads it.
      specs.set(spec.id, spec);
      const existing = held.get(spec.id);
      if (existing) {
        existing.marker.setLatLng([spec.coordinate.latitude, spec.coordinate.longitude]);
        // The icon is redrawn only when its name changed; position, callout and labels are
        // refreshed on each pass.
        if (existing.icon !== spec.icon) {
          existing.marker.setIcon(ICONS[spec.icon]);
          existing.icon = spec.icon;
        }
        if (spec.callout) existing.marker.setPopupContent(calloutElement(spec.callout));
        label(existing.marker, spec);
        continue;
      }
      const marker = L.marker([spec.coordinate.latitude, spec.coordinate.longitude], {
        icon: ICONS[spec.icon],
        keyboard: true,
      });
      if (spec.callout) marker.bindPopup(calloutElement(spec.callout), { closeButton: false });
      marker.on('click', () => specs.get(spec.id)?.onPress?.());
      marker.on('add', () => label(marker, specs.get(spec.id) ?? spec));
      marker.addTo(map);
      label(marker, spec);
      held.set(spec.id, { marker, icon: spec.icon });
    }
  }, [markers]);

  useEffect(() => {
    const map = mapRef.current;
    if (!map) return;
    // When the position is lost the dot is removed and forgotten, so the next position draws a new
    // one.
    if (!userPosition) {
      userDotRef.current?.remove();
      userDotRef.current = null;
      return;
    }
    const at: L.LatLngExpression = [userPosition.latitude, userPosition.longitude];
    if (userDotRef.current) userDotRef.current.setLatLng(at);
    else
      userDotRef.current = L.circleMarker(at, {
        radius: 7,
        color: '#fff',
        weight: 2,
        fillColor: '#006EAB',
        fillOpacity: 1,
        interactive: false,
      }).addTo(map);
  }, [userPosition]);

  // The host fills the view absolutely and gets no React children, since Leaflet owns everything
  // inside it.
  return (
    <View style={[styles.fill, style]}>
      {React.createElement('div', {
        ref: hostRef,
        'data-testid': testID,
        style: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, background: '#EEF1F4' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, position: 'relative' } });
