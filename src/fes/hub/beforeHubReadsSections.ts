// Work the hub waits for once the database is open and seeded, before it reads its sections.
// None by default; the app's composition may hand one in (the e2e build stores a demo FES here).

let step: () => Promise<void> = () => Promise.resolve();

export function setBeforeHubReadsSections(work: () => Promise<void>): void {
  step = work;
}

export const beforeHubReadsSections = (): Promise<void> => step();
