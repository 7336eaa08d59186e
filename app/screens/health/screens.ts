/* eslint-disable @typescript-eslint/no-require-imports -- each getter loads its screen on first use */
import type { ScreenTable } from '../../frame/screenTypes';

// Each entry loads its screen module only when the route is first shown.
export const screens: ScreenTable = {
  ReportHealth: () => require('./ReportHealth').ReportHealth,
  ReportHealthHistory: () => require('./ReportHealthHistory').ReportHealthHistory,
  CallDoctor: () => require('./CallDoctor').CallDoctor,
  FindADoctor: () => require('./FindADoctor').FindADoctor,
  NearbyClinic: () => require('./NearbyClinic').NearbyClinic,
};
