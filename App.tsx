import { StatusBar } from "expo-status-bar";
import { Text, View } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { KeyboardProvider } from "react-native-keyboard-controller";

import { StyleProvider, useStyle, useStyleThemeController } from "./src/styles";

function Root() {
  const style = useStyle();
  const { theme, isInitializing } = useStyleThemeController();
  // Until the stored theme is read the native splash is up; drawing now would flash
  // the other theme.
  if (isInitializing) return null;
  return (
    <View
      testID="app-root"
      accessibilityLabel={`Theme ${theme}`}
      style={style.flatten([
        "flex-1",
        "items-center",
        "justify-center",
        "background-color-background-secondary",
      ])}
    >
      <Text testID="app-root-title" style={style.flatten(["h3", "color-text-high"])}>
        Vorna
      </Text>
      <StatusBar style={style.get("status-bar-style") === "light-content" ? "light" : "dark"} />
    </View>
  );
}

export default function App() {
  return (
    // Gesture handler's buttons and the sheets' drags need its root above everything; the
    // keyboard provider reports the keyboard's height, which Android's edge-to-edge window
    // no longer resizes for.
    <GestureHandlerRootView style={{ flex: 1 }}>
      <KeyboardProvider statusBarTranslucent navigationBarTranslucent preserveEdgeToEdge>
        <StyleProvider>
          <Root />
        </StyleProvider>
      </KeyboardProvider>
    </GestureHandlerRootView>
  );
}
