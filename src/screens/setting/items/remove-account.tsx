/*
 * Deletes the selected account after its password is entered. The steps run in strict order:
 * delete the key ring, log the event, then look at what is left. If accounts remain the user stays
 * where they are; if none do, the keychain is reset and navigation restarts at the unlock
 * navigator.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";

import { Navigator } from "../../../navigation/routes";
import { useSmartNavigation } from "../../../navigation/smart-navigation";
import { useStore } from "../../../stores/root";
import { useStyle } from "../../../styles";
import { SettingItem } from "../components";
import { PasswordInputModal } from "../password-input-modal";

export const SettingRemoveAccountItem = observer(function SettingRemoveAccountItem({
  topBorder,
}: {
  topBorder?: boolean;
}) {
  const { keyRingStore, keychainStore, analyticsStore } = useStore();
  const smartNavigation = useSmartNavigation();
  const style = useStyle();
  const [isOpen, setIsOpen] = useState(false);
  const dark = style.theme === "dark";

  const onEnterPassword = async (password: string) => {
    // Looked up on submit rather than at render, so the index matches the list as it is now. With
    // no selected account nothing is deleted.
    const index = keyRingStore.multiKeyStoreInfo.findIndex((info) => info.selected);
    if (index < 0) return;
    // A rejection here skips everything below, so a failed delete neither logs a removal nor
    // resets the keychain.
    await keyRingStore.deleteKeyRing(index, password);
    analyticsStore.logEvent("Account removed");
    if (keyRingStore.multiKeyStoreInfo.length === 0) {
      await keychainStore.reset();
      // Replaces the whole navigation state, so there is no way back to screens that expect an
      // account.
      smartNavigation.reset({ index: 0, routes: [{ name: Navigator.Unlock }] });
    }
  };

  return (
    <>
      <PasswordInputModal
        isOpen={isOpen}
        close={() => setIsOpen(false)}
        title="Remove Account"
        onEnterPassword={onEnterPassword}
      />
      <SettingItem
        testID="setting-remove-account"
        label="Delete this wallet"
        topBorder={topBorder}
        containerStyle={style.flatten(["margin-top-16"])}
        labelStyle={style.flatten(["color-red-400"])}
        style={dark ? style.flatten(["background-color-red-700@10%"]) : undefined}
        borderColor={dark ? (style.flatten(["color-red-700@30%"]).color as string) : undefined}
        rippleColor={dark ? (style.flatten(["color-red-700@30%"]).color as string) : undefined}
        underlayColor={dark ? (style.flatten(["color-red-700@30%"]).color as string) : undefined}
        onPress={() => setIsOpen(true)}
      />
    </>
  );
});
