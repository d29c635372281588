import { inputKinds, type InputDescriptor } from '../../core/form/inputDescriptor';
import type { InputPatches } from '../../core/form/inputPatches';

// The conversations decide their next step from what will be on screen once their own patches
// are in, before the form has drawn them.

// The last bubble or choice on screen; text fields do not count.
export function lastShownBubble(inputs: readonly InputDescriptor[]): InputDescriptor | undefined {
  return [...inputs].reverse().find((input) => !input.hide && input.inputType !== inputKinds.TEXT);
}

export const isShown = (inputs: readonly InputDescriptor[], id: string): boolean => inputs.some((input) => input.id === id && !input.hide);

// The same patch for every id.
export const patchEach = (ids: readonly string[], patch: Partial<InputDescriptor>): InputPatches =>
  Object.fromEntries(ids.map((id) => [id, patch]));
