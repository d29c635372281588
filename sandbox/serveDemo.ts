/*
 * Starts the sandbox, then serves the built app, and prints the addresses and the demo members
 * with what each one shows at sign-in. Both servers then run until an interrupt or termination
 * signal closes them.
 */
import { preview } from 'vite';
import { startSandbox } from './server';
import { demoMembers, primaryDemoMember, type DemoMember } from './members';

// `make start`: the sandbox and the built app, both on loopback.
const appPort = Number(process.env.APP_PORT ?? 4173);
const sandboxPort = Number(process.env.SANDBOX_PORT ?? 8787);
/**
 * An origin is compared as text, so the host must be the one the preview listens on; `localhost`
 * would count as another origin.
 */
const appOrigin = `http://127.0.0.1:${appPort}`;

// The one place a demo code shows: this console, never the app's.
const sandbox = await startSandbox({
  port: sandboxPort,
  allowedOrigin: appOrigin,
  onSms: (message) => console.log(`SMS to ${message.to}: your code is ${message.code} (${message.purpose})`),
});
/**
 * With `strictPort` a taken port is an error; moving to the next one would leave the sandbox
 * allowing the wrong origin.
 */
const app = await preview({ preview: { host: '127.0.0.1', port: appPort, strictPort: true }, logLevel: 'warn' });

/**
 * The first match wins: a blocked member with a recorded device shows only 'blocked'.
 */
function access(member: DemoMember): string {
  if (!member.registered) return 'not registered in the app';
  if (member.blocked) return 'blocked';
  if (member.recordedDevice) return 'signed in last on another device: confirms the change';
  if (member.mustChangePassword) return 'must change password';
  return member.hasSecurityQuestions ? 'security questions' : 'no security questions';
}

function fes(member: DemoMember): string {
  if (member.pendingFes) return `, FES of form type ${member.pendingFes.tipoFicha} pending`;
  if (member.sentFes) return `, FES of form type ${member.sentFes.tipoFicha} already sent`;
  return '';
}

const shows = (member: DemoMember) => access(member) + fes(member);

console.log('');
console.log(`App:      ${appOrigin}/`);
console.log(`Sandbox:  ${sandbox.url}`);
console.log(`Demo member (demo data only): RUT ${primaryDemoMember.rut}, password ${primaryDemoMember.password}`);
console.log('All demo members (RUT, password, what each shows):');
for (const member of demoMembers) console.log(`  ${member.rut.padEnd(10)} ${member.password.padEnd(11)} ${shows(member)}`);
console.log('Press Ctrl+C to stop.');

const stop = () => {
  // Exits only after both servers have closed.
  void Promise.all([app.close(), sandbox.close()]).then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
