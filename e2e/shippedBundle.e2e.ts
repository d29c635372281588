/*
 * Makes a production build in a temporary directory, serves it to this test worker and takes one
 * member through sign-in, the FES and logout at two widths. The hooks depend on their order: the
 * directory, the sandbox address, the build, then the servers that serve its output. Both widths
 * use that single build, and teardown closes the servers before deleting the files.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hubShown, openFesEntry, pendingFesMember, readFesDatabase, sectionRow, signInToHome, startForm, welcomeShown } from './fesSteps';
import { acceptAlert, memberWindows } from './memberBrowser';
import { continueButton, fillPersonalSection, openPersonalSection, personalAnswers, personalSectionTitle } from './personalSectionSteps';
import { sandboxUrl } from './ports';
import { pageSettled } from './portalSteps';
import { checkScreen, logOut } from './signInSession';
import { startWorkerServers, type WorkerServers } from './workerServers';

// The bundle as it ships: a production build, made here with nothing changed but the server it
// calls (this worker's sandbox), carrying none of the e2e build's stand-ins. A member signs in,
// opens the FES from home, saves section 1 and logs out.

const root = path.resolve(import.meta.dirname, '..');
const member = pendingFesMember(1);

let outDir = '';
let servers: WorkerServers | undefined;

beforeAll(async () => {
  outDir = await mkdtemp(path.join(tmpdir(), 'quillora-shipped-'));
  // Vite writes VITE_ variables into the bundle while building, so the address must be set before
  // build runs; changing it later would have no effect on the output.
  process.env.VITE_URL = sandboxUrl;
  // The output directory lies outside the project root, where Vite does not empty it unless
  // emptyOutDir says so.
  await build({ root, mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  servers = await startWorkerServers(outDir);
});

afterAll(async () => {
  // Setup can fail halfway, for example in the build, so each part is cleaned up only if it was
  // created.
  await servers?.close();
  if (outDir) await rm(outDir, { recursive: true, force: true });
});

describe.each([
  { layout: 'narrow' as const, width: 390 },
  { layout: 'wide' as const, width: 1280 },
])('the shipped bundle at $width px', ({ layout, width }) => {
  const windows = memberWindows();

  it('signs in, reaches home, opens the FES hub, saves section 1 and logs out', async () => {
    const session = await windows.open(width);
    const { page } = session;
    await checkScreen(page, `shipped-welcome-${layout}`);
    await signInToHome(page, member);
    await pageSettled(page);
    await checkScreen(page, `shipped-home-${layout}`);

    await openFesEntry(page);
    await welcomeShown(page, member);
    await startForm(page);
    // The e2e build's test seed, which the hub loads there, is not in this bundle.
    await expect(page.evaluate(() => '__fesReceipt' in window)).resolves.toBe(false);
    await checkScreen(page, `shipped-fes-hub-${layout}`);
    await openPersonalSection(page);
    await checkScreen(page, `shipped-personal-open-${layout}`);
    await fillPersonalSection(page);
    await continueButton(page).click();
    await acceptAlert(page);
    await hubShown(page);
    await expect(sectionRow(page, personalSectionTitle).getAttribute('class')).resolves.toContain('section-item-done');
    // The row's class shows only what the screen claims; reading the database confirms that the
    // answers were stored and section 1 marked complete.
    const saved = await readFesDatabase(page, member);
    expect(saved?.answers).toEqual(personalAnswers(member));
    expect(saved?.complete[1]).toBe(true);
    await checkScreen(page, `shipped-fes-hub-saved-${layout}`);

    await logOut(page);
    await pageSettled(page);
    await checkScreen(page, `shipped-login-${layout}`);
    // Two minutes, in milliseconds, for the whole journey with its screenshots.
    expect(session.pageErrors).toEqual([]);
  }, 120_000);
});
