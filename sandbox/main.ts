/*
 * Runs the sandbox as a process of its own, on port 8787 unless SANDBOX_PORT is set, and exits
 * once the server has closed.
 */
import { startSandbox } from './server';
import { primaryDemoMember } from './members';

const port = Number(process.env.SANDBOX_PORT ?? 8787);
const allowedOrigin = process.env.SANDBOX_ALLOWED_ORIGIN ?? 'http://127.0.0.1:4173';

const sandbox = await startSandbox({ port, allowedOrigin });
console.log(`Sandbox listening on ${sandbox.url} (demo member RUT ${primaryDemoMember.rut})`);

const stop = () => void sandbox.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
