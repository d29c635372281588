import { ApiEndpoints } from '../../core/config/apiEndpoints';
import type { OtpConfirmation, OtpStepOptions, OtpStepResult } from '../../core/form/otpConfirmation';
import type { CoreRequestOptions } from '../../core/http/requestService';
import { challengeAnswers, readChallenge, type SecurityQuestionChallenge, type SecurityQuestionItem } from './securityQuestions';

// The code asked for by document before a security-question challenge (device change, and the
// recovery before its questions): POST "/questionnaireRequestOtp" with an empty code, then GET
// "/questionnaire" with the code enciphered in the query, which answers the challenge. Neither
// carries a session token.

export interface DocumentOtpRequest {
  // The document type code as text ("21", cédula de identidad).
  tipoDoc: string;
  // The RUT as typed, once `isValidRut` accepted it.
  numDoc: string;
  otp: '';
  code: '';
}

export function documentOtpRequest(docType: number | string, rut: string): DocumentOtpRequest {
  return { tipoDoc: String(docType), numDoc: rut, otp: '', code: '' };
}

// The request service's popup for both steps, as each conversation sets it.
export type RequestPopup = Pick<CoreRequestOptions, 'withErrorAlert' | 'handleErrorCallback'>;

export interface DocumentOtpSteps {
  // Also the resend: the same body again.
  requestCode(body: DocumentOtpRequest): Promise<OtpStepResult>;
  // Accepted only with a challenge of three questions and an operation code.
  requestChallenge(body: DocumentOtpRequest, code: string): Promise<OtpStepResult<SecurityQuestionChallenge>>;
}

export function documentOtpSteps(confirmation: OtpConfirmation, popup: RequestPopup = {}): DocumentOtpSteps {
  return {
    requestCode: (body) =>
      confirmation.requestCode({ url: ApiEndpoints.postQuestionnaireRequestOtp, method: 'POST', data: body, withToken: false, ...popup }),

    async requestChallenge(body, code) {
      const result = await confirmation.confirmCode(
        code,
        (otp) => ({
          url: ApiEndpoints.getQuestionnaire,
          method: 'GET',
          params: { tipoDoc: body.tipoDoc, numDoc: body.numDoc, otp },
          withToken: false,
          ...popup,
        }),
        { accepts: (data) => readChallenge(data) !== null },
      );
      return result.kind === 'accepted' ? { ...result, data: readChallenge(result.data) as SecurityQuestionChallenge } : result;
    },
  };
}

// The challenge's three answers, sent back with its operation code (device change, recovery).
export interface ChallengeAnswersBody {
  tipoDoc: string;
  numDoc: string;
  preguntas: SecurityQuestionItem[];
  // The challenge's, as text.
  opCode: string;
  // Empty: the code was proven before the questions.
  otp: '';
}

export function challengeAnswersBody(document: DocumentOtpRequest, challenge: SecurityQuestionChallenge, digests: readonly [string, string, string]): ChallengeAnswersBody {
  return { tipoDoc: document.tipoDoc, numDoc: document.numDoc, preguntas: challengeAnswers(challenge, digests), opCode: String(challenge.opCode), otp: '' };
}

// Sends the answers without a session token and without the request service's popup; the answer
// counts when `accepts` takes its data part and it passes the integrity check.
export function sendChallengeAnswers(
  confirmation: OtpConfirmation,
  url: string,
  body: ChallengeAnswersBody,
  accepts: OtpStepOptions['accepts'],
): Promise<OtpStepResult> {
  return confirmation.requestCode({ url, method: 'POST', data: body, withToken: false }, { accepts });
}
