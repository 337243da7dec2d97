// The web preview's page screen. A browser page cannot inject a script into a third-party
// page in a frame, so the page shows in an iframe without the provider; the header, the star
// and the back key work on the address the screen opened.
import { useRoute } from "@react-navigation/native";
import { createElement, useMemo, useState } from "react";

import { PageWithViewInBottomTabView } from "../../components/page";
import { useStyle } from "../../styles";
import { OnScreenWebpageScreenHeader } from "./header/header";
import { useWebpageBridge } from "./webpage-screen-state";
import { WebViewStateContext, type WebViewHandle } from "./webview-state";
import type { WebpageScreenProps } from "./webpage-screen";

export type { WebpageScreenProps } from "./webpage-screen";

/** The host a cross-origin frame's title cannot be read in place of. */
function titleOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return "";
  }
}

export function WebpageScreen({ source, name: _name }: WebpageScreenProps) {
  const style = useStyle();
  const route = useRoute();
  const uri = source.uri ?? "";
  const { nav } = useWebpageBridge(uri);
  const [generation, setGeneration] = useState(0);
  const handle = useMemo<WebViewHandle>(
    () => ({
      reload: () => setGeneration((g) => g + 1),
      // A cross-origin frame's history is out of the app's reach.
      goBack: () => {},
      goForward: () => {},
    }),
    [],
  );
  const safe = /^https?:\/\//.test(uri) ? uri : "about:blank";

  return (
    <PageWithViewInBottomTabView testID={`screen-${route.name}`}>
      <WebViewStateContext.Provider
        value={{
          webView: handle,
          name: titleOf(nav.url),
          url: nav.url,
          canGoBack: false,
          canGoForward: false,
        }}
      >
        <OnScreenWebpageScreenHeader />
      </WebViewStateContext.Provider>
      {createElement("iframe", {
        key: generation,
        src: safe,
        title: titleOf(uri),
        "data-testid": "webpage-frame",
        // No same-origin right: the page stays in its own origin, apart from the app's.
        sandbox: "allow-scripts allow-forms allow-popups",
        style: {
          flex: 1,
          border: 0,
          width: "100%",
          backgroundColor: style.theme === "dark" ? "black" : "white",
        },
      })}
    </PageWithViewInBottomTabView>
  );
}
