// How each built-in answer is laid out: paragraphs and bullets of pieces, some of them
// links into the app or out of it; and the bullet a list row shows at each level.
import type { StringKey } from '../../strings';
import { answerKeyOf, builtInSection, type Texts } from './faqRules';

/** The screens an answer links to. */
export type InAppTarget = 'Profile' | 'Helplines' | 'FindADoctor';

/** The outside pages an answer links to (their addresses are build settings). */
export type OutsideTarget =
  | 'workPermitDomestic'
  | 'veltis'
  | 'quorrel'
  | 'workPassEnquiry'
  | 'renewWorkPermit'
  | 'renewalAppeal'
  | 'workPassStatus'
  | 'tadmEServices'
  | 'mwcareStore'
  | 'fhmwStore';

export type AnswerPiece =
  | { text: StringKey }
  | { fixed: string }
  | { link: StringKey; to: { route: InAppTarget } | { outside: OutsideTarget } };

export type AnswerBlock = { paragraph: AnswerPiece[] } | { bullet: AnswerPiece[]; items?: AnswerBlock[] };

const k = (name: string) => `QUICKINFO_FAQ_${name}` as StringKey;
const text = (name: string): AnswerPiece => ({ text: k(name) });
const toRoute = (name: string, route: InAppTarget): AnswerPiece => ({ link: k(name), to: { route } });
const toPage = (name: string, outside: OutsideTarget): AnswerPiece => ({ link: k(name), to: { outside } });

/** The answers that are more than one paragraph of their own key, by question. */
const ANSWER_BLOCKS: Readonly<Record<string, AnswerBlock[]>> = {
  GENERAL_Q1: [{ paragraph: [text('GENERAL_A1'), toRoute('GENERAL_A1_CLICK_HERE', 'Profile')] }],
  GENERAL_Q4: [
    { paragraph: [text('GENERAL_A4'), toRoute('GENERAL_A4_HELPLINES', 'Helplines'), { fixed: '.' }] },
  ],
  SAFE_AT_HOME_Q4: [
    { paragraph: [text('SAFE_AT_HOME_A4'), toRoute('SAFE_AT_HOME_A4_CLICK_HERE', 'Profile')] },
  ],
  FIND_A_DOC_Q1: [
    { paragraph: [text('FIND_A_DOC_A1'), toRoute('FIND_A_DOC_A1_CLICK_HERE', 'FindADoctor')] },
    {
      bullet: [text('FIND_A_DOC_A1_PCP')],
      items: [
        {
          bullet: [
            text('FIND_A_DOC_A1_VIDEO_CALL'),
            toPage('FIND_A_DOC_A1_CLICK_HERE', 'mwcareStore'),
            text('FIND_A_DOC_A1_FHMW'),
            toPage('FIND_A_DOC_A1_CLICK_HERE', 'fhmwStore'),
          ],
        },
        { bullet: [text('FIND_A_DOC_A1_MEDICAL_CENTRE')] },
      ],
    },
    { bullet: [text('FIND_A_DOC_A1_NO_PCP')] },
  ],
  CANCELLATION_MATTERS_Q5: [
    { paragraph: [text('CANCELLATION_MATTERS_A5_1')] },
    { paragraph: [text('CANCELLATION_MATTERS_A5_2')] },
    {
      bullet: [
        toPage('CANCELLATION_MATTERS_A5_HARNOCK_1', 'workPermitDomestic'),
        text('CANCELLATION_MATTERS_A5_HARNOCK_2'),
      ],
    },
    {
      bullet: [
        toPage('CANCELLATION_MATTERS_A5_VELTIS_1', 'veltis'),
        text('CANCELLATION_MATTERS_A5_VELTIS_2'),
      ],
    },
    { paragraph: [text('CANCELLATION_MATTERS_A5_3')] },
    { paragraph: [text('CANCELLATION_MATTERS_A5_4')] },
  ],
  CANCELLATION_MATTERS_Q6: [
    { paragraph: [text('CANCELLATION_MATTERS_A6_1')] },
    {
      bullet: [
        text('CANCELLATION_MATTERS_A6_2'),
        toPage('CANCELLATION_MATTERS_A6_QUORREL', 'quorrel'),
        text('CANCELLATION_MATTERS_A6_3'),
      ],
    },
    {
      bullet: [
        text('CANCELLATION_MATTERS_A6_4'),
        toPage('CANCELLATION_MATTERS_A6_CHECK_WORK_PASS', 'workPassEnquiry'),
        text('CANCELLATION_MATTERS_A6_5'),
      ],
    },
  ],
  RENEWAL_MATTERS_Q1: [
    {
      paragraph: [
        text('RENEWAL_MATTERS_A1_1'),
        toPage('RENEWAL_MATTERS_A1_2', 'veltis'),
        text('RENEWAL_MATTERS_A1_3'),
        toPage('RENEWAL_MATTERS_A1_4', 'renewWorkPermit'),
        text('RENEWAL_MATTERS_A1_5'),
      ],
    },
  ],
  RENEWAL_MATTERS_Q2: [
    {
      paragraph: [
        text('RENEWAL_MATTERS_A2_1'),
        toPage('RENEWAL_MATTERS_A2_2', 'renewalAppeal'),
        text('RENEWAL_MATTERS_A2_3'),
      ],
    },
  ],
  RENEWAL_MATTERS_Q3: [
    {
      paragraph: [
        text('RENEWAL_MATTERS_A3_1'),
        toPage('RENEWAL_MATTERS_A3_2', 'workPassStatus'),
        text('RENEWAL_MATTERS_A3_3'),
        toPage('RENEWAL_MATTERS_A3_4', 'quorrel'),
        text('RENEWAL_MATTERS_A3_5'),
      ],
    },
  ],
  WORKPASS_CONDITION_MATTERS_Q2: [
    {
      paragraph: [
        text('WORKPASS_CONDITION_MATTERS_A2_1'),
        toPage('WORKPASS_CONDITION_MATTERS_A2_2', 'tadmEServices'),
        text('WORKPASS_CONDITION_MATTERS_A2_3'),
      ],
    },
  ],
};

/** The blocks of a question's answer: its own table entry, else one paragraph of its A key. */
export function answerBlocks(questionKey: StringKey): AnswerBlock[] {
  const name = questionKey.replace(/^QUICKINFO_FAQ_/, '');
  return ANSWER_BLOCKS[name] ?? [{ paragraph: [{ text: answerKeyOf(questionKey) as StringKey }] }];
}

export interface BuiltInAnswer {
  /** "1" upward, the accordion's id in its group. */
  id: string;
  question: string;
  blocks: AnswerBlock[];
}

/** The questions of a built-in section with their answers' blocks; none for a name that is no section. */
export function builtInAnswers(faqSection: unknown, texts: Texts): BuiltInAnswer[] {
  const section = builtInSection(faqSection);
  if (!section) return [];
  return section.questions.map((q, i) => ({
    id: String(i + 1),
    question: texts[q],
    blocks: answerBlocks(q),
  }));
}

/** The text of a piece in the language of `texts`. */
export function pieceText(piece: AnswerPiece, texts: Texts): string {
  if ('fixed' in piece) return piece.fixed;
  return texts['text' in piece ? piece.text : piece.link] ?? '';
}

const BULLETS = ['•', '◦', '▪'];

/** The bullet of a list row: its own character when given, else by its level. */
export function bulletFor(level: number | undefined, bulletUnicode?: number): string {
  if (
    bulletUnicode !== undefined &&
    Number.isInteger(bulletUnicode) &&
    bulletUnicode >= 0 &&
    bulletUnicode <= 0x10ffff
  )
    return String.fromCodePoint(bulletUnicode);
  const at = Math.max(0, Math.floor(level ?? 0));
  return BULLETS[Math.min(at, BULLETS.length - 1)];
}
