// The two sign-in flows as hooks: each runs once per screen under the loading overlay; a
// failure is logged and closes the screen.
import { useNavigation } from "@react-navigation/native";
import { createContext, useContext, useEffect, useRef, useState } from "react";

import { useLoadingScreen } from "../../../components/modal";
import { SocialSignIn, type SocialSignInSettings } from "../../../config";
import { logger } from "../../../lib/logger";
import { getRandomBytesAsync, type RNG } from "../../../lib/random";
import { signInWithApple } from "./apple-sign-in";
import { signInWithGoogle, type SignInResult } from "./google-sign-in";
import type { SocialSignInPorts } from "./ports";
import { realSocialSignInPorts } from "./real-ports";
import { signInFailureText } from "./sign-in-error";

/**
 * What a flow needs from outside: platform ports, settings and a random source. userInfoUrl is
 * optional, and the platform environment below leaves it unset.
 */
export interface SocialSignInEnvironment {
  ports: SocialSignInPorts;
  settings: SocialSignInSettings;
  rng: RNG;
  userInfoUrl?: string;
}

/** Tests hand the screen fakes here; the app uses the platform's ports. */
export const SocialSignInContext = createContext<SocialSignInEnvironment | null>(null);

/**
 * Built on first use and kept for the life of the module, so later renders and screens get the
 * same object.
 */
let platformEnvironment: SocialSignInEnvironment | undefined;
function useSocialSignInEnvironment(): SocialSignInEnvironment {
  const given = useContext(SocialSignInContext);
  // A value from the context wins, and the real ports are then not built by this call.
  if (given) return given;
  platformEnvironment ??= {
    ports: realSocialSignInPorts(SocialSignIn),
    settings: SocialSignIn,
    rng: getRandomBytesAsync,
  };
  return platformEnvironment;
}

export type SignInState = Partial<SignInResult>;

function useSignInFlow(
  active: boolean,
  run: (env: SocialSignInEnvironment) => Promise<SignInResult>,
): SignInState {
  const env = useSocialSignInEnvironment();
  const loading = useLoadingScreen();
  const navigation = useNavigation();
  const [result, setResult] = useState<SignInState>({});
  // Read by the one run, which outlives the render that started it.
  const latest = useRef({ env, loading, navigation, run });
  // With no dependency list this runs after each render. It stands before the effect that starts
  // the flow, so the ref is already current when that one reads it.
  useEffect(() => {
    latest.current = { env, loading, navigation, run };
  });
  // A ref and not state: setting it causes no render. It is never reset, so a flow starts at most
  // once per mount, even if active goes off and on again.
  const started = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    // Set in the effect body as well as cleared in the cleanup, so the flag is right again if
    // React re-runs the effect.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!active || started.current) return;
    started.current = true;
    // The environment and the flow are fixed at the start; the overlay and navigation are read
    // again from the ref when the flow ends.
    const { env: e, loading: overlay, run: flow } = latest.current;
    void (async () => {
      overlay.setIsLoading(true);
      let outcome: SignInResult;
      try {
        outcome = await flow(e);
      } catch (error) {
        logger.error(`Social sign-in failed: ${signInFailureText(error)}`);
        // Done without testing mounted, since the overlay would otherwise stay up after the screen
        // has gone.
        latest.current.loading.setIsLoading(false);
        const nav = latest.current.navigation;
        // If the screen was left during the sign-in, going back would close whichever screen is
        // open now.
        if (mounted.current && nav.canGoBack()) nav.goBack();
        return;
      }
      latest.current.loading.setIsLoading(false);
      if (mounted.current) setResult(outcome);
    })();
  }, [active]);

  return result;
}

export function useGoogleSignIn(active = true): SignInState {
  return useSignInFlow(active, signInWithGoogle);
}

export function useAppleSignIn(active = true): SignInState {
  return useSignInFlow(active, signInWithApple);
}
