// Every text of the security-question setup.
export const securitySetupTexts = Object.freeze({
  insertSecurityQuestion1: 'Antes de continuar hay que configurar cinco preguntas de seguridad. Selecciona la primera pregunta de seguridad',
  insertSecurityQuestion2: 'Seleccione la segunda pregunta de seguridad',
  insertSecurityQuestion3: 'Seleccione la tercer pregunta de seguridad',
  insertSecurityQuestion4: 'Seleccione la cuarta pregunta de seguridad',
  insertSecurityQuestion5: 'Seleccione la quinta pregunta de seguridad',
  buttonSelectSecurityQuestion: 'Seleccionar pregunta de seguridad',
  insertAnswer1: '¿Cuál es la respuesta a la primera pregunta de seguridad?',
  insertAnswer2: '¿Cuál es la respuesta a la segunda pregunta de seguridad?',
  insertAnswer3: '¿Cuál es la respuesta a la tercera pregunta de seguridad?',
  insertAnswer4: '¿Cuál es la respuesta a la cuarta pregunta de seguridad?',
  insertAnswer5: '¿Cuál es la respuesta a la quinta pregunta de seguridad?',
  answerPlaceholder: 'Inserta la respuesta...',
  noticeOtp: 'Perfecto, te enviamos un mensaje de texto con un código de confirmación. Ingresa ese código a continuación:',
  failedOtp: 'No he recibido ningún mensaje',
  insertOtp: 'Ingresa aquí la clave...',
  successOperation: 'Las preguntas de seguridad se han configurado correctamente',
} as const);
