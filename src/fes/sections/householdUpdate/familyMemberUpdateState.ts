// The route state with which the update list opens the form of a downloaded person.
export interface FamilyMemberUpdateState {
  id_registro: number;
  name: string;
  // No listed person is head of household.
  thereIsNotABoss: boolean;
}

export function familyMemberUpdateState(state: unknown): FamilyMemberUpdateState | undefined {
  if (!state || typeof state !== 'object') return undefined;
  const { id_registro, name, thereIsNotABoss } = state as Partial<Record<keyof FamilyMemberUpdateState, unknown>>;
  if (!Number.isInteger(id_registro)) return undefined;
  return { id_registro: id_registro as number, name: typeof name === 'string' ? name : '', thereIsNotABoss: thereIsNotABoss === true };
}
