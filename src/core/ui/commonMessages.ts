/**
 * Spanish texts shared across the app; `as const` makes them read-only literals, and
 * `showTypingError` compares against `ok` to choose its popup.
 */
export const commonMessages = {
  internalError: 'Ha ocurrido un problema en su consulta. Intentelo más tarde.',
  timeoutError: 'Ha ocurrido un problema en la conexión al servidor',
  tooManyRequestsError: 'Ha hecho demasiadas peticiones. Intentelo más tarde',
  invalidDataError: 'Los datos recibidos del servidor son inválidos',
  error: 'Error',
  ok: 'Aceptar',
  info: 'Información',
  cancel: 'Cancelar',
} as const;
