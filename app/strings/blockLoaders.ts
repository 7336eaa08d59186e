// On the phone every block is in the one bundle: a block is built the first time it is
// required, so start-up only builds english, and a switch takes effect at once.
import { english, type StringKey } from './english';
import type { BlockName } from './languages';

type StringsBlock = Record<StringKey, string>;

/* eslint-disable @typescript-eslint/no-require-imports -- each block loads on first use */
const loaders: Record<BlockName, () => StringsBlock> = {
  english: () => english,
  mandarin: () => (require('./mandarin') as typeof import('./mandarin')).mandarin,
  bengali: () => (require('./bengali') as typeof import('./bengali')).bengali,
  tamil: () => (require('./tamil') as typeof import('./tamil')).tamil,
  burmese: () => (require('./burmese') as typeof import('./burmese')).burmese,
  thai: () => (require('./thai') as typeof import('./thai')).thai,
  indonesian: () => (require('./indonesian') as typeof import('./indonesian')).indonesian,
  tagalog: () => (require('./tagalog') as typeof import('./tagalog')).tagalog,
  vietnamese: () => (require('./vietnamese') as typeof import('./vietnamese')).vietnamese,
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The block of `name`, built now. */
export function loadBlock(name: BlockName): StringsBlock {
  return loaders[name]();
}

/** The block of `name`: here always at once. */
export function fetchBlock(name: BlockName): StringsBlock | Promise<StringsBlock> {
  return loaders[name]();
}
