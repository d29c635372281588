// The e2e build lets a browser test fill the member's FES database with a demo FES before the hub
// reads it, and build the receipt document directly (see browserTestFes.ts). Other builds leave
// that module out altogether.
export const seedForBrowserTests: () => Promise<void> =
  import.meta.env.MODE === 'e2e' ? () => import('./browserTestFes').then((module) => module.applyRequestedSeed()) : () => Promise.resolve();
