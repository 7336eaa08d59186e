import type { ScreenTable } from '../../frame/screenTypes';

// Each entry loads its screen module only when the route is first shown.
export const screens: ScreenTable = {
  // Antigen rapid tests: landing, submission with the supervisor's number, histories
  ARTLanding: () => require('./ARTLanding').ARTLanding,
  ARTSubmission: () => require('./ARTSubmission').ARTSubmission,
  ARTBarcodeScanner: () => require('./ARTBarcodeScanner').ARTBarcodeScannerScreen,
  SupervisorDetail: () => require('./SupervisorDetail').SupervisorDetail,
  ScannerView: () => require('./ScannerView').ScannerView,
  ARTTodayHistory: () => require('./ARTHistories').ARTTodayHistory,
  ARTHistory: () => require('./ARTHistories').ARTHistory,
};
