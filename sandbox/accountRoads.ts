import { randomBytes } from 'node:crypto';
import { headerText, jsonBody, sameText, type Route, type SandboxAnswer, type SandboxRequest } from './exchange';
import { memberKey, type DemoMember } from './members';
import { maskedMobile, type CodeCheck } from './otpCodes';
import { openPasswordEnvelope } from './passwordEnvelope';
import type { SandboxContext } from './sandboxContext';
import { answerDigest, type AnsweredItem } from './securityQuestions';

// The core API's three roads for a member who is not signed in: the confirmation of a new device
// (code, three answers, the device recorded), the password recovery (code, three answers, a new
// password confirmed by a second code) and the registration (the member checked, a code, the
// terms, a password). The challenge's `opCode` and the `tokenSSO` are bound to the member and to
// the device that asked for them (its "X-DEVICE-ID"); they and `valNumber` live a short time, and
// the step they open spends them.

export const defaultTicketLifetimeMs = 10 * 60 * 1000;

// What the codes of these roads confirm (the device change and the recovery's first code use the
// questionnaire code of the core API).
export const accountRoadPurposes = Object.freeze({ credentials: 'credentials', signUp: 'signUp' });
// What a `valNumber` lets its holder ask for: the registration code. It names the member only:
// the member check may come before the app has its device identity, and the code goes to her own
// mobile anyway.
const valNumberPurpose = 'valNumber';
const anyDevice = '';

export const accountRoadMessages = Object.freeze({
  badRequest: 'Solicitud inválida.',
  codeSent: 'Código enviado.',
  wrongAnswers: 'Las respuestas no coinciden con las registradas.',
  expiredOperation: 'La operación ha expirado. Vuelve a solicitar el código.',
  expiredAuthorization: 'La autorización ha expirado. Vuelve a comenzar el proceso.',
  passwordRule: 'La clave no cumple los requisitos.',
  otherPassword: 'La clave no es la que se confirmó por SMS.',
  noDevice: 'No fue posible identificar el dispositivo.',
  deviceStored: 'Dispositivo registrado.',
  passwordChanged: 'Clave actualizada.',
  registered: 'Registro completado.',
  termsRequired: 'Debes aceptar los términos y condiciones.',
  registrationNotStarted: 'Debes validar tus datos antes de continuar con el registro.',
  alreadyRegistered: 'Ya tienes una cuenta en la App. Si olvidaste tu clave, recupérala desde el inicio de sesión.',
  noMobileOnFile: 'No tienes un número de celular registrado. Acércate a tu oficina para actualizar tus datos.',
  notAMember: 'Los datos ingresados no corresponden a una socia de Quillora.',
});

// The token service's refusal of a sign-in from another device than the one on record.
export const deviceChangeText = 'Cambio de dispositivo';

// The device a request comes from, as the app names it.
export const deviceIdOf = (request: SandboxRequest): string => headerText(request.headers, 'x-device-id') ?? '';

// A member on one device: what every proof of these roads is bound to.
export const deviceBoundKey = (key: string, request: SandboxRequest): string => `${key}\u0000${deviceIdOf(request)}`;

type TicketCheck = 'accepted' | 'expired' | 'none';

interface Ticket {
  purpose: string;
  memberKey: string;
  device: string;
  expiresAt: number;
  // The digest of the password a reset code was asked for.
  passwordDigest?: string;
}

// `valNumber` and `tokenSSO`: opaque texts handed out in one step and taken back in the next.
export class RoadTickets {
  private readonly pending = new Map<string, Ticket>();

  constructor(
    private readonly now: () => number,
    private readonly lifetimeMs = defaultTicketLifetimeMs,
  ) {}

  issue(purpose: string, key: string, device: string): string {
    const token = randomBytes(24).toString('base64url');
    this.pending.set(token, { purpose, memberKey: key, device, expiresAt: this.now() + this.lifetimeMs });
    return token;
  }

  // The ticket when it was issued for this purpose to this device, and is still alive; the caller
  // compares its member.
  check(purpose: string, token: unknown, device: string): { check: TicketCheck; ticket?: Ticket } {
    const ticket = typeof token === 'string' ? this.pending.get(token) : undefined;
    if (!ticket || ticket.purpose !== purpose || !sameText(ticket.device, device)) return { check: 'none' };
    if (this.now() > ticket.expiresAt) {
      this.pending.delete(token as string);
      return { check: 'expired' };
    }
    return { check: 'accepted', ticket };
  }

  spend(token: string): void {
    this.pending.delete(token);
  }

  reset(): void {
    this.pending.clear();
  }
}

// The registrations under way, by member: the code was sent, then the device's data was
// verified; only then does the code open the sign-up, and its `tokenSSO` binds the device.
type SignUpStep = 'codeSent' | 'verified';

export class AccountRoads {
  readonly tickets: RoadTickets;
  readonly signUps = new Map<string, SignUpStep>();

  constructor(now: () => number, lifetimeMs = defaultTicketLifetimeMs) {
    this.tickets = new RoadTickets(now, lifetimeMs);
  }

  reset(): void {
    this.tickets.reset();
    this.signUps.clear();
  }
}

// What these roads take of the core API's own refusals.
export interface CoreRefusals {
  fail(status: number, message: string): SandboxAnswer;
  // The member a document names ("21" and the RUT as typed), or the refusal to answer.
  documentMember(context: SandboxContext, tipoDoc: unknown, numDoc: unknown): DemoMember | SandboxAnswer;
  refusedCode(check: Exclude<CodeCheck, 'accepted'>): SandboxAnswer;
}

type Handler = (call: { request: SandboxRequest; context: SandboxContext }) => SandboxAnswer;

const isRefusal = <T extends object>(value: T | SandboxAnswer): value is SandboxAnswer => 'status' in value;

type Body = Record<string, unknown>;
const bodyOf = (request: SandboxRequest): Body => {
  const body = jsonBody(request);
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {};
};

// The server's own password rule: 8 to 12 ASCII letters or digits.
const passwordRule = /^[A-Za-z0-9]{8,12}$/;

const ok = (body: unknown, phrase?: string): SandboxAnswer => ({ status: 200, body, phrase });

// The core API hands in its own refusals, so that its answers read the same on every road.
export function accountRoadRoutes(core: CoreRefusals): Route<Handler>[] {
  const { fail } = core;

  function bodyMember(context: SandboxContext, body: Body): { member: DemoMember; key: string } | SandboxAnswer {
    const member = core.documentMember(context, body.tipoDoc, body.numDoc);
    return isRefusal(member) ? member : { member, key: memberKey(member.docType, member.rut) };
  }

  // The three answers of a challenge this device was given for this member.
  function checkAnswers(context: SandboxContext, request: SandboxRequest, key: string, body: Body): SandboxAnswer | undefined {
    if (!Array.isArray(body.preguntas) || (typeof body.opCode !== 'string' && typeof body.opCode !== 'number')) {
      return fail(400, accountRoadMessages.expiredOperation);
    }
    const check = context.challenges.check(String(body.opCode), deviceBoundKey(key, request), body.preguntas as AnsweredItem[]);
    if (check === 'accepted') return undefined;
    return fail(400, check === 'wrong' ? accountRoadMessages.wrongAnswers : accountRoadMessages.expiredOperation);
  }

  // The new password in its envelope, opened and held to the rule.
  function newPassword(body: Body): string | SandboxAnswer {
    const password = typeof body.newCredential === 'string' ? openPasswordEnvelope(body.newCredential) : null;
    return password !== null && passwordRule.test(password) ? password : fail(400, accountRoadMessages.passwordRule);
  }

  // A new password's request: the member, the `tokenSSO` this device was given for her, and the
  // password opened from its envelope.
  function passwordRequest(context: SandboxContext, request: SandboxRequest, purpose: string) {
    const body = bodyOf(request);
    const found = bodyMember(context, body);
    if (isRefusal(found)) return found;
    const { check, ticket } = context.accountRoads.tickets.check(purpose, body.tokenSSO, deviceIdOf(request));
    if (check !== 'accepted' || !ticket || ticket.memberKey !== found.key) return fail(403, accountRoadMessages.expiredAuthorization);
    const password = newPassword(body);
    if (typeof password !== 'string') return password;
    return { ...found, body, token: body.tokenSSO as string, ticket, password };
  }

  const changeDevice: Handler = ({ request, context }) => {
    const body = bodyOf(request);
    const found = bodyMember(context, body);
    if (isRefusal(found)) return found;
    const device = deviceIdOf(request);
    if (!device) return fail(400, accountRoadMessages.noDevice);
    const refused = checkAnswers(context, request, found.key, body);
    if (refused) return refused;
    found.member.recordedDevice = device;
    return ok({ message: accountRoadMessages.deviceStored });
  };

  const answeredQuestionnaire: Handler = ({ request, context }) => {
    const body = bodyOf(request);
    const found = bodyMember(context, body);
    if (isRefusal(found)) return found;
    const refused = checkAnswers(context, request, found.key, body);
    if (refused) return refused;
    return ok({ tokenSSO: context.accountRoads.tickets.issue(accountRoadPurposes.credentials, found.key, deviceIdOf(request)) });
  };

  const resetCredentialsCode: Handler = ({ request, context }) => {
    const found = passwordRequest(context, request, accountRoadPurposes.credentials);
    if (isRefusal(found)) return found;
    const mobile = found.member.userData.telefonoCelular;
    if (!mobile) return fail(400, accountRoadMessages.noMobileOnFile);
    // The code confirms this password: another one needs a code of its own.
    found.ticket.passwordDigest = answerDigest(found.password);
    const issued = context.otpCodes.issue(accountRoadPurposes.credentials, found.key, mobile);
    return ok({ id: issued.id, message: accountRoadMessages.codeSent }, issued.phrase);
  };

  const credentials: Handler = ({ request, context }) => {
    const found = passwordRequest(context, request, accountRoadPurposes.credentials);
    if (isRefusal(found)) return found;
    const { ticket, password, body } = found;
    if (!ticket.passwordDigest || !sameText(ticket.passwordDigest, answerDigest(password))) return fail(400, accountRoadMessages.otherPassword);
    const check = context.otpCodes.check(accountRoadPurposes.credentials, found.key, typeof body.otp === 'string' ? body.otp : '');
    if (check !== 'accepted') return core.refusedCode(check);
    context.accountRoads.tickets.spend(found.token);
    found.member.password = password;
    // A new password ends the lock of failed sign-ins.
    context.lock.clear(found.key);
    return ok({ message: accountRoadMessages.passwordChanged });
  };

  // A business refusal of the member check travels as data, in the list the app reads.
  const businessError = (descripcion: string): SandboxAnswer => ok({ erroresNegocio: [{ descripcion }] });

  const validateClient: Handler = ({ request, context }) => {
    const body = bodyOf(request);
    if (body.paisDoc !== '152') return fail(400, accountRoadMessages.badRequest);
    const member = core.documentMember(context, body.tipoDoc, body.numDoc);
    if (isRefusal(member)) return member.status === 404 ? businessError(accountRoadMessages.notAMember) : member;
    if (member.registered) return businessError(accountRoadMessages.alreadyRegistered);
    const mobile = member.userData.telefonoCelular;
    if (!mobile) return businessError(accountRoadMessages.noMobileOnFile);
    const valNumber = context.accountRoads.tickets.issue(valNumberPurpose, memberKey(member.docType, member.rut), anyDevice);
    return ok({ phoneNumber: maskedMobile(mobile), valNumber });
  };

  // `val` names the member it was issued for; the code goes to her mobile on file.
  const registrationCode: Handler = ({ request, context }) => {
    const body = bodyOf(request);
    if (body.canal !== '92') return fail(400, accountRoadMessages.badRequest);
    const { ticket } = context.accountRoads.tickets.check(valNumberPurpose, body.val, anyDevice);
    const member = ticket && context.state.members.find((candidate) => memberKey(candidate.docType, candidate.rut) === ticket.memberKey);
    if (!member || member.registered || !member.userData.telefonoCelular) return fail(400, accountRoadMessages.registrationNotStarted);
    const key = memberKey(member.docType, member.rut);
    const issued = context.otpCodes.issue(accountRoadPurposes.signUp, key, member.userData.telefonoCelular);
    context.accountRoads.signUps.set(key, 'codeSent');
    return ok({ id: issued.id, message: accountRoadMessages.codeSent }, issued.phrase);
  };

  // The member of a `SignUpRequest` whose registration has come this far, with the device's data.
  function signUpMember(context: SandboxContext, body: Body, needs: SignUpStep): { member: DemoMember; key: string } | SandboxAnswer {
    const found = bodyMember(context, body);
    if (isRefusal(found)) return found;
    if (body.termsAccepted !== true) return fail(400, accountRoadMessages.termsRequired);
    if (typeof body.platform !== 'string') return fail(400, accountRoadMessages.badRequest);
    const step = context.accountRoads.signUps.get(found.key);
    if (found.member.registered || !step || (needs === 'verified' && step !== 'verified')) return fail(400, accountRoadMessages.registrationNotStarted);
    return found;
  }

  const verifySignUp: Handler = ({ request, context }) => {
    const found = signUpMember(context, bodyOf(request), 'codeSent');
    if (isRefusal(found)) return found;
    context.accountRoads.signUps.set(found.key, 'verified');
    return ok({ message: accountRoadMessages.codeSent });
  };

  const signUp: Handler = ({ request, context }) => {
    const body = bodyOf(request);
    const found = signUpMember(context, body, 'verified');
    if (isRefusal(found)) return found;
    const check = context.otpCodes.check(accountRoadPurposes.signUp, found.key, typeof body.otp === 'string' ? body.otp : '');
    if (check !== 'accepted') return core.refusedCode(check);
    return ok({ tokenSSO: context.accountRoads.tickets.issue(accountRoadPurposes.signUp, found.key, deviceIdOf(request)) });
  };

  const signUpPassword: Handler = ({ request, context }) => {
    const found = passwordRequest(context, request, accountRoadPurposes.signUp);
    if (isRefusal(found)) return found;
    context.accountRoads.tickets.spend(found.token);
    context.accountRoads.signUps.delete(found.key);
    found.member.password = found.password;
    found.member.registered = true;
    return ok({ message: accountRoadMessages.registered });
  };

  return [
    { method: 'POST', path: '/changeDevice', call: 'postChangeDevice', handle: changeDevice },
    { method: 'POST', path: '/fullFiledQuestionnaire', call: 'postFullFiledQuestionnaire', handle: answeredQuestionnaire },
    { method: 'POST', path: '/resetCredentialsRequestOtp', call: 'postResetCredentialsRequestOtp', handle: resetCredentialsCode },
    { method: 'POST', path: '/credentials', call: 'postCredentials', handle: credentials },
    { method: 'POST', path: '/validateClient', call: 'validateClient', handle: validateClient },
    { method: 'POST', path: '/generaOtpRegistro', call: 'generaOtpRegistro', handle: registrationCode },
    { method: 'POST', path: '/signUpVerifyOtp', call: 'signUpVerifyOtp', handle: verifySignUp },
    { method: 'POST', path: '/signUp', call: 'postSignUp', handle: signUp },
    { method: 'PUT', path: '/signUp', call: 'putSignUp', handle: signUpPassword },
  ];
}
