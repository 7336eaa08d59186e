// What the phone's and the browser's code scanners share: the properties of the view,
// the reading of a detection event into the code's text, and the notice drawn in place
// of a camera that was refused or could not start.
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { strings, useLanguage } from '../strings';

/** The kinds of code a scanner looks for. */
export type ScanKind = 'qr' | 'code39';

/**
 * Where the camera stands: asked and not answered yet, in use, refused by the worker (or
 * the browser), or not to be had (no camera, or it failed to start).
 */
export type CameraAccess = 'pending' | 'granted' | 'refused' | 'unavailable';

export interface ScannerViewProps {
  /** What to look for; nothing else is reported. */
  kinds: readonly ScanKind[];
  /**
   * Called for each detection while not paused, as long as a code stays in view: the
   * text of its (first) code, '' for a code that carries no text, or null for a detection
   * that holds no code at all.
   */
  onCode: (code: string | null) => void;
  /** While true, detections are dropped; the preview stays. */
  paused?: boolean;
  /** The preview is running: a frame over it may be drawn from now on. */
  onReady?: () => void;
  /** 0 (none) to 1 (the camera's most). */
  zoom?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Drawn over the preview while the camera is in use. */
  children?: React.ReactNode;
}

type Barcode = { data?: unknown };

function textOf(barcode: unknown): string | null {
  if (!barcode || typeof barcode !== 'object') return null;
  const data = (barcode as Barcode).data;
  if (typeof data === 'string') return data;
  if (typeof data === 'number') return String(data);
  return '';
}

/**
 * The code's text from a detection of either shape: a list of codes (`{ barcodes: [...] }`,
 * the first one taken) or a single code (`{ data, type }`). A code without text gives '',
 * a detection that holds no code gives null.
 */
export function codeOfDetection(event: unknown): string | null {
  if (!event || typeof event !== 'object') return null;
  const { barcodes } = event as { barcodes?: unknown };
  if (Array.isArray(barcodes)) return barcodes.length > 0 ? textOf(barcodes[0]) : null;
  if ('data' in event || 'type' in event) return textOf(event);
  return null;
}

/** Clamps a zoom to the 0 to 1 the cameras take; anything else is no zoom. */
export function zoomOf(zoom: number | undefined): number {
  if (typeof zoom !== 'number' || !Number.isFinite(zoom)) return 0;
  return Math.min(1, Math.max(0, zoom));
}

/** Drawn instead of the preview when the camera was refused or could not start. */
export function CameraNotice({
  access,
  style,
  testID,
}: {
  access: 'refused' | 'unavailable';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  useLanguage();
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <Text style={styles.text} accessibilityRole="alert" testID={testID ? `${testID}.notice` : undefined}>
        {access === 'refused' ? strings.CAMERA_PERMISSION_DENIED : strings.CAMERA_UNAVAILABLE}
      </Text>
    </View>
  );
}

export const scannerStyles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: 'black', overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});

const styles = StyleSheet.create({
  frame: { ...scannerStyles.frame, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: 'white', fontSize: 16, textAlign: 'center' },
});
