/*
 * Runs the whole inbox against a mocked HTTP layer and a test store, in the narrow and the wide
 * layout. A small Page component stands for the owner of the selection mode and prints its flags
 * as text, so tests can follow what the inbox sets. Most tests go through renderInbox, which waits
 * until the list is loaded and the loader is off; they then click, answer the confirm alert, and
 * compare the requests sent, the store and the rows drawn.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Route, Router } from 'react-router-dom';
import { createMemoryHistory } from 'history';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestStore } from '../../test/testStore';
import { removeOverlays } from '../../test/overlays';
import { alertCount, shownAlert } from '../../test/alerts';
import { restoreWindowWidth, setWindowWidth } from '../../test/windowWidth';
import { notificationsDefaultIcon } from '../../core/config/menuIcons';
import { countUnread, selectNotifications, type NotificationMessage } from '../../core/state/notificationsSlice';
import type { CoreResult } from '../../core/http/requestService';
import { NotificationsInbox } from './NotificationsInbox';

/**
 * vi.mock is lifted above the imports, so what its factory uses must be hoisted too. The http
 * object is created once, which keeps its identity the same across renders.
 */
const mocks = vi.hoisted(() => {
  const handleRequest = vi.fn();
  return { handleRequest, http: { handleRequest, runIntegrityCheck: () => true } };
});
vi.mock('../../core/http/useHttp', () => ({ useHttp: () => mocks.http }));

/**
 * A successful answer carries no error and no flagRequest, unlike the failure below.
 */
const answer = (data: unknown) => ({ data, status: 200, headers: {} }) as unknown as CoreResult;
const failure = { data: null, error: { code: 500 }, flagRequest: true, alertShown: true };
const message = (id: number, leido: boolean | null, fecha: string, titulo = `Mensaje ${id}`): NotificationMessage => ({
  id,
  titulo,
  mensaje: `Texto ${id}`,
  fecha,
  leido,
  urlink: `https://quillora.example/${id}`,
  canal: 'push',
});
// In the server's order, oldest first.
const serverList = [
  message(1, true, '2024-03-01 09:00:00'),
  message(2, false, '2026-03-07 21:30:15'),
  message(3, null, '2026-04-20 14:05:00', 'Nuevo <b>beneficio</b> <a href="https://quillora.example/x">aquí</a>'),
  message(4, true, '2026-04-28 00:10:00'),
];

// The page's part: the selection mode's flags and the right icon, toggled by its header button.
function Page() {
  const [footer, setFooter] = useState(false);
  const [checkboxes, setCheckboxes] = useState(false);
  const [icon, setIcon] = useState('default');
  return (
    <>
      <button
        type="button"
        onClick={() => {
          // Both flags are set from the old value of checkboxes, so one tap brings them to the
          // same state even if the inbox had changed just one of them. From false, a tap gives
          // "true/true/select".
          setFooter(!checkboxes);
          setCheckboxes(!checkboxes);
          setIcon(checkboxes ? 'default' : 'select');
        }}
      >
        modo selección
      </button>
      <output data-testid="mode">{`${footer}/${checkboxes}/${icon === notificationsDefaultIcon ? 'default' : icon}`}</output>
      <NotificationsInbox
        ShowFoteer={footer}
        setShowFoteer={setFooter}
        showCheckbook={checkboxes}
        setShowCheckbook={setCheckboxes}
        subtitle="subtítulo"
        setSubtitle={() => undefined}
        setIcono={setIcon}
      />
    </>
  );
}

async function renderInbox(width: number) {
  // Set before rendering, so the first draw already has the wanted width.
  setWindowWidth(width);
  const store = createTestStore();
  const history = createMemoryHistory({ initialEntries: ['/notifications'] });
  render(
    <Provider store={store}>
      <Router history={history}>
        <Route path="/notifications">
          <Page />
        </Route>
      </Router>
    </Provider>,
  );
  // Waits for exactly four messages, the length of serverList; a test with another list has to
  // render by itself.
  await waitFor(() => expect(selectNotifications(store.getState())).toHaveLength(4));
  // The loader must be off before a test acts, or a later check on it could see the first load
  // instead of the test's own request.
  await waitFor(() => expect(store.getState().loader.data.isLoading).toBe(false));
  return store;
}

const rows = () => Array.from(document.querySelectorAll('.inbox-list .notification-row')) as HTMLElement[];
const titles = () => rows().map((row) => row.querySelector('.notification-title')!.textContent);
/**
 * The list request has no method, so it does not appear here; PUT finds the read-state changes and
 * DELETE the removals.
 */
const requestsOf = (method: string) => mocks.handleRequest.mock.calls.map(([options]) => options).filter((options) => options.method === method);
const mode = () => screen.getByTestId('mode').textContent;
/**
 * Counted from the store, not from the rows, so the active filter does not affect it.
 */
const unread = (store: ReturnType<typeof createTestStore>) => countUnread(selectNotifications(store.getState()));
const modal = () => document.querySelector('ion-modal.notification-modal') as HTMLIonModalElement;

beforeEach(() => {
  vi.clearAllMocks();
  // Requests with a method are confirmed, and the one without gets the list. That list stays the
  // same, so a row missing after a delete was taken out on the client and not by a new load.
  mocks.handleRequest.mockImplementation(async (options: { url: string; method?: string }) =>
    options.method ? answer({ code: 200, message: 'ok' }) : answer({ listaNotificaciones: serverList }),
  );
});
afterEach(async () => {
  // The window width and the open overlays are shared by all tests of the document, so both are
  // reset or they would leak into the next test.
  restoreWindowWidth();
  await removeOverlays();
});

describe('notifications inbox', () => {
  it('lists the messages newest first with their date and 12-hour time, and filters them', async () => {
    await renderInbox(390);
    expect(mocks.handleRequest).toHaveBeenCalledWith({ url: '/otpNotificationGetRegistry?fechaDesde=2023/01/01 00:00:00', withErrorAlert: true });
    // The server sends 1, 2, 3, 4 by rising date, so newest first reverses them.
    expect(titles()).toEqual(['Mensaje 4', serverList[2].titulo, 'Mensaje 2', 'Mensaje 1']);
    // The hour is in 12-hour form without a day half, and the seconds are dropped: 00:10:00
    // becomes 12:10, 14:05:00 becomes 02:05, 21:30:15 becomes 09:30, and 09:00:00 stays 09:00.
    expect(rows().map((row) => row.querySelector('.notification-date')!.textContent)).toEqual([
      '28/04/2026 - 12:10',
      '20/04/2026 - 02:05',
      '07/03/2026 - 09:30',
      '01/03/2024 - 09:00',
    ]);
    // Titles and texts are plain text: the markup shows as written and no link is drawn.
    expect(document.querySelector('.inbox-list a, .inbox-list b')).toBeNull();
    expect(rows()[0].querySelector('.notification-title')).not.toHaveClass('notification-title-unread');
    // Row 1 is message 3, whose leido is null: that counts as unread, just as false does.
    expect(rows()[1].querySelector('.notification-title')).toHaveClass('notification-title-unread');

    // Narrow filters: all, unread, read.
    const filters = within(screen.getByRole('group', { name: 'Filtrar mensajes' }));
    expect(filters.getAllByRole('button').map((button) => button.textContent)).toEqual(['Todos', 'No leídos', 'Leídos']);
    fireEvent.click(filters.getByRole('button', { name: 'Leídos' }));
    expect(titles()).toEqual(['Mensaje 4', 'Mensaje 1']);
    fireEvent.click(filters.getByRole('button', { name: 'No leídos' }));
    expect(titles()).toEqual([serverList[2].titulo, 'Mensaje 2']);
    expect(filters.getByRole('button', { name: 'No leídos' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('"No hay mensajes" when the filter leaves nothing', async () => {
    // Replaces the default for every request of this test. The one message is unread, so the read
    // filter leaves nothing.
    mocks.handleRequest.mockResolvedValue(answer({ listaNotificaciones: [message(1, false, '2026-01-01 10:00:00')] }));
    setWindowWidth(390);
    const store = createTestStore();
    render(
      <Provider store={store}>
        <Router history={createMemoryHistory({ initialEntries: ['/notifications'] })}>
          <Route path="/notifications">
            <Page />
          </Route>
        </Router>
      </Provider>,
    );
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: 'Leídos' }));
    expect(screen.getByRole('heading', { name: 'No hay mensajes' })).toBeInTheDocument();
  });

  it('narrow: opening sends the record whole, read and without its link, and the modal\'s "cancelar" closes it and the selection mode', async () => {
    const store = await renderInbox(390);
    // Message 2 with false and message 3 with null.
    expect(unread(store)).toBe(2);
    fireEvent.click(screen.getByText('modo selección'));
    // Row 2 is message 2, because the rows run 4, 3, 2, 1. Selection mode is on, and the tap must
    // still open the message.
    fireEvent.click(rows()[2].querySelector('.notification-open')!);
    await waitFor(() => expect(modal().isOpen).toBe(true));
    // Takes urlink out and keeps the rest, which is the body expected in the PUT, with leido
    // turned from false to true.
    const { urlink: _link, ...record } = serverList[1];
    expect(requestsOf('PUT')).toEqual([{ url: 'otpNotification', method: 'PUT', data: { ...record, leido: true }, withErrorAlert: true }]);
    expect(unread(store)).toBe(1);
    expect(rows()[2].querySelector('.notification-title')).not.toHaveClass('notification-title-unread');
    // The opened message shows the seconds that the list leaves out: 09:30:15 against 09:30.
    expect(await within(modal()).findByText('07/03/2026 - 09:30:15')).toBeInTheDocument();

    fireEvent.click(within(modal()).getByText('Eliminar'));
    const confirm = await shownAlert();
    expect([confirm.header, confirm.subHeader, confirm.backdropDismiss]).toEqual(['Aviso', '¿Quiere eliminar el mensaje?', false]);
    // The first button is in lower case here, while the confirm for several messages writes
    // "Cancelar"; a press has to use the matching text.
    expect(confirm.buttons.map((button) => button.text)).toEqual(['cancelar', 'Aceptar']);
    await act(() => confirm.press('cancelar'));
    await waitFor(() => expect(modal().isOpen).toBe(false));
    // Cancelling also ends selection mode: both flags are off and the default icon is back, with
    // no delete sent.
    expect(mode()).toBe('false/false/default');
    expect(requestsOf('DELETE')).toEqual([]);
  });

  it('narrow: deleting the opened message removes it, closes the modal and leaves selection mode', async () => {
    const store = await renderInbox(390);
    fireEvent.click(screen.getByText('modo selección'));
    fireEvent.click(rows()[0].querySelector('.notification-open')!);
    await waitFor(() => expect(modal().isOpen).toBe(true));
    // The modal draws its content a moment after it opens.
    fireEvent.click(await within(modal()).findByText('Eliminar', {}, { timeout: 4000 }));
    await act(async () => (await shownAlert()).press('Aceptar'));
    await waitFor(() => expect(modal().isOpen).toBe(false));
    // The id travels in the query and there is no body. Row 0 is message 4, the newest.
    expect(requestsOf('DELETE')).toEqual([{ url: 'otpNotification?id=4', method: 'DELETE', withErrorAlert: true }]);
    // The new list and the end of the loader follow the answer; on a loaded machine, later.
    await waitFor(() => {
      expect(titles()).toEqual([serverList[2].titulo, 'Mensaje 2', 'Mensaje 1']);
      expect(mode()).toBe('false/false/default');
      expect(store.getState().loader.data.isLoading).toBe(false);
    });
  });

  it('wide: the side page replaces the list, a narrowed window brings the list back, and deleting returns to it', async () => {
    await renderInbox(1280);
    const wideFilters = Array.from(screen.getByRole('group', { name: 'Filtrar mensajes' }).querySelectorAll('ion-button'));
    // The wide layout has its own order and capitals: all, read, unread, where the narrow one puts
    // unread before read.
    expect(wideFilters.map((button) => button.textContent)).toEqual(['TODOS', 'LEÍDOS', 'NO LEÍDOS']);
    // Wide rows show their boxes although selection mode was not switched on.
    expect(document.querySelectorAll('.inbox-list .notification-checkbox')).toHaveLength(4);
    expect(screen.queryByText('Marcar como no leído')).toBeNull();

    fireEvent.click(rows()[1].querySelector('.notification-open')!);
    // waitFor tries again as long as the callback throws, and then hands back the element it
    // returned.
    const page = await waitFor(() => {
      const shown = document.querySelector('.notification-detail-page');
      if (!shown) throw new Error('no side page');
      return shown as HTMLElement;
    });
    expect(document.querySelector('.inbox-list')).toBeNull();
    expect(within(page).getByRole('heading', { level: 1 }).textContent).toBe(serverList[2].titulo);
    expect(within(page).getByText('20/04/2026 - 02:05:00')).toBeInTheDocument();
    // 800 lies below the wide layout's minimum width, so the page's resize listener calls onBack.
    act(() => setWindowWidth(800));
    await waitFor(() => expect(document.querySelector('.notification-detail-page')).toBeNull());
    // Narrowing closes the message altogether; it must not reopen in the narrow layout's modal.
    expect(modal().isOpen).toBe(false);

    act(() => setWindowWidth(1280));
    // The rows are looked up again because the list was removed while the side page was shown. Row
    // 1 is still message 3, hence id=3 in the delete.
    fireEvent.click(rows()[1].querySelector('.notification-open')!);
    fireEvent.click(await screen.findByText('ELIMINAR'));
    await act(async () => (await shownAlert()).press('Aceptar'));
    await waitFor(() => expect(document.querySelector('.notification-detail-page')).toBeNull());
    expect(requestsOf('DELETE')).toEqual([{ url: 'otpNotification?id=3', method: 'DELETE', withErrorAlert: true }]);
    expect(titles()).toEqual(['Mensaje 4', 'Mensaje 2', 'Mensaje 1']);
  });

  it('select all under "No leídos" takes only the unread messages; marking them read switches selection mode off first', async () => {
    const store = await renderInbox(390);
    fireEvent.click(screen.getByText('modo selección'));
    fireEvent.click(screen.getByRole('button', { name: 'No leídos' }));
    fireEvent.click(screen.getByText('Seleccionar todos'));
    expect(screen.getByText('Deseleccionar todos')).toBeInTheDocument();
    // Changing the filter empties the selection and clears the flag.
    fireEvent.click(screen.getByRole('button', { name: 'Todos' }));
    expect(screen.getByText('Seleccionar todos')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'No leídos' }));
    fireEvent.click(screen.getByText('Seleccionar todos'));

    let answerPut!: (result: CoreResult) => void;
    // Holds back the answer to the next request, the PUT, so the state between sending and
    // answering can be checked.
    mocks.handleRequest.mockImplementationOnce(() => new Promise<CoreResult>((resolve) => (answerPut = resolve)));
    fireEvent.click(screen.getByText('Marcar como leído'));
    const confirm = await shownAlert();
    expect([confirm.header, confirm.subHeader]).toEqual(['Aviso', '¿Quiere marcar los mensajes seleccionados como leídos?']);
    expect(confirm.buttons.map((button) => button.text)).toEqual(['Cancelar', 'Aceptar']);
    await act(() => confirm.press('Aceptar'));
    // One request covers the whole selection: the ids are joined by a comma in list order, so
    // messages 3 and 2 give "3,2".
    expect(requestsOf('PUT')).toEqual([{ url: 'otpNotification', method: 'PUT', data: { id: '3,2', leido: true }, withErrorAlert: true }]);
    // The flags go off before the answer, but the icon is still "select"; it returns to the
    // default only after the change has succeeded.
    expect(mode()).toBe('false/false/select');
    expect(store.getState().loader.data.isLoading).toBe(true);
    await act(async () => answerPut(answer({ code: 200 })));
    await waitFor(() => expect(store.getState().loader.data.isLoading).toBe(false));
    expect(unread(store)).toBe(0);
    expect(mode()).toBe('false/false/default');
    // The filter is still on unread, and both of its messages have just been read, so the list is
    // empty.
    expect(screen.getByRole('heading', { name: 'No hay mensajes' })).toBeInTheDocument();
  });

  it('narrow: under "Leídos" the footer marks unread; a failed change keeps the list and the selection', async () => {
    const store = await renderInbox(390);
    fireEvent.click(screen.getByText('modo selección'));
    expect(screen.queryByText('Marcar como no leído')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Leídos' }));
    expect(screen.queryByText('Marcar como leído')).toBeNull();
    const box = rows()[0].querySelector('ion-checkbox')!;
    // The row reads event.detail.checked from the checkbox's own event, so that event is sent with
    // its detail instead of a click.
    fireEvent(box, new CustomEvent('ionChange', { detail: { checked: true } }));

    // Used up by the next request, the PUT; later requests go back to the default answers.
    mocks.handleRequest.mockResolvedValueOnce(failure);
    fireEvent.click(screen.getByText('Marcar como no leído'));
    await act(async () => (await shownAlert()).press('Aceptar'));
    await waitFor(() => expect(store.getState().loader.data.isLoading).toBe(false));
    expect(requestsOf('PUT')[0].data).toEqual({ id: '4', leido: false });
    expect(unread(store)).toBe(2);
    // Selection mode is off; switched on again, the selection is still there.
    expect(mode()).toBe('false/false/select');
    fireEvent.click(screen.getByText('modo selección'));
    expect((rows()[0].querySelector('ion-checkbox') as HTMLIonCheckboxElement).checked).toBe(true);

    mocks.handleRequest.mockResolvedValueOnce(answer({ code: 200 }));
    fireEvent.click(screen.getByText('Marcar como no leído'));
    await act(async () => (await shownAlert()).press('Aceptar'));
    // Message 4 joins 2 and 3 as unread, so the count goes from 2 to 3 and the read filter keeps
    // only message 1.
    await waitFor(() => expect(unread(store)).toBe(3));
    expect(titles()).toEqual(['Mensaje 1']);
  });

  it('deleting with nothing selected sends nothing and leaves no loader on', async () => {
    const store = await renderInbox(1280);
    fireEvent.click(document.querySelector('ion-button.inbox-delete') as HTMLElement);
    // The confirm appears even with an empty selection; the check for selected messages takes
    // effect after "Aceptar".
    const confirm = await shownAlert();
    expect(confirm.subHeader).toBe('¿Quiere eliminar los mensajes seleccionados?');
    await act(() => confirm.press('Aceptar'));
    await waitFor(() => expect(store.getState().loader.data.isLoading).toBe(false));
    expect(requestsOf('DELETE')).toEqual([]);
    // Accepting brings up no further alert, so the empty delete ends silently.
    expect(alertCount()).toBe(0);
  });
});
