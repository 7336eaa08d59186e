// URL forms built on the endpoint table for downloads and pages that do not go
// through invokeService: pictures, audio clips, PDF documents, the certificate page.
// Ids and tokens are encoded so that no outside text can change the path or query.
import { DISCHARGE_WEB_URL, SERVICE_ROOT, VACCINE_BOOKING_ROOT } from './config';
import {
  endpointRoutes,
  moduleDischarge,
  moduleMedia,
  moduleNewsAndStories,
  modulePageLink,
  apiVersion,
} from './endpoints';

const enc = (value: string | number): string => encodeURIComponent(String(value));

/** A picture of a news item, FAQ answer or e-learning page; the two closing slashes are the service's form. */
export function imageUrl(mediaId: string | number): string {
  return SERVICE_ROOT + moduleMedia + endpointRoutes.getImage.path + enc(mediaId) + '//';
}

export function audioUrl(audioId: string | number): string {
  return SERVICE_ROOT + moduleMedia + endpointRoutes.getAudio.path + '/' + enc(audioId);
}

/** Relative PDF path of the discharge memo. */
export const DISCHARGE_MEMO_PDF_PATH = moduleDischarge + '/get';

/**
 * Relative PDF path of the memo of one discharge date. The date rides in the path, so each
 * date has its own address (and its own cached copy); the PDF address adds the language.
 */
export function dischargeMemoPdfPath(date: string): string {
  return DISCHARGE_MEMO_PDF_PATH + '/' + enc(date);
}

/** Relative PDF path of a news item published as a PDF. */
export function newsPdfPath(newsId: string | number): string {
  return moduleNewsAndStories + endpointRoutes.getNewsAndStories.path + '/' + enc(newsId);
}

/** A PDF document below the service root, in the given language (`LANGUAGE_ID`, e.g. "11001"). */
export function pdfUrl(relativePath: string, languageId: string): string {
  return SERVICE_ROOT + relativePath + '?' + enc(languageId);
}

/** Page links have the empty endpoint: the URL is the root followed by "pagelink". */
export const PAGE_LINK_URL = SERVICE_ROOT + modulePageLink;

/** The page that shows a discharge certificate for the token the service gave. */
export function dischargeCertificateUrl(dischargeToken: string): string {
  return DISCHARGE_WEB_URL + enc(dischargeToken);
}

/** Headers of every media, audio and PDF download: the same three as a service call. */
export function mediaHeaders(
  userID: number,
  token: string,
): Record<'apiversion' | 'owner' | 'token', string> {
  return { apiversion: apiVersion, owner: String(userID), token };
}

/** The booking site's page for a booking code, the code encoded. */
export function vaccineBookingUrl(code: string): string {
  return VACCINE_BOOKING_ROOT + '/?code=' + enc(code);
}
