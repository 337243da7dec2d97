import { useCallback, useState } from "react";

import { describeError, logger } from "../../lib/logger";
import { hideSplashScreenOnce } from "./hide-splash";

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export interface UnlockFormStores {
  keyRingStore: { unlock(password: string): Promise<void> };
  keychainStore: { tryUnlockWithBiometry(): Promise<void> };
}

/** The form's state for one mount; a success leaves the screen through the routing. */
export function useUnlockForm({ keyRingStore, keychainStore }: UnlockFormStores) {
  const [password, setPassword] = useState("");
  const [passwordUnlockRunning, setPasswordUnlockRunning] = useState(false);
  const [biometricUnlockRunning, setBiometricUnlockRunning] = useState(false);
  // Once shown, the message stays until the screen is left.
  const [passwordFailed, setPasswordFailed] = useState(false);

  const unlockWithPassword = useCallback(async () => {
    setPasswordUnlockRunning(true);
    try {
      // Lets the spinner draw before the key derivation takes the thread.
      await sleep(10);
      await keyRingStore.unlock(password);
      await hideSplashScreenOnce();
    } catch (e) {
      // The cause only: the typed text never reaches the log.
      logger.warn("Unlock with the password failed", describeError(e));
      setPasswordUnlockRunning(false);
      setPasswordFailed(true);
    }
  }, [keyRingStore, password]);

  const unlockWithBiometry = useCallback(async () => {
    setBiometricUnlockRunning(true);
    try {
      await sleep(10);
      await keychainStore.tryUnlockWithBiometry();
      await hideSplashScreenOnce();
    } catch (e) {
      logger.warn("Unlock with biometrics failed", describeError(e));
      setBiometricUnlockRunning(false);
    }
  }, [keychainStore]);

  return {
    password,
    setPassword,
    passwordUnlockRunning,
    biometricUnlockRunning,
    passwordFailed,
    unlockWithPassword,
    unlockWithBiometry,
  };
}
