// The rules of finding a doctor and the nearby clinics, apart from drawing: which mode the
// enrolment reply gives, what the page keeps of the plan and nearby replies, and what each
// tap records and does.
import { PageId } from '../../services/pageIds';

/** The video-consultation page of the call-a-doctor page; a build's setting (empty: none). */
export const CALL_DOCTOR_URL = (process.env.EXPO_PUBLIC_CALL_DOCTOR_URL ?? '').trim();

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A field as text: texts as they are, numbers written out, anything else (null too) empty. */
function textOf(record: Record<string, unknown>, key: string): string {
  const value = record[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * The one reading of `EnrolledPCP`: the service sends 1 as a number or as a text. The load,
 * the mode and the plan answer of every tap record all read it through this.
 */
export function isEnrolled(flag: unknown): boolean {
  return flag === 1 || flag === '1';
}

/** A yes/no flag of the service (`IsCRF`, `AddressMisMatch`): true, 1 or "1" (or the text "true"). */
export function isFlagSet(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1' || (typeof flag === 'string' && /^true$/i.test(flag));
}

export type DoctorMode = 'plan' | 'nearby';

/** Plan mode for an enrolled worker, else nearby; null when the reply carries no `EnrolledPCP`. */
export function modeOf(enrolment: unknown): DoctorMode | null {
  if (!isRecord(enrolment)) return null;
  const flag = enrolment.EnrolledPCP;
  if (flag === undefined || flag === null || flag === '') return null;
  return isEnrolled(flag) ? 'plan' : 'nearby';
}

/** Whether the enrolment reply says the worker's address became a CRF. */
export function isCrfOf(enrolment: unknown): boolean {
  return isRecord(enrolment) && isFlagSet(enrolment.IsCRF);
}

export interface MedicalCentre {
  CentreName: string;
  MedicalCentreType: string;
  AppointmentBookingType: string;
  AppointmentBookingURL: string;
  AppointmentBookingNumber: string;
  Address: string;
  OperatingHours: string;
  Helpline: string;
  /** The centre's own operator: `MedicalAO` in a plan, `AppointedOperator` nearby. */
  operator: string;
  /** Plan form only: the cost text of a visit. */
  Cost: string;
}

export interface CentreHelpline {
  number: string;
  /** The type of the number's centre. */
  type: string;
  /** The operator of the number's centre (plan form only; empty nearby). */
  operator: string;
}

/** What the page keeps of the plan or the nearby reply. */
export interface DoctorDetails {
  planName: string;
  mismatch: boolean;
  videoCallUrl: string;
  videoCallType: string;
  videoCallCost: string;
  /** The operator named by the reply itself. */
  operatorName: string;
  appstore: string;
  playstore: string;
  huaweistore: string;
  /** The plan zone of the worker's new address. */
  zoneName: string;
  centres: MedicalCentre[];
  /** The centres' helplines, in the order of the centres; centres without one are left out. */
  helplines: CentreHelpline[];
}

export const NO_DETAILS: DoctorDetails = {
  planName: '',
  mismatch: false,
  videoCallUrl: '',
  videoCallType: '',
  videoCallCost: '',
  operatorName: '',
  appstore: '',
  playstore: '',
  huaweistore: '',
  zoneName: '',
  centres: [],
  helplines: [],
};

function centresOf(list: unknown, operatorKey: 'MedicalAO' | 'AppointedOperator'): MedicalCentre[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((c) => ({
    CentreName: textOf(c, 'CentreName'),
    MedicalCentreType: textOf(c, 'MedicalCentreType'),
    AppointmentBookingType: textOf(c, 'AppointmentBookingType'),
    AppointmentBookingURL: textOf(c, 'AppointmentBookingURL'),
    AppointmentBookingNumber: textOf(c, 'AppointmentBookingNumber'),
    Address: textOf(c, 'Address'),
    OperatingHours: textOf(c, 'OperatingHours'),
    Helpline: textOf(c, 'Helpline'),
    operator: textOf(c, operatorKey),
    Cost: textOf(c, 'Cost'),
  }));
}

function helplinesOf(centres: MedicalCentre[], withOperator: boolean): CentreHelpline[] {
  return centres
    .filter((c) => c.Helpline !== '')
    .map((c) => ({
      number: c.Helpline,
      type: c.MedicalCentreType,
      operator: withOperator ? c.operator : '',
    }));
}

/** The care plan's reply as the page keeps it; an empty or unreadable reply keeps nothing. */
export function planDetails(reply: unknown): DoctorDetails {
  if (!isRecord(reply)) return NO_DETAILS;
  const centres = centresOf(reply.PCPMedicalCentreList, 'MedicalAO');
  return {
    planName: textOf(reply, 'PCPPlanName'),
    mismatch: isFlagSet(reply.AddressMisMatch),
    videoCallUrl: textOf(reply, 'VideoCallURL'),
    videoCallType: textOf(reply, 'VideoCallURLType'),
    videoCallCost: textOf(reply, 'VideCallCost'),
    operatorName: textOf(reply, 'AppointmentOperator'),
    appstore: textOf(reply, 'Appstore'),
    playstore: textOf(reply, 'Playstore'),
    huaweistore: textOf(reply, 'Huaweistore'),
    zoneName: textOf(reply, 'UserCurrentPCP'),
    centres,
    helplines: helplinesOf(centres, true),
  };
}

/** The nearby centres' reply as the page keeps it; an empty or unreadable reply keeps nothing. */
export function nearbyDetails(reply: unknown): DoctorDetails {
  if (!isRecord(reply)) return NO_DETAILS;
  const centres = centresOf(reply.MedicalCentreList, 'AppointedOperator');
  return {
    ...NO_DETAILS,
    operatorName: textOf(reply, 'AppointedOperator'),
    videoCallUrl: textOf(reply, 'VideoCallADoctorURL'),
    videoCallType: textOf(reply, 'VideoCallADoctorType'),
    appstore: textOf(reply, 'VideoCallADoctorAppstore'),
    playstore: textOf(reply, 'VideoCallADoctorPlaystore'),
    huaweistore: textOf(reply, 'VideoCallADoctorHuaweistore'),
    centres,
    helplines: helplinesOf(centres, false),
  };
}

/** The mismatch banner shows in plan mode when the address left the plan's zone, unless it became a CRF. */
export function showsMismatchBanner(
  mode: DoctorMode | null,
  details: DoctorDetails,
  isCrf: boolean,
): boolean {
  return mode === 'plan' && details.mismatch && !isCrf;
}

/** A text with its first "{0}" replaced by `value` (taken as it is, "$" and all). */
export function fillPlaceholder(text: string, value: string): string {
  return text.replace('{0}', () => value);
}

// ---- taps

export type TapAction =
  | { kind: 'redirect'; url: string; playstore?: string; appstore?: string; huaweistore?: string }
  | { kind: 'pdf'; url: string }
  | { kind: 'link'; url: string }
  | { kind: 'dial'; number: string };

/** What a tap records in the activity log (with the worker's id, `SubId` 0) and then does. */
export interface Tap {
  PageId: number;
  DataName: string;
  IsCountRequired?: true;
  action: TapAction;
}

/** Whose operator a centre's records name: the centre's own, or the one of the reply. */
export type CentreOperator = 'own' | 'reply';

export interface TapContext {
  mode: DoctorMode;
  details: DoctorDetails;
  /** Find-a-doctor's nearby mode names the reply's operator; a plan and the clinics page the centre's. */
  centreOperator: CentreOperator;
}

const isApp = (type: string) => type.toLowerCase() === 'app';
const isWeb = (type: string) => type.toLowerCase() === 'web';
/** A regional centre's taps are logged under their own page id. */
const centrePageId = (type: string) =>
  type.includes('Regional') ? PageId.RegionalMedicalCentre : PageId.FindADoctor;

function dataName(fields: string[]): string {
  return fields.join(';');
}

/** The two fields every record of these pages shares: the plan answer and the plan name. */
function planFields({ mode, details }: TapContext): [string, string] {
  return mode === 'plan' ? ['Yes', details.planName] : ['No', ''];
}

function centreOperatorOf(centre: MedicalCentre, context: TapContext): string {
  return context.centreOperator === 'own' ? centre.operator : context.details.operatorName;
}

/** The video-call button; null when its type and link ask for nothing. */
export function videoCallTap(context: TapContext): Tap | null {
  const { details } = context;
  const link = details.videoCallUrl;
  const type = details.videoCallType;
  let action: TapAction;
  if (isApp(type) && link !== '') {
    action = {
      kind: 'redirect',
      url: link,
      playstore: details.playstore,
      appstore: details.appstore,
      huaweistore: details.huaweistore,
    };
  } else if (isWeb(type) && link !== '') {
    action = link.includes('.pdf') ? { kind: 'pdf', url: link } : { kind: 'link', url: link };
  } else {
    return null;
  }
  return {
    PageId: PageId.VideoCallADoctor,
    DataName: dataName(['VideoCallADoctor', details.operatorName, ...planFields(context), link]),
    IsCountRequired: true,
    action,
  };
}

/** A tap on a centre's row: its booking link, else its booking number; null when the row books nothing. */
export function centreRowTap(centre: MedicalCentre, context: TapContext): Tap | null {
  const type = centre.AppointmentBookingType;
  if (type === '') return null;
  const link = centre.AppointmentBookingURL;
  const number = centre.AppointmentBookingNumber;
  let action: TapAction;
  let target: string;
  if (link !== '') {
    action = isApp(type) ? { kind: 'redirect', url: link } : { kind: 'link', url: link };
    target = link;
  } else if (number !== '') {
    action = { kind: 'dial', number };
    target = number;
  } else {
    return null;
  }
  return {
    PageId: centrePageId(centre.MedicalCentreType),
    DataName: dataName([
      centre.MedicalCentreType,
      centreOperatorOf(centre, context),
      ...planFields(context),
      target,
    ]),
    action,
  };
}

/** A tap on a row's booking number; null without one. */
export function bookingNumberTap(centre: MedicalCentre, context: TapContext): Tap | null {
  const number = centre.AppointmentBookingNumber;
  if (number === '') return null;
  return {
    PageId: centrePageId(centre.MedicalCentreType),
    DataName: dataName([
      centre.MedicalCentreType,
      centreOperatorOf(centre, context),
      ...planFields(context),
      number,
    ]),
    action: { kind: 'dial', number },
  };
}

/** A tap on the helpline number at `index` of the further-query line. */
export function helplineTap(index: number, context: TapContext): Tap | null {
  const helpline = context.details.helplines[index];
  if (!helpline) return null;
  const operator = context.mode === 'plan' ? helpline.operator : context.details.operatorName;
  return {
    PageId: centrePageId(helpline.type),
    DataName: dataName([helpline.type, operator, ...planFields(context), helpline.number]),
    action: { kind: 'dial', number: helpline.number },
  };
}

/** Two taps on the same page closer together than this are one tap. */
export const TAP_REPEAT_MS = 1000;
