import Svg, { Path } from "react-native-svg";

// A wallet with its strap and card pocket: one even-odd path, so the pocket is cut out and
// its clasp filled again.
const WALLET_PATH =
  "M10 2H30A4 4 0 0 1 34 6V8H6V6A4 4 0 0 1 10 2Z" +
  "M8 10H36A6 6 0 0 1 42 16V37A6 6 0 0 1 36 43H8A6 6 0 0 1 2 37V16A6 6 0 0 1 8 10Z" +
  "M29 21H42V32H29A5.5 5.5 0 0 1 29 21Z" +
  "M30.2 26.5A1.8 1.8 0 1 0 33.8 26.5A1.8 1.8 0 1 0 30.2 26.5Z";

export interface WalletIconProps {
  color: string;
  height: number;
}

export function WalletIcon({ color, height }: WalletIconProps) {
  return (
    <Svg testID="wallet-icon" width={(height * 44) / 45} height={height} viewBox="0 0 44 45">
      <Path d={WALLET_PATH} fill={color} fillRule="evenodd" clipRule="evenodd" />
    </Svg>
  );
}
