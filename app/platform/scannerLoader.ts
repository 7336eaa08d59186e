// The browser scanner's decoder, a split file of the web build: fetched when a scanner
// first opens, kept once it has come, fetched again by the next scanner if it failed.
type Decoder = typeof import('./scannerDecoder');

let loading: Promise<Decoder> | null = null;

export function loadDecoder(): Promise<Decoder> {
  loading ??= import('./scannerDecoder');
  loading.catch(() => {
    loading = null;
  });
  return loading;
}
