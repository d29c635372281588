import { inputKinds, type InputDescriptor } from '../../core/form/inputDescriptor';
import { addressFields } from './contactUpdate';
import { appBubble, memberBubble, textInput } from './conversationItems';
import { updateContactDataMessages as messages, updateContactDataTexts as texts } from './updateContactDataTexts';

// The conversation of the update of contact data; everything starts hidden and the stored data is
// written into its bubbles when the screen opens.

export const confirmModOptions = { change: 1, goBack: 2 } as const;

// All empty at the start; the choice starts with no value.
export const updateContactDataInitialValues = Object.freeze({
  ...Object.fromEntries(addressFields.map((field) => [field, ''])),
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
