// Secrets put on the clipboard do not stay there: cleared a minute later unless something
// else was copied meanwhile. The clipboard is never read (iOS would ask to allow pasting).
import * as Clipboard from "expo-clipboard";

import { describeError, logger } from "../../../lib/logger";

export const SENSITIVE_CLEAR_MS = 60_000;
// Our own write may be reported by the change listener a moment after it resolves.
const OWN_WRITE_GRACE_MS = 1_000;

type ClipboardPort = Pick<typeof Clipboard, "setStringAsync" | "addClipboardListener">;

let pending: { timer: ReturnType<typeof setTimeout>; remove: () => void } | undefined;

function cancelPending() {
  if (!pending) return;
  clearTimeout(pending.timer);
  pending.remove();
  pending = undefined;
}

export async function copySensitiveText(
  text: string,
  clipboard: ClipboardPort = Clipboard,
): Promise<void> {
  // A newer copy owns the clipboard: the older one's clearing is dropped.
  cancelPending();
  await clipboard.setStringAsync(text);
  const writtenAt = Date.now();
  let changedByOther = false;
  let subscription: { remove(): void };
  try {
    subscription = clipboard.addClipboardListener(() => {
      if (Date.now() - writtenAt > OWN_WRITE_GRACE_MS) changedByOther = true;
    });
  } catch (e) {
    // The web's clipboard tells no changes: the minute still clears it.
    logger.debug("No clipboard change events here", describeError(e));
    subscription = { remove: () => undefined };
  }
  const entry = {
    remove: () => subscription.remove(),
    timer: setTimeout(() => {
      if (pending === entry) pending = undefined;
      subscription.remove();
      if (changedByOther) return;
      clipboard
        .setStringAsync("")
        .catch((e: unknown) => logger.warn("Failed to clear the clipboard", describeError(e)));
    }, SENSITIVE_CLEAR_MS),
  };
  pending = entry;
}
