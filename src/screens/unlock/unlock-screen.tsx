/*
 * Keeps the unlock form drawn beneath a full-screen cover until the splash animation reports its
 * end. That report sets `animationEnded`, which stops the cover taking touches and, once the key
 * ring is locked, makes the automatic biometric hook ready. The flag, the biometric status, the
 * cover's opacity and two navigation callbacks all go to `useLaunchRouting`, while `useUnlockForm`
 * holds what the user types and the state of manual attempts.
 */
import { StackActions, useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { useCallback, useMemo, useState } from "react";
import { StyleSheet, View } from "react-native";
import Animated, { useAnimatedStyle, useSharedValue } from "react-native-reanimated";

import { Navigator, Route } from "../../navigation/routes";
import { KeyRingStatus } from "../../stores/keyring";
import { useStore } from "../../stores/root";
import { useAutoBiometryStatus } from "./auto-biometry";
import { UnlockScreenGradientBackground } from "./gradient-background";
import { useLaunchRouting } from "./launch-routing";
import { SplashContinuityEffectView } from "./splash-continuity-effect-view";
import { UNLOCK_TEST_IDS, UnlockForm } from "./unlock-form";
import { useUnlockForm } from "./use-unlock-form";

/** The root route "Unlock": every launch starts here, under the copy of the native splash. */
export const UnlockScreen = observer(function UnlockScreen() {
  const { keyRingStore, keychainStore, chainStore, accountStore } = useStore();
  const navigation = useNavigation();
  const [animationEnded, setAnimationEnded] = useState(false);
  // Starts opaque. This component only reads the value, in `coverStyle`, and hands it to
  // `useLaunchRouting`.
  const cover = useSharedValue(1);

  // Both halves are needed: a key ring already LOCKED while the animation still plays gives false.
  const ready = keyRingStore.status === KeyRingStatus.LOCKED && animationEnded;
  const autoStatus = useAutoBiometryStatus(keychainStore, ready);
  // Memoised so that a render caused by `animationEnded` passes on the same object; a fresh
  // literal would count as a change in a hook's dependency list.
  const stores = useMemo(
    () => ({ keyRingStore, chainStore, accountStore }),
    [keyRingStore, chainStore, accountStore],
  );
  const routes = useMemo(
    () => ({
      // `replace` takes Unlock off the stack, so going back can't return to it.
      toRegister: () =>
        navigation.dispatch(
          StackActions.replace(Navigator.Register, { screen: Route.RegisterIntro }),
        ),
      toMain: () => navigation.dispatch(StackActions.replace(Navigator.MainTabDrawer)),
    }),
    [navigation],
  );
  useLaunchRouting(stores, animationEnded, autoStatus, cover, routes);

  const form = useUnlockForm({ keyRingStore, keychainStore });
  const coverStyle = useAnimatedStyle(() => ({ opacity: cover.value }));
  const onAnimationEnd = useCallback(() => setAnimationEnded(true), []);

  return (
    <View testID={`screen-${Navigator.Unlock}`} style={styles.fill}>
      <UnlockScreenGradientBackground />
      <UnlockForm form={form} isBiometryOn={keychainStore.isBiometryOn} />
      {/* Blocks every touch while the copy plays; afterwards passes them at any opacity. */}
      <Animated.View
        testID={UNLOCK_TEST_IDS.cover}
        pointerEvents={animationEnded ? "none" : "auto"}
        style={[StyleSheet.absoluteFill, coverStyle]}
      >
        <SplashContinuityEffectView onAnimationEnd={onAnimationEnd} />
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
