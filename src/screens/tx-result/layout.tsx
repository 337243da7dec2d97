// The frame the three result screens share: the state's gradient under one centred column,
// its free space split three above to two below, and a text area of a fixed three lines so
// the buttons stand at the same height on every screen.
import { useFocusEffect } from "@react-navigation/native";
import { useCallback, type ReactNode } from "react";
import { BackHandler, StyleSheet, Text, View } from "react-native";

import { PageWithView } from "../../components/page";
import { SimpleGradient } from "../../components/svg";
import { useSmartNavigation } from "../../navigation/smart-navigation";
import { Route } from "../../navigation/routes";
import { useStyle } from "../../styles";

export type TxResultGradientKey =
  | "tx-result-screen-pending-gradient-background"
  | "tx-result-screen-success-gradient-background"
  | "tx-result-screen-failed-gradient-background";

/** Three lines of the body text below the title. */
export const TEXT_AREA_LINES = 3;
const BODY_LINE_HEIGHT = 22;

export interface TxResultLayoutProps {
  testID: string;
  gradient: TxResultGradientKey;
  drawing: ReactNode;
  title: string;
  paragraphs: readonly string[];
  children: ReactNode;
}

/**
 * The hardware back key leaves for Home, as "Confirm" does: going back into the filled form
 * would invite a second send.
 */
function useBackGoesHome() {
  const smartNavigation = useSmartNavigation();
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener("hardwareBackPress", () => {
        smartNavigation.navigateSmart(Route.Home);
        return true;
      });
      return () => sub.remove();
    }, [smartNavigation]),
  );
}

export function TxResultLayout({
  testID,
  gradient,
  drawing,
  title,
  paragraphs,
  children,
}: TxResultLayoutProps) {
  const style = useStyle();
  const g = style.get(gradient);
  useBackGoesHome();
  return (
    <PageWithView testID={testID} disableSafeArea>
      <View style={StyleSheet.absoluteFill} testID="tx-result-gradient">
        <SimpleGradient
          degree={g.degree}
          stops={g.stops}
          fallbackAndroidImage={g.fallbackAndroidImage}
        />
      </View>
      <View style={style.flatten(["flex-1", "items-center", "padding-x-42"])}>
        <View style={{ flex: 3 }} />
        {drawing}
        <Text
          accessibilityRole="header"
          style={style.flatten(["h3", "color-text-high", "margin-top-32", "text-center"])}
        >
          {title}
        </Text>
        <View
          testID="tx-result-text-area"
          style={[
            style.flatten(["margin-top-16", "items-center"]),
            { height: TEXT_AREA_LINES * BODY_LINE_HEIGHT },
          ]}
        >
          {paragraphs.map((text) => (
            <Text
              key={text}
              style={[
                style.flatten(["body2", "color-text-middle", "text-center"]),
                { lineHeight: BODY_LINE_HEIGHT },
              ]}
            >
              {text}
            </Text>
          ))}
        </View>
        <View style={[style.flatten(["margin-top-32"]), { alignSelf: "stretch" }]}>{children}</View>
        <View style={{ flex: 2 }} />
      </View>
    </PageWithView>
  );
}
