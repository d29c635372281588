// Remembers in the native store ("wellcomeFes" = "1") that the FES welcome screen was seen,
// so the menus open the FES hub directly next time.
// Placeholder: the native store is not part of the app yet; this becomes its set of the key.
export async function markFesWelcomeSeen(): Promise<void> {
  return undefined;
}
