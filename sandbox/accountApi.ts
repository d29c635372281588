import { createHash, randomInt } from 'node:crypto';
import { isEmail, isMobile, isValidPassword } from '../src/core/lib/validators';
import { jsonBody, sameText, type ErrorBody, type Route, type SandboxAnswer } from './exchange';
import type { MemberHandler } from './coreApi';
import { memberKey, type DemoMember } from './members';
import type { CodeCheck, OtpCodes } from './otpCodes';
import { openPasswordEnvelope } from './passwordEnvelope';

// The signed-in member's own account: the change of password and the change of e-mail or mobile
// number, each confirmed by an SMS code sent to the number on file (never to a number typed in
// the request). A code confirms only the change it was asked for. A wrong current password or
// code is refused with 400 or 412 and a message, never 401, which would make the app refresh its
// session and send the same code again.

export const accountMessages = {
  badRequest: 'Solicitud inválida.',
  noMobile: 'La socia no tiene un número de celular registrado.',
  codeSent: 'Código enviado.',
  wrongCurrentPassword: 'La clave actual ingresada no es correcta.',
  invalidNewPassword: 'La nueva clave no cumple con el formato requerido.',
  samePassword: 'La nueva clave debe ser distinta de la clave actual.',
  passwordChanged: 'Clave actualizada.',
  invalidEmail: 'El correo electrónico no es válido.',
  invalidMobile: 'El número de celular no es válido.',
  nothingChanged: 'Los datos enviados son iguales a los registrados.',
  otherChange: 'El código no corresponde a esta solicitud. Solicita uno nuevo.',
} as const;

// What each code confirms, as the SMS log names it.
export const accountCodePurposes = { changeCredentials: 'changeCredentials', userData: 'userData' } as const;

type RefusedCode = (check: Exclude<CodeCheck, 'accepted'>) => SandboxAnswer;

// The change each pending code was issued for, by purpose and member; a newer request replaces it
// together with its code. Kept beside the codes of one sandbox.
const requestedChanges = new WeakMap<OtpCodes, Map<string, string>>();

function changesOf(codes: OtpCodes): Map<string, string> {
  let changes = requestedChanges.get(codes);
  if (!changes) requestedChanges.set(codes, (changes = new Map()));
  return changes;
}

const digest = (value: unknown) => createHash('sha256').update(JSON.stringify(value)).digest('hex');
const slot = (purpose: string, member: DemoMember) => `${purpose}\u0000${memberKey(member.docType, member.rut)}`;

const two = (n: number) => String(n).padStart(2, '0');

interface PasswordChange {
  current: string;
  next: string;
}

interface ContactChange {
  email: string;
  telefonoCelular: string;
}

export function accountRoutes(errorBody: ErrorBody, refusedCode: RefusedCode): Route<MemberHandler>[] {
  const fail = (status: number, message: string): SandboxAnswer => ({ status, body: errorBody(status, message) });

  // Both envelopes opened and the current password proven, or the refusal.
  function passwordChange(body: unknown, member: DemoMember): PasswordChange | SandboxAnswer {
    const { oldCredential, newCredential } = (body ?? {}) as { oldCredential?: unknown; newCredential?: unknown };
    const current = typeof oldCredential === 'string' ? openPasswordEnvelope(oldCredential) : null;
    const next = typeof newCredential === 'string' ? openPasswordEnvelope(newCredential) : null;
    if (current === null || next === null) return fail(400, accountMessages.badRequest);
    if (!sameText(current, member.password)) return fail(400, accountMessages.wrongCurrentPassword);
    if (!isValidPassword(next)) return fail(400, accountMessages.invalidNewPassword);
    if (next === current) return fail(400, accountMessages.samePassword);
    return { current, next };
  }

  // The e-mail and number asked for, well formed and differing from the record as the change code says.
  function contactChange(body: unknown, member: DemoMember): ContactChange | SandboxAnswer {
    const { email, telefonoCelular, codModificacion } = (body ?? {}) as Record<string, unknown>;
    if (typeof email !== 'string' || typeof telefonoCelular !== 'string') return fail(400, accountMessages.badRequest);
    const mobileChanged = telefonoCelular !== member.userData.telefonoCelular;
    const emailChanged = email !== member.userData.email;
    if (!mobileChanged && !emailChanged) return fail(400, accountMessages.nothingChanged);
    const expected = mobileChanged && emailChanged ? '3' : mobileChanged ? '1' : '2';
    if (codModificacion !== expected) return fail(400, accountMessages.badRequest);
    if (mobileChanged && !isMobile(telefonoCelular)) return fail(400, accountMessages.invalidMobile);
    if (emailChanged && !isEmail(email)) return fail(400, accountMessages.invalidEmail);
    return { email, telefonoCelular };
  }

  // Step 1: a code to the number on file, remembered with the change it is for.
  function sendCode(codes: OtpCodes, purpose: string, member: DemoMember, change: unknown): SandboxAnswer {
    if (!member.userData.telefonoCelular) return fail(400, accountMessages.noMobile);
    const issued = codes.issue(purpose, memberKey(member.docType, member.rut), member.userData.telefonoCelular);
    changesOf(codes).set(slot(purpose, member), digest(change));
    return { status: 200, body: { id: issued.id, message: accountMessages.codeSent }, phrase: issued.phrase };
  }

  // Step 2: the code, for the very change it was sent for; undefined once it is accepted (and spent).
  function refusedConfirmation(codes: OtpCodes, purpose: string, member: DemoMember, change: unknown, otp: unknown): SandboxAnswer | undefined {
    const changes = changesOf(codes);
    const requested = changes.get(slot(purpose, member));
    if (requested !== undefined && requested !== digest(change)) return fail(412, accountMessages.otherChange);
    const check = codes.check(purpose, memberKey(member.docType, member.rut), typeof otp === 'string' ? otp : '');
    if (check !== 'accepted') return refusedCode(check);
    changes.delete(slot(purpose, member));
    return undefined;
  }

  const isAnswer = (value: object): value is SandboxAnswer => 'status' in value;

  return [
    {
      method: 'POST',
      path: '/changeCredentialsRequestOtp',
      call: 'changeCredentialsRequestOtp',
      handle: ({ request, context, member }) => {
        const change = passwordChange(jsonBody(request), member);
        if (isAnswer(change)) return change;
        return sendCode(context.otpCodes, accountCodePurposes.changeCredentials, member, change.next);
      },
    },
    {
      method: 'PUT',
      path: '/credentials',
      call: 'changeCredentials',
      handle: ({ request, context, member }) => {
        const body = jsonBody(request) as { otp?: unknown } | undefined;
        const change = passwordChange(body, member);
        if (isAnswer(change)) return change;
        const refused = refusedConfirmation(context.otpCodes, accountCodePurposes.changeCredentials, member, change.next, body?.otp);
        if (refused) return refused;
        member.password = change.next;
        return { status: 200, body: { code: 200, message: accountMessages.passwordChanged } };
      },
    },
    {
      // The address travels back as stored; only the e-mail and the mobile number change here.
      method: 'POST',
      path: '/userData',
      call: 'userDataRequestOtp',
      handle: ({ request, context, member }) => {
        const change = contactChange(jsonBody(request), member);
        if (isAnswer(change)) return change;
        return sendCode(context.otpCodes, accountCodePurposes.userData, member, change);
      },
    },
    {
      method: 'PUT',
      path: '/userData',
      call: 'userDataUpdate',
      handle: ({ request, context, member }) => {
        const body = jsonBody(request) as { otp?: unknown } | undefined;
        const change = contactChange(body, member);
        if (isAnswer(change)) return change;
        const refused = refusedConfirmation(context.otpCodes, accountCodePurposes.userData, member, change, body?.otp);
        if (refused) return refused;
        member.userData = { ...member.userData, ...change };
        const at = new Date(context.now());
        return {
          status: 200,
          body: {
            codAutorizacion: String(randomInt(0, 100_000_000)).padStart(8, '0'),
            transactionDate: `${two(at.getDate())}/${two(at.getMonth() + 1)}/${at.getFullYear()}`,
            transactionHour: `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`,
          },
        };
      },
    },
  ];
}
