// Every text the change of password shows.
export const changePasswordTexts = {
  insertActualPassword: 'Por favor, introduce la clave actual',
  insertNewPassword: "Ahora, introduce una nueva clave alfanumérica de entre 8 y 12 caracteres, sin espacios ni letras 'Ñ' o 'ñ'.",
  insertNewPasswordRepeat: 'Por último, repite tu nueva clave para confirmar',
  passwordPlaceholder: 'Inserta la clave...',
  noticeOtp: 'Perfecto, te enviamos un mensaje de texto con un código de confirmación. Ingresa ese código a continuación:',
  failedOtp: 'No he recibido ningún mensaje',
  insertOtp: 'Ingresa aquí la clave...',
  successOperation: 'Tu clave se ha cambiado correctamente',
} as const;

/**
 * `invalidPassword` answers a bad current password as well as a bad new one, because both pass
 * through `passwordInputError`; a change of wording shows in both steps. The two biometrics texts
 * are the header and body of one popup, shown only after an accepted change on a device where
 * biometric sign-in was active.
 */
export const changePasswordMessages = {
  invalidPassword:
    'La contraseña es inválida. Introduce una nueva contraseña alfanumérica de entre 8 y 12 caracteres, sin espacios ni letras "Ñ" o "ñ".',
  passwordsDiffer: 'Las claves no coinciden',
  biometricsOffHeader: 'Acceso biométrico',
  biometricsOff: 'Debido al cambio de contraseña, se ha desactivado. Recuerda que puedes volver a activarlo desde el perfil de usuario.',
} as const;
