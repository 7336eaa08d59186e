/*
 * Checks the helplines page's text rules with fixed inputs, each call standing alone with no
 * shared state or mocks, and also the dial link built by the platform's link rules.
 */
import { oneLineAddress, pageLinksOf, shownSections, splitDisplayText } from './helplineRules';
import { telLink } from '../../platform/linkRules';

describe('the keyword filter', () => {
  // The filter is matched as one unbroken substring, not word by word: "police fire" occurs in the
  // emergency keywords, "fire police" does not. "and" misses emergency, whose keywords have "&"
  // instead.
  test.each([
    ['', ['general', 'counselling', 'emergency']],
    ['police', ['emergency']],
    ['zoom', ['general']],
    ['mwc', ['counselling']],
    ['MWC', ['counselling']],
    ['PoLiCe', ['emergency']],
    ['emergency', ['emergency']],
    ['and', ['general', 'counselling']],
    ['hear4uhealth', ['counselling']],
    ['999', []],
    ['पुलिस', []],
    ['ตำรวจ', []],
    ['polis', []],
    ['police fire', ['emergency']],
    ['fire police', []],
  ])('%p shows %p', (filter, sections) => {
    expect(shownSections(filter)).toEqual(sections);
  });
});

describe('a page link sentence cut at "{0}"', () => {
  // Two placeholders split the sentence into three parts and only the first two are kept, so "
  // then stop" is dropped.
  test.each([
    ['Visit {0} for advice.', 'Visit ', ' for advice.'],
    ['{0} at the start', '', ' at the start'],
    ['Read {0} and {0} then stop', 'Read ', ' and '],
    ['No placeholder here', 'No placeholder here', ''],
    ['', '', ''],
    ['Ends with {0}', 'Ends with ', ''],
  ])('%p: %p, the link text, %p', (text, before, after) => {
    expect(splitDisplayText(text)).toEqual({ before, after });
  });

  test('a reply that is no list (the "Invalid ACK" text) gives no links', () => {
    expect(pageLinksOf('Invalid ACK')).toEqual([]);
    expect(pageLinksOf(undefined)).toEqual([]);
  });
});

describe('numbers and the centre address', () => {
  // The no-break space must go like ordinary blanks, while a leading plus stays.
  test.each([
    ['+65 6123 4567', 'tel:+6561234567'],
    ['999', 'tel:999'],
    [' 1800 221\u00a04444 ', 'tel:18002214444'],
  ])('%p dials %p', (number, link) => {
    expect(telLink(number)).toBe(link);
  });

  test('the address goes to the map in capitals on one line', () => {
    // Each line is trimmed before joining, so the blanks at the seam become one.
    expect(oneLineAddress(['18 Geylang Bahru Lane ', ' Singapore 339630'])).toBe(
      '18 GEYLANG BAHRU LANE SINGAPORE 339630',
    );
    expect(oneLineAddress([])).toBe('');
  });
});
