/** An address picked on the map or returned by a check-in. */
export interface AddressRecord {
  Type?: string;
  Address?: string;
  BuildingName?: string;
  BlockNumber?: string;
  StreetName?: string;
  PostalCode?: string;
  Latitude?: number | string;
  Longitude?: number | string;
  UnitNumber?: string;
  FloorNumber?: string;
  SiteId?: number | string;
}

export type UserType = 'FW' | 'FDW';

/** The signed-in user, filled step by step along the sign-in roads. */
export interface UserInfoState {
  userID: number;
  mobile: string;
  token: string;
  userName: string;
  address?: string;
  countryCode?: string;
  userType?: string;
  maskedFin?: string;
  addressStruc?: AddressRecord;
}

/** Two app-wide signals. */
export interface AppInfoState {
  hasNewNotification: boolean;
  /** Carries meaning only in its change: check-in and ART histories reload on every flip. */
  refreshCheckInHistory: boolean;
}
