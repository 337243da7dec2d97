/*
 * Draws a text button with optional icons as an outer box around a pressable. Mode, colour and
 * state are turned into palette keys by the look tables, then into class names, and the theme's
 * style object resolves those to real values. The text colour found this way is shared by the
 * label, the icon functions and the spinner. Loading and disabled both block presses, but only
 * disabled changes the colours.
 */
import type { ReactElement } from "react";
import { Text, View, type ColorValue, type TextStyle, type ViewStyle } from "react-native";

import { useStyle } from "../../styles";
import { RectButton } from "../rect-button";
import { LoadingSpinner } from "../spinner";
import { buttonActiveOpacity, buttonFeedback, buttonLook, colorClasses } from "./looks";
import { normaliseSize, type ButtonColor, type ButtonMode, type ButtonSize } from "./vocabulary";

/** An element, or a function of the text colour of the button's current state. */
export type ButtonIcon = ReactElement | ((color: string) => ReactElement);

export interface ButtonProps {
  color?: ButtonColor;
  mode?: ButtonMode;
  size?: ButtonSize;
  text: string;
  leftIcon?: ButtonIcon;
  rightIcon?: ButtonIcon;
  /**
   * Shows a spinner over the hidden content and blocks presses; the colours stay those given by
   * disabled.
   */
  loading?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  /** The outer box. */
  containerStyle?: ViewStyle;
  /** The pressable inside the box. */
  style?: ViewStyle;
  textStyle?: TextStyle;
  /**
   * Replaces the ripple colour that mode and colour would give.
   */
  rippleColor?: ColorValue;
  /**
   * Replaces the table's underlay colour, and also makes the pressed underlay fully opaque.
   */
  underlayColor?: ColorValue;
  /** On the outer box; the pressable gets testID + "-pressable", the spinner + "-spinner". */
  testID?: string;
}

const TEXT_CLASS: Record<ButtonSize, string> = {
  large: "text-button1",
  default: "text-button2",
  small: "text-button3",
};

const SPINNER_SIZE = 20;

/**
 * A function gets the current text colour; a ready element is returned as it is and keeps its own
 * colour.
 */
function drawIcon(icon: ButtonIcon | undefined, color: string) {
  return typeof icon === "function" ? icon(color) : icon;
}

export function Button({
  color = "primary",
  mode = "fill",
  size: sizeProp = "default",
  text,
  leftIcon,
  rightIcon,
  loading = false,
  disabled = false,
  onPress,
  containerStyle,
  style: pressableStyle,
  textStyle,
  rippleColor,
  underlayColor,
  testID,
}: ButtonProps) {
  const style = useStyle();
  const size = normaliseSize(sizeProp);
  // Only disabled is passed, not loading, so a loading button keeps its enabled look.
  const look = buttonLook(mode, color, disabled);
  const feedback = buttonFeedback(mode, color);
  // Resolved to a plain colour string because icon functions and the spinner need a value, not a
  // class name.
  const textColor = style.flatten(colorClasses("color-", look.text)).color as string;
  const enabled = !loading && !disabled;

  // Without a border in the look, no border classes are added at all. Hiding the overflow keeps
  // the pressable's feedback inside the rounded corners.
  const box = style.flatten([
    `height-button-${size}`,
    "border-radius-8",
    "overflow-hidden",
    ...colorClasses("background-color-", look.background),
    ...(look.border ? ["border-width-1", ...colorClasses("border-color-", look.border)] : []),
  ]) as ViewStyle;
  const row = style.flatten([
    "flex-1",
    "flex-row",
    "items-center",
    "justify-center",
    "padding-x-8",
  ]) as ViewStyle;
  // Makes the content transparent instead of removing it, so the button keeps its width while the
  // spinner is shown.
  const hidden = loading ? style.flatten(["opacity-transparent"]) : undefined;

  // The caller's containerStyle, style and textStyle each come after the button's own styles and
  // so win over them. The spinner is laid over the pressable as a sibling and takes no touches.
  return (
    <View style={[box, containerStyle]} testID={testID}>
      <RectButton
        style={{ ...row, ...pressableStyle }}
        rippleColor={
          rippleColor ?? (style.flatten(colorClasses("color-", feedback.ripple)).color as string)
        }
        underlayColor={
          underlayColor ??
          (style.flatten(colorClasses("color-", feedback.underlay)).color as string)
        }
        activeOpacity={buttonActiveOpacity(color, underlayColor !== undefined)}
        enabled={enabled}
        onPress={enabled ? onPress : undefined}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled, busy: loading }}
        // react-native-web reads only the aria forms: without them a disabled button is
        // announced (and found by the browser tests) as enabled.
        aria-disabled={!enabled}
        aria-busy={loading}
        testID={testID ? `${testID}-pressable` : undefined}
      >
        {leftIcon ? <View style={hidden}>{drawIcon(leftIcon, textColor)}</View> : null}
        <Text
          style={[
            style.flatten([TEXT_CLASS[size], "text-center"]) as TextStyle,
            { color: textColor },
            hidden,
            textStyle,
          ]}
        >
          {text}
        </Text>
        {rightIcon ? <View style={hidden}>{drawIcon(rightIcon, textColor)}</View> : null}
      </RectButton>
      {loading ? (
        <View
          style={style.flatten(["absolute-fill", "items-center", "justify-center"]) as ViewStyle}
          pointerEvents="none"
          testID={testID ? `${testID}-spinner` : undefined}
        >
          <LoadingSpinner color={textColor} size={SPINNER_SIZE} />
        </View>
      ) : null}
    </View>
  );
}
