import { createAnswerOperations } from './fesAnswerOperations';
import { createCatalogQueries } from './fesCatalogQueries';
import { createGeographyQueries } from './fesGeographyQueries';
import { createNestedRecordOperations } from './fesNestedRecordOperations';
import { createReceiptQueries } from './fesReceiptQueries';
import { createSectionOperations } from './fesSectionOperations';
import { createSectionWrite } from './fesSectionWrite';
import { createStoredDataCheck } from './fesStoredDataCheck';
import { createStoreAccess, type FesConnectionSource } from './fesStoreAccess';

// Callers name the views from here, as they did when every operation lived in this file.
export type {
  FesAlternativeRecordView,
  FesAlternativeView,
  FesAnswerView,
  FesDecodedRecord,
  FesInputKind,
  FesPrincipalQuestionView,
  FesQuestionView,
  FesReceiptEntry,
  FesStoredMemberRecord,
  FesSubQuestionView,
} from './fesDatabaseViews';

/**
 * Every operation on the member's FES database, over the connection `connection` gives when the
 * operation is called; without one every operation but `findTypeInput` fails.
 */
export function createFesDatabaseOperations(connection: FesConnectionSource) {
  const access = createStoreAccess(connection);
  return {
    ...createCatalogQueries(access),
    ...createSectionOperations(access),
    ...createAnswerOperations(access),
    ...createSectionWrite(access),
    ...createNestedRecordOperations(access),
    ...createGeographyQueries(access),
    ...createReceiptQueries(access),
    ...createStoredDataCheck(access),
  };
}

export type FesDatabaseOperations = ReturnType<typeof createFesDatabaseOperations>;
