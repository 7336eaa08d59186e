// Buddy nomination, home-page banners, page links and page logs.
import type { AppThunk } from '../frame/store';
import { endpointRoutes as e, pageLinkRoute } from './endpoints';
import { callService, serviceWithPayload } from './serviceFunction';
import type { FailureCallback, PageLinkRecord, PageLogRecord, SuccessCallback } from './types';

export interface BuddyRecord {
  /** The buddy's FIN, masked. */
  Fin: string;
  ContactNumber: string;
  BuddyId: number;
  BuddyNominationId: number;
}
export interface BuddyInfoReply {
  BuddyList?: BuddyRecord[];
  MaxBuddyNum?: number;
}

/** GET: `UserId` travels in the query. */
export const getBuddyInfoService = serviceWithPayload<{ UserId: number }, BuddyInfoReply | null | undefined>(
  e.getBuddyInfo,
);

export interface UpdateBuddyRequest {
  UserId: number;
  BuddyFin: string;
  CountryCode: string;
  ContactNumber: string;
  /** -1 for a new buddy. */
  BuddyNominationId: number;
  checkPrivacyAck?: boolean;
}
/** Failure texts the caller tells apart: "InvalidBuddyFin", "InvalidBuddyMobile", "DuplicateBuddy". */
export const updateBuddyInfoService = serviceWithPayload<UpdateBuddyRequest>(e.updateBuddyInfo);

export interface RemoveBuddyRequest {
  UserId: number;
  BuddyId: number;
  checkPrivacyAck?: boolean;
}
export const removeBuddyInfoService = serviceWithPayload<RemoveBuddyRequest>(e.removeBuddyInfo);

export interface BannerRequest {
  UserId: number;
  LanguageId: string;
}
/** A list of banner records, whose form the home page defines. */
export const getBannerService = serviceWithPayload<BannerRequest, Record<string, unknown>[]>(e.getBanner);

export interface PageLinkRequest {
  /** Integer form of the language id. */
  LanguageId: number;
  /** 45 the privacy statement, 11 the helplines. */
  PageId: number;
  checkPrivacyAck?: boolean;
}

/**
 * GET on the root followed by "pagelink". When dispatched, a missing `checkPrivacyAck`
 * is set to false in the caller's own object; a true value stays.
 */
export function getPageLinkService(
  payload: PageLinkRequest,
  onSuccess: SuccessCallback<PageLinkRecord[]>,
  onFailure: FailureCallback,
): AppThunk {
  return (dispatch, getState, extra) => {
    if (payload.checkPrivacyAck !== true) payload.checkPrivacyAck = false;
    callService<PageLinkRecord[]>(pageLinkRoute, payload, onSuccess, onFailure)(dispatch, getState, extra);
  };
}

export const insertPageLogService = serviceWithPayload<PageLogRecord>(e.insertPageLog);
