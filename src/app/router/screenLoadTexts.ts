// What a member sees in place of a screen whose code could not be fetched.
export const screenLoadTexts = Object.freeze({
  failed: 'No fue posible cargar la pantalla. Revise su conexión e inténtelo nuevamente.',
  retry: 'Reintentar',
});
