import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demoMembers, primaryDemoMember } from '../sandbox/members';
import { acceptAlert, memberWindows, rutField, sendPassword, signIn, watchPage } from './memberBrowser';
import { fesDatabaseName as fesDatabaseOf } from '../src/fes/store/fesDatabaseName';
import { activePage, fesDatabases } from './signInSession';
import { sandboxUrl } from './ports';
import { pageSettled } from './portalSteps';

// Two tabs of one browser share the remembered member and the FES databases, but each holds its
// own session: a change of member in one tab must never let the other reach the wrong FES.

const maria = primaryDemoMember;
const ana = demoMembers.find((member) => member.rut === '111111111')!;

// Every FES database the page opens or deletes, in order.
const recordFesDatabaseCalls = (page: Page) =>
  page.addInitScript(() => {
    const calls: string[] = [];
    Object.assign(window, { fesDatabaseCalls: calls });
    const { open, deleteDatabase } = IDBFactory.prototype;
    IDBFactory.prototype.open = function (name: string, version?: number) {
      calls.push(`open ${name}`);
      return open.call(this, name, version);
    };
    IDBFactory.prototype.deleteDatabase = function (name: string) {
      calls.push(`delete ${name}`);
      return deleteDatabase.call(this, name);
    };
  });

const fesDatabaseCalls = (page: Page) => page.evaluate(() => (window as unknown as { fesDatabaseCalls: string[] }).fesDatabaseCalls);

// A member's FES database as her filling-in leaves it on the device.
const keepFesDatabase = (page: Page, rut: string) =>
  page.evaluate(
    (name) =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => {
          request.result.close();
          resolve();
        };
        request.onerror = () => reject(request.error);
      }),
    fesDatabaseOf(rut),
  );

describe('two tabs of one browser', () => {
  const windows = memberWindows();

  it('a change of user in tab B signs tab A out before any FES call; each member keeps to her own FES', async () => {
    const context = await windows.browser().newContext({ viewport: { width: 1280, height: 844 } });
    const pageA = await context.newPage();
    await recordFesDatabaseCalls(pageA);
    const tabA = await watchPage(context, pageA);
    // The home screen loads in two passes, each ending with the FES type check.
    let typeChecks = 0;
    pageA.on('requestfinished', (request) => {
      if (request.url().includes('/getTipoFes/')) typeChecks += 1;
    });
    await signIn(pageA, maria.password, maria);
    await pageA.waitForURL((url) => url.pathname === '/home');
    // The login page has gone: one page holds the header.
    await pageSettled(pageA, '.web-layout-header');
    await activePage(pageA).locator('.web-layout-header').getByText(maria.displayName).waitFor();
    await expect.poll(() => typeChecks, { timeout: 15_000 }).toBe(2);
    await keepFesDatabase(pageA, maria.rut);

    const tabB = await watchPage(context, await context.newPage());
    const pageB = tabB.page;
    await pageB.waitForURL((url) => url.pathname === '/login');
    const requestsOfA: string[] = [];
    pageA.on('request', (request) => {
      if (request.url().startsWith(sandboxUrl)) requestsOfA.push(new URL(request.url()).pathname);
    });

    // Tab B: "Cambiar de usuario" forgets María (and deletes her FES), then Ana signs in.
    await pageB.locator('ion-button.login-change-user').click();
    await acceptAlert(pageB);
    await pageB.waitForURL((url) => url.pathname === '/');
    await pageA.waitForURL((url) => url.pathname === '/login');
    expect(requestsOfA[0]).toBe('/uaa/oauth/logout');
    expect(requestsOfA.filter((path) => path.startsWith('/v1'))).toEqual([]);

    await pageB.locator('ion-button.welcome-login').click();
    await rutField(pageB).fill(ana.rut);
    await pageB.locator('ion-button.login-rut-send').click();
    await sendPassword(pageB, ana.password);
    await pageB.waitForURL((url) => url.pathname === '/security-questions-setup');
    await keepFesDatabase(pageB, ana.rut);
    await expect(fesDatabases(pageB)).resolves.toEqual([fesDatabaseOf(ana.rut)]);

    // Tab A: María signs in again and finds her own name and messages; tab B's session ends in turn.
    // One login page on screen once the one the logout replaced has gone.
    await expect.poll(() => activePage(pageA).locator('.login-greeting').getByText(maria.displayName).count(), { timeout: 15_000 }).toBe(1);
    await sendPassword(pageA, maria.password);
    await pageA.waitForURL((url) => url.pathname === '/home');
    await pageSettled(pageA, '.web-layout-header');
    const header = activePage(pageA).locator('.web-layout-header');
    await header.getByText(maria.displayName).waitFor();
    await header.getByText('Mis mensajes 2').waitFor();
    await pageB.waitForURL((url) => url.pathname === '/login');

    await expect(fesDatabases(pageA)).resolves.toEqual([fesDatabaseOf(ana.rut)]);
    expect((await fesDatabaseCalls(pageA)).filter((call) => call.endsWith(fesDatabaseOf(ana.rut)))).toEqual([]);
    expect([...tabA.pageErrors, ...tabB.pageErrors]).toEqual([]);
    await context.close();
  });
});
