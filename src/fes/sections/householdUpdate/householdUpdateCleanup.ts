import type { FesDatabaseService } from '../../store/useFesDatabase';
import { addedGroup, downloadedGroup } from './downloadedFamilyMember';

// After an accepted update the household's people are of no further use. A FES in progress on
// the device keeps its answers: only the two groups go. Without one, the whole database goes (it
// is created afresh the next time it is opened).

export type HouseholdCleanupDatabase = Pick<FesDatabaseService, 'saveSectionAnswers' | 'holdsFesData' | 'eliminarBaseDatos'>;

export async function clearHouseholdUpdate(db: HouseholdCleanupDatabase): Promise<void> {
  // The groups go first, so a deletion held up elsewhere leaves nothing of this update behind.
  await db.saveSectionAnswers(downloadedGroup.section, [], { mark: 'keep', removeGroups: [downloadedGroup, addedGroup] });
  if (await db.holdsFesData()) return;
  // A connection in another tab may hold the deletion up: it completes once that one lets go,
  // or the empty database is simply opened again next time; the member is not kept waiting.
  await new Promise<void>((resolve, reject) => {
    db.eliminarBaseDatos({ onBlocked: resolve }).then(() => resolve(), reject);
  });
}
