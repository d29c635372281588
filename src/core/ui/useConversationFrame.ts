import { useCallback, useMemo } from 'react';
import type { ScrollArea, UiHelpers } from './useUiHelpers';

// What a conversation needs of its page: its scrolling content, which holds it and scrolls to
// the newest bubble, and the loader over each request, gone however it ends.
export function useConversationFrame({ scrollRef, showLoader, hideLoader }: Pick<UiHelpers, 'scrollRef' | 'showLoader' | 'hideLoader'>) {
  const attachScrollArea = useCallback(
    (node: HTMLElement | null) => {
      scrollRef.current = (node?.closest('ion-content') as ScrollArea | null) ?? null;
    },
    [scrollRef],
  );
  const withLoader = useCallback(
    async <T>(step: () => Promise<T>): Promise<T> => {
      showLoader();
      try {
        return await step();
      } finally {
        hideLoader();
      }
    },
    [showLoader, hideLoader],
  );
  return useMemo(() => ({ attachScrollArea, withLoader }), [attachScrollArea, withLoader]);
}
