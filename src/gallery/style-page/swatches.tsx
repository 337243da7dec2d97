/*
 * Draws the colours of the style system as small named tiles, grouped into semantic, alpha,
 * palette and profile colours. The names are read from the exported colour tables, so a colour
 * added there appears here unasked. Each name is turned into a style class by prefix, which means
 * a tile also tests that the class resolves.
 */
import { Text, View } from "react-native";

import { BackgroundColors, ColorPalette, ProfileColors, TextColors, useStyle } from "../../styles";
import { Section } from "./section";

/**
 * Text and background names are joined into one list, and both kinds are drawn as backgrounds.
 */
const SEMANTIC = [...Object.keys(TextColors), ...Object.keys(BackgroundColors)];
/**
 * The part after "@" is the opacity: "gray-700@50%" becomes the class
 * "background-color-gray-700@50%" on a tile and "color-gray-700@50%" on a text sample.
 */
const ALPHA = ["gray-700@50%", "blue-400@30%", "red-400@75%", "platinum-500@95%"];

/**
 * The thin border, with a colour for each theme, keeps a tile visible when its fill equals the
 * card behind it.
 */
function Swatch({ name }: { name: string }) {
  const style = useStyle();
  return (
    <View style={style.flatten(["width-80", "margin-right-8", "margin-bottom-8"])}>
      <View
        testID={`swatch-${name}`}
        style={style.flatten([
          `background-color-${name}`,
          "height-40",
          "border-radius-4",
          "border-width-1",
          "border-color-gray-100",
          "dark:border-color-platinum-400",
        ])}
      />
      <Text numberOfLines={2} style={style.flatten(["text-caption2", "color-text-label"])}>
        {name}
      </Text>
    </View>
  );
}

/**
 * The name is the React key, so a name should occur once within a grid.
 */
function Grid({ names }: { names: string[] }) {
  const style = useStyle();
  return (
    <View style={style.flatten(["flex-row", "flex-wrap", "margin-bottom-8"])}>
      {names.map((n) => (
        <Swatch key={n} name={n} />
      ))}
    </View>
  );
}

/**
 * The alpha names are shown twice, first as text colour and then as tiles, because the two go
 * through different class prefixes.
 */
export function SwatchSection() {
  const style = useStyle();
  return (
    <Section title="Colours">
      <Text style={style.flatten(["subtitle3", "color-text-middle", "margin-bottom-8"])}>
        Semantic (this theme)
      </Text>
      <Grid names={SEMANTIC} />
      <Text style={style.flatten(["subtitle3", "color-text-middle", "margin-bottom-8"])}>
        With alpha
      </Text>
      {/* Text samples on white in both themes, so the alpha reads the same. */}
      <View
        style={style.flatten([
          "flex-row",
          "flex-wrap",
          "margin-bottom-8",
          "padding-8",
          "border-radius-4",
          "background-color-white",
        ])}
      >
        {ALPHA.map((n) => (
          <Text
            key={n}
            testID={`swatch-color-${n}`}
            style={style.flatten(["h4", `color-${n}`, "margin-right-16"])}
          >
            {n}
          </Text>
        ))}
      </View>
      <Grid names={ALPHA} />
      <Text style={style.flatten(["subtitle3", "color-text-middle", "margin-bottom-8"])}>
        Palette
      </Text>
      <Grid names={Object.keys(ColorPalette)} />
      <Text style={style.flatten(["subtitle3", "color-text-middle", "margin-bottom-8"])}>
        Profile
      </Text>
      <Grid names={Object.keys(ProfileColors)} />
    </Section>
  );
}
