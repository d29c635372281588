import { availableParallelism } from 'node:os';

// Each browser-test worker has a sandbox and an app server of its own, on a pair of ports taken
// from a block that starts at E2E_BASE_PORT: worker n (VITEST_POOL_ID, from 1) serves the app on
// base + 2(n - 1) and the sandbox on the port after it. Checkouts that run their tests side by
// side on one machine each set a base of their own; the default stays clear of `make start`'s.
export const e2eBasePort = Number(process.env.E2E_BASE_PORT || 4400);

// Two thirds of the machine's cores: each worker's chromium waits on its pages much of the time,
// and the rest leaves room for what else runs.
export const e2eWorkers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.floor((availableParallelism() * 2) / 3));

const worker = Number(process.env.VITEST_POOL_ID ?? 1);
export const appPort = e2eBasePort + 2 * (worker - 1);
export const sandboxPort = appPort + 1;
export const appUrl = `http://127.0.0.1:${appPort}`;
export const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;

// The e2e build calls this address for the sandbox; each worker's app server serves the build
// with its own sandbox's address in its place (a name under ".invalid" never resolves, so a file
// served without the change fails at once).
export const sandboxAddressPlaceholder = 'http://sandbox.e2e.invalid';
