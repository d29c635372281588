import { useRef } from 'react';

// One action at a time: a tap, a double tap or Enter pressed twice runs the action once until it
// has ended. A second activation while it runs does nothing (it gets `skipped`), so a screen never
// stacks two confirmations, two writes or two pushes of the same screen.

export const skipped: unique symbol = Symbol('skipped');
export type Skipped = typeof skipped;

export interface ActionGuard {
  // Runs the action unless one is running; its result, or `skipped`. A failure still frees the guard.
  run<T>(action: () => T | Promise<T>): Promise<T | Skipped>;
  busy(): boolean;
}

export function createActionGuard(): ActionGuard {
  let running = false;
  return {
    async run<T>(action: () => T | Promise<T>): Promise<T | Skipped> {
      if (running) return skipped;
      // Taken before anything awaits, so two activations in one task cannot both pass.
      running = true;
      try {
        return await action();
      } finally {
        running = false;
      }
    },
    busy: () => running,
  };
}

// The guard of one mounted screen or control; the same object for its whole life.
export function useActionGuard(): ActionGuard {
  const guard = useRef<ActionGuard | null>(null);
  guard.current ??= createActionGuard();
  return guard.current;
}
