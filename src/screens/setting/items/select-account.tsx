/*
 * Draws the selected account as a row that opens the account selection screen. Name and
 * description come from the entry marked selected in the key ring store, and the row updates when
 * that entry changes.
 */
import { observer } from "mobx-react-lite";
import { View } from "react-native";

import { Route } from "../../../navigation/routes";
import { useSmartNavigation } from "../../../navigation/smart-navigation";
import { useStore } from "../../../stores/root";
import { useStyle } from "../../../styles";
import { KeyStoreItem, RightArrow } from "../components";
import { accountNameOf, getKeyStoreParagraph } from "../key-store-texts";

export const SettingSelectAccountItem = observer(function SettingSelectAccountItem() {
  const { keyRingStore } = useStore();
  const smartNavigation = useSmartNavigation();
  const style = useStyle();
  // Undefined when nothing is selected; the row then reads "No Account" with no paragraph and can
  // still be pressed.
  const selected = keyRingStore.multiKeyStoreInfo.find((info) => info.selected);
  // Full-width lines above and below, used in place of the row's own inset bottom border.
  const line = style.flatten([
    "height-0.5",
    "background-color-gray-50",
    "dark:background-color-platinum-500",
  ]);
  return (
    <>
      <View style={line} />
      <KeyStoreItem
        testID="setting-select-account"
        label={selected ? accountNameOf(selected) : "No Account"}
        paragraph={selected ? getKeyStoreParagraph(selected) : undefined}
        bottomBorder={false}
        right={<RightArrow />}
        onPress={() => smartNavigation.navigateSmart(Route.SettingSelectAccount)}
      />
      <View style={line} />
    </>
  );
});
