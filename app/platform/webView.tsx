// A web page shown inside the app, over the phone's own web view.
import React from 'react';
import { WebView } from 'react-native-webview';
import type { WebPageProps } from './webView.types';
export type { WebPageProps } from './webView.types';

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
