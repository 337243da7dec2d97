import { autorun } from "mobx";
import { useEffect, useRef, useState } from "react";

import { describeError, logger } from "../../lib/logger";

export enum AutoBiometryStatus {
  NO_NEED = 0,
  NEED = 1,
  FAILED = 2,
  SUCCESS = 3,
}

export interface BiometryUnlocker {
  readonly isBiometryOn: boolean;
  tryUnlockWithBiometry(): Promise<void>;
}

/**
 * The one automatic biometric attempt of a mount. `ready`: the key ring is LOCKED and the
 * splash copy has played. The flag may arrive from storage after the first render.
 */
export function useAutoBiometryStatus(
  keychainStore: BiometryUnlocker,
  ready: boolean,
): AutoBiometryStatus {
  const [status, setStatus] = useState(AutoBiometryStatus.NO_NEED);
  const attempted = useRef(false);

  useEffect(
    () =>
      autorun(() => {
        if (keychainStore.isBiometryOn) {
          setStatus((s) => (s === AutoBiometryStatus.NO_NEED ? AutoBiometryStatus.NEED : s));
        }
      }),
    [keychainStore],
  );

  useEffect(() => {
    if (status !== AutoBiometryStatus.NEED || !ready || attempted.current) return;
    attempted.current = true;
    keychainStore.tryUnlockWithBiometry().then(
      () => setStatus(AutoBiometryStatus.SUCCESS),
      (e) => {
        logger.warn("Automatic biometric unlock failed", describeError(e));
        setStatus(AutoBiometryStatus.FAILED);
      },
    );
  }, [keychainStore, status, ready]);

  return status;
}
