// The language unit: the service's language ids, the languages each user type may choose,
// and each language's name in its own script.

/** The service's id of each language block, in block order (english first). */
export const LanguageIdTable = {
  english: 11001,
  mandarin: 11002,
  bengali: 11003,
  tamil: 11004,
  burmese: 11005,
  thai: 11006,
  indonesian: 11007,
  tagalog: 11008,
  vietnamese: 11009,
} as const;

/** A block name: lower case, the only values that switch the strings table. */
export type BlockName = keyof typeof LanguageIdTable;

export const BLOCK_NAMES = Object.keys(LanguageIdTable) as BlockName[];

/**
 * The English name of each block's language; the blocks' LANGUAGE_CODE texts. Burmese goes by
 * "Myanmar", the name whose own-script form is written in standard Unicode.
 */
export const LANGUAGE_ENGLISH_NAMES: Record<BlockName, string> = {
  english: 'English',
  mandarin: 'Mandarin',
  bengali: 'Bengali',
  tamil: 'Tamil',
  burmese: 'Myanmar',
  thai: 'Thai',
  indonesian: 'Indonesian',
  tagalog: 'Tagalog',
  vietnamese: 'Vietnamese',
};

/** Offered to user type "FW"; the Language screen lower-cases an entry to get its block. */
export const LANGUAGELIST_FW: readonly string[] = [
  'English',
  'Mandarin',
  'Bengali',
  'Tamil',
  'Thai',
  'Vietnamese',
];
/** Offered to every other user type. */
export const LANGUAGELIST_FDW: readonly string[] = ['English', 'Tamil', 'Tagalog', 'Indonesian'];

// Own-script names by list name. "Burmese" is the same name written in the older,
// non-standard letter codes, after a blank, which standard fonts draw as broken glyphs.
const OWN_SCRIPT_NAMES: Readonly<Record<string, string>> = {
  English: '',
  Mandarin: '中文',
  Bengali: 'বাংলা',
  Tamil: 'தமிழ்',
  Thai: 'ไทย',
  Indonesian: 'Bahasa Indonesia',
  Tagalog: '',
  Vietnamese: 'Tiếng Việt',
  Myanmar: 'မြန်မာ',
  Burmese: ' \u103b\u1019\u1014\u1039\u1019\u102c',
};

export function isBlockName(name: unknown): name is BlockName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(LanguageIdTable, name);
}

/** The own-script name of a list name; exact and case-sensitive, anything else gives "". */
export function getLanguageString(name: string): string {
  return Object.prototype.hasOwnProperty.call(OWN_SCRIPT_NAMES, name) ? OWN_SCRIPT_NAMES[name] : '';
}

/** The block of one of the nine numeric ids; any other value (the id as text too) gives english. */
export function getLanguageByID(id: unknown): BlockName {
  if (typeof id === 'number') {
    for (const name of BLOCK_NAMES) if (LanguageIdTable[name] === id) return name;
  }
  return 'english';
}
