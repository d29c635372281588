import type { InputDescriptor } from '../../core/form/inputDescriptor';
import type { FormValues } from '../../core/form/useDynamicForm';
import type { InputPatches } from '../../core/form/inputPatches';

// The "No sabe" box of a field. Ticked: the field empties, counts as answered and closes, and the
// next one opens. Unticked: the field opens again and is still to answer, and the next one closes.
export function dontKnowPatches(checked: boolean, name: string, nextInput: string | undefined): InputPatches {
  const patches: InputPatches = {
    [name]: checked ? { done: true, disabled: true, dontKnowDefaultValue: undefined } : { done: false, disabled: false, dontKnowDefaultValue: undefined },
  };
  if (nextInput) patches[nextInput] = { disabled: !checked };
  return patches;
}

// A record read back: a field left empty was "No sabe", so its box starts ticked and it starts closed.
export function dontKnowRestorePatches(inputs: readonly InputDescriptor[], values: FormValues): InputPatches {
  const patches: InputPatches = {};
  for (const input of inputs) {
    if (!input.dontKnow) continue;
    const value = values[input.name ?? input.id];
    if (value === '' || value === undefined || value === null) patches[input.id] = { disabled: true, done: true, dontKnowDefaultValue: true };
  }
  return patches;
}
