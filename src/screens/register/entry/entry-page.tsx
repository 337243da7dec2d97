// The frame of the three entry screens: the logo in all free height, the buttons below.
import { HeaderHeightContext } from "@react-navigation/elements";
import { useContext, type ReactNode } from "react";
import { Text, View, useWindowDimensions } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { PageWithScrollView } from "../../../components/page";
import { useStyle } from "../../../styles";
import { VornaLogo } from "./vorna-logo";

/**
 * The content grows to at least the full height, so the flex-1 box takes whatever the children
 * leave and centres the logo there. The top padding is 22% of the window less the part of the
 * header below the status bar: height 800, header 100 and top inset 44 give 176 - 56 = 120, with
 * 88 at the bottom. Math.max stops it at 0 when the header is taller than that share.
 */
export function EntryPage({ testID, children }: { testID: string; children: ReactNode }) {
  const style = useStyle();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Without a header around the screen the context is undefined. With 0 the subtraction adds the
  // top inset instead: 176 + 44 = 220 for the same window.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  return (
    <PageWithScrollView
      testID={testID}
      backgroundMode="gradient"
      contentContainerStyle={[
        style.flatten(["flex-grow-1", "padding-x-42"]),
        {
          paddingTop: Math.max(0, 0.22 * height - (headerHeight - insets.top)),
          paddingBottom: 0.11 * height,
        },
      ]}
    >
      <View style={style.flatten(["flex-1", "items-center", "justify-center"])}>
        <VornaLogo />
      </View>
      {children}
    </PageWithScrollView>
  );
}

/** The gap between two entry buttons. */
export function ButtonGap() {
  const style = useStyle();
  return <View style={style.flatten(["height-16"])} />;
}

/**
 * Its own vertical margin parts it from the buttons on both sides, so callers put no ButtonGap
 * next to it.
 */
export function PoweredByWeb3Auth() {
  const style = useStyle();
  return (
    <Text style={style.flatten(["text-caption1", "color-text-low", "text-center", "margin-y-16"])}>
      Powered by Web3Auth
    </Text>
  );
}
