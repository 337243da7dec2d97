// The launch screen's four routing rules, each a reaction re-run on what it reads.
import { autorun, observable, runInAction } from "mobx";
import { useEffect, useRef, useState } from "react";
import { Easing, withDelay, withTiming, type SharedValue } from "react-native-reanimated";

import { describeError, logger } from "../../lib/logger";
import { KeyRingStatus } from "../../stores/keyring";
import { AutoBiometryStatus } from "./auto-biometry";
import { hideSplashScreenOnce } from "./hide-splash";
import { STANDARD_EASE } from "./splash-timeline";
import { waitAccountLoaded, type LoadableAccount } from "./wait-account-loaded";

/**
 * Both values are in milliseconds and run one after the other, so the cover reaches opacity 0 at
 * 700 + 600 = 1300 ms after the reveal rule fires.
 */
export const REVEAL_DELAY = 700;
export const REVEAL_DURATION = 600;

export interface LaunchStores {
  keyRingStore: { readonly status: KeyRingStatus };
  chainStore: { readonly current: { readonly chainId: string } };
  accountStore: { getAccount(chainId: string): LoadableAccount };
}

export interface LaunchRoutes {
  toRegister(): void;
  toMain(): void;
}

/**
 * Runs the rules for one mount. `animationEnded` and `autoStatus` come from React state; they
 * are mirrored into an observable so the reactions see them change.
 */
export function useLaunchRouting(
  stores: LaunchStores,
  animationEnded: boolean,
  autoStatus: AutoBiometryStatus,
  coverOpacity: SharedValue<number>,
  routes: LaunchRoutes,
): void {
  // The initializer runs once per mount, so the reactions hold one observable for the whole mount;
  // later values reach it only through the effect below.
  const [screen] = useState(() => observable({ animationEnded, autoStatus }));
  useEffect(() => {
    // Both writes land in one action, so no reaction runs between them and sees a new
    // `animationEnded` beside an old `autoStatus`.
    runInAction(() => {
      screen.animationEnded = animationEnded;
      screen.autoStatus = autoStatus;
    });
  }, [screen, animationEnded, autoStatus]);

  // Navigation goes through a ref, so a new `routes` object does not re-run the main effect, which
  // would dispose the reactions and reset their guards.
  const latestRoutes = useRef(routes);
  useEffect(() => {
    latestRoutes.current = routes;
  }, [routes]);

  useEffect(() => {
    const { keyRingStore, chainStore, accountStore } = stores;
    // The hide and account waits can settle after cleanup; this flag keeps them from navigating
    // then.
    let alive = true;
    // One-way guards, set before the first await so overlapping runs replace once.
    let routedToRegister = false;
    let routedToMain = false;
    let revealed = false;

    const disposers = [
      autorun(() => {
        // MobX tracks only what the last run read. While the animation is running the status is
        // not read here, and the change of `animationEnded` is what brings the rule back.
        if (!screen.animationEnded || keyRingStore.status !== KeyRingStatus.EMPTY) return;
        if (routedToRegister) return;
        routedToRegister = true;
        void hideSplashScreenOnce().then(() => {
          if (alive) latestRoutes.current.toRegister();
        });
      }),
      autorun(() => {
        // This rule does not look at `animationEnded`: an unlocked key ring starts the move to the
        // main tabs even while the copy is still playing.
        if (keyRingStore.status !== KeyRingStatus.UNLOCKED || routedToMain) return;
        routedToMain = true;
        // Read before the first await, so the account waited for belongs to the chain that was
        // current when the rule fired.
        const chainId = chainStore.current.chainId;
        void (async () => {
          await hideSplashScreenOnce();
          await waitAccountLoaded(accountStore, chainId);
          if (alive) latestRoutes.current.toMain();
        })().catch((e) => logger.error("Could not open the main tabs", describeError(e)));
      }),
      autorun(() => {
        if (screen.animationEnded && screen.autoStatus === AutoBiometryStatus.SUCCESS) {
          void hideSplashScreenOnce();
        }
      }),
      autorun(() => {
        if (!screen.animationEnded || keyRingStore.status !== KeyRingStatus.LOCKED) return;
        const s = screen.autoStatus;
        // Any status other than these two leaves the cover up.
        if (s !== AutoBiometryStatus.NO_NEED && s !== AutoBiometryStatus.FAILED) return;
        if (revealed) return;
        revealed = true;
        coverOpacity.set(
          withDelay(
            REVEAL_DELAY,
            withTiming(0, { duration: REVEAL_DURATION, easing: Easing.bezier(...STANDARD_EASE) }),
          ),
        );
      }),
    ];
    return () => {
      alive = false;
      disposers.forEach((d) => d());
    };
  }, [stores, screen, coverOpacity, latestRoutes]);
}
