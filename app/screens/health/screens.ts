import type { ScreenTable } from '../../frame/screenTypes';
import { splitScreen } from '../../frame/splitScreen';

// Each screen comes in a split file, fetched the first time its route is shown.
export const screens: ScreenTable = {
  ReportHealth: splitScreen(
    () => import('./ReportHealth'),
    (m) => m.ReportHealth,
  ),
  ReportHealthHistory: splitScreen(
    () => import('./ReportHealthHistory'),
    (m) => m.ReportHealthHistory,
  ),
  SafeHome: splitScreen(
    () => import('./SafeHome'),
    (m) => m.SafeHome,
  ),
  SafeHomeHistory: splitScreen(
    () => import('./SafeHomeHistory'),
    (m) => m.SafeHomeHistory,
  ),
  QRScannerView: splitScreen(
    () => import('./QRScannerView'),
    (m) => m.QRScannerView,
  ),
  TrackingDeviceLanding: splitScreen(
    () => import('./TrackingDeviceLanding'),
    (m) => m.TrackingDeviceLanding,
  ),
  TokenScannerView: splitScreen(
    () => import('./TokenScannerView'),
    (m) => m.TokenScannerView,
  ),
};
