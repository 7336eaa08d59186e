// In the browser a page is a sandboxed frame: its scripts run, but without the app's
// origin, so it can reach neither the app's storage nor its page.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { pageDocument, readPageMessage, type PageMessage } from './htmlPage';
import type { HtmlPageProps, WebPageProps } from './webView.types';

export type { HtmlPageProps, WebPageProps } from './webView.types';

// No allow-same-origin: with allow-scripts beside it the frame could lift its own sandbox.
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/** Service HTML may run the app's script and nothing more: no forms, no popups, no navigation out. */
export const HTML_FRAME_SANDBOX = 'allow-scripts';

export function WebPage({ uri, style, testID }: WebPageProps) {
  return (
    <View style={[styles.fill, style]}>
      <iframe
        src={uri}
        title={uri}
        data-testid={testID}
        sandbox={FRAME_SANDBOX}
        allow="fullscreen"
        allowFullScreen
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

/**
 * A listener for the window's messages that takes only those the frame itself sent (any
 * window can post to this one) and only the forms the page may send.
 */
export function frameMessageListener(
  frameWindow: () => Window | null | undefined,
  onMessage: (message: PageMessage) => void,
) {
  return (event: Pick<MessageEvent, 'source' | 'data'>) => {
    const from = frameWindow();
    if (!from || event.source !== from) return;
    const message = readPageMessage(event.data);
    if (message) onMessage(message);
  };
}

/** Service HTML, as high as its content; the screen's own scroll view scrolls it. */
export function HtmlPage({
  bodyHtml,
  styleSheet,
  pictureOrigins,
  onLink,
  title,
  loadingLabel,
  style,
  testID,
}: HtmlPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const page = useMemo(
    () => pageDocument({ bodyHtml, styleSheet, pictureOrigins }),
    [bodyHtml, styleSheet, pictureOrigins],
  );
  const [state, setState] = useState({ page, height: 0, ready: false });
  // A new page starts over: no height, not ready.
  if (state.page !== page) setState({ page, height: 0, ready: false });
  const latestOnLink = useRef(onLink);
  useEffect(() => {
    latestOnLink.current = onLink;
  });

  useEffect(() => {
    const listener = frameMessageListener(
      () => frame.current?.contentWindow,
      (message) => {
        if (message.kind === 'height') setState((s) => ({ ...s, height: message.height }));
        else if (message.kind === 'ready') setState((s) => ({ ...s, ready: true }));
        else latestOnLink.current(message.href);
      },
    );
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  const loading = state.height === 0 && !state.ready;
  return (
    <View style={[styles.box, style]}>
      <iframe
        ref={frame}
        srcDoc={page}
        title={title}
        data-testid={testID}
        sandbox={HTML_FRAME_SANDBOX}
        referrerPolicy="no-referrer"
        scrolling="no"
        style={{ border: 0, width: '100%', height: state.height, display: 'block', overflow: 'hidden' }}
      />
      {loading ? (
        <ActivityIndicator
          style={styles.loading}
          accessibilityLabel={loadingLabel}
          testID="htmlPage.loading"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: { width: '100%' },
  loading: { paddingVertical: 12 },
});
