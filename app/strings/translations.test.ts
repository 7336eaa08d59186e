/*
 * Compares each translated block with english, text by text, to catch lost placeholders, changed
 * line breaks and forgotten translations. Most tests collect the offending keys and expect an
 * empty list, so a failure names what to mend. The tables at the top hold the permitted
 * exceptions, and a last test looks at the script burmese is written in. Blocks are read through
 * `loadBlock`, so the current language never changes.
 */
import { english, type StringKey } from './english';
import { fixedTexts } from './fixedTexts';
import { BLOCK_NAMES, loadBlock, type BlockName } from './index';

// Names of organisations, services and apps that every language writes as English does.
const SAME_AS_ENGLISH = new Set(['HealthServe', 'MWC', 'Tessaly (Orvane)', 'Harnock', 'Veltis', 'Quorrel']);
// Texts that a language writes exactly as English, checked by a speaker of it.
const SAME_IN_BLOCK: Partial<Record<BlockName, Set<string>>> = {
  tamil: new Set(['© 2022 Tessaly (Orvane).']),
  indonesian: new Set(['Indonesia', 'Malaysia']),
  tagalog: new Set(['Singapore', 'Indonesia', 'Malaysia']),
};
/**
 * Left out of the search for English leftovers; strings.test.tsx checks their exact values.
 */
const IDENTITY: StringKey[] = ['LANGUAGE_ID', 'LANGUAGE_CODE'];

// Fragments a block leaves empty because its word order puts their words elsewhere.
const EMPTY_ON_PURPOSE: Partial<Record<BlockName, StringKey[]>> = {
  bengali: [
    'CHANGE_NUMBER_MSG_2',
    'QUICKINFO_FAQ_CANCELLATION_MATTERS_A6_2',
    'QUICKINFO_FAQ_CANCELLATION_MATTERS_A6_4',
  ],
  tamil: [
    'CHANGE_NUMBER_MSG_2',
    'QUICKINFO_FAQ_CANCELLATION_MATTERS_A6_2',
    'QUICKINFO_FAQ_CANCELLATION_MATTERS_A6_4',
  ],
  burmese: ['QUICKINFO_FAQ_CANCELLATION_MATTERS_A6_2', 'QUICKINFO_FAQ_CANCELLATION_MATTERS_A6_4'],
};

const keys = Object.keys(english) as StringKey[];
const fixedKeys = Object.keys(fixedTexts) as StringKey[];
const translated = BLOCK_NAMES.filter((name) => name !== 'english');

describe.each(translated)('the %s block', (name) => {
  // Runs while Jest collects the tests, so the block must be available without waiting.
  const block = loadBlock(name);

  test('holds exactly the english keys', () => {
    // `sort` works in place, so a copy keeps `keys` in english order.
    expect(Object.keys(block).sort()).toEqual([...keys].sort());
  });

  test('keeps "{0}" wherever english has it, and adds it nowhere else', () => {
    // Compares presence in both directions, not the number of occurrences: a text with "{0}" twice
    // matches an english one with it once.
    const broken = keys.filter((k) => english[k].includes('{0}') !== block[k].includes('{0}'));
    expect(broken).toEqual([]);
  });

  test('keeps the number of line breaks of every text', () => {
    // Counts pieces, one more than the breaks: 'a\nb' gives 2 on either side.
    const count = (t: string) => t.split('\n').length;
    expect(keys.filter((k) => count(english[k]) !== count(block[k]))).toEqual([]);
  });

  test('leaves no text in English but names on the short list', () => {
    const allowed = SAME_IN_BLOCK[name] ?? new Set<string>();
    // Exceptions go by text, not key, so one entry covers every key holding it. Shared names are
    // compared trimmed, a block's own exceptions exactly: 'Malaysia ' with a trailing blank would
    // not be excused.
    const left = keys.filter(
      (k) =>
        !IDENTITY.includes(k) &&
        !fixedKeys.includes(k) &&
        english[k].trim() !== '' &&
        block[k] === english[k] &&
        !SAME_AS_ENGLISH.has(english[k].trim()) &&
        !allowed.has(english[k]),
    );
    expect(left).toEqual([]);
  });

  test('leaves no text empty but the fragments it empties on purpose', () => {
    const purposely = EMPTY_ON_PURPOSE[name] ?? [];
    // A text of blanks alone counts as empty, but only where english has words.
    const empty = keys.filter(
      (k) =>
        !fixedKeys.includes(k) &&
        block[k].trim() === '' &&
        english[k].trim() !== '' &&
        !purposely.includes(k),
    );
    expect(empty).toEqual([]);
  });
});

test('burmese is written in Unicode Myanmar script', () => {
  const block = loadBlock('burmese');
  // Zawgyi puts some vowel signs before their consonant and uses code points Unicode keeps for other languages.
  const zawgyiOnly = /[\u1060-\u1097]/;
  const texts = keys.map((k) => block[k]);
  expect(texts.filter((t) => zawgyiOnly.test(t))).toEqual([]);
  // The range above lies inside this one, so this count alone would accept the older codes too.
  // Half is enough because ids and names need no Myanmar letters; with 401 keys, 201 texts must
  // have one.
  expect(texts.filter((t) => /[\u1000-\u109F]/.test(t)).length).toBeGreaterThan(keys.length / 2);
});
