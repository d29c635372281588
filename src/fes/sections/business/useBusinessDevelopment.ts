import { useCallback, useMemo } from 'react';
import type { FieldChangeEvent } from '../../../core/form/useDynamicForm';
import { useHttp } from '../../../core/http/useHttp';
import { allDone } from '../../../core/lib/validators';
import { networkStatusService } from '../../../core/platform/network';
import { selectFesData } from '../../../core/state/fesSlice';
import { useAppSelector } from '../../../core/state/stateHooks';
import { selectUserData } from '../../../core/state/userDataSlice';
import { presentAlert } from '../../../core/ui/overlays';
import type { SectionCatalog } from '../sectionCatalog';
import type { ScreenState } from '../sectionRules';
import { useFesSection, type FesSection, type FesSectionDeps, type SaveOutcome } from '../useFesSection';
import { businessChoiceAnswer, businessTextAnswer, type BusinessAnswer } from './businessAnswers';
import { businessDevelopmentTexts as texts } from './businessDevelopmentTexts';
import { businessDevelopmentValidations } from './businessDevelopmentValidations';
import { businessForms, businessInitialValues, businessIntro, businessLoadFor, businessSection, convertStoredBusinessAnswer } from './businessLoaders';
import { createBusinessPrefill } from './businessPrefill';

// Section 2, business development: its questions open one after another by form type, the number
// of workers and the profit are worked out as the member types, and the recredit, reduced and
// complete forms start from the last FES. "Continuar" always stores what there is; the section
// is ticked only once every question shown is answered.

export interface BusinessDevelopmentState {
  section: FesSection;
  intro: string;
  handleBusinessChange(event: FieldChangeEvent): void;
  handleBusinessSelect(event: FieldChangeEvent): void;
  confirmBusinessDevelopment(): Promise<SaveOutcome>;
}

// More than four workers: a second look, nothing more ("Aceptar" and "Cancelar" only close it).
const confirmWorkers = () =>
  presentAlert({
    header: texts.workersHeader,
    subHeader: texts.workersText,
    backdropDismiss: false,
    buttons: [
      { text: texts.accept, cssClass: 'alert-button-custom' },
      { text: texts.cancel, role: 'cancel', cssClass: 'alert-button-custom' },
    ],
  });

const lastFesForms: ReadonlySet<number> = new Set([businessForms.recredito, businessForms.acotada, businessForms.completa]);

export function useBusinessDevelopment(deps?: FesSectionDeps): BusinessDevelopmentState {
  const { tipoFicha } = useAppSelector(selectFesData);
  const profile = useAppSelector(selectUserData);
  const { handleRequestFES } = useHttp();
  const load = useMemo(() => businessLoadFor(tipoFicha), [tipoFicha]);
  const prefill = useMemo(
    () => createBusinessPrefill({ handleRequestFES, isOnline: async () => (await networkStatusService.getStatus()).connected }),
    [handleRequestFES],
  );

  const finish = (screen: ScreenState, catalog: SectionCatalog) =>
    lastFesForms.has(tipoFicha) ? prefill(tipoFicha, screen, catalog, profile.idCliente) : screen;

  const section = useFesSection(
    {
      section: businessSection,
      alternativesOf: load.alternativesOf,
      initialValues: businessInitialValues,
      validators: businessDevelopmentValidations,
      describe: load.describe,
      overrides: load.overrides,
      convertStored: convertStoredBusinessAnswer,
      finish,
    },
    deps,
  );
  const { form, judge, patchFields, modifyInputs, currentValues, currentInputs } = section;

  const apply = useCallback(
    (name: string, answer: BusinessAnswer) => {
      patchFields({ [name]: answer.value, ...answer.values });
      modifyInputs(answer.patches);
      if (answer.confirmWorkers) void confirmWorkers();
    },
    [modifyInputs, patchFields],
  );

  // The engine keeps the typed text and its message; the field then holds what the answer makes of it.
  const handleBusinessChange = useCallback(
    (event: FieldChangeEvent) => {
      const { name, value } = event.target;
      const valid = !judge(name, value).status;
      form.onChange(event);
      apply(name, businessTextAnswer(tipoFicha, name, value, valid, currentValues()));
    },
    [apply, currentValues, form, judge, tipoFicha],
  );

  const handleBusinessSelect = useCallback(
    (event: FieldChangeEvent) => {
      const { name, value } = event.target;
      const valid = !judge(name, value).status;
      form.onSelect(event);
      apply(name, businessChoiceAnswer(tipoFicha, name, value, valid, currentValues(), currentInputs()));
    },
    [apply, currentInputs, currentValues, form, judge, tipoFicha],
  );

  // Everything is stored, answered or not; an unfinished section is stored without its tick.
  const confirmBusinessDevelopment = useCallback(
    () => section.confirmAndSave({ header: texts.confirmHeader, write: { mark: allDone(currentInputs()) ? 'set' : 'clear' } }),
    [currentInputs, section],
  );

  return { section, intro: businessIntro(tipoFicha), handleBusinessChange, handleBusinessSelect, confirmBusinessDevelopment };
}
