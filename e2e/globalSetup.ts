/*
 * Starts the sandbox and a preview server for the built app before the tests, hands them both
 * addresses, and closes both servers afterwards.
 */
import { preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { startSandbox, type RunningSandbox } from '../sandbox/server';
import { e2eAppOrigin, e2eAppPort, e2eSandboxPort } from './ports';

let app: PreviewServer | undefined;
let sandbox: RunningSandbox | undefined;

export async function setup(project: TestProject): Promise<void> {
  sandbox = await startSandbox({ port: e2eSandboxPort, allowedOrigin: e2eAppOrigin });
  // `strictPort` makes startup fail when the port is taken: on another port, the origin given to
  // the sandbox and the tests would be wrong.
  app = await preview({
    mode: 'e2e',
    build: { outDir: 'dist-e2e' },
    preview: { host: '127.0.0.1', port: e2eAppPort, strictPort: true },
    logLevel: 'warn',
  });
  project.provide('appUrl', e2eAppOrigin);
  project.provide('sandboxUrl', sandbox.url);
}

export async function teardown(): Promise<void> {
  await app?.close();
  await sandbox?.close();
}

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    sandboxUrl: string;
  }
}
