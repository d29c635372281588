// Every text of the profile's biometrics row and its help.
export const biometricsToggleTexts = {
  row: 'Activar Biometría',
  helpBadge: '?',
  helpBadgeLabel: 'Ayuda sobre el acceso mediante biometría',
  header: 'Biometría',
  // The biometric service's label for this row; it never fills one, so this is what shows.
  defaultLabel: 'Biometría',
  switchOn: 'Para registrar la biometría, se debe iniciar sesión de nuevo por motivos de seguridad. ¿Deseas salir para configurarlo?',
  switchOffQuestion: (label: string) => `¿Está seguro de desactivar el acceso mediante ${label}?`,
  switchedOff: (label: string) => `Acceso mediante ${label} desactivado`,
  helpTitle: 'Acceso mediante biometría',
  helpBold: 'La aplicación puede acceder mediante los datos biométricos disponibles del dispositivo.',
  helpText: 'Siempre que quieras, puedes activar o desactivar la opción desde el menú perfil',
  helpClose: 'Vale',
} as const;

export const switchedOffNoticeDelayMs = 1000;
