/*
 * Renders the back header and the drawer and clicks them. The header gets a memory history through
 * a plain `Router`, and the helper returns that history so a case can read where a click led; the
 * drawer needs no router.
 */
import type { ReactNode } from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Router } from 'react-router-dom';
import { createMemoryHistory } from 'history';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Drawer } from './Drawer';
import { PageHeader } from './PageHeader';
import { whiteHeaderLogo } from '../config/images';
import { removeOverlays } from '../../test/overlays';

function inRouter(node: ReactNode, entries = ['/fes/microinsurance-from', '/fes/here']) {
  // Starts on the last entry, so there is a page to go back to: with the default two, a step back
  // lands on /fes/microinsurance-from.
  const history = createMemoryHistory({ initialEntries: entries, initialIndex: entries.length - 1 });
  render(<Router history={history}>{node}</Router>);
  return history;
}

/**
 * Picks the `ion-button` elements that hold an icon: in the header these are the back arrows, one
 * for each header drawn.
 */
const backButtons = () => Array.from(document.querySelectorAll('ion-button')).filter((node) => node.querySelector('ion-icon'));

afterEach(removeOverlays);

describe('PageHeader', () => {
  it.each([{ withHandler: false }, { withHandler: true }])('goes back, or only runs its own action when given one: $withHandler', ({ withHandler }) => {
    const handleGoTo = vi.fn();
    const history = inRouter(<PageHeader title="Recuperar clave" handleGoTo={withHandler ? handleGoTo : undefined} />);
    expect(screen.getByText('Recuperar clave')).toBeInTheDocument();
    fireEvent.click(backButtons()[0]);
    // With a handler the path must stay /fes/here, since the handler takes the place of the step
    // back.
    expect(history.location.pathname).toBe(withHandler ? '/fes/here' : '/fes/microinsurance-from');
    expect(handleGoTo).toHaveBeenCalledTimes(withHandler ? 1 : 0);
  });

  it('draws the wide header with the white logo only when asked for', () => {
    inRouter(<PageHeader title="Registro" />);
    expect(document.querySelector(`img[src="${whiteHeaderLogo}"]`)).toBeNull();
    // Unmounts the first header, whose title would otherwise add a third match to the count below.
    cleanup();
    inRouter(<PageHeader title="Registro" webHeader />);
    expect(document.querySelector(`img[src="${whiteHeaderLogo}"]`)).not.toBeNull();
    expect(screen.getAllByText('Registro')).toHaveLength(2);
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
    // Closed again, yet the content is still in the document: closing changes the class and does
    // not unmount the children.
    expect(screen.getByText('contenido')).toBeInTheDocument();
  });
});
