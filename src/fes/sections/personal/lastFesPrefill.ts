import { ApiEndpoints } from '../../../core/config/apiEndpoints';
import { encodePathSegment, withPathId } from '../../../core/config/endpointPath';
import type { HttpOperations } from '../../../core/http/requestService';
import { allDone } from '../../../core/lib/validators';
import type { Commune } from '../../catalog/fesRecords';
import { applyInputPatches } from '../../../core/form/inputPatches';
import type { ScreenState } from '../sectionRules';
import { shownValue as text } from '../../../core/lib/shownValue';

// The recredit form takes the business address from the member's last FES on the server. The
// values are set as they come, without checks; in that form the address questions stay hidden.

export interface LastFesPrefillDeps {
  handleRequestFES: HttpOperations['handleRequestFES'];
  getComunaByCodigo(code: number): Promise<Commune | undefined>;
  // The section is filled in offline: no reads then, so no retries under the loader.
  isOnline(): Promise<boolean>;
}

// The business part of the last FES's personal-information block.
export interface LastPersonalBlock {
  r7?: unknown;
  r7_2?: unknown;
  r7_3?: unknown;
  r7_4?: unknown;
  r7_5?: unknown;
}

const retries = 2;
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

function r2Of<T>(result: Awaited<ReturnType<HttpOperations['handleRequestFES']>>): Partial<T> | undefined {
  if (!result || !('data' in result)) return undefined;
  const r2 = result.data?.r2;
  return r2 && typeof r2 === 'object' ? (r2 as Partial<T>) : undefined;
}

export function createLastFesPrefill(deps: LastFesPrefillDeps) {
  return async function prefillPersonalInformationFromLastFes(screen: ScreenState, idCliente: unknown): Promise<ScreenState> {
    if (!(await deps.isOnline().catch(() => true))) return screen;
    const last = await deps.handleRequestFES<{ idFes?: unknown }>({ url: `${ApiEndpoints.ultimaFes}id_cuenta/${encodePathSegment(text(idCliente))}`, maxRetries: retries });
    const idFes = r2Of<{ idFes: unknown }>(last)?.idFes;
    if (!present(idFes)) return screen;
    const info = await deps.handleRequestFES({ url: withPathId(ApiEndpoints.getInfPers, text(idFes)), maxRetries: retries });
    const bloque = r2Of<{ bloque: LastPersonalBlock }>(info)?.bloque;
    // A section saved before is left as the member saved it.
    if (!bloque || typeof bloque !== 'object' || allDone(screen.inputs)) return screen;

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
