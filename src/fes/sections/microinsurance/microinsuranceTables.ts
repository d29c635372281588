import type { ValidatorTable } from '../../../core/form/useDynamicForm';
import { isEmpty } from '../../../core/lib/validators';
import type { FesAlternative } from '../../catalog/fesRecords';
import { chosenPlansQuestion, microinsuranceSection } from '../../store/chosenPlans';
import type { SectionWriteOptions } from '../../store/fesSectionWrite';
import { microinsuranceTexts as texts } from './microinsuranceTexts';

// The fixed tables of section 9: its questions, the plans' groups of records, and what each plan
// keeps, so a removal takes exactly that plan's data.

export const wantsMicroinsuranceQuestion = 77;

type Group = NonNullable<SectionWriteOptions['removeGroups']>[number];
const group = (subSection: number): Group => ({ section: microinsuranceSection, subSection });

export const familyPlanGroup = group(1);
export const businessPlanGroup = group(2);
export const healthPlanDependantsGroup = group(4);
export const healthPlanBeneficiariesGroup = group(5);

const required = { required: { validate: (value: unknown) => !isEmpty(value), message: texts.required } };

export const microinsuranceValidations: ValidatorTable = { 77: required, 78: required };

// The screen carries 77's options itself rather than reading them from the catalog.
export const wantsMicroinsuranceOptions: readonly FesAlternative[] = [
  { id_alternativa: 349, id_pregunta: 77, detalle_alternativa: texts.yes, valor: '1', orden: 0, activo: 1 },
  { id_alternativa: 350, id_pregunta: 77, detalle_alternativa: texts.no, valor: '0', orden: 1, activo: 1 },
];

// The coverage of the business plan, named from answer 84.
export const businessPlanOptions: readonly FesAlternative[] = [
  { id_alternativa: 353, id_pregunta: 84, detalle_alternativa: 'Plan 1 - Cobertura UF 20', valor: '1', orden: 0, activo: 1 },
  { id_alternativa: 354, id_pregunta: 84, detalle_alternativa: 'Plan 2 - Cobertura UF 40', valor: '2', orden: 1, activo: 1 },
  { id_alternativa: 355, id_pregunta: 84, detalle_alternativa: 'Plan 3 - Cobertura UF 60', valor: '3', orden: 2, activo: 1 },
];

export const businessPlanQuestionIds: readonly number[] = [84, 85, 86, 87, 88];

// 111 to 113 are not in the catalog; deleting them finds nothing.
export const healthPlanQuestionIds: readonly number[] = [106, 107, 108, 109, 110, 111, 112, 113];

/** What removing the family plan also deletes: its beneficiaries. */
export const familyPlanData: SectionWriteOptions = { removeGroups: [familyPlanGroup] };

/** What removing the health plan also deletes: the declaration, the plan's answers, its dependants and beneficiaries. */
export const healthPlanData: SectionWriteOptions = {
  removeAnswers: healthPlanQuestionIds,
  removeGroups: [healthPlanDependantsGroup, healthPlanBeneficiariesGroup],
};

/** What NO takes away: the chosen-plan list and everything entered for any plan. */
export const microinsuranceData: SectionWriteOptions = {
  removeAnswers: [chosenPlansQuestion, ...healthPlanQuestionIds, ...businessPlanQuestionIds],
  removeGroups: [familyPlanGroup, healthPlanDependantsGroup, healthPlanBeneficiariesGroup],
};
