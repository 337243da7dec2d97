// The React side of the style engine: the theme state, its storage and the hooks.
import {
  createContext,
  createElement,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from "react";
import { Appearance } from "react-native";

import type { KVStore } from "../../kv-store";
import { describeError, logger } from "../../logger";
import { BASE_THEME, StyleEngine } from "./engine";
import type { StyleBuilder, StyleConfig, ThemeOverride } from "./types";

export const THEME_STORAGE_KEY = "theme";

/**
 * What screens see: theme is the one in effect, whether chosen or taken from the system, and
 * isAutomatic tells which.
 */
export interface StyleThemeController<Theme extends string = string> {
  theme: Theme;
  isAutomatic: boolean;
  isInitializing: boolean;
  /** A theme, or null (or nothing) to follow the system. */
  setTheme(theme?: Theme | null): void;
}

export interface StyleProviderOptions {
  /** Where the choice outlives a restart; without one it lasts for the process. */
  storage?: KVStore;
}

interface ThemeState<Theme> {
  /** The stored choice; null follows the system. */
  chosen: Theme | null;
  /**
   * Kept current even while a choice hides it, so going back to null shows the right theme at
   * once.
   */
  system: Theme;
  isInitializing: boolean;
}

/**
 * Each call makes its own engine and contexts, so the returned hooks work only under the provider
 * returned with them.
 */
export function createStyleProvider<Custom = Record<never, never>, Theme extends string = string>(
  base: StyleConfig,
  overrides: Record<string, ThemeOverride> = {},
  options: StyleProviderOptions = {},
) {
  type Builder = StyleBuilder<Custom, Theme>;
  const engine = new StyleEngine(base, overrides);
  const { storage } = options;

  // Guards values from outside, the store and the system, by accepting only configured themes.
  const isTheme = (v: unknown): v is Theme =>
    typeof v === "string" && v !== "" && engine.hasTheme(v);
  // A system scheme with no configured theme, or none at all, falls back to the base theme: "dark"
  // gives "light" if no dark theme exists.
  const systemTheme = (): Theme => {
    const scheme = Appearance.getColorScheme();
    return (scheme && isTheme(scheme) ? scheme : BASE_THEME) as Theme;
  };

  const BuilderContext = createContext<Builder | null>(null);
  const ControllerContext = createContext<StyleThemeController<Theme> | null>(null);

  function StyleProvider({ children }: { children?: ReactNode }) {
    const [state, setState] = useState<ThemeState<Theme>>(() => ({
      chosen: null,
      system: systemTheme(),
      isInitializing: true,
    }));
    // A choice made while the stored one is still being read wins over it.
    const choseEarly = useRef(false);

    useEffect(() => {
      const sub = Appearance.addChangeListener(({ colorScheme }) => {
        const next = colorScheme && isTheme(colorScheme) ? colorScheme : (BASE_THEME as Theme);
        // Returning the same state object lets React skip the redraw when nothing changed.
        setState((s) => (s.system === next ? s : { ...s, system: next }));
      });
      // The system may have changed between the first draw and the subscription.
      setState((s) => {
        const now = systemTheme();
        return s.system === now ? s : { ...s, system: now };
      });
      return () => sub.remove();
    }, []);

    useEffect(() => {
      // Cleared on unmount, so a read that finishes late does not set state.
      let live = true;
      const finish = (chosen: Theme | null) => {
        if (!live) return;
        setState((s) => ({
          ...s,
          chosen: choseEarly.current ? s.chosen : chosen,
          isInitializing: false,
        }));
      };
      if (!storage) {
        finish(null);
      } else {
        // Whatever the store gives back, initialising ends: the app waits for it.
        storage.get<unknown>(THEME_STORAGE_KEY).then(
          (stored) => {
            if (stored === undefined || stored === null) return finish(null);
            if (isTheme(stored)) return finish(stored);
            logger.warn("Stored theme is not one we know, following the system", stored);
            finish(null);
          },
          (e) => {
            logger.error("Could not read the stored theme, following the system", describeError(e));
            finish(null);
          },
        );
      }
      return () => {
        live = false;
      };
    }, []);

    // An unknown theme is refused before anything changes. Otherwise the state changes at once,
    // without waiting for the write; if that fails, the choice still holds for this run. Null is
    // stored too, and is read back as following the system.
    const setTheme = useCallback((theme?: Theme | null) => {
      const chosen = theme ?? null;
      if (chosen !== null && !isTheme(chosen)) {
        logger.warn("Unknown theme", chosen);
        return;
      }
      // Set for null as well, so an early return to the system also beats the stored theme.
      choseEarly.current = true;
      setState((s) => (s.chosen === chosen ? s : { ...s, chosen }));
      storage?.set(THEME_STORAGE_KEY, chosen).catch((e: unknown) => {
        logger.error("Could not store the theme", describeError(e));
      });
    }, []);

    const theme = state.chosen ?? state.system;
    // The engine keeps one builder per theme, so this context value changes only when the theme
    // does. Components that only call useStyle are not redrawn by it when isInitializing ends
    // without a theme change.
    const builder = engine.builder(theme) as unknown as Builder;
    // Memoised so that a redraw of the provider alone does not redraw each user of the controller.
    const controller = useMemo<StyleThemeController<Theme>>(
      () => ({
        theme,
        isAutomatic: state.chosen === null,
        isInitializing: state.isInitializing,
        setTheme,
      }),
      [theme, state.chosen, state.isInitializing, setTheme],
    );

    return createElement(
      ControllerContext.Provider,
      { value: controller },
      createElement(BuilderContext.Provider, { value: builder }, children),
    );
  }

  function useStyle(): Builder {
    const b = useContext(BuilderContext);
    if (!b) throw new Error("You forgot to use StyleProvider");
    return b;
  }

  function useStyleThemeController(): StyleThemeController<Theme> {
    const c = useContext(ControllerContext);
    if (!c) throw new Error("You forgot to use StyleProvider");
    return c;
  }

  // The engine is returned too, giving code outside React access to builders and clearCaches.
  return { StyleProvider, useStyle, useStyleThemeController, engine };
}
