import type { InputDescriptor } from '../../core/form/inputDescriptor';
import type { FormValues } from '../../core/form/useDynamicForm';

// The registration: its texts, its conversation items in display order and the values it starts
// from.

export const registrationTexts = Object.freeze({
  labelInfo: 'Por favor, elige el tipo de documento con el que te vas a registrar',
  identityCard: 'CÉDULA DE IDENTIDAD',
  labelRut: 'Ahora, ingresa tu número de RUT sin puntos ni guión',
  phoneConfirm: 'Confirma la terminación de tu número de teléfono celular...',
  myNumber: 'SI es mi número',
  notMyNumber: 'NO es mi número',
  phoneOtp: 'Perfecto, te enviamos un mensaje de texto con un código de confirmación. Ingresa ese código a continuación:',
  registerSuccess: 'Registro exitoso, ahora debes crear una nueva clave alfanumérica de entre 8 y 12 caracteres, sin espacios ni letras "Ñ" o "ñ".',
  passwordConfirm: 'Por último, repite tu nueva clave para confirmar',
  insertNumber: 'Ingresa el número...',
  insertCode: 'Ingresa aqui el código...',
  insertPassword: 'Ingresa una nueva clave',
  insertPasswordConfirm: 'Repite tu nueva clave para confirmar',
  documentNumberInvalid: 'Número de documento inválido',
  passwordRule: 'La clave debe ser alfanumérica de entre 8 y 12 caracteres, sin espacios ni letras "Ñ" o "ñ".',
  passwordsDiffer: 'Las claves no coinciden',
  contactAdviser: 'Por favor ponte en contacto con tu asesor para actualizar tus datos.',
  passwordSet: 'Tu clave ha sido establecida correctamente. Ahora podrás Ingresar y utilizar todos los servicios',
  termsTitle: 'Para continuar, debes leer y aceptar los Términos y Condiciones:',
  termsAccept: 'Aceptar',
  termsClose: 'Cerrar',
});

const appBubble = (id: string, labelText = '', hide = true): InputDescriptor => ({ id, inputType: 'LABEL', labelText, hide, hidden: true });

// Both editable bubbles run the one handler `eventClick`, which their parameter tells apart.
export const registrationItems: readonly InputDescriptor[] = Object.freeze([
  appBubble('LabelInfo', registrationTexts.labelInfo, false),
  { id: 'tipoDoc', name: 'tipoDoc', inputType: 'OPTIONS', options: [{ value: '21', text: registrationTexts.identityCard }] },
  appBubble('LabelRut', registrationTexts.labelRut),
  { id: 'LabelRutEdit', inputType: 'LABEL', labelText: '', isUser: true, hide: true, hidden: false, eventClick: 'eventClick', parameter: 'LabelRutEdit' },
  appBubble('LabelPhoneConfirm', registrationTexts.phoneConfirm),
  appBubble('LabelPhone'),
  {
    id: 'check_phone',
    name: 'check_phone',
    inputType: 'OPTIONS',
    eventClick: 'handleClickRadio',
    hide: true,
    options: [
      { value: true, text: registrationTexts.myNumber },
      { value: false, text: registrationTexts.notMyNumber },
    ],
  },
  appBubble('LabelPhoneOtp', registrationTexts.phoneOtp),
  appBubble('LabelRegisterSuccess', registrationTexts.registerSuccess),
  {
    id: 'passwordLabel',
    inputType: 'LABEL',
    labelText: '',
    isUser: true,
    hide: true,
    hidden: false,
    eventClick: 'eventClick',
    parameter: 'passwordLabel',
    classDiv: 'passwordLabel',
  },
  appBubble('passwordConfirmLabel', registrationTexts.passwordConfirm),
]);

// One empty text per item, and no phone choice yet.
export const registrationInitialValues: FormValues = Object.freeze({
  ...Object.fromEntries(registrationItems.map((item) => [item.id, ''])),
  check_phone: null,
});
