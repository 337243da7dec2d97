import Svg, { Circle, G } from "react-native-svg";

export interface DoubleDoughnutChartProps {
  /** Two amounts (for example available and staked); absent while they load. */
  data?: readonly [number, number];
  /** Width and height in px. */
  size?: number;
  /** Ring thickness in px. */
  thickness?: number;
  firstColor: string;
  secondColor: string;
  /** The empty ring, drawn alone while loading and under the arcs otherwise. */
  backgroundColor: string;
}

/** The share of each arc in 0..1; nothing to draw when the total is not positive. */
export function doughnutShares(data: readonly [number, number] | undefined): [number, number] {
  if (!data) return [0, 0];
  const a = Number.isFinite(data[0]) && data[0] > 0 ? data[0] : 0;
  const b = Number.isFinite(data[1]) && data[1] > 0 ? data[1] : 0;
  const total = a + b;
  return total > 0 ? [a / total, b / total] : [0, 0];
}

export function DoubleDoughnutChart({
  data,
  size = 188,
  thickness = 14,
  firstColor,
  secondColor,
  backgroundColor,
}: DoubleDoughnutChartProps) {
  const r = (size - thickness) / 2;
  const c = 2 * Math.PI * r;
  const [first, second] = doughnutShares(data);
  // A gap between the arcs only when both show.
  const gap = first > 0 && second > 0 ? Math.min(thickness, c * 0.02) : 0;
  const arc = (share: number) => Math.max(share * c - gap, 0);
  const common = {
    cx: size / 2,
    cy: size / 2,
    r,
    fill: "none",
    strokeWidth: thickness,
  } as const;
  return (
    <Svg width={size} height={size} testID="double-doughnut-chart">
      <Circle {...common} stroke={backgroundColor} testID="double-doughnut-track" />
      {data && first + second > 0 ? (
        // Arcs start at 12 o'clock and run clockwise.
        <G rotation={-90} origin={`${size / 2}, ${size / 2}`}>
          {first > 0 ? (
            <Circle
              {...common}
              testID="double-doughnut-first"
              stroke={firstColor}
              strokeLinecap="round"
              strokeDasharray={`${arc(first)} ${c}`}
            />
          ) : null}
          {second > 0 ? (
            <Circle
              {...common}
              testID="double-doughnut-second"
              stroke={secondColor}
              strokeLinecap="round"
              strokeDasharray={`${arc(second)} ${c}`}
              strokeDashoffset={-first * c}
            />
          ) : null}
        </G>
      ) : null}
    </Svg>
  );
}
