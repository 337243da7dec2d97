/*
 * Draws a centred, static title and one line of text in the app's theme styles; it takes no props,
 * keeps no state of its own and offers nothing to press, and test ids mark the view and its title.
 */
import { Text, View } from "react-native";

import { useStyle } from "../../styles";

/** What a device without a wallet shows until registration is built. */
export function RegisterPlaceholder() {
  const style = useStyle();
  return (
    <View
      testID="register-placeholder"
      style={style.flatten([
        "flex-1",
        "items-center",
        "justify-center",
        "padding-x-24",
        "background-color-background-secondary",
      ])}
    >
      <Text testID="register-placeholder-title" style={style.flatten(["h3", "color-text-high"])}>
        Vorna
      </Text>
      <Text style={style.flatten(["body2", "color-text-middle", "margin-top-8", "text-center"])}>
        No wallet on this device yet.
      </Text>
    </View>
  );
}
