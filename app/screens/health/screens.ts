import type { ScreenTable } from '../../frame/screenTypes';

// Each entry loads its screen module only when the route is first shown.
export const screens: ScreenTable = {
  ReportHealth: () => require('./ReportHealth').ReportHealth,
  ReportHealthHistory: () => require('./ReportHealthHistory').ReportHealthHistory,
  SafeHome: () => require('./SafeHome').SafeHome,
  SafeHomeHistory: () => require('./SafeHomeHistory').SafeHomeHistory,
  QRScannerView: () => require('./QRScannerView').QRScannerView,
  TrackingDeviceLanding: () => require('./TrackingDeviceLanding').TrackingDeviceLanding,
  TokenScannerView: () => require('./TokenScannerView').TokenScannerView,
};
