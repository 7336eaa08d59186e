/*
 * Checks how a text is cut into plain and link parts, which address each kind of link leads to,
 * and how the rendered component reports a press. The tables call the plain functions directly.
 * The last two tests render the component built on them and find its link by the text's testID
 * with ".link" added.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LinkedText, linkAddress, splitLinks, type LinkKind } from './linkedText';

const links = (text: string, kinds: LinkKind[]) =>
  splitLinks(text, kinds)
    .filter((p) => p.kind)
    .map((p) => `${p.kind}:${p.text}`);

test.each([
  ['a number in groups', 'Call us any time on +65 6100 4000.', ['phone'], ['phone:+65 6100 4000']],
  ['eight digits', 'Dial 61004000 now', ['phone'], ['phone:61004000']],
  ['too few digits', 'Room 6100 and 400', ['phone'], []],
  ['digits inside a word', 'Code AB61004000', ['phone'], []],
  [
    'an e-mail address',
    'Write to help.desk@mom.example.org today',
    ['email'],
    ['email:help.desk@mom.example.org'],
  ],
  [
    'an address and a number',
    'help@x.example or 6100 4000',
    ['phone', 'email'],
    ['email:help@x.example', 'phone:6100 4000'],
  ],
  [
    'digits inside an address stay its own',
    'Mail 61004000@x.example',
    ['phone', 'email'],
    ['email:61004000@x.example'],
  ],
  ['whole lines', 'First line\n\n second ', ['line'], ['line:First line', 'line: second ']],
  ['nothing asked', 'Call 61004000', [], []],
])('%s', (_case, text, kinds, found) => {
  expect(links(text, kinds as LinkKind[])).toEqual(found);
  // Joined again, the parts must give the input back, so no blank, newline or unmatched character
  // is lost or doubled.
  expect(
    splitLinks(text, kinds as LinkKind[])
      .map((p) => p.text)
      .join(''),
  ).toBe(text);
});

// A phone address keeps only digits and "+", so the hyphen goes too, while `telLink` keeps it. A
// line is trimmed only here; its part keeps the blanks.
test.each([
  [{ text: '+65 6100-4000', kind: 'phone' as const }, 'tel:+6561004000'],
  [{ text: 'a@b.example', kind: 'email' as const }, 'mailto:a@b.example'],
  [{ text: ' A line ', kind: 'line' as const }, 'A line'],
])('%p leads to %s', (part, address) => {
  expect(linkAddress(part)).toBe(address);
});

test('a pressed link goes to the app with its text and address', () => {
  const onLinkPress = jest.fn();
  render(<LinkedText text="Call 6100 4000" kinds={['phone']} onLinkPress={onLinkPress} testID="t" />);
  expect(screen.getByRole('link').props.children).toBe('6100 4000');
  fireEvent.press(screen.getByTestId('t.link'));
  expect(onLinkPress).toHaveBeenCalledWith({ text: '6100 4000', kind: 'phone', address: 'tel:61004000' });
});

test('without a press handler the links only look like links: no control inside the text', () => {
  render(<LinkedText text="Call 6100 4000" kinds={['phone']} testID="t" />);
  expect(screen.queryByRole('link')).toBeNull();
  expect(screen.getByTestId('t.link').props.children).toBe('6100 4000');
});
