import Svg, { Path } from "react-native-svg";

/** A folder outline with a line across its middle: the drawing of an empty list. */
export function EmptyFolderIcon({ color, size = 72 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 72 72" fill="none">
      <Path
        d="M45 40.5H27M39.182 18.932l-6.364-6.364A5.25 5.25 0 0029.106 11H15.75A5.25 5.25 0 0010.5 16.25v39.5A5.25 5.25 0 0015.75 61h40.5a5.25 5.25 0 005.25-5.25v-30.5a5.25 5.25 0 00-5.25-5.25H42.894a5.25 5.25 0 01-3.712-1.068z"
        stroke={color}
        strokeWidth={7.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
