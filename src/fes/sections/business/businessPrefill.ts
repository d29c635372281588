import { ApiEndpoints } from '../../../core/config/apiEndpoints';
import type { InputPatches } from '../../../core/form/inputPatches';
import { applyInputPatches } from '../../../core/form/inputPatches';
import type { FormValues } from '../../../core/form/useDynamicForm';
import { shownValue as text } from '../../../core/lib/shownValue';
import { allDone } from '../../../core/lib/validators';
import { readLastFesBlock, type LastFesDeps } from '../lastFesBlock';
import type { SectionCatalog } from '../sectionCatalog';
import { inputById, type ScreenState } from '../sectionRules';
import { activityAt, activityOptions } from './businessActivities';
import { amountDigits } from './businessDevelopmentValidations';
import { amountText, businessForms, isAnswered } from './businessLoaders';

// The recredit, reduced and complete forms start from the business-development block of the
// member's last FES. Sales, costs and profit always start empty: they are asked anew.

export interface LastBusinessBlock {
  r13: unknown;
  r13_77: unknown;
  r14: unknown;
  r15: unknown;
  r16: unknown;
  r17: unknown;
  r18_1: unknown;
  r18_2: unknown;
  r22: unknown;
  r23_1: unknown;
  r23_2: unknown;
  r23_3: unknown;
  r23_4: unknown;
  r23_5: unknown;
  r23_6: unknown;
  r25: unknown;
  r25_1: unknown;
}

const situationCodes = ['1', '2', '3', '4', '5', '6'] as const;
const isTrue = (value: unknown) => value === true || value === 1;
const amountOf = (value: unknown) => (text(value) === '' ? '' : amountText(amountDigits(value)));
const shownEnabled = { hide: false, disabled: false };

// Questions the block answers; each counts as answered when its value would be accepted, and
// opens what the member's own choice would open.
const prefilledIds = ['16', '17', '18', '19', '20', '22', '23', '24', '25', '27', '28', '29', '30', '33'] as const;

export function applyLastBusinessBlock(formType: number, screen: ScreenState, bloque: Partial<LastBusinessBlock>): ScreenState {
  const sector = inputById(screen.inputs, '17')?.options?.find((option) => text(option.value) === text(bloque.r14));
  if (!sector) return screen;
  const activity = activityAt(sector.value, bloque.r15);
  // Only the recredit form asks again what it had answered about workers and parallel work.
  const recredit = formType === businessForms.recredito;
  const values: FormValues = {
    ...screen.values,
    // The reduced and complete forms do not ask the reason: it stays unanswered.
    16: inputById(screen.inputs, '16') ? text(bloque.r13) : screen.values[16],
    17: text(sector.value),
    18: activity ? activity.value : '',
    19: isTrue(bloque.r16) ? '1' : '0',
    20: text(bloque.r17),
    21: '',
    22: recredit ? text(bloque.r18_1) : '',
    23: recredit ? text(bloque.r18_2) : '',
    24: '',
    25: '',
    26: '',
    27: amountOf(bloque.r22),
    28: situationCodes.filter((_code, index) => isTrue(bloque[`r23_${index + 1}` as keyof LastBusinessBlock])),
    29: recredit ? text(bloque.r25) : '',
    30: recredit ? amountOf(bloque.r25_1) : '',
    33: recredit ? text(bloque.r13_77) : '',
  };

  const patches: InputPatches = { 18: { ...shownEnabled, options: activityOptions(sector.value) }, 19: { disabled: false }, 20: { disabled: false } };
  const answered = (id: string) => isAnswered(id, values[id]);
  for (const id of prefilledIds) patches[id] = { ...patches[id], done: answered(id) };
  const inputs = applyInputPatches(screen.inputs, patches);
  const visible = (id: string) => inputById(inputs, id)?.hide === false;
  const opened: InputPatches = {};
  if (answered('20') && visible('20')) {
    Object.assign(opened, { 22: shownEnabled, 23: shownEnabled, 21: { hide: false, disabled: true } });
    if (formType === businessForms.completa) opened['29'] = shownEnabled;
  }
  if (answered('27') && visible('27')) opened['28'] = shownEnabled;
  if (answered('28') && visible('28') && formType !== businessForms.acotada) opened['29'] = shownEnabled;
  return { ...screen, values, inputs: applyInputPatches(inputs, opened) };
}

export function createBusinessPrefill(deps: LastFesDeps) {
  return async function prefillBusinessFromLastFes(formType: number, screen: ScreenState, catalog: SectionCatalog, idCliente: unknown): Promise<ScreenState> {
    // A section saved before is left as the member saved it.
    if (catalog.answered || allDone(screen.inputs)) return screen;
    const bloque = await readLastFesBlock<LastBusinessBlock>(deps, idCliente, ApiEndpoints.getDesaNeg);
    return bloque ? applyLastBusinessBlock(formType, screen, bloque) : screen;
  };
}
