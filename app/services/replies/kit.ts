// Pieces that several reply schemas share. Schemas here only check: none of them
// transforms a value, so a reply that fits reaches its caller exactly as it came.
import * as v from 'valibot';

/** Ids, counts and coordinates, which the service sends as numbers or as texts. */
export const numberOrText = v.union([v.number(), v.string()]);

/** A reply that no caller reads, or reads only as a true or false value: anything fits. */
export const anyReply = v.unknown();

/** A text that the service may leave out or send as null. */
export const maybeText = v.nullish(v.string());

/** An address as the service sends it in a profile or a check-in (the app's `AddressRecord`). */
export const addressRecord = v.looseObject({
  Type: v.optional(v.string()),
  Address: v.optional(v.string()),
  BuildingName: v.optional(v.string()),
  BlockNumber: v.optional(v.string()),
  StreetName: v.optional(v.string()),
  PostalCode: v.optional(v.string()),
  Latitude: v.optional(numberOrText),
  Longitude: v.optional(numberOrText),
  UnitNumber: v.optional(v.string()),
  FloorNumber: v.optional(v.string()),
  SiteId: v.optional(numberOrText),
});
