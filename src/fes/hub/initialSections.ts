import { fesFamilySavingsDebtRoute, fesSectionPath } from '../../core/config/routePaths';
import type { FesResult } from '../../core/http/requestService';
import type { FesSection } from '../catalog/fesRecords';
import { fesTypeVerdict } from '../entry/fesTypeAnswer';

// The hub's decisions, as plain functions.

const FAMILY_WELLBEING = 3;
const REDUCED_FORM = 3;

/** The sections in the order the hub lists them. */
export const orderedSections = (rows: readonly FesSection[]): FesSection[] => [...rows].sort((a, b) => a.orden - b.orden);

/** Where a section opens; the reduced form has only the savings and debt screen of family wellbeing. */
export const sectionRoute = (section: FesSection, tipoFicha: number): string =>
  tipoFicha === REDUCED_FORM && section.id_seccion === FAMILY_WELLBEING ? fesFamilySavingsDebtRoute : fesSectionPath(section.ruta_seccion);

/** "Enviar formulario" needs every listed section complete. */
export const allSectionsComplete = (sections: readonly FesSection[]): boolean =>
  sections.length > 0 && sections.every((section) => section.completado === 1);

/**
 * Whether the type check after a send leaves the form pending. Only an answer that names it sent
 * ends it; no answer, a failure or an unreadable answer count as pending, so nothing is deleted on
 * a guess.
 */
export const isFormStillPending = (result: FesResult<unknown>): boolean => fesTypeVerdict(result as Parameters<typeof fesTypeVerdict>[0]).kind !== 'sent';
