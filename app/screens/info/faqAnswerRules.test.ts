/*
 * Checks how the built-in answers are laid out and which bullet a list row shows. The layout tests
 * go from a section name or question key through builtInAnswers and answerBlocks to paragraphs and
 * bullets of pieces, and pieceText turns pieces into words with the English table. Keys in the
 * layout table are built from strings and cast, so the compiler cannot catch a mistyped one;
 * keysOf walks the whole tree so that a test can.
 */
import { english, type StringKey } from '../../strings';
import { answerBlocks, builtInAnswers, bulletFor, pieceText, type AnswerBlock } from './faqAnswerRules';
import { BuiltInFAQTable } from './faqRules';

describe('the bullet of a list row', () => {
  // With neither value given, the level counts as 0. Levels from 2 up stay on the last of the
  // three bullets: 5 takes index min(5, 2) = 2. A given character wins over the level, so 0x2605
  // shows the star even at level 4.
  test.each([
    [undefined, undefined, '•'],
    [0, undefined, '•'],
    [1, undefined, '◦'],
    [2, undefined, '▪'],
    [3, undefined, '▪'],
    [5, undefined, '▪'],
    [0, 0x2013, '–'],
    [4, 0x2605, '★'],
  ])('level %j with character %j shows %j', (level, unicode, bullet) => {
    expect(bulletFor(level, unicode)).toBe(bullet);
  });
});

/** Every key an answer's blocks name, links included. */
function keysOf(blocks: AnswerBlock[]): string[] {
  return blocks.flatMap((b) => {
    const pieces = 'paragraph' in b ? b.paragraph : b.bullet;
    // A fixed piece adds nothing, because its text is not looked up in the table.
    const own = pieces.flatMap((p) => ('text' in p ? [p.text] : 'link' in p ? [p.link] : []));
    // Only bullets can hold items, so the recursion ends at a paragraph or at a bullet without
    // any.
    return [...own, ...('bullet' in b ? keysOf(b.items ?? []) : [])];
  });
}

describe('the built-in answers', () => {
  test.each([
    ['Application Matters', 1],
    ['Cancellation Matters', 6],
    ['General', 4],
    ['FindADoctor', 5],
    ['Work Pass Condition Matters', 2],
    ['No Such Section', 0],
    [undefined, 0],
  ])('%s has %i questions, numbered from 1', (section, count) => {
    const answers = builtInAnswers(section, english);
    expect(answers.map((a) => a.id)).toEqual(Array.from({ length: count }, (_, i) => String(i + 1)));
  });

  test('every key an answer names is a text of the table', () => {
    const keys = BuiltInFAQTable.flatMap((s) => s.questions).flatMap((q) => keysOf(answerBlocks(q)));
    expect(keys.filter((k) => !(k in english))).toEqual([]);
  });

  test('a question of one paragraph shows its A key', () => {
    expect(answerBlocks('QUICKINFO_FAQ_COVID19_Q3')).toEqual([
      { paragraph: [{ text: 'QUICKINFO_FAQ_COVID19_A3' }] },
    ]);
  });

  test('the fourth general answer links the helplines and ends with a full stop', () => {
    const [block] = answerBlocks('QUICKINFO_FAQ_GENERAL_Q4');
    expect(block).toEqual({
      paragraph: [
        { text: 'QUICKINFO_FAQ_GENERAL_A4' },
        { link: 'QUICKINFO_FAQ_GENERAL_A4_HELPLINES', to: { route: 'Helplines' } },
        { fixed: '.' },
      ],
    });
    expect('paragraph' in block ? block.paragraph.map((p) => pieceText(p, english)).join('') : '').toBe(
      english.QUICKINFO_FAQ_GENERAL_A4 + english.QUICKINFO_FAQ_GENERAL_A4_HELPLINES + '.',
    );
  });

  test('finding a doctor: one bullet holds two inner bullets, the first with both store links', () => {
    const blocks = answerBlocks('QUICKINFO_FAQ_FIND_A_DOC_Q1' as StringKey);
    expect(blocks.map((b) => ('paragraph' in b ? 'paragraph' : `bullet of ${b.items?.length ?? 0}`))).toEqual(
      ['paragraph', 'bullet of 2', 'bullet of 0'],
    );
    const inner = blocks[1];
    const first = 'bullet' in inner ? inner.items?.[0] : undefined;
    // Both links use the same key, FIND_A_DOC_A1_CLICK_HERE, so only their targets and order tell
    // them apart.
    expect(
      first && 'bullet' in first
        ? first.bullet.filter((p) => 'link' in p).map((p) => 'link' in p && p.to)
        : [],
    ).toEqual([{ outside: 'mwcareStore' }, { outside: 'fhmwStore' }]);
  });
});
