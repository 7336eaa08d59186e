// The browser scanner, over stand-ins for what the browser gives it: the window's events,
// getUserMedia, the preview's video element and a canvas holding the camera's frame.
import { act, render, screen } from '@testing-library/react-native';
import { BarcodeFormat, QRCodeWriter } from '@zxing/library';
import React from 'react';
import { Text } from 'react-native';

import { SCAN_EVENT, ScannerView, requestCameraPermission } from './scanner.web';

// The decoder's split file, as the web build fetches it; unreachable when offline.
const mockDecoder = { unreachable: false };
// The flag is read at each call of `loadDecoder`, so a test can cut the decoder off midway.
// Otherwise the real decoder is handed over, and the codes in these tests are truly decoded from
// pixels.
jest.mock('./scannerLoader', () => ({
  loadDecoder: () =>
    mockDecoder.unreachable
      ? Promise.reject(new Error('split file not fetched'))
      : Promise.resolve(jest.requireActual('./scannerDecoder')),
}));

/**
 * One target serves the whole file: the scanner module adds its window listener once and remembers
 * that it did, so a new target for each test would never be listened to.
 */
const events = new EventTarget();
const getUserMedia = jest.fn();
/**
 * The picture before the camera: its pixels come back from the canvas, and its size becomes the
 * video's.
 */
let frame: { data: Uint8ClampedArray; width: number; height: number };
const drawImage = jest.fn();

/**
 * Both getters return the same track, so its `stop` shows whether the camera was let go. The empty
 * capabilities offer no zoom range, so `applyZoom` leaves the track alone.
 */
function stream() {
  const track = { stop: jest.fn(), getCapabilities: () => ({}) };
  return { track, getTracks: () => [track], getVideoTracks: () => [track] };
}

/**
 * The scanner tells a refusal from a missing camera by the error's `name` alone, so the name is
 * what has to be set.
 */
function refusal(name: string) {
  return Object.assign(new Error(name), { name });
}

// These globals must be in place before the first scanner opens, because that is when the feed
// looks for `window.addEventListener`.
beforeAll(() => {
  Object.assign(globalThis, {
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
    dispatchEvent: events.dispatchEvent.bind(events),
    document: {
      // The canvas gives back the whole frame whatever area is asked for. That holds only while
      // the scanner does not shrink the picture, so a frame's longer side must stay within 720
      // pixels.
      createElement: () => ({
        getContext: () => ({ drawImage, getImageData: () => ({ data: frame.data }) }),
      }),
    },
  });
  // The value is a plain object, so a test can swap `mediaDevices` on it and put it back.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { mediaDevices: { getUserMedia: (c: unknown) => getUserMedia(c) } },
  });
});

beforeEach(() => {
  // By default there is no camera. The feed tests rely on this: an unavailable camera still lets
  // the feed through, where a refused one would block it.
  getUserMedia.mockReset().mockRejectedValue(refusal('NotFoundError'));
  drawImage.mockClear();
  frame = qrFrame('000012345678');
});

/** A QR code drawn into an RGBA frame, as the canvas would give it from the camera. */
function qrFrame(text: string) {
  // A size of 0 by 0 gives the smallest matrix, one entry for each module with the quiet margin
  // included. Twelve digits take 21 modules, plus 4 on each side: 29 modules, or 116 pixels at 4
  // pixels each.
  const matrix = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, 0, 0, new Map());
  const cell = 4;
  const width = matrix.getWidth() * cell;
  const height = matrix.getHeight() * cell;
  // All bytes at 255 make an opaque white picture. A dark pixel then clears only its first three
  // bytes, so its alpha stays 255.
  const data = new Uint8ClampedArray(width * height * 4).fill(255);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      if (matrix.get(Math.floor(x / cell), Math.floor(y / cell)))
        data.fill(0, (y * width + x) * 4, (y * width + x) * 4 + 3);
    }
  }
  return { data, width, height };
}

// The preview's video element: plays at once, with the frame's size.
let preview: { play: jest.Mock; srcObject: unknown; videoWidth: number; videoHeight: number } | undefined;
/**
 * The test renderer leaves refs to host elements null unless this gives them a node. Without one
 * for the video, opening would fail with no preview to play in.
 */
const createNodeMock = (element: React.ReactElement) => {
  if (element.type !== 'video') return null;
  preview = {
    play: jest.fn(async () => {}),
    srcObject: null,
    videoWidth: frame.width,
    videoHeight: frame.height,
  };
  return preview;
};

/**
 * The listener runs during the dispatch, so `onCode` has been called by the time this returns.
 * Without a detail the event carries nothing, which the scanner reads as a detection without a
 * code.
 */
function feed(detail?: unknown) {
  act(() => {
    dispatchEvent(new CustomEvent(SCAN_EVENT, { detail }));
  });
}

async function open(props: Partial<React.ComponentProps<typeof ScannerView>> = {}) {
  const onCode = jest.fn();
  const onReady = jest.fn();
  const view = render(
    <ScannerView kinds={['qr']} onCode={onCode} onReady={onReady} testID="scan.camera" {...props}>
      <Text>frame</Text>
    </ScannerView>,
    { createNodeMock },
  );
  // Lets the chain of opening the camera, zooming and playing settle, so access has left "pending"
  // before a test looks.
  await act(async () => {});
  return { onCode, onReady, view };
}

describe('browser scanner: the development feed', () => {
  test('hands each code to the open scanner as a detection, in either shape', async () => {
    const { onCode } = await open();
    feed('eyJibGsiOiIxIn0=');
    feed({ barcodes: [{ data: 'S1234567D', type: 'code39' }] });
    feed({ data: '000012345678', type: 'qr' });
    feed({ barcodes: [] });
    feed();
    feed('');
    // A string passes through untouched, even the empty one. An object gives the text of its code,
    // while an empty list and a missing detail both give null.
    expect(onCode.mock.calls).toEqual([
      ['eyJibGsiOiIxIn0='],
      ['S1234567D'],
      ['000012345678'],
      [null],
      [null],
      [''],
    ]);
  });

  test('reaches only the scanner opened last, and the one below once it closes', async () => {
    const below = await open();
    // Receivers form a stack, and the order of opening decides who hears the feed. Closing removes
    // that scanner's own entry, so the one below is last again; with none left, an event is
    // dropped.
    const above = await open();
    feed('first');
    above.view.unmount();
    feed('second');
    expect(above.onCode.mock.calls).toEqual([['first']]);
    expect(below.onCode.mock.calls).toEqual([['second']]);
    below.view.unmount();
    feed('nobody');
    expect(below.onCode).toHaveBeenCalledTimes(1);
  });

  test('a paused scanner takes nothing until it goes on', async () => {
    const { onCode, view } = await open({ paused: true });
    feed('while paused');
    // The receiver is registered once and looks up the latest props at each event, so the new
    // `paused` counts without registering again. The code fed during the pause was dropped, not
    // kept for later.
    view.rerender(<ScannerView kinds={['qr']} onCode={onCode} />);
    feed('after');
    expect(onCode.mock.calls).toEqual([['after']]);
  });
});

describe('browser scanner: the camera', () => {
  test('refused: says so, draws no frame, is never ready and takes no code', async () => {
    getUserMedia.mockRejectedValue(refusal('NotAllowedError'));
    const { onCode, onReady } = await open();
    expect(screen.getByText(/^Camera permission denied\./)).toBeTruthy();
    expect(screen.queryByText('frame')).toBeNull();
    // The feed obeys a refusal as a real camera would, so not even a fed code gets through.
    feed('eyJ9');
    expect(onCode).not.toHaveBeenCalled();
    expect(onReady).not.toHaveBeenCalled();
  });

  test.each([
    ['no camera', () => getUserMedia.mockRejectedValue(refusal('NotFoundError'))],
    ['a camera in use elsewhere', () => getUserMedia.mockRejectedValue(refusal('NotReadableError'))],
  ])('%s: says the camera could not start; the feed still reads', async (_name, arrange) => {
    // The table holds functions and not ready answers, because `beforeEach` resets the mock after
    // the table is built.
    arrange();
    const { onCode } = await open();
    expect(screen.getByText('The camera could not be started.')).toBeTruthy();
    feed('eyJ9');
    expect(onCode).toHaveBeenCalledWith('eyJ9');
  });

  test('a browser without getUserMedia says the camera could not start', async () => {
    const saved = navigator.mediaDevices;
    // With no `mediaDevices`, `openCamera` rejects with an ordinary Error, whose name is not that
    // of a refusal. The navigator is made once for the file, hence the restoring in `finally`.
    Object.assign(navigator, { mediaDevices: undefined });
    try {
      await open();
      expect(screen.getByText('The camera could not be started.')).toBeTruthy();
    } finally {
      Object.assign(navigator, { mediaDevices: saved });
    }
  });

  test('granted: asks for the back camera without sound, reads the code in its frames, lets it go on closing', async () => {
    // Fake timers must be on before the scanner opens, so that the wait between two frames is
    // under the test's control.
    jest.useFakeTimers();
    try {
      const camera = stream();
      getUserMedia.mockResolvedValue(camera);
      const { onCode, onReady, view } = await open();
      expect(getUserMedia).toHaveBeenCalledWith({
        audio: false,
        video: { facingMode: { ideal: 'environment' } },
      });
      expect(preview?.srcObject).toBe(camera);
      expect(preview?.play).toHaveBeenCalled();
      expect(onReady).toHaveBeenCalledTimes(1);
      expect(screen.getByText('frame')).toBeTruthy();
      // Reading starts only once access is granted and the decoder has loaded, which takes another
      // round of promises. The first frame is then read at once, without a timer.
      await act(async () => {});
      expect(onCode).toHaveBeenCalledWith('000012345678');

      // The same code in view is reported again with the next frame, as a phone does.
      await act(async () => jest.advanceTimersByTime(250));
      // Reads are 200 ms apart, so 250 ms brings exactly one more; the next would be due at 400
      // ms.
      expect(onCode).toHaveBeenCalledTimes(2);

      view.rerender(
        <ScannerView kinds={['qr']} onCode={onCode} paused>
          <Text>frame</Text>
        </ScannerView>,
      );
      // Cleared after the pause, so that only frames drawn while paused would count. A full second
      // would hold several reads had the pending timer not been cancelled.
      drawImage.mockClear();
      await act(async () => jest.advanceTimersByTime(1000));
      expect(drawImage).not.toHaveBeenCalled();
      expect(onCode).toHaveBeenCalledTimes(2);

      view.unmount();
      expect(camera.track.stop).toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  test('a decoder that cannot be fetched says the camera could not start, and lets the camera go', async () => {
    const camera = stream();
    getUserMedia.mockResolvedValue(camera);
    mockDecoder.unreachable = true;
    try {
      const { onReady } = await open();
      // The preview really runs before the missing decoder is noticed, so `onReady` has been
      // called although the view ends in a notice.
      expect(onReady).toHaveBeenCalledTimes(1);
      expect(screen.getByText('The camera could not be started.')).toBeTruthy();
      expect(camera.track.stop).toHaveBeenCalled();
    } finally {
      // `beforeEach` does not touch this flag, so it is put back here.
      mockDecoder.unreachable = false;
    }
  });
});

describe('asking for the camera in the browser', () => {
  test.each([
    ['a granted camera', 'granted', () => getUserMedia.mockResolvedValue(stream())],
    ['a refusal', 'refused', () => getUserMedia.mockRejectedValue(refusal('NotAllowedError'))],
    ['no camera', 'unavailable', () => getUserMedia.mockRejectedValue(refusal('NotFoundError'))],
  ])('%s is %s', async (_name, access, arrange) => {
    arrange();
    await expect(requestCameraPermission()).resolves.toBe(access);
  });

  test('a granted camera is let go at once', async () => {
    const camera = stream();
    getUserMedia.mockResolvedValue(camera);
    await requestCameraPermission();
    // This function only asks and keeps no preview, so it must stop the track itself or the camera
    // would stay in use.
    expect(camera.track.stop).toHaveBeenCalledTimes(1);
  });
});
