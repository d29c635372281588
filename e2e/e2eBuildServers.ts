import { afterAll, beforeAll } from 'vitest';
import { startWorkerServers, type WorkerServers } from './workerServers';

// Run before every file of the e2e build's tests: the file's worker gets its own sandbox and app
// server, so no other file sees or changes the sandbox's state while it runs.
let servers: WorkerServers | undefined;
beforeAll(async () => {
  servers = await startWorkerServers();
});
afterAll(() => servers?.close());
