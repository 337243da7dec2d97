// The running build and code update, and what the update service reports.
import * as Application from "expo-application";
import { useEffect, useState } from "react";
import { View } from "react-native";

import { PageWithScrollViewInBottomTabView } from "../../components/page";
import { codeBundleId } from "../../crash-reporter";
import { describeError, logger } from "../../lib/logger";
import { Route } from "../../navigation/routes";
import { expoOtaPort, type OtaPort } from "../../updates";
import { useStyle } from "../../styles";
import { SettingItem, SettingSectionTitle } from "./components";

/**
 * Applies to each request separately: the three run side by side, so one silent request does not
 * delay the others' values.
 */
export const OTA_TIMEOUT_MS = 10_000;

/** No value yet: "Fetching..."; an empty text: "None". */
export function versionValue(value: string | null | undefined): string {
  // State that was never set is undefined, which is how a pending request is told apart from one
  // that ended with nothing.
  if (value === undefined) return "Fetching...";
  if (value === null || value === "") return "None";
  return value;
}

/** A failing or silent request reads "" (shown "None"), logged. */
async function ask(what: string, request: () => Promise<string>): Promise<string> {
  // Declared outside the try so that finally can reach it. It stays undefined if request() throws
  // before the timeout promise is built, and clearTimeout accepts that.
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    // The race only stops waiting; it does not cancel the request. An answer that comes after the
    // timeout is dropped, because the race has already settled.
    return await Promise.race([
      request(),
      new Promise<string>((_, reject) => {
        // The rejection lands in the catch below, so a timeout and a failed request end the same
        // way.
        timer = setTimeout(() => reject(new Error("No answer in time")), OTA_TIMEOUT_MS);
      }),
    ]);
  } catch (e) {
    logger.warn(`The update service did not tell the ${what} update`, describeError(e));
    // Returning instead of rethrowing means callers need no catch of their own, which is why the
    // effect below can discard the promises.
    return "";
  } finally {
    // Without this, a quick answer would leave the timer pending for the rest of the ten seconds.
    clearTimeout(timer);
  }
}

/**
 * The update port is a prop with a default, so a caller can pass another one. The native version
 * and build are read on the device, while the other three values arrive one by one and each fills
 * its own row.
 */
export function VornaVersionScreen({ ota = expoOtaPort }: { ota?: OtaPort }) {
  const style = useStyle();
  const [device] = useState(() => ({
    version: Application.nativeApplicationVersion,
    build: Application.nativeBuildVersion,
  }));
  // These three start undefined, so their rows read "Fetching..." until the matching request
  // settles.
  const [running, setRunning] = useState<string>();
  const [latest, setLatest] = useState<string>();
  const [pending, setPending] = useState<string>();

  // Runs again only when the port changes. The default is a module-level value, so ordinary
  // renders do not repeat the requests.
  useEffect(() => {
    let alive = true;
    // Wraps a setter so that it does nothing once the cleanup has run. An answer from an earlier
    // port or a closed screen therefore cannot overwrite the state.
    const set = (setter: (v: string) => void) => (v: string) => alive && setter(v);
    void ask("running", () => ota.running()).then(set(setRunning));
    void ask("latest", () => ota.latest()).then(set(setLatest));
    void ask("pending", () => ota.pending()).then(set(setPending));
    return () => {
      alive = false;
    };
  }, [ota]);

  return (
    <PageWithScrollViewInBottomTabView
      testID={`screen-${Route.SettingVersion}`}
      backgroundMode="secondary"
    >
      <SettingSectionTitle title="App" />
      <SettingItem
        testID="version-App Version"
        label="App Version"
        topBorder
        paragraph={versionValue(device.version)}
      />
      <SettingItem
        testID="version-Build Number"
        label="Build Number"
        paragraph={versionValue(device.build)}
      />
      <SettingItem
        testID="version-Code Version"
        label="Code Version"
        paragraph={versionValue(running)}
      />
      {codeBundleId ? (
        <SettingItem
          testID="version-Code Bundle ID"
          label="Code Bundle ID"
          paragraph={codeBundleId}
        />
      ) : null}
      <SettingSectionTitle title="Remote" />
      <SettingItem
        testID="version-Latest Code Version"
        label="Latest Code Version"
        topBorder
        paragraph={versionValue(latest)}
      />
      <SettingItem
        testID="version-Pending Code Version"
        label="Pending Code Version"
        paragraph={versionValue(pending)}
      />
      <View style={style.flatten(["height-16"])} />
    </PageWithScrollViewInBottomTabView>
  );
}
