import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useHistory, useLocation } from 'react-router-dom';
import { fesFamilyMicroinsuranceRoute } from '../../../core/config/routePaths';
import { applyInputPatches } from '../../../core/form/inputPatches';
import { showConfirmationPopup } from '../../../core/ui/useUiHelpers';
import { microinsurancePlanCodes as plans } from '../../store/chosenPlans';
import type { FesDatabaseService } from '../../store/useFesDatabase';
import { fesDatabase } from '../../store/useFesDatabase';
import { recordValues } from '../recordItems';
import type { FesSectionDatabase } from '../sectionDatabase';
import type { ScreenState } from '../sectionRules';
import { useFesSection, type FesSection } from '../useFesSection';
import { familyPlanTexts as texts } from './familyPlanTexts';
import { familyPlanBeneficiaryMutators, familyPlanBeneficiaryValidations } from './familyPlanBeneficiaryValidations';
import { familyPlanGroup } from './microinsuranceTables';
import { maxFamilyBeneficiaries } from './planCompletion';
import { planRecordDate } from './planRecordDate';
import { editedRecordId } from './recordEditState';

// One beneficiary of the family plan, new or opened from the list. Saving stores her and puts the
// family plan among the chosen plans in the same write.

export type FamilyPlanEditorDatabase = FesSectionDatabase & Pick<FesDatabaseService, 'getRegistrosAnidados'>;

const initialValues = { 80: '', 81: '', 82: '', 83: '' };

export interface FamilyPlanBeneficiaryFormState {
  section: FesSection;
  // A third beneficiary asked for by the address: nothing may be saved.
  refused: boolean;
  confirmBeneficiary(): Promise<unknown>;
}

export function useFamilyPlanBeneficiaryForm(db: FamilyPlanEditorDatabase = fesDatabase): FamilyPlanBeneficiaryFormState {
  const history = useHistory();
  const location = useLocation();
  // The state it was opened with: the location moves on once the editor has been left.
  const [recordId] = useState(() => editedRecordId(location.state));
  const [refused, setRefused] = useState(false);
  const listed = useRef(0);
  const stored = useRef<ReturnType<typeof recordValues> | undefined>(undefined);
  // Kept stable: the section loads again whenever its database changes.
  const deps = useMemo(() => ({ db }), [db]);

  const preload = async () => {
    const [records, items] = await Promise.all([
      db.getRegistrosAnidados(familyPlanGroup.section, familyPlanGroup.subSection),
      recordId === undefined ? undefined : db.getRegistroAnidadoByIdDecode(recordId),
    ]);
    listed.current = records.length;
    if (recordId !== undefined && !items) throw new Error(`No se encontró el beneficiario ${recordId}`);
    stored.current = items && recordValues(items);
  };

  // An edited beneficiary opens with every field open and done; a new one as the catalog starts it.
  const finish = (screen: ScreenState): ScreenState => {
    if (recordId === undefined) {
      if (listed.current >= maxFamilyBeneficiaries) setRefused(true);
      return screen;
    }
    const patches = Object.fromEntries(screen.inputs.map((input) => [input.id, { disabled: false, done: true }]));
    return { ...screen, values: { ...screen.values, ...stored.current }, inputs: applyInputPatches(screen.inputs, patches) };
  };

  const section = useFesSection(
    {
      section: familyPlanGroup.section,
      subSection: familyPlanGroup.subSection,
      initialValues,
      validators: familyPlanBeneficiaryValidations,
      mutators: familyPlanBeneficiaryMutators,
      loaderDelayMs: 10,
      // The fields take nothing from the section's answers, only from the record.
      describe: () => ({ valueInput: undefined }),
      preload,
      finish,
    },
    deps,
  );

  useEffect(() => {
    if (refused) void showConfirmationPopup(texts.title, texts.full, () => history.replace(fesFamilyMicroinsuranceRoute));
  }, [history, refused]);

  const confirmBeneficiary = useCallback(() => {
    if (refused) return Promise.resolve('cancelled');
    return section.confirmAndSaveRecord({
      header: texts.title,
      recordId,
      section: familyPlanGroup.section,
      subSection: familyPlanGroup.subSection,
      fecha: planRecordDate(),
      write: { addPlans: [plans.family] },
    });
  }, [recordId, refused, section]);

  return { section, refused, confirmBeneficiary };
}
