import { createElement, type ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react';
import { Provider } from 'react-redux';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { createMemoryHistory } from 'history';
import type { InputDescriptor } from '../core/form/inputDescriptor';
import type { FieldChangeEvent } from '../core/form/useDynamicForm';
import { createTestStore } from './testStore';

// A conversation's hook under the app's store and an Ionic router, driven as its screen drives
// it: typing reports through `onChange`, the sends call its handlers. Written without JSX so
// that the tests against the sandbox (checked with the Node settings) can use it.

export interface ConversationOptions {
  // Where the screen stands, and with what navigation state.
  path?: string;
  state?: unknown;
}

export function renderConversation<T>(useConversation: () => T, { path = '/', state }: ConversationOptions = {}) {
  const store = createTestStore();
  const history = createMemoryHistory({ initialEntries: [{ pathname: path, state }] });
  const wrapper = ({ children }: { children: ReactNode }) =>
    createElement(Provider, { store, children: createElement(IonReactMemoryRouter, { history, children }) });
  const view = renderHook(useConversation, { wrapper });
  return { ...view, store, history };
}

// What a field reports as the member types in it.
export const typing = (name: string, value: unknown): FieldChangeEvent => ({ target: { name, value } });

// Runs a step of the conversation (a send, a tap) and waits for everything it set off.
export async function step(run: () => unknown): Promise<void> {
  await act(async () => {
    await run();
  });
}

// The ids of the items on screen, in order.
export const shownItems = (items: readonly InputDescriptor[]): string[] => items.filter((entry) => !entry.hide).map((entry) => entry.id);

export function itemOf(items: readonly InputDescriptor[], id: string): InputDescriptor {
  const found = items.find((entry) => entry.id === id);
  if (!found) throw new Error(`no item ${id}`);
  return found;
}

// The member's moves on the conversation `current()` gives: typing reaches it through `report`
// (its change handler), a send types and then runs the step.
export function conversationSteps<T extends { items: readonly InputDescriptor[] }>(current: () => T, report: (conversation: T, event: FieldChangeEvent) => unknown) {
  const type = (name: string, value: unknown) => step(() => report(current(), typing(name, value)));
  return {
    type,
    async send(name: string, value: unknown, run: () => unknown): Promise<void> {
      await type(name, value);
      await step(run);
    },
    shown: () => shownItems(current().items),
    text: (id: string) => itemOf(current().items, id).labelText,
  };
}
