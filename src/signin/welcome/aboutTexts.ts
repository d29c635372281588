// The about screen's labels, exactly as the members see them.
export const aboutTexts = {
  deviceInfo: 'Información del dispositivo:',
  appVersion: 'Versión aplicación:',
  os: 'Sistema operativo:',
  osVersion: 'Versión del sistema operativo:',
  manufacturer: 'Fabricante:',
  dispModel: 'Dispositivo:',
  browser: 'Navegador',
  browserVersion: 'Versión del navegador',
  deleteAccount: 'Eliminar cuenta en Velloria',
} as const;
