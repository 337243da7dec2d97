// One animated scroll offset per route key: a page writes it on the native side as it
// scrolls, the header of the same route reads it, so neither renders per frame.
import { useRoute } from "@react-navigation/native";
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from "react";
import { makeMutable, type SharedValue } from "react-native-reanimated";

export type ScrollYValue = SharedValue<number>;

export interface PageScrollPosition {
  getScrollYValueOf(key: string): ScrollYValue | undefined;
  /** Registers a new value at `initial`, replacing any value of the key. */
  createScrollYValueOf(key: string, initial: number): ScrollYValue;
  releaseScrollYValueOf(key: string): void;
  /** Puts an existing value under the key (a page creates its value before it registers). */
  registerScrollYValueOf(key: string, value: ScrollYValue): void;
  /** Called after every change of the table; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

export const PageScrollPositionContext = createContext<PageScrollPosition | null>(null);

export function createScrollPositionTable(): PageScrollPosition {
  const values = new Map<string, ScrollYValue>();
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((l) => l());
  const table: PageScrollPosition = {
    getScrollYValueOf: (key) => values.get(key),
    createScrollYValueOf(key, initial) {
      const value = makeMutable(initial);
      table.registerScrollYValueOf(key, value);
      return value;
    },
    registerScrollYValueOf(key, value) {
      if (values.get(key) === value) return;
      values.set(key, value);
      notify();
    },
    releaseScrollYValueOf(key) {
      if (values.delete(key)) notify();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return table;
}

export function PageScrollPositionProvider({ children }: { children?: ReactNode }) {
  const [table] = useState(createScrollPositionTable);
  return (
    <PageScrollPositionContext.Provider value={table}>
      {children}
    </PageScrollPositionContext.Provider>
  );
}

export function usePageScrollPosition(): PageScrollPosition {
  const table = useContext(PageScrollPositionContext);
  if (!table) throw new Error("You forgot to use PageScrollPositionProvider");
  return table;
}

/**
 * The calling page's scroll value, created on its first render (and again for a new route
 * key) so that the page and a header drawn in the same pass agree on one value; it is in
 * the table from the first commit until the page unmounts.
 */
export function usePageRegisterScrollYValue(): ScrollYValue {
  const table = usePageScrollPosition();
  const { key } = useRoute();
  // One value per route key, kept across renders: a new key gets a new value.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const value = useMemo(() => makeMutable(0), [key]);
  useEffect(() => {
    table.registerScrollYValueOf(key, value);
    return () => {
      // A newer page of the same key may have replaced it; leave that one.
      if (table.getScrollYValueOf(key) === value) table.releaseScrollYValueOf(key);
    };
  }, [table, key, value]);
  return value;
}

/** The value registered under a key, following the table (a header drawn before its page). */
export function useScrollYValueOf(key: string | undefined): ScrollYValue | undefined {
  const table = usePageScrollPosition();
  return useSyncExternalStore(
    table.subscribe,
    () => (key === undefined ? undefined : table.getScrollYValueOf(key)),
    () => undefined,
  );
}
