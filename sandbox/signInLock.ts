// Failed password sign-ins per member, kept by the server: the count the app keeps on the
// device is a convenience, this one decides. A member reaching the limit stays locked, right
// password or not, until the sandbox is reset.
export class SignInLock {
  private readonly failures = new Map<string, number>();

  constructor(private readonly limit = 3) {}

  isLocked(memberKey: string): boolean {
    return (this.failures.get(memberKey) ?? 0) >= this.limit;
  }

  // Counts a failure; true when it locks the member.
  recordFailure(memberKey: string): boolean {
    const count = (this.failures.get(memberKey) ?? 0) + 1;
    this.failures.set(memberKey, count);
    return count >= this.limit;
  }

  // A successful sign-in starts the count again: the lock is for failures in a row.
  recordSuccess(memberKey: string): void {
    this.failures.delete(memberKey);
  }

  // A new password ends the member's lock.
  clear(memberKey: string): void {
    this.failures.delete(memberKey);
  }

  reset(): void {
    this.failures.clear();
  }
}
