// Writes the eight translated language blocks of app/strings/ from english.ts: every
// English key in English order, with the group comments of english.ts. A text a block
// already holds is kept, a key new in English gets the English text (to be translated),
// a key English no longer has is dropped. Identity and language-independent texts are
// set here, not by translators.
//   npx tsx tools/syncStringBlocks.ts          rewrite the blocks
//   npx tsx tools/syncStringBlocks.ts --check  exit 1 when a block is out of step
import fs from 'fs';
import path from 'path';
import { format, resolveConfig } from 'prettier';

import { english, type StringKey } from '../app/strings/english';
import { fixedTexts } from '../app/strings/fixedTexts';
import { LanguageIdTable, LANGUAGE_ENGLISH_NAMES, type BlockName } from '../app/strings/languages';

const dir = path.join(__dirname, '..', 'app', 'strings');

/** A TypeScript literal for `text`, quoted the way the formatter would. */
export function literal(text: string): string {
  const body = text.replace(/\\/g, '\\\\').replace(/\n/g, '\\n').replace(/\r/g, '\\r').replace(/\t/g, '\\t');
  if (text.includes("'") && !text.includes('"')) return '"' + body + '"';
  return "'" + body.replace(/'/g, "\\'") + "'";
}

/** The group comments of english.ts, by the key that each one precedes. */
function groupComments(): Map<string, string> {
  const comments = new Map<string, string>();
  let pending: string | undefined;
  for (const line of fs.readFileSync(path.join(dir, 'english.ts'), 'utf8').split('\n')) {
    const comment = /^ {2}\/\/ (.*)$/.exec(line);
    if (comment) pending = comment[1];
    const key = /^ {2}(\w+):/.exec(line);
    if (key && pending !== undefined) {
      comments.set(key[1], pending);
      pending = undefined;
    }
  }
  return comments;
}

export function renderBlock(
  name: Exclude<BlockName, 'english'>,
  existing: Partial<Record<StringKey, string>>,
): string {
  const comments = groupComments();
  const lines = [
    `// The ${LANGUAGE_ENGLISH_NAMES[name]} texts. Keep every key; translate the text only. Keep "{0}",`,
    '// line breaks ("\\n") and the leading and trailing blanks of fragments shown side by side.',
    '// Written by tools/syncStringBlocks.ts when english.ts gains or loses keys.',
    "import type { StringKey } from './english';",
    "import { fixedTexts } from './fixedTexts';",
    '',
    `export const ${name}: Record<StringKey, string> = {`,
  ];
  for (const key of Object.keys(english) as StringKey[]) {
    const comment = comments.get(key);
    if (comment) lines.push(`  // ${comment}`);
    if (key in fixedTexts) lines.push(`  ${key}: fixedTexts.${key},`);
    else if (key === 'LANGUAGE_ID') lines.push(`  LANGUAGE_ID: '${LanguageIdTable[name]}',`);
    else if (key === 'LANGUAGE_CODE') lines.push(`  LANGUAGE_CODE: '${LANGUAGE_ENGLISH_NAMES[name]}',`);
    else lines.push(`  ${key}: ${literal(existing[key] ?? english[key])},`);
  }
  lines.push('};', '');
  return lines.join('\n');
}

/** The block as the formatter leaves it, so that --check and the formatter agree. */
async function formatted(file: string, text: string): Promise<string> {
  const config = (await resolveConfig(file)) ?? {};
  return format(text, { ...config, filepath: file });
}

async function main(): Promise<void> {
  const check = process.argv.includes('--check');
  let stale = 0;
  for (const name of Object.keys(LanguageIdTable) as BlockName[]) {
    if (name === 'english') continue;
    const file = path.join(dir, `${name}.ts`);
    let existing: Partial<Record<StringKey, string>> = {};
    if (fs.existsSync(file)) existing = (await import(file))[name];
    const text = await formatted(file, renderBlock(name, existing));
    const old = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
    if (text === old) continue;
    stale++;
    if (check) console.error(`${name}.ts is out of step with english.ts`);
    else fs.writeFileSync(file, text);
  }
  if (check && stale > 0) process.exit(1);
  if (!check) console.log(stale === 0 ? 'Blocks already in step.' : `Rewrote ${stale} block(s).`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
