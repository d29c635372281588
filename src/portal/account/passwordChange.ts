import { ApiEndpoints } from '../../core/config/apiEndpoints';
import { CryptoHelper } from '../../core/crypto/cryptoHelper';
import type { OtpConfirmation, OtpStepResult } from '../../core/form/otpConfirmation';

// The change of password in two requests with the same body: POST "/changeCredentialsRequestOtp"
// with an empty code makes the server send one by SMS; PUT "/credentials" with that code
// enciphered makes the change. Both passwords travel only as password envelopes, made afresh for
// every request.

export interface PasswordChangeRequest {
  oldCredential: string;
  newCredential: string;
  otp: string;
  updateDevice: false;
}

export interface PasswordPair {
  currentPassword: string;
  newPassword: string;
}

export async function passwordChangeRequest({ currentPassword, newPassword }: PasswordPair): Promise<PasswordChangeRequest> {
  return { oldCredential: await CryptoHelper.encPass(currentPassword), newCredential: await CryptoHelper.encPass(newPassword), otp: '', updateDevice: false };
}

export interface PasswordChangeSteps {
  // Also the resend.
  requestCode(passwords: PasswordPair): Promise<OtpStepResult>;
  confirm(passwords: PasswordPair, code: string): Promise<OtpStepResult>;
}

export function passwordChangeSteps(confirmation: OtpConfirmation): PasswordChangeSteps {
  return {
    async requestCode(passwords) {
      return confirmation.requestCode({ url: ApiEndpoints.postchangeCredentialsRequestOtp, method: 'POST', data: await passwordChangeRequest(passwords) });
    },
    async confirm(passwords, code) {
      const body = await passwordChangeRequest(passwords);
      // The confirmation's answer is read for its data part alone.
      return confirmation.confirmCode(code, (otp) => ({ url: ApiEndpoints.postCredentials, method: 'PUT', data: { ...body, otp } }), { checkIntegrity: false });
    },
  };
}
