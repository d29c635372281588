import type { SectionWriteOptions, NestedStoreKind } from '../store/fesSectionWrite';
import type { FesDatabaseService } from '../store/useFesDatabase';

export type FesSectionDatabase = Pick<FesDatabaseService, 'getSectionPage' | 'findTypeInput' | 'saveSectionAnswers' | 'getRegistroAnidadoByIdDecode' | 'getComunas'>;

export interface RowRecordDeletion extends Omit<SectionWriteOptions, 'removeRecords'> {
  // The section whose mark the deletion sets, clears or (by default) leaves alone.
  section: number;
  id: number;
  store?: NestedStoreKind;
}

// A list row's "Eliminar": the record goes in one write with whatever else the list changes with
// it (its section's mark, a plan taken out of the chosen plans).
export function deleteRowRecord(db: Pick<FesDatabaseService, 'saveSectionAnswers'>, { section, id, store, mark = 'keep', ...also }: RowRecordDeletion): Promise<true> {
  return db.saveSectionAnswers(section, [], { ...also, mark, removeRecords: [{ id, store }] });
}
