// The native splash split in two (its flat colour and its mark), and the unlock pictures.
import type { ImageSourcePropType } from "react-native";

import type { Theme } from "../../styles";

export const splashBackgroundPicture: Record<Theme, ImageSourcePropType> = {
  light: require("../../assets/launch/splash-background-light.png"),
  dark: require("../../assets/launch/splash-background-dark.png"),
};

export const logoMarkPicture: ImageSourcePropType = require("../../assets/launch/logo-mark.png");

export const unlockPicture: Record<Theme, ImageSourcePropType> = {
  light: require("../../assets/launch/unlock-light.png"),
  dark: require("../../assets/launch/unlock-dark.png"),
};
