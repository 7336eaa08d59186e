// The strings table: one block of texts per language under the keys of english.ts.
// `strings.KEY` reads the current block. Only english is loaded with the app; another
// block is loaded the first time it becomes current, so start-up does not build the
// texts of eight languages the user is not reading.
import { useSyncExternalStore } from 'react';

import { readLanguage, saveLanguage } from '../storage';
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

/** The block of `name`; the same object as `strings` holds after a switch to it. */
export function loadBlock(name: BlockName): StringsBlock {
  return loaders[name]();
}

// One object that every screen holds; a switch copies the new block's texts into it,
// so a read stays a plain property read.
export const strings: Readonly<StringsBlock> = { ...english };

let current: BlockName = 'english';
const listeners = new Set<() => void>();

/** The name of the current block, lower case. */
export function getLanguage(): BlockName {
  return current;
}

/**
 * Makes `name` the current block for every later read and tells the subscribers.
 * A name that is no block changes nothing.
 */
export function setLanguage(name: string): void {
  if (!isBlockName(name) || name === current) return;
  Object.assign(strings as StringsBlock, loadBlock(name));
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

/** The current block's name; the calling component draws again after each switch. */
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
  setLanguage(name);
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
  if (stored !== null) setLanguage(stored);
}
