/*
 * Hands the state of one drawn modal to the components inside it. The default is null, so
 * useModalState throws when no modal surrounds the caller.
 */
import { createContext, useContext } from "react";

import type { ModalAlign } from "../../lib/ui-kit";

export interface ModalContextValue {
  key: string;
  isTransitionClosing: boolean;
  isTransitionOpening: boolean;
  align?: ModalAlign;
  /** The owner's current `isOpen`. */
  isOpen: boolean;
  transitionVelocity?: number;
  openTransitionVelocity?: number;
  closeTransitionVelocity?: number;
  transitionAcceleration?: number;
  /**
   * Set in a record's options, this or the next flag also keeps the back key from closing the
   * modal.
   */
  disableBackdrop?: boolean;
  disableClosingOnBackdropPress?: boolean;
  transparentBackdrop?: boolean;
  backdropMaxOpacity?: number;
  blurBackdropOnIOS?: boolean;
  close: () => void;
}

export const ModalContext = createContext<ModalContextValue | null>(null);

/** The drawn modal's own state. */
export function useModalState(): ModalContextValue {
  const ctx = useContext(ModalContext);
  if (!ctx) throw new Error("You forgot to use ModalProvider");
  return ctx;
}
