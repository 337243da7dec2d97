// The web preview sends no analytics: Amplitude's React Native build needs its native module.
import {
  type AmplitudeInstanceName,
  type AnalyticsClient,
  NoopAnalyticsClient,
} from "./analytics-client";

export function createAmplitudeClient(
  _apiKey: string,
  _instanceName: AmplitudeInstanceName,
): AnalyticsClient {
  return new NoopAnalyticsClient();
}
