/*
 * Checks that the sending overlay is announced as a status, shows the loader picture with its
 * notice, and gives the member no button to leave it by.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FesSendingOverlay } from './FesSendingOverlay';

describe('FesSendingOverlay', () => {
  it('shows the loader picture and the notice, with nothing to press', () => {
    const { container } = render(<FesSendingOverlay />);
    expect(screen.getByRole('status')).toHaveTextContent('Envío en curso, por favor no cierre el sitio');
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/loader\.svg$/);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
