import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { ScreenLoadFailure, type ScreenLoadFailureProps } from './ScreenLoadFailure';

// A screen whose code is fetched the first time it is shown, so the start of the app does not
// carry it. The page frame around it is drawn at once; the screen follows when loaded. Code that
// cannot be fetched (no network) leaves a message with a retry in the screen's place, never an
// empty app; the retry fetches it afresh, as does the next showing.
// `preload` fetches the code ahead of the first showing, with the lazy parts the loaded component
// names by a `preload` of its own (the offline FES, and tests that must not wait for a page).

export interface Preloadable {
  preload(): Promise<unknown>;
}

export type LazyScreen<P extends object> = ComponentType<P> & Preloadable;

export const isPreloadable = (component: unknown): component is Preloadable =>
  typeof component === 'function' && typeof (component as { preload?: unknown }).preload === 'function';

export const preloadComponent = (component: unknown): Promise<unknown> =>
  isPreloadable(component) ? component.preload() : Promise.resolve();

// The code of a lazy screen could not be fetched; any other error is not this module's to catch.
class ScreenLoadError extends Error {
  constructor(name: string, cause: unknown) {
    super(`No se pudo cargar ${name}`, { cause });
  }
}

interface LoadBoundaryProps {
  failure: ReactNode;
  children: ReactNode;
}

class LoadBoundary extends Component<LoadBoundaryProps, { caught: { error: unknown } | null }> {
  override state = { caught: null as { error: unknown } | null };

  static getDerivedStateFromError(error: unknown) {
    return { caught: { error } };
  }

  override render() {
    const { caught } = this.state;
    if (!caught) return this.props.children;
    if (caught.error instanceof ScreenLoadError) return this.props.failure;
    throw caught.error;
  }
}

export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  name: string,
  Failure: ComponentType<ScreenLoadFailureProps> = ScreenLoadFailure,
): LazyScreen<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  const loadOnce = () =>
    (loading ??= load().catch((cause: unknown) => {
      loading = null;
      throw new ScreenLoadError(name, cause);
    }));
  // React keeps a failed lazy component failed: a failure replaces it with a fresh one.
  const freshLazy = () =>
    lazy(async () => {
      try {
        return { default: await loadOnce() };
      } catch (error) {
        Loaded = freshLazy();
        throw error;
      }
    });
  let Loaded = freshLazy();
  const Screen = (props: P) => {
    const [attempt, setAttempt] = useState(0);
    return (
      <LoadBoundary key={attempt} failure={<Failure retry={() => setAttempt(attempt + 1)} />}>
        <Suspense fallback={null}>
          <Loaded {...props} />
        </Suspense>
      </LoadBoundary>
    );
  };
  Screen.displayName = name;
  Screen.preload = async () => preloadComponent(await loadOnce());
  return Screen;
}

// Fetches the code of every lazily loaded component among these.
export async function preloadScreens(components: unknown[]): Promise<void> {
  await Promise.all(components.map(preloadComponent));
}
