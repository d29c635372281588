import type { SessionTag } from '../../core/session/sessionEpoch';

// The type check's last word in this session that the member's FES is no longer pending (sent),
// with its form when the service named it. The FES entry reads it to close a form whose last
// upload reached the service but whose end the app never saw. Memory only, for the session.

let kept: { tipoFicha?: number; isCurrent: SessionTag } | null = null;

export const sentFes = Object.freeze({
  keep(isCurrent: SessionTag, tipoFicha?: number): void {
    kept = { tipoFicha, isCurrent };
  },
  forget(): void {
    kept = null;
  },
  // Undefined unless this session's check said sent; then the form it named, if any.
  read(): { tipoFicha?: number } | undefined {
    return kept && kept.isCurrent() ? { tipoFicha: kept.tipoFicha } : undefined;
  },
});
