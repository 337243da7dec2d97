// The networks drawer: the enabled chains in the user's order; a press makes one current.
import type { DrawerContentComponentProps } from "@react-navigation/drawer";
import { observer } from "mobx-react-lite";
import { ScrollView, Text, View, type ViewStyle } from "react-native";
import { BorderlessButton } from "react-native-gesture-handler";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import Svg, { Circle, Path } from "react-native-svg";

import { RectButton } from "../../components/rect-button";
import { describeError, logger } from "../../lib/logger";
import { Navigator, Route } from "../../navigation/routes";
import { useStore } from "../../stores/root";
import { useStyle } from "../../styles";
import { ChainBadge } from "./chain-badge";

/**
 * Three horizontal lines at heights 8, 14 and 20, each with a knob centred on it; moving a line
 * means moving its circle too. One colour serves both strokes and fills.
 */
function SlidersIcon({ color }: { color: string }) {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28" fill="none">
      <Path d="M5 8h18M5 14h18M5 20h18" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={18} cy={8} r={2.6} fill={color} />
      <Circle cx={10} cy={14} r={2.6} fill={color} />
      <Circle cx={18} cy={20} r={2.6} fill={color} />
    </Svg>
  );
}

/**
 * Being an observer, the drawer redraws when the current chain or the list of shown chains changes
 * in the store, so it keeps no selection state of its own. The header button leads to the chain
 * list settings, and each row switches the chain and closes the drawer.
 */
export const DrawerContent = observer(function DrawerContent({
  navigation,
}: DrawerContentComponentProps) {
  const style = useStyle();
  // The insets pad the scrolled content and not the scroll view itself, so the background reaches
  // the screen edges while the title starts below the status bar.
  const insets = useSafeAreaInsets();
  const { chainStore, analyticsStore } = useStore();
  const current = chainStore.current;

  return (
    <ScrollView
      testID="drawer-content"
      style={style.flatten([
        "flex-1",
        "background-color-white",
        "dark:background-color-platinum-600",
      ])}
      contentContainerStyle={{ paddingTop: insets.top, paddingBottom: insets.bottom }}
    >
      <View
        style={style.flatten([
          "height-50",
          "flex-row",
          "items-center",
          "padding-left-20",
          "padding-right-16",
        ])}
      >
        <Text style={style.flatten(["h3", "color-text-high", "flex-1"])}>Networks</Text>
        <BorderlessButton
          testID="drawer-chain-list"
          accessibilityRole="button"
          accessibilityLabel="Chain List"
          onPress={() =>
            navigation.navigate(Navigator.ChainList, { screen: Route.SettingChainList })
          }
        >
          <SlidersIcon color={style.flatten(["color-text-low"]).color as string} />
        </BorderlessButton>
      </View>
      {chainStore.chainInfosInUI.map((chain) => {
        // Compared by id; the result drives both the state told to screen readers and the blue
        // fill of the badge.
        const selected = chain.chainId === current.chainId;
        return (
          <RectButton
            key={chain.chainId}
            testID={`drawer-chain-${chain.chainId}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            style={
              style.flatten(["height-84", "flex-row", "items-center", "padding-x-20"]) as ViewStyle
            }
            underlayColor={
              style.flatten(["color-gray-50", "dark:color-platinum-500"]).color as string
            }
            activeOpacity={style.theme === "dark" ? 0.5 : 1}
            onPress={() => {
              // `current` was read during render, so it still names the chain being left: going
              // from A to B logs A as chainId and B as toChainId.
              analyticsStore.logEvent("Chain changed", {
                chainId: current.chainId,
                chainName: current.chainName,
                toChainId: chain.chainId,
                toChainName: chain.chainName,
              });
              // The selection comes before the save, because saveLastViewChainId takes no id and
              // has to rely on what the store holds.
              chainStore.selectChain(chain.chainId);
              // The save is not awaited. If it rejects, the error is only logged, and the chain
              // stays selected for this session.
              chainStore.saveLastViewChainId().catch((e) => {
                logger.error("Saving the last viewed chain failed", describeError(e));
              });
              // Runs right after the save has been started, so slow storage does not hold the
              // drawer open.
              navigation.closeDrawer();
            }}
          >
            <ChainBadge
              size={44}
              imageSize={32}
              chainName={chain.chainName}
              chainSymbolImageUrl={chain.raw.chainSymbolImageUrl}
              background={
                selected
                  ? ["background-color-blue-400"]
                  : ["background-color-gray-100", "dark:background-color-platinum-500"]
              }
            />
            <Text style={style.flatten(["h5", "color-text-high", "margin-left-16"])}>
              {chain.chainName}
            </Text>
          </RectButton>
        );
      })}
    </ScrollView>
  );
});
