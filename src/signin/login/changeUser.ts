export interface ChangeUserSteps {
  clearFesTokens(): Promise<void>;
  // Takes the database's name from the remembered number, so it runs before the member is forgotten.
  deleteFesDatabase(): Promise<unknown>;
  forgetIdentity(): Promise<void>;
  resetFingerprint(): Promise<unknown>;
  clearLoginState(): void;
  goToStart(): void;
}

// Each step waited for, in this order; a failing step stops the rest and the member stays remembered.
export async function runChangeUser(steps: ChangeUserSteps): Promise<void> {
  await steps.clearFesTokens();
  await steps.deleteFesDatabase();
  await steps.forgetIdentity();
  await steps.resetFingerprint();
  steps.clearLoginState();
  steps.goToStart();
}
