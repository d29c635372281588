/*
 * Renders the footer with a mocked in-app browser and walks through its three buttons in one test,
 * checking which pages open, in what order, and that the help popover comes and goes.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginFooter, footerLinks } from './LoginFooter';
import { removeOverlays } from '../../test/overlays';

/**
 * Hoisted because vitest moves vi.mock above the imports, where an ordinary constant would not be
 * initialised yet.
 */
const mocks = vi.hoisted(() => ({ openInApp: vi.fn(async (_url: string, _options: unknown) => undefined) }));
vi.mock('../../core/platform/inAppBrowser', () => ({ getInAppBrowser: () => ({ open: mocks.openInApp }) }));

afterEach(removeOverlays);

describe('LoginFooter', () => {
  // Clears the recorded calls but keeps the mock's implementation.
  beforeEach(() => mocks.openInApp.mockClear());

  it('opens the offices, the services and, through "Contáctanos", the help desk in the in-app browser', async () => {
    const windowOpen = vi.spyOn(window, 'open');
    const { container } = render(<LoginFooter />);
    // Drawn after the page's first paint, the popover only once it is first wanted.
    fireEvent.click(await screen.findByText('Encuéntranos'));
    fireEvent.click(screen.getByText('Productos & Servicios'));
    // Two buttons have been pressed by now, yet the popover is not mounted: only "Contáctanos"
    // mounts it.
    expect(container.querySelector('ion-popover')).toBeNull();
    fireEvent.click(screen.getByText('Contáctanos'));
    fireEvent.click(await screen.findByText('Centro de ayuda'));
    // Compares the whole list, so a missing, repeated or reordered opening fails.
    expect(mocks.openInApp.mock.calls.map(([url]) => url)).toEqual([footerLinks.companyoffices, footerLinks.companyservices, footerLinks.companypqr]);
    expect(mocks.openInApp).toHaveBeenCalledWith(footerLinks.companypqr, { toolbarColor: '#ffffff' });
    // The popover closes asynchronously, hence the wait.
    await waitFor(() => expect(screen.queryByText('Centro de ayuda')).not.toBeInTheDocument());
    expect(windowOpen).not.toHaveBeenCalled();
    windowOpen.mockRestore();
  });
});
