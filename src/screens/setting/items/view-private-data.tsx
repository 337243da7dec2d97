/*
 * Reveals the selected account's secret after a password check. The entered password goes to the
 * key ring store, and the returned data is exchanged for a handle that is passed to the viewing
 * screen along with its kind. The same key ring type picks the titles of the row and the modal.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";

import { Route } from "../../../navigation/routes";
import { holdSecret } from "../../../navigation/secret-params";
import { useSmartNavigation } from "../../../navigation/smart-navigation";
import { useStore } from "../../../stores/root";
import { SettingItem } from "../components";
import { getPrivateDataTitle } from "../key-store-texts";
import { PasswordInputModal } from "../password-input-modal";

export const SettingViewPrivateDataItem = observer(function SettingViewPrivateDataItem({
  topBorder,
}: {
  topBorder?: boolean;
}) {
  const { keyRingStore } = useStore();
  const smartNavigation = useSmartNavigation();
  const [isOpen, setIsOpen] = useState(false);
  const type = keyRingStore.keyRingType;

  const onEnterPassword = async (password: string) => {
    // Without a selected account it stops before the key ring is asked for anything.
    const index = keyRingStore.multiKeyStoreInfo.findIndex((info) => info.selected);
    if (index < 0) return;
    // A rejection ends the function here, so the viewing screen opens only after the key ring has
    // released the data.
    const privateData = await keyRingStore.showKeyRing(index, password);
    // Also narrows the type to the two kinds passed to the route; for any other kind nothing
    // opens.
    if (type !== "mnemonic" && type !== "privateKey") return;
    // The secret travels as a handle; the route never holds its text.
    smartNavigation.navigateSmart(Route.SettingViewPrivateData, {
      privateData: holdSecret(privateData),
      privateDataType: type,
    });
  };

  return (
    <>
      <PasswordInputModal
        isOpen={isOpen}
        close={() => setIsOpen(false)}
        title={getPrivateDataTitle(type, true)}
        onEnterPassword={onEnterPassword}
      />
      <SettingItem
        testID="setting-view-private-data"
        label={getPrivateDataTitle(type)}
        topBorder={topBorder}
        onPress={() => setIsOpen(true)}
      />
    </>
  );
});
