import { lazy, Suspense, type ComponentType } from 'react';

// A screen whose code is fetched the first time it is shown, so the start of the app does not
// carry it. The page frame around it is drawn at once; the screen follows when loaded.
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>, name: string): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await load() }));
  const Screen = (props: P) => (
    <Suspense fallback={null}>
      <Loaded {...props} />
    </Suspense>
  );
  Screen.displayName = name;
  return Screen;
}
