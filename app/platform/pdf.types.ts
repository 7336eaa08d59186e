// The types of the pdf facility, shared by its phone and browser versions.
export interface PdfDocumentProps {
  /** The local copy: a file URI on the phone, an object URL in the browser. */
  uri: string;
  width: number;
  height: number;
  onLoadComplete?: () => void;
  onError?: (error: unknown) => void;
  /** A link pressed in the document, as written there. */
  onPressLink?: (url: string) => void;
  testID?: string;
}
