import type { SectionWriteOptions } from '../../store/fesSectionWrite';
import { incompletePlans, type StoredPlanData } from '../microinsurance/planCompletion';

// Section 9 stays ticked only while every chosen plan is whole. A write of the health plan's
// screens never ticks it; one that leaves a chosen plan incomplete clears the tick in the same
// transaction, so a member who leaves the flow another way than through the plan selection
// cannot send a half plan.

export const markAfterWrite = (after: StoredPlanData): NonNullable<SectionWriteOptions['mark']> => (incompletePlans(after).length > 0 ? 'clear' : 'keep');
