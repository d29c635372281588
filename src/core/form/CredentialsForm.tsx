import type { ReactNode } from 'react';

// The form a password manager reads a conversation's password fields from, with the member's RUT
// as their username (out of sight, the step that asked it being over), as the login's one form
// pairs its two fields. The conversation's fields send with their own Enter: it never submits.
export function CredentialsForm({ username, className, children }: { username: string; className?: string; children: ReactNode }) {
  return (
    <form className={className} noValidate onSubmit={(event) => event.preventDefault()}>
      <input type="text" name="username" autoComplete="username" value={username} readOnly hidden />
      {children}
    </form>
  );
}
