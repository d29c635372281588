import { ApiEndpoints } from '../../core/config/apiEndpoints';
import { isRequestFailure, type HttpOperations } from '../../core/http/requestService';
import { isRecord } from '../../core/lib/isRecord';

// The server's app version, asked without a session token. The login asks twice as it opens (the
// gate and the biometric start-up); when the server is down both fail together, and the member
// gets the request service's popup once, not twice.

export const maintenanceSentinel = 'maintenance';

export interface VersionAnswer {
  // The version text, or null when the answer had none.
  version: string | null;
  // Why there is no version, for the console: the failure's error body or a short note.
  cause?: unknown;
}

type VersionHttp = Pick<HttpOperations, 'handleRequest' | 'manageHttpCoreError'>;

// Requests in flight together share one outage popup.
let inFlight = 0;
let outagePopupShown = false;

export async function askServerVersion(http: VersionHttp): Promise<VersionAnswer> {
  if (inFlight === 0) outagePopupShown = false;
  inFlight += 1;
  try {
    const result = await http.handleRequest({ url: ApiEndpoints.getVersion, method: 'GET', withToken: false, withErrorAlert: false });
    if (isRequestFailure(result)) {
      if (!outagePopupShown) {
        outagePopupShown = true;
        http.manageHttpCoreError(result.error);
      }
      return { version: null, cause: result.error ?? 'sin respuesta del servidor' };
    }
    const version = isRecord(result.data) && typeof result.data.version === 'string' && result.data.version !== '' ? result.data.version : null;
    return version === null ? { version, cause: 'respuesta sin versión' } : { version };
  } finally {
    inFlight -= 1;
  }
}
