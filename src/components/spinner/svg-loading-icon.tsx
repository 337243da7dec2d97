/*
 * Computes the ring of dots once at module load; the component then only colours and scales them
 * through the view box.
 */
import Svg, { Circle } from "react-native-svg";

// Clockwise from the top, one dot every 45 degrees; the upper-right place stays empty.
const DOT_OPACITIES: readonly (number | null)[] = [1, null, 0.1, 0.25, 0.4, 0.55, 0.75, 0.9];
/**
 * Half of the 17-unit view box. The orbit of 7 plus a dot radius of 1.5 also makes 8.5, so the
 * dots reach the edge uncut.
 */
const CENTRE = 8.5;
const ORBIT = 7;

const DOTS = DOT_OPACITIES.flatMap((opacity, i) => {
  if (opacity === null) return [];
  const a = (i * Math.PI) / 4;
  return [{ cx: CENTRE + ORBIT * Math.sin(a), cy: CENTRE - ORBIT * Math.cos(a), opacity }];
});

export interface SVGLoadingIconProps {
  color: string;
  size: number;
}

export function SVGLoadingIcon({ color, size }: SVGLoadingIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 17 17">
      {DOTS.map((d) => (
        <Circle
          key={`${d.cx}-${d.cy}`}
          cx={d.cx}
          cy={d.cy}
          r={1.5}
          fill={color}
          fillOpacity={d.opacity}
        />
      ))}
    </Svg>
  );
}
