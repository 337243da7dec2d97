import { StyleSheet, View } from "react-native";

import { SimpleGradient } from "../../components/svg";
import { useStyle } from "../../styles";

/** The themed gradient under the splash copy and the unlock form. */
export function UnlockScreenGradientBackground() {
  const style = useStyle();
  const g = style.get("unlock-screen-gradient-background");
  return (
    <View testID="unlock-screen-gradient-background" style={StyleSheet.absoluteFill}>
      <SimpleGradient
        degree={g.degree}
        stops={g.stops}
        fallbackAndroidImage={g.fallbackAndroidImage}
      />
    </View>
  );
}
