/*
 * Supplies the fixed description that `useChangePassword` gives its form: empty starting values
 * and the ordered bubbles and inputs. The ids are the keys that hook uses to show, hide and label
 * entries, and the `eventClick` strings are the keys of its `handlers`, so a rename has to be made
 * on both sides.
 */
import type { InputDescriptor } from '../../core/form/inputDescriptor';
import { appBubble, memberBubble, textInput } from './conversationItems';
import { changePasswordTexts as texts } from './changePasswordTexts';

// The conversation of the change of password: the app's bubbles, the member's (masked) answers,
// then one input at a time. Everything after the first prompt and its input starts hidden.

export const changePasswordInitialValues = Object.freeze({ currentPassword: '', newPassword: '', newPasswordRepeat: '', otp: '' });

/**
 * Goes with the "8 y 12 caracteres" in the texts; the prompt and the refusal message both state
 * this limit in words.
 */
export const passwordMaxLength = 12;
const masked = 'passwordLabel';

const passwordInput = (name: string, eventClick: string, autocomplete: InputDescriptor['autocomplete'], hide = true): InputDescriptor =>
  textInput(name, eventClick, { type: 'password', autocomplete, maxlength: passwordMaxLength, placeholder: texts.passwordPlaceholder, hide });

/**
 * The bubble of the repeated password has no handler, so only the current and the new password can
 * be reopened by a tap.
 */
export const changePasswordItems: InputDescriptor[] = [
  appBubble('insertCurrentPasswordLabel', texts.insertActualPassword, false),
  memberBubble('currentPasswordLabel', 'handleEditCurrentPassword', masked),
  appBubble('insertNewPasswordLabel', texts.insertNewPassword),
  memberBubble('newPasswordLabel', 'handleEditNewPassword', masked),
  appBubble('insertNewPasswordRepeatLabel', texts.insertNewPasswordRepeat),
  memberBubble('newPasswordRepeatLabel', undefined, masked),
  appBubble('noticeOtpLabel', texts.noticeOtp),
  memberBubble('otpLabel'),
  passwordInput('currentPassword', 'handleSaveCurrentPassword', 'current-password', false),
  passwordInput('newPassword', 'handleSaveNewPassword', 'new-password'),
  passwordInput('newPasswordRepeat', 'handleSaveNewPasswordRepeat', 'new-password'),
  textInput('otp', 'handleVerifyOtp', { inputmode: 'numeric', placeholder: texts.insertOtp }),
];
