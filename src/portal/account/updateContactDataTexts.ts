// Every text the update of contact data shows. The stored-data labels end in the blank that
// separates them from the value.
export const updateContactDataTexts = {
  addresInit: 'Estos son tus datos: ',
  addressDirection: 'Dirección: ',
  addressEmail: 'Email: ',
  addressTelefono: 'Teléfono: ',
  addressModifica: '¿Quieres modificar tu teléfono y/o email?',
  emailPlaceholder: 'Correo electrónico',
  cellphonePlaceholder: 'Número de celular',
  noticeOtp: 'Perfecto, para actualizar y certificar que esos son tus datos te hemos enviado un código de confirmación',
  failedOtp: 'No he recibido ningún mensaje',
  insertOtp: 'Ingresa aquí el código...',
  successOperation:
    'Tus datos han sido actualizados correctamente, si has modificado tu teléfono celular a partir de ahora las notificaciones sms serán enviadas a este nuevo número',
  successBox: { authCod: 'Cod. Autorización', date: 'Fecha', time: 'Hora' },
} as const;

/**
 * `wantsChange` and `goBack` are the labels of the two `confirmMod` options, which carry the
 * values 1 and 2 from `confirmModOptions` rather than these words. `unchanged` describes the case
 * `contactChangeCode` reports as "0": mobile number and e-mail both equal, as text, to the stored
 * ones. If only the e-mail differs the code is "2", and the text would not be true.
 */
export const updateContactDataMessages = {
  noEmail: 'No tiene',
  wantsChange: 'SI quiero modificar mis datos',
  goBack: 'NO, volver',
  invalidEmail: 'Formato inválido',
  invalidMobile: 'Formato de número telefónico incorrecto',
  unchangedHeader: 'Error de actualización',
  unchanged: 'Los datos introducidos son iguales a los datos almacenados, no se realizará la modificación',
} as const;
