// Texts of the profile screen.
export const profileTexts = {
  lastAccess: 'Último acceso: ',
  exit: 'SALIDA SEGURA',
  unread: 'mensajes sin leer',
} as const;
