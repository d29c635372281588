/*
 * Runs section 1 by joining the shared section engine, useFesSection, with this section's rules,
 * checks and commune fields. On opening, preload fills the in-memory commune list, then finish
 * completes the values, marks what counts as answered and, for the recredit form, applies the last
 * FES. After that, typing and choosing pass through handlers that single out the communes, the
 * years in 15 and question 9, and leave the rest to the engine. The list in communes.current is
 * shared by these steps, so it must be filled before finish reads it.
 */
import { useCallback, useMemo } from 'react';
import type { FieldChangeEvent } from '../../../core/form/useDynamicForm';
import type { FormHandlers } from '../../../core/form/formControls';
import { useHttp } from '../../../core/http/useHttp';
import { networkStatusService } from '../../../core/platform/network';
import { selectJwtToken } from '../../../core/session/authSlice';
import { selectFesData } from '../../../core/state/fesSlice';
import { useAppSelector } from '../../../core/state/stateHooks';
import { selectUserData } from '../../../core/state/userDataSlice';
import { fesDatabase } from '../../store/useFesDatabase';
import type { CommuneSuggestionState } from '../communeSuggestions';
import { useCommuneAnswers, useCommuneList } from '../useCommuneFields';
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
  /**
   * Settles with whatever the section's confirmAndSave gives.
   */
  confirmPersonalInformation(): Promise<unknown>;
}

/**
 * A db in deps replaces fesDatabase for reading the communes; the same deps are passed on to
 * useFesSection.
 */
export function usePersonalInformation(deps?: FesSectionDeps): PersonalInformationState {
  const profile = useAppSelector(selectUserData);
  const claims = useAppSelector(selectJwtToken);
  const { tipoFicha } = useAppSelector(selectFesData);
  const { handleRequestFES } = useHttp();
  const communeList = useCommuneList();
  const { communes, suggestions } = communeList;

  // Memoized so the values keep their identity until the profile or the token changes.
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
    [communes, handleRequestFES],
  );

  // The rest of the opening, after the catalog load: the member's commune, what counts as
  // answered already, and the recredit form's business address.
  const preload = async () => {
    // Both finish and the prefill's commune lookup search this list; while it is empty no code
    // finds a match.
    communes.current = await db.getComunas();
  };
  const finish = async (screen: ScreenState, catalog: SectionCatalog): Promise<ScreenState> => {
    const all = communes.current;
    communeList.resetSuggestions();
    // Works on a copy, so the screen passed in keeps its own values.
    const values = { ...screen.values };
    // A commune the member saved stays as she left it.
    const stored36 = catalog.answers.get(36);
    // An empty stored answer counts as none, so the profile's commune fills it too. If the
    // profile's code matches no commune, 36 keeps the value it came with.
    if (stored36 === undefined || stored36 === '') {
      const own = profileCommune(all, profile.idComuna);
      if (own) values[36] = own.nombre_comuna;
    }
    // Judged after 36 is filled, so that the commune just set from the profile is checked with the
    // other answers.
    let next: ScreenState = { ...screen, values, inputs: applyInputPatches(screen.inputs, prefilledDone(screen.inputs, values, personalInformationValidations, all)) };
    // Must come last and take `next`: the prefill returns the screen untouched when every input is
    // done, which depends on the flags set just above, and it builds on these values, which
    // include the commune.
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
  const { handleChange, handleSelect, patchFields, modifyInputs, currentInputs, form } = section;

  const { changeCommune, pickCommune } = useCommuneAnswers(communeList, section);

  // Communes 13 and 36 go to the suggestion logic, and 15 carries an extra check against the birth
  // date.
  const handlePersonalInformationChange = useCallback(
    (event: FieldChangeEvent) => {
      const { name } = event.target;
      if (communeIds.has(name)) return changeCommune(event);
      // At age 40, withinAge accepts 40 and refuses 41.
      if (name === '15') return handleChange(event, (years) => withinAge(years, profile.fechaNac));
      return handleChange(event);
    },
    [changeCommune, handleChange, profile.fechaNac],
  );

  const handlePersonalInformationSelect = useCallback(
    (event: FieldChangeEvent) => {
      // Question 9 is the one choice that reshapes other questions, so it skips handleSelect and
      // is handled step by step below.
      const { name, value } = event.target;
      if (!isSameAddressQuestion(name)) return handleSelect(event);
      form.onSelect(event);
      // For '1', 10 to 13 are hidden and 14 opens; for '0', 10 to 13 appear with only 11 open, and
      // 14 and 15 stay closed.
      const change = sameAddressChange(value, currentInputs());
      // The cleared answers are 10 to 15, so they never overwrite the choice just made in 9.
      // Switching back does not bring the old address back.
      patchFields({ [name]: value, ...change.cleared });
      modifyInputs(change.patches);
    },
    [currentInputs, form, handleSelect, modifyInputs, patchFields],
  );

  const confirmPersonalInformation = useCallback(
    () => section.confirmAndSave({ header: personalInformationTexts.confirmHeader, text: personalInformationTexts.confirmText }),
    [section],
  );

  // The handler's key must equal the eventClick that describePersonalQuestion gives the commune
  // questions, hence the shared constant.
  return {
    section,
    suggestions,
    handlers: { [suggestionHandlerName]: pickCommune },
    handlePersonalInformationChange,
    handlePersonalInformationSelect,
    confirmPersonalInformation,
  };
}
