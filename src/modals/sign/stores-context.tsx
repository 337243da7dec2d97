import { createContext, useContext, type ReactNode } from "react";

import type { SignStores } from "./types";

const SignStoresContext = createContext<SignStores | null>(null);

/** The stores that the message views read (the root store fits); the sign modal sets it. */
export function SignStoresProvider({
  stores,
  children,
}: {
  stores: SignStores;
  children: ReactNode;
}) {
  return <SignStoresContext.Provider value={stores}>{children}</SignStoresContext.Provider>;
}

export function useSignStores(): SignStores {
  const stores = useContext(SignStoresContext);
  if (!stores) throw new Error("The message views need a SignStoresProvider above them");
  return stores;
}
