// The native-store keys of the member remembered on this device. Read by the sign-in, by the FES
// database (its name comes from the number) and by the clearing of the site's data.
export const loginIdentityKeys = {
  docNumber: 'loginDocNumber',
  docType: 'loginDocType',
  displayName: 'loginDisplayName',
  firstTimeLaunch: 'firstTimeLaunch',
} as const;
