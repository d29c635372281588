import type { ReactNode } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { Router } from 'react-router-dom';
import { createMemoryHistory } from 'history';
import { afterEach, describe, expect, it } from 'vitest';
import { BackToSectionsBar } from './BackToSectionsBar';
import { removeOverlays } from '../../test/overlays';

function inRouter(node: ReactNode, entries = ['/fes/microinsurance-from', '/fes/here']) {
  const history = createMemoryHistory({ initialEntries: entries, initialIndex: entries.length - 1 });
  render(<Router history={history}>{node}</Router>);
  return history;
}


afterEach(removeOverlays);

describe('BackToSectionsBar', () => {
  it('"Volver a secciones" goes back one step', () => {
    const history = inRouter(<BackToSectionsBar title="Capital social" />);
    expect(screen.getByText('Capital social')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Volver a secciones'));
    expect(history.location.pathname).toBe('/fes/microinsurance-from');
  });
});
