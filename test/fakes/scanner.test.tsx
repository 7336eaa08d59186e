// How a screen uses the scanner, and how its test drives it through the fake: a small
// demo scanner that takes one code at a time behind a busy flag, as the scanning
// screens do, and draws its frame once the camera is ready.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import * as scannerModule from '../../app/platform/scanner';
import { ScannerView } from '../../app/platform/scanner';

const scanner = scannerModule as unknown as typeof import('./scanner');

function DemoScanner() {
  // A ref, not state: two detections can arrive before the next render, and the second must
  // already see the flag set by the first.
  const busy = useRef(false);
  const [read, setRead] = useState<string[]>([]);
  const [ready, setReady] = useState(false);
  const [paused, setPaused] = useState(false);
  return (
    <View>
      <ScannerView
        kinds={['code39']}
        zoom={0.1}
        paused={paused}
        testID="demo.camera"
        onReady={() => setReady(true)}
        onCode={(code) => {
          // Null means no code was found, so it returns without taking the flag and the next
          // detection can still be read.
          if (busy.current || code === null) return;
          busy.current = true;
          // Keeps at most nine characters, so 'S1234567DXYZ' is listed as 'S1234567D'. The updater
          // form builds on the newest list, whichever render this callback came from.
          setRead((codes) => [...codes, code === '' ? '(no text)' : code.slice(0, 9)]);
        }}
      >
        {ready ? <Text>frame</Text> : null}
      </ScannerView>
      <Text testID="demo.read">{read.join(',')}</Text>
      <Pressable
        accessibilityLabel="next"
        onPress={() => {
          busy.current = false;
        }}
      />
      <Pressable accessibilityLabel="pause" onPress={() => setPaused((p) => !p)} />
    </View>
  );
}

describe('scanner fake, through a demo scanner', () => {
  test('a code held up is read once while busy, and in either event shape', () => {
    render(<DemoScanner />);
    expect(scanner.shownScanner()).toMatchObject({ kinds: ['code39'], zoom: 0.1 });
    // Both detections share one act, with no press of "next" between them. The second is dropped
    // by the busy flag; had it been read, the text would show the code twice.
    act(() => {
      scanner.emitDetection('S1234567DXYZ');
      scanner.emitDetection('S1234567D');
    });
    expect(screen.getByTestId('demo.read').props.children).toBe('S1234567D');

    fireEvent.press(screen.getByLabelText('next'));
    // An event with an empty list has to count as no code. If it took the flag, the G1234567T on
    // the next line would be dropped.
    act(() => void scanner.emitDetection({ barcodes: [] }));
    act(() => void scanner.emitDetection({ barcodes: [{ data: 'G1234567T', type: 'code39' }] }));
    fireEvent.press(screen.getByLabelText('next'));
    // An event with a type but no data still counts as a read, listed as '(no text)'.
    act(() => void scanner.emitDetection({ type: 'code39' }));
    expect(screen.getByTestId('demo.read').props.children).toBe('S1234567D,G1234567T,(no text)');
  });

  test('a paused scanner drops what is held up', () => {
    render(<DemoScanner />);
    fireEvent.press(screen.getByLabelText('pause'));
    let reached = true;
    act(() => {
      reached = scanner.emitDetection('S1234567D');
    });
    // The fake returns false before calling onCode, so neither the flag nor the list is touched.
    expect(reached).toBe(false);
    expect(screen.getByTestId('demo.read').props.children).toBe('');
  });

  test('the frame waits for the camera when a test holds it back', () => {
    // Has to come before render, because the fake reads this switch once, when the scanner opens.
    scanner.setCameraReadyOnOpen(false);
    render(<DemoScanner />);
    expect(screen.queryByText('frame')).toBeNull();
    // readyCamera calls onReady, which sets state; act applies the new render before the frame is
    // looked up.
    act(() => scanner.readyCamera());
    expect(screen.getByText('frame')).toBeTruthy();
  });

  test('a refused camera says so, and there is nothing to hold a code up to', () => {
    // Also set before render: a view that mounts while refused never joins the open scanners,
    // which is why emitDetection throws below.
    scanner.setCameraAccess('refused');
    render(<DemoScanner />);
    expect(screen.getByRole('alert').props.children).toMatch(/^Camera permission denied\./);
    expect(screen.queryByText('frame')).toBeNull();
    expect(() => scanner.emitDetection('S1234567D')).toThrow(/No scanner is open/);
    // The view counts its request on mount before looking at the answer, so a refusal counts too.
    expect(scanner.cameraRequests()).toBe(1);
  });
});
