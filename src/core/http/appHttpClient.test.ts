import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('./httpClient');
  vi.resetModules();
});

describe('the app client', () => {
  it('fetches its code with the first request and, when that fetch failed, again with the next one', async () => {
    vi.resetModules();
    let fetches = 0;
    vi.doMock('./httpClient', () => {
      fetches += 1;
      if (fetches === 1) throw new Error('offline');
      return { createHttpClient: () => ({ request: async (config: { url: string }) => ({ data: config.url }) }) };
    });
    const { httpClient } = await import('./appHttpClient');
    await expect(httpClient.request({ url: '/first' })).rejects.toThrow();
    await expect(httpClient.request({ url: '/second' })).resolves.toMatchObject({ data: '/second' });
    await expect(httpClient.request({ url: '/third' })).resolves.toMatchObject({ data: '/third' });
    // Three requests but two loads: the third reuses what the second fetched.
    expect(fetches).toBe(2);
  });
});
