// The gradient pictures, drawn by `npm run gen:gradients`.
import type { ImageSourcePropType } from "react-native";

/**
 * The keys must be exactly what pictureFile builds: five stems in four variants each, so 20
 * entries. For the dark theme at a pixel ratio of 3, the failed gradient looks up
 * "tx-result-screen-failed-dark-3x". Metro resolves require calls while bundling and needs a
 * literal path, which is why the table is written out and not built in a loop. A new picture name
 * needs its four files and four entries here. The Record type accepts any string, so a forgotten
 * entry shows up only as an undefined fallbackAndroidImage at run time.
 */
export const gradientPictures: Record<string, ImageSourcePropType> = {
  "gradient-background": require("../../assets/gradients/gradient-background.png"),
  "gradient-background-dark": require("../../assets/gradients/gradient-background-dark.png"),
  "gradient-background-3x": require("../../assets/gradients/gradient-background-3x.png"),
  "gradient-background-dark-3x": require("../../assets/gradients/gradient-background-dark-3x.png"),
  "unlock-screen": require("../../assets/gradients/unlock-screen.png"),
  "unlock-screen-dark": require("../../assets/gradients/unlock-screen-dark.png"),
  "unlock-screen-3x": require("../../assets/gradients/unlock-screen-3x.png"),
  "unlock-screen-dark-3x": require("../../assets/gradients/unlock-screen-dark-3x.png"),
  "tx-result-screen-pending": require("../../assets/gradients/tx-result-screen-pending.png"),
  "tx-result-screen-pending-dark": require("../../assets/gradients/tx-result-screen-pending-dark.png"),
  "tx-result-screen-pending-3x": require("../../assets/gradients/tx-result-screen-pending-3x.png"),
  "tx-result-screen-pending-dark-3x": require("../../assets/gradients/tx-result-screen-pending-dark-3x.png"),
  "tx-result-screen-success": require("../../assets/gradients/tx-result-screen-success.png"),
  "tx-result-screen-success-dark": require("../../assets/gradients/tx-result-screen-success-dark.png"),
  "tx-result-screen-success-3x": require("../../assets/gradients/tx-result-screen-success-3x.png"),
  "tx-result-screen-success-dark-3x": require("../../assets/gradients/tx-result-screen-success-dark-3x.png"),
  "tx-result-screen-failed": require("../../assets/gradients/tx-result-screen-failed.png"),
  "tx-result-screen-failed-dark": require("../../assets/gradients/tx-result-screen-failed-dark.png"),
  "tx-result-screen-failed-3x": require("../../assets/gradients/tx-result-screen-failed-3x.png"),
  "tx-result-screen-failed-dark-3x": require("../../assets/gradients/tx-result-screen-failed-dark-3x.png"),
};
