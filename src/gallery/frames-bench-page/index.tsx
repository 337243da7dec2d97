// A 5,000-px page under the gradient header, its header driven either by the shared scroll
// value (as the app does) or, for comparison, by onScroll and state (bench:preview).
import { createStackNavigator, type StackHeaderProps } from "@react-navigation/stack";
import { Header } from "@react-navigation/stack";
import { createContext, useContext, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { HeaderOnGradientScreenOptionsPreset, headerScrollLook } from "../../components/header";
import { PageWithScrollView } from "../../components/page";
import { useStyle } from "../../styles";
import { FramesShell } from "../frames-page/shell";

/**
 * Kept at module level so that a state change on each scroll event reuses the navigator type
 * instead of mounting a new one.
 */
const Stack = createStackNavigator();
/**
 * Carries the offset from the page to the header, which the navigator renders separately, so props
 * cannot link them directly.
 */
const ScrollState = createContext<{ y: number; setY: (y: number) => void }>({
  y: 0,
  setY: () => undefined,
});

/**
 * Paints the background layer first and the header after it, so the title stays on top while the
 * layer's opacity follows the offset.
 */
function StateDrivenHeader(props: StackHeaderProps) {
  const style = useStyle();
  const { y } = useContext(ScrollState);
  const look = style.get("header-on-gradient-screen");
  // Uses the offset from the last render, so every opacity change here costs a React update.
  const { opacity } = headerScrollLook(look.blurOnIOS, y);
  return (
    <View testID="bench-state-header">
      <View
        testID="blurred-header-layer"
        style={[StyleSheet.absoluteFill, { backgroundColor: look.background, opacity }]}
      />
      <Header {...props} />
    </View>
  );
}

/**
 * Attaches a scroll listener only for the "state" driver. With another driver the offset in
 * context stays 0 and scrolling causes no update here.
 */
function BenchPage({ driver }: { driver: string }) {
  const style = useStyle();
  const { setY } = useContext(ScrollState);
  return (
    <PageWithScrollView
      testID="frames-bench-page"
      backgroundMode="gradient"
      onScroll={driver === "state" ? (e) => setY(e.nativeEvent.contentOffset.y) : undefined}
    >
      <View style={{ height: 5000, padding: 20 }}>
        <Text style={style.flatten(["h4", "color-text-high"])}>5,000 px</Text>
      </View>
    </PageWithScrollView>
  );
}

/**
 * Any driver other than "state" gets the preset unchanged. For "state", a scroll event sets the
 * offset here, the provider passes it down, and the header renders again.
 */
export function FramesBenchPage({ driver }: { driver: string }) {
  const [y, setY] = useState(0);
  const options =
    driver === "state"
      ? {
          ...HeaderOnGradientScreenOptionsPreset,
          // Comes after the spread so that it overrides the preset's header. Returning an element,
          // not calling the function directly, lets the header use hooks of its own.
          header: (p: StackHeaderProps) => <StateDrivenHeader {...p} />,
        }
      : HeaderOnGradientScreenOptionsPreset;
  return (
    <ScrollState.Provider value={{ y, setY }}>
      <FramesShell>
        <Stack.Navigator screenOptions={{ ...options, title: `Bench (${driver})` }}>
          <Stack.Screen name="FramesBench">{() => <BenchPage driver={driver} />}</Stack.Screen>
        </Stack.Navigator>
      </FramesShell>
    </ScrollState.Provider>
  );
}
