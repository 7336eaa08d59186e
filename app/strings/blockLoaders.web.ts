// In the browser the eight other blocks are separate script files, fetched the first
// time one becomes current: together they would more than double what a start downloads
// (their scripts are escaped to \u sequences in the bundle).
import { english, type StringKey } from './english';
import type { BlockName } from './languages';

type StringsBlock = Record<StringKey, string>;

const importers: Record<Exclude<BlockName, 'english'>, () => Promise<StringsBlock>> = {
  mandarin: () => import('./mandarin').then((m) => m.mandarin),
  bengali: () => import('./bengali').then((m) => m.bengali),
  tamil: () => import('./tamil').then((m) => m.tamil),
  burmese: () => import('./burmese').then((m) => m.burmese),
  thai: () => import('./thai').then((m) => m.thai),
  indonesian: () => import('./indonesian').then((m) => m.indonesian),
  tagalog: () => import('./tagalog').then((m) => m.tagalog),
  vietnamese: () => import('./vietnamese').then((m) => m.vietnamese),
};

const loaded: Partial<Record<BlockName, StringsBlock>> = { english };

/** The block of `name` when it has been fetched already. */
export function loadBlock(name: BlockName): StringsBlock {
  const block = loaded[name];
  if (!block) throw new Error(`The ${name} texts are not fetched yet`);
  return block;
}

/** The block of `name`, at once when fetched before, else once its script has arrived. */
export function fetchBlock(name: BlockName): StringsBlock | Promise<StringsBlock> {
  const block = loaded[name];
  if (block) return block;
  return importers[name as Exclude<BlockName, 'english'>]().then((b) => {
    loaded[name] = b;
    return b;
  });
}
