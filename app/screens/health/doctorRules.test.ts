/*
 * Runs fixed replies through doctorRules and checks what comes out: the mode, the kept details,
 * the banner, and the log record and action of each tap. PLAN is the base data and NEARBY is
 * derived from it; planDetails and nearbyDetails turn them into details, which sit in three tap
 * contexts that the tap functions read. The contexts are built once while the module loads and are
 * shared by the tests, so a case that needs other values spreads a copy instead of changing them.
 */
import {
  bookingNumberTap,
  centreRowTap,
  fillPlaceholder,
  helplineTap,
  isCrfOf,
  isEnrolled,
  modeOf,
  nearbyDetails,
  planDetails,
  showsMismatchBanner,
  videoCallTap,
  type DoctorMode,
  type MedicalCentre,
  type TapContext,
} from './doctorRules';

// A plan with a regional centre booked by app, a clinic booked by web, a centre booked by
// phone only, and one with a helpline but no type (null fields, as the service sends them).
const PLAN = {
  PCPPlanName: 'Plan North',
  AddressMisMatch: true,
  VideoCallURL: 'https://video.example/call',
  VideoCallURLType: 'WEB',
  VideCallCost: '$5',
  AppointmentOperator: 'North Care',
  Appstore: 'https://store.example/ios',
  Playstore: 'https://store.example/android',
  Huaweistore: 'https://store.example/huawei',
  UserCurrentPCP: 'West',
  PCPMedicalCentreList: [
    {
      CentreName: 'Woodlands Regional',
      MedicalCentreType: 'Regional Medical Centre',
      MedicalAO: 'Regional Ops',
      AppointmentBookingType: 'App',
      AppointmentBookingURL: 'bookapp://woodlands',
      AppointmentBookingNumber: '+65 6100 1001',
      Address: '1 Woodlands Ave',
      OperatingHours: '24 hours',
      Helpline: '+65 6100 1000',
      Cost: '$10',
    },
    {
      CentreName: 'Kranji Clinic',
      MedicalCentreType: 'Clinic',
      MedicalAO: null,
      AppointmentBookingType: 'URL',
      AppointmentBookingURL: 'https://book.example/kranji',
      AppointmentBookingNumber: '',
      Address: '2 Kranji Way',
      OperatingHours: '9-5',
      Helpline: '',
      Cost: '$8',
    },
    {
      CentreName: 'Tuas Clinic',
      MedicalCentreType: null,
      MedicalAO: 'West Ops',
      AppointmentBookingType: 'PhoneNumber',
      AppointmentBookingURL: null,
      AppointmentBookingNumber: '+65 6100 3001',
      Address: '3 Tuas Link',
      OperatingHours: '8-8',
      Helpline: '+65 6100 3000',
      Cost: '$6',
    },
    {
      CentreName: 'Lim Chu Kang',
      MedicalCentreType: 'Clinic',
      MedicalAO: 'Lim Ops',
      AppointmentBookingType: '',
      AppointmentBookingURL: '',
      AppointmentBookingNumber: '+65 6100 4001',
      Address: '4 Lim Chu Kang Rd',
      OperatingHours: '9-1',
      Helpline: '+65 6100 4000',
      Cost: '$4',
    },
  ],
};

/**
 * The same centres as PLAN, with MedicalAO moved to AppointedOperator and Cost dropped. As the
 * rest is equal, a tap that differs between the modes differs because of the rules and not because
 * of the data. Kranji's null operator stays null under the new key and is read as an empty text.
 */
const NEARBY = {
  AppointedOperator: 'Nearby Ops',
  VideoCallADoctorURL: 'bookapp://video',
  VideoCallADoctorType: 'app',
  VideoCallADoctorAppstore: 'a',
  VideoCallADoctorPlaystore: 'p',
  VideoCallADoctorHuaweistore: 'h',
  MedicalCentreList: PLAN.PCPMedicalCentreList.map(({ MedicalAO, Cost: _cost, ...c }) => ({
    ...c,
    AppointedOperator: MedicalAO,
  })),
};

/**
 * With 'own', row and booking-number taps name centre.operator. Helpline taps don't look at
 * centreOperator; they go by the mode.
 */
const plan: TapContext = { mode: 'plan', details: planDetails(PLAN), centreOperator: 'own' };
/**
 * With 'reply', a row names details.operatorName: Woodlands is logged under 'Nearby Ops', although
 * its own record still holds 'Regional Ops'.
 */
const nearby: TapContext = { mode: 'nearby', details: nearbyDetails(NEARBY), centreOperator: 'reply' };
/** The nearby clinics page: each centre's records name the centre's own operator. */
const clinics: TapContext = { ...nearby, centreOperator: 'own' };

describe('the mode of the enrolment reply', () => {
  // A missing flag and a flag of 0 must stay apart. modeOf gives null just for undefined, null and
  // the empty text, not for whatever is falsy, so 0 means nearby. Any other value that isn't 1 or
  // "1", such as 2, is nearby too.
  test.each<[unknown, DoctorMode | null]>([
    [{ EnrolledPCP: 1 }, 'plan'],
    [{ EnrolledPCP: '1' }, 'plan'],
    [{ EnrolledPCP: 0 }, 'nearby'],
    [{ EnrolledPCP: '0' }, 'nearby'],
    [{ EnrolledPCP: 2 }, 'nearby'],
    [{}, null],
    [{ EnrolledPCP: null }, null],
    [{ EnrolledPCP: '' }, null],
    [null, null],
    [undefined, null],
  ])('%j gives %p', (reply, mode) => {
    expect(modeOf(reply)).toBe(mode);
  });

  test('1 and "1" are one and the same enrolment, true and "yes" are none', () => {
    // The comparison is strict and trims nothing, so ' 1' is not enrolled. The index that map
    // passes along is ignored, since isEnrolled takes one argument.
    expect([1, '1', 0, '0', true, 'yes', ' 1'].map(isEnrolled)).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  test.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    ['false', false],
    [0, false],
    [undefined, false],
  ])('IsCRF %p reads as %p', (flag, set) => {
    // Flags are read more loosely than the enrolment: true and "true" count here, but not in
    // isEnrolled. The EnrolledPCP of 1 plays no part in the result.
    expect(isCrfOf({ EnrolledPCP: 1, IsCRF: flag })).toBe(set);
  });
});

describe('what the page keeps of the replies', () => {
  test('the plan: its texts, the centres in order with their own operator, the helplines of centres that have one', () => {
    const d = plan.details;
    expect(d).toMatchObject({
      planName: 'Plan North',
      mismatch: true,
      videoCallUrl: 'https://video.example/call',
      videoCallType: 'WEB',
      videoCallCost: '$5',
      operatorName: 'North Care',
      zoneName: 'West',
    });
    // Nulls come out as empty texts, here Kranji's operator and Tuas's type, so later code can
    // join and compare them without null checks.
    expect(d.centres.map((c) => [c.CentreName, c.MedicalCentreType, c.operator, c.Cost])).toEqual([
      ['Woodlands Regional', 'Regional Medical Centre', 'Regional Ops', '$10'],
      ['Kranji Clinic', 'Clinic', '', '$8'],
      ['Tuas Clinic', '', 'West Ops', '$6'],
      ['Lim Chu Kang', 'Clinic', 'Lim Ops', '$4'],
    ]);
    // Kranji has no helpline and is left out, which shifts the positions: helplines[1] belongs to
    // Tuas, which is centres[2]. An index into one list can't be used on the other.
    expect(d.helplines).toEqual([
      { number: '+65 6100 1000', type: 'Regional Medical Centre', operator: 'Regional Ops' },
      { number: '+65 6100 3000', type: '', operator: 'West Ops' },
      { number: '+65 6100 4000', type: 'Clinic', operator: 'Lim Ops' },
    ]);
  });

  test('nearby: the reply operator, the video call and its store pages, no plan texts', () => {
    const d = nearby.details;
    // planName and mismatch come from the NO_DETAILS defaults, since nearbyDetails reads neither
    // from the reply.
    expect(d).toMatchObject({
      planName: '',
      mismatch: false,
      operatorName: 'Nearby Ops',
      videoCallUrl: 'bookapp://video',
      videoCallType: 'app',
      appstore: 'a',
      playstore: 'p',
      huaweistore: 'h',
    });
    // The operators are empty even though the centres carry their own; in nearby mode helplineTap
    // takes the reply's operator instead.
    expect(d.helplines.map((h) => [h.number, h.type, h.operator])).toEqual([
      ['+65 6100 1000', 'Regional Medical Centre', ''],
      ['+65 6100 3000', '', ''],
      ['+65 6100 4000', 'Clinic', ''],
    ]);
  });

  // Two ways lead to an empty result. null and 'no' are not records and give NO_DETAILS itself, a
  // shared object whose arrays must not be changed. The other two are records whose list is
  // absent, null or a text, which centresOf turns into an empty array.
  test.each([null, {}, 'no', { PCPMedicalCentreList: null, MedicalCentreList: 'x' }])(
    'an empty or unreadable reply %j keeps nothing',
    (reply) => {
      expect(planDetails(reply).centres).toEqual([]);
      expect(nearbyDetails(reply).centres).toEqual([]);
      expect(planDetails(reply).helplines).toEqual([]);
    },
  );

  // The first row meets all three conditions and each later row breaks exactly one of them. The
  // const assertion keeps the modes as literals, so they fit DoctorMode instead of widening to
  // string.
  test.each([
    ['plan', true, false, true],
    ['plan', true, true, false],
    ['plan', false, false, false],
    ['nearby', true, false, false],
  ] as const)('banner: mode %p, mismatch %p, CRF %p shows %p', (mode, mismatch, crf, shown) => {
    expect(showsMismatchBanner(mode, { ...plan.details, mismatch }, crf)).toBe(shown);
  });

  test('the placeholder takes the value as it is, once', () => {
    // In a plain replacement string, "$&" stands for the matched text and would give "under {0} Co
    // and {0}". Passing a function to replace avoids that.
    expect(fillPlaceholder('under {0} and {0}', '$& Co')).toBe('under $& Co and {0}');
  });
});

/**
 * The indexes follow the order in PLAN: 0 books by app, 1 has a web link, 2 has just a number, 3
 * has no booking type. Adding a centre before these shifts the cases below.
 */
const centre = (i: number): MedicalCentre => plan.details.centres[i];
const nearbyCentre = (i: number): MedicalCentre => nearby.details.centres[i];

describe("each tap's record and action", () => {
  test.each([
    // tap, PageId, DataName, IsCountRequired, action
    [
      'plan: video call of type WEB opens the link',
      () => videoCallTap(plan),
      17,
      'VideoCallADoctor;North Care;Yes;Plan North;https://video.example/call',
      true,
      { kind: 'link', url: 'https://video.example/call' },
    ],
    [
      'nearby: video call of type app goes through the redirect with the store pages',
      () => videoCallTap(nearby),
      17,
      'VideoCallADoctor;Nearby Ops;No;;bookapp://video',
      true,
      { kind: 'redirect', url: 'bookapp://video', playstore: 'p', appstore: 'a', huaweistore: 'h' },
    ],
    [
      'plan: a regional row booked by app',
      () => centreRowTap(centre(0), plan),
      18,
      'Regional Medical Centre;Regional Ops;Yes;Plan North;bookapp://woodlands',
      undefined,
      { kind: 'redirect', url: 'bookapp://woodlands' },
    ],
    [
      'plan: a row booked on the web, its operator empty',
      () => centreRowTap(centre(1), plan),
      19,
      'Clinic;;Yes;Plan North;https://book.example/kranji',
      undefined,
      { kind: 'link', url: 'https://book.example/kranji' },
    ],
    [
      'plan: a row without a link dials its booking number',
      () => centreRowTap(centre(2), plan),
      19,
      ';West Ops;Yes;Plan North;+65 6100 3001',
      undefined,
      { kind: 'dial', number: '+65 6100 3001' },
    ],
    [
      'plan: the booking number of a regional row',
      () => bookingNumberTap(centre(0), plan),
      18,
      'Regional Medical Centre;Regional Ops;Yes;Plan North;+65 6100 1001',
      undefined,
      { kind: 'dial', number: '+65 6100 1001' },
    ],
    [
      'plan: the booking number of a row without a booking type still dials',
      () => bookingNumberTap(centre(3), plan),
      19,
      'Clinic;Lim Ops;Yes;Plan North;+65 6100 4001',
      undefined,
      { kind: 'dial', number: '+65 6100 4001' },
    ],
    [
      "plan: a helpline names its own centre's type and operator",
      () => helplineTap(0, plan),
      18,
      'Regional Medical Centre;Regional Ops;Yes;Plan North;+65 6100 1000',
      undefined,
      { kind: 'dial', number: '+65 6100 1000' },
    ],
    [
      'plan: the helpline of a centre without a type',
      () => helplineTap(1, plan),
      19,
      ';West Ops;Yes;Plan North;+65 6100 3000',
      undefined,
      { kind: 'dial', number: '+65 6100 3000' },
    ],
    [
      "nearby: a row names the reply's operator",
      () => centreRowTap(nearbyCentre(0), nearby),
      18,
      'Regional Medical Centre;Nearby Ops;No;;bookapp://woodlands',
      undefined,
      { kind: 'redirect', url: 'bookapp://woodlands' },
    ],
    [
      "nearby: a helpline names the reply's operator",
      () => helplineTap(2, nearby),
      19,
      'Clinic;Nearby Ops;No;;+65 6100 4000',
      undefined,
      { kind: 'dial', number: '+65 6100 4000' },
    ],
    [
      "clinics: a row names the centre's own operator, empty when it has none",
      () => centreRowTap(nearbyCentre(1), clinics),
      19,
      'Clinic;;No;;https://book.example/kranji',
      undefined,
      { kind: 'link', url: 'https://book.example/kranji' },
    ],
    [
      "clinics: that centre's helpline still names the reply's operator",
      () => helplineTap(1, clinics),
      19,
      ';Nearby Ops;No;;+65 6100 3000',
      undefined,
      { kind: 'dial', number: '+65 6100 3000' },
    ],
  ])('%s', (_name, make, pageId, name, count, action) => {
    const tap = make();
    // The optional chaining below would turn a null tap into undefined, which is also the expected
    // count of most rows, so null is ruled out first.
    expect(tap).not.toBeNull();
    expect(tap?.PageId).toBe(pageId);
    expect(tap?.DataName).toBe(name);
    expect(tap?.IsCountRequired).toBe(count);
    // toEqual treats a property set to undefined like an absent one, so a row's redirect passes as
    // long as it carries no actual store page.
    expect(tap?.action).toEqual(action);
  });

  // Types are compared in lower case, so 'APP' and 'web' are recognised and it is the empty link
  // that gives null. The first and last cases have a link but no matching type.
  test.each([
    ['empty type', '', 'https://x.example'],
    ['"app" without a link', 'APP', ''],
    ['"web" without a link', 'web', ''],
    ['another type', 'phone', 'https://x.example'],
  ])('the video call does nothing for %s', (_name, type, link) => {
    expect(
      videoCallTap({ ...plan, details: { ...plan.details, videoCallType: type, videoCallUrl: link } }),
    ).toBeNull();
  });

  test.each([
    ['https://docs.example/plan.pdf', 'pdf'],
    ['https://docs.example/plan.pdf?lang=en', 'pdf'],
    ['https://docs.example/plan', 'link'],
  ])('a web video call to %p opens as %p', (link, kind) => {
    // '.pdf' is looked for anywhere in the link, so a query after it doesn't matter. The type
    // 'Web' differs in case from the 'WEB' of PLAN and must act the same.
    const tap = videoCallTap({
      ...plan,
      details: { ...plan.details, videoCallType: 'Web', videoCallUrl: link },
    });
    expect(tap?.action).toEqual({ kind, url: link });
  });

  test('a row without a booking type, or with a type but neither link nor number, does nothing', () => {
    // This centre has a booking number, but the empty type ends centreRowTap before the number is
    // read. bookingNumberTap never looks at the type, so the same centre dials there.
    expect(centreRowTap(centre(3), plan)).toBeNull();
    // The type 'URL' stays set, so this gets past the type check and ends where both link and
    // number are empty.
    expect(
      centreRowTap({ ...centre(1), AppointmentBookingURL: '', AppointmentBookingNumber: '' }, plan),
    ).toBeNull();
    expect(bookingNumberTap(centre(1), plan)).toBeNull();
    // PLAN yields three helplines, so index 9 reads undefined and gives null instead of throwing.
    expect(helplineTap(9, plan)).toBeNull();
  });
});
