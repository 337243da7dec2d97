/*
 * Lays out a title over the children it is given, in a padded block with a separate background for
 * dark mode; it keeps no state, and without children it shows the title alone.
 */
import type { ReactNode } from "react";
import { Text, View, type TextStyle, type ViewStyle } from "react-native";

import { useStyle } from "../../styles";

/** One message of the document: its title above what it does. */
export function Msg({ title, children }: { title: string; children?: ReactNode }) {
  const style = useStyle();
  return (
    <View
      testID="sign-msg"
      style={
        style.flatten([
          "padding-x-16",
          "padding-y-24",
          "background-color-white",
          "dark:background-color-platinum-500",
        ]) as ViewStyle
      }
    >
      <Text style={style.flatten(["h6", "color-text-middle", "margin-bottom-4"]) as TextStyle}>
        {title}
      </Text>
      {children}
    </View>
  );
}
