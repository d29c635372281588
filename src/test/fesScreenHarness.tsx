import type { ComponentType } from 'react';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { IonPage } from '@ionic/react';
import { expect } from 'vitest';
import { saveAccessData } from '../core/session/authSlice';
import { setFesData } from '../core/state/fesSlice';
import { emptyUserData, setUserDataState, type UserData } from '../core/state/userDataSlice';
import { shownAlert } from './alerts';
import { fakeAccessToken, renderRoutes } from './routerHarness';
import { createTestStore } from './testStore';

// FES screens drawn by the app's router at their own addresses, over the test file's database,
// and the member's moves on them: the page on screen, its fields, buttons, sheets and choices.

export interface FesScreenRoute {
  path: string;
  Screen: ComponentType;
}

export interface FesScreenOptions {
  tipoFicha?: number;
  profile?: UserData;
  numDoc?: string;
}

const page = (Screen: ComponentType) => () => (
  <IonPage>
    <Screen />
  </IonPage>
);

/** Starts on the hub (a stub), with these screens routed; `open` pushes one, as the member's taps do. */
export function openFesScreens(routes: readonly FesScreenRoute[], { tipoFicha = 1, profile = emptyUserData, numDoc = '13111222K' }: FesScreenOptions = {}) {
  const store = createTestStore();
  store.dispatch(saveAccessData({ access_token: fakeAccessToken({ display_name: 'Fresia', num_doc: numDoc }), refresh_token: 'refresh' }));
  store.dispatch(setUserDataState(profile));
  store.dispatch(setFesData({ isEnableFes: true, tipoFes: 1, tipoFicha }));
  const view = renderRoutes(
    '/fes-home',
    [{ path: '/fes-home', Screen: () => <p>hub</p> }, ...routes].map(({ path, Screen }) => ({ private: true, path, exact: true, Component: page(Screen) })),
    store,
  );
  const open = (path: string, state?: unknown) => act(() => view.history.push(path, state));
  return { ...view, open };
}

// The router keeps the pages under the shown one mounted, hidden.
export const shownPage = (): HTMLElement => {
  const pages = Array.from(document.querySelectorAll('.ion-page:not(.ion-page-hidden)'));
  return pages[pages.length - 1] as HTMLElement;
};
export const onPage = () => within(shownPage());

export const control = (id: string) => shownPage()?.querySelector(`[data-question="${id}"]`);
export const isDone = (id: string) => control(id)?.querySelector('.fes-control-status')?.getAttribute('aria-label') === 'Respondida';
export const field = (id: string) => shownPage()?.querySelector(`[id="${id}"]`) as (HTMLElement & { disabled: boolean; value: unknown }) | null;
export const fieldValue = (id: string) => field(id)?.value;
export const errorText = (id: string) => control(id)?.querySelector('.fes-control-error')?.textContent ?? '';
export const ionButton = (text: string) => onPage().getByText(text).closest('ion-button') as HTMLIonButtonElement;
export const continueButton = () => shownPage().querySelector('ion-button.fes-section-continue') as HTMLIonButtonElement | null;

/** Waits for the screen to be drawn: its bottom button is there. */
export async function screenShown(): Promise<void> {
  await waitFor(() => expect(continueButton()).not.toBeNull());
}

/** Types into an open text or commune field, as one keystroke that leaves this text. */
export async function type(id: string, text: string): Promise<void> {
  const native = await waitFor(() => {
    const input = control(id)?.querySelector('input');
    if (!input || field(id)?.disabled) throw new Error(`no open field ${id}`);
    return input;
  });
  fireEvent.input(native, { target: { value: text } });
}

/** Chooses an option value of a choice field. */
export function choose(id: string, value: unknown): void {
  act(() => void field(id)!.dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true })));
}

type Sheet = HTMLElement & { header: string; buttons: { text: string; role?: string; handler?: () => unknown }[] };

/** The action sheet the sheet button opened. */
export async function shownSheet(): Promise<Sheet> {
  return waitFor(() => {
    const sheets = document.querySelectorAll('ion-action-sheet');
    const sheet = sheets[sheets.length - 1] as Sheet | undefined;
    if (!sheet?.buttons?.length) throw new Error('no sheet');
    return sheet;
  });
}

/** Types each value in turn, each field answered before the next. */
export async function fill(values: readonly (readonly [id: number, text: string])[]): Promise<void> {
  for (const [id, text] of values) {
    await type(String(id), text);
    await waitFor(() => expect(isDone(String(id))).toBe(true));
  }
}

/** Taps the bottom button once it is enabled and answers its question with this button. */
export async function continueAnd(answer: string): Promise<void> {
  await waitFor(() => expect(continueButton()?.disabled).toBe(false));
  fireEvent.click(continueButton()!);
  await (await shownAlert()).press(answer);
}
