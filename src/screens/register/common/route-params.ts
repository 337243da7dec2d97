// The registration routes' params as their screens read them.
import { useRoute, type RouteProp } from "@react-navigation/native";
import { LogBox } from "react-native";

import type { RegisterParamList } from "../../../navigation/routes";
import type { RegisterConfig } from "../register-config";

// The register config is a live object in the params, as every road hands it on; the
// navigation state is never persisted or linked, so only the warning is silenced.
LogBox.ignoreLogs(["Non-serializable values were found in the navigation state"]);

export function useRegisterParams<R extends keyof RegisterParamList>() {
  // The stack only opens these routes with their params; the library types them optional.
  return useRoute<RouteProp<RegisterParamList, R>>().params as RegisterParamList[R];
}

/** The config an entry screen handed on (typed loosely in the route table). */
export function registerConfigOf(params: { registerConfig: object }): RegisterConfig {
  return params.registerConfig as RegisterConfig;
}
