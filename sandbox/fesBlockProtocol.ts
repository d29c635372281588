import { jsonBody, type Route, type SandboxAnswer } from './exchange';
import { fesHttpRefusal, fesMessages, fesOk, fesRefusal, type FesCall } from './fesEnvelope';
import type { DemoMember } from './members';

// How the FES service takes a form: its blocks one after another in the order of the form type,
// then, after the documents block's own body, one upload per document type of its chain. It
// holds each block and each document type of an account once and refuses a second post of a
// held one with cod 0 and "Bloque ya fue registrado previamente". Its marker names the blocks
// held from the first on (the documents block counts once every upload of its chain is held)
// and the last document type held along the chain.

const blockPaths = {
  srvBloqInfPers: '/v1/srvBloqInfPers/add',
  srvBloqDesaNeg: '/v1/srvBloqDesaNeg/add',
  srvBloqBienestarFamiliar: '/v1/srvBloqBienestarFamiliar/add',
  srvBloqDigital: '/v1/srvBloqDigital/add',
  srvBloqCapSocial: '/v1/srvBloqCapSocial/add',
  srvBloqEmpodGenero: '/v1/srvBloqEmpodGenero/add',
  srvBloqCaractCred: '/v1/srvBloqCaractCred/add',
  srvMicroSeguros: '/v1/srvMicroSeguros/addMicroseguro',
  srvInfoDoc: '/v1/srvInfoDoc/addInfoDoc',
} as const;

export type FesBlockCall = keyof typeof blockPaths;
export const fesUploadCall = 'srvBloqDocumental';
export const fesMarkerCall = 'ingresoFes';
const documentsBlock: FesBlockCall = 'srvInfoDoc';

interface FesFormPlan {
  blocks: readonly FesBlockCall[];
  chain: readonly number[];
}

const fullChain = [1, 8, 2, 3, 4, 5, 6, 7];
const initialForm: FesFormPlan = {
  blocks: [
    'srvBloqInfPers', 'srvBloqDesaNeg', 'srvBloqBienestarFamiliar', 'srvBloqDigital', 'srvBloqCapSocial',
    'srvBloqEmpodGenero', 'srvBloqCaractCred', 'srvMicroSeguros', 'srvInfoDoc',
  ],
  chain: fullChain,
};

export const fesFormPlans: Readonly<Record<number, FesFormPlan>> = {
  1: initialForm,
  2: { blocks: ['srvBloqInfPers', 'srvBloqDesaNeg', 'srvBloqCaractCred', 'srvMicroSeguros', 'srvInfoDoc'], chain: [1, 8, 4, 5, 6, 7] },
  3: { blocks: initialForm.blocks.filter((call) => call !== 'srvBloqDigital'), chain: fullChain },
  4: initialForm,
  5: { blocks: ['srvBloqInfPers', 'srvBloqCaractCred', 'srvMicroSeguros', 'srvInfoDoc'], chain: [1, 8] },
};

/** What the service holds of one account's FES: the bodies as received. */
export interface FesSubmission {
  blocks: Map<FesBlockCall, unknown>;
  documents: Map<number, unknown>;
}

/** One block or upload post the service received, whatever it answered. */
export interface FesReceivedItem {
  account: string;
  call: string;
  tipoDocumento?: number;
  outcome: 'held' | 'alreadyHeld' | 'refused';
  cod: number;
  msg: string;
  body: unknown;
}

export interface FesSubmissionState {
  fesSubmissions: Map<string, FesSubmission>;
  fesReceived: FesReceivedItem[];
}

// The log keeps the latest posts only: each upload carries a whole photo.
const maxReceived = 400;

function submissionOf(state: FesSubmissionState, account: string): FesSubmission {
  let submission = state.fesSubmissions.get(account);
  if (!submission) state.fesSubmissions.set(account, (submission = { blocks: new Map(), documents: new Map() }));
  return submission;
}

export function fesMarker(plan: FesFormPlan, submission: FesSubmission | undefined): { blo: number; tipo_doc: number } {
  let tipo_doc = 0;
  for (const tipo of plan.chain) {
    if (!submission?.documents.has(tipo)) break;
    tipo_doc = tipo;
  }
  const allDocuments = tipo_doc === plan.chain[plan.chain.length - 1];
  let blo = 0;
  for (const call of plan.blocks) {
    const held = !!submission?.blocks.has(call) && (call !== documentsBlock || allDocuments);
    if (!held) break;
    blo += 1;
  }
  return { blo, tipo_doc };
}

const isObject = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

// The member's FES the post belongs to: the pending one, or the one already sent.
const fesOf = (member: DemoMember) => member.pendingFes ?? member.sentFes;

function headerRefusal(member: DemoMember, body: unknown): SandboxAnswer | undefined {
  const fes = fesOf(member);
  if (!fes) return fesRefusal(2, fesMessages.notActive);
  if (!isObject(body)) return fesRefusal(0, fesMessages.malformedBlock);
  // A member posts for her own account only.
  if (body.r0_1 !== member.idCliente) return fesHttpRefusal(403, fesMessages.otherAccount);
  if (body.r0_2 !== String(fes.tipoFes) || body.r0_3 !== '1') return fesRefusal(0, fesMessages.invalidOperation);
  return undefined;
}

const base64Text = /^[A-Za-z0-9+/]*={0,2}$/;

function isUploadBody(body: Record<string, unknown>): boolean {
  const files = body.archivos;
  if (body.modulo !== '2' || !Array.isArray(files) || files.length !== 1 || !isObject(files[0])) return false;
  const { nombre, extension, contenidoBase64, comprimir } = files[0];
  return (
    typeof nombre === 'string' &&
    nombre !== '' &&
    typeof extension === 'string' &&
    typeof contenidoBase64 === 'string' &&
    contenidoBase64.length > 0 &&
    contenidoBase64.length % 4 === 0 &&
    base64Text.test(contenidoBase64) &&
    comprimir === 0
  );
}

interface Receipt {
  call: string;
  tipoDocumento?: number;
  body: unknown;
}

function record(context: FesCall['context'], member: DemoMember, receipt: Receipt, outcome: FesReceivedItem['outcome'], answer: SandboxAnswer): SandboxAnswer {
  const r1 = (answer.body as { resp?: { r1?: { cod?: number; msg?: string } } }).resp?.r1;
  const log = context.state.fesReceived;
  log.push({ account: member.idCliente, ...receipt, outcome, cod: r1?.cod ?? answer.status, msg: r1?.msg ?? '' });
  if (log.length > maxReceived) log.splice(0, log.length - maxReceived);
  return answer;
}

// Once the last item is held the FES is no longer pending: the type check names it as sent.
function closeWhenComplete(member: DemoMember, plan: FesFormPlan, submission: FesSubmission): void {
  if (member.pendingFes && fesMarker(plan, submission).blo === plan.blocks.length) {
    member.sentFes = member.pendingFes;
    member.pendingFes = null;
  }
}

function planOf(member: DemoMember): FesFormPlan | undefined {
  const fes = fesOf(member);
  return fes ? fesFormPlans[fes.tipoFicha] : undefined;
}

const postBlock =
  (call: FesBlockCall) =>
  ({ request, context, member }: FesCall): SandboxAnswer => {
    const body = jsonBody(request);
    const receipt: Receipt = { call, body };
    const refused = (answer: SandboxAnswer) => record(context, member, receipt, 'refused', answer);
    const headerProblem = headerRefusal(member, body);
    if (headerProblem) return refused(headerProblem);
    const plan = planOf(member);
    const position = plan ? plan.blocks.indexOf(call) : -1;
    if (!plan || position < 0) return refused(fesRefusal(0, fesMessages.invalidOperation));
    const submission = submissionOf(context.state, member.idCliente);
    if (submission.blocks.has(call) || !member.pendingFes) {
      return record(context, member, receipt, 'alreadyHeld', fesRefusal(0, fesMessages.alreadyHeld));
    }
    if (position > 0 && !submission.blocks.has(plan.blocks[position - 1])) return refused(fesRefusal(0, fesMessages.previousMissing));
    submission.blocks.set(call, body);
    closeWhenComplete(member, plan, submission);
    return record(context, member, receipt, 'held', fesOk(null));
  };

function postUpload({ request, context, member }: FesCall): SandboxAnswer {
  const body = jsonBody(request);
  const tipo = isObject(body) && typeof body.id_tipo_documento === 'number' ? body.id_tipo_documento : undefined;
  const receipt: Receipt = { call: fesUploadCall, tipoDocumento: tipo, body };
  const refused = (answer: SandboxAnswer) => record(context, member, receipt, 'refused', answer);
  const headerProblem = headerRefusal(member, body);
  if (headerProblem) return refused(headerProblem);
  const plan = planOf(member);
  const position = plan && tipo !== undefined ? plan.chain.indexOf(tipo) : -1;
  if (!plan || tipo === undefined || position < 0) return refused(fesRefusal(0, fesMessages.invalidOperation));
  if (!isUploadBody(body as Record<string, unknown>)) return refused(fesRefusal(0, fesMessages.malformedDocument));
  const submission = submissionOf(context.state, member.idCliente);
  if (submission.documents.has(tipo) || !member.pendingFes) {
    return record(context, member, receipt, 'alreadyHeld', fesRefusal(0, fesMessages.alreadyHeld));
  }
  // Uploads come after the documents block's own body, one document type after another.
  const previousHeld = position === 0 ? submission.blocks.has(documentsBlock) : submission.documents.has(plan.chain[position - 1]);
  if (!previousHeld) return refused(fesRefusal(0, fesMessages.previousMissing));
  submission.documents.set(tipo, body);
  closeWhenComplete(member, plan, submission);
  return record(context, member, receipt, 'held', fesOk(null));
}

// Where the member's send stands: a FES already sent before the sandbox started counts as held.
function answerMarker({ member, params, context }: FesCall): SandboxAnswer {
  if (params?.cuenta !== member.idCliente) return fesHttpRefusal(403, fesMessages.otherAccount);
  const fes = fesOf(member);
  const plan = planOf(member);
  if (!fes || !plan) return fesRefusal(2, fesMessages.notActive);
  if (params.tipoFes !== String(fes.tipoFes) || params.operacion !== '1') return fesRefusal(0, fesMessages.invalidOperation);
  const submission = context.state.fesSubmissions.get(member.idCliente);
  if (!member.pendingFes && !submission) return fesOk({ blo: plan.blocks.length, tipo_doc: plan.chain[plan.chain.length - 1] });
  return fesOk(fesMarker(plan, submission));
}

export const fesBlockRoutes: Route<(call: FesCall) => SandboxAnswer>[] = [
  {
    method: 'GET',
    path: '/v1/validarIngresoFes/id_cuenta/:cuenta/tipo_fes/:tipoFes/tipo_operacion/:operacion',
    call: fesMarkerCall,
    handle: answerMarker,
  },
  ...(Object.entries(blockPaths) as [FesBlockCall, string][]).map(([call, path]) => ({ method: 'POST', path, call, handle: postBlock(call) })),
  { method: 'POST', path: '/v1/srvBloqDocumental/add', call: fesUploadCall, handle: postUpload },
];

/** What the service holds of each account, as plain JSON, for tests. */
export function fesSubmissionsSnapshot(state: FesSubmissionState): Record<string, { blocks: Record<string, unknown>; documents: Record<string, unknown> }> {
  const snapshot: Record<string, { blocks: Record<string, unknown>; documents: Record<string, unknown> }> = {};
  for (const [account, submission] of state.fesSubmissions) {
    snapshot[account] = { blocks: Object.fromEntries(submission.blocks), documents: Object.fromEntries(submission.documents) };
  }
  return snapshot;
}
