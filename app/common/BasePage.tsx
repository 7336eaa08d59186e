/*
 * Lays out a screen's body apart from its header: the children when the status is success, the
 * loading view for every other status. Within success, one flag picks a scrolling or a fixed,
 * clipped container around the same padded content. The children leave the tree while the loading
 * view shows, so state kept inside them starts afresh afterwards.
 */
import React from 'react';
import {
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appColors } from './appColors';
import { LoadingView } from './LoadingView';

/** The load state every screen keeps for itself. */
export enum PageStatus {
  success = 200,
  error = 0,
  loading = 1,
}

export interface BasePageProps {
  /**
   * Left out, it counts as success, so a page with nothing to load can omit it.
   */
  pageStatus?: PageStatus;
  scrollView?: boolean;
  /**
   * Attached only while the scrolling layout is on screen, so expect null during loading and with
   * scrollView false.
   */
  scrollViewRef?: React.Ref<ScrollView>;
  baseViewStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * Has an effect only with scrollView on; the fixed layout ignores it.
   */
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

export function BasePage({
  pageStatus = PageStatus.success,
  scrollView = true,
  scrollViewRef,
  baseViewStyle,
  contentStyle,
  contentContainerStyle,
  children,
}: BasePageProps) {
  return (
    // The screen's own content, apart from its header: the landmark a screen reader jumps to.
    <SafeAreaView style={[styles.base, baseViewStyle]} edges={['bottom', 'left', 'right']} role="main">
      {pageStatus === PageStatus.success ? (
        <View style={styles.fill}>
          <StatusBar backgroundColor={appColors.white} barStyle="dark-content" />
          {scrollView ? (
            <ScrollView
              ref={scrollViewRef}
              testID="basePage.scroll"
              showsVerticalScrollIndicator={false}
              showsHorizontalScrollIndicator={false}
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={contentContainerStyle}
            >
              <View style={[styles.content, contentStyle]}>{children}</View>
            </ScrollView>
          ) : (
            <View testID="basePage.fixed" style={[styles.fill, styles.clip]}>
              <View style={[styles.content, contentStyle]}>{children}</View>
            </View>
          )}
        </View>
      ) : (
        <LoadingView />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  base: { flex: 1, backgroundColor: appColors.appBackground },
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  content: { padding: 16 },
});
