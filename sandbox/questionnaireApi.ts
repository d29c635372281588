import { jsonBody, type ErrorBody, type Route, type SandboxAnswer } from './exchange';
import type { coreMessages, MemberHandler } from './coreApi';
import { memberKey, type DemoMember } from './members';
import type { CodeCheck } from './otpCodes';
import type { SandboxContext } from './sandboxContext';
import { questionCatalogue, type CatalogueQuestion, type StoredQuestion } from './securityQuestions';

// The signed-in member's own questionnaire: the setup of five questions (POST "/questionary",
// and PUT with the same body when the POST says she already has them) and the change of one to
// five of them (PUT "/questionary" with the replaced question's id and the new question's text),
// each confirmed by an SMS code asked for with the same list. Only digests are kept. Every check
// of a code, the POST's and its PUT's, counts against the code's few attempts.

export const questionnaireMessages = {
  saved: 'Preguntas de seguridad registradas.',
  changed: 'Preguntas de seguridad actualizadas.',
  badList: 'La lista de preguntas de seguridad no es válida.',
  unknownQuestion: 'La pregunta de seguridad no existe.',
  repeated: 'Las preguntas de seguridad no pueden repetirse.',
  notCurrent: 'La pregunta que deseas cambiar no es una de tus preguntas de seguridad.',
  alreadyCurrent: 'La nueva pregunta ya es una de tus preguntas de seguridad.',
  badAnswer: 'La respuesta de seguridad no es válida.',
} as const;

// What the core API's other calls share with these, handed over by it.
export interface CoreShared {
  errorBody: ErrorBody;
  messages: typeof coreMessages;
  // The core API's refusal of a code: 412, never 400, so the setup's POST never mistakes a
  // refused code for "already set".
  refusedCode(check: Exclude<CodeCheck, 'accepted'>): SandboxAnswer;
}

export const questionnaireCodePurposes = { setup: 'questionnaireSetup', change: 'questionnaireChange' } as const;
// Checks of one code, right or wrong, before it is gone.
export const questionnaireCodeAttempts = 3;
const setupSize = 5;

interface SentItem {
  id: unknown;
  questionText: unknown;
  questionAnswer: unknown;
}

type Refusal = { status: number; message: string };
type Checked<T> = T | Refusal;
const isRefusal = (value: unknown): value is Refusal => typeof value === 'object' && value !== null && 'status' in value && 'message' in value;

const isDigest = (value: unknown): value is string => typeof value === 'string' && /^[0-9a-f]{64}$/.test(value);
const catalogueById = (id: unknown) => questionCatalogue.find((question) => String(question.id) === String(id));
const catalogueByText = (text: unknown) => questionCatalogue.find((question) => question.questionText === text);
const hasRepeats = (values: readonly unknown[]) => new Set(values.map(String)).size !== values.length;

// The `preguntas` of a body, each item a record; undefined when there is no such list.
function sentItems(body: unknown): SentItem[] | undefined {
  const list = (body as { preguntas?: unknown } | undefined)?.preguntas;
  if (!Array.isArray(list) || !list.every((item) => typeof item === 'object' && item !== null && !Array.isArray(item))) return undefined;
  return list as SentItem[];
}

// Each item names a catalogue question by its id and its own text.
const isSetupShaped = (items: readonly SentItem[]) =>
  items.length === setupSize && items.every((item) => catalogueById(item.id)?.questionText === item.questionText);

// Five different catalogue questions, each with a digest.
function setupQuestions(items: readonly SentItem[]): Checked<StoredQuestion[]> {
  if (items.length !== setupSize) return { status: 400, message: questionnaireMessages.badList };
  const questions: StoredQuestion[] = [];
  for (const item of items) {
    const question = catalogueById(item.id);
    if (!question || question.questionText !== item.questionText) return { status: 400, message: questionnaireMessages.unknownQuestion };
    if (!isDigest(item.questionAnswer)) return { status: 400, message: questionnaireMessages.badAnswer };
    questions.push({ ...question, answerDigest: item.questionAnswer });
  }
  if (hasRepeats(questions.map((question) => question.id))) return { status: 400, message: questionnaireMessages.repeated };
  return questions;
}

// The member's questions after the changes: each replaced question's place takes the new one,
// whose text names a catalogue question that is neither current nor chosen twice.
function changedQuestions(current: readonly StoredQuestion[], items: readonly SentItem[], noQuestionsMessage: string): Checked<StoredQuestion[]> {
  if (current.length === 0) return { status: 404, message: noQuestionsMessage };
  if (items.length === 0 || items.length > current.length) return { status: 400, message: questionnaireMessages.badList };
  const next = [...current];
  const chosen: CatalogueQuestion[] = [];
  for (const item of items) {
    const place = current.findIndex((question) => String(question.id) === String(item.id));
    if (place < 0) return { status: 400, message: questionnaireMessages.notCurrent };
    const question = catalogueByText(item.questionText);
    if (!question) return { status: 400, message: questionnaireMessages.unknownQuestion };
    if (current.some((own) => own.id === question.id)) return { status: 400, message: questionnaireMessages.alreadyCurrent };
    if (!isDigest(item.questionAnswer)) return { status: 400, message: questionnaireMessages.badAnswer };
    next[place] = { ...question, answerDigest: item.questionAnswer };
    chosen.push(question);
  }
  if (hasRepeats(items.map((item) => item.id)) || hasRepeats(chosen.map((question) => question.id))) {
    return { status: 400, message: questionnaireMessages.repeated };
  }
  return next;
}

export function questionnaireRoutes({ errorBody, messages, refusedCode }: CoreShared): Route<MemberHandler>[] {
  const fail = ({ status, message }: Refusal): SandboxAnswer => ({ status, body: errorBody(status, message) });
  const keyOf = (member: DemoMember) => memberKey(member.docType, member.rut);
  const currentOf = (context: SandboxContext, member: DemoMember) => context.state.securityQuestions.get(keyOf(member)) ?? [];
  const changed = (context: SandboxContext, member: DemoMember, items: readonly SentItem[]) =>
    changedQuestions(currentOf(context, member), items, messages.noQuestions);

  function sendCode(context: SandboxContext, member: DemoMember, purpose: string): SandboxAnswer {
    if (!member.userData.telefonoCelular) return fail({ status: 400, message: messages.noMobile });
    const issued = context.otpCodes.issue(purpose, keyOf(member), member.userData.telefonoCelular, { maxAttempts: questionnaireCodeAttempts });
    return { status: 200, body: { id: issued.id, message: messages.codeSent }, phrase: issued.phrase };
  }

  // The code of the body, kept open until the questions are stored.
  const checkCode = (context: SandboxContext, member: DemoMember, purpose: string, otp: unknown) =>
    context.otpCodes.check(purpose, keyOf(member), typeof otp === 'string' ? otp : '', { keep: true });

  function store(context: SandboxContext, member: DemoMember, purpose: string, questions: StoredQuestion[], message: string): SandboxAnswer {
    context.state.securityQuestions.set(keyOf(member), questions);
    context.otpCodes.spend(purpose, keyOf(member));
    return { status: 200, body: { code: 200, message } };
  }

  return [
    {
      method: 'POST',
      path: '/cuestionarioRequestOtp',
      call: 'postQuestionaireOtp',
      handle: ({ request, context, member }) => {
        const items = sentItems(jsonBody(request));
        if (!items) return fail({ status: 400, message: questionnaireMessages.badList });
        const questions = setupQuestions(items);
        return isRefusal(questions) ? fail(questions) : sendCode(context, member, questionnaireCodePurposes.setup);
      },
    },
    {
      method: 'POST',
      path: '/questionary',
      call: 'postQuestionary',
      handle: ({ request, context, member }) => {
        const body = jsonBody(request) as { otp?: unknown } | undefined;
        const items = sentItems(body);
        if (!items) return fail({ status: 400, message: questionnaireMessages.badList });
        const check = checkCode(context, member, questionnaireCodePurposes.setup, body?.otp);
        if (check !== 'accepted') return refusedCode(check);
        if (currentOf(context, member).length > 0) return fail({ status: 400, message: messages.questionsComplete });
        const questions = setupQuestions(items);
        return isRefusal(questions) ? fail(questions) : store(context, member, questionnaireCodePurposes.setup, questions, questionnaireMessages.saved);
      },
    },
    {
      method: 'POST',
      path: '/questionaryRequestOtp',
      call: 'questionaryRequestOtp',
      handle: ({ request, context, member }) => {
        const items = sentItems(jsonBody(request));
        if (!items) return fail({ status: 400, message: questionnaireMessages.badList });
        const questions = changed(context, member, items);
        return isRefusal(questions) ? fail(questions) : sendCode(context, member, questionnaireCodePurposes.change);
      },
    },
    {
      // The change list, or the setup's five again after its POST was told they exist: the
      // setup names catalogue questions by their own ids, a change names the replaced question.
      method: 'PUT',
      path: '/questionary',
      call: 'putQuestionary',
      handle: ({ request, context, member }) => {
        const body = jsonBody(request) as { otp?: unknown } | undefined;
        const items = sentItems(body);
        if (!items) return fail({ status: 400, message: questionnaireMessages.badList });
        const setup = isSetupShaped(items);
        const purpose = setup ? questionnaireCodePurposes.setup : questionnaireCodePurposes.change;
        const check = checkCode(context, member, purpose, body?.otp);
        if (check !== 'accepted') return refusedCode(check);
        const questions = setup ? setupQuestions(items) : changed(context, member, items);
        if (isRefusal(questions)) return fail(questions);
        return store(context, member, purpose, questions, setup ? questionnaireMessages.saved : questionnaireMessages.changed);
      },
    },
  ];
}
