// The strings table: one block of texts per language under the keys of english.ts.
// `strings.KEY` reads the current block. Only english is loaded with the app; another
// block is loaded the first time it becomes current, so start-up does not build the
// texts of eight languages the user is not reading.
import { useSyncExternalStore } from 'react';

import { readLanguage, saveLanguage } from '../storage';
import { fetchBlock, loadBlock } from './blockLoaders';
import { english, type StringKey } from './english';
import { isBlockName, LanguageIdTable, type BlockName } from './languages';

export { english, type StringKey } from './english';
export {
  BLOCK_NAMES,
  getLanguageByID,
  getLanguageString,
  isBlockName,
  LANGUAGE_ENGLISH_NAMES,
  LanguageIdTable,
  LANGUAGELIST_FDW,
  LANGUAGELIST_FW,
  type BlockName,
} from './languages';

export type StringsBlock = Record<StringKey, string>;

/** The block of `name`; the same texts as `strings` holds after a switch to it. */
export { loadBlock };

// One object that every screen holds; a switch copies the new block's texts into it,
// so a read stays a plain property read.
export const strings: Readonly<StringsBlock> = { ...english };

let current: BlockName = 'english';
let wanted: BlockName = 'english';
const listeners = new Set<() => void>();

/** The name of the current block, lower case. */
export function getLanguage(): BlockName {
  return current;
}

/**
 * Makes `name` the current block for every later read and tells the subscribers: at
 * once when its texts are at hand, else as soon as they arrive. A name that is no block
 * changes nothing.
 */
export function setLanguage(name: string): void {
  void switchLanguage(name);
}

/** `setLanguage`, resolving once the switch has taken effect (or could not). */
export function switchLanguage(name: string): Promise<void> {
  if (!isBlockName(name)) return Promise.resolve();
  wanted = name;
  if (name === current) return Promise.resolve();
  const block = fetchBlock(name);
  if (!(block instanceof Promise)) {
    apply(name, block);
    return Promise.resolve();
  }
  return block.then(
    (fetched) => {
      // A later switch that finished first wins.
      if (wanted === name) apply(name, fetched);
    },
    () => {
      // The block could not be fetched (offline browser): the texts stay as they are.
    },
  );
}

function apply(name: BlockName, block: StringsBlock) {
  Object.assign(strings as StringsBlock, block);
  current = name;
  for (const listener of [...listeners]) listener();
}

/** The current block's service id as text. */
export function getLanguageID(): string {
  return isBlockName(current) ? String(LanguageIdTable[current]) : strings.LANGUAGE_ID;
}

/** Calls `listener` after each switch; returns the call that stops it. */
export function subscribeLanguage(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * The current block's name; the calling component draws again after each switch. Every
 * component that reads `strings` while it draws calls this, so no text stays in the old
 * language until something else happens to redraw it.
 */
export function useLanguage(): BlockName {
  return useSyncExternalStore(subscribeLanguage, getLanguage, getLanguage);
}

/**
 * The Language screen's choice: stores the block name under LANGUAGE and, once the save
 * has completed, successfully or not, switches to it (a failed save still switches; the
 * next start then uses what was stored before). Resolves whether the save succeeded.
 */
export async function chooseLanguage(name: BlockName): Promise<boolean> {
  let saved = false;
  try {
    saved = await saveLanguage(name);
  } catch {
    saved = false;
  }
  await switchLanguage(name);
  return saved;
}

/** Start-up: switches to the stored language when a block name is stored. */
export async function restoreLanguage(): Promise<void> {
  let stored: string | null = null;
  try {
    stored = await readLanguage();
  } catch {
    stored = null;
  }
  if (stored !== null) await switchLanguage(stored);
}
