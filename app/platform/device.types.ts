// The types of the device facility, shared by its phone and browser versions.
export type PhonePlatform = 'ios' | 'android';
