// The types of the push facility, shared by its phone and browser versions.
/** The data fields of a push message (texts as the service sends them). */
export type PushData = Record<string, unknown>;
