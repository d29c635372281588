import { useEffect, useState } from 'react';

/**
 * False on the first drawing, true once it is in the document. An Ionic popover given a `trigger`
 * looks its trigger up as it connects, and inline overlays connect before the page holding the
 * trigger is in the document: drawn only once this is true, the popover finds it.
 */
export function useMounted(): boolean {
  const [mounted, setMounted] = useState(false);
  useEffect(() => setMounted(true), []);
  return mounted;
}
