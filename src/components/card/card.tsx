/*
 * Surface, padded body and dividing line from which a card is put together. Each part resolves its
 * classes through the style hook and puts the caller's style last, so the caller wins where both
 * set the same property.
 */
import type { ReactNode } from "react";
import { View, type ViewStyle } from "react-native";

import { useStyle } from "../../styles";

export interface CardProps {
  style?: ViewStyle;
  children?: ReactNode;
}

/**
 * Clips its children, so rounded corners given through `style` also cut the content at the edges.
 */
export function Card({ style: given, children }: CardProps) {
  const style = useStyle();
  return (
    <View
      style={[
        style.flatten(["width-full", "background-color-card", "overflow-hidden"]) as ViewStyle,
        given,
      ]}
    >
      {children}
    </View>
  );
}

export function CardBody({ style: given, children }: CardProps) {
  const style = useStyle();
  return (
    <View
      style={[
        style.flatten(["padding-x-card-horizontal", "padding-y-card-vertical"]) as ViewStyle,
        given,
      ]}
    >
      {children}
    </View>
  );
}

/**
 * Takes no children; the side margins keep the line off the card's edges.
 */
export function CardDivider({ style: given }: { style?: ViewStyle }) {
  const style = useStyle();
  return (
    <View
      style={[
        style.flatten([
          "height-1",
          "margin-x-card-horizontal",
          "background-color-gray-200@40%",
          "dark:background-color-platinum-400@40%",
        ]) as ViewStyle,
        given,
      ]}
    />
  );
}
