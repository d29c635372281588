import { parseAmount } from '../../../core/lib/formatters';
import type { FesNestedRecord } from '../../catalog/fesRecords';
import type { FesStoredMemberRecord } from '../../store/fesDatabaseViews';
import { noSabeValue } from '../../store/noSabeValue';
import { familyMemberPositions, isHeadRelation, isNoSabe, itemAt, memberName } from '../household/familyMemberRecord';
import { downloadedRow, downloadedUpdate, type DownloadedRow } from './downloadedFamilyMember';
import { storedItems } from '../recordItems';

// The update list's decisions, as plain functions: its rows, when a person may be added, when the
// member may send, and the update's body.

export const maxHouseholdPeople = 10;

export interface AddedRow {
  id: number;
  text: string;
  head: boolean;
}

export interface HouseholdUpdateView {
  // The downloaded people still in the household.
  downloaded: DownloadedRow[];
  added: AddedRow[];
  // Nothing kept yet: the household is to be downloaded.
  empty: boolean;
  hasHead: boolean;
  // The heads of household listed, for the member form.
  bossCount: number;
  addDisabled: boolean;
  continueDisabled: boolean;
}

export function addedRow(record: FesNestedRecord): AddedRow {
  const items = storedItems(record.objeto);
  return { id: record.id_registro_anidado, text: memberName(items), head: isHeadRelation(itemAt(items, familyMemberPositions.relation)) };
}

export function householdUpdateView(downloadedRecords: readonly FesStoredMemberRecord[], addedRecords: readonly FesNestedRecord[]): HouseholdUpdateView {
  const kept = downloadedRecords.map((record) => downloadedRow(record));
  const downloaded = kept.filter((row) => !row.removed);
  const added = addedRecords.map(addedRow);
  // Only people still listed count as heads: a removed head no longer stands in the household.
  const bossCount = downloaded.filter((row) => row.head).length + added.filter((row) => row.head).length;
  const hasHead = bossCount > 0;
  // Removed people are still sent, so they still take a place.
  const addDisabled = kept.length + added.length >= maxHouseholdPeople;
  const answered = added.length > 0 || downloaded.every((row) => row.updated);
  return {
    downloaded,
    added,
    empty: kept.length === 0 && added.length === 0,
    hasHead,
    bossCount,
    addDisabled,
    continueDisabled: !(hasHead && answered),
  };
}

const code = (valor: unknown): number => Number.parseInt(String(valor ?? ''), 10);
const orUnknown = (valor: unknown, read: (valor: unknown) => number): number => {
  if (isNoSabe(valor)) return noSabeValue;
  const value = read(valor);
  return Number.isFinite(value) ? value : noSabeValue;
};

/** One person the member added, in the update's body. */
export function addedUpdate(record: FesNestedRecord) {
  const items = storedItems(record.objeto);
  const at = (position: number) => itemAt(items, position);
  const part = (position: number) => (at(position) === undefined || isNoSabe(at(position)) ? '' : String(at(position)));
  return {
    r26_1: `${part(familyMemberPositions.name)} ${part(familyMemberPositions.surnames)}`,
    r26_2: code(at(familyMemberPositions.relation)),
    r26_3: orUnknown(at(familyMemberPositions.age), code),
    r26_4: code(at(familyMemberPositions.education)),
    r26_5: code(at(familyMemberPositions.work)),
    r26_6: orUnknown(at(familyMemberPositions.income), (valor) => parseAmount(valor as string)),
    r26_7: code(at(familyMemberPositions.pension)),
    r26_8: code(at(familyMemberPositions.health)),
  };
}

export interface FamilyUpdateBody {
  id_operacion: number | string;
  r26: ReturnType<typeof downloadedUpdate>[];
  r26_a: ReturnType<typeof addedUpdate>[];
}

export const familyUpdateBody = (
  idFes: number | string,
  downloadedRecords: readonly FesStoredMemberRecord[],
  addedRecords: readonly FesNestedRecord[],
): FamilyUpdateBody => ({
  id_operacion: idFes,
  r26: downloadedRecords.map((record) => downloadedUpdate(record)),
  r26_a: addedRecords.map(addedUpdate),
});

/** The last FES's id as the service gave it, when it is a whole number; nothing else is sent. */
export function numericFesId(idFes: unknown): number | string | undefined {
  if (typeof idFes === 'number') return Number.isSafeInteger(idFes) && idFes > 0 ? idFes : undefined;
  if (typeof idFes === 'string') return /^[0-9]+$/.test(idFes.trim()) ? idFes.trim() : undefined;
  return undefined;
}
