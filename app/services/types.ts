// Wire types of the service: the reply envelope, the failure texts, and the
// records that several screens build or read.
import type { AddressRecord } from '../frame/types';
import type { HttpMethod } from './endpoints';

/** The JSON body of every service reply. */
export interface ReplyEnvelope<T = unknown> {
  /** 1 success; 3 privacy acknowledgement owed or sign-in ended; anything else a failure. */
  msg: number;
  /** The result on success, otherwise the message text. */
  data: T;
}

/** One call as the request function sends it. */
export interface ServiceRequest {
  method: HttpMethod;
  url: string;
  headers: { apiversion: string; token: string; owner: string };
  /** JSON body of POST and DELETE; absent when the service function passes no payload. */
  body?: unknown;
}

export const FAILURE_NO_INTERNET = 'Internet Connection Error';
export const FAILURE_EXPIRED = 'expired';
export const FAILURE_UNKNOWN = 'The application has encountered an unknown error';
/** The HTTP client's text for a connection that broke off; also given to a call ended for silence. */
export const FAILURE_DROPPED = 'Network Error';
/** The reply data of `msg` 3 that means the privacy acknowledgement is owed. */
export const INVALID_ACK = 'Invalid ACK';
/** Part of a failure text that sends the user to the forced update. */
export const INVALID_APP_VERSION = 'Invalid Application Version';

/**
 * The value a call fails with: one of the fixed texts above, the reply's `data`
 * text (e.g. "InvalidBuddyFin"), or the HTTP client's own message.
 */
export type ServiceFailureText = string;

export type SuccessCallback<T> = (data: T) => void;
/**
 * Receives a `ServiceFailureText`, or whatever a throwing success callback threw,
 * so it is typed as unknown; hand it to `showAlert` as it is.
 */
export type FailureCallback = (failure: unknown) => void;

/** A request object a screen builds; fields without a value are left out of the call. */
export type Payload = object;

// ---- records shared by several screens

/** One home check-in, as scanned (QR form) or picked on the map (MAP form). */
export interface CheckInRequest {
  SourceType: 'QR' | 'MAP';
  CreatedBy: number;
  Latitude: number | string;
  Longitude: number | string;
  SiteId: number | string;
  Address: string;
  Type: string;
  PostalCode: string;
  BlockNumber?: string;
  FloorNumber?: string;
  UnitNumber?: string;
  StreetName?: string;
  BuildingName?: string;
  /** QR form: local time of the scan, "DD-MM-YYYY HH:mm:ss". */
  ScanDateTime?: string;
  MKLot?: string;
  Version?: number;
  DormId?: string | number;
  checkPrivacyAck?: boolean;
}

/** The queued QR check-ins sent as one batch, oldest scan first. */
export interface CheckInSyncRequest {
  address: CheckInRequest[];
}

export interface PageLogRecord {
  PageId: number;
  UserId: number;
  SubId: number;
  SubId2?: number | string;
  DataName: string;
  PageType?: 'News';
  IsCountRequired?: boolean;
  checkPrivacyAck?: boolean;
}

export type { AddressRecord };

// Records of replies: their form is the reply's schema.
export type {
  NewsStoryRecord,
  NotificationRecord,
  OneMapGeocodeInfo,
  OneMapSearchResult,
  PageLinkRecord,
  PlaceRecord,
} from './replies';
