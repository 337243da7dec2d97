/*
 * Prints a sample line in each text class, under a caption with the class name and its resolved
 * size. Underline is shown apart at the end, since it decorates a text class and has no size of
 * its own.
 */
import { Text, View } from "react-native";

import { useStyle } from "../../styles";
import { Section } from "./section";

/**
 * The order here is the order on the page. `as const` keeps each name a literal type, so it can be
 * passed to `flatten` as a known class.
 */
export const TYPOGRAPHY_CLASSES = [
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "h7",
  "subtitle1",
  "subtitle2",
  "subtitle3",
  "body1",
  "body2",
  "body3",
  "text-button1",
  "text-button2",
  "text-button3",
  "text-caption1",
  "text-caption2",
  "text-overline",
  "body2-in-text-input",
] as const;

export function TypographySection() {
  const style = useStyle();
  return (
    <Section title="Typography">
      {TYPOGRAPHY_CLASSES.map((name) => {
        // Flattened alone so the caption reads the real values: a font size of 16 with a line
        // height of 24 would print as "16/24".
        const r = style.flatten([name]);
        return (
          <View key={name} style={style.flatten(["margin-bottom-8"])}>
            <Text style={style.flatten(["text-caption2", "color-text-low"])}>
              {`${name} ${r.fontSize}/${r.lineHeight}`}
            </Text>
            <Text testID={`sample-${name}`} style={style.flatten([name, "color-text-high"])}>
              Wallet 0.125 ATOM
            </Text>
          </View>
        );
      })}
      <Text
        testID="sample-text-underline"
        style={style.flatten(["body2", "text-underline", "color-blue-400", "dark:color-blue-200"])}
      >
        text-underline
      </Text>
    </Section>
  );
}
