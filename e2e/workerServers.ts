import { cp, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { preview, type PreviewServer } from 'vite';
import { startSandbox, type RunningSandbox } from '../sandbox/server';
import { appPort, appUrl, sandboxAddressPlaceholder, sandboxPort, sandboxUrl } from './ports';

// The servers of one test worker: its sandbox, which answers the app's origin only, and an app
// server for a built page on the worker's ports.

export interface WorkerServers {
  close(): Promise<void>;
}

// The sandbox runs in the test's own process: a test reaches its in-process controls (an answer
// held until released, say) besides the loopback control routes.
let runningSandbox: RunningSandbox | undefined;

export function workerSandbox(): RunningSandbox {
  if (!runningSandbox) throw new Error("the worker's sandbox is not running");
  return runningSandbox;
}

const root = path.resolve(import.meta.dirname, '..');
export const e2eBuildDir = path.join(root, 'dist-e2e');

// A copy of the e2e build that calls this worker's sandbox.
async function e2eBuildForThisWorker(): Promise<string> {
  if (!existsSync(path.join(e2eBuildDir, 'index.html'))) throw new Error('no e2e build: run "npm run build:e2e" first');
  const dir = await mkdtemp(path.join(tmpdir(), 'quillora-e2e-'));
  await cp(e2eBuildDir, dir, { recursive: true });
  const scripts = (await readdir(dir, { recursive: true })).filter((file) => file.endsWith('.js'));
  let changed = 0;
  for (const file of scripts) {
    const code = await readFile(path.join(dir, file), 'utf8');
    if (!code.includes(sandboxAddressPlaceholder)) continue;
    await writeFile(path.join(dir, file), code.replaceAll(sandboxAddressPlaceholder, sandboxUrl));
    changed += 1;
  }
  if (changed === 0) throw new Error(`the e2e build in ${e2eBuildDir} does not call ${sandboxAddressPlaceholder}: build it again`);
  return dir;
}

// Starts the worker's sandbox and serves `outDir` (by default the e2e build, made to call that
// sandbox) on the worker's app port.
export async function startWorkerServers(outDir?: string): Promise<WorkerServers> {
  const served = outDir ?? (await e2eBuildForThisWorker());
  let sandbox: RunningSandbox | undefined;
  let app: PreviewServer | undefined;
  try {
    sandbox = await startSandbox({ port: sandboxPort, allowedOrigin: appUrl });
    app = await preview({
      configFile: false,
      root,
      logLevel: 'warn',
      build: { outDir: served },
      preview: { host: '127.0.0.1', port: appPort, strictPort: true },
    });
    runningSandbox = sandbox;
  } catch (error) {
    await app?.close();
    await sandbox?.close();
    if (!outDir) await rm(served, { recursive: true, force: true });
    throw error;
  }
  return {
    async close() {
      runningSandbox = undefined;
      await app?.close();
      await sandbox?.close();
      if (!outDir) await rm(served, { recursive: true, force: true });
    },
  };
}
