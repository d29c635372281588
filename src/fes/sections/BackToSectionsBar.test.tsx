/*
 * Renders BackToSectionsBar inside a router with an in-memory history and checks its back link and
 * its absence in the narrow layout. A single fake media query replaces window.matchMedia, so a
 * test can change the layout while the bar is mounted.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Router } from 'react-router-dom';
import { createMemoryHistory } from 'history';
import { afterEach, describe, expect, it } from 'vitest';
import { BackToSectionsBar } from './BackToSectionsBar';
import { removeOverlays } from '../../test/overlays';

/**
 * Starts at the last entry, so there is a page to go back to.
 */
function inRouter(node: ReactNode, entries = ['/fes/microinsurance-from', '/fes/here']) {
  const history = createMemoryHistory({ initialEntries: entries, initialIndex: entries.length - 1 });
  render(<Router history={history}>{node}</Router>);
  return history;
}


// The window's narrow-layout query, switched by the test as a rotation or resize would.
const narrowQuery = new (class extends EventTarget {
  matches = false;
  media = '';
  onchange = null;
  addListener = () => undefined;
  removeListener = () => undefined;
  /**
   * `matches` is set before the event because a plain Event carries no such value: a listener has
   * to read it from the query.
   */
  set(matches: boolean) {
    this.matches = matches;
    this.dispatchEvent(new Event('change'));
  }
})();
// Object.assign returns narrowQuery itself, so every caller shares the one object that the test
// switches.
window.matchMedia = (query: string) => Object.assign(narrowQuery, { media: query }) as unknown as MediaQueryList;

afterEach(removeOverlays);

describe('BackToSectionsBar', () => {
  it('"Volver a secciones" goes back one step', () => {
    const history = inRouter(<BackToSectionsBar title="Capital social" />);
    expect(screen.getByText('Capital social')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Volver a secciones'));
    expect(history.location.pathname).toBe('/fes/microinsurance-from');
  });

  it('is not built in the narrow layout, and is once the window turns wide', () => {
    narrowQuery.set(true);
    inRouter(<BackToSectionsBar title="Capital social" />);
    expect(screen.queryByText('Volver a secciones')).not.toBeInTheDocument();
    act(() => narrowQuery.set(false));
    expect(screen.getByText('Volver a secciones')).toBeInTheDocument();
    act(() => narrowQuery.set(true));
    expect(screen.queryByText('Capital social')).not.toBeInTheDocument();
  });
});
