// Route params that carry live objects (form configurations, a validator picker's callback).
// The tree persists no navigation state and links no URL, so nothing ever serialises them;
// React Navigation's warning about them says nothing here, and only for these names.
import { LogBox } from "react-native";

export const LIVE_OBJECT_PARAMS = [
  "registerConfig",
  "recipientConfig",
  "memoConfig",
  "addressBookConfig",
  "validatorSelector",
] as const;

/** One pattern per name: the warning names the path of the param it found. */
export const LIVE_OBJECT_PARAM_WARNINGS: RegExp[] = LIVE_OBJECT_PARAMS.map(
  (name) =>
    new RegExp(
      `Non-serializable values were found in the navigation state[\\s\\S]*params\\.${name}\\b`,
    ),
);

export function ignoreLiveObjectParamWarnings(): void {
  LogBox.ignoreLogs(LIVE_OBJECT_PARAM_WARNINGS);
}
