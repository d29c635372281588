import type { FesStoredMemberRecord } from '../../store/fesDatabaseViews';

// A person of the household of the member's last FES, as downloaded and kept on the device: seven
// objects of one key each, read by position; the five codes are 0 until the member answers them.

export type DownloadedFamilyMember = [
  { id_personas_hogar: number | string },
  { nombre: string },
  { r26_2: number },
  { r26_4: number },
  { r26_5: number },
  { r26_7: number },
  { r26_8: number },
];

export interface HouseholdPerson {
  id_personas_hogar: number | string;
  nombre: string;
}

/** The kept groups: downloaded people (99, 1) and people the member added (999, 2), both in the members store. */
export const downloadedGroup = { store: 'members', section: 99, subSection: 1 } as const;
export const addedGroup = { store: 'members', section: 999, subSection: 2 } as const;

// The questions the five codes answer, in position order from 2.
export const downloadedAnswerQuestions = [38, 40, 41, 43, 44] as const;
const codeKeys = ['r26_2', 'r26_4', 'r26_5', 'r26_7', 'r26_8'] as const;

export const headRelation = 1;

export function downloadedFamilyMember({ id_personas_hogar, nombre }: HouseholdPerson): DownloadedFamilyMember {
  return [{ id_personas_hogar }, { nombre }, { r26_2: 0 }, { r26_4: 0 }, { r26_5: 0 }, { r26_7: 0 }, { r26_8: 0 }];
}

/** The value of each position's one key; a record that cannot be read has none. */
export function downloadedValues(objeto: string): unknown[] {
  try {
    const items: unknown = JSON.parse(objeto);
    return Array.isArray(items) ? items.map((item) => (item && typeof item === 'object' ? Object.values(item)[0] : undefined)) : [];
  } catch {
    return [];
  }
}

/** The same person with the five codes the member chose (texts of whole numbers). */
export function withAnswers(objeto: string, codes: readonly unknown[]): DownloadedFamilyMember {
  const [id, nombre] = downloadedValues(objeto);
  const answered = codeKeys.map((key, index) => ({ [key]: Number.parseInt(String(codes[index] ?? ''), 10) }));
  return [{ id_personas_hogar: id as number | string }, { nombre: String(nombre ?? '') }, ...answered] as DownloadedFamilyMember;
}

export interface DownloadedRow {
  id: number;
  name: string;
  updated: boolean;
  removed: boolean;
  head: boolean;
}

export function downloadedRow(record: FesStoredMemberRecord): DownloadedRow {
  const values = downloadedValues(record.objeto);
  return {
    id: record.id_registro_anidado,
    name: String(values[1] ?? ''),
    updated: record.actualizado !== 0,
    removed: record.delete_active === 1,
    head: Number(values[2]) === headRelation,
  };
}

/** One downloaded person in the update's body: the codes as stored, and whether she was removed. */
export function downloadedUpdate(record: FesStoredMemberRecord) {
  const [id_personas_hogar, nombre, r26_2, r26_4, r26_5, r26_7, r26_8] = downloadedValues(record.objeto);
  return { id_personas_hogar, nombre, r26_2, r26_4, r26_5, r26_7, r26_8, delete: record.delete_active === 1 ? 1 : 0 };
}
