// A web page shown inside the app, over the phone's own web view.
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export interface WebPageProps {
  /** The page's address; callers hand over https addresses only. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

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
