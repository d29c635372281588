import type { Commune } from '../catalog/fesRecords';
import { findCommuneByName } from '../catalog/findCommuneByName';
import type { FesAnswerView } from '../store/fesDatabaseOperations';

// Look-ups over a section's answers and the commune store that give 0 rather than fail.
export const FesAnswerUtils = Object.freeze({
  /** The value of the first answer to that question, or null. */
  getValueById(id: number, answers: readonly FesAnswerView[]): string | null {
    return answers.find((answer) => answer.id_pregunta === id)?.value ?? null;
  },

  /** 0 for an empty name or no match; an exact name (any case) wins over one that contains it. */
  async searchComunaByName(name: string | null | undefined, getComunas: () => Promise<readonly Commune[]>): Promise<number> {
    if (!name) return 0;
    return findCommuneByName(await getComunas(), name)?.codigo_comuna ?? 0;
  },

  /** 0 for an empty code or an unknown commune. */
  async getRegionByComuna(
    code: number | string | null | undefined,
    getComunaByCodigo: (code: number) => Promise<Commune | undefined>,
  ): Promise<number> {
    if (code === null || code === undefined || code === '' || code === 0) return 0;
    return (await getComunaByCodigo(Number.parseInt(String(code), 10)))?.codigo_region ?? 0;
  },
});
