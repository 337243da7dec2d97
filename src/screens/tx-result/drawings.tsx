// The result screens' drawings, played by Lottie with their layers recoloured by name.
import LottieView from "lottie-react-native";
import { useEffect, useState } from "react";
import { Animated, Easing } from "react-native";

import errorDrawing from "../../assets/animations/error.json";
import loaderDots from "../../assets/animations/loader-3dots.json";
import successDrawing from "../../assets/animations/success.json";

export const DRAWING_WIDTH = 160;
export const LOADER_DOT_LAYERS = ["#dot01", "#dot02", "#dot03"] as const;
export const SUCCESS_LAYER = "Success Icon";
export const ERROR_LAYER = "Error Icon";

const AnimatedLottieView = Animated.createAnimatedComponent(LottieView);

/** The three dots bobbing in a loop, all in one colour. */
export function LoaderDots({ color }: { color: string }) {
  return (
    <LottieView
      testID="loader-3dots"
      source={loaderDots}
      autoPlay
      loop
      style={{ width: DRAWING_WIDTH, height: DRAWING_WIDTH }}
      colorFilters={LOADER_DOT_LAYERS.map((keypath) => ({ keypath, color }))}
    />
  );
}

/** Drives a progress from 0 to 1 once, `delay` ms after mount; stopped on unmount. */
function usePlayOnce(delay: number, duration: number): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    let animation: Animated.CompositeAnimation | undefined;
    const timer = setTimeout(() => {
      animation = Animated.timing(progress, {
        toValue: 1,
        duration,
        easing: Easing.linear,
        useNativeDriver: false,
      });
      animation.start();
    }, delay);
    return () => {
      clearTimeout(timer);
      animation?.stop();
    };
  }, [progress, delay, duration]);
  return progress;
}

export interface ResultDrawingProps {
  kind: "success" | "error";
  color: string;
}

const DRAWINGS = {
  success: { source: successDrawing, layer: SUCCESS_LAYER, delay: 200, duration: 1000 },
  error: { source: errorDrawing, layer: ERROR_LAYER, delay: 500, duration: 500 },
} as const;

/** The success check or the error cross, drawn in once after a short wait. */
export function ResultDrawing({ kind, color }: ResultDrawingProps) {
  const drawing = DRAWINGS[kind];
  const progress = usePlayOnce(drawing.delay, drawing.duration);
  return (
    <AnimatedLottieView
      testID={`result-drawing-${kind}`}
      source={drawing.source}
      progress={progress}
      loop={false}
      style={{ width: DRAWING_WIDTH, height: DRAWING_WIDTH }}
      colorFilters={[{ keypath: drawing.layer, color }]}
    />
  );
}
