/*
 * Shows the name, chain name and address of the current chain's account, centred on a plain
 * background. It reads both stores while rendering as an observer, so a chain switch or a newly
 * loaded key redraws it without any effect or local state.
 */
import { observer } from "mobx-react-lite";
import { Text, View } from "react-native";

import { useStore } from "../../stores/root";
import { useStyle } from "../../styles";

/** What an unlocked wallet shows until the home screen is built. */
export const MainPlaceholder = observer(function MainPlaceholder() {
  const style = useStyle();
  const { chainStore, accountStore } = useStore();
  // Accounts are kept per chain, so the lookup goes through the current chain id on each render.
  const account = accountStore.getAccount(chainStore.current.chainId);
  return (
    <View
      testID="main-placeholder"
      style={style.flatten([
        "flex-1",
        "items-center",
        "justify-center",
        "padding-x-24",
        "background-color-background-secondary",
      ])}
    >
      <Text style={style.flatten(["h3", "color-text-high"])}>{account.name}</Text>
      <Text style={style.flatten(["body2", "color-text-middle", "margin-top-8", "text-center"])}>
        {chainStore.current.chainName}
      </Text>
      <Text
        testID="main-placeholder-address"
        style={style.flatten(["body3", "color-text-low", "margin-top-4", "text-center"])}
      >
        {account.bech32Address}
      </Text>
    </View>
  );
});
