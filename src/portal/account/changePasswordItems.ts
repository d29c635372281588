import { inputKinds, type InputDescriptor } from '../../core/form/inputDescriptor';
import { changePasswordTexts as texts } from './changePasswordTexts';

// The conversation of the change of password: the app's bubbles, the member's (masked) answers,
// then one input at a time. Everything after the first prompt and its input starts hidden.

export const changePasswordInitialValues = Object.freeze({ currentPassword: '', newPassword: '', newPasswordRepeat: '', otp: '' });

export const passwordMaxLength = 12;
const masked = 'passwordLabel';

const appBubble = (id: string, labelText: string, hide = true): InputDescriptor => ({ id, inputType: inputKinds.LABEL, labelText, hide, hidden: true });
const memberBubble = (id: string, eventClick?: string, classDiv?: string): InputDescriptor => ({
  id,
  inputType: inputKinds.LABEL,
  isUser: true,
  labelText: '',
  hide: true,
  hidden: !eventClick,
  eventClick,
  classDiv,
});
const passwordInput = (name: string, eventClick: string, hide = true): InputDescriptor => ({
  id: name,
  name,
  inputType: inputKinds.TEXT,
  type: 'password',
  maxlength: passwordMaxLength,
  placeholder: texts.passwordPlaceholder,
  eventClick,
  hide,
});

export const changePasswordItems: InputDescriptor[] = [
  appBubble('insertCurrentPasswordLabel', texts.insertActualPassword, false),
  memberBubble('currentPasswordLabel', 'handleEditCurrentPassword', masked),
  appBubble('insertNewPasswordLabel', texts.insertNewPassword),
  memberBubble('newPasswordLabel', 'handleEditNewPassword', masked),
  appBubble('insertNewPasswordRepeatLabel', texts.insertNewPasswordRepeat),
  memberBubble('newPasswordRepeatLabel', undefined, masked),
  appBubble('noticeOtpLabel', texts.noticeOtp),
  memberBubble('otpLabel'),
  passwordInput('currentPassword', 'handleSaveCurrentPassword', false),
  passwordInput('newPassword', 'handleSaveNewPassword'),
  passwordInput('newPasswordRepeat', 'handleSaveNewPasswordRepeat'),
  { id: 'otp', name: 'otp', inputType: inputKinds.TEXT, type: 'text', inputmode: 'numeric', placeholder: texts.insertOtp, eventClick: 'handleVerifyOtp', hide: true },
];
