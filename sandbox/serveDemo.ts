import { preview } from 'vite';
import { startSandbox } from './server';
import { primaryDemoMember } from './members';

// `make start`: the sandbox and the built app, both on loopback.
const appPort = Number(process.env.APP_PORT ?? 4173);
const sandboxPort = Number(process.env.SANDBOX_PORT ?? 8787);
const appOrigin = `http://127.0.0.1:${appPort}`;

const sandbox = await startSandbox({ port: sandboxPort, allowedOrigin: appOrigin });
const app = await preview({ preview: { host: '127.0.0.1', port: appPort, strictPort: true }, logLevel: 'warn' });

console.log('');
console.log(`App:      ${appOrigin}/`);
console.log(`Sandbox:  ${sandbox.url}`);
console.log(`Demo member (demo data only): RUT ${primaryDemoMember.rut}, password ${primaryDemoMember.password}`);
console.log('Press Ctrl+C to stop.');

const stop = () => {
  void Promise.all([app.close(), sandbox.close()]).then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
