import type { ScreenTable } from '../../frame/screenTypes';

// Each entry loads its screen module only when the route is first shown.
export const screens: ScreenTable = {
  Language: () => require('./Language').Language,
  Register: () => require('./Register').Register,
  WorkPassValidation: () => require('./WorkPassValidation').WorkPassValidation,
  DateOfBirth: () => require('./DateOfBirth').DateOfBirth,
  Address: () => require('./Address').Address,
  AddressCompletionView: () => require('./AddressCompletionView').AddressCompletionView,
  SelectAddressFromMap: () => require('./SelectAddressFromMap').SelectAddressFromMap,
  // One profile screen under three routes that differ only in their header.
  LoginProfile: () => require('./Profile').Profile,
  MyProfile: () => require('./Profile').Profile,
  Profile: () => require('./Profile').Profile,
  BuddyNomination: () => require('./BuddyNomination').BuddyNomination,
};
