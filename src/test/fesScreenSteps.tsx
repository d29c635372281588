import type { ReactElement } from 'react';
import { IDBFactory } from 'fake-indexeddb';
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Router } from 'react-router-dom';
import { createMemoryHistory, type MemoryHistory } from 'history';
import { expect } from 'vitest';
import { setFesData } from '../core/state/fesSlice';
import { sessionMember } from '../core/storage/sessionMember';
import { fesDatabase } from '../fes/store/useFesDatabase';
import { shownAlert } from './alerts';
import { fesTestConnection } from './fesTestDatabase';
import { createTestStore } from './testStore';

// Steps of the FES section screens' tests: the member's database over fake-indexeddb, a screen
// drawn as the hub opens it, its fields read and answered as the member would.

export async function openMemberFesDatabase(docNumber = '13111222K'): Promise<void> {
  globalThis.indexedDB = new IDBFactory();
  sessionMember.place(docNumber);
  await fesDatabase.openDatabase();
  await fesDatabase.whenCatalogSeeded();
}

export async function setSectionMark(section: number, completado: 0 | 1): Promise<void> {
  const row = await fesTestConnection().get('fes_seccion', section);
  if (!row) throw new Error(`no section ${section}`);
  await fesTestConnection().put('fes_seccion', { ...row, completado });
}

/** A write of the section fails while its row is gone: the database refuses to mark it. */
export async function withoutSectionRow(section: number, run: () => Promise<void>): Promise<void> {
  const row = await fesTestConnection().get('fes_seccion', section);
  if (!row) throw new Error(`no section ${section}`);
  await fesTestConnection().delete('fes_seccion', section);
  try {
    await run();
  } finally {
    await fesTestConnection().put('fes_seccion', row);
  }
}

export const sectionMark = async (section: number) => (await fesTestConnection().get('fes_seccion', section))?.completado;

/** Every stored answer, question id to value. */
export const storedAnswers = async (): Promise<Record<number, unknown>> =>
  Object.fromEntries((await fesTestConnection().getAll('fes_registro')).map((row) => [row.id_pregunta, row.valor]));

export const bottomButton = () => document.querySelector('ion-button.fes-section-continue') as (HTMLElement & { disabled: boolean }) | null;

/** Draws the screen at its address, reached from the hub, and waits until it has loaded. */
export async function openScreen(screen: ReactElement, { tipoFicha = 1, path = '/fes/section' }: { tipoFicha?: number; path?: string } = {}) {
  const store = createTestStore();
  store.dispatch(setFesData({ isEnableFes: true, tipoFes: 1, tipoFicha }));
  const history = createMemoryHistory({ initialEntries: ['/fes-home', path], initialIndex: 1 });
  const view = render(
    <Provider store={store}>
      <Router history={history}>{screen}</Router>
    </Provider>,
  );
  await waitFor(() => expect(bottomButton()).not.toBeNull());
  return { ...view, store, history };
}

export const control = (id: string) => document.querySelector(`[data-question="${id}"]`);
export const shown = (id: string) => control(id) !== null;
export const done = (id: string) => control(id)?.querySelector('.fes-control-status')?.getAttribute('aria-label') === 'Respondida';
export const field = (id: string) => document.querySelector(`[id="${id}"]`) as HTMLElement & { disabled: boolean; value: unknown };
export const value = (id: string) => field(id)?.value;
export const continueEnabled = () => bottomButton()?.disabled === false;
/** The ids of those shown, those answered, and those that can be used. */
export const shownIds = (ids: readonly string[]) => ids.filter(shown);
export const doneIds = (ids: readonly string[]) => ids.filter(done);
// A file field has no element of its id: it is closed while dimmed.
const isOpen = (id: string) => (field(id) ? !field(id).disabled : !control(id)?.classList.contains('fes-control-dimmed'));
export const openIds = (ids: readonly string[]) => ids.filter((id) => shown(id) && isOpen(id));

export async function typeInto(id: string, text: string): Promise<void> {
  const native = await waitFor(() => {
    const input = control(id)?.querySelector('input');
    if (!input) throw new Error(`no field ${id}`);
    return input;
  });
  fireEvent.input(native, { target: { value: text } });
}

/** A choice as the list reports it: a value, or a list of them for a multiple choice. */
export function choose(id: string, option: unknown): void {
  act(() => void field(id).dispatchEvent(new CustomEvent('ionChange', { detail: { value: option }, bubbles: true })));
}

/** Taps the bottom button and answers its confirmation; gives back the confirmation shown. */
export async function confirmBottomButton(answer: 'Aceptar' | 'Cancelar' = 'Aceptar') {
  await waitFor(() => expect(continueEnabled()).toBe(true));
  fireEvent.click(bottomButton()!);
  const alert = await shownAlert();
  await alert.press(answer);
  return alert;
}

export async function savedToHub(history: MemoryHistory): Promise<void> {
  await waitFor(() => expect(history.location.pathname).toBe('/fes-home'));
}
