import type { ReactNode } from 'react';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Router } from 'react-router-dom';
import { createMemoryHistory } from 'history';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackToSectionsBar } from '../../fes/sections/BackToSectionsBar';
import { CreditModal } from '../../portal/credits/CreditModal';
import { Drawer } from './Drawer';
import { FesHeader } from '../../fes/hub/FesHeader';
import { LoginFooter, footerLinks } from '../../signin/login/LoginFooter';
import { PageHeader } from './PageHeader';
import { SectionItem } from '../../fes/hub/SectionItem';
import { whiteHeaderLogo } from '../config/images';
import { fesHomeRoute } from '../config/routePaths';
import { removeOverlays } from '../../test/overlays';

const mocks = vi.hoisted(() => ({ openInApp: vi.fn(async (_url: string, _options: unknown) => undefined), handleLogoutwithAlert: vi.fn(async () => undefined) }));
vi.mock('../platform/inAppBrowser', () => ({ getInAppBrowser: () => ({ open: mocks.openInApp }) }));
vi.mock('../session/useAuth', () => ({ useAuth: () => ({ handleLogoutwithAlert: mocks.handleLogoutwithAlert }) }));

function inRouter(node: ReactNode, entries = ['/fes/microinsurance-from', '/fes/here']) {
  const history = createMemoryHistory({ initialEntries: entries, initialIndex: entries.length - 1 });
  render(<Router history={history}>{node}</Router>);
  return history;
}

const button = (className: string) => document.querySelector(`ion-button.${className}`) as HTMLElement;
const backButtons = () => Array.from(document.querySelectorAll('ion-button')).filter((node) => node.querySelector('ion-icon'));

afterEach(removeOverlays);

describe('LoginFooter', () => {
  beforeEach(() => mocks.openInApp.mockClear());

  it('opens the offices, the services and, through "Contáctanos", the help desk in the in-app browser', async () => {
    const windowOpen = vi.spyOn(window, 'open');
    render(<LoginFooter />);
    fireEvent.click(screen.getByText('Encuéntranos'));
    fireEvent.click(screen.getByText('Productos & Servicios'));
    expect(screen.queryByText('Centro de ayuda')).not.toBeInTheDocument();
    fireEvent.click(screen.getByText('Contáctanos'));
    fireEvent.click(await screen.findByText('Centro de ayuda'));
    expect(mocks.openInApp.mock.calls.map(([url]) => url)).toEqual([footerLinks.companyoffices, footerLinks.companyservices, footerLinks.companypqr]);
    expect(mocks.openInApp).toHaveBeenCalledWith(footerLinks.companypqr, { toolbarColor: '#ffffff' });
    await waitFor(() => expect(screen.queryByText('Centro de ayuda')).not.toBeInTheDocument());
    expect(windowOpen).not.toHaveBeenCalled();
    windowOpen.mockRestore();
  });
});

describe('PageHeader', () => {
  it.each([{ withHandler: false }, { withHandler: true }])('goes back, or only runs its own action when given one: $withHandler', ({ withHandler }) => {
    const handleGoTo = vi.fn();
    const history = inRouter(<PageHeader title="Recuperar clave" handleGoTo={withHandler ? handleGoTo : undefined} />);
    expect(screen.getByText('Recuperar clave')).toBeInTheDocument();
    fireEvent.click(backButtons()[0]);
    expect(history.location.pathname).toBe(withHandler ? '/fes/here' : '/fes/microinsurance-from');
    expect(handleGoTo).toHaveBeenCalledTimes(withHandler ? 1 : 0);
  });

  it('draws the wide header with the white logo only when asked for', () => {
    inRouter(<PageHeader title="Registro" />);
    expect(document.querySelector(`img[src="${whiteHeaderLogo}"]`)).toBeNull();
    cleanup();
    inRouter(<PageHeader title="Registro" webHeader />);
    expect(document.querySelector(`img[src="${whiteHeaderLogo}"]`)).not.toBeNull();
    expect(screen.getAllByText('Registro')).toHaveLength(2);
  });
});

describe('FesHeader', () => {
  beforeEach(() => mocks.handleLogoutwithAlert.mockClear());

  it.each([
    { text: 'MICROSEGUROS', landing: fesHomeRoute, entries: 2 },
    { text: 'SALUD', landing: '/fes/microinsurance-from', entries: 2 },
  ])('$text goes back to $landing', ({ text, landing, entries }) => {
    const history = inRouter(<FesHeader text={text} withGoBack />);
    fireEvent.click(button('fes-header-back'));
    expect(history.location.pathname).toBe(landing);
    expect(history.length).toBe(entries);
  });

  it('a back handler of its own replaces the history step; the logout button asks before ending the session', () => {
    const goBackHandler = vi.fn();
    const history = inRouter(<FesHeader text="MICROSEGUROS" withGoBack goBackHandler={goBackHandler} withLogout />);
    fireEvent.click(button('fes-header-back'));
    expect(goBackHandler).toHaveBeenCalledTimes(1);
    expect(history.location.pathname).toBe('/fes/here');
    fireEvent.click(button('fes-header-logout'));
    expect(mocks.handleLogoutwithAlert).toHaveBeenCalledTimes(1);
  });
});

describe('BackToSectionsBar', () => {
  it('"Volver a secciones" goes back one step', () => {
    const history = inRouter(<BackToSectionsBar title="Capital social" />);
    expect(screen.getByText('Capital social')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Volver a secciones'));
    expect(history.location.pathname).toBe('/fes/microinsurance-from');
  });
});

describe('Drawer', () => {
  it('starts closed and opens and closes on each tap of its handle', () => {
    render(
      <Drawer title="Detalle">
        <p>contenido</p>
      </Drawer>,
    );
    const handle = screen.getByRole('button', { name: 'Detalle' });
    expect(handle).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(handle);
    expect(handle).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(handle);
    expect(handle).toHaveAttribute('aria-expanded', 'false');
    expect(screen.getByText('contenido')).toBeInTheDocument();
  });
});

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

describe('SectionItem', () => {
  it('runs its action on a tap and is highlighted once done', async () => {
    const onClick = vi.fn();
    render(<SectionItem text="Información personal" onClick={onClick} done />);
    fireEvent.click(await screen.findByText('Información personal'));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Información personal').closest('ion-item')).toHaveClass('section-item-done');
  });
});
