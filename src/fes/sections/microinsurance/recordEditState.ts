// The route state with which a plan's list opens its editor on a stored record; none to add one.
export interface RecordEditState {
  id_registro: number;
}

/** The record to edit, when the route state names one. */
export function editedRecordId(state: unknown): number | undefined {
  if (!state || typeof state !== 'object' || !('id_registro' in state)) return undefined;
  const id = Number((state as { id_registro: unknown }).id_registro);
  return Number.isInteger(id) ? id : undefined;
}
