/** The app-name record: the entry registers the root component under `name`. */
export const appName = {
  name: 'Vantrel',
  displayName: 'Vantrel',
} as const;
