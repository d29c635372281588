import { useCallback, useMemo, useRef, useState } from 'react';
import type { FieldChangeEvent } from '../../../core/form/useDynamicForm';
import type { FormHandlers } from '../../../core/form/formControls';
import { useHttp } from '../../../core/http/useHttp';
import { networkStatusService } from '../../../core/platform/network';
import { selectJwtToken } from '../../../core/session/authSlice';
import { selectFesData } from '../../../core/state/fesSlice';
import { useAppSelector } from '../../../core/state/stateHooks';
import { selectUserData } from '../../../core/state/userDataSlice';
import type { Commune } from '../../catalog/fesRecords';
import { fesDatabase } from '../../store/useFesDatabase';
import { initialSuggestions, pickedSuggestions, typeCommune, type CommuneSuggestionState } from '../communeSuggestions';
import type { SectionCatalog } from '../sectionCatalog';
import { applyInputPatches } from '../../../core/form/inputPatches';
import type { ScreenState } from '../sectionRules';
import { useFesSection, type FesSection, type FesSectionDeps } from '../useFesSection';
import { createLastFesPrefill } from './lastFesPrefill';
import { personalInformationTexts } from './personalInformationTexts';
import {
  communeIds,
  describePersonalQuestion,
  isSameAddressQuestion,
  personalInformationInitialValues,
  personalInformationJumps,
  personalInformationOverrides,
  personalInformationSection,
  prefilledDone,
  profileCommune,
  sameAddressChange,
  suggestionHandlerName,
  withinAge,
} from './personalInformationRules';
import { personalInformationValidations } from './personalInformationValidations';

// Section 1, personal information: prefilled from the profile and the token, the business address
// asked only when the business runs elsewhere, communes picked from suggestions.

const recreditForm = 2;

export interface PersonalInformationState {
  section: FesSection;
  suggestions: CommuneSuggestionState;
  handlers: FormHandlers;
  handlePersonalInformationChange(event: FieldChangeEvent): void;
  handlePersonalInformationSelect(event: FieldChangeEvent): void;
  confirmPersonalInformation(): Promise<unknown>;
}

export function usePersonalInformation(deps?: FesSectionDeps): PersonalInformationState {
  const profile = useAppSelector(selectUserData);
  const claims = useAppSelector(selectJwtToken);
  const { tipoFicha } = useAppSelector(selectFesData);
  const { handleRequestFES } = useHttp();
  const [suggestions, setSuggestions] = useState<CommuneSuggestionState>(() => initialSuggestions([]));
  const communes = useRef<Commune[]>([]);

  const initialValues = useMemo(() => personalInformationInitialValues(profile, claims), [profile, claims]);
  const db = deps?.db ?? fesDatabase;
  const prefill = useMemo(
    () =>
      createLastFesPrefill({
        handleRequestFES,
        // The communes are in memory since the opening: no second read of the store.
        getComunaByCodigo: async (code) => communes.current.find((commune) => commune.codigo_comuna === code),
        isOnline: async () => (await networkStatusService.getStatus()).connected,
      }),
    [handleRequestFES],
  );

  // The rest of the opening, after the catalog load: the member's commune, what counts as
  // answered already, and the recredit form's business address.
  const preload = async () => {
    communes.current = await db.getComunas();
  };
  const finish = async (screen: ScreenState, catalog: SectionCatalog): Promise<ScreenState> => {
    const all = communes.current;
    setSuggestions(initialSuggestions(all));
    const values = { ...screen.values };
    // A commune the member saved stays as she left it.
    const stored36 = catalog.answers.get(36);
    if (stored36 === undefined || stored36 === '') {
      const own = profileCommune(all, profile.idComuna);
      if (own) values[36] = own.nombre_comuna;
    }
    let next: ScreenState = { ...screen, values, inputs: applyInputPatches(screen.inputs, prefilledDone(screen.inputs, values, personalInformationValidations, all)) };
    if (tipoFicha === recreditForm) next = await prefill(next, profile.idCliente);
    return next;
  };

  const section = useFesSection(
    {
      section: personalInformationSection,
      initialValues,
      validators: personalInformationValidations,
      rules: { jumps: personalInformationJumps },
      describe: describePersonalQuestion,
      overrides: personalInformationOverrides,
      preload,
      finish,
    },
    deps,
  );
  const { judge, markAnswer, handleChange, handleSelect, setField, patchFields, modifyInputs, currentInputs, form } = section;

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
    [judge, markAnswer, setField],
  );

  const handlePersonalInformationChange = useCallback(
    (event: FieldChangeEvent) => {
      const { name } = event.target;
      if (communeIds.has(name)) return changeCommune(event);
      if (name === '15') return handleChange(event, (years) => withinAge(years, profile.fechaNac));
      return handleChange(event);
    },
    [changeCommune, handleChange, profile.fechaNac],
  );

  const handlePersonalInformationSelect = useCallback(
    (event: FieldChangeEvent) => {
      const { name, value } = event.target;
      if (!isSameAddressQuestion(name)) return handleSelect(event);
      form.onSelect(event);
      const change = sameAddressChange(value, currentInputs());
      patchFields({ [name]: value, ...change.cleared });
      modifyInputs(change.patches);
    },
    [currentInputs, form, handleSelect, modifyInputs, patchFields],
  );

  // A tapped suggestion: a whole commune name, so the question is answered.
  const handleItemList = useCallback(
    (nombreComuna: unknown, name: unknown) => {
      const field = String(name);
      setField(field, String(nombreComuna));
      setSuggestions(pickedSuggestions(field));
      markAnswer(field, true);
    },
    [markAnswer, setField],
  );

  const confirmPersonalInformation = useCallback(
    () => section.confirmAndSave({ header: personalInformationTexts.confirmHeader, text: personalInformationTexts.confirmText }),
    [section],
  );

  return {
    section,
    suggestions,
    handlers: { [suggestionHandlerName]: handleItemList },
    handlePersonalInformationChange,
    handlePersonalInformationSelect,
    confirmPersonalInformation,
  };
}
