import { observer } from "mobx-react-lite";
import { Text, View } from "react-native";

import { useStore } from "../../stores/root";
import { useStyle } from "../../styles";

/** What an unlocked wallet shows until the home screen is built. */
export const MainPlaceholder = observer(function MainPlaceholder() {
  const style = useStyle();
  const { chainStore } = useStore();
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
      <Text style={style.flatten(["h3", "color-text-high"])}>Vorna</Text>
      <Text style={style.flatten(["body2", "color-text-middle", "margin-top-8", "text-center"])}>
        {chainStore.current.chainName}
      </Text>
    </View>
  );
});
