import { jwtDecode } from 'jwt-decode';

export interface JwtClaims {
  display_name?: string;
  must_change_pwd?: boolean | string | number;
  last_login_date?: string;
  num_doc?: string;
  [claim: string]: unknown;
}

// A token that cannot be decoded gives no claims, so nobody counts as signed in with it.
export function decodeJwt(token: string | null | undefined): JwtClaims | null {
  if (!token) return null;
  try {
    return jwtDecode<JwtClaims>(token);
  } catch {
    return null;
  }
}

// Whether a token is still live at `nowMs`, by its own iat and exp; a token without both is not.
export function isTokenLive(token: string | null | undefined, nowMs: number): boolean {
  const claims = decodeJwt(token);
  const iat = claims?.iat;
  const exp = claims?.exp;
  if (typeof iat !== 'number' || typeof exp !== 'number' || !Number.isFinite(iat) || !Number.isFinite(exp)) return false;
  return nowMs < iat * 1000 + (exp - iat) * 1000;
}
