import LottieView from "lottie-react-native";

import { COPY_CHECK_LAYERS, CopyCheckAnimation } from "../../lib/ui-kit";

export interface CopyCheckProps {
  /** The disc and its ring. */
  color: string;
  /** The check drawn on the disc. */
  checkColor: string;
  size: number;
}

/** The copy confirmation, played once at double speed from its start. */
export function CopyCheck({ color, checkColor, size }: CopyCheckProps) {
  return (
    <LottieView
      source={CopyCheckAnimation}
      autoPlay
      loop={false}
      speed={2}
      style={{ width: size, height: size }}
      colorFilters={[
        { keypath: COPY_CHECK_LAYERS.disc, color },
        { keypath: COPY_CHECK_LAYERS.ring, color },
        { keypath: COPY_CHECK_LAYERS.check, color: checkColor },
      ]}
      testID="copy-check"
    />
  );
}
