/*
 * Checks the language table in three stages: the content of the blocks, the lookups by id and
 * name, then live switching. The switching tests share one module-level `strings` object and one
 * current block, which is why english is put back before each test. They read right after
 * `setLanguage` without awaiting, so they need the loader that hands a block over at once. Storage
 * goes through the fake key-value store, whose entries show what a choice saved and what a later
 * start would restore.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import * as kvFake from '../../test/fakes/keyValueStore';
import { LANGUAGE } from '../storage';
import { fixedTexts } from './fixedTexts';
import {
  BLOCK_NAMES,
  chooseLanguage,
  english,
  getLanguage,
  getLanguageByID,
  getLanguageID,
  getLanguageString,
  LANGUAGE_ENGLISH_NAMES,
  LanguageIdTable,
  LANGUAGELIST_FDW,
  LANGUAGELIST_FW,
  loadBlock,
  restoreLanguage,
  setLanguage,
  strings,
  useLanguage,
  type BlockName,
} from '.';

/**
 * Sorted, so that a block may declare its keys in another order than english and still match.
 */
const englishKeys = Object.keys(english).sort();
const placeholderKeys = Object.keys(english).filter((key) =>
  english[key as keyof typeof english].includes('{0}'),
);

// A switch to the block that is already current returns before any copying, so this costs nothing
// after a test that left english in place.
beforeEach(() => setLanguage('english'));

describe('language blocks', () => {
  test.each(BLOCK_NAMES)('%s holds exactly the English keys, all texts', (name) => {
    const block = loadBlock(name);
    expect(Object.keys(block).sort()).toEqual(englishKeys);
    // Equal key lists do not rule out a key whose value is undefined; this does.
    for (const key of englishKeys) expect(typeof block[key as keyof typeof block]).toBe('string');
  });

  test.each(BLOCK_NAMES)('%s keeps "{0}", its identity and the fixed texts', (name) => {
    const block = loadBlock(name);
    // Key and text are compared as a pair, so a failure names the key and not just the text.
    for (const key of placeholderKeys)
      expect([key, block[key as keyof typeof block]]).toEqual([key, expect.stringContaining('{0}')]);
    // The table holds numbers and the blocks hold text: 11002 must appear as '11002'.
    // `getLanguageID` answers from the table, so a differing block would make the two ways of
    // reading the id disagree.
    expect(block.LANGUAGE_ID).toBe(String(LanguageIdTable[name]));
    expect(block.LANGUAGE_CODE).toBe(LANGUAGE_ENGLISH_NAMES[name]);
    // The profile shows LANGUAGE_CODE followed by its own-script name: every code but
    // English and Tagalog must be a name that getLanguageString knows.
    if (!['english', 'tagalog'].includes(name)) expect(getLanguageString(block.LANGUAGE_CODE)).not.toBe('');
    expect(block.APP_TITLE).toBe('Pellora');
    // A build's environment sets the numbers, so the expected value is read from `fixedTexts` and
    // not written out here.
    expect(block.HELPLINE_1_PHONE).toBe(fixedTexts.HELPLINE_1_PHONE);
    expect(block.HELPLINE_2_PHONE).toBe(fixedTexts.HELPLINE_2_PHONE);
  });

  // What the profile's language line shows beside LANGUAGE_CODE: each name in its standard
  // Unicode script (Burmese in Myanmar script, not the older letter codes).
  test.each<[BlockName, string, string]>([
    ['english', 'English', ''],
    ['mandarin', 'Mandarin', '中文'],
    ['bengali', 'Bengali', 'বাংলা'],
    ['tamil', 'Tamil', 'தமிழ்'],
    ['burmese', 'Myanmar', 'မြန်မာ'],
    ['thai', 'Thai', 'ไทย'],
    ['indonesian', 'Indonesian', 'Bahasa Indonesia'],
    ['tagalog', 'Tagalog', ''],
    ['vietnamese', 'Vietnamese', 'Tiếng Việt'],
  ])('%s is named %p, in its own script %p', (name, code, ownScript) => {
    expect(LANGUAGE_ENGLISH_NAMES[name]).toBe(code);
    expect(loadBlock(name).LANGUAGE_CODE).toBe(code);
    // The lookup goes by the code, not the block name: 'Myanmar' finds the Unicode form, while
    // 'burmese' would give ''.
    expect(getLanguageString(code)).toBe(ownScript);
  });

  test('the three placeholder texts and the irregular keys are in the table', () => {
    expect(placeholderKeys.sort()).toEqual([
      'FINDADOCTOR_BANNER_MSG_1',
      'FINDADOCTOR_BANNER_MSG_2',
      'FINDADOCTOR_FURTHERQUERIES_MSG',
    ]);
    for (const key of [
      'LEFT_SIDE_MENU_LABEL_Landing',
      'HELPLINE_24HHotline',
      'Last_RECORD',
      'BUTTON_OPENAPPTORE',
    ])
      expect(englishKeys).toContain(key);
    expect(english.MSG_NOINTERNETCONNECTION).toBe(
      'No internet connection.\nCheck your data or WIFI and try again.',
    );
    // Joining adds no blanks, so the three pieces must carry the spaces around the link words
    // themselves.
    expect(english.CHANGE_NUMBER_MSG_1 + english.CLICK_HERE_MSG + english.CHANGE_NUMBER_MSG_2).toBe(
      'If you have changed your mobile number, please click here to update.',
    );
  });
});

describe('language unit', () => {
  // 11010 is one past the last id, and '11002' is a known id but as text, which the number check
  // turns away; both fall back to english.
  test.each<[unknown, BlockName]>([
    [11001, 'english'],
    [11002, 'mandarin'],
    [11005, 'burmese'],
    [11009, 'vietnamese'],
    [11010, 'english'],
    [0, 'english'],
    ['11002', 'english'],
    [undefined, 'english'],
    [null, 'english'],
  ])('getLanguageByID(%p) gives %s', (id, name) => {
    expect(getLanguageByID(id)).toBe(name);
  });

  // 'toString' exists on every plain object by inheritance; without the own-property check the
  // lookup would return a function instead of ''.
  test.each([
    ['English', ''],
    ['english', ''],
    ['Tagalog', ''],
    ['Indonesian', 'Bahasa Indonesia'],
    ['Mandarin', '中文'],
    ['Vietnamese', 'Tiếng Việt'],
    ['Myanmar', 'မြန်မာ'],
    ['Burmese', ' \u103b\u1019\u1014\u1039\u1019\u102c'],
    ['mandarin', ''],
    ['toString', ''],
  ])('getLanguageString(%p) gives %p', (name, ownScript) => {
    expect(getLanguageString(name)).toBe(ownScript);
  });

  test('the lists offer known blocks only, and Burmese nowhere', () => {
    expect(LANGUAGELIST_FW).toEqual(['English', 'Mandarin', 'Bengali', 'Tamil', 'Thai', 'Vietnamese']);
    expect(LANGUAGELIST_FDW).toEqual(['English', 'Tamil', 'Tagalog', 'Indonesian']);
    // Lower-casing is how a list entry becomes a block name, so an entry that fails here would be
    // offered but switch nothing.
    for (const entry of [...LANGUAGELIST_FW, ...LANGUAGELIST_FDW])
      expect(BLOCK_NAMES).toContain(entry.toLowerCase());
  });
});

describe('switching the language', () => {
  test('a switch changes every later read; an unknown name changes nothing', () => {
    setLanguage('thai');
    // The first two values come from the current name, the last two from the texts copied into
    // `strings`; together they show that name and texts moved as one.
    expect([getLanguage(), getLanguageID(), strings.LANGUAGE_ID, strings.LANGUAGE_CODE]).toEqual([
      'thai',
      '11006',
      '11006',
      'Thai',
    ]);
    setLanguage('Thai');
    setLanguage('klingon');
    expect(getLanguage()).toBe('thai');
    setLanguage('english');
    expect([getLanguageID(), strings.LANGUAGE_CODE]).toEqual(['11001', 'English']);
  });

  test('a choice is stored under LANGUAGE, then switched to; a failed save still switches', async () => {
    await expect(chooseLanguage('tamil')).resolves.toBe(true);
    expect(kvFake.keyValueEntries()).toEqual({ [LANGUAGE]: 'tamil' });
    expect(getLanguage()).toBe('tamil');

    // The save fails but the switch still follows, so screen and store part ways: bengali is
    // current while 'tamil' stays stored, and the next start would restore tamil.
    kvFake.failKeyValue('setItem');
    await expect(chooseLanguage('bengali')).resolves.toBe(false);
    expect(getLanguage()).toBe('bengali');
    expect(kvFake.keyValueEntries()).toEqual({ [LANGUAGE]: 'tamil' });
  });

  test('start-up switches to the stored block, and keeps the current one otherwise', async () => {
    kvFake.seedKeyValue({ [LANGUAGE]: 'mandarin' });
    await restoreLanguage();
    expect(getLanguage()).toBe('mandarin');

    kvFake.seedKeyValue({ [LANGUAGE]: 'Mandarin!' });
    // Mandarin is still current from the first half; without this step the test could not tell a
    // rejected name from an unchanged block.
    setLanguage('english');
    await restoreLanguage();
    expect(getLanguage()).toBe('english');

    kvFake.resetFake();
    kvFake.failKeyValue('getItem');
    // The read error is caught inside and counts as nothing stored, so start-up goes on in the
    // current block.
    await expect(restoreLanguage()).resolves.toBeUndefined();
    expect(getLanguage()).toBe('english');
  });

  test('a screen using useLanguage draws again at once', () => {
    let draws = 0;
    function Title() {
      // `strings` stays the same object through a switch, so React sees no change in it; the name
      // returned by this hook is what triggers the redraw.
      useLanguage();
      draws++;
      return <Text>{strings.LANGUAGE_CODE}</Text>;
    }
    const { unmount } = render(<Title />);
    expect(screen.getByText('English')).toBeTruthy();
    act(() => setLanguage('indonesian'));
    expect(screen.getByText('Indonesian')).toBeTruthy();
    const before = draws;
    // An unknown name returns before the listeners are called, hence no extra draw.
    act(() => setLanguage('klingon'));
    expect(draws).toBe(before);
    unmount();
    // Unmounting removed the component's listener, so this switch runs without it.
    expect(() => setLanguage('tagalog')).not.toThrow();
  });

  test('only english is built at load; another block when it first becomes current', () => {
    // A fresh module registry is needed because earlier tests have already loaded thai. `doMock`
    // is not hoisted, unlike `jest.mock`, so its factory can use `built`, but it must run before
    // the require below.
    jest.isolateModules(() => {
      const built: string[] = [];
      jest.doMock('./thai', () => {
        built.push('thai');
        return jest.requireActual('./thai');
      });
       
      const table = require('.') as typeof import('.');
      expect(built).toEqual([]);
      table.setLanguage('thai');
      expect(built).toEqual(['thai']);
      expect(table.strings.LANGUAGE_ID).toBe('11006');
    });
  });
});
