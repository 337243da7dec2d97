import { createContext, useContext } from "react";

/** What the header may do with the page's web view. */
export interface WebViewHandle {
  reload(): void;
  goBack(): void;
  goForward(): void;
}

/** The page's state as it hands it to its header. */
export interface WebViewState {
  readonly webView: WebViewHandle | null;
  /** The loaded page's title. */
  readonly name: string;
  readonly url: string;
  readonly canGoBack: boolean;
  readonly canGoForward: boolean;
}

export const WebViewStateContext = createContext<WebViewState | null>(null);

export function useWebViewState(): WebViewState {
  const state = useContext(WebViewStateContext);
  if (!state) throw new Error("You forgot to use WebViewStateContext");
  return state;
}
