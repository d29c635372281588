import { inputKinds, type InputDescriptor } from '../../core/form/inputDescriptor';
import { updateContactDataMessages as messages, updateContactDataTexts as texts } from './updateContactDataTexts';

// The conversation of the update of contact data; everything starts hidden and the stored data is
// written into its bubbles when the screen opens.

export const confirmModOptions = { change: 1, goBack: 2 } as const;

export const updateContactDataInitialValues = Object.freeze({
  tipoDomicilio: '',
  idDepartamento: '',
  departamento: '',
  idLocalidad: '',
  localidad: '',
  idBarrio: '',
  barrio: '',
  calle: '',
  puerta: '',
  apartamento: '',
  codigoPostal: '',
  email: '',
  cellphone: '',
  emailant: '',
  cellphoneant: '',
  valModif: '',
  otp: '',
  confirmMod: undefined,
});

// "^" and "$" are implied by the input's pattern attribute, which takes no slashes.
export const mobilePattern = '569[0-9]*';
export const mobileMaxLength = 11;

const appBubble = (id: string, labelText: string): InputDescriptor => ({ id, inputType: inputKinds.LABEL, labelText, hide: true, hidden: true });
const memberBubble = (id: string, eventClick?: string): InputDescriptor => ({
  id,
  inputType: inputKinds.LABEL,
  isUser: true,
  labelText: '',
  hide: true,
  hidden: !eventClick,
  eventClick,
});
const textInput = (name: string, eventClick: string, settings: Partial<InputDescriptor>): InputDescriptor => ({
  id: name,
  name,
  inputType: inputKinds.TEXT,
  type: 'text',
  eventClick,
  hide: true,
  ...settings,
});

export const updateContactDataItems: InputDescriptor[] = [
  appBubble('addresInitLabel', texts.addresInit),
  appBubble('addressDirectionLabel', texts.addressDirection),
  appBubble('addressTelefonoLabel', texts.addressTelefono),
  appBubble('addressEmailLabel', texts.addressEmail),
  appBubble('addressModificaLabel', texts.addressModifica),
  {
    id: 'confirmMod',
    name: 'confirmMod',
    inputType: inputKinds.OPTIONS,
    options: [
      { value: confirmModOptions.change, text: messages.wantsChange },
      { value: confirmModOptions.goBack, text: messages.goBack },
    ],
    eventClick: 'handleConfirmMod',
    hide: true,
  },
  memberBubble('emailLabel', 'handleEditEmail'),
  memberBubble('cellphoneLabel'),
  appBubble('noticeOtpLabel', texts.noticeOtp),
  memberBubble('otpLabel'),
  textInput('email', 'handleSaveEmail', { inputmode: 'email', placeholder: texts.emailPlaceholder }),
  textInput('cellphone', 'handleSaveCellphone', {
    inputmode: 'numeric',
    maxlength: mobileMaxLength,
    pattern: mobilePattern,
    placeholder: texts.cellphonePlaceholder,
  }),
  textInput('otp', 'handleVerifyOtp', { inputmode: 'numeric', placeholder: texts.insertOtp }),
];
