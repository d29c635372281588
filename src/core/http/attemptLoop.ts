export type AttemptOutcome<A> = { kind: 'answer'; answer: A } | { kind: 'failure'; failure: unknown };

export interface AttemptLoopOptions<A> {
  // One attempt; a rejection is a failed send.
  send(): Promise<A>;
  // A call makes at most 1 + maxRetries attempts.
  maxRetries: number;
  retriesTimeout: number;
  // An answer that reports a failure and is asked again.
  isRetriedAnswer(answer: A): boolean;
  // A failed send that is not tried again.
  isFinalFailure(failure: unknown): boolean;
  sleep(ms: number): Promise<void>;
  // Before each wait for the next attempt.
  onRetry?(): void;
  onAnswer?(answer: A): void;
  // The last attempt still reported a failure.
  onRetriesExhausted?(answer: A): void;
}

// Attempts are counted from 0; answers and failed sends both count.
export async function runAttemptLoop<A>(options: AttemptLoopOptions<A>): Promise<AttemptOutcome<A>> {
  for (let attempt = 0; ; attempt += 1) {
    let answer: A;
    try {
      answer = await options.send();
    } catch (failure) {
      if (attempt >= options.maxRetries || options.isFinalFailure(failure)) return { kind: 'failure', failure };
      options.onRetry?.();
      await options.sleep(options.retriesTimeout);
      continue;
    }
    options.onAnswer?.(answer);
    if (!options.isRetriedAnswer(answer)) return { kind: 'answer', answer };
    if (attempt >= options.maxRetries) {
      options.onRetriesExhausted?.(answer);
      return { kind: 'answer', answer };
    }
    options.onRetry?.();
    await options.sleep(options.retriesTimeout);
  }
}

export const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
