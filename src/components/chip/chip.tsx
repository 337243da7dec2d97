/*
 * Draws a short text in a rounded, coloured pill. A pure function turns mode and colour into lists
 * of colour names, and the component prefixes those names into style classes for the background,
 * the text and an optional border.
 */
import { Text, View, type TextStyle, type ViewStyle } from "react-native";

import { useStyle } from "../../styles";
import { colorClasses } from "../button/looks";
import { normaliseColor, type ButtonColor } from "../button/vocabulary";

export type ChipMode = "fill" | "light" | "outline";

/**
 * Entries are bare colour names, some with a `dark:` variant; `colorClasses` joins them to the
 * property prefix. No `border` means no border width either.
 */
interface ChipLook {
  background: readonly string[];
  text: readonly string[];
  border?: readonly string[];
}

/**
 * An unknown mode falls through to the filled look. For example, "outline" with "primary" gives a
 * transparent background with blue-400 for text and border, while "fill" gives white on blue-400.
 */
export function chipLook(mode: string, color: string): ChipLook {
  const c: ButtonColor = normaliseColor(color);
  const hue = c === "primary" ? "blue" : "red";
  switch (mode) {
    case "light":
      return c === "primary"
        ? { background: ["blue-100", "dark:platinum-500"], text: ["blue-400", "dark:white"] }
        : { background: ["red-100", "dark:red-700"], text: ["red-400", "dark:red-200"] };
    case "outline":
      return { background: ["transparent"], text: [`${hue}-400`], border: [`${hue}-400`] };
    default:
      return { background: [`${hue}-400`], text: ["white"] };
  }
}

export interface ChipProps {
  text: string;
  color?: ButtonColor;
  mode?: ChipMode;
}

export function Chip({ text, color = "primary", mode = "fill" }: ChipProps) {
  const style = useStyle();
  const look = chipLook(mode, color);
  return (
    <View
      style={
        style.flatten([
          "border-radius-32",
          "padding-x-8",
          "padding-y-2",
          ...colorClasses("background-color-", look.background),
          ...(look.border ? ["border-width-1", ...colorClasses("border-color-", look.border)] : []),
        ]) as ViewStyle
      }
    >
      <Text
        style={
          style.flatten([
            "text-overline",
            "text-center",
            ...colorClasses("color-", look.text),
          ]) as TextStyle
        }
      >
        {text}
      </Text>
    </View>
  );
}
