// Tells the user that the app hands over to another app or the browser, waits three
// seconds, opens the link and closes itself. An app link whose app is missing falls
// back to that app's page in this phone's store.
import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../frame/screenProps';
import { getManufacturer, getPlatform } from '../platform/device';
import { openAppLink, openLink } from '../platform/links';
import { strings, useLanguage } from '../strings';
import { appColors } from './appColors';

export const REDIRECT_DELAY_MS = 3000;

export interface RedirectTarget {
  url?: string;
  playstore?: string;
  appstore?: string;
  huaweistore?: string;
}

/** The store page for this phone when an app link cannot be opened; null when there is none. */
export function storeFallback(target: RedirectTarget): string | null {
  const pick = (value: string | undefined) => (typeof value === 'string' && value !== '' ? value : null);
  if (getPlatform() === 'ios') return pick(target.appstore);
  if (getManufacturer().toUpperCase() === 'HUAWEI') return pick(target.huaweistore);
  return pick(target.playstore);
}

/**
 * Opens the link: a web link in the browser, else as another app's link with the store
 * page behind it. Both go through the app-link opener, which hands over any scheme but
 * those that reach into this phone or this app; the store page opens as any outgoing link.
 */
export function openRedirect(target: RedirectTarget): void {
  const url = target.url ?? '';
  if (url.includes('http://') || url.includes('https://')) {
    void openAppLink(url);
    return;
  }
  void openAppLink(url).then((opened) => {
    if (opened) return;
    const store = storeFallback(target);
    if (store) void openLink(store);
  });
}

export function RedirectOut({ navigation, route }: ScreenProps<'RedirectOut'>) {
  useLanguage();
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const target: RedirectTarget = { ...route.params };
    if (typeof target.url !== 'string' || target.url === '') {
      // Nothing to hand over: close at once.
      navigation.goBack();
      return;
    }
    // Started once per display and never cancelled: leaving early still opens the link.
    setTimeout(() => {
      openRedirect(target);
      // Closing changes nothing once the user has left the screen already.
      if (mounted.current) navigation.goBack();
    }, REDIRECT_DELAY_MS);
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page} testID="redirectOut">
      <Text style={styles.message}>{strings.FINDADOCTOR_REDIRECTOUT_MSG}</Text>
      <ActivityIndicator size="large" color={appColors.mainBlue} style={styles.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white, alignItems: 'center', justifyContent: 'center' },
  message: { fontSize: 21, width: '65%', textAlign: 'center' },
  loading: { marginTop: 24 },
});
