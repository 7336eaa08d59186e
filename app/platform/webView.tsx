// Web pages shown inside the app, over the phone's own web view: an outside page
// (`WebPage`), and service HTML in a view as high as its content (`HtmlPage`).
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { pageDocument, readPageMessage } from './htmlPage';
import { isOpenableLink } from './linkRules';
import type { HtmlPageProps, WebPageProps } from './webView.types';
export type { HtmlPageProps, WebPageProps } from './webView.types';

/** Scripts and the page's DOM storage are on, full-screen video is allowed, no scroll indicators. */
export function WebPage({ uri, style, testID }: WebPageProps) {
  return (
    <WebView
      source={{ uri }}
      style={style}
      testID={testID}
      javaScriptEnabled
      domStorageEnabled
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      // A page never reaches files on the phone, nor plain-http parts inside an https page.
      allowFileAccess={false}
      mixedContentMode="never"
      originWhitelist={['https://*']}
    />
  );
}

/** The page an html source loads as, before anything else. */
const FIRST_PAGE = 'about:blank';

/**
 * Decides a load of the page: the page itself once, while it first loads; every later
 * navigation is refused and, when the app may open it, handed over as a link.
 */
export function allowNavigation(url: string, loaded: boolean, onLink: (href: string) => void): boolean {
  if (!loaded && url === FIRST_PAGE) return true;
  if (isOpenableLink(url)) onLink(url.trim());
  return false;
}

/** Service HTML, as high as its content; the screen's own scroll view scrolls it. */
export function HtmlPage(props: HtmlPageProps) {
  const page = useMemo(
    () =>
      pageDocument({
        bodyHtml: props.bodyHtml,
        styleSheet: props.styleSheet,
        pictureOrigins: props.pictureOrigins,
      }),
    [props.bodyHtml, props.styleSheet, props.pictureOrigins],
  );
  // A new page starts over: not loaded, no height yet.
  return <PhonePage key={page} page={page} {...props} />;
}

function PhonePage({ page, onLink, title, loadingLabel, style, testID }: HtmlPageProps & { page: string }) {
  const [height, setHeight] = useState(0);
  const [ready, setReady] = useState(false);
  const loaded = useRef(false);
  const latestOnLink = useRef(onLink);
  useEffect(() => {
    latestOnLink.current = onLink;
  });
  const link = (href: string) => latestOnLink.current(href);
  const decide = (request: ShouldStartLoadRequest) => allowNavigation(request.url, loaded.current, link);

  const onMessage = (event: WebViewMessageEvent) => {
    const message = readPageMessage(event.nativeEvent.data);
    if (message?.kind === 'height') setHeight(message.height);
    else if (message?.kind === 'link') link(message.href);
    else if (message?.kind === 'ready') setReady(true);
  };
  const loading = height === 0 && !ready;

  return (
    <View style={[styles.box, style]} testID={testID}>
      <WebView
        source={{ html: page }}
        // Every address reaches the decider: none is opened by the web view on its own.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={decide}
        onLoadEnd={() => {
          loaded.current = true;
        }}
        onMessage={onMessage}
        javaScriptEnabled
        domStorageEnabled={false}
        javaScriptCanOpenWindowsAutomatically={false}
        setSupportMultipleWindows={false}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        mixedContentMode="never"
        scrollEnabled={false}
        nestedScrollEnabled={false}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        accessibilityLabel={title}
        // A web view of no height may not lay out its page at all.
        style={{ height: Math.max(height, 1) }}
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
  box: { width: '100%' },
  loading: { paddingVertical: 12 },
});
