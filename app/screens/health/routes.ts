// The health area's routes: the daily health report, home check-in, contact-tracing tokens
// and finding or calling a doctor.
import type { AreaParamList, AreaRoutes } from '../../frame/areaRoutes';

/**
 * `as const` keeps each name as a literal type; with plain strings `HealthRouteName` would widen
 * to `string` and the parameter list would no longer be tied to these routes.
 */
export const healthRouteNames = [
  'ReportHealth',
  'ReportHealthHistory',
  'CallDoctor',
  'FindADoctor',
  'NearbyClinic',
  'SafeHome',
  'SafeHomeHistory',
  'QRScannerView',
  'TokenScannerView',
  'TrackingDeviceLanding',
  'SelectAddressFromMapCheckIn',
] as const;

export type HealthRouteName = (typeof healthRouteNames)[number];

type NoParams = undefined;

export type HealthParamList = AreaParamList<
  HealthRouteName,
  {
    ReportHealth: NoParams;
    ReportHealthHistory: NoParams;
    CallDoctor: NoParams;
    FindADoctor: NoParams;
    NearbyClinic: NoParams;
    SafeHome: NoParams;
    SafeHomeHistory: NoParams;
    QRScannerView: NoParams;
    /**
     * The parameters may be left out altogether. `getToken` is a function, which the text of a
     * link cannot carry.
     */
    TokenScannerView: { type?: 'BluePass' | 'TraceTogether'; getToken?: () => void } | undefined;
    TrackingDeviceLanding: NoParams;
    SelectAddressFromMapCheckIn: NoParams;
  }
>;

/**
 * TokenScannerView is the one name absent from `linkable`. A new route goes into `names` and the
 * parameter list, and into `linkable` or `ownScroll` only where that applies.
 */
export const healthRoutes: AreaRoutes<typeof healthRouteNames, HealthParamList> = {
  names: healthRouteNames,
  linkable: [
    'ReportHealth',
    'ReportHealthHistory',
    'CallDoctor',
    'FindADoctor',
    'NearbyClinic',
    'SafeHome',
    'SafeHomeHistory',
    'QRScannerView',
    'TrackingDeviceLanding',
    'SelectAddressFromMapCheckIn',
  ],
  headers: {},
  ownScroll: ['SafeHomeHistory', 'ReportHealthHistory'],
};
