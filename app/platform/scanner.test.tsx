// The phone scanner itself (not its fake), over a stand-in for expo-camera's view.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PermissionsAndroid, Platform, Text } from 'react-native';

import type * as ScannerModule from './scanner';

/**
 * Shared by the mocked module and the tests. Jest lifts `jest.mock` above the other statements and
 * lets its factory name outside variables only when they start with "mock", so the prefix has to
 * stay.
 */
const mockCamera = {
  requestCameraPermissionsAsync: jest.fn(),
  props: undefined as Record<string, unknown> | undefined,
};
// The factory loads React and the native View itself, because it may not refer to the file's
// imports. It touches `mockCamera` only inside the functions it returns, so nothing is read before
// that object exists.
jest.mock('expo-camera', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Camera: { requestCameraPermissionsAsync: () => mockCamera.requestCameraPermissionsAsync() },
    // Each draw overwrites the kept props, so a test reads the handlers of the latest render. They
    // are not cleared when the preview goes away; its absence has to be checked on the screen
    // instead.
    CameraView: (props: Record<string, unknown>) => {
      mockCamera.props = props;
      return createElement(View, { testID: 'camera.preview' });
    },
  };
});

const { ScannerView, requestCameraPermission } = jest.requireActual<typeof ScannerModule>('./scanner');

/**
 * Throws when no preview was ever drawn, so that an undefined result can only mean that the prop
 * itself is undefined. The type is the caller's word and is not checked.
 */
function cameraProp<T>(name: string): T {
  if (!mockCamera.props) throw new Error('No camera view is drawn');
  return mockCamera.props[name] as T;
}

/**
 * The given props are spread last and so win over the defaults; a test that passes its own
 * `onCode` would not see calls on the returned one.
 */
async function open(props: Partial<React.ComponentProps<typeof ScannerView>> = {}) {
  const onCode = jest.fn();
  const onReady = jest.fn();
  const view = render(
    <ScannerView kinds={['qr']} onCode={onCode} onReady={onReady} testID="scan.camera" {...props}>
      <Text>frame</Text>
    </ScannerView>,
  );
  // The permission answer arrives through a promise. This empty async act lets it settle and the
  // view redraw, otherwise the assertions would still meet the black waiting view.
  await act(async () => {});
  return { onCode, onReady, view };
}

// The reset drops the answer an earlier test arranged, such as a rejection or a promise that never
// settles; granted is the default from here.
beforeEach(() => {
  mockCamera.props = undefined;
  mockCamera.requestCameraPermissionsAsync
    .mockReset()
    .mockResolvedValue({ granted: true, status: 'granted' });
});

describe('phone scanner', () => {
  test('shows the back camera, flash on and muted, looking for the kinds asked for, with the frame over it', async () => {
    const { onReady } = await open({ kinds: ['code39'], zoom: 0.1 });
    expect(screen.getByTestId('camera.preview')).toBeTruthy();
    expect(screen.getByText('frame')).toBeTruthy();
    expect(cameraProp('facing')).toBe('back');
    expect(cameraProp('flash')).toBe('on');
    expect(cameraProp('mute')).toBe(true);
    expect(cameraProp('zoom')).toBe(0.1);
    expect(cameraProp('barcodeScannerSettings')).toEqual({ barcodeTypes: ['code39'] });
    // A granted permission alone does not make the scanner ready: `onReady` waits for the camera's
    // own callback, which the test fires by hand.
    expect(onReady).not.toHaveBeenCalled();
    act(() => cameraProp<() => void>('onCameraReady')());
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  test('hands on the text of each detection, and looks for nothing while paused', async () => {
    const { onCode, view } = await open({ kinds: ['qr', 'code39'] });
    expect(cameraProp('barcodeScannerSettings')).toEqual({ barcodeTypes: ['qr', 'code39'] });
    const scanned = cameraProp<(r: unknown) => void>('onBarcodeScanned');
    scanned({ type: 'qr', data: 'eyJ9', cornerPoints: [], bounds: {} });
    scanned({ type: 'qr', data: '' });
    // An empty text is handed on as '' and not as null, which is kept for a detection without a
    // code.
    expect(onCode.mock.calls).toEqual([['eyJ9'], ['']]);

    // The same component in the same place keeps its state, so access stays granted and the camera
    // is redrawn without being asked for again.
    view.rerender(<ScannerView kinds={['qr']} onCode={onCode} paused />);
    expect(cameraProp('onBarcodeScanned')).toBeUndefined();
  });

  test.each([
    ['refused', { granted: false, status: 'denied' }, 'Camera permission denied.'],
    ['not to be asked', new Error('no camera module'), 'The camera could not be started.'],
  ])('a camera permission %s shows so, and no camera or frame', async (_name, answer, text) => {
    // An Error in the table becomes a rejected request, which `requestCameraPermission` catches
    // and turns into "unavailable"; a plain answer resolves.
    if (answer instanceof Error) mockCamera.requestCameraPermissionsAsync.mockRejectedValue(answer);
    else mockCamera.requestCameraPermissionsAsync.mockResolvedValue(answer);
    const { onCode } = await open();
    expect(screen.getByRole('alert').props.children).toContain(text);
    expect(screen.queryByTestId('camera.preview')).toBeNull();
    expect(screen.queryByText('frame')).toBeNull();
    expect(onCode).not.toHaveBeenCalled();
  });

  test('while the answer is awaited, nothing is drawn over the black', async () => {
    // A promise that never settles keeps access at "pending". `open` still returns, since its act
    // does not wait for this promise.
    mockCamera.requestCameraPermissionsAsync.mockReturnValue(new Promise(() => {}));
    await open();
    expect(screen.getByTestId('scan.camera')).toBeTruthy();
    expect(screen.queryByTestId('camera.preview')).toBeNull();
    expect(screen.queryByText('frame')).toBeNull();
  });

  test('a camera that fails to start says so', async () => {
    await open();
    // Access is still "granted" at this point. The separate `failed` state brings up the notice,
    // and any access other than "refused" is worded as a camera that could not start.
    act(() => cameraProp<(e: unknown) => void>('onMountError')({ message: 'busy' }));
    expect(screen.getByText('The camera could not be started.')).toBeTruthy();
    expect(screen.queryByTestId('camera.preview')).toBeNull();
  });

  test('the refusal is redrawn in the chosen language', async () => {
    mockCamera.requestCameraPermissionsAsync.mockResolvedValue({ granted: false });
    const { switchLanguage } = jest.requireActual<typeof import('../strings')>('../strings');
    await open();
    await act(() => switchLanguage('indonesian'));
    expect(screen.getByText(/^Izin kamera ditolak\./)).toBeTruthy();
    // The chosen language outlives the rendered view, and the other tests look for English text.
    await act(() => switchLanguage('english'));
  });
});

describe('asking for the camera', () => {
  // Puts back both the replaced `Platform.OS` and the spy, so the iOS cases below do not run as
  // Android.
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['granted', 'granted'],
    ['denied', 'refused'],
    ['never_ask_again', 'refused'],
  ] as const)('on Android, with its explanation first: "%s" is %s', async (answer, access) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await expect(requestCameraPermission()).resolves.toBe(access);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA, {
      title: 'Permission to use camera',
      message: 'We need your permission to use your camera',
      buttonPositive: 'Ok',
      buttonNegative: 'Cancel',
    });
    expect(mockCamera.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });

  test.each([
    [{ granted: true, status: 'granted' }, 'granted'],
    [{ granted: false, status: 'denied', canAskAgain: false }, 'refused'],
  ] as const)('on iOS through the camera module: %p is %s', async (answer, access) => {
    // The platform is left as the test environment sets it; any value but "android" takes this
    // road. Only `granted` is read from the answer.
    mockCamera.requestCameraPermissionsAsync.mockResolvedValue(answer);
    await expect(requestCameraPermission()).resolves.toBe(access);
  });
});
