import Svg, { Path } from "react-native-svg";

/** The red alert of a row that needs the user: a filled circle with an exclamation mark. */
export function AlertFillIcon({ height }: { height: number }) {
  return (
    <Svg width={height * 0.96} height={height} viewBox="0 0 24 25" testID="alert-fill-icon">
      <Path
        fill="#F0224B"
        fillRule="evenodd"
        d="M12 2.5c5.523 0 10 4.477 10 10s-4.477 10-10 10-10-4.477-10-10 4.477-10 10-10Zm0 13.25a1.25 1.25 0 1 0 0 2.5 1.25 1.25 0 0 0 0-2.5Zm0-8.5c-.69 0-1.25.56-1.25 1.25v5a1.25 1.25 0 1 0 2.5 0v-5c0-.69-.56-1.25-1.25-1.25Z"
      />
    </Svg>
  );
}
