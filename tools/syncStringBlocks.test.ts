/*
 * Checks rendered language blocks by evaluating the generated source back into values, so the
 * results don't depend on quoting or layout. The rewrite test goes through `evaluate`; the quoting
 * cases run `literal` alone.
 */
import { english } from '../app/strings/english';
import { literal, renderBlock } from './syncStringBlocks';

/** Evaluates the object literal of a rendered block. */
function evaluate(source: string): Record<string, string> {
  // Starts at the brace after "= ", skipping the imports and the type, which plain JavaScript
  // can't parse.
  const body = source.slice(source.indexOf('= {') + 2, source.lastIndexOf('}') + 1);
  return new Function('fixedTexts', `return (${body});`)({
    APP_TITLE: 'Pellora',
    HELPLINE_1_PHONE: '1',
    HELPLINE_2_PHONE: '2',
  });
}

test('a rewrite keeps translations, fills new keys with English, drops old keys and fixes identity', () => {
  const block = evaluate(
    renderBlock('thai', {
      TXT_OK: 'ตกลง',
      LANGUAGE_ID: '11001',
      APP_TITLE: 'Other',
      ...({ NO_LONGER_A_KEY: 'x' } as object),
    }),
  );
  // Comparing the key arrays checks their order as well as their presence.
  expect(Object.keys(block)).toEqual(Object.keys(english));
  expect(block.TXT_OK).toBe('ตกลง');
  expect(block.TXT_ERROR).toBe(english.TXT_ERROR);
  expect([block.LANGUAGE_ID, block.LANGUAGE_CODE, block.APP_TITLE]).toEqual(['11006', 'Thai', 'Pellora']);
});

test.each(["it's", 'say "hi"', 'both \' and "', 'line\nbreak \\ back', ' blank ends '])(
  'literal(%p) reads back as the same text',
  (text) => {
    expect(new Function(`return ${literal(text)};`)()).toBe(text);
  },
);
