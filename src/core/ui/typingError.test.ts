/*
 * Runs `showTypingError` through a table of window widths and options and checks which outlet got
 * the message: the field's `setError` or an Ionic alert, not both. `outsideCloses` is given just
 * for the alert rows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showTypingError, type TypingErrorOptions } from './typingError';
import { removeOverlays } from '../../test/overlays';

const shownAlert = () => document.querySelector('ion-alert') as HTMLIonAlertElement | null;

describe('showTypingError', () => {
  afterEach(removeOverlays);

  it.each<{ width: number; options: TypingErrorOptions; asLine: boolean; outsideCloses?: boolean }>([
    { width: 400, options: {}, asLine: false, outsideCloses: false },
    { width: 1280, options: {}, asLine: true },
    // The device-change confirmation always alerts; the registration code always uses the line.
    { width: 1280, options: { display: 'alert' }, asLine: false, outsideCloses: false },
    { width: 400, options: { display: 'line' }, asLine: true },
    { width: 400, options: { dismissible: true }, asLine: false, outsideCloses: true },
  ])('at $width px with $options: line $asLine', async ({ width, options, asLine, outsideCloses }) => {
    // Must come before the call, which picks by the width at that moment: with no `display`, 400
    // gives the alert and 1280 the line.
    Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
    const setError = vi.fn();
    await showTypingError('numDoc', 'Número de documento inválido', setError, options);
    if (asLine) {
      expect(setError).toHaveBeenCalledWith('numDoc', 'Número de documento inválido');
      expect(shownAlert()).toBeNull();
      return;
    }
    expect(setError).not.toHaveBeenCalled();
    const alert = shownAlert()!;
    // The dismissible row reaches its alert through `presentAlert` and the other alert rows
    // through `showInfoPopup`; the two must look alike except for the backdrop.
    expect([alert.header, alert.subHeader, alert.backdropDismiss]).toEqual(['Información', 'Número de documento inválido', outsideCloses]);
    expect((alert.buttons as { text: string }[]).map((button) => button.text)).toEqual(['Aceptar']);
  });
});
