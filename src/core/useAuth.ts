import { useMemo } from 'react';

export interface AuthOperations {
  handleLogout(): Promise<void>;
  handleLogoutwithAlert(): Promise<void>;
}

// Placeholder: with no session tokens kept yet, logging out has nothing to end.
export function useAuth(): AuthOperations {
  return useMemo(() => ({ handleLogout: async () => undefined, handleLogoutwithAlert: async () => undefined }), []);
}
