/*
 * Pins the date numbers, overdue and late checks, label and request address that the payment
 * history is built from. Dates are compared as YYYYMMDD integers, and the instants are written
 * with explicit offsets, so the results depend neither on the machine's clock nor on its time
 * zone. The overdue case runs the full path: the rows are numbered first, then filtered by the
 * check that reads those numbers.
 */
import { describe, expect, it } from 'vitest';
import { addPendingInstalmentDateNumbers, dateNumber, isOverdue, isPaidLate, loanFeeUrl, operationLabel, utcDateNumber } from './paymentRecords';

describe('payment records', () => {
  it.each([
    ['06/05/2026', 20260506],
    ['6/5/2026', 20260506],
    ['31/12/2025', 20251231],
    ['2026-05-06', undefined],
    ['', undefined],
    [undefined, undefined],
    [20260506, undefined],
  ])('the due date %s reads as %s', (text, number) => {
    // One-digit parts are padded, so '6/5/2026' gives 20260506 and not 202656. Another form, or a
    // number instead of a text, gives undefined rather than NaN.
    expect(dateNumber(text)).toBe(number);
  });

  it.each([
    // Morning in Santiago (UTC-4 in May): the UTC date is the local one.
    ['2026-05-06T10:00:00-04:00', 20260506],
    // From 20:00 in May (21:00 in summer) the UTC date is already tomorrow.
    ['2026-05-06T21:30:00-04:00', 20260507],
    ['2026-01-15T21:30:00-03:00', 20260116],
  ])('today at %s is %s', (instant, number) => {
    // 21:30 at -04:00 is 01:30 UTC of the following day, hence 20260507.
    expect(utcDateNumber(new Date(instant))).toBe(number);
  });

  it('marks as overdue what fell due before the UTC date: yesterday always, today only in the Chilean evening', () => {
    const pending = [
      { nroCuota: 6, fechaPago: '05/05/2026', estado: 'Vencida' },
      { nroCuota: 7, fechaPago: '06/05/2026', estado: 'Pendiente' },
      { nroCuota: 8, fechaPago: '20/05/2026', estado: 'Pendiente' },
      { nroCuota: 9, fechaPago: 'sin fecha', estado: 'Pendiente' },
    ];
    // The raw rows lack both date numbers, and isOverdue is false without them, so the numbering
    // has to come first.
    const overdueAt = (instant: string) =>
      addPendingInstalmentDateNumbers({ cuotasNoPagadas: pending }, new Date(instant))
        .cuotasNoPagadas!.filter(isOverdue)
        .map((row) => row.nroCuota);
    expect(overdueAt('2026-05-06T10:00:00-04:00')).toEqual([6]);
    // The UTC day is now 20260507, so 20260506 is smaller and row 7 joins, although its estado
    // still reads 'Pendiente': the check looks at the numbers alone.
    expect(overdueAt('2026-05-06T21:30:00-04:00')).toEqual([6, 7]);
  });

  it('keeps the answer\'s lists in their order and makes absent lists empty', () => {
    const fees = addPendingInstalmentDateNumbers({ cuotasPagadas: [{ nroCuota: 2 }, { nroCuota: 1 }] }, new Date('2026-05-06T12:00:00Z'));
    expect(fees.cuotasPagadas!.map((row) => row.nroCuota)).toEqual([2, 1]);
    expect(fees.cuotasNoPagadas).toEqual([]);
    expect(addPendingInstalmentDateNumbers({ cuotasNoPagadas: [{ fechaPago: '01/05/2026' }] }, new Date('2026-05-06T12:00:00Z')).cuotasNoPagadas).toEqual([
      { fechaPago: '01/05/2026', fechaPagoN: 20260501, fechaHoy: 20260506 },
    ]);
  });

  it.each([
    [{ fechaVencimiento: '10/04/2026', fechaPago: '12/04/2026' }, true],
    [{ fechaVencimiento: '10/04/2026', fechaPago: '10/04/2026' }, false],
    [{ fechaVencimiento: '10/04/2026', fechaPago: '02/04/2026' }, false],
    [{ fechaVencimiento: '10/04/2026' }, false],
  ])('a payment %o was made out of term: %s', (instalment, late) => {
    // 20260412 > 20260410 is late, an equal day is not, and a missing payment date leaves nothing
    // to compare.
    expect(isPaidLate(instalment)).toBe(late);
  });

  it('labels an operation and asks for its instalments by its id', () => {
    expect(operationLabel({ idOperacion: 7, tipoCredito: 'Crédito Individual', idCredito: 400342, bancoComunal: 'Las Emprendedoras' })).toBe(
      'Crédito Individual / 400342 / Las Emprendedoras',
    );
    expect(operationLabel({})).toBe(' /  / ');
    // Encoding keeps an & or = inside the id from starting another query parameter.
    expect(loanFeeUrl('OP 1&x=2')).toBe('/loan-fee?idOperacion=OP%201%26x%3D2');
  });
});
