// Addresses of the maker's own pages. They are a build's settings (Expo inlines
// EXPO_PUBLIC_ variables, each read by its literal name); a build without one shows
// no address and a tap on its link does nothing.
const setting = (value: string | undefined): string => (value ?? '').trim();

/** The maker's privacy-policy web page (About and the privacy disclosure open it). */
export const PRIVACY_POLICY_WEB_URL = setting(process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL);

/** The published privacy-policy PDF, shown by the document viewer when it gets no path. */
export const PRIVACY_POLICY_PDF_URL = setting(process.env.EXPO_PUBLIC_PRIVACY_POLICY_PDF_URL);

/** The government technology agency's page for reporting security vulnerabilities. */
export const VULNERABILITY_REPORT_URL = setting(process.env.EXPO_PUBLIC_VULNERABILITY_REPORT_URL);

/** An address as the page shows it: host and path, without the scheme. */
export function withoutScheme(url: string): string {
  return url.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
}
