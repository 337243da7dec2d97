/*
 * Lets the viewer pick the light, dark or automatic theme and shows which one is in force. A press
 * goes to the shared theme controller, and the new state comes back through its hook, so no choice
 * is kept here.
 */
import { Pressable, Text, View } from "react-native";

import { useStyle, useStyleThemeController, type Theme } from "../../styles";
import { Section } from "./section";

/**
 * A null value stands for automatic and is passed to `setTheme` as it is.
 */
const CHOICES: { label: string; value: Theme | null }[] = [
  { label: "Light", value: "light" },
  { label: "Dark", value: "dark" },
  { label: "Automatic", value: null },
];

export function ThemeSection() {
  const style = useStyle();
  const { theme, isAutomatic, setTheme } = useStyleThemeController();
  return (
    <Section title="Theme">
      <Text testID="theme-state" style={style.flatten(["body2", "color-text-middle"])}>
        {`Theme ${theme}${isAutomatic ? ", automatic" : ""}`}
      </Text>
      <View style={style.flatten(["flex-row", "margin-top-12"])}>
        {CHOICES.map(({ label, value }) => {
          // While automatic, `theme` still names the theme in use, so comparing it alone would
          // mark two buttons. With automatic on and "dark" in use, only Automatic is selected;
          // after a press on Dark, only Dark is.
          const selected = value === null ? isAutomatic : !isAutomatic && theme === value;
          return (
            <Pressable
              key={label}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => setTheme(value)}
              style={style.flatten(
                [
                  "height-button-small",
                  "padding-x-16",
                  "margin-right-8",
                  "border-radius-8",
                  "justify-center",
                  "border-width-1",
                  "border-color-blue-400",
                ],
                [selected && "background-color-blue-400"],
              )}
            >
              <Text
                style={style.flatten(
                  ["text-button2", "color-blue-400", "dark:color-platinum-50"],
                  [selected && "color-white"],
                )}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </Section>
  );
}
