import type { FesNestedItem, FesNestedRecord } from '../catalog/fesRecords';
import type { FesAnswerView } from '../store/fesDatabaseOperations';
import { FesAnswerUtils } from './fesAnswerUtils';
import { FesPayloadError } from './fesPayloadFailure';

// The answers a builder reads, always by question id: a form type without some question
// (forms 3 and 4 have no 16, forms 4 and 5 no 3) must not shift the others.

export class FesAnswerSheet {
  constructor(readonly answers: readonly FesAnswerView[]) {}

  get isEmpty(): boolean {
    return this.answers.length === 0;
  }

  /** The stored text, or undefined when the question has no answer. */
  value(id: number): string | undefined {
    return FesAnswerUtils.getValueById(id, this.answers) ?? undefined;
  }

  /** An answer the section's screen always stores once saved: missing means the section never was. */
  required(id: number): string {
    const value = this.value(id);
    if (value === undefined) throw new FesPayloadError(`Falta la respuesta ${id}`);
    return value;
  }
}

/** The items of one nested record, by question id. */
export class FesRecordItems {
  private readonly items: readonly FesNestedItem[];
  private readonly recordId: number;

  constructor(record: Pick<FesNestedRecord, 'id_registro_anidado' | 'objeto'>) {
    let items: unknown;
    try {
      items = JSON.parse(record.objeto);
    } catch {
      throw new FesPayloadError(`El registro ${record.id_registro_anidado} no es JSON`);
    }
    if (!Array.isArray(items)) throw new FesPayloadError(`El registro ${record.id_registro_anidado} no es una lista`);
    this.items = items as FesNestedItem[];
    this.recordId = record.id_registro_anidado;
  }

  optional(id: number): string | number | undefined {
    return this.items.find((item) => Number(item?.id_pregunta) === id)?.valor;
  }

  /** Every editor writes one item per question of its group. */
  valor(id: number): string | number {
    const value = this.optional(id);
    if (value === undefined || value === null) throw new FesPayloadError(`Al registro ${this.recordId} le falta el dato ${id}`);
    return value;
  }
}
