import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DocumentsScreen } from './DocumentsScreen';
import { publicSiteAddress } from '../../core/config/envConfig';

const mocks = vi.hoisted(() => ({ openInApp: vi.fn(async (_url: string, _options: unknown) => undefined) }));
vi.mock('../../core/platform/inAppBrowser', () => ({ getInAppBrowser: () => ({ open: mocks.openInApp }) }));

describe('DocumentsScreen', () => {
  it('lists the two documents and opens the two pages of the public site without any file access', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    render(<DocumentsScreen />);
    expect(screen.getByText('Has click en alguna opción para descargar')).toBeInTheDocument();
    expect(await screen.findByText('- Conoce el contrato de Línea de Crédito')).toBeInTheDocument();
    expect(screen.getByText('- Derechos y Deberes de socias y socios')).toBeInTheDocument();
    fireEvent.click(screen.getByText('- Conoce más sobre nuestros créditos individuales'));
    fireEvent.click(screen.getByText('- Informate sobre nuestros Microseguros'));
    await waitFor(() => expect(mocks.openInApp).toHaveBeenCalledTimes(2));
    expect(mocks.openInApp.mock.calls.map(([url]) => url)).toEqual([`${publicSiteAddress}/landing/l7/`, `${publicSiteAddress}/landing/l6/`]);
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });
});
