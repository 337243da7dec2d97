// One row of the chain list: drag handle, badge, name and the on/off toggle.
import { Text, View, type ViewStyle } from "react-native";
import { GestureDetector, type PanGesture } from "react-native-gesture-handler";
import Animated, {
  Easing,
  interpolateColor,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from "react-native-reanimated";
import Svg, { Path } from "react-native-svg";

import { Toggle } from "../../../components/toggle";
import { useStore } from "../../../stores/root";
import { useStyle } from "../../../styles";
import { ChainBadge } from "../../drawer/chain-badge";

/**
 * Length of the highlight fade in milliseconds, the same for lifting a row and for letting it go.
 */
export const HIGHLIGHT_MS = 140;

export interface ChainListRow {
  isFirst: boolean;
  isLast: boolean;
  chainId: string;
  chainName: string;
  chainSymbolImageUrl?: string;
  disabled: boolean;
}

/**
 * The list's row data plus what the sortable list supplies for dragging. isDragging is a number,
 * not a boolean, because it serves directly as the animation target: 0 at rest, 1 while lifted.
 */
export interface SettingChainListScreenElementProps extends ChainListRow {
  isDragging: Readonly<SharedValue<number>>;
  onGestureEvent: PanGesture;
}

function GripIcon({ color }: { color: string }) {
  return (
    <Svg width={17} height={10} viewBox="0 0 17 10" fill="none">
      <Path d="M2 1.5h13M2 8.5h13" stroke={color} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

export function SettingChainListScreenElement({
  isLast,
  chainId,
  chainName,
  chainSymbolImageUrl,
  disabled,
  isDragging,
  onGestureEvent,
}: SettingChainListScreenElementProps) {
  const style = useStyle();
  const { chainStore } = useStore();
  // Both colours are resolved to plain strings during render, so the animated style below captures
  // ready values and needs no style lookup in its worklet. A theme change reaches it through the
  // next render.
  const rest = style.flatten(["color-white", "dark:color-platinum-600"]).color as string;
  const lifted = style.flatten(["color-gray-50", "dark:color-platinum-400"]).color as string;

  // The highlight eases toward the dragging flag whenever the flag changes.
  const highlight = useSharedValue(0);
  // Watching the shared value here lets the highlight follow a drag without re-rendering the row
  // through React state.
  useAnimatedReaction(
    () => isDragging.value,
    (now, before) => {
      // On the first run the previous value is null, so this passes and animates 0 to 0, which
      // shows nothing. Later runs start a new fade only when the flag really flips.
      if (now !== before) {
        highlight.value = withTiming(now, {
          duration: HIGHLIGHT_MS,
          easing: Easing.out(Easing.cubic),
        });
      }
    },
  );
  // Blends the two colours by progress: at 0.5 the background is halfway between resting and
  // lifted.
  const layer = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(highlight.value, [0, 1], [rest, lifted]),
  }));

  // The animated layer comes first and fills the row, so everything after it draws on top. Only
  // the grip sits inside the gesture detector, so a drag can't begin on the name or the toggle.
  // The 84 height has to equal the itemHeight the screen gives its list.
  return (
    <View
      testID={`chain-list-row-${chainId}`}
      style={style.flatten(
        ["height-84", "flex-row", "items-center"],
        [
          !isLast && "border-bottom-width-1",
          !isLast && "border-color-gray-50",
          !isLast && "dark:border-color-platinum-500",
        ],
      )}
    >
      <Animated.View style={[style.flatten(["absolute-fill"]) as ViewStyle, layer]} />
      <GestureDetector gesture={onGestureEvent}>
        <View
          testID={`chain-list-handle-${chainId}`}
          style={style.flatten(["height-64", "padding-x-20", "justify-center"])}
        >
          <GripIcon
            color={style.flatten(["color-gray-100", "dark:color-platinum-100"]).color as string}
          />
        </View>
      </GestureDetector>
      <ChainBadge
        size={40}
        imageSize={30}
        chainName={chainName}
        chainSymbolImageUrl={chainSymbolImageUrl}
        background={
          disabled
            ? ["background-color-gray-100", "dark:background-color-platinum-500"]
            : ["background-color-blue-400"]
        }
      />
      <Text
        numberOfLines={1}
        style={style.flatten(["flex-1", "h6", "color-text-high", "margin-left-12"])}
      >
        {chainName}
      </Text>
      <View testID={`chain-list-toggle-${chainId}`} style={style.flatten(["margin-right-20"])}>
        <Toggle on={!disabled} onChange={() => chainStore.toggleChainInfoInUI(chainId)} />
      </View>
    </View>
  );
}
