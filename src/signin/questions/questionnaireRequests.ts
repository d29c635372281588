import { ApiEndpoints } from '../../core/config/apiEndpoints';
import { hasData, type OtpConfirmation, type OtpStepResult } from '../../core/form/otpConfirmation';
import type { RequestFailure } from '../../core/http/requestService';
import { isRecord } from '../../core/lib/isRecord';
import type { SecurityQuestionItem } from './securityQuestions';

// The member's own questionnaire, confirmed by SMS code, with the session token: the setup sends
// its five answered questions (code by POST "/cuestionarioRequestOtp", then POST "/questionary",
// and PUT with the same body when the POST says she has questions already); the change sends its
// list (code by POST "/questionaryRequestOtp", then PUT "/questionary") with the service's popup.

export interface QuestionnaireBody {
  preguntas: SecurityQuestionItem[];
  // Empty to ask for the code, then the typed code enciphered.
  otp: string;
}

export type SetupConfirmation =
  | { kind: 'saved' }
  // Refused with an error body: its `message` (the POST's, when the PUT that followed failed too).
  | { kind: 'refused'; message?: string }
  // Nothing to tell: no answer came, the answer failed its check (whose popup is shown), or the
  // PUT was answered without passing it.
  | { kind: 'silent' };

export interface QuestionnaireRequests {
  // Also the resend.
  requestSetupCode(preguntas: SecurityQuestionItem[]): Promise<OtpStepResult>;
  confirmSetup(preguntas: SecurityQuestionItem[], code: string): Promise<SetupConfirmation>;
  // Also the resend.
  requestChangeCode(preguntas: SecurityQuestionItem[]): Promise<OtpStepResult>;
  confirmChange(preguntas: SecurityQuestionItem[], code: string): Promise<OtpStepResult>;
}

// The failure's error body, when an answer brought one.
export function errorBodyOf(failure: RequestFailure): { code?: unknown; message?: string } | undefined {
  if (!isRecord(failure.error)) return undefined;
  const { code, message } = failure.error;
  return { code, message: typeof message === 'string' && message !== '' ? message : undefined };
}

export function createQuestionnaireRequests(confirmation: OtpConfirmation): QuestionnaireRequests {
  const body = (preguntas: SecurityQuestionItem[], otp = ''): QuestionnaireBody => ({ preguntas, otp });

  return {
    requestSetupCode: (preguntas) => confirmation.requestCode({ url: ApiEndpoints.postQuestionaireOtp, method: 'POST', data: body(preguntas) }),

    async confirmSetup(preguntas, code) {
      const sent = (method: 'POST' | 'PUT') => confirmation.confirmCode(code, (otp) => ({ url: ApiEndpoints.postQuestionary, method, data: body(preguntas, otp) }));
      const post = await sent('POST');
      if (post.kind === 'accepted') return { kind: 'saved' };
      if (post.kind !== 'failed' || post.failure.alertShown) return { kind: 'silent' };
      const refusal = errorBodyOf(post.failure);
      if (!refusal) return { kind: 'silent' };
      if (refusal.code === 400) {
        // The same code under the same phrase enciphers to the same text: the PUT repeats the body.
        const put = await sent('PUT');
        if (put.kind === 'accepted') return { kind: 'saved' };
        // An answer with data that failed its check has had its popup.
        if (put.kind === 'unusable' && hasData(put.answer.data)) return { kind: 'silent' };
        if (put.kind === 'failed' && put.failure.alertShown) return { kind: 'silent' };
      }
      return { kind: 'refused', message: refusal.message };
    },

    requestChangeCode: (preguntas) =>
      confirmation.requestCode({ url: ApiEndpoints.questionaryRequestOtp, method: 'POST', data: body(preguntas), withErrorAlert: true }),

    confirmChange: (preguntas, code) =>
      confirmation.confirmCode(code, (otp) => ({ url: ApiEndpoints.postQuestionary, method: 'PUT', data: body(preguntas, otp), withErrorAlert: true })),
  };
}
