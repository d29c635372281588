export const idleTimeoutMs = 15 * 60 * 1000;
export const idleEvents = ['mousemove', 'keydown', 'wheel', 'click'] as const;
export const idleDebounceMs = 500;

// The timer calls back without an event when the app goes idle; a call that carries one is not idleness.
export function makeIdleCallback(handleLogout: () => Promise<void> | void) {
  return (event?: Event | null): void => {
    if (event === null || event === undefined) void handleLogout();
  };
}
