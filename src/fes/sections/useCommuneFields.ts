import { useCallback, useRef, useState } from 'react';
import type { FieldChangeEvent } from '../../core/form/useDynamicForm';
import type { Commune } from '../catalog/fesRecords';
import { initialSuggestions, pickedSuggestions, typeCommune, type CommuneSuggestionState } from './communeSuggestions';
import type { FesSection } from './useFesSection';

export interface CommuneList {
  // Read once when the screen opens; kept in memory for the typing.
  communes: { current: Commune[] };
  suggestions: CommuneSuggestionState;
  // Every commune offered again, once the list has been read.
  resetSuggestions(): void;
}

export function useCommuneList(): CommuneList & { setSuggestions(state: CommuneSuggestionState): void } {
  const communes = useRef<Commune[]>([]);
  const [suggestions, setSuggestions] = useState<CommuneSuggestionState>(() => initialSuggestions([]));
  const resetSuggestions = useCallback(() => setSuggestions(initialSuggestions(communes.current)), []);
  return { communes, suggestions, resetSuggestions, setSuggestions };
}

type SectionFields = Pick<FesSection, 'judge' | 'markAnswer' | 'setField'>;

// The typing in a commune field and a tapped suggestion, the same on every screen that asks for one.
export function useCommuneAnswers(list: ReturnType<typeof useCommuneList>, { judge, markAnswer, setField }: SectionFields) {
  const { communes, setSuggestions } = list;
  const changeCommune = useCallback(
    (event: FieldChangeEvent) => {
      const { name, value } = event.target;
      const rejected = judge(name, value).status;
      setField(name, value);
      // An emptied field is still to answer; its suggestions stay.
      if (rejected) return markAnswer(name, false);
      const typing = typeCommune(communes.current, name, String(value));
      setSuggestions(typing.suggestions);
      if (typing.value !== value) setField(name, typing.value, false);
      markAnswer(name, typing.done);
    },
    [communes, judge, markAnswer, setField, setSuggestions],
  );

  // A tapped suggestion is a whole commune name, so the question is answered.
  const pickCommune = useCallback(
    (nombreComuna: unknown, name: unknown) => {
      const field = String(name);
      setField(field, String(nombreComuna));
      setSuggestions(pickedSuggestions(field));
      markAnswer(field, true);
    },
    [markAnswer, setField, setSuggestions],
  );
  return { changeCommune, pickCommune };
}
