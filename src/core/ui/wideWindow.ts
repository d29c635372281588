import { useEffect, useState } from 'react';
import { wideLayoutMinWidth } from './useWebOnlyPage';

// Whether the window is wide enough for the wide layout's own behaviour (pages instead of modals,
// the page title of the home screen): 815 px or more.
export const isWideWindow = (): boolean => window.innerWidth >= wideLayoutMinWidth;

// The same, following every resize while the screen is shown.
export function useIsWideWindow(): boolean {
  const [wide, setWide] = useState(isWideWindow);
  useEffect(() => {
    const follow = () => setWide(isWideWindow());
    follow();
    window.addEventListener('resize', follow);
    return () => window.removeEventListener('resize', follow);
  }, []);
  return wide;
}
