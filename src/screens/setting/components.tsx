// The settings screens' row building blocks.
import type { ReactElement, ReactNode } from "react";
import { Text, View, type TextStyle, type ViewStyle } from "react-native";

import { RectButton } from "../../components/rect-button";
import { WalletIcon } from "../../components/wallet-icon";
import { RightArrowIcon } from "../../lib/ui-kit";
import { useStyle } from "../../styles";

/**
 * Capitals are applied here, so callers pass the title in normal case.
 */
export function SettingSectionTitle({ title }: { title: string }) {
  const style = useStyle();
  return (
    <View style={style.flatten(["padding-x-20", "padding-top-16", "padding-bottom-4"])}>
      <Text style={style.flatten(["text-caption1", "color-text-low"])}>{title.toUpperCase()}</Text>
    </View>
  );
}

/**
 * Same text treatment as SettingSectionTitle, but on a card background with a 16 gap above, so the
 * title joins the card rows that follow it.
 */
export function KeyStoreSectionTitle({ title }: { title: string }) {
  const style = useStyle();
  return (
    <View
      style={style.flatten([
        "background-color-card",
        "padding-x-20",
        "padding-top-16",
        "padding-bottom-4",
        "margin-top-16",
      ])}
    >
      <Text style={style.flatten(["text-caption1", "color-text-low"])}>{title.toUpperCase()}</Text>
    </View>
  );
}

/**
 * onPress decides what the row is: a button when given, a plain view otherwise. The ripple,
 * underlay and opacity settings go only to the button and have no effect without it.
 */
export interface SettingItemProps {
  label: string;
  paragraph?: string;
  left?: ReactNode;
  right?: ReactNode;
  onPress?: () => void;
  topBorder?: boolean;
  borderColor?: string;
  rippleColor?: string;
  underlayColor?: string;
  activeOpacity?: number;
  containerStyle?: ViewStyle;
  style?: ViewStyle;
  labelStyle?: TextStyle;
  paragraphStyle?: TextStyle;
  testID?: string;
}

/**
 * Later entries in the style array win, so an explicit color replaces the light and the dark
 * background alike. The inset of 20 lines up with the rows' horizontal padding.
 */
function Line({ color, inset }: { color?: string; inset?: boolean }) {
  const style = useStyle();
  return (
    <View
      style={[
        style.flatten([
          "height-0.5",
          "background-color-gray-50",
          "dark:background-color-platinum-500",
        ]),
        inset ? style.flatten(["margin-x-20"]) : undefined,
        color ? { backgroundColor: color } : undefined,
      ]}
    />
  );
}

/**
 * The bottom line is drawn for every item and topBorder adds one above, so in a stack only the
 * first row needs it; setting it on each would double the lines. containerStyle goes outside the
 * lines and style on the row between them. testID marks the outer container, not the button inside
 * it.
 */
export function SettingItem({
  label,
  paragraph,
  left,
  right,
  onPress,
  topBorder,
  borderColor,
  rippleColor,
  underlayColor,
  activeOpacity,
  containerStyle,
  style: rowStyle,
  labelStyle,
  paragraphStyle,
  testID,
}: SettingItemProps) {
  const style = useStyle();
  // An empty paragraph counts as none. The flexible spacer appears only together with right, which
  // it pushes to the far edge. left gets no margin here, so it must bring its own gap to the
  // label.
  const body = (
    <>
      {left}
      <View>
        <Text style={[style.flatten(["body1", "color-text-middle"]), labelStyle]}>{label}</Text>
        {paragraph ? (
          <Text
            testID={testID ? `${testID}-paragraph` : undefined}
            style={[style.flatten(["subtitle3", "color-text-low"]), paragraphStyle]}
          >
            {paragraph}
          </Text>
        ) : null}
      </View>
      {right ? (
        <>
          <View style={style.flatten(["flex-1"])} />
          {right}
        </>
      ) : null}
    </>
  );
  // The caller's style is spread last and so overrides the defaults: the remove-account row swaps
  // the card background for a red tint this way.
  const row: ViewStyle = {
    ...style.flatten([
      "height-62",
      "padding-x-20",
      "flex-row",
      "items-center",
      "background-color-card",
    ]),
    ...rowStyle,
  };
  return (
    <View style={containerStyle} testID={testID}>
      {topBorder ? <Line color={borderColor} /> : null}
      {onPress ? (
        <RectButton
          style={row}
          onPress={onPress}
          rippleColor={rippleColor}
          underlayColor={underlayColor}
          activeOpacity={activeOpacity}
          accessibilityRole="button"
          accessibilityLabel={label}
        >
          {body}
        </RectButton>
      ) : (
        <View style={row}>{body}</View>
      )}
      <Line color={borderColor} />
    </View>
  );
}

/**
 * Meant for the right slot of a row: an optional current value followed by the arrow. Without a
 * paragraph, only the arrow is drawn.
 */
export function RightArrow({ paragraph }: { paragraph?: string }) {
  const style = useStyle();
  const color = style.flatten(["color-text-low"]).color as string;
  return (
    <View style={style.flatten(["flex-row", "items-center"])}>
      {paragraph ? (
        <Text style={style.flatten(["body1", "color-text-low", "margin-right-8"])}>
          {paragraph}
        </Text>
      ) : null}
      <RightArrowIcon color={color} size={15} />
    </View>
  );
}

export interface KeyStoreItemProps {
  label: string;
  paragraph?: string;
  left?: ReactElement;
  right?: ReactElement;
  onPress?: () => void;
  topBorder?: boolean;
  bottomBorder?: boolean;
  containerStyle?: ViewStyle;
  labelStyle?: TextStyle;
  paragraphStyle?: TextStyle;
  /**
   * Applies to the wallet icon drawn on the left when left is absent, and has no effect when left
   * is given.
   */
  defaultRightWalletIconStyle?: ViewStyle;
  testID?: string;
}

/**
 * The account-style row: taller than SettingItem, with inset lines that are each optional, bottom
 * on and top off by default. The wallet icon stands in when left is null or undefined. The spacer
 * is always present here, even with nothing on the right.
 */
export function KeyStoreItem({
  label,
  paragraph,
  left,
  right,
  onPress,
  topBorder = false,
  bottomBorder = true,
  containerStyle,
  labelStyle,
  paragraphStyle,
  defaultRightWalletIconStyle,
  testID,
}: KeyStoreItemProps) {
  const style = useStyle();
  const body = (
    <>
      {left ?? <DefaultWalletIcon style={defaultRightWalletIconStyle} />}
      <View>
        <Text style={[style.flatten(["h5", "color-text-high"]), labelStyle]}>{label}</Text>
        {paragraph ? (
          <Text style={[style.flatten(["subtitle3", "color-text-low"]), paragraphStyle]}>
            {paragraph}
          </Text>
        ) : null}
      </View>
      <View style={style.flatten(["flex-1"])} />
      {right}
    </>
  );
  const row = style.flatten([
    "height-87",
    "padding-x-20",
    "flex-row",
    "items-center",
    "background-color-card",
  ]);
  // The container repeats the card background because the inset lines leave 20 free on either
  // side, where the screen behind would otherwise show through.
  return (
    <View style={[style.flatten(["background-color-card"]), containerStyle]} testID={testID}>
      {topBorder ? <Line inset /> : null}
      {onPress ? (
        <RectButton
          style={row}
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={label}
        >
          {body}
        </RectButton>
      ) : (
        <View style={row}>{body}</View>
      )}
      {bottomBorder ? <Line inset /> : null}
    </View>
  );
}

/**
 * The caller's frame comes after the default and can replace the 16 gap between icon and text.
 */
function DefaultWalletIcon({ style: frame }: { style?: ViewStyle }) {
  const style = useStyle();
  const color = style.flatten(["color-text-middle"]).color as string;
  return (
    <View style={[style.flatten(["margin-right-16"]), frame]}>
      <WalletIcon color={color} height={45} />
    </View>
  );
}
