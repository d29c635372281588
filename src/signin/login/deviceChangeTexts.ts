import type { InputDescriptor } from '../../core/form/inputDescriptor';
import type { FormValues } from '../../core/form/useDynamicForm';

// The confirmation of a new device: its texts, its conversation items in display order (all hidden
// at first) and the values it starts from.

export const deviceChangeTexts = Object.freeze({
  title: 'Confirmación de identidad',
  question:
    'Hemos detectado que cambiaste el dispositivo con el que deseas acceder respecto a la última vez que entraste. ¿Deseas almacenar estos nuevos datos en tu perfil de Velloria Quillora?',
  otpMessage: 'Perfecto, te hemos enviado una clave de confirmación por SMS',
  otpRetry: 'No he recibido ninguna clave',
  insertOtp: 'Ingresa aquí la clave...',
  insertValue: 'Ingresa aquí el valor...',
  mustAnswer: 'Perfecto, para ello debes completar tres preguntas de seguridad:',
  // Above the closing buttons once the device is stored.
  deviceStored: 'Listo, guardamos este dispositivo en tu perfil. ¿Quieres volver a ingresar con tu clave?',
  no: 'NO',
  yes: 'SI',
});

const bubble = (id: string, isUser = false, labelText = ''): InputDescriptor => ({ id, inputType: 'LABEL', labelText, isUser, hide: true, hidden: true });

// The bubbles cannot be tapped to edit an earlier answer.
export const deviceChangeItems: readonly InputDescriptor[] = Object.freeze([
  bubble('otpQuestionsLabel', false, deviceChangeTexts.otpMessage),
  bubble('answerOtpQuestions', true),
  bubble('mustAnswer', false, deviceChangeTexts.mustAnswer),
  bubble('securityQuestionLabel1'),
  bubble('answer1', true),
  bubble('securityQuestionLabel2'),
  bubble('answer2', true),
  bubble('securityQuestionLabel3'),
  bubble('answer3', true),
  // A code field of the conversation itself: numeric keyboard, no length limit.
  {
    id: 'otpQuestionsPlacehoder',
    name: 'otpQuestionsPlacehoder',
    inputType: 'TEXT',
    placeholder: deviceChangeTexts.insertOtp,
    inputmode: 'numeric',
    eventClick: 'handleVerifyOtp',
    hide: true,
  },
  { id: 'answerPlaceholder', name: 'answerPlaceholder', inputType: 'TEXT', placeholder: deviceChangeTexts.insertValue, eventClick: 'handleSaveAnswer', hide: true },
]);

export const deviceChangeInitialValues: FormValues = Object.freeze({
  otpQuestionsPlacehoder: '',
  answerPlaceholder: '',
  opCode: '',
  otpQuestions: '',
  securityQuestion1: {},
  securityQuestion2: {},
  securityQuestion3: {},
});
