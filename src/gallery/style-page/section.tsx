/*
 * Draws a titled card around whatever children it is given, so the sections of the style page
 * share one frame and a heading that assistive technology can find.
 */
import { Text, View } from "react-native";

import { useStyle } from "../../styles";

export function Section({ title, children }: { title: string; children: React.ReactNode }) {
  const style = useStyle();
  return (
    <View
      style={style.flatten([
        "background-color-card",
        "border-radius-8",
        "padding-16",
        "margin-bottom-16",
      ])}
    >
      <Text
        accessibilityRole="header"
        style={style.flatten(["h5", "color-text-high", "margin-bottom-12"])}
      >
        {title}
      </Text>
      {children}
    </View>
  );
}
