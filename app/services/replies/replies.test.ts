// Every reply schema over generated replies: a reply of the schema's form reaches its
// caller as it came (the same value, every further field kept), and any other value is
// refused with the unknown-error text, never with a throw of the checker's own.
import * as fc from 'fast-check';
import type * as v from 'valibot';

import { checkedReply, type ReplySchema } from '../serviceFunction';
import { FAILURE_UNKNOWN } from '../types';
import * as replies from './index';

type AnySchema = v.GenericSchema & {
  type: string;
  entries?: Record<string, AnySchema>;
  item?: AnySchema;
  options?: AnySchema[];
  wrapped?: AnySchema;
  literal?: unknown;
};

const isSchema = (value: unknown): value is AnySchema =>
  typeof value === 'object' && value !== null && (value as { kind?: unknown }).kind === 'schema';

const SCHEMAS = (Object.entries(replies) as [string, unknown][]).filter(
  (entry): entry is [string, AnySchema] => isSchema(entry[1]),
);

const edgeText = fc.oneof(
  fc.string({ unit: 'grapheme', maxLength: 12 }),
  fc.constantFrom('', '__proto__', 'constructor', 'NaN', '1e400', '\u202e', 'x'.repeat(2000)),
);
const edgeNumber = fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }), fc.constantFrom(0, -0, 2 ** 53, 1e308));
// Fields no schema names, prototype keys among them.
const extraFields = fc.dictionary(fc.constantFrom('__proto__', 'constructor', 'toString', 'Extra', 'hasOwnProperty'), fc.jsonValue({ maxDepth: 1 }), {
  maxKeys: 2,
});

/** Values of the schema's form, from its own structure. */
function valuesOf(schema: AnySchema, depth = 0): fc.Arbitrary<unknown> {
  switch (schema.type) {
    case 'string':
      return edgeText;
    case 'number':
      return edgeNumber;
    case 'boolean':
      return fc.boolean();
    case 'literal':
      return fc.constant(schema.literal);
    case 'unknown':
      return fc.jsonValue({ maxDepth: depth > 2 ? 0 : 2 });
    case 'optional':
      return fc.option(valuesOf(schema.wrapped!, depth), { nil: undefined });
    case 'nullable':
      return fc.option(valuesOf(schema.wrapped!, depth), { nil: null });
    case 'nullish':
      return fc.oneof(fc.constant(null), fc.constant(undefined), valuesOf(schema.wrapped!, depth));
    case 'union':
      return fc.oneof(...schema.options!.map((o) => valuesOf(o, depth)));
    case 'array':
      return fc.array(valuesOf(schema.item!, depth + 1), { maxLength: depth > 1 ? 1 : 3 });
    case 'loose_object': {
      const fields = Object.entries(schema.entries!);
      return fc
        .tuple(fc.tuple(...fields.map(([, s]) => valuesOf(s, depth + 1))), extraFields)
        .map(([values, extra]) => {
          // Parsed from JSON text, as a reply is: "__proto__" is then a field of its own.
          const record: Record<string, unknown> = JSON.parse(JSON.stringify(extra));
          fields.forEach(([name], i) => {
            if (values[i] !== undefined) record[name] = values[i];
          });
          return record;
        });
    }
    default:
      throw new Error('no values for a schema of type ' + schema.type);
  }
}

/** A value of the form with one field, somewhere inside, of another type. */
const otherType = fc.oneof(fc.string(), fc.integer(), fc.boolean(), fc.constant(null), fc.constant([]), fc.constant({}));
function mutated(value: unknown, path: number, other: unknown): unknown {
  if (Array.isArray(value) && value.length > 0) {
    const copy = [...value];
    copy[path % copy.length] = mutated(copy[path % copy.length], Math.floor(path / 7), other);
    return copy;
  }
  if (typeof value === 'object' && value !== null) {
    const keys = Object.keys(value);
    if (keys.length === 0) return other;
    const key = keys[path % keys.length];
    return { ...(value as object), [key]: path % 3 === 0 ? other : mutated((value as Record<string, unknown>)[key], Math.floor(path / 5), other) };
  }
  return other;
}

function outcomeOf(schema: AnySchema, reply: unknown): 'accepted' | 'refused' {
  try {
    const out = checkedReply(schema as ReplySchema<unknown>, reply);
    // Checked, never changed: the caller gets the reply itself.
    expect(out).toBe(reply);
    return 'accepted';
  } catch (failure) {
    expect(failure).toBe(FAILURE_UNKNOWN);
    return 'refused';
  }
}

test('every exported schema is tried', () => {
  expect(SCHEMAS.length).toBeGreaterThan(0);
  for (const [, schema] of SCHEMAS) expect(() => valuesOf(schema)).not.toThrow();
});

describe.each(SCHEMAS)('%s', (_name, schema) => {
  test('a reply of its form is accepted as it came, further fields and prototype keys kept', () => {
    fc.assert(
      fc.property(valuesOf(schema), (reply) => {
        const text = JSON.stringify(reply);
        expect(outcomeOf(schema, reply)).toBe('accepted');
        expect(JSON.stringify(reply)).toBe(text);
      }),
      { numRuns: 100 },
    );
  });

  test('any other reply is accepted whole or refused with the unknown-error text', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.tuple(valuesOf(schema), fc.nat(), otherType).map(([reply, path, other]) => mutated(reply, path, other)),
          fc.jsonValue({ maxDepth: 3 }),
          fc.constant(JSON.parse('['.repeat(5000) + ']'.repeat(5000))),
        ),
        (reply) => {
          outcomeOf(schema, reply);
        },
      ),
      { numRuns: 100 },
    );
  });
});
