/*
 * Header rows for the top of a card: a bare title, a title with a small button at its end, and a
 * row that is one press target as a whole. They share the card's horizontal padding class, so
 * their titles start at the same inset. The rows hold no state, and presses go straight to the
 * caller's `onPress`.
 */
import type { ReactNode } from "react";
import { Text, View, type TextStyle, type ViewStyle } from "react-native";

import { RightArrowIcon } from "../../lib/ui-kit";
import { useStyle } from "../../styles";
import { Button } from "../button";
import type { ButtonColor, ButtonMode } from "../button/vocabulary";
import { RectButton } from "../rect-button";

/**
 * `containerStyle` comes after the padding classes, so it can replace them.
 */
export function CardHeader({
  containerStyle,
  title,
}: {
  containerStyle?: ViewStyle;
  title: string;
}) {
  const style = useStyle();
  return (
    <View
      style={[
        style.flatten(["padding-x-card-horizontal", "padding-y-card-vertical"]) as ViewStyle,
        containerStyle,
      ]}
    >
      <Text style={style.flatten(["h4", "color-text-highest"]) as TextStyle}>{title}</Text>
    </View>
  );
}

/**
 * The button is drawn even without `onPress`. An empty `paragraph` counts as none and leaves no
 * gap under the title.
 */
export interface CardHeaderWithButtonProps {
  title: string;
  paragraph?: string;
  buttonText: string;
  icon?: ReactNode;
  onPress?: () => void;
  buttonColor?: ButtonColor;
  buttonMode?: ButtonMode;
  buttonStyle?: ViewStyle;
  buttonContainerStyle?: ViewStyle;
  buttonDisabled?: boolean;
  buttonLoading?: boolean;
  buttonTestID?: string;
}

/**
 * The text column takes the width that the icon and the button leave, so a long title wraps
 * instead of pushing the button out of the row. There is no style for the row itself: both style
 * props go to the button.
 */
export function CardHeaderWithButton({
  title,
  paragraph,
  buttonText,
  icon,
  onPress,
  buttonColor = "primary",
  buttonMode = "fill",
  buttonStyle,
  buttonContainerStyle,
  buttonDisabled = false,
  buttonLoading = false,
  buttonTestID,
}: CardHeaderWithButtonProps) {
  const style = useStyle();
  return (
    <View
      style={
        style.flatten([
          "flex-row",
          "items-center",
          "padding-x-card-horizontal",
          "padding-y-card-vertical",
        ]) as ViewStyle
      }
    >
      {icon ? <View style={style.flatten(["margin-right-12"]) as ViewStyle}>{icon}</View> : null}
      <View style={style.flatten(["flex-1"]) as ViewStyle}>
        <Text style={style.flatten(["h5", "color-text-highest"]) as TextStyle}>{title}</Text>
        {paragraph ? (
          <Text style={style.flatten(["body2", "color-text-low", "margin-top-4"]) as TextStyle}>
            {paragraph}
          </Text>
        ) : null}
      </View>
      <Button
        size="small"
        text={buttonText}
        color={buttonColor}
        mode={buttonMode}
        style={buttonStyle}
        containerStyle={buttonContainerStyle}
        disabled={buttonDisabled}
        loading={buttonLoading}
        onPress={onPress}
        testID={buttonTestID}
      />
    </View>
  );
}

/**
 * Without `buttonText` the row still ends in its arrow.
 */
export interface CardHeaderFullButtonProps {
  containerStyle?: ViewStyle;
  title: string;
  buttonText?: string;
  onPress?: () => void;
}

/**
 * The styles are merged into one plain object here, not passed as an array, so a key in
 * `containerStyle` replaces the same key from the classes, and an undefined `containerStyle` adds
 * nothing. The top and bottom paddings are separate classes because the bottom one is the half
 * size.
 */
export function CardHeaderFullButton({
  containerStyle,
  title,
  buttonText,
  onPress,
}: CardHeaderFullButtonProps) {
  const style = useStyle();
  // Read out as a plain value because the arrow takes its colour as a prop. The label sets the
  // same value after its text class, so the two match.
  const accent = style.flatten(["color-gray-200", "dark:color-platinum-300"]).color as string;
  return (
    <RectButton
      style={{
        ...(style.flatten([
          "flex-row",
          "items-center",
          "padding-x-card-horizontal",
          "padding-top-card-vertical",
          "padding-bottom-card-vertical-half",
        ]) as ViewStyle),
        ...containerStyle,
      }}
      onPress={onPress}
      accessibilityRole="button"
    >
      <Text style={style.flatten(["h4", "color-text-highest", "flex-1"]) as TextStyle}>
        {title}
      </Text>
      {buttonText ? (
        <Text
          style={[
            style.flatten(["text-button2", "margin-right-8"]) as TextStyle,
            { color: accent },
          ]}
        >
          {buttonText}
        </Text>
      ) : null}
      <RightArrowIcon color={accent} size={16} />
    </RectButton>
  );
}
