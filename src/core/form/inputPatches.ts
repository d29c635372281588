import type { InputDescriptor } from './inputDescriptor';

// Changes to some of a form's inputs, by input id.
export type InputPatches = Record<string, Partial<InputDescriptor>>;

// The inputs with each patch laid over its input; ids no input has are ignored.
export function applyInputPatches(inputs: readonly InputDescriptor[], patches: InputPatches): InputDescriptor[] {
  return inputs.map((input) => (Object.hasOwn(patches, input.id) ? { ...input, ...patches[input.id] } : input));
}
