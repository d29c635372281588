// What the home screen writes to the console about its overview.
export const homeLogTexts = {
  overviewKept: 'Retorna del Cache Account',
  overviewLoaded: 'Carga antes del Cache Account',
} as const;
