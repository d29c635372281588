import { startTransition, useEffect, useState } from 'react';
import { afterFirstPaint } from '../../core/lib/afterFirstPaint';

/** False on the first drawing, true once the page has painted its first content: for parts drawn after the first screen. */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let live = true;
    // Drawn as a transition, the part is drawn in slices that leave the page free between them.
    void afterFirstPaint().then(() => live && startTransition(() => setPainted(true)));
    return () => {
      live = false;
    };
  }, []);
  return painted;
}
