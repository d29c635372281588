import { renderHook } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router-dom';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { createTestStore } from '../../test/testStore';
import { useAuth } from '../session/useAuth';
import { useHttp } from './useHttp';

describe('useHttp and useAuth', () => {
  it.each([
    ['inside a router', true],
    ['at the root, outside the router', false],
  ])('hand out the same operations on every drawing, %s', (_case, withRouter) => {
    const store = createTestStore();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{withRouter ? <MemoryRouter>{children}</MemoryRouter> : children}</Provider>
    );
    const { result, rerender } = renderHook(() => ({ http: useHttp(), auth: useAuth() }), { wrapper });
    const first = result.current;
    rerender();
    for (const set of ['http', 'auth'] as const) {
      const ops = first[set] as unknown as Record<string, unknown>;
      for (const name of Object.keys(ops)) expect((result.current[set] as unknown as Record<string, unknown>)[name]).toBe(ops[name]);
    }
    expect(Object.keys(first.http).sort()).toEqual(['handleRequest', 'handleRequestFES', 'manageHttpCoreError', 'manageHttpFESError', 'runIntegrityCheck']);
    expect(Object.keys(first.auth).sort()).toEqual(['handleFesLogin', 'handleLogin', 'handleLogout', 'handleLogoutwithAlert']);
  });
});
