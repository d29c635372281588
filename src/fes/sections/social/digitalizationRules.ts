import type { InputDescriptor } from '../../../core/form/inputDescriptor';
import type { InputPatches } from '../../../core/form/inputPatches';
import type { FormValues } from '../../../core/form/useDynamicForm';
import type { SectionCatalog } from '../sectionCatalog';

// Section 4: the member's internet access (45), the reason she has none (61, with "Otra razón"
// spelled out in 62) and whether she browses alone (46). Form 1's catalog for every form type;
// form type 4 asks 61 of members without access and 46 of every member, form type 1 asks 46 only
// of members with access.

export const digitalizationSection = 4;
export const digitalizationCatalogForm = 1;
export const everyMemberForm = 4;

const accessId = '45';
const browsingId = '46';
const reasonId = '61';
const otherReasonId = '62';
const noAccess = '1';
const otherReason = '77';

export const digitalizationInitialValues: FormValues = Object.freeze({ 45: '', 46: '', 61: '', 62: '' });

export const isOtherReasonField = (name: string): boolean => name === otherReasonId;

// Form type 4 opens with 61 open beside 45.
export function describeDigitalQuestion(formType: number) {
  return (input: InputDescriptor): Partial<InputDescriptor> => (formType === everyMemberForm && input.id === reasonId ? { disabled: false } : {});
}

// A reopened section looks finished: what was not asked (stored empty) stays closed, 62 hidden.
export function digitalizationOverrides(catalog: SectionCatalog): InputPatches {
  const empty = (id: string) => (catalog.answers.get(Number(id)) ?? '') === '';
  return {
    [accessId]: { done: true },
    [browsingId]: { done: true, disabled: empty(browsingId) },
    [reasonId]: { done: true, disabled: empty(reasonId) },
    [otherReasonId]: { done: true, hide: empty(otherReasonId), disabled: empty(otherReasonId) },
  };
}

export interface DigitalizationChange {
  patches: InputPatches;
  // The answers the choice empties.
  cleared: FormValues;
}

function reasonChange(value: unknown, formType: number): DigitalizationChange {
  if (value === otherReason) {
    return { patches: { [reasonId]: { done: true }, [otherReasonId]: { hide: false, disabled: false, done: false } }, cleared: {} };
  }
  const patches: InputPatches = { [reasonId]: { done: true }, [otherReasonId]: { hide: true, done: true } };
  // Without access, form type 1 does not ask 46.
  if (formType !== everyMemberForm) patches[browsingId] = { disabled: true, done: true };
  return { patches, cleared: { [otherReasonId]: '' } };
}

function accessChange(value: unknown, formType: number): DigitalizationChange {
  const closedOtherReason = { hide: true, disabled: true, done: false };
  if (formType === everyMemberForm) {
    if (value === noAccess) {
      return { patches: { [accessId]: { done: true }, [reasonId]: { hide: false, disabled: false, done: false } }, cleared: { [reasonId]: '' } };
    }
    return {
      patches: {
        [accessId]: { done: true },
        [browsingId]: { hide: false, disabled: false },
        [reasonId]: { disabled: true, done: true },
        [otherReasonId]: closedOtherReason,
      },
      cleared: { [reasonId]: '', [otherReasonId]: '' },
    };
  }
  const patches: InputPatches = {
    [accessId]: { done: true },
    [browsingId]: { disabled: true, done: false },
    [reasonId]: { disabled: true, done: false },
    [otherReasonId]: closedOtherReason,
  };
  if (value === noAccess) patches[reasonId] = { disabled: false, done: false };
  else {
    patches[reasonId] = { disabled: true, done: true };
    patches[browsingId] = { hide: false, disabled: false, done: false };
  }
  return { patches, cleared: { [browsingId]: '', [reasonId]: '', [otherReasonId]: '' } };
}

// What a choice of 45, 61 or 46 changes; form type 4 opens 46 after every choice.
export function digitalizationChoice(name: string, value: unknown, formType: number): DigitalizationChange {
  let change: DigitalizationChange;
  if (name === accessId) change = accessChange(value, formType);
  else if (name === reasonId) change = reasonChange(value, formType);
  else change = { patches: { [name]: { done: true } }, cleared: {} };
  if (formType === everyMemberForm) change.patches[browsingId] = { ...change.patches[browsingId], disabled: false };
  return change;
}

// A typed 62 answers the question; without access, form type 1 then has nothing more to ask.
export function otherReasonTyped(valid: boolean, formType: number): InputPatches {
  const patches: InputPatches = { [otherReasonId]: { done: valid } };
  if (valid && formType !== everyMemberForm) patches[browsingId] = { done: true };
  return patches;
}
