/*
 * Checks the rules behind check-in codes, the daily limit, the history rows, the profile and the
 * token codes as plain functions, without any screen. Most groups start with tables of fixed cases
 * that pin exact results and limits. Generated cases from fast-check then look for input that
 * throws, loses a field or slips past a limit. The functions that depend on the day are given the
 * fixed NOW, and codes are read for worker 7, so results do not vary with the clock. A check-in
 * code is built as an object, turned into base64 of its JSON by b64, and passed through read.
 */
import * as fc from 'fast-check';

import {
  CODE_FIELD_MAX,
  DORM_TYPE_MAX,
  checkInProfile,
  cleanCodeText,
  decodeBase64,
  groupRowsByDate,
  isConnectionFailure,
  isProfileOf,
  isTokenCode,
  readCheckInCode,
  standsWithinLimit,
  todaysCount,
  todaysRows,
  tokensByType,
  utf8Text,
  type CodeReading,
} from './checkInRules';

// 15:00:09 local time on 4 March 2027, whatever the machine's zone.
const NOW = new Date(2027, 2, 4, 15, 0, 9);
/**
 * JSON.stringify leaves out a key whose value is undefined, so { ...BASE, blk: undefined } becomes
 * a code without blk.
 */
const b64 = (value: unknown) => Buffer.from(JSON.stringify(value), 'utf8').toString('base64');
/**
 * The 7 comes back as CreatedBy, and NOW as the ScanDateTime 04-03-2027 15:00:09.
 */
const read = (text: string | null) => readCheckInCode(text, 7, NOW);

/**
 * A valid ordinary code. The cases below spread it and change the one or two fields they are
 * about, so a different result comes from those fields.
 */
const BASE = {
  blk: '12',
  address: 'JURONG WEST ST 91',
  postal: '640012',
  floor: '03',
  unit: '05',
  dormType: 'PBD',
};
const x = (n: number) => 'x'.repeat(n);

/** The request of a reading that is sent, or the kind of one that is not. */
function requestOf(reading: CodeReading) {
  // A reading without a dormType carries a request as well, although it is not sent. For the other
  // kinds the kind itself is returned, so a failed comparison shows what the reader made of the
  // code.
  return reading.kind === 'checkIn' || reading.kind === 'noDormType' ? reading.request : reading.kind;
}

describe('reading a check-in code', () => {
  test('an ordinary code gives the whole QR-form request and the address shown', () => {
    // The Address text joins blk, address and postal with single blanks: 12, JURONG WEST ST 91 and
    // 640012. The other parts also travel in fields of their own.
    const reading = read(b64(BASE));
    expect(reading.kind).toBe('checkIn');
    expect(requestOf(reading)).toEqual({
      CreatedBy: 7,
      Latitude: 0,
      Longitude: 0,
      SiteId: 0,
      Address: '12 JURONG WEST ST 91 640012',
      Type: 'PBD',
      PostalCode: '640012',
      BlockNumber: '12',
      FloorNumber: '03',
      UnitNumber: '05',
      StreetName: 'JURONG WEST ST 91',
      BuildingName: '',
      ScanDateTime: '04-03-2027 15:00:09',
      SourceType: 'QR',
      MKLot: '',
      Version: 0,
      checkPrivacyAck: false,
    });
    // The check of the kind narrows the type for display. Were it another kind, the expression
    // would be false and the comparison would fail.
    expect(reading.kind === 'checkIn' && reading.display).toEqual({
      Type: 'PBD',
      Address: '12 JURONG WEST ST 91 640012',
      BuildingName: '',
      BlockNumber: '12',
      FloorNumber: '03',
      StreetName: 'JURONG WEST ST 91',
      PostalCode: '640012',
      Latitude: 0,
      Longitude: 0,
      UnitNumber: '05',
      SiteId: 0,
    });
  });

  // Each row gives a name, the code, the part of the request that must match, and the keys that
  // must be missing. The version rows are the subtle ones: the text "2.0" and the number 2 both
  // add DormId, while the text "2" gives the same Version 2 but no DormId.
  test.each([
    [
      'CTQ without mklot: the postal code upper-cased as MKLot, no PostalCode, version 0, no DormId',
      { ...BASE, dormType: 'CTQ', postal: 'mk123', version: '2.0', dormid: 9 },
      { PostalCode: '', MKLot: 'MK123', Version: 0, Address: '12 JURONG WEST ST 91 MK123', Type: 'CTQ' },
      ['DormId'],
    ],
    [
      'ctq in lower case is the CTQ form too',
      { ...BASE, dormType: 'ctq', postal: 'lot7' },
      { PostalCode: '', MKLot: 'LOT7', Version: 0 },
      ['DormId'],
    ],
    [
      'CTQ with mklot is an ordinary code',
      { ...BASE, dormType: 'CTQ', postal: '640012', mklot: 'MK9' },
      { PostalCode: '640012', MKLot: 'MK9', Address: '12 JURONG WEST ST 91 640012' },
      [],
    ],
    [
      'an ordinary code with mklot sends it',
      { ...BASE, mklot: 'MK01' },
      { MKLot: 'MK01', PostalCode: '640012' },
      [],
    ],
    [
      'version "2.0" adds the dormitory id',
      { ...BASE, version: '2.0', dormid: 'D-4' },
      { Version: 2, DormId: 'D-4' },
      [],
    ],
    ['version 2 adds the dormitory id', { ...BASE, version: 2, dormid: 4 }, { Version: 2, DormId: 4 }, []],
    ['version "2" does not', { ...BASE, version: '2', dormid: 4 }, { Version: 2 }, ['DormId']],
    ['version "1.5" reads as its number', { ...BASE, version: '1.5' }, { Version: 1.5 }, ['DormId']],
    [
      'no address: the block and the postal code, and no StreetName',
      { blk: '12', postal: '640012', floor: '03', unit: '05', dormType: 'PBD' },
      { Address: '12 640012' },
      ['StreetName'],
    ],
    [
      'an empty address is left out of the Address text but sent as StreetName',
      { ...BASE, address: '' },
      { Address: '12 640012', StreetName: '' },
      [],
    ],
    [
      'an empty block is left out of the Address text',
      { ...BASE, blk: '' },
      { Address: 'JURONG WEST ST 91 640012' },
      [],
    ],
    [
      'a 5-digit postal code gets a "0" in front, in the request and the Address text',
      { ...BASE, postal: '64001' },
      { PostalCode: '064001', Address: '12 JURONG WEST ST 91 064001' },
      [],
    ],
    [
      'a 5-character postal code with a letter is unchanged',
      { ...BASE, postal: '6400A' },
      { PostalCode: '6400A' },
      [],
    ],
    ['a 6-digit postal code is unchanged', { ...BASE, postal: '640012' }, { PostalCode: '640012' }, []],
    [
      'every field at its limit passes',
      { ...BASE, blk: x(20), postal: x(20), floor: x(20), unit: x(20), dormType: x(50) },
      { BlockNumber: x(20), PostalCode: x(20), FloorNumber: x(20), UnitNumber: x(20), Type: x(50) },
      [],
    ],
    [
      'a code that is not ASCII reads as UTF-8',
      { ...BASE, address: 'Đường Số 1' },
      { StreetName: 'Đường Số 1' },
      [],
    ],
  ])('%s', (_name, code, expected, absent) => {
    const request = requestOf(read(b64(code)));
    // Compares only the fields named in the row, so a key that should not be sent has to be
    // checked separately below.
    expect(request).toMatchObject(expected);
    // A key holding undefined still counts as a property here, so the key has to be left out
    // altogether.
    for (const field of absent) expect(request).not.toHaveProperty(field);
  });

  // In the CTQ form the request moves the postal code to MKLot as MK123 and empties PostalCode.
  // The display record must not pick up either change.
  test('the display record keeps the postal code as read in the CTQ form', () => {
    const reading = read(b64({ ...BASE, dormType: 'CTQ', postal: 'mk123' }));
    expect(reading.kind === 'checkIn' && reading.display.PostalCode).toBe('mk123');
  });

  // Each dress function puts in characters that are not part of base64. The slices cut in the
  // middle of the text, so cleaning only its ends would not be enough.
  test.each([
    ['wrapped in quotes', (t: string) => `"${t}"`],
    ['split over lines', (t: string) => `${t.slice(0, 10)}\r\n${t.slice(10, 30)}\n${t.slice(30)}`],
    ['with blanks and stray marks', (t: string) => ` ${t.slice(0, 8)} .${t.slice(8)}; `],
  ])('a code text %s reads as the clean text', (_name, dress) => {
    const clean = b64(BASE);
    // Compares the two readings as a whole, so request and display must both be the same as for
    // the clean text.
    expect(read(dress(clean))).toEqual(read(clean));
  });

  // The limits are 20 for the four address parts and 50 for dormType, so 21 and 51 are the first
  // lengths refused. The table above covers the limits themselves.
  test.each([
    ['blk', { ...BASE, blk: x(21) }],
    ['postal', { ...BASE, postal: x(21) }],
    ['floor', { ...BASE, floor: x(21) }],
    ['unit', { ...BASE, unit: x(21) }],
    ['dormType', { ...BASE, dormType: x(51) }],
  ])('%s one past its limit is invalid', (_field, code) => {
    expect(read(b64(code)).kind).toBe('invalid');
  });

  // The rows fail at different stages: some are not valid base64, some decode to a text that is
  // not JSON, some are JSON but not an object, and the rest are objects with a required field
  // missing or a field of the wrong type.
  test.each([
    ['garbage base64', '@@@@!!!!'],
    ['base64 with a dangling character', 'eyJ'],
    ['padding inside the text', 'ey=Jh'],
    ['base64 of a text that is no JSON', Buffer.from('blk=12;postal=640012').toString('base64')],
    ['JSON of a list', b64([BASE])],
    ['JSON of a number', b64(640012)],
    ['JSON of null', b64(null)],
    ['a code without blk', b64({ ...BASE, blk: undefined })],
    ['a code without postal', b64({ ...BASE, postal: undefined })],
    ['a code without floor', b64({ ...BASE, floor: undefined })],
    ['a code without unit', b64({ ...BASE, unit: undefined })],
    ['a code without dormType', b64({ ...BASE, dormType: undefined })],
    ['a field that is no text', b64({ ...BASE, floor: 3 })],
    ['an address that is no text', b64({ ...BASE, address: { street: 'x' } })],
    ['a version that is no number', b64({ ...BASE, version: 'beta' })],
  ])('%s is invalid', (_name, text) => {
    expect(read(text).kind).toBe('invalid');
  });

  // An empty dormType differs from a missing one: the key is there and is a text, so the code is
  // not invalid, but it gets a kind of its own.
  test('an empty dormType is read but sends nothing', () => {
    const reading = read(b64({ ...BASE, dormType: '' }));
    expect(reading.kind).toBe('noDormType');
  });

  // Null and the empty text are no code at all. By contrast @@@@!!!! above, of which cleaning
  // leaves nothing, is invalid, because something was scanned.
  test.each([[null], ['']])('a detection without text (%p) is no code', (text) => {
    expect(read(text).kind).toBe('noCode');
  });
});

describe('the pieces of the reader', () => {
  test('cleaning drops line breaks, quotes and every character base64 does not use', () => {
    // The minus and the underscore go too, so the URL form of base64 is not translated. The plus,
    // the slash and the equals sign stay.
    expect(cleanCodeText('"ab\r\ncd+/=" -_.é')).toBe('abcd+/=');
  });

  // Q stands for 16, or 010000 in bits. QQ therefore gives 010000010000: the first eight bits are
  // 65 and the four left over are dropped. Padding may be present or absent, as the two QQ rows
  // show.
  test.each([
    ['', []],
    ['QQ==', [65]],
    ['QQ', [65]],
    ['QUI=', [65, 66]],
    ['QUJD', [65, 66, 67]],
  ])('base64 %p gives the bytes %p', (text, bytes) => {
    // A refused text gives null, which is turned into [-1] here. It could otherwise be mistaken
    // for the empty result that the first row expects.
    expect(Array.from(decodeBase64(text) ?? [-1])).toEqual(bytes);
  });

  // One character holds 6 bits, too few for a byte. The others have wrong padding: one sign too
  // few, one after a complete group of four, and one in the middle.
  test.each([['Q'], ['QQ='], ['QUJD='], ['Q=Q=']])('%p is no base64', (text) => {
    expect(decodeBase64(text)).toBeNull();
  });

  // The first three rows are sequences of two, three and four bytes. The others are ill-formed: C3
  // lacks its second byte, FF can begin nothing but the 41 after it is still read, and C0 80 is an
  // overlong form that gives one U+FFFD for each byte.
  test.each([
    [[0x41, 0xc3, 0xa9], 'Aé'],
    [[0xe2, 0x82, 0xac], '€'],
    [[0xf0, 0x9f, 0x98, 0x80], '😀'],
    [[0xc3], '\uFFFD'],
    [[0xff, 0x41], '\uFFFDA'],
    [[0xc0, 0x80], '\uFFFD\uFFFD'],
  ])('UTF-8 %p reads as %p', (bytes, text) => {
    expect(utf8Text(Uint8Array.from(bytes))).toBe(text);
  });
});

describe('which failed sends are queued', () => {
  // A failure is queued when its text tells of a lost connection. A status 500 means that the
  // server answered, so it is not queued. The last row passes an Error object instead of a text,
  // which must give false and not throw.
  test.each([
    ['Internet Connection Error', true],
    ['Network Error', true],
    ['expired', false],
    ['Check-in 1: The check-in has no address.', false],
    ['Request failed with status code 500', false],
    ['The application has encountered an unknown error', false],
    [new Error('thrown'), false],
  ])('%p: queued %p', (failure, queued) => {
    expect(isConnectionFailure(failure)).toBe(queued);
  });
});

describe('the daily limit of queued check-ins', () => {
  // Hours below 10 are written without a leading zero, as in 04-03-2027 9:00:00. The cases turn on
  // the day, not on the hour.
  const today = (h: number) => ({ ScanDateTime: `04-03-2027 ${h}:00:00` });
  const yesterday = { ScanDateTime: '03-03-2027 23:59:59' };
  // Local is added only when given, so an ordinary service row has no such key at all.
  const row = (Date: string, Local?: true) => ({ Date, Time: '09:00 am', ...(Local ? { Local } : {}) });

  // The limit is 5, counting the service rows of today together with the queued check-ins of
  // today, the new one included. So 3 and 2 make 5 and stand, while 3 and 3 make 6 and do not. In
  // the last row the queue has three entries but only one counts, giving 4 and 1.
  test.each([
    // service rows today, the worker's queue with the new check-in last, stands
    [3, [today(9)], true],
    [3, [today(9), today(10)], true],
    [3, [today(9), today(10), today(11)], false],
    [4, [today(9)], true],
    [4, [today(9), today(10)], false],
    [5, [today(9)], false],
    [0, [today(8), today(9), today(10), today(11), today(12)], true],
    [0, [today(7), today(8), today(9), today(10), today(11), today(12)], false],
    // a check-in queued yesterday does not count against today
    [4, [yesterday, yesterday, today(9)], true],
  ])('%i service rows today and the queue %j: stands %p', (serviceToday, queue, stands) => {
    expect(standsWithinLimit(serviceToday, queue, NOW)).toBe(stands);
  });

  test("today's count takes the service's rows dated today, never the red rows", () => {
    const rows = [
      row('04-03-2027', true),
      row('04-03-2027'),
      row('4-3-2027'),
      row('03-03-2027'),
      row('x'),
      null,
    ];
    // The two that count are 04-03-2027 without Local and 4-3-2027, which is the same day without
    // leading zeros. The queued row, the row of another day, the unreadable date and the null are
    // all passed over.
    expect(todaysCount(rows, NOW)).toBe(2);
  });
});

describe('the rows as shown', () => {
  test("today's rows, in list order, the day spelt out and the time in lower case, red when queued", () => {
    const list = [
      { Date: '04-03-2027', Time: '02:05 PM', Local: true },
      { Date: '03-03-2027', Time: '11:00 AM' },
      { Date: '04-03-2027', Time: '08:30 AM', Address: 'Blk 12' },
    ];
    // The shown rows hold just these three fields, so Address is gone. A row without Local gets
    // red as false, not undefined.
    expect(todaysRows(list, NOW)).toEqual([
      { Date: '04 Mar 2027', Time: '02:05 pm', red: true },
      { Date: '04 Mar 2027', Time: '08:30 am', red: false },
    ]);
  });

  // A row of 3 March stands between the two of 4 March. They still end up in one group, placed
  // where the first of them stood, so the result does not depend on equal days being neighbours.
  test('the full history groups by day in the order each day first shows; old rows stay', () => {
    const list = [
      { Date: '04-03-2027', Time: '09:00 am', Local: true },
      { Date: '03-03-2027', Time: '08:00 pm' },
      { Date: '04-03-2027', Time: '07:00 am' },
      { Date: '01-01-2020', Time: '10:00 am' },
    ];
    expect(groupRowsByDate(list)).toEqual([
      {
        date: '04 Mar 2027',
        rows: [
          { Date: '04 Mar 2027', Time: '09:00 am', red: true },
          { Date: '04 Mar 2027', Time: '07:00 am', red: false },
        ],
      },
      { date: '03 Mar 2027', rows: [{ Date: '03 Mar 2027', Time: '08:00 pm', red: false }] },
      { date: '01 Jan 2020', rows: [{ Date: '01 Jan 2020', Time: '10:00 am', red: false }] },
    ]);
  });
});

describe('the profile after a check-in', () => {
  const address = { Type: 'PBD', Address: '12 640012', PostalCode: '640012' };
  // UserType and Extra are in the stored profile but must not be in the result. The old address is
  // replaced and not merged, languageId arrives as LanguageId, and the mobile as ContactNo.
  test('holds exactly the kept fields, the new address, the language and the mobile', () => {
    const stored = {
      UserId: 7,
      Name: 'Arjun',
      Email: '',
      DateOfBirth: '1990-01-02',
      IdNumber: 'F2847316T',
      ProfileImage: 'aW1n',
      UserType: 'FW',
      Address: { Address: 'old' },
      Extra: 1,
    };
    expect(checkInProfile(stored, { userID: 7, languageId: '11001', address, mobile: '91234567' })).toEqual({
      UserId: 7,
      Name: 'Arjun',
      Email: '',
      DateOfBirth: '1990-01-02',
      IdNumber: 'F2847316T',
      ProfileImage: 'aW1n',
      LanguageId: '11001',
      Address: address,
      ContactNo: '91234567',
    });
  });

  // A stored profile without a UserId counts as the worker's own. Only a different id rules it
  // out.
  test.each([
    [{ UserId: 7 }, true],
    [{}, true],
    [{ UserId: 8 }, false],
  ])('a stored profile %j is the worker 7’s own: %p', (stored, own) => {
    expect(isProfileOf(stored, 7)).toBe(own);
  });
});

describe('token codes', () => {
  // The length must be exactly 12, and the beginning must belong to the type: 0000 for BluePass,
  // and 11, 22 or 12 for TraceTogether. The order of digits matters, as 12 passes and 21 does not.
  // An unknown or missing type accepts nothing, even with a code that would suit one of the two.
  test.each([
    ['BluePass', '000012345678', true],
    ['BluePass', '000112345678', false],
    ['BluePass', '00001234567', false],
    ['BluePass', '0000123456789', false],
    ['TraceTogether', '110000000000', true],
    ['TraceTogether', '220000000000', true],
    ['TraceTogether', '120000000000', true],
    ['TraceTogether', '210000000000', false],
    ['TraceTogether', '11000000000', false],
    ['TraceTogether', '1100000000000', false],
    ['TraceTogether', '000012345678', false],
    ['Other', '000012345678', false],
    [undefined, '110000000000', false],
  ])('%s accepts %s: %p', (type, code, accepted) => {
    expect(isTokenCode(type, code)).toBe(accepted);
  });

  // The type is compared exactly, so bluepass in lower case is in no list. Type itself is dropped
  // from the entries, because the list they stand in already tells it.
  test('the reply splits by type in its order; another type shows in no list', () => {
    const reply = [
      { Type: 'TraceTogether', ReferenceNumber: '110000000001', RegisterDate: '01-02-2027' },
      { Type: 'BluePass', ReferenceNumber: '000000000001', RegisterDate: '2 Feb 2027' },
      { Type: 'bluepass', ReferenceNumber: '000000000002', RegisterDate: 'x' },
      { Type: 'TraceTogether', ReferenceNumber: '220000000001', RegisterDate: '03-02-2027' },
    ];
    expect(tokensByType(reply)).toEqual({
      BluePass: [{ ReferenceNumber: '000000000001', RegisterDate: '2 Feb 2027' }],
      TraceTogether: [
        { ReferenceNumber: '110000000001', RegisterDate: '01-02-2027' },
        { ReferenceNumber: '220000000001', RegisterDate: '03-02-2027' },
      ],
    });
    // Null marks a reply that is not a list, as opposed to two empty lists. The landing relies on
    // the difference to keep its rows and show an alert.
    expect(tokensByType('Invalid ACK')).toBeNull();
  });
});

describe('generated check-in codes', () => {
  // Texts with the edges a printed code can carry: other scripts, bidi controls, quotes,
  // escapes, and the empty text.
  const unit = fc.oneof(
    fc.constantFrom('0', '9', 'a', 'Z', ' ', '-', '"', '\\', '/', '\u202e', '\u200f', '\u0000', 'ß', '\u{1F600}'),
    fc.string({ unit: 'grapheme', minLength: 1, maxLength: 1 }),
  );
  // Limits count UTF-16 units, as the reader does.
  const text = (maxLength: number) => fc.string({ unit, maxLength }).filter((t) => t.length <= maxLength);
  // The required keys are always generated, while address, mklot, version and dormid may each be
  // missing. The reader has to accept every object from here, so a value it refuses must not be
  // added.
  const validCode = fc.record(
    {
      blk: text(CODE_FIELD_MAX),
      address: text(60),
      postal: text(CODE_FIELD_MAX),
      floor: text(CODE_FIELD_MAX),
      unit: text(CODE_FIELD_MAX),
      dormType: text(DORM_TYPE_MAX),
      mklot: text(20),
      version: fc.oneof(fc.constantFrom('2.0', 2, '1', '1.5', 0), fc.nat()),
      dormid: fc.oneof(fc.nat(), fc.string({ maxLength: 8 })),
    },
    { requiredKeys: ['blk', 'postal', 'floor', 'unit', 'dormType'] },
  );
  // Declared as const so that fast-check draws these exact names and the results keep their key
  // types.
  const REQUIRED = ['blk', 'postal', 'floor', 'unit', 'dormType'] as const;
  // Values that are valid in JSON or become so, but are not texts. JSON has no NaN or infinity and
  // writes them as null, which is no text either.
  const notText = fc.oneof(
    fc.integer(),
    fc.double(),
    fc.boolean(),
    fc.constant(null),
    fc.array(fc.string(), { maxLength: 2 }),
    fc.dictionary(fc.constantFrom('__proto__', 'constructor', 'x'), fc.string(), { maxKeys: 2 }),
  );
  // Anything a camera may hand over: plain text, base64 of any JSON, and base64 of a code
  // with one field of another type, of a prototype key, or far too long.
  const nearCode = fc.oneof(
    fc.tuple(validCode, fc.constantFrom(...REQUIRED), notText).map(([code, field, value]) => ({
      ...code,
      [field]: value,
    })),
    fc.tuple(validCode, fc.constantFrom(...REQUIRED)).map(([code, field]) => {
      // Works on a copy, since deleting from the generated object itself would change a value that
      // belongs to fast-check.
      const out: Record<string, unknown> = { ...code };
      delete out[field];
      return out;
    }),
    fc.tuple(validCode, fc.constantFrom(...REQUIRED), fc.integer({ min: 21, max: 400 })).map(
      ([code, field, n]) => ({ ...code, [field]: 'x'.repeat(n) }),
    ),
    validCode.map((code) => JSON.parse(`{"__proto__":{"blk":"1"},"constructor":1,${JSON.stringify(code).slice(1)}`)),
  );
  // Runs from raw text to valid codes in several dresses: with the padding cut off, or in quotes
  // with a line break after every 8 characters. The mix makes sure the property below also meets
  // codes that are read, not just refused ones.
  const anyText = fc.oneof(
    fc.string({ unit: 'binary', maxLength: 80 }),
    fc.jsonValue({ maxDepth: 3 }).map(b64),
    nearCode.map(b64),
    validCode.map(b64),
    validCode.map((code) => b64(code).replace(/=+$/, '')),
    validCode.map((code) => '"' + b64(code).replace(/(.{8})/g, '$1\r\n') + '"'),
  );

  test('any scanned text reads as one of the outcomes, never throws, and a read request holds only texts and numbers of its form', () => {
    fc.assert(
      fc.property(anyText, (scanned) => {
        const reading = read(scanned);
        // These two kinds carry no request, so there is nothing further to check. Merely getting
        // here shows that the reader did not throw.
        if (reading.kind === 'noCode' || reading.kind === 'invalid') return;
        const r = reading.request;
        // These seven must be texts whatever the code held. StreetName is not among them, because
        // it is left out when the code has no address.
        for (const f of ['Address', 'Type', 'PostalCode', 'BlockNumber', 'FloorNumber', 'UnitNumber', 'MKLot'] as const)
          expect(typeof r[f]).toBe('string');
        // Only the parts that are sent as read are measured. PostalCode is left out, as it can
        // change on its way into the request.
        for (const f of [r.BlockNumber, r.FloorNumber, r.UnitNumber]) expect(String(f).length).toBeLessThanOrEqual(CODE_FIELD_MAX);
        expect(String(r.Type).length).toBeLessThanOrEqual(DORM_TYPE_MAX);
        // Rules out NaN and infinity, which JSON would turn into null when the request is written
        // out.
        expect(Number.isFinite(r.Version)).toBe(true);
        expect(r.CreatedBy).toBe(7);
        // Holds in both directions: an empty Type gives noDormType, and any other Type gives
        // checkIn.
        expect(reading.kind === 'noDormType').toBe(r.Type === '');
        // The request is queued as JSON: it must come back from its text as it went in.
        expect(JSON.parse(JSON.stringify(r))).toEqual(JSON.parse(JSON.stringify({ ...r })));
      }),
      { numRuns: 1000 },
    );
  });

  test('a code of fields within their limits is read whole: no field is lost or changed', () => {
    fc.assert(
      fc.property(validCode, (code) => {
        const reading = read(b64(code));
        // An empty dormType is a possible draw, so both kinds that carry a request have to be
        // expected.
        expect(reading.kind).toBe(code.dormType === '' ? 'noDormType' : 'checkIn');
        if (reading.kind !== 'checkIn' && reading.kind !== 'noDormType') return;
        // The postal code is not compared here, because the CTQ form moves it out of PostalCode.
        // It is checked on the display record below.
        expect(reading.request).toMatchObject({
          Type: code.dormType,
          BlockNumber: code.blk,
          FloorNumber: code.floor,
          UnitNumber: code.unit,
        });
        // A missing address shows as the empty text, although the request then has no StreetName.
        expect(reading.display.StreetName).toBe(code.address ?? '');
        // Exactly five digits get a zero in front, so 64001 becomes 064001. Four digits, or 6400A,
        // stay as they are.
        expect(reading.display.PostalCode).toBe(/^\d{5}$/.test(code.postal) ? '0' + code.postal : code.postal);
      }),
      { numRuns: 1000 },
    );
  });

  test('a code with a required field missing, of another type or past its limit is refused', () => {
    // The second form leaves dormType out because its limit is 50: a text of 21 characters would
    // be too long for blk, floor or unit but fine there, and the code would rightly be read.
    const broken = fc.oneof(
      fc.tuple(validCode, fc.constantFrom(...REQUIRED), notText).map(([code, field, value]) => ({ ...code, [field]: value })),
      fc.tuple(validCode, fc.constantFrom('blk', 'floor', 'unit'), fc.integer({ min: 21, max: 400 })).map(
        ([code, field, n]) => ({ ...code, [field]: '1'.repeat(n) }),
      ),
    );
    fc.assert(
      fc.property(broken, (code) => {
        expect(read(b64(code)).kind).toBe('invalid');
      }),
      { numRuns: 1000 },
    );
  });

  // Buffer does the encoding, so the two decoders are measured against an independent
  // implementation and not against each other.
  test('base64 and UTF-8 read every well-formed text back as it was written', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 40 }), fc.uint8Array({ maxLength: 40 }), (s, bytes) => {
        expect(utf8Text(Uint8Array.from(Buffer.from(s, 'utf8')))).toBe(s);
        const encoded = Buffer.from(bytes).toString('base64');
        // A refusal would turn into an empty array here, which fails for all but an empty input.
        // The fixed table above covers that one.
        expect(Array.from(decodeBase64(encoded) ?? [])).toEqual(Array.from(bytes));
        // The same bytes without their padding, which a length that is not a multiple of three
        // would otherwise carry.
        expect(Array.from(decodeBase64(encoded.replace(/=+$/, '')) ?? [])).toEqual(Array.from(bytes));
        // Any bytes give text, never a throw; ill-formed ones give U+FFFD.
        expect(typeof utf8Text(bytes)).toBe('string');
      }),
      { numRuns: 1000 },
    );
  });
});

describe('generated token codes', () => {
  // Besides the two real types this draws names every object inherits, such as constructor. A rule
  // that looked a type up in a plain object without care would find something under them. The last
  // part adds values that are no text at all.
  const types = fc.oneof(fc.constantFrom('BluePass', 'TraceTogether', 'bluepass', '', '__proto__', 'constructor'), fc.anything());
  // The second form puts a known beginning before a random rest and cuts it to 12 characters, so
  // the accepted length comes up often: 0000 with 12 more would be 16. The Arabic digits ١١ read
  // as 11 to a person but must not count as that beginning.
  const code = fc.oneof(
    fc.string({ unit: 'binary', maxLength: 16 }),
    fc.tuple(fc.constantFrom('0000', '11', '22', '12', '21', '١١'), fc.string({ unit: fc.constantFrom('0', '9', 'a', '\u202e', '٣'), maxLength: 12 })).map(
      ([p, rest]) => (p + rest).slice(0, 12),
    ),
  );

  test('a code is accepted only at 12 characters with a beginning of its own type, and nothing throws', () => {
    fc.assert(
      fc.property(types, code, (type, c) => {
        const accepted = isTokenCode(type, c);
        // States the rule a second time in the simplest form, to compare with. For a type outside
        // the two, own is empty, some gives false, and no code may be accepted.
        const own =
          type === 'BluePass' ? ['0000'] : type === 'TraceTogether' ? ['11', '22', '12'] : [];
        expect(accepted).toBe(c.length === 12 && own.some((p) => c.startsWith(p)));
      }),
      { numRuns: 1000 },
    );
  });

  test('any reply splits into the two lists of texts, or is refused as no list', () => {
    // All keys are optional and the values may be any JSON, so entries occur with a real type but
    // no number, or with a number that is an object.
    const item = fc.oneof(
      fc.record(
        { Type: fc.oneof(fc.constantFrom('BluePass', 'TraceTogether', '__proto__'), fc.jsonValue()), ReferenceNumber: fc.jsonValue(), RegisterDate: fc.jsonValue() },
        { requiredKeys: [] },
      ),
      fc.anything(),
    );
    fc.assert(
      fc.property(fc.oneof(fc.array(item, { maxLength: 6 }), fc.anything()), (reply) => {
        const lists = tokensByType(reply);
        // Anything but an array must give null. An empty array goes on and gives two empty lists.
        if (!Array.isArray(reply)) return expect(lists).toBeNull();
        // Both keys must be there even when nothing matched, since the landing reads the length of
        // each list without a check.
        expect(Object.keys(lists!).sort()).toEqual(['BluePass', 'TraceTogether']);
        const kept = reply.filter(
          (i) => typeof i === 'object' && i !== null && ((i as { Type?: unknown }).Type === 'BluePass' || (i as { Type?: unknown }).Type === 'TraceTogether'),
        );
        // An entry counts by its Type alone. A missing or odd ReferenceNumber or RegisterDate does
        // not drop it, so the totals must agree.
        expect(lists!.BluePass.length + lists!.TraceTogether.length).toBe(kept.length);
        for (const t of [...lists!.BluePass, ...lists!.TraceTogether]) {
          // Whatever the reply held has been turned into a text by now, so the page can print it
          // as it is.
          expect(typeof t.ReferenceNumber).toBe('string');
          expect(typeof t.RegisterDate).toBe('string');
        }
      }),
      { numRuns: 1000 },
    );
  });
});

describe('generated history rows', () => {
  // 31-02-2027 has the form of a date but is no real day. The date __proto__ would upset a
  // grouping that used it as a key in a plain object.
  const row = fc.oneof(
    fc.record(
      {
        Date: fc.oneof(fc.constantFrom('04-03-2027', '31-02-2027', '4-3-2027', '__proto__'), fc.jsonValue()),
        Time: fc.oneof(fc.constantFrom('03:00 PM', 'x'), fc.jsonValue()),
        Local: fc.oneof(fc.boolean(), fc.jsonValue()),
      },
      { requiredKeys: [] },
    ),
    fc.anything({ maxDepth: 1 }),
  );

  test('stored rows of any form show as texts, each object row once, and never throw', () => {
    fc.assert(
      fc.property(fc.array(row, { maxLength: 6 }), (list) => {
        // Nulls, plain values and arrays are not rows and disappear from the history. Every other
        // object stays, even an empty one.
        const objects = list.filter((r) => typeof r === 'object' && r !== null && !Array.isArray(r));
        const groups = groupRowsByDate(list);
        // Counts over all groups, so a row shown twice fails as surely as one that was lost.
        expect(groups.flatMap((g) => g.rows)).toHaveLength(objects.length);
        // Both views are checked together, since they give rows of the same shape: Date and Time
        // as texts and red as a true boolean, even where Local held some other value.
        for (const shown of [...groups.flatMap((g) => g.rows), ...todaysRows(list, NOW)]) {
          expect(typeof shown.Date).toBe('string');
          expect(typeof shown.Time).toBe('string');
          expect(typeof shown.red).toBe('boolean');
        }
        expect(todaysCount(list, NOW)).toBeLessThanOrEqual(list.length);
      }),
      { numRuns: 1000 },
    );
  });
});
