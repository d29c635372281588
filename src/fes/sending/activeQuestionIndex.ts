import { fesFormSectionQuestions } from '../catalog/fesFormSectionQuestions';
import type { FesQuestionLink } from '../catalog/fesRecords';

// The questions a form really asks, section by section: its links with `activo` 1, read from the
// catalog table itself rather than the member's database.
export class ActiveQuestionIndex {
  readonly preguntasActivasPorSeccion: ReadonlyMap<number, ReadonlySet<number>>;

  constructor(idFormulario: number, links: readonly FesQuestionLink[] = fesFormSectionQuestions) {
    const bySection = new Map<number, Set<number>>();
    for (const link of links) {
      if (link.id_formulario !== idFormulario || link.activo !== 1) continue;
      const questions = bySection.get(link.id_seccion) ?? new Set<number>();
      questions.add(link.id_pregunta);
      bySection.set(link.id_seccion, questions);
    }
    this.preguntasActivasPorSeccion = bySection;
  }

  getPreguntasActivas(section: number): number[] {
    return [...(this.preguntasActivasPorSeccion.get(section) ?? [])];
  }

  isPreguntaDisponible(question: number, section?: number): boolean {
    if (section !== undefined) return this.preguntasActivasPorSeccion.get(section)?.has(question) ?? false;
    return [...this.preguntasActivasPorSeccion.values()].some((questions) => questions.has(question));
  }
}
