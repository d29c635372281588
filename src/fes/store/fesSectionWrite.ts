import type { FesAnswer, FesSection } from '../catalog/fesRecords';
import { changeChosenPlans, chosenPlansQuestion, parseChosenPlans } from './chosenPlans';
import { writeAnswer } from './fesAnswerOperations';
import type { FesStoreName } from './fesDatabaseSchema';
import { addRecordIn, deleteGroupIn, newRecordRow, updateRecordIn, withObjeto } from './fesNestedRecordOperations';
import { writeSectionMark } from './fesSectionOperations';
import { ANSWERS, MEMBERS, NESTED, SECTIONS, type FesStoreAccess, type NestedStore, type Tx } from './fesStoreAccess';

// Everything one confirmation of a section screen stores, in one transaction: a failure leaves
// none of it, and success is reported only once it is on disk. Inside, in this order: removals
// (answers, records by id, groups), the answers in the order given, new records, then changed
// records, the chosen-plan list, and last the section's completion mark. So a call may clear a
// group and fill it again, or remove answer 78 and start a new plan list.

/** `nested` is "fes_registro_anidado" (the section lists); `members` the household members of the update flow. */
export type NestedStoreKind = 'nested' | 'members';

export interface SectionWriteOptions {
  /** The section's completion mark: set (the default), cleared, or left as it is. */
  mark?: 'set' | 'clear' | 'keep';
  /** Question ids whose answers are deleted. */
  removeAnswers?: readonly number[];
  addRecords?: readonly { store?: NestedStoreKind; section: number; subSection: number; objeto: string; fecha: string }[];
  /** New contents of stored records; a household member's is also marked changed. A missing id fails the whole write. */
  updateRecords?: readonly { store?: NestedStoreKind; id: number; objeto: string }[];
  removeRecords?: readonly { store?: NestedStoreKind; id: number }[];
  removeGroups?: readonly { store?: NestedStoreKind; section: number; subSection: number }[];
  /** Plan codes appended to the chosen-plan list (answer 78) as stored at that point of the write, each once. */
  addPlans?: readonly number[];
  /** Plan codes taken out of the chosen-plan list; an emptied list stays stored as an empty list. */
  removePlans?: readonly number[];
}

const storeOf = (kind: NestedStoreKind | undefined): NestedStore => (kind === 'members' ? MEMBERS : NESTED);

const marks: Readonly<Record<'set' | 'clear', FesSection['completado']>> = { set: 1, clear: 0 };

function storesTouched(options: SectionWriteOptions): FesStoreName[] {
  const stores = new Set<FesStoreName>([ANSWERS]);
  for (const change of [...(options.addRecords ?? []), ...(options.updateRecords ?? []), ...(options.removeRecords ?? []), ...(options.removeGroups ?? [])]) {
    stores.add(storeOf(change.store));
  }
  if ((options.mark ?? 'set') !== 'keep') stores.add(SECTIONS);
  return [...stores];
}

// Written only when the list changes, or is new: adding a code already chosen writes nothing, and
// removing from a list never stored leaves it absent.
async function writeChosenPlans(tx: Tx<'readwrite'>, add: readonly number[], remove: readonly number[]): Promise<void> {
  if (add.length === 0 && remove.length === 0) return;
  const stored = await tx.objectStore(ANSWERS).get(chosenPlansQuestion);
  const before = parseChosenPlans(stored?.valor);
  const after = changeChosenPlans(before, add, remove);
  const changed = after.length !== before.length || after.some((plan, index) => plan !== before[index]);
  if (stored ? !changed : after.length === 0) return;
  await writeAnswer(tx, chosenPlansQuestion, JSON.stringify(after));
}

export function createSectionWrite({ writing }: FesStoreAccess) {
  function saveSectionAnswers(sectionId: number, answers: readonly FesAnswer[], options: SectionWriteOptions = {}): Promise<true> {
    return writing(storesTouched(options), async (tx) => {
      for (const questionId of options.removeAnswers ?? []) await tx.objectStore(ANSWERS).delete(questionId);
      for (const { store, id } of options.removeRecords ?? []) await tx.objectStore(storeOf(store)).delete(id);
      for (const { store, section, subSection } of options.removeGroups ?? []) await deleteGroupIn(tx, storeOf(store), section, subSection);

      for (const { id_pregunta, valor } of answers) await writeAnswer(tx, id_pregunta, valor);

      for (const { store, section, subSection, objeto, fecha } of options.addRecords ?? []) {
        const kind = storeOf(store);
        await addRecordIn(tx, kind, newRecordRow(kind, section, subSection, objeto, fecha));
      }
      for (const { store, id, objeto } of options.updateRecords ?? []) {
        const kind = storeOf(store);
        await updateRecordIn(tx, kind, id, (record) => withObjeto(kind, record, objeto));
      }

      await writeChosenPlans(tx, options.addPlans ?? [], options.removePlans ?? []);

      const mark = options.mark ?? 'set';
      if (mark !== 'keep') await writeSectionMark(tx, sectionId, marks[mark]);
      return true as const;
    });
  }

  return { saveSectionAnswers };
}
