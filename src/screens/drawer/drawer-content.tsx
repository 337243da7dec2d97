// The main drawer's content until the networks drawer is built: the chains shown in the UI;
// a choice selects the chain and shuts the drawer.
import type { DrawerContentComponentProps } from "@react-navigation/drawer";
import { observer } from "mobx-react-lite";
import { Pressable, ScrollView, Text } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { useStore } from "../../stores/root";
import { useStyle } from "../../styles";

export const DrawerContent = observer(function DrawerContent({
  navigation,
}: DrawerContentComponentProps) {
  const style = useStyle();
  const { chainStore } = useStore();
  return (
    <SafeAreaView
      testID="drawer-content"
      style={style.flatten(["flex-1", "background-color-background-secondary"])}
    >
      <ScrollView contentContainerStyle={style.flatten(["padding-x-20", "padding-y-16"])}>
        {chainStore.chainInfosInUI.map((chain) => {
          const selected = chain.chainId === chainStore.current.chainId;
          return (
            <Pressable
              key={chain.chainId}
              testID={`drawer-chain-${chain.chainId}`}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              style={style.flatten(["padding-y-12"])}
              onPress={() => {
                chainStore.selectChain(chain.chainId);
                navigation.closeDrawer();
              }}
            >
              <Text
                style={style.flatten(
                  ["subtitle2", "color-text-middle"],
                  [selected && "color-text-high"],
                )}
              >
                {chain.chainName}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </SafeAreaView>
  );
});
