// What `get` hands back whole for the named values of the configuration.
import type { ImageSourcePropType } from "react-native";

import type { Gradient } from "./gradients";

/**
 * One look carries the data for both platforms side by side, so whoever draws the header picks the
 * blur or the bottom border itself.
 */
export interface HeaderLook {
  blurOnIOS: {
    type: "light" | "dark";
    amount: number;
    reducedTransparencyFallbackColor: string;
    minOpacity: number;
  };
  bottomBorderOnAndroid: { color: string; width: number };
  background: string;
}

type Picture = ImageSourcePropType;

/**
 * The five gradient keys repeat the keys of GRADIENTS in gradients.ts. That table is keyed by
 * plain string, so the compiler reports no missing or misspelt key there; change both lists
 * together.
 */
export interface StyleCustomValues {
  "background-gradient": Gradient<Picture>;
  "unlock-screen-gradient-background": Gradient<Picture>;
  "tx-result-screen-pending-gradient-background": Gradient<Picture>;
  "tx-result-screen-success-gradient-background": Gradient<Picture>;
  "tx-result-screen-failed-gradient-background": Gradient<Picture>;
  "header-on-gradient-screen": HeaderLook;
  "header-on-secondary-screen": HeaderLook;
  "header-at-secondary-screen": HeaderLook;
  "header-on-tertiary-screen": HeaderLook;
  "blurred-tabbar-blur-type": "light" | "dark";
  "blurred-tabbar-blur-amount": number;
  "blurred-tabbar-reducedTransparencyFallbackColor": string;
  "blurred-tabbar-top-border": string;
  "status-bar-style": "dark-content" | "light-content";
}
