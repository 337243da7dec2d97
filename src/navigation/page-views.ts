// One page view per change of the deepest focused route's name.
import type { NavigationContainerRefWithCurrent, ParamListBase } from "@react-navigation/native";

export interface PageViewSink {
  logPageView(pageName: string): void;
}

export interface PageViewTracker {
  onReady(): void;
  onStateChange(): void;
}

/** Names only: params never leave the navigation state. */
export function createPageViewTracker(
  container: Pick<NavigationContainerRefWithCurrent<ParamListBase>, "getCurrentRoute">,
  sink: () => PageViewSink,
  onName?: (name: string, previous: string) => void,
): PageViewTracker {
  let last = "";
  const check = (always: boolean) => {
    const name = container.getCurrentRoute()?.name;
    if (name === undefined) return;
    if (always || name !== last) {
      const previous = last;
      last = name;
      sink().logPageView(name);
      onName?.(name, previous);
    }
  };
  return { onReady: () => check(true), onStateChange: () => check(false) };
}
