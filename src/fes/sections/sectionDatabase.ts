import { FesDatabaseNotOpenError, requireFesConnection } from '../store/fesDatabaseConnection';
import { fesDatabase, type FesDatabaseService } from '../store/useFesDatabase';

export type FesSectionDatabase = Pick<
  FesDatabaseService,
  | 'getSectionPage'
  | 'findTypeInput'
  | 'saveSectionAnswers'
  | 'createRegistroAnidado'
  | 'upDataRegistroAnidado'
  | 'getRegistroAnidadoByIdDecode'
  | 'getComunas'
>;

// The hub opens the member's database before it lists the sections. A section reached without
// it (the page reloaded on its address, then a new sign-in) opens it here instead of failing.
export async function openFesDatabaseIfClosed(): Promise<void> {
  try {
    requireFesConnection();
  } catch (error) {
    if (!(error instanceof FesDatabaseNotOpenError)) throw error;
    await fesDatabase.openDatabase();
  }
}
