/*
 * Covers two places where a member can get the receipt: the submitted screen and the card over the
 * hub. The PDF hook, the sync controller and the store selector are replaced, so the tests see
 * which callback a tap reaches and neither component needs a store provider.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FesCardSend } from './FesCardSend';
import { FesSubmitted } from './FesSubmitted';

const mocks = vi.hoisted(() => ({ generatePDF: vi.fn(async () => undefined), navegateDesasboard: vi.fn(async () => undefined), setIsSyncing: vi.fn() }));
vi.mock('./useFesPdf', () => ({ useFesPdf: () => ({ generatePDF: mocks.generatePDF, navegateDesasboard: mocks.navegateDesasboard }) }));
vi.mock('../sending/useFesSync', () => ({ useFesSync: () => ({ setIsSyncing: mocks.setIsSyncing }) }));
// Gives 'iniciando' whatever the selector, the status behind the log line asserted below.
vi.mock('../../core/state/stateHooks', () => ({ useAppSelector: () => 'iniciando' }));

describe('FesSubmitted', () => {
  it('says the form is registered; the picture and its caption make the receipt, "Cerrar" leaves', () => {
    render(<FesSubmitted />);
    // The line break adds no text, so the two sentences meet without a space.
    expect(document.querySelector('.fes-submitted__message')?.textContent).toBe(
      'Su información ha sido registrada con éxito.Ahora, su Asesor o Asesora se comunicará con usted para continuar con su proceso de postulación.',
    );
    fireEvent.click(document.querySelector('.fes-submitted__receipt img')!);
    fireEvent.click(screen.getByText('Visualizar FES'));
    // One call for the picture and one for the caption, since both sit in the same button.
    expect(mocks.generatePDF).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByText('Cerrar'));
    expect(mocks.navegateDesasboard).toHaveBeenCalledTimes(1);
  });
});

describe('FesCardSend', () => {
  it('while sending: the notice and a progress bar without an end, nothing to tap', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<FesCardSend showPdf={false} />);
    expect(screen.getByRole('status')).toHaveTextContent('El envío de FES se encuentra en curso…');
    expect(document.querySelector('ion-progress-bar')?.getAttribute('type')).toBe('indeterminate');
    expect(console.log).toHaveBeenCalledWith('📤 FES: Iniciando envío...');
  });

  it('once registered: the receipt, and then its own controller no longer marks a send', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<FesCardSend showPdf />);
    fireEvent.click(screen.getByText('Descargar comprobante PDF'));
    // The mark is cleared after the awaited PDF, so not yet when the click returns.
    await vi.waitFor(() => expect(mocks.setIsSyncing).toHaveBeenCalledWith(false));
    expect(mocks.generatePDF).toHaveBeenCalled();
  });
});
