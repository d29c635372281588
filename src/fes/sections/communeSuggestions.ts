import type { Commune } from '../catalog/fesRecords';

// Commune fields: what the member types is matched, in lower case, against the communes' names
// in key order. Lower-casing keeps accents, so "concepcion" does not find CONCEPCIÓN.

export function matchingCommunes(communes: readonly Commune[], typed: string): Commune[] {
  const filter = typed.toLowerCase();
  return communes.filter((commune) => commune.nombre_comuna.toLowerCase().includes(filter));
}

// Only a whole commune name answers the question: a part of one would make the block builders
// send whichever commune first contains it.
export function isCommuneName(communes: readonly Commune[], value: unknown): boolean {
  if (typeof value !== 'string' || value.trim() === '') return false;
  const wanted = value.toLowerCase();
  return communes.some((commune) => commune.nombre_comuna.toLowerCase() === wanted);
}

export interface CommuneSuggestionState {
  showList: boolean;
  dataList: Commune[];
  activeList: string;
}

export const initialSuggestions = (communes: Commune[]): CommuneSuggestionState => ({ showList: false, dataList: communes, activeList: '' });

export interface CommuneTyping {
  suggestions: CommuneSuggestionState;
  // The field's value after the typing: emptied when nothing matches.
  value: string;
  done: boolean;
}

// An accepted (non-empty) value typed into a commune field.
export function typeCommune(communes: readonly Commune[], fieldId: string, typed: string): CommuneTyping {
  const matches = matchingCommunes(communes, typed);
  if (matches.length === 0) return { suggestions: { showList: false, dataList: [...communes], activeList: fieldId }, value: '', done: false };
  return { suggestions: { showList: true, dataList: matches, activeList: fieldId }, value: typed, done: isCommuneName(communes, typed) };
}

// A suggestion tapped: the suggestions go away.
export const pickedSuggestions = (fieldId: string): CommuneSuggestionState => ({ showList: true, dataList: [], activeList: fieldId });
