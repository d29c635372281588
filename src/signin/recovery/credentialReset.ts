import { ApiEndpoints } from '../../core/config/apiEndpoints';
import { CryptoHelper } from '../../core/crypto/cryptoHelper';
import type { OtpConfirmation, OtpStepResult } from '../../core/form/otpConfirmation';

// The new password of the recovery, confirmed by a second SMS code: POST
// "/resetCredentialsRequestOtp" with an empty code, then POST "/credentials" with the code
// enciphered. Neither carries a session token.

export interface CredentialResetRequest {
  // The document type as text ("21").
  tipoDoc: string;
  numDoc: string;
  // The new password's envelope, made afresh for each request.
  newCredential: string;
  // Issued for the answered questions.
  tokenSSO: string;
  otp: string;
}

// What a request is made of; the password itself never leaves outside its envelope.
export interface CredentialReset {
  docType: number | string;
  user: string;
  password: string;
  tokenSSO: string;
}

async function resetRequest(reset: CredentialReset, otp: string): Promise<CredentialResetRequest> {
  return { tipoDoc: String(reset.docType), numDoc: reset.user, newCredential: await CryptoHelper.encPass(reset.password), tokenSSO: reset.tokenSSO, otp };
}

export interface CredentialResetSteps {
  // Also the resend.
  requestCode(reset: CredentialReset): Promise<OtpStepResult>;
  confirm(reset: CredentialReset, code: string): Promise<OtpStepResult>;
}

export function credentialResetSteps(confirmation: OtpConfirmation): CredentialResetSteps {
  return {
    async requestCode(reset) {
      return confirmation.requestCode({ url: ApiEndpoints.postResetCredentialsRequestOtp, method: 'POST', data: await resetRequest(reset, ''), withToken: false });
    },
    async confirm(reset, code) {
      const request = await resetRequest(reset, '');
      return confirmation.confirmCode(code, (otp) => ({ url: ApiEndpoints.postCredentials, method: 'POST', data: { ...request, otp }, withToken: false }));
    },
  };
}
