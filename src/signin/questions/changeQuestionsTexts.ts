// Every text of the change of security questions.
export const changeQuestionsTexts = Object.freeze({
  insertSecurityQuestion1: 'Por favor, elige la pregunta que deseas cambiar',
  insertSecurityQuestion2: 'Ahora selecciona una nueva pregunta de seguridad',
  buttonSelectSecurityQuestion: 'Seleccionar pregunta de seguridad',
  insertAnswer: 'Ingresa la respuesta más abajo',
  answerPlaceholder: 'Inserta la respuesta...',
  noticeOtp: 'Perfecto, te enviamos un mensaje de texto con un código de confirmación. Ingresa ese código a continuación:',
  failedOtp: 'No he recibido ningún mensaje',
  insertOtp: 'Ingresa aquí el código...',
  successOperation: 'Has cambiado exitosamente tus preguntas de seguridad',
  addAnother: '¿Deseas cambiar mas preguntas?',
  yes: 'SI',
  not: 'NO',
} as const);
