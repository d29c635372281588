import type { InputDescriptor } from '../../../core/form/inputDescriptor';
import type { InputPatches } from '../../../core/form/inputPatches';
import type { FormValues } from '../../../core/form/useDynamicForm';
import { socialAndDigitalTexts } from './socialTexts';

// Section 5: whom outside the home the member could turn to (63, several answers) and how much she
// trusts her neighbours (64). Read from form 1's catalog whatever the member's form type.

export const socialCapitalSection = 5;
export const socialCatalogForm = 1;

const helpId = '63';
const trustId = '64';
// "No cuento con personas fuera de mi hogar…" leaves no room for any other answer.
const noOneOutside = '5';

export const socialCapitalInitialValues: FormValues = Object.freeze({ [helpId]: [], [trustId]: '' });

// A multiple choice opens as an alert list: a sheet cannot hold several answers.
export function describeSocialQuestion(input: InputDescriptor): Partial<InputDescriptor> {
  if (input.id === helpId) return { multiple: true, interfaceType: 'alert', okText: socialAndDigitalTexts.ok };
  if (input.id === trustId) return { interfaceType: 'alert', okText: socialAndDigitalTexts.ok };
  return {};
}

export const socialCapitalOverrides = (): InputPatches => ({
  [helpId]: { done: true },
  [trustId]: { hide: false, disabled: false, done: true },
});

// 63 is stored as the JSON text of its list of option values; anything else reads as no choice.
export function storedHelpList(name: string, stored: unknown): unknown {
  if (name !== helpId) return stored;
  try {
    const list: unknown = JSON.parse(String(stored));
    return Array.isArray(list) ? list.map(String) : [];
  } catch {
    return [];
  }
}

export function exclusiveHelp(name: string, value: unknown): unknown {
  if (name !== helpId || !Array.isArray(value) || !value.includes(noOneOutside)) return value;
  return [noOneOutside];
}
