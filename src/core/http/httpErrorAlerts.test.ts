/*
 * Pins the texts and the follow-up steps of the failure alerts. `setup` hands the alerts mocked
 * dependencies and collects the popups with their accept handlers, so a test raises an alert,
 * compares the text and then plays the member pressing "Aceptar" by calling `onAccept`. The core
 * alerts are checked for what that press does, by code: run the callback, log out, or nothing. The
 * FES half mostly calls the pure `fesErrorText` and goes through a popup only to check its kind
 * and the default status.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { commonMessages } from '../ui/commonMessages';
import { createHttpErrorAlerts, fesErrorText } from './httpErrorAlerts';
import { loginStartRoute } from '../config/routePaths';

function setup() {
  // Both popup kinds share one list, so comparing the whole list also catches an alert of the
  // wrong kind or a second one.
  const popups: Array<{ kind: 'info' | 'error'; text: string; onAccept?: () => void }> = [];
  const deps = {
    showInfoPopup: vi.fn((text: string, onAccept?: () => void) => void popups.push({ kind: 'info', text, onAccept })),
    showErrorPopup: vi.fn((text: string, onAccept?: () => void) => void popups.push({ kind: 'error', text, onAccept })),
    handleLogout: vi.fn(async (): Promise<void> => undefined),
    replaceRoute: vi.fn(),
  };
  return { alerts: createHttpErrorAlerts(deps), deps, popups };
}

// One test leaves a button in the page and two swap the clock; both are undone here so that no
// test finds the leavings of another.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('manageHttpCoreError', () => {
  // Code 408 keeps its own text although a message came, and 418 is outside the codes whose
  // message is shown. The untrimmed "Cliente no encontrado" shows that trimming decides only
  // whether a message is blank, not what is displayed. The last row is a body still in JSON text.
  it.each([
    [{ code: 401, message: 'LA CUENTA YA EXISTE COMO OPCIÓN DE COBRANZA' }, 'El pago de la cuota ya esta programado, para mayor información  dirigirse a  la  oficina más cercana'],
    [{ code: 404, message: '  Cliente no encontrado ' }, '  Cliente no encontrado '],
    [{ code: 400, message: '   ' }, commonMessages.internalError],
    [{ code: 400 }, commonMessages.internalError],
    [{ code: 408, message: 'cualquier cosa' }, commonMessages.timeoutError],
    [{ code: 429, message: 'x' }, commonMessages.tooManyRequestsError],
    [{ code: 418, message: 'Soy una tetera' }, commonMessages.internalError],
    ['{"code":400,"message":"Texto en JSON"}', 'Texto en JSON'],
  ])('%j shows "%s" and runs the callback on "Aceptar"', (body, text) => {
    const { alerts, popups } = setup();
    const callback = vi.fn();
    alerts.manageHttpCoreError(body, callback);
    expect(popups.map((p) => [p.kind, p.text])).toEqual([['info', text]]);
    popups[0].onAccept?.();
    expect(callback).toHaveBeenCalledOnce();
  });

  // These bodies make `readCoreBody` give null, and that branch opens a popup without an accept
  // handler, so the optional call on `onAccept` does nothing.
  it.each([[undefined], [null], ['<html>Bad gateway</html>']])('a missing or unreadable body (%j) shows internalError; the callback never runs', (body) => {
    const { alerts, popups } = setup();
    const callback = vi.fn();
    alerts.manageHttpCoreError(body, callback);
    expect(popups.map((p) => p.text)).toEqual([commonMessages.internalError]);
    popups[0].onAccept?.();
    expect(callback).not.toHaveBeenCalled();
  });

  it('code 500: "Aceptar" logs out, then replaces the route by the start page, without the callback', async () => {
    const { alerts, popups, deps } = setup();
    let endSession!: () => void;
    // The logout stays pending until the test calls `endSession`, which makes the moment between
    // the press and the end of the session observable.
    deps.handleLogout.mockImplementation(() => new Promise<void>((resolve) => (endSession = resolve)));
    const callback = vi.fn();
    alerts.manageHttpCoreError({ code: 500, message: 'Sesión inválida' }, callback);
    expect(popups[0].text).toBe('Sesión inválida');
    popups[0].onAccept?.();
    expect(deps.handleLogout).toHaveBeenCalledOnce();
    // Still signed in: moving now would let the guards send the member home again.
    expect(deps.replaceRoute).not.toHaveBeenCalled();
    endSession();
    await vi.waitFor(() => expect(deps.replaceRoute).toHaveBeenCalledWith(loginStartRoute));
    expect(callback).not.toHaveBeenCalled();
  });

  it('code 412: the "edit-otp" element is clicked four times half a second later; the callback never runs', () => {
    vi.useFakeTimers();
    const editOtp = document.createElement('button');
    editOtp.className = 'edit-otp';
    const clicks = vi.fn();
    editOtp.addEventListener('click', clicks);
    document.body.append(editOtp);
    const { alerts, popups } = setup();
    const callback = vi.fn();
    alerts.manageHttpCoreError({ code: 412, message: 'Código incorrecto' }, callback);
    // At 499 ms no click may have happened; one more millisecond fires all four timers, which
    // share the 500 ms delay rather than following one another.
    vi.advanceTimersByTime(499);
    expect(clicks).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(clicks).toHaveBeenCalledTimes(4);
    popups[0].onAccept?.();
    expect(callback).not.toHaveBeenCalled();
  });

  it('code 412 without an "edit-otp" element does nothing more', () => {
    vi.useFakeTimers();
    const { alerts } = setup();
    alerts.manageHttpCoreError({ code: 412, message: 'x' });
    expect(() => vi.advanceTimersByTime(500)).not.toThrow();
  });
});

describe('manageHttpFESError', () => {
  const fesBody = (cod: unknown, msg?: unknown) => ({ resp: { r1: { cod, msg }, r2: null } });

  // The status is weighed first: "Operacion invalida" with cod 0 gives 1201 under 200, the timeout
  // text under 500 and nothing under 418. "fecha_desembolso not match" would also meet the later
  // "not match" rule, so its row guards the order of the table. The trailing space in "jwt expired
  // " shows that 403 messages must be equal, not merely contained.
  it.each([
    [200, fesBody(0, 'Operacion invalida para la socia'), 'Error, no se pudo especificar el tipo de FES. Vuelva a ingresar. (Cod: 1201)'],
    [200, fesBody(0, 'fecha_desembolso not match con la cuenta'), 'Error, No se pudo obtener la fecha de desembolso(Cod: 1207)'],
    [200, fesBody(0, 'r5 not match'), 'Error, Por favor revise que haya llenado todo el formulario (Cod:1215)'],
    [200, fesBody(0, 'connect ETIMEDOUT 10.0.0.1'), 'Error, Tuvimos un problema con su consulta. Por favor, inténtelo más tarde (Cod: 1217)'],
    // The totals rule is for status 400 only.
    [200, fesBody(0, 'Ingreso totales no coincide con el valor esperado'), 'No se pudo especificar el tipo de FES. Vuelva a ingresar. (Cod: 1202)'],
    [400, fesBody(0, 'Ingreso totales no coincide con el valor esperado'), 'Error, Tuvimos un problema con su consulta. Por favor, inténtelo más tarde (Cod: 1218)'],
    [200, fesBody(0), 'No se pudo especificar el tipo de FES. Vuelva a ingresar. (Cod: 1202)'],
    [200, fesBody(0, 'operacion invalida'), 'No se pudo especificar el tipo de FES. Vuelva a ingresar. (Cod: 1202)'],
    [200, fesBody(1, 'Operacion invalida'), ''],
    [400, fesBody(502, ''), 'Error, Tuvimos un problema con el servidor. Por favor, inténtelo más tarde (Cod: 1219)'],
    [400, fesBody(503, ''), 'Error, Tuvimos un problema con el servidor. Por favor, inténtelo más tarde (Cod: 1220)'],
    [400, fesBody(7, ''), 'Error al validar cuenta en Bantotal'],
    [400, {}, 'Error al validar cuenta en Bantotal'],
    [403, fesBody(1, 'jwt expired'), 'No ha sido posible conectar o traer la información requerida. Por favor, vuelva a intentarlo (Cod: 1203)'],
    [403, fesBody(1, 'invalid signature'), 'Las credenciales de conexión no son correctas. Vuelva a ingresar (Cod: 1204)'],
    [403, fesBody(1, 'Credenciales inválidas'), 'No ha sido posible conectar o traer la información requerida. Por favor, vuelva a intentarlo (Cod: 1206)'],
    [403, fesBody(1, 'jwt expired '), ''],
    [401, undefined, 'Error, Tuvimos un problema con su consulta. Por favor, inténtelo más tarde (Cod: 1217)'],
    [500, fesBody(0, 'Operacion invalida'), 'Error, Tuvimos un problema con su consulta. Por favor, inténtelo más tarde (Cod: 1217)'],
    [418, fesBody(0, 'Operacion invalida'), ''],
  ])('status %i with %j: "%s"', (status, body, text) => {
    expect(fesErrorText(status, body)).toBe(text);
  });

  // The first call shows that an empty text still opens a popup; the second gives no status, so
  // the default 400 applies and cod 503 leads to the 1220 text.
  it('shows an "Error" alert even with no text, and takes status 400 when none is given', () => {
    const { alerts, popups } = setup();
    alerts.manageHttpFESError(403, fesBody(1, 'otra cosa'));
    alerts.manageHttpFESError(undefined, fesBody(503));
    expect(popups.map((p) => [p.kind, p.text])).toEqual([
      ['error', ''],
      ['error', 'Error, Tuvimos un problema con el servidor. Por favor, inténtelo más tarde (Cod: 1220)'],
    ]);
  });
});
