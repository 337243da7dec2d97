import { logger, describeError } from "../../lib/logger";
import {
  type AmplitudeInstanceName,
  type AnalyticsClient,
  NoopAnalyticsClient,
} from "./analytics-client";

/** The named Amplitude client for a non-empty key, else the do-nothing client. */
export function makeAnalyticsClient(
  apiKey: string,
  instanceName: AmplitudeInstanceName,
): AnalyticsClient {
  if (apiKey.trim() === "") return new NoopAnalyticsClient();
  try {
    // Lazy: a build without keys never loads Amplitude or its native module.
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { createAmplitudeClient } =
      require("./amplitude-client") as typeof import("./amplitude-client");
    /* eslint-enable @typescript-eslint/no-require-imports */
    return createAmplitudeClient(apiKey, instanceName);
  } catch (e) {
    // Analytics must never stop the app from starting.
    logger.warn(`Analytics client "${instanceName}" could not start`, describeError(e));
    return new NoopAnalyticsClient();
  }
}
