/*
 * Draws a page that does not scroll: the screen background, then one view filling the rest, inside
 * a safe area unless the caller turns that off.
 */
import { View, type StyleProp, type ViewProps, type ViewStyle } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { useStyle } from "../../styles";
import { ScreenBackground } from "./screen-background";
import { useSetFocusedScreen } from "./focused-screen";

export interface PageWithViewProps extends ViewProps {
  backgroundMode?: string | null;
  style?: StyleProp<ViewStyle>;
  disableSafeArea?: boolean;
}

export function PageWithView({
  backgroundMode,
  style: viewStyle,
  disableSafeArea,
  children,
  ...rest
}: PageWithViewProps) {
  const style = useStyle();
  useSetFocusedScreen();
  // The caller's style comes last, so it wins over the defaults. Switching `disableSafeArea` on a
  // mounted page changes the parent's type, which remounts the children and drops their state.
  const body = (
    <View {...rest} style={[style.flatten(["flex-1", "padding-0", "overflow-visible"]), viewStyle]}>
      {children}
    </View>
  );
  return (
    <>
      <ScreenBackground backgroundMode={backgroundMode} />
      {disableSafeArea ? (
        body
      ) : (
        <SafeAreaView style={style.flatten(["flex-1"])}>{body}</SafeAreaView>
      )}
    </>
  );
}
