import { ApiEndpoints } from '../../../core/config/apiEndpoints';
import { allDone } from '../../../core/lib/validators';
import type { Commune } from '../../catalog/fesRecords';
import { applyInputPatches } from '../../../core/form/inputPatches';
import { readLastFesBlock, type LastFesDeps } from '../lastFesBlock';
import type { ScreenState } from '../sectionRules';
import { shownValue as text } from '../../../core/lib/shownValue';

// The recredit form takes the business address from the member's last FES on the server. The
// values are set as they come, without checks; in that form the address questions stay hidden.

export interface LastFesPrefillDeps extends LastFesDeps {
  getComunaByCodigo(code: number): Promise<Commune | undefined>;
}

// The business part of the last FES's personal-information block.
export interface LastPersonalBlock {
  r7?: unknown;
  r7_2?: unknown;
  r7_3?: unknown;
  r7_4?: unknown;
  r7_5?: unknown;
}

export function createLastFesPrefill(deps: LastFesPrefillDeps) {
  return async function prefillPersonalInformationFromLastFes(screen: ScreenState, idCliente: unknown): Promise<ScreenState> {
    const bloque = await readLastFesBlock<LastPersonalBlock>(deps, idCliente, ApiEndpoints.getInfPers);
    // A section saved before is left as the member saved it.
    if (!bloque || allDone(screen.inputs)) return screen;

    const same = bloque.r7 === true || bloque.r7 === 1;
    const commune = same ? undefined : await deps.getComunaByCodigo(Number.parseInt(text(bloque.r7_2), 10));
    // A business elsewhere with no commune we know would be sent as the first commune of all:
    // the member answers question 9 herself instead.
    if (!same && !commune) return screen;
    const values = {
      ...screen.values,
      9: same ? '1' : '0',
      10: same ? '' : text(bloque.r7_4),
      11: same ? '' : text(bloque.r7_3),
      12: same ? '' : text(bloque.r7_5),
      13: same ? '' : text(commune?.nombre_comuna),
    };
    return { ...screen, values, inputs: applyInputPatches(screen.inputs, { 9: { done: true } }) };
  };
}
