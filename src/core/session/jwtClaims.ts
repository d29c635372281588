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
