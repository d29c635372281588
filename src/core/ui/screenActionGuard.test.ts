/*
 * Drives the guard with an in-memory history, so pushes and steps back move a location without any
 * page. The first case leaves through `pushOnce`, the second through `leave` from inside a running
 * action.
 */
import { createMemoryHistory } from 'history';
import { skipped } from './actionGuard';
import { createScreenActionGuard } from './screenActionGuard';

describe('createScreenActionGuard', () => {
  it('after a push stays shut on the pushed screen, and opens once the member moves on from it', async () => {
    const history = createMemoryHistory({ initialEntries: ['/home'] });
    const guard = createScreenActionGuard(history);
    await guard.pushOnce('/fes-welcome');
    await guard.pushOnce('/fes-welcome');
    await expect(guard.run(() => 'confirmed')).resolves.toBe(skipped);
    expect(history.entries.map((entry) => entry.pathname)).toEqual(['/home', '/fes-welcome']);

    // The guard noted /fes-welcome as the landing address, so the change to /home ends its watch.
    history.goBack();
    expect(guard.busy()).toBe(false);
    await guard.pushOnce('/fes-home');
    history.push('/fes/personal-information');
    // Moved on elsewhere than back: open again too.
    await expect(guard.run(() => 'confirmed')).resolves.toBe('confirmed');
  });

  it('an action that leaves from inside keeps it shut; one that stays frees it when it ends', async () => {
    const history = createMemoryHistory({ initialEntries: ['/fes-home', '/fes/x'], initialIndex: 1 });
    const guard = createScreenActionGuard(history);
    await expect(guard.run(() => 'cancelled')).resolves.toBe('cancelled');
    await guard.run(() => guard.leave(() => history.goBack()));
    // The action itself has ended; what keeps the guard busy is the watch that `leave` set up, and
    // only a further move or `dispose` drops it.
    expect(guard.busy()).toBe(true);
    guard.dispose();
    expect(guard.busy()).toBe(false);
  });
});
