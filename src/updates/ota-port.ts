// What the version screen asks of over-the-air updates: update ids as labels, "" for none.
import * as Updates from "expo-updates";
import { Platform } from "react-native";

export interface OtaPort {
  /** The running update; "" for the embedded bundle. */
  running(): Promise<string>;
  /** The latest update the service offers, else the running one. */
  latest(): Promise<string>;
  /** The update downloaded for the next start, else "". */
  pending(): Promise<string>;
}

const enabled = () => Platform.OS !== "web" && Updates.isEnabled;
const runningId = () => (Updates.isEmbeddedLaunch ? "" : (Updates.updateId ?? ""));

export const expoOtaPort: OtaPort = {
  async running() {
    return enabled() ? runningId() : "";
  },
  async latest() {
    if (!enabled()) return "";
    const found = await Updates.checkForUpdateAsync();
    const id = found.isAvailable ? found.manifest?.id : undefined;
    return typeof id === "string" && id ? id : runningId();
  },
  async pending() {
    if (!enabled()) return "";
    const context = Updates.latestContext;
    const id = context.isUpdatePending ? context.downloadedManifest?.id : undefined;
    return typeof id === "string" ? id : "";
  },
};
