import type { FesDatabaseService } from '../store/useFesDatabase';
import { FesAnswerSheet, FesRecordItems } from './fesAnswerSheet';

/** What the builders read and write of the member's FES database. */
export type FesPayloadDatabase = Pick<
  FesDatabaseService,
  'getAnswerBySection' | 'getResponseByQuestion' | 'getRegistrosAnidados' | 'getComunas' | 'saveDataByIdQuestions'
>;

export async function readSection(db: FesPayloadDatabase, section: number): Promise<FesAnswerSheet> {
  return new FesAnswerSheet(await db.getAnswerBySection(section));
}

/** A group's records in the order they were created. */
export async function readRecords(db: FesPayloadDatabase, section: number, subSection: number): Promise<FesRecordItems[]> {
  return (await db.getRegistrosAnidados(section, subSection)).map((record) => new FesRecordItems(record));
}
