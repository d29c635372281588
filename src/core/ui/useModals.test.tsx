/*
 * Checks the record of modal entries through the hook alone: a patch to one entry leaves the
 * others as they were, a name outside the initial record can join, and closing all brings the
 * first data back.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useModals } from './useModals';

describe('useModals', () => {
  it('toggles one entry and closeAllModals returns each to its first entry, closed', () => {
    const { result, rerender } = renderHook(({ initial }) => useModals(initial), {
      initialProps: {
        initial: {
          deviceChange: { isOpen: false, data: { step: 1 } },
          biometricsModal: { isOpen: false },
        } as Record<string, { isOpen: boolean; data?: unknown }>,
      },
    });
    // Taken once and used after later renders, which works because neither function reads the
    // state of the render that made it.
    const { toggleModal, closeAllModals } = result.current;
    act(() => toggleModal('deviceChange', { isOpen: true, data: { step: 9 } }));
    act(() => toggleModal('extra', { isOpen: true }));
    expect(result.current.modals.deviceChange).toEqual({ isOpen: true, data: { step: 9 } });
    expect(result.current.modals.biometricsModal).toEqual({ isOpen: false });

    // A later drawing with another record does not change what closing returns to.
    rerender({ initial: { deviceChange: { isOpen: true, data: 'other' } } });
    act(() => closeAllModals());
    // `deviceChange` goes from step 9 back to step 1; `extra` has no first entry, so it stays as a
    // bare closed one.
    expect(result.current.modals).toEqual({
      deviceChange: { isOpen: false, data: { step: 1 } },
      biometricsModal: { isOpen: false },
      extra: { isOpen: false },
    });
    expect(result.current.toggleModal).toBe(toggleModal);
    expect(result.current.closeAllModals).toBe(closeAllModals);
  });
});
