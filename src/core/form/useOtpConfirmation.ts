import { useMemo } from 'react';
import { useHttp } from '../http/useHttp';
import { showInfoPopup, useUiHelpers } from '../ui/useUiHelpers';
import { createOtpConfirmation, type OtpConfirmation } from './otpConfirmation';

// The code confirmation of a screen, over the app's request service and loader; its operations
// keep their identity for the life of the screen.
export function useOtpConfirmation(): OtpConfirmation {
  const http = useHttp();
  const { hideLoader } = useUiHelpers();
  return useMemo(() => createOtpConfirmation({ http, hideLoader, showInfoPopup }), [http, hideLoader]);
}
