/*
 * Shows each named gradient twice, side by side: drawn live by the browser from its degree and
 * stops, and as the fallback picture that goes with it. Both come from the same style entry, so a
 * picture that no longer matches its stops is visible at once.
 */
import { createElement } from "react";
import { Image, Text, View } from "react-native";

import { useStyle, type Gradient } from "../../styles";
import { Section } from "./section";

/**
 * `as const` keeps the names as literal types, which gives `Sample` its prop type and lets
 * `style.get` be called with a known key.
 */
const KEYS = [
  "background-gradient",
  "unlock-screen-gradient-background",
  "tx-result-screen-pending-gradient-background",
  "tx-result-screen-success-gradient-background",
  "tx-result-screen-failed-gradient-background",
] as const;

/**
 * Offsets are written out as they stand, so each must already be a valid CSS position: degree 180
 * with stops red 0% and blue 100% gives "linear-gradient(180deg, red 0%, blue 100%)".
 */
const css = (g: Gradient) =>
  `linear-gradient(${g.degree}deg, ${g.stops.map((s) => `${s.color} ${s.offset}`).join(", ")})`;

function Sample({ name }: { name: (typeof KEYS)[number] }) {
  const style = useStyle();
  const g = style.get(name);
  // Shared by the div and the image so the two can be compared at equal size; React DOM reads the
  // bare numbers as pixels.
  const box = { width: 120, height: 200, borderRadius: 8, overflow: "hidden" as const };
  return (
    <View testID={`gradient-${name}`} style={style.flatten(["margin-bottom-16"])}>
      <Text style={style.flatten(["subtitle3", "color-text-high"])}>{name}</Text>
      <Text style={style.flatten(["text-caption2", "color-text-low", "margin-bottom-4"])}>
        {`${g.degree}° ${g.stops.map((s) => `${s.color} ${s.offset}`).join(", ")}`}
      </Text>
      <View style={style.flatten(["flex-row"])}>
        <View style={style.flatten(["margin-right-8"])}>
          {/* The gallery is web only: the browser draws the live gradient. */}
          {createElement("div", { style: { ...box, backgroundImage: css(g) } })}
          <Text style={style.flatten(["text-caption2", "color-text-label"])}>drawn</Text>
        </View>
        <View>
          <Image source={g.fallbackAndroidImage} resizeMode="cover" style={box} />
          <Text style={style.flatten(["text-caption2", "color-text-label"])}>picture</Text>
        </View>
      </View>
    </View>
  );
}

export function GradientSection() {
  return (
    <Section title="Gradients">
      {KEYS.map((k) => (
        <Sample key={k} name={k} />
      ))}
    </Section>
  );
}
