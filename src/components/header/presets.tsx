// Stack-screen options every route starts from; the navigation tree adds titles.
import {
  TransitionPresets,
  type StackHeaderProps,
  type StackNavigationOptions,
} from "@react-navigation/stack";

import { Platform } from "react-native";

import { BlurredHeader, TransparentHeader } from "./blurred-header";
import { HeaderLeftBackButton } from "./buttons";
import type { HeaderBackgroundMode } from "./look";

const common: StackNavigationOptions = {
  // The iOS header mode also on the web: a header per screen would let the document scroll
  // the whole card, and the page's own scroll view (which drives the header) never moves.
  headerMode: Platform.OS === "android" ? "screen" : "float",
  headerTitleAlign: "center",
  headerStyle: { backgroundColor: "transparent", elevation: 0, shadowOpacity: 0 },
  headerBackground: () => null,
  headerBackButtonDisplayMode: "minimal",
  headerLeftContainerStyle: { marginLeft: 10 },
  headerRightContainerStyle: { marginRight: 10 },
  headerLeft: (props) => <HeaderLeftBackButton {...props} />,
  ...TransitionPresets.SlideFromRightIOS,
};

function blurred(mode: HeaderBackgroundMode): StackNavigationOptions {
  return {
    ...common,
    header: (props: StackHeaderProps) => <BlurredHeader {...props} backgroundMode={mode} />,
  };
}

export const HeaderOnGradientScreenOptionsPreset = blurred("gradient");
export const HeaderOnSecondaryScreenOptionsPreset = blurred("secondary");
export const HeaderAtSecondaryScreenOptionsPreset = blurred("at-secondary");
export const HeaderOnTertiaryScreenOptionsPreset = blurred("tertiary");
export const TransparentHeaderOptionsPreset: StackNavigationOptions = {
  ...common,
  header: (props: StackHeaderProps) => <TransparentHeader {...props} />,
};
