// Replies of buddy nomination, home banners and page links.
import * as v from 'valibot';

import { INVALID_ACK } from '../types';
import { numberOrText } from './kit';

export const buddyRecord = v.looseObject({
  /** The buddy's FIN, masked. */
  Fin: v.string(),
  ContactNumber: v.string(),
  BuddyId: v.number(),
  BuddyNominationId: v.number(),
});
export type BuddyRecord = v.InferOutput<typeof buddyRecord>;

/** No data, or an empty list, means no buddies. */
export const buddyInfoReply = v.nullish(
  v.looseObject({
    BuddyList: v.nullish(v.array(buddyRecord)),
    MaxBuddyNum: v.optional(v.number()),
  }),
);
export type BuddyInfoReply = NonNullable<v.InferOutput<typeof buddyInfoReply>>;

/** The home page reads banners leniently: a banner without content is skipped, not an error. */
export const bannerReply = v.array(
  v.looseObject({
    Content: v.nullish(numberOrText),
    NavigateTo: v.nullish(numberOrText),
    NavigateToType: v.nullish(v.string()),
    BannerTemplateId: v.nullish(numberOrText),
  }),
);
export type BannerReply = v.InferOutput<typeof bannerReply>;

export const pageLinkRecord = v.looseObject({
  /** A sentence with "{0}" where `LinkText` stands, or a button's caption. */
  DisplayText: v.string(),
  LinkText: v.optional(v.string()),
  Link: v.string(),
  /** "BUTTON" shows a button; anything else a sentence with a link. */
  DisplayType: v.optional(v.string()),
});
export type PageLinkRecord = v.InferOutput<typeof pageLinkRecord>;

/** While the privacy statement is open, an owed acknowledgement comes back as its text. */
export const pageLinkReply = v.union([v.array(pageLinkRecord), v.literal(INVALID_ACK)]);
