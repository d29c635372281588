import { inputKinds, type InputDescriptor } from '../../core/form/inputDescriptor';

// The entries the account conversations are written with; each starts hidden unless told.

export const appBubble = (id: string, labelText: string, hide = true): InputDescriptor => ({
  id,
  inputType: inputKinds.LABEL,
  labelText,
  hide,
  hidden: true,
});

// An answer bubble; with a handler, a tap on it reopens its step.
export const memberBubble = (id: string, eventClick?: string, classDiv?: string): InputDescriptor => ({
  id,
  inputType: inputKinds.LABEL,
  isUser: true,
  labelText: '',
  hide: true,
  hidden: !eventClick,
  eventClick,
  classDiv,
});

export const textInput = (name: string, eventClick: string, settings: Partial<InputDescriptor>): InputDescriptor => ({
  id: name,
  name,
  inputType: inputKinds.TEXT,
  type: 'text',
  eventClick,
  hide: true,
  ...settings,
});
