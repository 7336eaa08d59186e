// The browser's code scanner: the camera through getUserMedia (the back one where there
// is a choice), each frame read by ZXing for the kinds asked for (scannerDecoder, a split
// file of the build, fetched when a scanner first opens).
//
// A development feed stands in for a code held up to the camera, so every road can be
// shown without one: the window event "pellora:scan" hands its detail to the scanner
// opened last, as a detection of it. The detail is the code's text, or a detection of
// either shape ({ barcodes: [{ data }] } or { data }); no detail is a detection without
// a code. The feed reaches a scanner while it is not paused, unless its camera was
// refused (a phone whose camera is refused reads nothing either).
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import {
  CameraNotice,
  codeOfDetection,
  scannerStyles,
  zoomOf,
  type CameraAccess,
  type ScannerViewProps,
} from './scanner.shared';
import { loadDecoder } from './scannerLoader';

export { codeOfDetection, type CameraAccess, type ScanKind, type ScannerViewProps } from './scanner.shared';

export const SCAN_EVENT = 'pellora:scan';

// A frame this size still reads a card's barcode and keeps each read short on a slow laptop.
const FRAME_SIDE_MAX = 720;
const FRAME_INTERVAL_MS = 200;

// ---- development feed -------------------------------------------------------------

type Receiver = (code: string | null) => void;
const receivers: Receiver[] = [];
let listening = false;

/** The detection a feed event's detail stands for. */
function feedCode(detail: unknown): string | null {
  return typeof detail === 'string' ? detail : codeOfDetection(detail);
}

function onFeed(event: Event): void {
  receivers[receivers.length - 1]?.(feedCode((event as CustomEvent<unknown>).detail));
}

/** Makes `receiver` the one the feed hands its codes to, until the call it returns. */
function receiveFeed(receiver: Receiver): () => void {
  if (!listening && typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    window.addEventListener(SCAN_EVENT, onFeed);
    listening = true;
  }
  receivers.push(receiver);
  return () => {
    const at = receivers.lastIndexOf(receiver);
    if (at >= 0) receivers.splice(at, 1);
  };
}

// ---- the camera -------------------------------------------------------------------

/** What a failed getUserMedia means for the worker: a refusal, or no camera to be had. */
function accessOfError(error: unknown): 'refused' | 'unavailable' {
  const name = error && typeof error === 'object' ? (error as { name?: unknown }).name : undefined;
  return name === 'NotAllowedError' ? 'refused' : 'unavailable';
}

function openCamera(): Promise<MediaStream> {
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (!media || typeof media.getUserMedia !== 'function') {
    return Promise.reject(new Error('This browser gives no camera'));
  }
  return media.getUserMedia({ audio: false, video: { facingMode: { ideal: 'environment' } } });
}

function stop(stream: MediaStream | null): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}

/** Zooms where the camera can; one that cannot shows the picture unzoomed. */
async function applyZoom(stream: MediaStream, zoom: number): Promise<void> {
  const track = stream.getVideoTracks()[0];
  const range = (track?.getCapabilities?.() as { zoom?: { min: number; max: number } } | undefined)?.zoom;
  if (!track || !range || zoom === 0) return;
  try {
    await track.applyConstraints({
      advanced: [{ zoom: range.min + zoom * (range.max - range.min) } as MediaTrackConstraintSet],
    });
  } catch {
    // the picture stays as it is
  }
}

/**
 * Asks for the camera: "granted", "refused", or "unavailable" when the browser has none
 * to give. The camera is let go at once.
 */
export async function requestCameraPermission(): Promise<Exclude<CameraAccess, 'pending'>> {
  try {
    stop(await openCamera());
    return 'granted';
  } catch (error) {
    return accessOfError(error);
  }
}

export function ScannerView(props: ScannerViewProps) {
  const { kinds, paused, zoom, style, testID, children } = props;
  const [access, setAccess] = useState<CameraAccess>('pending');
  const video = useRef<HTMLVideoElement | null>(null);
  const camera = useRef<MediaStream | null>(null);
  const latest = useRef({ props, access });
  useEffect(() => {
    latest.current = { props, access };
  });
  const kindsKey = kinds.join(',');
  const zoomLevel = zoomOf(zoom);

  useEffect(
    () =>
      receiveFeed((code) => {
        const { props: now, access: camera } = latest.current;
        if (!now.paused && camera !== 'refused') now.onCode(code);
      }),
    [],
  );

  // The camera is held from opening to closing; a later zoom is not applied to it.
  useEffect(() => {
    let live = true;
    void loadDecoder().catch(() => {});
    openCamera()
      .then(async (opened) => {
        camera.current = opened;
        if (!live) return;
        await applyZoom(opened, zoomLevel);
        const element = video.current;
        if (!element) throw new Error('The preview is gone');
        element.srcObject = opened;
        await element.play();
        if (!live) return;
        setAccess('granted');
        latest.current.props.onReady?.();
      })
      .catch((error: unknown) => {
        stop(camera.current);
        if (live) setAccess(accessOfError(error));
      });
    return () => {
      live = false;
      stop(camera.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Frames are read while the preview runs and the scanner is not paused.
  useEffect(() => {
    if (access !== 'granted' || paused) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    loadDecoder().then(
      ({ createDecoder, luminanceOf }) => {
        const decoder = createDecoder(latest.current.props.kinds);
        const readFrame = () => {
          if (!live) return;
          const element = video.current;
          if (context && element && element.videoWidth > 0 && element.videoHeight > 0) {
            const scale = Math.min(1, FRAME_SIDE_MAX / Math.max(element.videoWidth, element.videoHeight));
            const width = Math.round(element.videoWidth * scale);
            const height = Math.round(element.videoHeight * scale);
            canvas.width = width;
            canvas.height = height;
            context.drawImage(element, 0, 0, width, height);
            const code = decoder.decode(
              luminanceOf(context.getImageData(0, 0, width, height).data, width, height),
              width,
              height,
            );
            if (code !== null && live) latest.current.props.onCode(code);
          }
          if (live) timer = setTimeout(readFrame, FRAME_INTERVAL_MS);
        };
        readFrame();
      },
      () => {
        // Without its decoder the camera can read nothing: say so, and let the camera go.
        if (!live) return;
        stop(camera.current);
        setAccess('unavailable');
      },
    );
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [access, paused, kindsKey]);

  if (access === 'refused' || access === 'unavailable') {
    return <CameraNotice access={access} style={style} testID={testID} />;
  }
  return (
    <View style={[scannerStyles.frame, style]} testID={testID}>
      <video
        ref={video}
        muted
        playsInline
        aria-hidden
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      {access === 'granted' ? children : null}
    </View>
  );
}
