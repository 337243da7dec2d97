/*
 * Shares one set of animated transition values with everything drawn inside a provider, so the
 * modal frame and its children drive the same motion.
 */
import { createContext, useContext, useState, type ReactNode } from "react";
import { makeMutable } from "react-native-reanimated";

import type { ModalTransition } from "./transition";

const ModalTransisionContext = createContext<ModalTransition | null>(null);

/**
 * The target starts as open while isInitialized is 0, so nothing moves until a measurement raises
 * that flag.
 */
export function makeModalTransition(): ModalTransition {
  return {
    startY: makeMutable(0),
    translateY: makeMutable(0),
    isOpen: makeMutable(1),
    isInitialized: makeMutable(0),
    isPaused: makeMutable(0),
    duration: makeMutable(0),
    durationSetOnExternal: makeMutable(0),
  };
}

/** A fresh set of transition values for one drawn modal, made once for its life. */
export function ModalTransisionProvider({ children }: { children: ReactNode }) {
  const [value] = useState(makeModalTransition);
  return (
    <ModalTransisionContext.Provider value={value}>{children}</ModalTransisionContext.Provider>
  );
}

/** The current modal's transition values. */
export function useModalTransision(): ModalTransition {
  // Null is the default outside a provider, hence the throw.
  const ctx = useContext(ModalTransisionContext);
  if (!ctx) throw new Error("Can't find ModalTransisionContext");
  return ctx;
}
