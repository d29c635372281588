/*
 * Keeps a record of modals by name, each open or closed with optional data. Both operations build
 * on the current record, so several calls before a render add up and the functions can keep their
 * identity.
 */
import { useCallback, useRef, useState } from 'react';

export interface ModalEntry<T = unknown> {
  isOpen: boolean;
  data?: T;
}

export type ModalState = Record<string, ModalEntry>;

export interface ModalsApi<S extends ModalState> {
  modals: S;
  toggleModal(name: keyof S & string, patch: Partial<ModalEntry>): void;
  closeAllModals(): void;
}

export function useModals<S extends ModalState>(initial: S): ModalsApi<S> {
  // The first record passed is the one closing returns to, whatever later drawings pass.
  const initialRef = useRef(initial);
  const [modals, setModals] = useState<S>(initial);

  const toggleModal = useCallback((name: keyof S & string, patch: Partial<ModalEntry>) => {
    // A shallow merge: a patch without `data` keeps the old data, and an unknown name gets a new
    // entry.
    setModals((current) => ({ ...current, [name]: { ...current[name], ...patch } }));
  }, []);

  const closeAllModals = useCallback(() => {
    setModals((current) => {
      const next: ModalState = {};
      for (const name of Object.keys(current)) {
        const first = initialRef.current[name];
        // A name that joined later has no first entry, so its data is dropped.
        next[name] = first ? { ...first, isOpen: false } : { isOpen: false };
      }
      return next as S;
    });
  }, []);

  return { modals, toggleModal, closeAllModals };
}
