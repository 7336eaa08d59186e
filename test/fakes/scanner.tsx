// Fake code scanner: a test chooses what the camera permission answers and whether the
// preview gets ready, and holds codes up to the open scanner with emitDetection.
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import {
  CameraNotice,
  codeOfDetection,
  type CameraAccess,
  type ScannerViewProps,
} from '../../app/platform/scanner.shared';

export {
  codeOfDetection,
  type CameraAccess,
  type ScanKind,
  type ScannerViewProps,
} from '../../app/platform/scanner.shared';

type Answer = Exclude<CameraAccess, 'pending'>;

let answer: Answer = 'granted';
let readyOnOpen = true;
let requests = 0;
// Open scanners, the one opened last at the end: it is the one a code is held up to.
type OpenScanner = { current: ScannerViewProps; ready: () => void };
const open: OpenScanner[] = [];

export async function requestCameraPermission(): Promise<Answer> {
  requests += 1;
  return answer;
}

export function ScannerView(props: ScannerViewProps) {
  const entry = useRef<OpenScanner | null>(null);
  useEffect(() => {
    if (entry.current) entry.current.current = props;
  });
  useEffect(() => {
    requests += 1;
    if (answer !== 'granted') return;
    const mine: OpenScanner = { current: props, ready: () => mine.current.onReady?.() };
    entry.current = mine;
    open.push(mine);
    if (readyOnOpen) mine.ready();
    return () => {
      const at = open.indexOf(mine);
      if (at >= 0) open.splice(at, 1);
    };
    // Opened once; later properties reach it through the effect above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (answer !== 'granted') return <CameraNotice access={answer} style={props.style} testID={props.testID} />;
  return (
    <View
      testID={props.testID ?? 'scanner.view'}
      accessibilityLabel={`scanner ${props.kinds.join(' ')}`}
      style={props.style}
    >
      {props.children}
    </View>
  );
}

/** What the camera permission answers from now on (granted unless set). */
export function setCameraAccess(value: Answer): void {
  answer = value;
}
/** False: a scanner opened from now on waits for readyCamera() before it reports ready. */
export function setCameraReadyOnOpen(value: boolean): void {
  readyOnOpen = value;
}
/** The open scanner's preview starts running. */
export function readyCamera(): void {
  const top = open[open.length - 1];
  if (!top) throw new Error('No scanner is open');
  top.ready();
}

/**
 * Holds a code up to the scanner opened last: the code's text, or a detection event of
 * either shape. Returns whether it reached the screen (a paused scanner drops it).
 */
export function emitDetection(detection: string | object | null): boolean {
  const top = open[open.length - 1];
  if (!top) throw new Error('No scanner is open (or its camera was refused)');
  if (top.current.paused) return false;
  top.current.onCode(typeof detection === 'string' ? detection : codeOfDetection(detection));
  return true;
}

/** The properties of the scanner opened last, while it is open. */
export function shownScanner(): ScannerViewProps | undefined {
  return open[open.length - 1]?.current;
}
/** How many times the camera permission was asked for (each opened view asks once). */
export function cameraRequests(): number {
  return requests;
}

export function resetFake(): void {
  answer = 'granted';
  readyOnOpen = true;
  requests = 0;
  open.length = 0;
}
