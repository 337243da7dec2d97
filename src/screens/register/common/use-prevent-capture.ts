// No screenshot, recording or recents thumbnail of a screen showing a secret while it is
// focused. The web has no such guard.
import { useFocusEffect } from "@react-navigation/native";
import * as ScreenCapture from "expo-screen-capture";
import { useCallback } from "react";
import { Platform } from "react-native";

import { describeError, logger } from "../../../lib/logger";

export function usePreventCapture(key: string) {
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS === "web") return undefined;
      ScreenCapture.preventScreenCaptureAsync(key).catch((e: unknown) =>
        logger.warn("Failed to block screen capture", describeError(e)),
      );
      return () => {
        ScreenCapture.allowScreenCaptureAsync(key).catch((e: unknown) =>
          logger.warn("Failed to allow screen capture", describeError(e)),
        );
      };
    }, [key]),
  );
}
