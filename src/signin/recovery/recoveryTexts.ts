/*
 * Holds the fixed data of the recovery and two small builders that turn an id and a text into a
 * label descriptor. The conversation is listed whole from the start, with later items held back by
 * `hide`, so it moves on by revealing items and not by adding them. Items name their handlers as
 * text in eventClick, and the screen's handlers map ties those names to functions. Object.freeze
 * is shallow here: the list is fixed, but its entries are not, so copy an entry before changing
 * it.
 */
import type { InputDescriptor } from '../../core/form/inputDescriptor';
import type { FormValues } from '../../core/form/useDynamicForm';

// The password recovery: its texts, its conversation items in display order and the values it
// starts from.

export const recoveryTexts = Object.freeze({
  documentType: 'Por favor, elige el tipo de documento con el que te registraste',
  documentTypeInput: 'cédula de identidad',
  documentNumber: 'Ingresa tu número de RUT sin puntos ni guión',
  unlockPassword: 'Debes de recuperar una nueva contraseña. ¿Quieres iniciar el proceso? ',
  unlockPasswordNoAnswer: 'No podrás ingresar a la aplicación hasta que realices el proceso de recuperación de contraseña',
  unlockPasswordWrongAnswer: 'Por favor vuelve a probar ingresar la respuesta de las preguntas de seguridad',
  newPassword: "Por último, debes crear una nueva clave alfanumérica de entre 8 y 12 caracteres, sin espacios ni letras 'Ñ' o 'ñ'.",
  newPasswordConfirm: 'Repite tu nueva clave para confirmar',
  accountAccess: 'Ya estás listo, ¿Quieres acceder a tu cuenta?',
  createSecurityQuestion: 'Atención debe crear sus preguntas de seguridad (Cod: 223)',
  documentNumberInvalid: 'Número de documento inválido',
  insertDocumentNumber: 'Ingresa el número...',
  insertSecurityQuestion: 'Ingresa la respuesta...',
  insertNewPassword: "Ingresa una nueva clave alfanumérica de entre 8 y 12 caracteres, sin espacios ni letras 'Ñ' o 'ñ'.",
  insertNewPasswordConfirm: 'Repite tu nueva clave para confirmar',
  insertCode: 'Ingresa aquí el codigo...',
  otpMessage: 'Perfecto, te hemos enviado una clave de confirmación',
  otpRetry: 'No he recibido ninguna clave',
  ok: 'Ok',
  passwordInvalid: 'La contraseña es inválida. Introduce una contraseña alfanumérica de entre 8 y 12 caracteres, sin espacios ni letras "Ñ" o "ñ".',
  passwordsDiffer: 'Las claves no coinciden',
  recover: 'SI, RECUPERAR',
  retry: 'NO, REINTENTAR',
  no: 'NO',
  yes: 'SI',
  // The alert when the new password could not be enrolled for biometric sign-in.
  biometricHeader: 'Acceso por ',
  biometricTextStart: 'Debido al cambio de contraseña y al no poder comprobar correctamente tu acceso mediante',
  biometricTextEnd: ', se ha desactivado. Recuerda que puedes volver a activarlo desde el perfil de usuario.',
  // Its name when the device did not say which kind it has.
  biometricFallbackLabel: 'biometría',
});

/**
 * Two flags that are easily confused: `hide` keeps a bubble out of the conversation until its step
 * comes, while `hidden` marks it as locked against taps. The bubbles built here are locked from
 * the start. An empty labelText, as for the three security questions, is a place for wording that
 * is known only later.
 */
const appBubble = (id: string, labelText = '', hide = true): InputDescriptor => ({ id, inputType: 'LABEL', labelText, hide, hidden: true });
// A member's bubble; `edit` names the handler a tap runs, otherwise it is locked.
const memberBubble = (id: string, edit?: string, masked = false): InputDescriptor => ({
  id,
  inputType: 'LABEL',
  labelText: '',
  isUser: true,
  hide: true,
  hidden: edit === undefined,
  ...(edit ? { eventClick: edit } : {}),
  ...(masked ? { classDiv: 'passwordLabel' } : {}),
});

/**
 * At the start only documentTypeLabel and docType lack `hide`, so these two open the conversation.
 * Of the member's answers only the RUT and the new password name an edit handler; the others are
 * locked. The order is that of display, not of the steps: unlockPasswordLabel and unlockPassword
 * stand near the end, yet they appear as soon as a code or the answers are refused.
 */
export const recoveryItems: readonly InputDescriptor[] = Object.freeze([
  appBubble('documentTypeLabel', recoveryTexts.documentType, false),
  { id: 'docType', name: 'docType', inputType: 'OPTIONS', options: [{ value: 21, text: recoveryTexts.documentTypeInput }] },
  appBubble('documentNumberLabel', recoveryTexts.documentNumber),
  memberBubble('answerDocnumber', 'handleEditDocNumber'),
  appBubble('otpQuestionsLabel', recoveryTexts.otpMessage),
  memberBubble('answerOtpQuestions'),
  appBubble('securityQuestionLabel1'),
  memberBubble('answer1'),
  appBubble('securityQuestionLabel2'),
  memberBubble('answer2'),
  appBubble('securityQuestionLabel3'),
  memberBubble('answer3'),
  appBubble('insertNewPasswordLabel', recoveryTexts.newPassword),
  memberBubble('newPasswordLabel', 'handleEditNewPassword', true),
  appBubble('insertNewPasswordConfirmLabel', recoveryTexts.newPasswordConfirm),
  memberBubble('newPasswordConfirmLabel', undefined, true),
  appBubble('insertOtpLabel', recoveryTexts.otpMessage),
  memberBubble('OtpLabel'),
  appBubble('unlockPasswordLabel', recoveryTexts.unlockPassword),
  {
    id: 'unlockPassword',
    name: 'unlockPassword',
    inputType: 'OPTIONS',
    eventClick: 'handleUnlockPassword',
    hide: true,
    options: [
      { value: true, text: recoveryTexts.recover },
      { value: false, text: recoveryTexts.retry },
    ],
  },
  appBubble('accountAccess', recoveryTexts.accountAccess),
]);

/**
 * The keys are the field names the inputs write to. docType is empty until the option is chosen
 * and then holds the number 21. The three question objects are not frozen themselves, so replace
 * them and do not write into them, or the next recovery would start from the changed ones.
 */
export const recoveryInitialValues: FormValues = Object.freeze({
  docType: '',
  documentNumber: '',
  user: '',
  otpQuestionsPlacehoder: '',
  securityQuestion1: {},
  securityQuestion2: {},
  securityQuestion3: {},
  opCode: '',
  answerPlaceholder: '',
  newPassword: '',
  newPasswordConfirm: '',
  otp: '',
  tokenSSO: '',
});
