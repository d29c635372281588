/*
 * Drives lazy screens through failed and successful loads, with a fake loader in place of the
 * network. A switch decides whether the next load works, and the call counts show when code is
 * really fetched again and when the kept result is used. An outer error boundary catches what the
 * screen's own boundary passes on.
 */
import { Component, type ReactNode } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazyScreen';
import { PageLoadFailure } from './ScreenLoadFailure';

// A lazy screen whose code cannot be fetched: the message with its retry, a fresh fetch on the
// retry and on the next showing; other errors are not its to catch.

const failureText = 'No fue posible cargar la pantalla. Revise su conexión e inténtelo nuevamente.';
/**
 * A function, so each load gets its own rejection at the moment it is asked for.
 */
const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
const Loaded = ({ text }: { text: string }) => <p>{text}</p>;

// A load that fails until `online` is set.
function network() {
  const state = { online: false };
  // The switch is read on each call, so turning it on affects the next fetch and not one already
  // settled.
  const load = vi.fn(() => (state.online ? Promise.resolve(Loaded) : offline()));
  return { state, load };
}

/**
 * Stands in for the app around a screen: it prints the error that reaches it, so a test can tell a
 * passed-on error from the failure message.
 */
class Outer extends Component<{ children: ReactNode }, { error: unknown }> {
  override state = { error: null as unknown };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    return this.state.error ? <p>{`fuera: ${String(this.state.error)}`}</p> : this.props.children;
  }
}

afterEach(() => vi.restoreAllMocks());

describe('lazyScreen', () => {
  it('a screen whose code cannot load shows the message; "Reintentar" fetches it again and shows it once it loads', async () => {
    // React logs errors that a boundary catches; the silenced console is restored after each test.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { state, load } = network();
    const Screen = lazyScreen(load, 'Screen');
    render(<Screen text="la pantalla" />);
    expect(await screen.findByRole('alert')).toHaveTextContent(failureText);

    fireEvent.click(screen.getByText('Reintentar'));
    expect(await screen.findByRole('alert')).toHaveTextContent(failureText);
    // One call for the first showing and one for the retry. A failed load drops the kept promise,
    // otherwise the retry would meet the old rejection again.
    expect(load).toHaveBeenCalledTimes(2);

    state.online = true;
    fireEvent.click(screen.getByText('Reintentar'));
    expect(await screen.findByText('la pantalla')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('shown again after a failure, it fetches afresh without a retry', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { state, load } = network();
    const Screen = lazyScreen(load, 'Screen');
    const first = render(<Screen text="primera" />);
    await screen.findByRole('alert');
    // The second render is a new mount of the same Screen. It works because the failure had
    // already put a fresh lazy component in place of the failed one.
    first.unmount();
    state.online = true;
    render(<Screen text="segunda" />);
    expect(await screen.findByText('segunda')).toBeInTheDocument();
  });

  it('a page stands in as a page, with a header and its way back', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The third argument replaces the default failure component, here with one that brings a whole
    // page.
    const Page = lazyScreen(offline, 'Page', PageLoadFailure);
    const { container } = render(<Page />);
    await screen.findByRole('alert');
    expect(container.querySelector('.ion-page > ion-header ion-buttons[slot="start"] ion-button')).not.toBeNull();
  });

  it('an error of the loaded screen itself is not taken for a failed load', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Loads without trouble and throws while drawing, so the error is no ScreenLoadError and the
    // inner boundary throws it on.
    const Broken = () => {
      throw new Error('roto');
    };
    const Screen = lazyScreen(() => Promise.resolve(Broken), 'Screen');
    render(
      <Outer>
        <Screen />
      </Outer>,
    );
    expect(await screen.findByText('fuera: Error: roto')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('preload fetches the lazy parts the loaded component names, and fetches again after a failure', async () => {
    const part = vi.fn(async () => undefined);
    const WithParts = Object.assign(() => null, { preload: part });
    let fail = true;
    const load = vi.fn(() => (fail ? offline() : Promise.resolve(WithParts)));
    const Screen = lazyScreen(load, 'Screen');
    await expect(Screen.preload()).rejects.toThrow('No se pudo cargar Screen');
    fail = false;
    await Screen.preload();
    await Screen.preload();
    // The first preload fails and the second fetches again; the third reuses the kept promise, so
    // load stays at 2. The part's own preload runs after each successful load, which also makes 2.
    expect(load).toHaveBeenCalledTimes(2);
    expect(part).toHaveBeenCalledTimes(2);
  });
});
