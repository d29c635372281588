/*
 * Builds the flat list that ties questions to their checks. Two small helpers turn compact lists
 * of question numbers into records, and the exported array spreads their results one kind after
 * another. A question with several checks therefore appears in several groups: 7 has a required
 * row, both length rows and a pattern row.
 */
import { numberRange } from './numberRange';
import type { FesQuestionValidation } from './fesRecords';

/**
 * These seven numbers must equal `id_validacion` values in `fesValidators`: 2 leads to `max`, 3 to
 * `required`, 8 to `nullValidator`. A renumbering there has to be repeated here, since nothing
 * links the two at compile time.
 */
const required = 3;
const maxValue = 2;
const email = 4;
const minLength = 5;
const maxLength = 6;
const pattern = 7;
const noCheck = 8;

const rows = (id_validacion: number, questions: readonly number[], parametro: number | string | null = null) =>
  questions.map((id_pregunta): FesQuestionValidation => ({ id_pregunta, id_validacion, parametro, activo: 1 }));

/**
 * Takes pairs because the bound differs per question: `[7, 11]` under `maxLength` becomes question
 * 7, check 6, `parametro` 11.
 */
const withParameter = (id_validacion: number, pairs: readonly (readonly [number, number])[]) =>
  pairs.flatMap(([question, parametro]) => rows(id_validacion, [question], parametro));

// Expressions are data: kept exactly as the catalog has them, nothing here applies them.
const emailPattern = String.raw`^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$`;
/**
 * The raw string keeps the backslash of `\d`, which a plain literal would drop. Three fixed digits
 * plus eight more make 11 characters, agreeing with question 7's minimum and maximum length of 11.
 */
const mobilePattern = String.raw`^569\d{8}$`;
/**
 * The star also matches empty text, so this pattern does not make an answer mandatory: 8 has a
 * separate required row, 10 and 12 have none.
 */
const streetPattern = '^[a-zA-Z0-9 .,-_áéíóúÁÉÍÓÚñÑ]*$';
const namePattern = '^[a-zA-Z-_áéíóúÁÉÍÓÚñÑ ]*$';
const digitsPattern = '^[0-9]+$';
const amountPattern = '^[0-9.]+$';

/** The checks attached to each question, one row per (question, kind), grouped by kind. */
export const fesQuestionValidations: readonly FesQuestionValidation[] = [
  ...rows(required, [
    1, 2, 6, 7, 8, 9, ...numberRange(14, 30), ...numberRange(33, 46), 52, 53, 54, 57, 61, 63, 64,
    ...numberRange(68, 88), ...numberRange(90, 94), ...numberRange(96, 106), 108, 109, 110, ...numberRange(114, 120), 122, 123,
  ]),
  ...withParameter(maxLength, [
    [1, 9], [2, 50], [4, 50], [6, 50], [7, 11], [8, 50], [10, 50], [12, 50], [15, 2], [33, 50],
    [35, 50], [37, 50], [39, 3], [62, 50], [68, 9], [75, 17], [80, 50], [81, 50], [82, 9], [86, 50],
    [90, 100], [94, 50], [97, 10], [114, 30], [115, 30], [116, 9], [119, 30], [120, 30], [121, 30], [124, 30],
  ]),
  ...withParameter(minLength, [
    [1, 8], [7, 11], [15, 1], [82, 8],
  ]),
  ...withParameter(maxValue, [
    [92, 99999999], [93, 99999999], [123, 100],
  ]),
  ...rows(email, [6]),
  ...rows(noCheck, [125, 126]),
  ...rows(pattern, [6], emailPattern),
  ...rows(pattern, [7], mobilePattern),
  ...rows(pattern, [8, 10, 12, 35, 90, 94], streetPattern),
  ...rows(pattern, [37, 80, 81, 114, 115, 119, 120, 121, 124], namePattern),
  ...rows(pattern, [39, 92], digitsPattern),
  ...rows(pattern, [42, 68, 75, 93], amountPattern),
];
