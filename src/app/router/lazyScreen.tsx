import { lazy, Suspense, type ComponentType } from 'react';

// A screen whose code is fetched the first time it is shown, so the start of the app does not
// carry it. The page frame around it is drawn at once; the screen follows when loaded.
// `preload` fetches the code ahead of the first showing (tests use it, so a slow machine never
// times out waiting for a page).
export type LazyScreen<P extends object> = ComponentType<P> & { preload(): Promise<unknown> };

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>, name: string): LazyScreen<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  const preload = () => (loading ??= load());
  const Loaded = lazy(async () => ({ default: await preload() }));
  const Screen = (props: P) => (
    <Suspense fallback={null}>
      <Loaded {...props} />
    </Suspense>
  );
  Screen.displayName = name;
  Screen.preload = preload;
  return Screen;
}

const isLazyScreen = (component: unknown): component is LazyScreen<object> =>
  typeof component === 'function' && typeof (component as { preload?: unknown }).preload === 'function';

// Fetches the code of every lazily loaded component among these.
export async function preloadScreens(components: unknown[]): Promise<void> {
  await Promise.all(components.filter(isLazyScreen).map((component) => component.preload()));
}
