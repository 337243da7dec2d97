/*
 * Shows the biometrics switch and the password modal behind it. Turning on always asks for the
 * password; turning off first tries the keychain's own prompt and falls back to the modal if that
 * fails. One modal serves both directions, with turningOff choosing its title and action. The
 * switch reads its position from the keychain store, so it moves only when the store does.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";

import { Toggle } from "../../../components/toggle";
import { describeError, logger } from "../../../lib/logger";
import { ERROR_KEYCHAIN_DECLINED } from "../../../stores/keychain";
import { useStore } from "../../../stores/root";
import { SettingItem } from "../components";
import { PasswordInputModal } from "../password-input-modal";

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export const SettingBiometricLockItem = observer(function SettingBiometricLockItem({
  topBorder,
}: {
  topBorder?: boolean;
}) {
  const { keychainStore } = useStore();
  const [isOpen, setIsOpen] = useState(false);
  const [turningOff, setTurningOff] = useState(false);

  const onChange = async (on: boolean) => {
    if (on) {
      // Cleared before opening, so the modal can't show the disable title or take the disable
      // path.
      setTurningOff(false);
      setIsOpen(true);
      return;
    }
    try {
      await keychainStore.turnOffBiometry();
    } catch (e) {
      logger.warn("Turning off biometrics by the prompt failed", describeError(e));
      // Any failure of the prompt, whatever its cause, leads to the password route.
      setTurningOff(true);
      setIsOpen(true);
    }
  };

  return (
    <>
      <PasswordInputModal
        isOpen={isOpen}
        close={() => {
          // Closing also forgets the direction, so the next opening starts from the enable state.
          setIsOpen(false);
          setTurningOff(false);
        }}
        title={turningOff ? "Disable Biometric Authentication" : "Enable Biometric Authentication"}
        onEnterPassword={async (password) => {
          // Yields for about 10 ms, giving pending UI work a chance to run before the keychain
          // call.
          await sleep(10);
          if (turningOff) await keychainStore.turnOffBiometryWithPassword(password);
          else await enableOrGiveUp(keychainStore, password);
        }}
      />
      <SettingItem
        testID="setting-biometric"
        label="Use biometric authentication"
        topBorder={topBorder}
        right={<Toggle on={keychainStore.isBiometryOn} onChange={(on) => void onChange(on)} />}
      />
    </>
  );
});

/**
 * A keychain that declines the credential is no wrong password: the modal closes with
 * biometrics off (logged) instead of asking again.
 */
async function enableOrGiveUp(
  keychainStore: { turnOnBiometry(password: string): Promise<void> },
  password: string,
) {
  try {
    await keychainStore.turnOnBiometry(password);
  } catch (e) {
    if (e instanceof Error && e.message === ERROR_KEYCHAIN_DECLINED) {
      logger.warn("The keychain declined the credential; biometrics stay off");
      return;
    }
    // Any other error goes back to the modal as a rejected onEnterPassword.
    throw e;
  }
}
