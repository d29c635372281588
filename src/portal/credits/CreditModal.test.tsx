import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CreditModal } from './CreditModal';
import { removeOverlays } from '../../test/overlays';

const button = (className: string) => document.querySelector(`ion-button.${className}`) as HTMLElement;

afterEach(removeOverlays);

describe('CreditModal', () => {
  it('shows the credit labels even without data, runs its header buttons and reports the end of a scroll', async () => {
    const onClick = vi.fn();
    const handleClicRight = vi.fn();
    const handleScroll = vi.fn();
    render(
      <CreditModal isOpen title="Mensaje" onClick={onClick} IconRight="/assets/logo.svg" handleClicRight={handleClicRight} handleScroll={handleScroll} showData>
        <p>cuerpo</p>
      </CreditModal>,
    );
    expect(await screen.findByText('cuerpo')).toBeInTheDocument();
    expect(screen.getByText('Nº de Crédito:', { exact: false })).toBeInTheDocument();
    expect(screen.getByText('Monto Pendiente:', { exact: false })).toBeInTheDocument();
    expect(document.querySelector('ion-footer')).toBeNull();

    fireEvent.click(button('credit-modal-back'));
    fireEvent.click(button('credit-modal-right'));
    document.querySelector('ion-content')!.dispatchEvent(new CustomEvent('ionScrollEnd'));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(handleClicRight).toHaveBeenCalledTimes(1);
    expect(handleScroll).toHaveBeenCalledTimes(1);
  });

  it('draws the summary and one round button per footer entry, in order', async () => {
    const accept = vi.fn();
    render(
      <CreditModal
        isOpen
        title="Detalle"
        showData
        dataModal={{ numeroCredito: '10023', nombreProducto: 'Crédito Trovo', montoPendiente: '$ 150.000' }}
        showFooter
        btns={[
          { title: 'Rechazar', clickEvent: vi.fn(), disabled: true, btnClass: 'secondary' },
          { title: 'Aceptar', clickEvent: accept, offset: '1' },
        ]}
      />,
    );
    expect(await screen.findByText('Nº de Crédito: 10023')).toBeInTheDocument();
    expect(screen.getByText('Crédito Trovo')).toBeInTheDocument();
    expect(screen.getByText('Monto Pendiente: $ 150.000')).toBeInTheDocument();
    const footerButtons = Array.from(document.querySelectorAll('ion-footer ion-button')) as HTMLIonButtonElement[];
    expect(footerButtons.map((node) => [node.textContent, node.disabled === true, node.shape])).toEqual([
      ['Rechazar', true, 'round'],
      ['Aceptar', false, 'round'],
    ]);
    fireEvent.click(footerButtons[1]);
    expect(accept).toHaveBeenCalledTimes(1);
  });
});
