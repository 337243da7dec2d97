/*
 * Draws the splash copy and runs its shrink. Three inputs gate the start: the theme is read, the
 * background has loaded or failed, and a logo size is known. The effect then asks for the native
 * splash to be hidden and, once answered, sets three shared values running from 0 to 1. Two of
 * them drive the box and picture styles, and the picture's end reports back to the caller. Refs
 * hold what must survive renders without restarting anything: the latest callback and the started,
 * ended and mounted flags.
 */
import { Asset } from "expo-asset";
import { useCallback, useEffect, useRef, useState } from "react";
import {
  Image,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageLoadEvent,
} from "react-native";
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from "react-native-reanimated";
import { scheduleOnRN } from "react-native-worklets";

import { describeError, logger } from "../../lib/logger";
import { useStyleThemeController } from "../../styles";
import { UnlockScreenGradientBackground } from "./gradient-background";
import { hideSplashScreenOnce } from "./hide-splash";
import { logoMarkPicture, splashBackgroundPicture } from "./launch-pictures";
import {
  BACKGROUND_DELAY,
  BACKGROUND_DURATION,
  CLIP_DURATION,
  cornerRadiusTarget,
  fullHeight,
  logoHeightAtWidth,
  STANDARD_EASE,
  type Size,
} from "./splash-timeline";

/** The logo's pixel size from its load event, else (the web gives none) from the bundle. */
function logoSizeOf(e: ImageLoadEvent | undefined): Size | undefined {
  const source = e?.nativeEvent?.source;
  // A zero size is treated like a missing one and falls through to the bundle, since a width of 0
  // would make L 0 and shrink the box to nothing.
  if (source && source.width > 0 && source.height > 0) {
    return { width: source.width, height: source.height };
  }
  try {
    const asset = Asset.fromModule(logoMarkPicture as number);
    if (asset.width && asset.height) return { width: asset.width, height: asset.height };
  } catch (err) {
    logger.warn("The logo mark's bundled size is unknown", describeError(err));
  }
  // The two callers treat this differently: a load keeps waiting, while an error falls back to a
  // square.
  return undefined;
}

export interface SplashContinuityEffectViewProps {
  onAnimationEnd: () => void;
}

/**
 * A copy of the native splash that hides the real one once drawn in full, then shrinks its
 * background into a rounded square behind the mark.
 */
export function SplashContinuityEffectView({ onAnimationEnd }: SplashContinuityEffectViewProps) {
  const { isInitializing, theme } = useStyleThemeController();
  const window = useWindowDimensions();
  const [backgroundLoaded, setBackgroundLoaded] = useState(false);
  const [logoSize, setLogoSize] = useState<Size>();

  // Keeping the callback in a ref lets `backgroundDone` stay the same function for the whole
  // mount, so a new `onAnimationEnd` neither re-runs the start effect nor is missed at the end.
  const latestEnd = useRef(onAnimationEnd);
  useEffect(() => {
    latestEnd.current = onAnimationEnd;
  }, [onAnimationEnd]);
  const ended = useRef(false);
  const started = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development; the ref would otherwise stay false and block the start.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // For a 1024 by 1024 logo in a window 390 wide, L is 390 and the radius 390 / 4.45, about 87.6.
  // Until the size is known L is 0, which does not show because `clip` and `picture` are still 0
  // and the styles give the full window.
  const l = logoHeightAtWidth(logoSize, window.width);
  const radius = cornerRadiusTarget(l);
  // `StatusBar.currentHeight` has a value on Android only; elsewhere the window height is used as
  // it is.
  const height = fullHeight(window.height, StatusBar.currentHeight);

  // Each value is a progress from 0 to 1. `delay` feeds no style; it only times its log line.
  const clip = useSharedValue(0);
  const delay = useSharedValue(0);
  const picture = useSharedValue(0);

  const clipDone = useCallback(() => logger.debug("Background clipping animation is done"), []);
  const delayDone = useCallback(
    () => logger.debug("Delay for background animation is reached"),
    [],
  );
  const backgroundDone = useCallback(() => {
    logger.debug("Background animation is done");
    // The end is reported once at most, and not after an unmount.
    if (ended.current || !mounted.current) return;
    ended.current = true;
    latestEnd.current();
  }, []);

  useEffect(() => {
    if (isInitializing || !backgroundLoaded || !logoSize || started.current) return;
    // Set before the request, so a later change of a dependency, such as a second logo load
    // storing a new size object, cannot ask or play again.
    started.current = true;
    // The start waits for the answer, not its value: a false one still plays the copy.
    void hideSplashScreenOnce().then(() => {
      // The answer may come after the unmount, when there is nothing left to animate.
      if (!mounted.current) return;
      // Completion callbacks run on the UI thread, so the logger and React code are reached
      // through `scheduleOnRN`. `f` is false when an animation was cancelled, and then nothing is
      // reported.
      clip.set(
        withTiming(1, { duration: CLIP_DURATION, easing: Easing.out(Easing.cubic) }, (f) => {
          if (f) scheduleOnRN(clipDone);
        }),
      );
      delay.set(
        withTiming(
          1,
          { duration: BACKGROUND_DELAY, easing: Easing.bezier(...STANDARD_EASE) },
          (f) => {
            if (f) scheduleOnRN(delayDone);
          },
        ),
      );
      // This track ends last, at 300 + 900 = 1200 ms against 700 for the clip, which is why it
      // carries the end of the whole animation.
      picture.set(
        withDelay(
          BACKGROUND_DELAY,
          withTiming(1, { duration: BACKGROUND_DURATION, easing: Easing.out(Easing.quad) }, (f) => {
            if (f) scheduleOnRN(backgroundDone);
          }),
        ),
      );
    });
  }, [
    isInitializing,
    backgroundLoaded,
    logoSize,
    clip,
    delay,
    picture,
    clipDone,
    delayDone,
    backgroundDone,
  ]);

  // Halfway, with `clip` at 0.5, a full height of 844 and L of 390, the box is (844 + 390) / 2 =
  // 617 high and has half its final radius.
  const boxStyle = useAnimatedStyle(() => ({
    width: interpolate(clip.value, [0, 1], [window.width, l]),
    height: interpolate(clip.value, [0, 1], [height, l]),
    borderRadius: interpolate(clip.value, [0, 1], [0, radius]),
  }));
  // The picture has its own progress and stays larger than the box during the shrink; the box's
  // hidden overflow cuts the rest.
  const pictureStyle = useAnimatedStyle(() => ({
    width: interpolate(picture.value, [0, 1], [window.width, l]),
    height: interpolate(picture.value, [0, 1], [height, l]),
  }));

  const onBackgroundError = useCallback(() => {
    // A broken picture must not hold the launch on the copy for good.
    logger.warn("The splash background picture failed to load; going on without it");
    setBackgroundLoaded(true);
  }, []);
  const onLogoLoad = useCallback((e: ImageLoadEvent) => {
    // Without a size the state stays unset and the start effect keeps returning early.
    const size = logoSizeOf(e);
    if (size) setLogoSize(size);
    else logger.warn("The logo mark's size is unknown; the splash copy waits");
  }, []);
  const onLogoError = useCallback(() => {
    logger.warn("The logo mark failed to load; going on with its bundled size");
    // Without any size, a square keeps the launch going (L is then the window's width).
    setLogoSize(logoSizeOf(undefined) ?? { width: 1, height: 1 });
  }, []);

  return (
    <View testID="splash-continuity-effect" style={StyleSheet.absoluteFill}>
      <UnlockScreenGradientBackground />
      <View style={styles.center}>
        <Animated.View testID="splash-clip-box" style={[styles.box, boxStyle]}>
          <Animated.Image
            testID="splash-background-picture"
            source={splashBackgroundPicture[theme]}
            fadeDuration={0}
            resizeMode="stretch"
            style={pictureStyle}
            onLoad={() => setBackgroundLoaded(true)}
            onError={onBackgroundError}
          />
        </Animated.View>
      </View>
      <Image
        testID="splash-logo-picture"
        source={logoMarkPicture}
        fadeDuration={0}
        resizeMode="contain"
        style={styles.logo}
        onLoad={onLogoLoad}
        onError={onLogoError}
      />
    </View>
  );
}

/**
 * `box` centers the picture, so the overhang is cut equally on opposite sides. `logo` fills the
 * screen outside the box and is therefore neither clipped nor shrunk with it.
 */
const styles = StyleSheet.create({
  center: { ...StyleSheet.absoluteFill, alignItems: "center", justifyContent: "center" },
  box: { overflow: "hidden", alignItems: "center", justifyContent: "center" },
  logo: { ...StyleSheet.absoluteFill, width: "100%", height: "100%" },
});
