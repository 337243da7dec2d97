// Whether the device is connected, as the platform reports it.
import NetInfo from "@react-native-community/netinfo";
import { useEffect, useState } from "react";

// Only `isConnected` is read: the reachability probe would call an outside host.
NetInfo.configure({ reachabilityShouldRun: () => false });

/** True until the platform says otherwise (an unknown state counts as online). */
export function useOnline(): boolean {
  const [connected, setConnected] = useState<boolean | null>(null);
  useEffect(() => NetInfo.addEventListener((state) => setConnected(state.isConnected)), []);
  return typeof connected === "boolean" ? connected : true;
}
