// The sandbox's clock: the machine's, or moved to another instant from which it keeps running, so
// that a browser test with a pinned clock and the sandbox agree on "today" and on token lifetimes.
export class SandboxClock {
  private offsetMs = 0;

  readonly now = (): number => Date.now() + this.offsetMs;

  // Null: the machine's own time again.
  set(at: number | null): void {
    if (at !== null && !Number.isFinite(at)) throw new RangeError('at must be a date and time');
    this.offsetMs = at === null ? 0 : at - Date.now();
  }
}
