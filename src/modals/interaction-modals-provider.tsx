import type { ReactNode } from "react";

/** The approval modals' host (spelt so): until its modals are built, its children alone. */
export function InteractionModalsProivder({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
