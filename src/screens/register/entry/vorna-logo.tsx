// The product's logo: the mark and the name, one drawing per theme.
import Svg, { Circle, Path, Text as SvgText } from "react-native-svg";

import { useStyle } from "../../../styles";

export const LOGO_HEIGHT = 90;
/**
 * Width over height of the viewBox below, 297.7 / 100. Change both together, or the drawing is
 * fitted with empty bands at its sides or above and below.
 */
export const LOGO_ASPECT_RATIO = 2.977;

/**
 * Only the height is chosen; the width follows from the ratio, so the default 90 gives 267.93. The
 * theme changes the circle and the name, while the stroke of the mark stays white on both.
 */
export function VornaLogo({ height = LOGO_HEIGHT }: { height?: number }) {
  const style = useStyle();
  const dark = style.theme === "dark";
  return (
    <Svg
      testID="vorna-logo"
      width={height * LOGO_ASPECT_RATIO}
      height={height}
      viewBox="0 0 297.7 100"
      preserveAspectRatio="xMidYMid meet"
    >
      <Circle cx={50} cy={50} r={44} fill={dark ? "#6F86F5" : "#5A74EE"} />
      <Path
        d="M32 35l18 33 18-33"
        stroke="#FFFFFF"
        strokeWidth={11}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <SvgText
        testID="vorna-logo-name"
        x={110}
        y={70}
        fontSize={56}
        fontFamily="sans-serif"
        fontWeight="700"
        letterSpacing={0.5}
        fill={dark ? "#FFFFFF" : "#2C2C37"}
      >
        Vorna
      </SvgText>
    </Svg>
  );
}
