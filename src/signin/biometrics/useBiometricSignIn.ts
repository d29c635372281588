/*
 * Binds the start-up and sign-in functions to the app's real services and gives the login screen
 * stable callbacks for them. startBiometricLogin runs the chain of checks and may open the prompt,
 * while handleFingerprintSubmit serves the button; both end in doFingerprintLogin, so the two
 * routes sign in the same way. The button's data lives in the biometrics object passed in, which
 * the start-up fills through setFingerprintData. The outcome goes back to the screen through
 * successfulLogin and handleLoginError.
 */
import { useCallback, useState } from 'react';
import { envConfig } from '../../core/config/envConfig';
import { CryptoHelper } from '../../core/crypto/cryptoHelper';
import type { BiometricType, BiometricsApi } from '../../core/device/useBiometrics';
import { useHttp } from '../../core/http/useHttp';
import { useAuth } from '../../core/session/useAuth';
import { appStorageProvider } from '../../core/storage/storageProvider';
import { useUiHelpers } from '../../core/ui/useUiHelpers';
import type { LoginError } from '../login/loginErrors';
import { askServerVersion } from '../version/serverVersion';
import { whenVersionGateClear } from '../version/versionAlerts';
import { readRememberedDocument, runBiometricStartup } from './biometricStartup';
import { runFingerprintLogin } from './fingerprintLogin';

export interface BiometricSignInOptions {
  // The login screen's biometrics, whose fingerprintData the screen draws the button from.
  biometrics: Pick<BiometricsApi, 'fingerprintData' | 'setFingerprintData' | 'isAvailable' | 'isActive' | 'authenticate'>;
  /**
   * The number comes first here but second in handleLoginError; swapping them would fail to
   * compile, as one is a string and the other a number.
   */
  successfulLogin(docNumber: string, docType: number): Promise<unknown>;
  handleLoginError(error: LoginError, docType: number, docNumber: string): void;
}

// The login screen's biometric sign-in: the start-up run once per opening (which begins with the
// login's own version request, `loadAppVersion` while it runs), the prompt it may open, and the
// biometric button's sign-in of the remembered member.
export function useBiometricSignIn({ biometrics, successfulLogin, handleLoginError }: BiometricSignInOptions) {
  // Taken apart so that the callbacks below depend on the single functions and not on the identity
  // of the biometrics object.
  const { fingerprintData, setFingerprintData, isAvailable, isActive, authenticate } = biometrics;
  const { showLoader, hideLoader } = useUiHelpers();
  const { handleLogin } = useAuth();
  const { handleRequest, manageHttpCoreError } = useHttp();
  const [loadAppVersion, setLoadAppVersion] = useState(false);

  // A failed request becomes null, which never equals the app version, so the start-up ends
  // quietly before it looks at biometrics. The finally block clears loadAppVersion on both paths.
  const fetchServerVersion = useCallback(async () => {
    setLoadAppVersion(true);
    try {
      return (await askServerVersion({ handleRequest, manageHttpCoreError })).version;
    } catch {
      return null;
    } finally {
      setLoadAppVersion(false);
    }
  }, [handleRequest, manageHttpCoreError]);

  // The biometric type is part of the signature the start-up calls, but the sign-in itself needs
  // only the document type and number.
  const doFingerprintLogin = useCallback(
    (_biometricType: BiometricType, docType: number, docNumber: string) =>
      runFingerprintLogin(
        {
          appId: envConfig.appid,
          authenticate,
          encPass: (password) => CryptoHelper.encPass(password),
          handleLogin,
          showLoader,
          hideLoader,
          successfulLogin,
          handleLoginError,
        },
        docType,
        docNumber,
      ),
    [authenticate, handleLogin, handleLoginError, hideLoader, showLoader, successfulLogin],
  );

  // The document is read again on each press, so the button uses whoever is remembered at that
  // moment. A failed read counts as nobody remembered, and the press then does nothing.
  const handleFingerprintSubmit = useCallback(async () => {
    const remembered = await readRememberedDocument(await appStorageProvider.createNativeStorage()).catch(() => null);
    if (remembered) await doFingerprintLogin(fingerprintData.biometricType, remembered.docType, remembered.docNumber);
  }, [doFingerprintLogin, fingerprintData.biometricType]);

  // A rejection anywhere in the start-up is swallowed, so the screen can call this without
  // handling errors; password sign-in does not depend on it.
  const startBiometricLogin = useCallback(
    () =>
      runBiometricStartup({
        fetchServerVersion,
        appVersion: envConfig.appversion,
        whenVersionGateClear,
        isAvailable,
        isActive,
        setFingerprintData,
        // Called through the provider inside an arrow function, which keeps its this binding.
        nativeStore: () => appStorageProvider.createNativeStorage(),
        doFingerprintLogin,
      }).catch(() => undefined),
    [doFingerprintLogin, fetchServerVersion, isActive, isAvailable, setFingerprintData],
  );

  return { loadAppVersion, doFingerprintLogin, handleFingerprintSubmit, startBiometricLogin };
}
