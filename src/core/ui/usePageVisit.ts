import { useEffect, useRef, useState } from 'react';
import { usePageOnScreen } from './usePageOnScreen';

// Counts the times this page comes back on screen. Pages left in the router's stack stay mounted,
// and a push to one already in the stack shows that same page again: a screen that must read
// afresh at every showing takes the count as the key of its content.
export function usePageVisit(): number {
  const onScreen = usePageOnScreen();
  const [visit, setVisit] = useState(0);
  const wasOnScreen = useRef(onScreen);
  useEffect(() => {
    if (onScreen && !wasOnScreen.current) setVisit((count) => count + 1);
    wasOnScreen.current = onScreen;
  }, [onScreen]);
  return visit;
}
