/*
 * Renders the disbursement form and drives its account number field with Ionic's own events, to
 * check which text survives when the parent renders again.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

// Replaces the hook that sends the decision, so the form renders without a request. The form is
// imported dynamically below, after this is set up.
vi.mock('./useOfferDecision', () => ({ useOfferDecision: () => ({ sending: false, send: vi.fn() }) }));

const { DisbursementForm } = await import('./DisbursementForm');

const userData = { id_cuenta_socia: '100210', numero_telefono: '56976543210', correo_electronico: 'luisa@correo.cl' };
const deposit = { id_canal: 40, id_entidad_bancaria: 12, id_tipo_cuenta: 30, numero_cuenta_bancaria: '' };

/**
 * drawnAgain passes a copy of userData, equal in content but a new object, so a form that reset
 * itself on a new reference would lose the typed text.
 */
function form() {
  const view = render(<DisbursementForm preference={deposit} userData={userData} onAccepted={() => undefined} />);
  const account = () => view.container.querySelector('ion-input.offer-field-numero_cuenta') as HTMLElement & { value?: string };
  const send = (type: 'ionInput' | 'ionChange', value: string) =>
    act(() => void account().dispatchEvent(new CustomEvent(type, { detail: { value }, bubbles: true })));
  // The layout draws its pages again now and then; the form's props stay the same.
  const drawnAgain = () => view.rerender(<DisbursementForm preference={deposit} userData={{ ...userData }} onAccepted={() => undefined} />);
  return { account, send, drawnAgain };
}

describe('the account number field', () => {
  it('keeps what is being typed through a render before the member leaves it, then what its rule takes', () => {
    const { account, send, drawnAgain } = form();
    // ionInput stands for typing and ionChange for leaving the field; only the first has happened
    // here.
    send('ionInput', '12.345.678');
    drawnAgain();
    expect(account().value).toBe('12.345.678');
    send('ionChange', '12.345.678');
    drawnAgain();
    expect(account().value).toBe('12.345.678');

    // Digits with dots were kept above; a hyphen is refused on leaving, and the field ends up
    // empty.
    send('ionInput', '12-345');
    send('ionChange', '12-345');
    drawnAgain();
    expect(account().value).toBe('');
  });
});
