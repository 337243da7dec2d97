/*
 * Header icons drawn as vector paths in a 28 by 28 box and scaled by `size`. Each takes the
 * caller's colour or falls back to a theme class, so an icon without props follows the theme.
 */
import Svg, { Path } from "react-native-svg";

import { useStyle } from "../../styles";

export interface HeaderIconProps {
  color?: string;
  size?: number;
}

/**
 * The style hook runs even when a colour is given, since hooks may not be called conditionally.
 * Only null or undefined falls back to the class.
 */
function useColor(color: string | undefined, className: string) {
  const style = useStyle();
  return color ?? (style.get(className).color as string);
}

/**
 * The width is in viewBox units and scales with the icon: 2 at size 28, 1 at size 14.
 */
const stroke = {
  strokeWidth: 2,
  strokeLinecap: "round",
  strokeLinejoin: "round",
  fill: "none",
} as const;

/**
 * Both bars run from 4.667 to 23.333, so the plus is centred on 14 with equal margins.
 */
export function HeaderAddIcon({ color, size = 28 }: HeaderIconProps) {
  const c = useColor(color, "color-text-high");
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28" testID="header-add-icon">
      <Path d="M14 4.667v18.666M4.667 14h18.666" stroke={c} {...stroke} />
    </Svg>
  );
}

export function HeaderBackButtonIcon({ color, size = 28 }: HeaderIconProps) {
  const c = useColor(color, "color-text-high");
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28" testID="header-back-icon">
      <Path d="M17.5 5.833 9.333 14l8.167 8.167" stroke={c} {...stroke} />
    </Svg>
  );
}

/**
 * A filled shape, so it leaves out the shared stroke settings; its fallback is the accent blue and
 * not the text colour.
 */
export function HeaderWalletConnectIcon({ color, size = 28 }: HeaderIconProps) {
  const c = useColor(color, "color-blue-400");
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28" testID="header-walletconnect-icon">
      <Path
        fill={c}
        d="M8.07 10.19c3.28-3.21 8.6-3.21 11.87 0l.4.39a.4.4 0 0 1 0 .58l-1.35 1.33a.21.21 0 0 1-.3 0l-.55-.54c-2.29-2.24-6-2.24-8.28 0l-.59.58a.21.21 0 0 1-.3 0L7.63 11.2a.4.4 0 0 1 0-.58l.44-.43Zm14.66 2.73 1.2 1.18a.4.4 0 0 1 0 .58l-5.42 5.3a.43.43 0 0 1-.6 0l-3.84-3.76a.1.1 0 0 0-.15 0l-3.84 3.76a.43.43 0 0 1-.6 0l-5.42-5.3a.4.4 0 0 1 0-.58l1.2-1.18a.43.43 0 0 1 .6 0l3.84 3.76a.1.1 0 0 0 .15 0l3.84-3.76a.43.43 0 0 1 .6 0l3.84 3.76a.1.1 0 0 0 .15 0l3.84-3.76a.43.43 0 0 1 .6 0Z"
      />
    </Svg>
  );
}
