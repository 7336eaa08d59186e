// The older Code 39 scanner screen: a valid NRIC or FIN from the first nine characters of
// a barcode goes to the caller's callback, and the screen closes.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { showAlert } from '../../common/alerts';
import { appColors } from '../../common/appColors';
import { AppIcon } from '../../common/formComponents';
import { validateNRIC } from '../../common/validators';
import type { ScreenProps } from '../../frame/screenProps';
import { ScannerView as CameraScanner } from '../../platform/scanner';
import { strings, useLanguage } from '../../strings';
import { ScanWindow } from './ARTBarcodeScanner';
import { openLandingInstead } from './artParts';
import { supervisorCodeOf } from './artRules';

/**
 * Kept outside the component so that every render hands the camera the same array.
 */
const CODE39 = ['code39'] as const;

export function ScannerView({ navigation, route }: ScreenProps<'ScannerView'>) {
  useLanguage();
  const { width, height } = useWindowDimensions();
  const getBarCode = route.params?.getBarCode;
  const hasCallback = typeof getBarCode === 'function';
  // A ref and not state, because the camera can report again before a redraw and the second report
  // must already see the lock.
  const busy = useRef(false);
  const [ready, setReady] = useState(false);

  // The empty dependency list makes the check once, on mount, so a redraw can't open the landing a
  // second time.
  useEffect(() => {
    // Opened by a link, nobody waits for the number: the ART landing instead.
    if (!hasCallback) openLandingInstead(navigation);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Placed after the hooks, so their order is the same on every render. It also lets `onCode` call
  // `getBarCode` without testing it again.
  if (!hasCallback) return null;

  const onCode = (data: string | null) => {
    // Null and empty reads leave the lock alone, so the next report is still taken.
    if (busy.current || !data) return;
    busy.current = true;
    const code = supervisorCodeOf(data);
    if (validateNRIC(code)) {
      // The lock stays closed after a valid code. Reports that arrive while the screen is closing
      // are dropped, and the caller gets one number.
      getBarCode(code);
      navigation.goBack();
    } else {
      // The lock opens again in the alert's own callback. Until then the camera, still pointed at
      // the same bad code, can't stack up further alerts.
      showAlert(strings.ART_INVALID_FIN, () => {
        busy.current = false;
      });
    }
  };

  return (
    <View style={styles.page} testID="scannerView">
      <CameraScanner
        kinds={CODE39}
        onCode={onCode}
        onReady={() => setReady(true)}
        zoom={0.1}
        style={styles.camera}
        testID="scannerView.camera"
      >
        {ready ? <ScanWindow side={width * 0.1} topBottom={height * 0.35} width={width} /> : null}
      </CameraScanner>
      <Pressable
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel={strings.BUTTON_CLOSE}
        testID="scannerView.close"
        style={styles.close}
        hitSlop={8}
      >
        <AppIcon name="close" size={30} color={appColors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.black },
  camera: { flex: 1 },
  close: { position: 'absolute', top: 16, right: 16, padding: 4 },
});
