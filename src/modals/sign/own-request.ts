// A sign modal answers only the request it showed. Its record lives on through the close
// transition; a request that arrives meanwhile belongs to the modal that opens next.
import { useCallback, useContext, useEffect, useRef } from "react";

import { globalModalRendererState, ModalContext } from "../../components/modal";
import { describeError, logger } from "../../lib/logger";

/**
 * Whether the modal record drawing the caller has begun to close. Observable (reads the modal
 * stack), so a reaction sees it in the same turn the close starts. Outside a stack: never.
 */
export function useModalClosing(): () => boolean {
  const key = useContext(ModalContext)?.key;
  return useCallback(() => {
    if (key === undefined) return false;
    const record = globalModalRendererState.modals.find((m) => m.key === key);
    return !record?.isOpen;
  }, [key]);
}

export interface OwnRequestStore {
  readonly waitingData: { readonly id: string } | undefined;
  rejectWithId(id: string): Promise<void>;
}

/** At unmount, refuses the request the modal showed (`ownId`) if it is still unanswered. */
export function useRejectOwnOnUnmount(store: OwnRequestStore, ownId: string | undefined) {
  const own = useRef(ownId);
  useEffect(() => {
    own.current = ownId;
  }, [ownId]);
  useEffect(
    () => () => {
      const id = own.current;
      // Listed one at a time: unanswered means it is still the first.
      if (id === undefined || store.waitingData?.id !== id) return;
      store.rejectWithId(id).catch((e) => {
        logger.error(`Rejecting the sign request on close failed: ${describeError(e)}`);
      });
    },
    [store],
  );
}
