// The one place the native splash is hidden.
import { describeError, logger } from "../../lib/logger";
import { splashPort, type SplashPort } from "../../splash";

export interface SplashHider {
  hideSplashScreenOnce(): Promise<void>;
  readonly hidden: boolean;
}

/**
 * The flag is set only by a true answer, so after a false (or failed) one the next call asks
 * again; a call made while another still waits asks too.
 */
export function createSplashHider(port: SplashPort): SplashHider {
  let hidden = false;
  return {
    get hidden() {
      return hidden;
    },
    async hideSplashScreenOnce() {
      if (hidden) return;
      logger.info("Hide Splash screen");
      let answer = false;
      try {
        answer = await port.hide();
      } catch (e) {
        logger.warn("Failed to hide the splash screen", describeError(e));
      }
      if (answer) hidden = true;
    },
  };
}

// One per process: a later visit to the launch screen does not ask the platform again.
const processHider = createSplashHider(splashPort);

export function hideSplashScreenOnce(): Promise<void> {
  return processHider.hideSplashScreenOnce();
}
