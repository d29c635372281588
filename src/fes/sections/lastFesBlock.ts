import { ApiEndpoints } from '../../core/config/apiEndpoints';
import { encodePathSegment, withPathId } from '../../core/config/endpointPath';
import type { HttpOperations } from '../../core/http/requestService';
import { shownValue as text } from '../../core/lib/shownValue';

// One block of the member's last FES on the server, which the recredit, reduced and complete forms
// start from: the last FES of her account, then that FES's block. The sections are filled in
// offline, so offline nothing is asked (no retries under the loader).

export interface LastFesDeps {
  handleRequestFES: HttpOperations['handleRequestFES'];
  isOnline(): Promise<boolean>;
}

const retries = 2;
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

// The r2 of an answer that came (a final cod 0 carries none worth reading).
function r2Of<T>(result: Awaited<ReturnType<HttpOperations['handleRequestFES']>>): Partial<T> | undefined {
  if (!result || !('data' in result)) return undefined;
  if (result.data?.r1?.cod === 0) return undefined;
  const r2 = result.data?.r2;
  return r2 && typeof r2 === 'object' ? (r2 as Partial<T>) : undefined;
}

// The block read from `blockPath` (an endpoint that ends in the FES's id), or nothing: offline, no
// last FES, or an answer without a block. A failed read has already shown its numbered message.
export async function readLastFesBlock<Block extends object>(deps: LastFesDeps, idCliente: unknown, blockPath: string): Promise<Partial<Block> | undefined> {
  if (!(await deps.isOnline().catch(() => true))) return undefined;
  const last = await deps.handleRequestFES<{ idFes?: unknown }>({ url: `${ApiEndpoints.ultimaFes}id_cuenta/${encodePathSegment(text(idCliente))}`, maxRetries: retries });
  const idFes = r2Of<{ idFes: unknown }>(last)?.idFes;
  if (!present(idFes)) return undefined;
  const read = await deps.handleRequestFES({ url: withPathId(blockPath, text(idFes)), maxRetries: retries });
  const bloque = r2Of<{ bloque: unknown }>(read)?.bloque;
  return bloque && typeof bloque === 'object' ? (bloque as Partial<Block>) : undefined;
}
