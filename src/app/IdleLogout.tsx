import { useIdleTimer } from 'react-idle-timer';
import { idleDebounceMs, idleEvents, idleTimeoutMs } from './idleLogout';

export interface IdleLogoutProps {
  onIdle(event: Event | null): void;
}

// The platform's idle-activity timer, running while this is mounted; a file of its own, so the
// first screen does not wait on it.
export function IdleLogout({ onIdle }: IdleLogoutProps) {
  useIdleTimer({
    timeout: idleTimeoutMs,
    events: [...idleEvents],
    debounce: idleDebounceMs,
    onIdle: (event) => onIdle(event ?? null),
  });
  return null;
}
