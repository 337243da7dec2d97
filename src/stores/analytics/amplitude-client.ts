// Loaded only when the build has an analytics key, so a keyless build never starts Amplitude.
import { createInstance, Identify } from "@amplitude/analytics-react-native";

import type { AmplitudeInstanceName, AnalyticsClient } from "./analytics-client";

/** One named Amplitude instance behind the analytics client's three calls. */
export function createAmplitudeClient(
  apiKey: string,
  instanceName: AmplitudeInstanceName,
): AnalyticsClient {
  const instance = createInstance();
  instance.init(apiKey, undefined, { instanceName });
  return {
    logEvent: (eventName, eventProperties) => {
      instance.track(eventName, eventProperties);
    },
    setUserId: (userId) => instance.setUserId(userId),
    setUserProperties: (properties) => {
      const identify = new Identify();
      for (const [key, value] of Object.entries(properties)) {
        // Identify takes only the value kinds Amplitude stores; others are not user properties.
        if (isIdentifyValue(value)) identify.set(key, value);
      }
      instance.identify(identify);
    },
  };
}

type IdentifyValue = Parameters<Identify["set"]>[1];

function isIdentifyValue(value: unknown): value is IdentifyValue {
  return (
    typeof value === "string" ||
    typeof value === "number" ||
    typeof value === "boolean" ||
    Array.isArray(value) ||
    (typeof value === "object" && value !== null)
  );
}
