import { useCallback, type RefObject } from 'react';
import type { ScrollArea } from '../../core/ui/useUiHelpers';

// The conversation scrolls with the page it is drawn in: a callback ref for the form's own
// element that hands the page's scrolling area to `handleScrollDown`.
export function useConversationScrollArea(scrollRef: RefObject<ScrollArea | null>): (element: HTMLElement | null) => void {
  return useCallback(
    (element: HTMLElement | null) => {
      scrollRef.current = element?.closest<ScrollArea>('ion-content') ?? null;
    },
    [scrollRef],
  );
}
