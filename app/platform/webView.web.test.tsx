// The browser's frame for service HTML: its sandbox, and which messages it takes.
import { FRAME_SANDBOX, HTML_FRAME_SANDBOX, frameMessageListener } from './webView.web';

test('service HTML may run scripts and nothing more; outside pages keep their own sandbox', () => {
  expect(HTML_FRAME_SANDBOX).toBe('allow-scripts');
  expect(FRAME_SANDBOX).not.toContain('allow-same-origin');
});

describe('messages', () => {
  // Two separate empty objects are enough here, because the listener compares the event's source
  // with the frame's window by identity and reads no property of either.
  const frame = {} as Window;
  const otherWindow = {} as Window;
  const height = JSON.stringify({ kind: 'height', height: 300 });

  // The last row comes from the right window and still yields nothing: the source check lets it
  // through, and the reading of the message turns the script address down.
  test.each([
    ['from the frame', frame, height, [{ kind: 'height', height: 300 }]],
    ['from another window', otherWindow, height, []],
    ['without a source', null, height, []],
    [
      'a link from the frame',
      frame,
      JSON.stringify({ kind: 'link', href: 'mailto:a@example.org' }),
      [{ kind: 'link', href: 'mailto:a@example.org' }],
    ],
    ['a script link from the frame', frame, JSON.stringify({ kind: 'link', href: 'javascript:x()' }), []],
  ])('%s', (_case, source, data, taken) => {
    const got: unknown[] = [];
    frameMessageListener(
      () => frame,
      (m) => got.push(m),
    )({ source: source as MessageEventSource | null, data });
    expect(got).toEqual(taken);
  });

  // Getter and source are both null, so a bare comparison would count them as equal; the listener
  // has to refuse a missing frame first.
  test('nothing is taken before the frame is there', () => {
    const got: unknown[] = [];
    frameMessageListener(
      () => null,
      (m) => got.push(m),
    )({ source: null, data: height });
    expect(got).toEqual([]);
  });
});
