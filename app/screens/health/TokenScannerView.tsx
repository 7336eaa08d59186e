// The token scanner: reads the QR code on the back of a contact-tracing token and registers
// it to the worker when it is a code of the chosen type; one code at a time.
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { showAlert, showErrorAlert } from '../../common/alerts';
import { appColors } from '../../common/appColors';
import { AppIcon } from '../../common/formComponents';
import type { ScreenProps } from '../../frame/screenProps';
import { ScannerView, type ScanKind } from '../../platform/scanner';
import { insertUserTrackingToken } from '../../services';
import { useMounted, useServiceAction } from '../../services/hooks';
import { strings, useLanguage } from '../../strings';
import { TOKEN_CODE_LENGTH, isTokenCode } from './checkInRules';

/**
 * Defined once outside the component, so the scanner gets the same array on every render.
 */
const QR_ONLY: readonly ScanKind[] = ['qr'];

/**
 * A code passes the busy check, then the length and type check, then goes to the service. A
 * refused code frees the scanner once its alert is dismissed. A code that was sent ends in an
 * alert whose dismissal reloads the lists and closes the screen, whether the service accepted it
 * or not.
 */
export function TokenScannerView({ navigation, route }: ScreenProps<'TokenScannerView'>) {
  useLanguage();
  const type = route.params?.type;
  const getToken = route.params?.getToken;
  const mounted = useMounted();
  const { width, height } = useWindowDimensions();
  const [ready, setReady] = useState(false);
  // Set in the same tick as a read, so the detections that follow it are dropped at once.
  const busy = useRef(false);
  // Mirrors busy as state, because changing a ref does not render and the camera has to be told
  // through its paused prop.
  const [paused, setPaused] = useState(false);

  // The ref is written first and without a condition, since onCode reads it before the next
  // render. The state follows only while the screen is mounted: an alert may be answered after the
  // screen was closed.
  const setBusy = (value: boolean) => {
    busy.current = value;
    if (mounted.current) setPaused(value);
  };
  // The reload runs even when the screen is already gone, because the lists live on the landing.
  // Going back is guarded, or a late answer would pop whatever screen is then on top.
  const backToLanding = () => {
    getToken?.();
    if (mounted.current) navigation.goBack();
  };
  const refuse = () => showErrorAlert(strings.ERROR_MSG_INVALID_QR, () => setBusy(false));

  // After a registration was sent the scanner stays busy: it reads nothing more before it closes.
  const register = useServiceAction(
    insertUserTrackingToken,
    () => showAlert(strings.TOKEN_REGISTRATION_TOKEN_REGISTER_SUCCESS, backToLanding),
    (failure) => showErrorAlert(failure, backToLanding),
  );

  const onCode = (code: string | null) => {
    // A detection without a code must leave busy alone, or the scanner would stop with no alert to
    // release it.
    if (busy.current || code === null) return;
    setBusy(true);
    // For BluePass, 000012345678 passes, while 00001234567 with its 11 characters is refused
    // before its beginning matters.
    if (code.length !== TOKEN_CODE_LENGTH || !isTokenCode(type, code)) return refuse();
    if (type === 'BluePass' || type === 'TraceTogether') register.run({ ReferenceNumber: code, Type: type });
  };

  // On a window 400 wide and 800 high, side is 40 and band is 200, which leaves a clear area of
  // 320 by 400. The red line is 280 wide and starts at 60. The side strips run between the two
  // bands, so no corner is dimmed twice.
  const side = width * 0.1;
  const band = height * 0.25;
  return (
    <View style={styles.screen} testID="tokenScanner">
      <ScannerView
        kinds={QR_ONLY}
        onCode={onCode}
        paused={paused}
        onReady={() => setReady(true)}
        zoom={0.1}
        style={StyleSheet.absoluteFill}
        testID="tokenScanner.camera"
      >
        {ready ? (
          <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="tokenScanner.frame">
            <View style={[styles.dim, { top: 0, left: 0, right: 0, height: band }]} />
            <View style={[styles.dim, { bottom: 0, left: 0, right: 0, height: band }]} />
            <View style={[styles.dim, { top: band, bottom: band, left: 0, width: side }]} />
            <View style={[styles.dim, { top: band, bottom: band, right: 0, width: side }]} />
            <View style={[styles.line, { left: (width - width * 0.7) / 2, width: width * 0.7 }]} />
          </View>
        ) : null}
      </ScannerView>
      <Pressable
        testID="tokenScanner.close"
        accessibilityRole="button"
        accessibilityLabel={strings.BUTTON_CLOSE}
        onPress={() => navigation.goBack()}
        style={styles.close}
        hitSlop={12}
      >
        <AppIcon name="close" size={24} color={appColors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.black },
  dim: { position: 'absolute', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  line: { position: 'absolute', top: '50%', height: 1, backgroundColor: 'red' },
  close: { position: 'absolute', top: 24, right: 24 },
});
