// The bar under the home tabs: an icon and a label per tab, and on the notification
// tab a badge with the number of unread notifications, loaded once when the bar is
// created. On Android the bar gives way to the on-screen keyboard.
import React, { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { useAppDispatch, useAppSelector } from '../frame/store';
import { getPlatform } from '../platform/device';
import { getNotificationsService } from '../services';
import { readShowPrivacy } from '../storage';
import { useLanguage } from '../strings';
import { appColors } from './appColors';
import { AppIcon } from './formComponents';
import { PlatformTouchable } from './PlatformTouchable';

/** The notification list loads this many; the badge counts the unread among them. */
export const NOTIFICATION_PAGE_SIZE = 20;

const TAB_ICONS: Record<string, string> = {
  HomePageBottomBar: 'home',
  NotificationBar: 'bell',
};

/** Whether a record reads as unread: `ReadStatus` 0, as a number or as its text; nothing else. */
function isUnread(record: unknown): boolean {
  if (typeof record !== 'object' || record === null) return false;
  const status = (record as { ReadStatus?: unknown }).ReadStatus;
  return status === 0 || status === '0';
}

/** Unread entries (`ReadStatus` 0) among the first page of a notification reply; 0 for anything else. */
export function unreadCount(reply: unknown): number {
  if (!Array.isArray(reply)) return 0;
  return reply.slice(0, NOTIFICATION_PAGE_SIZE).filter(isUnread).length;
}

/** The privacy gate lets the count load while it is unset, empty or "1". */
export function privacyGateOpen(value: string | null): boolean {
  return value === null || value === '' || value === '1';
}

function labelOf(options: { tabBarLabel?: unknown; title?: string }, routeName: string): string {
  if (typeof options.tabBarLabel === 'string') return options.tabBarLabel;
  if (typeof options.title === 'string') return options.title;
  return routeName;
}

export function BottomTabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  useLanguage();
  const dispatch = useAppDispatch();
  const userID = useAppSelector((s) => s.UserInfo.userID);
  const [unread, setUnread] = useState(0);
  const [keyboard, setKeyboard] = useState(false);

  useEffect(() => {
    let live = true;
    readShowPrivacy()
      .catch(() => null)
      .then((gate) => {
        if (!live || !privacyGateOpen(gate)) return;
        dispatch(
          getNotificationsService(
            { UserId: userID, PageNumber: 1, Count: NOTIFICATION_PAGE_SIZE },
            (reply) => live && setUnread(unreadCount(reply)),
            () => {},
          ),
        );
      });
    return () => {
      live = false;
    };
    // Loaded once, when the bar is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboard(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboard(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const ios = getPlatform() === 'ios';
  if (keyboard && !ios) return null;
  // Phones with a home indicator report a bottom inset.
  const bottom = ios && (insets?.bottom ?? 0) > 0 ? 24 : 0;

  return (
    <View style={[styles.bar, { paddingBottom: bottom }]} testID="tabBar" accessibilityRole="tablist">
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        const label = labelOf(descriptors[route.key]?.options ?? {}, route.name);
        const icon = TAB_ICONS[route.name];
        const badge = route.name === 'NotificationBar' && unread !== 0 && !focused;
        const onPress = () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        return (
          <PlatformTouchable
            key={route.key}
            onPress={onPress}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            accessibilityLabel={badge ? `${label} ${unread}` : label}
            testID={'tabBar.' + route.name}
            style={[styles.cell, focused ? styles.focusedCell : null]}
          >
            {icon ? (
              <View style={styles.iconBox}>
                <AppIcon name={icon} size={15} color={focused ? appColors.mainBlue : appColors.grey} />
                {badge ? (
                  <View style={styles.badge} testID="tabBar.badge">
                    <Text style={styles.badgeText}>{String(unread)}</Text>
                  </View>
                ) : null}
              </View>
            ) : null}
            {/* Wraps as far as it needs: with large text a line limit would cut the label. */}
            <Text style={[styles.label, { color: focused ? appColors.mainBlue : '#222' }]}>
              {label}
            </Text>
          </PlatformTouchable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: appColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: appColors.greyColor,
  },
  cell: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
    borderTopWidth: 2,
    borderTopColor: 'transparent',
  },
  focusedCell: { borderTopColor: appColors.mainBlue },
  iconBox: { width: 15, height: 15, marginBottom: 2 },
  badge: {
    position: 'absolute',
    top: -7,
    left: 9,
    minWidth: 15,
    height: 15,
    borderRadius: 7.5,
    paddingHorizontal: 2,
    backgroundColor: '#B00020',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: appColors.white, fontSize: 10 },
  label: { fontSize: 13, textAlign: 'center' },
});
