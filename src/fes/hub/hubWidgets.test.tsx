/*
 * Renders the header and a section row and checks what a tap on them does. The header tests run on
 * an in-memory history, so they can read where a tap led, while the session hook is replaced by a
 * mock. That mock is shared, so its calls are cleared before each header test.
 */
import type { ReactNode } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { Router } from 'react-router-dom';
import { createMemoryHistory } from 'history';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FesHeader } from './FesHeader';
import { SectionItem } from './SectionItem';
import { fesHomeRoute } from '../../core/config/routePaths';
import { removeOverlays } from '../../test/overlays';

/**
 * vi.mock is hoisted above the imports, so the mock its factory refers to has to be hoisted as
 * well.
 */
const mocks = vi.hoisted(() => ({ handleLogoutwithAlert: vi.fn(async () => undefined) }));
vi.mock('../../core/session/useAuth', () => ({ useAuth: () => ({ handleLogoutwithAlert: mocks.handleLogoutwithAlert }) }));

/**
 * Starts on the last entry, /fes/here by default, so that a step back has /fes/microinsurance-from
 * to land on.
 */
function inRouter(node: ReactNode, entries = ['/fes/microinsurance-from', '/fes/here']) {
  const history = createMemoryHistory({ initialEntries: entries, initialIndex: entries.length - 1 });
  render(<Router history={history}>{node}</Router>);
  return history;
}

const button = (className: string) => document.querySelector(`ion-button.${className}`) as HTMLElement;

afterEach(removeOverlays);

describe('FesHeader', () => {
  beforeEach(() => mocks.handleLogoutwithAlert.mockClear());

  // Both cases end with two entries: a push from /fes/here would make three, so a back tap must
  // not add a step.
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
    // Still on /fes/here: with a handler given, the header leaves the history alone.
    expect(history.location.pathname).toBe('/fes/here');
    fireEvent.click(button('fes-header-logout'));
    expect(mocks.handleLogoutwithAlert).toHaveBeenCalledTimes(1);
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
