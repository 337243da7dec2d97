// The route whose page was focused last; the tab bar reads its name.
import { useIsFocused, useRoute } from "@react-navigation/native";
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from "react";

/**
 * Keeps the name and key of the last focused route in a context. Pages report themselves through
 * useSetFocusedScreen, and readers get the value from useFocusedScreen; both need the provider
 * above them. Before the first report, name and key are undefined.
 */
export interface FocusedScreenInfo {
  name?: string;
  key?: string;
}

export interface FocusedScreen extends FocusedScreenInfo {
  setCurrent(screen: { name: string; key: string }): void;
}

export const FocusedScreenContext = createContext<FocusedScreen | null>(null);

export function FocusedScreenProvider({ children }: { children?: ReactNode }) {
  const [current, setCurrent] = useState<FocusedScreenInfo>({});
  // Returning prev for an unchanged route lets React skip the update, so readers are not redrawn.
  const set = useCallback(
    (next: { name: string; key: string }) =>
      setCurrent((prev) =>
        prev.name === next.name && prev.key === next.key
          ? prev
          : { name: next.name, key: next.key },
      ),
    [],
  );
  const value = useMemo<FocusedScreen>(
    () => ({ name: current.name, key: current.key, setCurrent: set }),
    [current, set],
  );
  return <FocusedScreenContext.Provider value={value}>{children}</FocusedScreenContext.Provider>;
}

export function useFocusedScreen(): FocusedScreen {
  const value = useContext(FocusedScreenContext);
  if (!value) throw new Error("You forgot to use FocusedScreenProvider");
  return value;
}

/**
 * Losing focus clears nothing: the old route stays current until another page reports. setCurrent
 * is stable, so the redraw that follows a report does not run the effect again.
 */
export function useSetFocusedScreen(): void {
  const { setCurrent } = useFocusedScreen();
  const { name, key } = useRoute();
  const focused = useIsFocused();
  useEffect(() => {
    if (focused) setCurrent({ name, key });
  }, [focused, name, key, setCurrent]);
}
