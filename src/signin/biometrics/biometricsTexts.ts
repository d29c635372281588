// The biometric offer's texts, exactly as the members see them.
export const biometricsTexts = {
  title: 'Acceso mediante biometría',
  questionStart: '¿Quieres acceder a tu cuenta mediante ',
  questionEnd: '  a partir de ahora?',
  explanation: 'La aplicación puede acceder mediante los datos biométricos disponibles del dispositivo.',
  yes: 'SI',
  no: 'NO',
  configured: 'Se ha configurado correctamente.',
  canChange: 'Recuerda que puedes activar o desactivar la opción desde el menú perfil.',
  continue: 'Continuar',
} as const;
