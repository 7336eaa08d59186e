// The types of the permissions facility, shared by its phone and browser versions.
/** The Android runtime permissions the app asks for. */
export type AndroidPermission = 'ACCESS_FINE_LOCATION' | 'READ_CALENDAR' | 'WRITE_CALENDAR';

/** The platform's answer: "granted", "denied", "never_ask_again", or a plain boolean on old Android. */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again' | boolean;
