import type { NestedStoreKind } from '../../store/fesSectionWrite';

// How the member form is opened: the route state its callers push, and where each mode keeps its
// members. The household list opens it with `fromFamilyWellbing`; the household update opens it
// without, to add a person (with `bossCount`) or to edit one it added (with `id_registro`).

export interface FamilyMemberFormState {
  // True from the household list; absent from the household update.
  fromFamilyWellbing?: boolean;
  // The record edited; absent for a new member.
  id_registro?: number;
  // The member's own given name and surnames, for the first person of an empty list.
  userName?: string;
  userLastname?: string;
  // Heads of household already listed, given when a further person is added.
  bossCount?: number;
}

export interface FamilyMemberMode {
  // Where the form's questions are read; the options are always form 1's of section 3.
  questions: { form: number; section: number; subSection: number };
  store: NestedStoreKind;
  group: { section: number; subSection: number };
}

export const householdMemberMode: FamilyMemberMode = {
  questions: { form: 1, section: 3, subSection: 1 },
  store: 'nested',
  group: { section: 3, subSection: 1 },
};

export const updateMemberMode: FamilyMemberMode = {
  questions: { form: 99, section: 999, subSection: 2 },
  store: 'members',
  group: { section: 999, subSection: 2 },
};

export const memberOptionsSource = { form: 1, section: 3 } as const;

export const memberFormMode = (state: FamilyMemberFormState | undefined): FamilyMemberMode =>
  state?.fromFamilyWellbing ? householdMemberMode : updateMemberMode;
