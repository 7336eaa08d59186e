// Shows a PDF from a local copy (downloaded into the cache first). The phone's web
// view draws the document; a link pressed in it is handed to the caller instead of
// being followed.
import React from 'react';
import { WebView } from 'react-native-webview';
import type { PdfDocumentProps } from './pdf.types';
export type { PdfDocumentProps } from './pdf.types';

export function PdfDocument({ uri, width, height, onLoadComplete, onError, onPressLink, testID }: PdfDocumentProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri }}
      style={{ width, height }}
      originWhitelist={['file://*']}
      allowFileAccess
      allowingReadAccessToURL={uri}
      javaScriptEnabled={false}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      onLoadEnd={() => onLoadComplete?.()}
      onError={(event) => onError?.(event.nativeEvent)}
      onShouldStartLoadWithRequest={(request) => {
        if (request.url === uri) return true;
        onPressLink?.(request.url);
        return false;
      }}
    />
  );
}
