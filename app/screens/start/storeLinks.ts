// The app's own pages in the three stores. They are a build's settings (Expo inlines
// EXPO_PUBLIC_ variables, each read by its literal name).
const setting = (value: string | undefined): string => (value ?? '').trim();

/** The app's page in the App Store, e.g. "itms-apps://apps.apple.com/app/id123456789". */
export const APP_STORE_URL = setting(process.env.EXPO_PUBLIC_APP_STORE_URL);

/** The app's page in Huawei AppGallery, e.g. "appmarket://details?id=app.pellora". */
export const APPGALLERY_URL = setting(process.env.EXPO_PUBLIC_APPGALLERY_URL);

/** The Android application id the Play Store knows the app by. */
export const ANDROID_APPLICATION_ID =
  setting(process.env.EXPO_PUBLIC_ANDROID_APPLICATION_ID) || 'app.pellora';

export const playStoreLink = (applicationId: string = ANDROID_APPLICATION_ID): string =>
  'market://details?id=' + applicationId;
