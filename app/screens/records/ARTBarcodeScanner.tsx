// The supervisor's barcode scanner that a supervised submission shows until a supervisor
// is chosen: the Code 39 barcode on the supervisor's card, its first nine characters taken
// as an NRIC or FIN, never the worker's own; or a link to type the number in.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { showEnglishAlert, showErrorAlert } from '../../common/alerts';
import { appColors } from '../../common/appColors';
import { AppIcon } from '../../common/formComponents';
import { navigate } from '../../frame/navigation';
import type { ScreenProps } from '../../frame/screenProps';
import { useAppSelector } from '../../frame/store';
import { ScannerView as CameraScanner } from '../../platform/scanner';
import { strings, useLanguage } from '../../strings';
import { openLandingInstead, readOwnIdNumber } from './artParts';
import { artContextOf, isAcceptedSupervisor, supervisorCodeOf, type ArtContext } from './artRules';

const CODE39 = ['code39'] as const;

/** The dark frame round the scanning window and the red line across it, once the camera runs. */
export function ScanWindow({ side, topBottom, width }: { side: number; topBottom: number; width: number }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="scanWindow">
      <View style={[styles.shade, { height: topBottom }]} />
      <View style={styles.middle}>
        <View style={[styles.shade, { width: side }]} />
        <View style={styles.window}>
          <View style={[styles.line, { width: width * 0.7 }]} />
        </View>
        <View style={[styles.shade, { width: side }]} />
      </View>
      <View style={[styles.shade, { height: topBottom }]} />
    </View>
  );
}

/**
 * The number to check a code against: the one read when the scanner opened, or, when that
 * read gave nothing (the stored profile could not be read then), a fresh read now.
 */
export async function ownIdNumberNow(known: { current: string }): Promise<string> {
  if (known.current === '') known.current = await readOwnIdNumber();
  return known.current;
}

export function ARTBarcodeScanner(context: ArtContext) {
  useLanguage();
  const { width, height } = useWindowDimensions();
  const maskedFin = useAppSelector((state) => state.UserInfo.maskedFin);
  const ownId = useRef('');
  const busy = useRef(false);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    void readOwnIdNumber().then((id) => {
      if (ownId.current === '') ownId.current = id;
    });
  }, []);

  const release = () => {
    busy.current = false;
  };

  const onCode = (data: string | null) => {
    if (busy.current || !data) return;
    busy.current = true;
    const code = supervisorCodeOf(data);
    ownIdNumberNow(ownId)
      .then((own) => {
        if (!isAcceptedSupervisor(code, own, maskedFin)) {
          // The worker's own card is refused with the same words as a wrong number.
          showEnglishAlert(strings.ART_INVALID_FIN, release);
          return;
        }
        navigate('ARTSubmission', {
          supervisorID: code,
          isTwoTimesToday: context.isTwoTimesToday,
          isSupervised: context.isSupervised,
          brandList: context.brandList,
          locationList: context.locationList,
          isExempted: context.isExempted,
          selectedSupervisor: true,
        });
        release();
      })
      .catch(() => showErrorAlert(strings.ART_INVALID_FIN, release));
  };

  const typeInstead = () =>
    navigate('SupervisorDetail', {
      isTwoTimesToday: context.isTwoTimesToday,
      isSupervised: context.isSupervised,
      brandList: context.brandList,
      locationList: context.locationList,
      isExempted: context.isExempted,
      selectedSupervisor: true,
    });

  return (
    <View testID="artScanner">
      {/* The camera fills a box of fixed height: inside a scroll view it has no height of its own. */}
      <View style={{ height: Math.round(height * 0.6) }}>
        <CameraScanner
          kinds={CODE39}
          onCode={onCode}
          onReady={() => setReady(true)}
          style={styles.camera}
          testID="artScanner.camera"
        >
          {ready ? <ScanWindow side={width * 0.1} topBottom={height * 0.25} width={width} /> : null}
        </CameraScanner>
      </View>
      <View style={styles.below}>
        <AppIcon name="barcode-scan" size={72} color={appColors.black} />
        <Text style={styles.instruction}>{strings.ART_LABEL_SVED_INS}</Text>
        <Text style={styles.hint}>
          {'(' + strings.ART_SCANNING_MSG1 + ')\n' + strings.ART_SCANNING_MSG2 + ' '}
          <Text
            style={styles.link}
            onPress={typeInstead}
            accessibilityRole="link"
            accessibilityLabel={strings.CLICK_HERE.toUpperCase()}
            testID="artScanner.typeIn"
          >
            {strings.CLICK_HERE.toUpperCase()}
          </Text>
        </Text>
      </View>
    </View>
  );
}

/** The scanner as a route: only a link reaches it, and without its context it shows the landing. */
export function ARTBarcodeScannerScreen({ navigation, route }: ScreenProps<'ARTBarcodeScanner'>) {
  const context = artContextOf(route.params);
  useEffect(() => {
    if (!context) openLandingInstead(navigation);
    // Decided once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return context ? <ARTBarcodeScanner {...context} /> : null;
}

const styles = StyleSheet.create({
  camera: { flex: 1, backgroundColor: appColors.black },
  shade: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  middle: { flex: 1, flexDirection: 'row' },
  window: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  line: { height: 1, backgroundColor: appColors.red },
  below: { backgroundColor: appColors.white, alignItems: 'center', padding: 16 },
  instruction: { fontSize: 16, textAlign: 'center', marginTop: 8 },
  hint: { fontSize: 14, fontStyle: 'italic', textAlign: 'center', marginTop: 12, lineHeight: 20 },
  link: { color: appColors.mainBlue, textDecorationLine: 'underline' },
});
