import { numberRange } from './numberRange';
import type { FesAddedQuestion } from './fesRecords';

/**
 * Follow-up questions: question `id_pregunta_anadida` applies only while alternative
 * `id_alternativa` is the answer. The "NO" of 9 (alternative 4) opens the business address
 * (10 to 13); one to seven days of 54 open 55, and of 57 open 58.
 */
export const fesAddedQuestions: readonly FesAddedQuestion[] = [
  ...[10, 11, 12, 13].map((id_pregunta_anadida) => ({ id_alternativa: 4, id_pregunta_anadida })),
  ...numberRange(226, 232).map((id_alternativa) => ({ id_alternativa, id_pregunta_anadida: 55 })),
  ...numberRange(258, 264).map((id_alternativa) => ({ id_alternativa, id_pregunta_anadida: 58 })),
];
