import { useEffect, useState } from 'react';
import { usePageOnScreen } from '../../../core/ui/usePageOnScreen';

// A button that may be used only some time after its page came on screen, counted afresh at each
// visit (also on the way back to a page kept under the next one) and dropped when the page goes.

export interface NoticeTimers {
  setTimeout(run: () => void, delayMs: number): unknown;
  clearTimeout(handle: unknown): void;
}

// Looked up when used, so a test's clock stands in for the page's.
export const pageTimers: NoticeTimers = {
  setTimeout: (run, delayMs) => window.setTimeout(run, delayMs),
  clearTimeout: (handle) => window.clearTimeout(handle as number),
};

export function useNoticeDelay(delayMs: number, timers: NoticeTimers = pageTimers): boolean {
  const onScreen = usePageOnScreen();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (!onScreen) return undefined;
    const timer = timers.setTimeout(() => setReady(true), delayMs);
    return () => {
      timers.clearTimeout(timer);
      setReady(false);
    };
  }, [delayMs, onScreen, timers]);
  return ready && onScreen;
}
