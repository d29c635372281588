import type { InputDescriptor } from '../../core/form/inputDescriptor';
import type { FesAnswerView, FesAlternativeView, FesQuestionView } from '../store/fesDatabaseOperations';
import type { FesDatabaseService } from '../store/useFesDatabase';
import { questionDescriptor } from './questionDescriptor';

export type SectionCatalogDatabase = Pick<FesDatabaseService, 'getSectionPage' | 'findTypeInput'>;

export interface SectionPage {
  form: number;
  section: number;
  subSection?: number;
  // Where the options come from, when not the page's own form and section.
  alternativesOf?: { form: number; section: number };
}

export interface SectionCatalog {
  questions: FesQuestionView[];
  // In question order; a stored answer sits in `valueInput`.
  descriptors: InputDescriptor[];
  // The options of the page's form and section, as read.
  alternatives: FesAlternativeView[];
  // Question id to the stored answer's text.
  answers: Map<number, string>;
  // At least one question has a stored answer.
  answered: boolean;
}

export class SectionLoadError extends Error {
  constructor(what: string) {
    super(`La sección no se pudo leer: ${what}`);
    this.name = 'SectionLoadError';
  }
}

function listOf<T>(value: unknown, what: string): T[] {
  if (!Array.isArray(value)) throw new SectionLoadError(what);
  return value as T[];
}

// The page's questions, options and stored answers, read together, as descriptors.
export async function loadSectionCatalog(db: SectionCatalogDatabase, page: SectionPage): Promise<SectionCatalog> {
  const read = await db.getSectionPage(page.form, page.section, page.subSection ?? 0, page.alternativesOf);
  const questions = listOf<FesQuestionView>(read?.questions, 'preguntas');
  const alternatives = listOf<FesAlternativeView>(read?.alternatives, 'alternativas');
  const stored = listOf<FesAnswerView | undefined>(read?.answers, 'respuestas');
  const kinds = await Promise.all(questions.map((question) => db.findTypeInput(question.tipo_pregunta)));
  const answers = new Map<number, string>();
  stored.forEach((answer, index) => {
    if (answer) answers.set(questions[index].id_pregunta, answer.value);
  });
  const descriptors = questions.map((question, index) => questionDescriptor(question, kinds[index], alternatives, answers.get(question.id_pregunta)));
  return { questions, descriptors, alternatives, answers, answered: answers.size > 0 };
}
