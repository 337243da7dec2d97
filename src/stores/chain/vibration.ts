import { Vibration } from "react-native";

// Kept apart so that code running outside React Native (the benchmarks) can map it away.
export function vibrate(): void {
  Vibration.vibrate();
}
