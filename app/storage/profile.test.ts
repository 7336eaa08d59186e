/*
 * Checks the profile parser with generated records and a few fixed cases. The generators build an
 * object with known fields of right and wrong types, an optional address and unknown fields, then
 * pass it through JSON as a reply would be. Each property hands that object to `profileRecordFrom`
 * and compares the result with rules restated here, not with the parser's own field tables. The
 * stored form is checked by turning records into text and reading them back through
 * `parseProfileRecord`.
 */
import * as fc from 'fast-check';

import { parseProfileRecord, profileRecordFrom } from './profile';

const TEXT_FIELDS = [
  'IdNumber',
  'Name',
  'ContactNo',
  'UserType',
  'DateOfBirth',
  'ProfileImage',
  'Email',
  'Token',
];
const ADDRESS_TEXT_FIELDS = [
  'Type',
  'Address',
  'BuildingName',
  'BlockNumber',
  'StreetName',
  'PostalCode',
  'UnitNumber',
  'FloorNumber',
];
/**
 * Keeps generated unknown names apart from the parser's fields. A field given a form in the parser
 * but missing here would be expected to come back unchanged, which fails once a wrong type is
 * drawn for it.
 */
const KNOWN = new Set([...TEXT_FIELDS, 'UserId', 'LanguageId', 'Address', 'checkPrivacyAck']);

/** Any value a JSON reply can hold in a field, the right form or not. */
const anyValue = fc.oneof(
  fc.string(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.integer(),
  fc.boolean(),
  fc.constant(null),
  fc.array(fc.jsonValue(), { maxLength: 3 }),
  fc.dictionary(fc.string(), fc.jsonValue(), { maxKeys: 3 }),
);
/**
 * With no required keys, each field may be missing, so absent fields are tried as well as wrong
 * ones.
 */
const fieldsOf = (names: readonly string[]) =>
  fc.record(Object.fromEntries(names.map((n) => [n, anyValue])), { requiredKeys: [] });
/**
 * `__proto__` is left out because plain assignment to that name sets an object's prototype and
 * creates no field.
 */
const unknownFields = fc.dictionary(
  fc.string().filter((k) => !KNOWN.has(k) && k !== '__proto__'),
  fc.jsonValue(),
  { maxKeys: 4 },
);
const record = fc
  .tuple(
    fieldsOf([...TEXT_FIELDS, 'UserId', 'LanguageId', 'checkPrivacyAck']),
    fc.option(fc.oneof(anyValue, fieldsOf([...ADDRESS_TEXT_FIELDS, 'Latitude', 'SiteId'])), {
      nil: undefined,
    }),
    unknownFields,
  )
  // Replies and stored texts are JSON: what it cannot carry (-0) never arrives.
  .map(([known, address, unknown]): Record<string, unknown> =>
    JSON.parse(
      JSON.stringify({ ...unknown, ...known, ...(address === undefined ? {} : { Address: address }) }),
    ),
  );

/** What a text field reads as: text stays, a number becomes its text, anything else is absent. */
const asText = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined);
const has = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k);

describe('the profile parser', () => {
  test('text fields come out as text or not at all, and unknown fields as they went in', () => {
    fc.assert(
      fc.property(record, (input) => {
        const parsed = profileRecordFrom(input)!;
        for (const name of TEXT_FIELDS) {
          const want = has(input, name) ? asText((input as Record<string, unknown>)[name]) : undefined;
          expect([name, parsed[name]]).toEqual([name, want]);
          // The key itself must be gone: a `Name` of null may not remain as a key holding
          // undefined, which the comparison above would let through.
          expect(has(parsed, name)).toBe(want !== undefined);
        }
        for (const [name, value] of Object.entries(input))
          if (!KNOWN.has(name)) expect(parsed[name]).toBe(value);
        const { Address: address } = parsed;
        if (address) {
          for (const name of ADDRESS_TEXT_FIELDS) {
            const value = (address as Record<string, unknown>)[name];
            expect(value === undefined || typeof value === 'string').toBe(true);
          }
        }
      }),
    );
  });

  test('the other fields keep their form or go: id, language id, address, acknowledgement', () => {
    fc.assert(
      fc.property(record, (input) => {
        const parsed = profileRecordFrom(input)!;
        const { UserId, LanguageId, Address, checkPrivacyAck } = parsed;
        // Digits alone are not enough: "9007199254740993" becomes a number beyond the safe
        // integers, so the id is dropped, not rounded.
        expect(UserId === undefined || Number.isSafeInteger(UserId)).toBe(true);
        expect(LanguageId === undefined || ['number', 'string'].includes(typeof LanguageId)).toBe(true);
        expect(
          Address === undefined ||
            Address === null ||
            (typeof Address === 'object' && !Array.isArray(Address)),
        ).toBe(true);
        expect(checkPrivacyAck === undefined || typeof checkPrivacyAck === 'boolean').toBe(true);
      }),
    );
  });

  test('a stored text reads as the record it was made from, and a second reading changes nothing', () => {
    fc.assert(
      fc.property(record, (input) => {
        const parsed = profileRecordFrom(input)!;
        const stored = JSON.stringify(parsed);
        expect(parseProfileRecord(JSON.stringify(input))).toEqual(parsed);
        // Comparing texts also pins the order of the keys, which `toEqual` would ignore.
        expect(JSON.stringify(parseProfileRecord(stored))).toBe(stored);
      }),
    );
  });

  test.each([
    ['a number as ContactNo', { ContactNo: 91234567 }, { ContactNo: '91234567' }],
    ['a user id as digits', { UserId: '1001' }, { UserId: 1001 }],
    ['a user id that is no whole number', { UserId: 'F1001' }, {}],
    ['null where text belongs', { Name: null, Email: null }, {}],
    ['no address', { Address: null }, { Address: null }],
    [
      'a number in the address',
      { Address: { BlockNumber: 7, SiteId: 3, Extra: [1] } },
      { Address: { BlockNumber: '7', SiteId: 3, Extra: [1] } },
    ],
    ['an address that is no record', { Address: ['7 HIGH ST'] }, {}],
  ])('%s', (_name, input, parsed) => {
    expect(profileRecordFrom(input)).toEqual(parsed);
  });

  // The first two stop before parsing, "not json" throws inside it, and the last three are valid
  // JSON but no object.
  test.each([null, '', 'not json', '[1,2]', '"text"', '7'])('%p is no stored profile', (text) => {
    expect(parseProfileRecord(text)).toBeNull();
  });
});
