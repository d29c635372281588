/*
 * Exercises the hook inside a Redux provider: stable identities, the loader flag, the popups, the
 * delayed scroll and the browser window. Popups are checked on the `ion-alert` element in the
 * document, whose properties hold the header, text and buttons; the button handlers are called
 * straight from those properties, without a tap.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestStore } from '../../test/testStore';
import { useUiHelpers, scrollAreaDown, type ScrollArea } from './useUiHelpers';
import { selectIsLoading } from '../state/loaderSlice';

/**
 * The default store is made once per wrapper, so rerenders share it; a case that reads the state
 * afterwards passes its own.
 */
function wrapperFor(store = createTestStore()) {
  return ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
}

const currentAlert = () => document.querySelector('ion-alert') as HTMLIonAlertElement | null;

afterEach(async () => {
  // Alerts live outside React's tree, so unmounting the hook does not remove them, and a leftover
  // would be the first match of `currentAlert` in the next case.
  for (const alert of Array.from(document.querySelectorAll('ion-alert'))) alert.remove();
});

describe('useUiHelpers', () => {
  it('keeps every operation identical across drawings', () => {
    const { result, rerender } = renderHook(() => useUiHelpers(), { wrapper: wrapperFor() });
    const first = result.current;
    rerender();
    // Goes over the returned keys, so an operation added later is covered too. Callbacks that list
    // one as a dependency rely on this, as those of `useConversationFrame` do.
    for (const key of Object.keys(first) as (keyof typeof first)[]) expect(result.current[key]).toBe(first[key]);
  });

  it('shows and hides the one loader flag', () => {
    const store = createTestStore();
    const { result } = renderHook(() => useUiHelpers(), { wrapper: wrapperFor(store) });
    act(() => {
      // Two shows and one hide leave it off: it is a flag and not a count, so the first hide ends
      // the loader for every request still running.
      result.current.showLoader();
      result.current.showLoader();
      result.current.hideLoader();
    });
    expect(selectIsLoading(store.getState())).toBe(false);
  });

  it('showInfoPopup: "Información", the text as given, one "Aceptar", no dismissal from outside', async () => {
    const onAccept = vi.fn();
    const { result } = renderHook(() => useUiHelpers(), { wrapper: wrapperFor() });
    await act(() => result.current.showInfoPopup('<b>Texto</b> del servidor', onAccept));
    const alert = currentAlert();
    expect(alert).not.toBeNull();
    expect(alert!.header).toBe('Información');
    expect(alert!.subHeader).toBe('<b>Texto</b> del servidor');
    expect(alert!.backdropDismiss).toBe(false);
    const buttons = alert!.buttons as { text: string; cssClass: string; handler: () => void }[];
    expect(buttons.map((b) => b.text)).toEqual(['Aceptar']);
    expect(buttons[0].cssClass).toBe('alert-button-custom');
    // The component draws its subtitle on its own schedule, hence the wait. The tags must come out
    // as typed characters, so no `b` element may exist either.
    await waitFor(() => expect(alert!.querySelector('.alert-sub-title')?.textContent).toBe('<b>Texto</b> del servidor'));
    expect(alert!.querySelector('b')).toBeNull();
    buttons[0].handler();
    expect(onAccept).toHaveBeenCalledOnce();
  });

  it('showSelectPopup without handlers offers "Cancelar" then "Aceptar"', async () => {
    const { result } = renderHook(() => useUiHelpers(), { wrapper: wrapperFor() });
    await act(() => result.current.showSelectPopup('Aviso', '¿Seguro?'));
    const buttons = currentAlert()!.buttons as { text: string; handler: () => void }[];
    expect(buttons.map((b) => b.text)).toEqual(['Cancelar', 'Aceptar']);
    // Each button carries a handler even when no callback was given, and calling it must not fail.
    expect(() => buttons.forEach((b) => b.handler())).not.toThrow();
  });

  it('showErrorPopup uses the "Error" header', async () => {
    const { result } = renderHook(() => useUiHelpers(), { wrapper: wrapperFor() });
    await act(() => result.current.showErrorPopup('falló'));
    expect(currentAlert()!.header).toBe('Error');
  });

  it('scrolls 50 ms later to the fixed position 10000, not to the end', () => {
    vi.useFakeTimers();
    try {
      const { result } = renderHook(() => useUiHelpers(), { wrapper: wrapperFor() });
      const scrollToPoint = vi.fn(async () => undefined);
      // A div with `scrollToPoint` added is enough of a scroll area for this call.
      result.current.scrollRef.current = Object.assign(document.createElement('div'), { scrollToPoint }) as ScrollArea;
      result.current.handleScrollDown();
      // Fake timers make the delay exact: nothing at 49 ms, the scroll at 50.
      vi.advanceTimersByTime(49);
      expect(scrollToPoint).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(scrollToPoint).toHaveBeenCalledWith(0, 10000, expect.any(Number));
    } finally {
      // Restored even when an expectation fails, or the next case would wait on a clock that does
      // not move.
      vi.useRealTimers();
    }
    expect(() => scrollAreaDown(null)).not.toThrow();
  });

  it('the in-app browser of the browser build opens a new window without a handle back', async () => {
    // A browser also returns null from `window.open` when `noopener` is asked for.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { result } = renderHook(() => useUiHelpers(), { wrapper: wrapperFor() });
    result.current.InAppBrowserNav('https://example.org/');
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://example.org/', '_blank', 'noopener,noreferrer'));
    open.mockRestore();
  });
});
