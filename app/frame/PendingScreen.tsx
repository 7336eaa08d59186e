import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appColors } from '../common/appColors';

/** Holds the place of a screen that is not built yet: it shows the route's name. */
export function PendingScreen({ route, name }: { route?: { name: string }; name?: string }) {
  const routeName = name ?? route?.name ?? '';
  return (
    <View style={styles.page} testID="pending">
      <Text style={styles.name} testID="pending.name">
        {routeName}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.appBackgroundGrey,
  },
  name: { fontSize: 18, color: appColors.mainBlue },
});
