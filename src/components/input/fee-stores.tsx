import { createContext, useContext, type ReactNode } from "react";

import { useOptionalStore } from "../../stores/root";
import type { FeeStores } from "./fee-configs";

const FeeStoresContext = createContext<FeeStores | null>(null);

/** Gives the fee section other stores than the root store's (tests, the gallery). */
export function FeeStoresProvider({
  stores,
  children,
}: {
  stores: FeeStores;
  children: ReactNode;
}) {
  return <FeeStoresContext.Provider value={stores}>{children}</FeeStoresContext.Provider>;
}

/** The root store's queries and prices, unless a `FeeStoresProvider` gives others. */
export function useFeeStores(): FeeStores {
  const given = useContext(FeeStoresContext);
  const root = useOptionalStore();
  const stores = given ?? root;
  if (!stores)
    throw new Error("The fee inputs need a StoreProvider or a FeeStoresProvider above them");
  return stores;
}
