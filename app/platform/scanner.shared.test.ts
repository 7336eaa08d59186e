/*
 * Pins down how a detection event is turned into a code's text, whether the event carries a list
 * of codes or is itself a single code. Three results are told apart: the text, an empty string for
 * a code without text, and null when there is no code.
 */
import { codeOfDetection } from './scanner.shared';

describe('reading a detection event', () => {
  test.each([
    // a list of codes: the first one counts
    ['a list of one code', { barcodes: [{ data: 'S1234567D', type: 'code39' }] }, 'S1234567D'],
    ['a list of two codes', { barcodes: [{ data: 'first' }, { data: 'second' }] }, 'first'],
    ['a list whose first code has no text', { barcodes: [{ type: 'qr' }, { data: 'second' }] }, ''],
    ['a list whose first code has empty text', { barcodes: [{ data: '' }] }, ''],
    ['an empty list', { barcodes: [] }, null],
    ['a list holding something other than a code', { barcodes: [null] }, null],
    // a single code
    ['a single code', { data: 'eyJibGsiOiIxIn0=', type: 'qr' }, 'eyJibGsiOiIxIn0='],
    ['a single code with empty text', { data: '', type: 'qr' }, ''],
    ['a single code without text', { type: 'qr' }, ''],
    ['a single code whose text came as a number', { data: 123456789012 }, '123456789012'],
    ['a code with text that holds line breaks and quotes', { data: '"ab\r\ncd"' }, '"ab\r\ncd"'],
    // no code at all
    ['an event with neither', { target: 7 }, null],
    ['no event', undefined, null],
    ['a bare text', 'abc', null],
  ])('%s', (_name, event, code) => {
    // The comparison is strict: '' does not pass for null, and the number 123456789012 must come
    // back as a string.
    expect(codeOfDetection(event)).toBe(code);
  });
});
