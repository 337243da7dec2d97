/*
 * Stacks the theme switch, typography, colour and gradient sections on one page. The sections take
 * no props and read the current style themselves, so a theme chosen at the top shows in those
 * below.
 */
import { Text, View } from "react-native";

import { useStyle } from "../../styles";
import { GradientSection } from "./gradients";
import { SwatchSection } from "./swatches";
import { ThemeSection } from "./theme-buttons";
import { TypographySection } from "./typography";

export function StylePage() {
  const style = useStyle();
  return (
    <View testID="style-page" style={style.flatten(["padding-page"])}>
      <Text style={style.flatten(["h3", "color-text-highest", "margin-bottom-16"])}>Style</Text>
      <ThemeSection />
      <TypographySection />
      <SwatchSection />
      <GradientSection />
    </View>
  );
}
