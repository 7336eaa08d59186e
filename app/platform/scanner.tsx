// The phone's code scanner: the back camera's preview through expo-camera, looking for
// the kinds asked for. The view asks for the camera itself when it opens; while the
// answer is awaited it shows only black, and a refusal says so in place of the preview.
import { Camera, CameraView, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';
import React, { useEffect, useState } from 'react';
import { PermissionsAndroid, Platform, View } from 'react-native';

import {
  CameraNotice,
  codeOfDetection,
  scannerStyles,
  zoomOf,
  type CameraAccess,
  type ScanKind,
  type ScannerViewProps,
} from './scanner.shared';

export { codeOfDetection, type CameraAccess, type ScanKind, type ScannerViewProps } from './scanner.shared';

const BARCODE_TYPES: Record<ScanKind, BarcodeType> = { qr: 'qr', code39: 'code39' };

// Android's explanation before its own prompt, shown when the worker has said no once.
const ANDROID_RATIONALE = {
  title: 'Permission to use camera',
  message: 'We need your permission to use your camera',
  buttonPositive: 'Ok',
  buttonNegative: 'Cancel',
};

/**
 * Asks for the camera: "granted", "refused", or "unavailable" when the platform could
 * not ask. A camera allowed before is granted without a prompt.
 */
export async function requestCameraPermission(): Promise<Exclude<CameraAccess, 'pending'>> {
  try {
    if (Platform.OS === 'android') {
      const answer = await PermissionsAndroid.request(
        PermissionsAndroid.PERMISSIONS.CAMERA,
        ANDROID_RATIONALE,
      );
      return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'refused';
    }
    const { granted } = await Camera.requestCameraPermissionsAsync();
    return granted ? 'granted' : 'refused';
  } catch {
    return 'unavailable';
  }
}

export function ScannerView({
  kinds,
  onCode,
  paused,
  onReady,
  zoom,
  style,
  testID,
  children,
}: ScannerViewProps) {
  const [access, setAccess] = useState<CameraAccess>('pending');
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let live = true;
    void requestCameraPermission().then((answer) => {
      if (live) setAccess(answer);
    });
    return () => {
      live = false;
    };
  }, []);

  if (access === 'refused' || access === 'unavailable' || failed) {
    return (
      <CameraNotice access={access === 'refused' ? 'refused' : 'unavailable'} style={style} testID={testID} />
    );
  }
  if (access === 'pending') return <View style={[scannerStyles.frame, style]} testID={testID} />;

  const onScanned = (result: BarcodeScanningResult) => onCode(codeOfDetection(result));
  return (
    <View style={[scannerStyles.frame, style]} testID={testID}>
      <CameraView
        style={scannerStyles.fill}
        facing="back"
        flash="on"
        mute
        zoom={zoomOf(zoom)}
        barcodeScannerSettings={{ barcodeTypes: kinds.map((kind) => BARCODE_TYPES[kind]) }}
        // No handler while paused: the camera then stops looking for codes at all.
        onBarcodeScanned={paused ? undefined : onScanned}
        onCameraReady={onReady}
        onMountError={() => setFailed(true)}
      />
      {children}
    </View>
  );
}
