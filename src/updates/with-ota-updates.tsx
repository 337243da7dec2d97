import * as Updates from "expo-updates";
import { type ComponentType, useEffect } from "react";
import { Platform } from "react-native";

import { describeError, logger } from "../lib/logger";

let checked = false;

/** Only a release build on a phone with an update URL configured looks for updates. */
function updatesWanted(): boolean {
  return !__DEV__ && Platform.OS !== "web" && Updates.isEnabled;
}

async function checkOnce(): Promise<void> {
  if (checked || !updatesWanted()) return;
  checked = true;
  const found = await Updates.checkForUpdateAsync();
  if (!found.isAvailable) return;
  // Downloaded now, run at the next start: never swap code under a user mid-task.
  const fetched = await Updates.fetchUpdateAsync();
  logger.info("Update downloaded for the next start", fetched.isNew);
}

/** Wraps the root so one update check runs at start, in the background. */
export function withOtaUpdates<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  function WithOtaUpdates(props: P) {
    useEffect(() => {
      checkOnce().catch((e) => logger.warn("Update check failed", describeError(e)));
    }, []);
    return <Root {...props} />;
  }
  WithOtaUpdates.displayName = `withOtaUpdates(${Root.displayName ?? Root.name ?? "Root"})`;
  return WithOtaUpdates;
}
