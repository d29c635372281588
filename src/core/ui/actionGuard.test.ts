/*
 * Checks the guard with an action held open by a promise that the test releases by hand, so the
 * second call surely arrives while the first is running.
 */
import { createActionGuard, skipped } from './actionGuard';

describe('createActionGuard', () => {
  it('runs a second activation only once the first has ended, also after a failure', async () => {
    const guard = createActionGuard();
    let release!: () => void;
    const action = vi.fn(() => new Promise<string>((resolve) => (release = () => resolve('done'))));
    const first = guard.run(action);
    const second = guard.run(action);
    expect(guard.busy()).toBe(true);
    await expect(second).resolves.toBe(skipped);
    release();
    await expect(first).resolves.toBe('done');
    expect(action).toHaveBeenCalledTimes(1);

    // The rejection reaches the caller unchanged, yet the guard is free again and the next action
    // runs.
    await expect(guard.run(() => Promise.reject(new Error('write failed')))).rejects.toThrow('write failed');
    expect(guard.busy()).toBe(false);
    await expect(guard.run(() => 'again')).resolves.toBe('again');
  });
});
