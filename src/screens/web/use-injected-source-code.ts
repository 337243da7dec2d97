import { File, Paths } from "expo-file-system";
import { useEffect, useState } from "react";

import { describeError, logger } from "../../lib/logger";
import { INJECTED_ASSET } from "./injected/constants";

let cached: Promise<string> | undefined;

/** Reads the provider script once per process: the iOS main bundle, or the Android assets. */
export function readInjectedSourceCode(): Promise<string> {
  if (!cached) {
    cached = (async () => new File(Paths.bundle, INJECTED_ASSET).text())();
    // A failed read may succeed later (it never does on a sound build); do not keep it.
    cached.catch(() => (cached = undefined));
  }
  return cached;
}

/** The provider script's text; undefined until read, and for good when it cannot be. */
export function useInjectedSourceCode(): string | undefined {
  const [code, setCode] = useState<string | undefined>(undefined);
  useEffect(() => {
    let live = true;
    readInjectedSourceCode()
      .then((text) => live && setCode(text))
      .catch((e) => logger.error("The provider script could not be read", describeError(e)));
    return () => {
      live = false;
    };
  }, []);
  return code;
}
