import { numberRange } from './numberRange';
import type { FesFlag, FesQuestionLink } from './fesRecords';

/** Questions per form: `all` for every form of the page, or a form's own list. */
type PerForm = { readonly all?: readonly number[] } & { readonly [form: number]: readonly number[] };

/** One page (section, sub-section) and the forms that place its questions. */
interface PagePlacement {
  readonly section: number;
  readonly sub: number;
  /** In query order (by the question's `orden`). */
  readonly questions: readonly number[];
  /** Each form of the page with the questions it leaves out. */
  readonly forms: { readonly [form: number]: readonly number[] };
  readonly hidden?: PerForm;
  /** Questions that start enabled (`disabled` 0); every other question starts disabled. */
  readonly enabled?: PerForm;
  readonly hiddenPdf?: PerForm;
  readonly inactive?: PerForm;
  readonly notEditable?: PerForm;
  readonly notKnow?: PerForm;
  /** A question that stands several times, as identical rows, in the listed forms. */
  readonly repeated?: { readonly question: number; readonly times: number; readonly forms: readonly number[] };
}

const forms1to4 = { 1: [], 2: [], 3: [], 4: [] };
const forms1to5 = { ...forms1to4, 5: [] };

const placements: readonly PagePlacement[] = [
  {
    section: 1,
    sub: 0,
    questions: [1, 2, 3, 4, 5, 6, 7, 34, 8, 35, 36, 9, 11, 10, 12, 13, 14, 15],
    forms: { 1: [], 2: [], 3: [14, 15], 4: [3, 15], 5: [3, 14, 15] },
    hidden: { all: [10, 11, 12, 13], 2: [14, 15] },
    enabled: { all: [6, 7, 34, 8, 35, 36, 9], 2: [11, 10, 12, 13, 14, 15], 5: [11, 10, 12, 13] },
    hiddenPdf: { 2: [14, 15] },
  },
  {
    section: 2,
    sub: 0,
    questions: [16, 33, 17, 18, 19, 20, 22, 23, 21, 24, 25, 26, 27, 28, 29, 30, 31, 32],
    forms: { 1: [], 2: [], 3: [16], 4: [16] },
    hidden: {
      all: [21, 22, 23, 26, 29, 30, 31, 32, 33],
      1: [18, 24, 25, 27, 28],
      2: [27, 28, 16, 20],
      3: [18, 24, 25, 27, 28],
      4: [18, 24, 25],
    },
    enabled: { 1: [16], 2: [16, 17, 18, 19, 24, 25], 3: [17], 4: [17, 20, 27, 28] },
    hiddenPdf: { 2: [16, ...numberRange(20, 23), ...numberRange(27, 33)], 3: [27, 28] },
    inactive: { 3: [27, 28] },
  },
  { section: 3, sub: 0, questions: [65, 66, 67], forms: { 1: [], 4: [] } },
  {
    section: 3,
    sub: 1,
    questions: [37, 81, 38, 39, 40, 41, 42, 43, 44],
    forms: { 1: [], 4: [] },
    enabled: { all: [37, 81] },
    notKnow: { all: [39, 42] },
  },
  { section: 3, sub: 2, questions: [47, 48], forms: { 1: [], 3: [], 4: [] }, enabled: { all: [47] } },
  {
    section: 4,
    sub: 0,
    questions: [45, 61, 46, 62],
    forms: { 1: [], 4: [] },
    hidden: { all: [62] },
    enabled: { all: [45], 4: [46] },
  },
  { section: 5, sub: 0, questions: [63, 64], forms: { 1: [], 3: [], 4: [] }, enabled: { all: [63] } },
  {
    section: 6,
    sub: 0,
    questions: numberRange(52, 60),
    forms: { 1: [], 3: [], 4: [] },
    hidden: { all: numberRange(56, 60) },
    enabled: { all: [52] },
    hiddenPdf: { all: [56, 59, 60] },
  },
  {
    section: 7,
    sub: 0,
    questions: numberRange(68, 76),
    forms: forms1to4,
    hidden: { all: numberRange(72, 76) },
    enabled: { all: [68, 71, 72, 73, 76] },
    hiddenPdf: { 1: numberRange(72, 76), 3: numberRange(72, 76), 4: numberRange(72, 76) },
    repeated: { question: 76, times: 4, forms: [1, 3, 4] },
  },
  {
    section: 7,
    sub: 0,
    questions: [...numberRange(68, 75), 125, 126],
    forms: { 5: [] },
    hidden: { all: numberRange(72, 75) },
    enabled: { all: [68, 71, 72, 73] },
    hiddenPdf: { all: numberRange(72, 75) },
    inactive: { all: [125, 126] },
    notEditable: { all: [125, 126] },
  },
  { section: 7, sub: 3, questions: [89], forms: forms1to4, hidden: { all: [89] }, enabled: { all: [89] }, hiddenPdf: { all: [89] } },
  { section: 7, sub: 4, questions: numberRange(90, 95), forms: forms1to4, hidden: { all: [95] }, enabled: { all: [90, 95] } },
  {
    section: 8,
    sub: 0,
    questions: [96, 97, 98, 105, 99, 100, 101, 102, 103, 104],
    forms: { 1: [], 2: [99, 100], 3: [], 4: [], 5: numberRange(99, 104) },
    enabled: { all: [96] },
  },
  { section: 9, sub: 0, questions: [77, 78], forms: forms1to5, enabled: { all: [77] }, hiddenPdf: { all: [78] } },
  { section: 9, sub: 1, questions: [80, 81, 82, 83], forms: forms1to5, enabled: { all: [80] } },
  { section: 9, sub: 2, questions: numberRange(84, 88), forms: forms1to5, enabled: { all: [84] } },
  { section: 9, sub: 3, questions: numberRange(106, 110), forms: forms1to5, enabled: { all: numberRange(106, 110) } },
  { section: 9, sub: 4, questions: [114, 115, 124, 116, 117, 118], forms: forms1to5, enabled: { all: [114, 115, 124, 116, 117, 118] } },
  { section: 9, sub: 5, questions: numberRange(119, 123), forms: forms1to5, enabled: { all: numberRange(119, 123) } },
  // Household update: members downloaded from the server, and members added on the device.
  { section: 99, sub: 1, questions: [38, 40, 41, 43, 44], forms: { 99: [] }, enabled: { all: [38, 40, 41, 43, 44] } },
  {
    section: 999,
    sub: 2,
    questions: [37, 81, 38, 39, 40, 41, 42, 43, 44],
    forms: { 99: [] },
    enabled: { all: [37, 81] },
    notKnow: { all: [39, 42] },
  },
];

/** The order in which the table holds the forms' rows. */
const formOrder = [1, 2, 5, 99, 3, 4];

function has(rule: PerForm | undefined, form: number, question: number): boolean {
  return !!rule && (!!rule.all?.includes(question) || !!rule[form]?.includes(question));
}

const flag = (on: boolean): FesFlag => (on ? 1 : 0);

function linkRows(page: PagePlacement, form: number): FesQuestionLink[] {
  const leftOut = page.forms[form];
  if (!leftOut) return [];
  const rows: FesQuestionLink[] = [];
  for (const question of page.questions) {
    if (leftOut.includes(question)) continue;
    const row: FesQuestionLink = {
      id_formulario: form,
      id_seccion: page.section,
      ref_sub_seccion: page.sub,
      id_pregunta: question,
      activo: flag(!has(page.inactive, form, question)),
      editable: flag(!has(page.notEditable, form, question)),
      active_not_know: flag(has(page.notKnow, form, question)),
      hidden: flag(has(page.hidden, form, question)),
      hidden_pdf: flag(has(page.hiddenPdf, form, question)),
      disabled: flag(!has(page.enabled, form, question)),
    };
    const repeat = page.repeated;
    const times = repeat && repeat.question === question && repeat.forms.includes(form) ? repeat.times : 1;
    for (let i = 0; i < times; i += 1) rows.push({ ...row });
  }
  return rows;
}

/**
 * Where each question of each form stands, with its starting state. Form 99 is the household
 * update; its sections 99 and 999 have no section row. Question 76 stands four times, as
 * identical rows, in section 7 of forms 1, 3 and 4; the store keeps one row per key.
 */
export const fesFormSectionQuestions: readonly FesQuestionLink[] = formOrder.flatMap((form) =>
  placements.flatMap((page) => linkRows(page, form)),
);
