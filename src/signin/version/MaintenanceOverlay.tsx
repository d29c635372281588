import { useEffect } from 'react';
import { useVersionCheck } from './useVersionCheck';

// Covers the login screen while the service is under maintenance; otherwise shows nothing.
export function MaintenanceOverlay() {
  const { validateVersion, isMaintenance } = useVersionCheck();
  useEffect(() => {
    void validateVersion();
  }, [validateVersion]);
  if (!isMaintenance) return null;
  return <div className="maintenance-overlay" />;
}
