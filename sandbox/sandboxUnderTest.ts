import { afterAll, afterEach, beforeAll } from 'vitest';
import { readAppSettings } from './appSettings';
import type { DemoMember } from './members';
import { startSandbox, type RunningSandbox } from './server';
import { signIn } from './signedAppClient';

// A sandbox started once for a test file and reset after every test, and the bearer token of a
// demo member's password sign-in to it.
export function sandboxUnderTest() {
  const settings = readAppSettings();
  let running: RunningSandbox | undefined;
  beforeAll(async () => {
    running = await startSandbox();
  });
  afterAll(() => running?.close());
  afterEach(() => running?.control.reset());

  const started = (): RunningSandbox => {
    if (!running) throw new Error('The sandbox has not started yet');
    return running;
  };
  const sandbox = {
    get url() {
      return started().url;
    },
    get state() {
      return started().state;
    },
    get control() {
      return started().control;
    },
  };
  const tokenOf = async (member: DemoMember) => (await signIn(sandbox.url, settings, member)).access_token;
  return { sandbox, settings, tokenOf };
}
