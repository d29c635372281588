import { useEffect, useState } from 'react';
import { afterNextPaint } from '../../core/lib/afterNextPaint';

/** False on the first drawing, true once the page has painted it: for parts drawn after the first screen. */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let live = true;
    void afterNextPaint().then(() => live && setPainted(true));
    return () => {
      live = false;
    };
  }, []);
  return painted;
}
