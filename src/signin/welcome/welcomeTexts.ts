// The welcome screen's texts, exactly as the members see them.
export const welcomeTexts = {
  hello: '¡Hola!',
  dontHaveAccess: '¿No tienes acceso?',
  login: 'Ingresar',
  register: 'Regístrate',
} as const;
