import type { InputOption } from '../../../core/form/inputDescriptor';
import { businessActivitiesBySector, type BusinessActivity } from '../../catalog/businessActivitiesBySector';

// The choices of question 18 come from the sector answered in 17; they carry the activity's code
// as a number, which is how 18 is held (and stored as its text).

export function sectorActivities(sector: unknown): readonly BusinessActivity[] {
  const index = Number(sector);
  return Number.isInteger(index) && index >= 1 && index <= businessActivitiesBySector.length ? businessActivitiesBySector[index - 1] : [];
}

export const activityOptions = (sector: unknown): InputOption[] => sectorActivities(sector).map((activity) => ({ value: activity.value, text: activity.text }));

// The activity at a position of the sector's list, counting from 1.
export function activityAt(sector: unknown, position: unknown): BusinessActivity | undefined {
  const at = Number(position);
  const list = sectorActivities(sector);
  return Number.isInteger(at) && at >= 1 && at <= list.length ? list[at - 1] : undefined;
}
