// Buddy nomination, home-page banners, page links and page logs.
import type { AppThunk } from '../frame/store';
import { endpointRoutes as e, pageLinkRoute } from './endpoints';
import {
  anyReply,
  bannerReply,
  buddyInfoReply,
  pageLinkReply,
  type BannerReply,
  type BuddyInfoReply,
} from './replies';
import { callService, serviceWithPayload } from './serviceFunction';
import type { FailureCallback, INVALID_ACK, PageLinkRecord, PageLogRecord, SuccessCallback } from './types';

export type { BannerReply, BuddyInfoReply, BuddyRecord } from './replies';

/** GET: `UserId` travels in the query. */
export const getBuddyInfoService = serviceWithPayload<{ UserId: number }, BuddyInfoReply | null | undefined>(
  e.getBuddyInfo,
  buddyInfoReply,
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
export const updateBuddyInfoService = serviceWithPayload<UpdateBuddyRequest>(e.updateBuddyInfo, anyReply);

export interface RemoveBuddyRequest {
  UserId: number;
  BuddyId: number;
  checkPrivacyAck?: boolean;
}
export const removeBuddyInfoService = serviceWithPayload<RemoveBuddyRequest>(e.removeBuddyInfo, anyReply);

export interface BannerRequest {
  UserId: number;
  LanguageId: string;
}
/** A list of banner records, whose form the home page defines. */
export const getBannerService = serviceWithPayload<BannerRequest, BannerReply>(e.getBanner, bannerReply);

export interface PageLinkRequest {
  /** Integer form of the language id. */
  LanguageId: number;
  /** 45 the privacy statement, 11 the helplines. */
  PageId: number;
  checkPrivacyAck?: boolean;
}

/**
 * GET on the root followed by "pagelink". When dispatched, a missing `checkPrivacyAck`
 * is set to false in the caller's own object; a true value stays. While the privacy
 * statement is open, an owed acknowledgement comes back as the text "Invalid ACK".
 */
export function getPageLinkService(
  payload: PageLinkRequest,
  onSuccess: SuccessCallback<PageLinkRecord[] | typeof INVALID_ACK>,
  onFailure: FailureCallback,
): AppThunk {
  return (dispatch, getState, extra) => {
    if (payload.checkPrivacyAck !== true) payload.checkPrivacyAck = false;
    callService(pageLinkRoute, payload, pageLinkReply, onSuccess, onFailure)(dispatch, getState, extra);
  };
}

export const insertPageLogService = serviceWithPayload<PageLogRecord>(e.insertPageLog, anyReply);
