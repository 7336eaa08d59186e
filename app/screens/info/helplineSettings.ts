// The numbers and addresses the helplines page shows: a build's settings (Expo inlines
// EXPO_PUBLIC_ variables, each read by its literal name). A build without one shows no
// number or address for it; the service centre's map then stands at the default centre.
// The two 24-hour hotlines are the same settings as the strings table's helpline numbers.
const setting = (value: string | undefined): string => (value ?? '').trim();

export interface HelplineSettings {
  /** The maker's enquiry hotline, in international form with blanks. */
  enquiryHotline: string;
  /** The service centre's address as the page shows it, one entry a line. */
  serviceCentreLines: string[];
  /** The service centre's position, decimal texts as the map's route takes them. */
  serviceCentreLatitude: string;
  serviceCentreLongitude: string;
  /** The maker's page for reporting a workplace-safety issue. */
  workplaceSafetyUrl: string;
  /** Outside organisations' lines, in international form with blanks. */
  healthServePhone: string;
  mwcPhone: string;
  hear4uPhone: string;
}

/** Read when the page draws, so that a test can set them. */
export function helplineSettings(): HelplineSettings {
  return {
    enquiryHotline: setting(process.env.EXPO_PUBLIC_ENQUIRY_HOTLINE),
    serviceCentreLines: [
      setting(process.env.EXPO_PUBLIC_SERVICE_CENTRE_ADDRESS_LINE_1),
      setting(process.env.EXPO_PUBLIC_SERVICE_CENTRE_ADDRESS_LINE_2),
    ].filter((line) => line !== ''),
    serviceCentreLatitude: setting(process.env.EXPO_PUBLIC_SERVICE_CENTRE_LATITUDE),
    serviceCentreLongitude: setting(process.env.EXPO_PUBLIC_SERVICE_CENTRE_LONGITUDE),
    workplaceSafetyUrl: setting(process.env.EXPO_PUBLIC_WORKPLACE_SAFETY_URL),
    healthServePhone: setting(process.env.EXPO_PUBLIC_HELPLINE_2_PHONE),
    mwcPhone: setting(process.env.EXPO_PUBLIC_HELPLINE_1_PHONE),
    hear4uPhone: setting(process.env.EXPO_PUBLIC_HEAR4U_PHONE),
  };
}
