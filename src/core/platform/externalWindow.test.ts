/*
 * Checks how web addresses and documents leave the app in the browser build, with window.open
 * spied on so that no window opens. One table of addresses runs through both externalWindow and
 * the in-app browser, which must accept and refuse the same ones. The document tests follow a data
 * URL into a blob and its address.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { externalWindow } from './externalWindow';
import { getInAppBrowser } from './inAppBrowser';
import { dataUrlToBlob, getFileOpener } from './fileOpener';

afterEach(() => vi.restoreAllMocks());

describe('addresses that leave the app in the browser build', () => {
  it.each([
    ['a configured https address', 'https://quillora.example/pagar/unired', true],
    ['an empty setting', '', false],
    ['a relative path', '/landing/l7/', false],
    ['plain http', 'http://quillora.example/', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:text/html,<p>x</p>', false],
  ])('%s: opened in a new window without a handle back (%s)', async (_case, url, opens) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    externalWindow.open(url);
    await getInAppBrowser().open(url, { toolbarColor: '#ffffff' });
    // Comparing the whole call list expects one call from each service or none, and also pins the
    // window features.
    expect(open.mock.calls).toEqual(opens ? [[url, '_blank', 'noopener,noreferrer'], [url, '_blank', 'noopener,noreferrer']] : []);
  });
});

describe('the browser build\'s file opener', () => {
  it('shows the document from a blob address of its own type in a new window', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const created: Blob[] = [];
    // Keeps the blob behind the fixed address, so its type and text can be read afterwards.
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      created.push(blob as Blob);
      return 'blob:http://app/1';
    });
    await getFileOpener().openDocument('CLC.pdf', `data:application/pdf;base64,${btoa('%PDF-1.4')}`);
    expect(open).toHaveBeenCalledWith('blob:http://app/1', '_blank', 'noopener,noreferrer');
    expect(created[0].type).toBe('application/pdf');
    await expect(created[0].text()).resolves.toBe('%PDF-1.4');
  });

  it('refuses a text that is not a Base64 data URL', () => {
    // The first text is a data URL without the ";base64" mark, the second no data URL at all.
    expect(() => dataUrlToBlob('data:application/pdf,%25PDF')).toThrow();
    expect(() => dataUrlToBlob('https://quillora.example/x.pdf')).toThrow();
  });
});
