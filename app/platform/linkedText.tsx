// A text in which phone numbers, e-mail addresses or whole lines show as links. A
// press on a link goes to the app (`onLinkPress`); a text inside something that is
// pressed as a whole leaves `onLinkPress` out, and its links only look like links: the
// press then belongs to what holds the text, and no control sits inside another.
import React, { useMemo } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

export type LinkKind = 'phone' | 'email' | 'line';

/** A phone number: an optional "+", an optional area code in brackets, 7 to 15 digits in groups. */
const PHONE = /\+?(?:\(\d{1,4}\)[ .-]?)?\d(?:[ .-]?\d){6,14}/g;
const EMAIL = /[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/g;
/** A line that holds something besides blanks. */
const LINE = /[^\n]*\S[^\n]*/g;

const PATTERNS: Record<LinkKind, RegExp> = { phone: PHONE, email: EMAIL, line: LINE };

// A number or address must not be the middle of a longer word or number.
const BEFORE: Record<LinkKind, RegExp> = { phone: /[\w+]/, email: /[\w.%+-]/, line: /$^/ };
const AFTER: Record<LinkKind, RegExp> = { phone: /\w/, email: /[\w-]/, line: /$^/ };

export interface TextPart {
  text: string;
  /** Set on a link. */
  kind?: LinkKind;
}

interface Found {
  start: number;
  end: number;
  kind: LinkKind;
}

function findAll(text: string, kind: LinkKind): Found[] {
  const pattern = new RegExp(PATTERNS[kind].source, 'g');
  const found: Found[] = [];
  let m: RegExpExecArray | null;
  while ((m = pattern.exec(text)) !== null) {
    const start = m.index;
    const end = start + m[0].length;
    if (m[0].length === 0) {
      pattern.lastIndex += 1;
      continue;
    }
    const before = start > 0 ? text[start - 1] : '';
    const after = end < text.length ? text[end] : '';
    if ((before !== '' && BEFORE[kind].test(before)) || (after !== '' && AFTER[kind].test(after))) {
      pattern.lastIndex = start + 1;
      continue;
    }
    found.push({ start, end, kind });
  }
  return found;
}

/** The text cut into plain parts and links, in order; where two kinds overlap the earlier, longer one wins. */
export function splitLinks(text: string, kinds: readonly LinkKind[]): TextPart[] {
  const found = kinds
    .flatMap((kind) => findAll(text, kind))
    .sort((a, b) => a.start - b.start || b.end - b.start - (a.end - a.start));
  const parts: TextPart[] = [];
  let at = 0;
  for (const f of found) {
    if (f.start < at) continue;
    if (f.start > at) parts.push({ text: text.slice(at, f.start) });
    parts.push({ text: text.slice(f.start, f.end), kind: f.kind });
    at = f.end;
  }
  if (at < text.length) parts.push({ text: text.slice(at) });
  return parts;
}

/** Where a link leads: the dialler, mail, or the line itself. */
export function linkAddress(part: Required<TextPart>): string {
  switch (part.kind) {
    case 'phone':
      return 'tel:' + part.text.replace(/[^\d+]/g, '');
    case 'email':
      return 'mailto:' + part.text;
    case 'line':
      return part.text.trim();
  }
}

export interface LinkedTextProps {
  text: string;
  kinds: readonly LinkKind[];
  style?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
  /** A press on a link, with the link's text and where it leads; leave out when the text's holder takes the press. */
  onLinkPress?: (link: { text: string; kind: LinkKind; address: string }) => void;
  testID?: string;
}

export function LinkedText({ text, kinds, style, linkStyle, onLinkPress, testID }: LinkedTextProps) {
  const parts = useMemo(() => splitLinks(text, kinds), [text, kinds]);
  return (
    <Text style={style} testID={testID}>
      {parts.map((part, i) => {
        if (!part.kind) return part.text;
        const link = { text: part.text, kind: part.kind };
        return onLinkPress ? (
          <Text
            key={i}
            style={linkStyle}
            accessibilityRole="link"
            onPress={() => onLinkPress({ ...link, address: linkAddress(link) })}
            testID={testID ? `${testID}.link` : undefined}
          >
            {part.text}
          </Text>
        ) : (
          <Text key={i} style={linkStyle} testID={testID ? `${testID}.link` : undefined}>
            {part.text}
          </Text>
        );
      })}
    </Text>
  );
}
