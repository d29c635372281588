import { fesFamilySavingsDebtRoute, fesSectionPath } from '../../core/config/routePaths';
import type { FesResult } from '../../core/http/requestService';
import type { FesSection } from '../catalog/fesRecords';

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
 * Whether the type check after a send leaves the form pending. Only an answer that says so
 * (cod above 0, a process state other than 0) ends it; no answer, a failure or an unreadable
 * answer count as pending, so nothing is deleted on a guess.
 */
export function isFormStillPending(result: FesResult<unknown>): boolean {
  const data = result && 'data' in result ? result.data : undefined;
  const cod = data?.r1?.cod;
  const reply = data?.r2;
  if (typeof cod !== 'number' || cod <= 0 || !reply || typeof reply !== 'object') return true;
  return (reply as { estado_proceso?: unknown }).estado_proceso === 0;
}
