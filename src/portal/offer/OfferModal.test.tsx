import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { removeOverlays } from '../../test/overlays';
import { weeklyOffer } from './creditOfferFixtures';
import { OfferModal } from './OfferModal';

afterEach(removeOverlays);

const inApp = (node: ReactNode) => <IonApp>{node}</IonApp>;

const isShown = () => (document.querySelector('ion-modal.offer-modal') as HTMLIonModalElement | null)?.isOpen === true;

describe('OfferModal', () => {
  it('shows when the flag turns on; once closed it stays closed while the same flag is handed again', async () => {
    const { rerender } = render(inApp(<OfferModal isOpenModal={false} userData={{}} />));
    expect(isShown()).toBe(false);
    rerender(inApp(<OfferModal isOpenModal detailOfert={weeklyOffer} userData={{ id_cuenta_socia: '1001' }} />));
    await waitFor(() => expect(isShown()).toBe(true));
    const close = await waitFor(() => {
      const button = document.querySelector('ion-modal.offer-modal .offer-modal-close');
      if (!button) throw new Error('not drawn yet');
      return button;
    });
    fireEvent.click(close);
    await waitFor(() => expect(isShown()).toBe(false));
    // The second pass of the home screen hands the new offer with the flag still on.
    rerender(inApp(<OfferModal isOpenModal detailOfert={{ ...weeklyOffer, montoMaximo: 1 }} userData={{ id_cuenta_socia: '1001' }} />));
    await act(async () => undefined);
    expect(isShown()).toBe(false);
  });
});
