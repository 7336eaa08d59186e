// Fake PDF view: remembers what the newest drawn view was given, so a test can
// finish or fail its load and press links in it.
import React, { useEffect } from 'react';
import { View } from 'react-native';

import type { PdfDocumentProps } from '../../app/platform/pdf';

export type { PdfDocumentProps } from '../../app/platform/pdf';

let latest: PdfDocumentProps | undefined;
let renders = 0;

export function PdfDocument(props: PdfDocumentProps) {
  useEffect(() => {
    renders += 1;
    latest = props;
  });
  useEffect(
    () => () => {
      latest = undefined;
    },
    [],
  );
  return (
    <View
      testID={props.testID ?? 'pdf.document'}
      accessibilityLabel={props.uri}
      style={{ width: props.width, height: props.height }}
    />
  );
}

/** The props of the newest view drawn, while it is mounted. */
export function shownPdf(): PdfDocumentProps | undefined {
  return latest;
}
/** How many times a PDF view was drawn since the test began. */
export function pdfRenders(): number {
  return renders;
}

export function resetFake(): void {
  latest = undefined;
  renders = 0;
}
