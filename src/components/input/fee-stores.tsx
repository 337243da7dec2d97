import { createContext, useContext, type ReactNode } from "react";

import type { FeeStores } from "./fee-configs";

const FeeStoresContext = createContext<FeeStores | null>(null);

/** Gives the fee section the queries and the price store; the app passes its root store. */
export function FeeStoresProvider({
  stores,
  children,
}: {
  stores: FeeStores;
  children: ReactNode;
}) {
  return <FeeStoresContext.Provider value={stores}>{children}</FeeStoresContext.Provider>;
}

export function useFeeStores(): FeeStores {
  const stores = useContext(FeeStoresContext);
  if (!stores) throw new Error("The fee inputs need a FeeStoresProvider above them");
  return stores;
}
