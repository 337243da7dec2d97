/*
 * Stacks the gallery's component sections in one page under a shared heading. Each section is used
 * without props and holds its own sample data and state, so the order here affects the layout
 * alone and a section can be moved or dropped without touching the others.
 */
import { Text, View } from "react-native";

import { useStyle } from "../../styles";
import { BadgeSection } from "./badges";
import { ButtonSection } from "./buttons";
import { DescriptionSection } from "./description";
import { WCLogoSection } from "./wc-logos";
import { WCSessionsSection } from "./wc-sessions";
import { AddressSection, CardSection, ChipSection, SpinnerSection } from "./misc";

export function BlocksPage() {
  const style = useStyle();
  return (
    <View testID="blocks-page" style={style.flatten(["padding-page"])}>
      <Text style={style.flatten(["h3", "color-text-highest", "margin-bottom-16"])}>
        Building blocks
      </Text>
      <ButtonSection />
      <ChipSection />
      <SpinnerSection />
      <AddressSection />
      <BadgeSection />
      <WCLogoSection />
      <WCSessionsSection />
      <CardSection />
      <DescriptionSection />
    </View>
  );
}
