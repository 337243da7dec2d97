/*
 * Shows a page in a native web view under the app's header. The web view is not mounted until the
 * provider's source has arrived, because the script must be there before the page's content loads.
 * Navigation, progress and load events are merged into the bridge's `nav` state, which reaches the
 * header through the context. Messages from the page go the other way, into the bridge's emitter.
 */
import { useRoute } from "@react-navigation/native";
import { useMemo } from "react";
import { Platform } from "react-native";
import { WebView, type WebViewProps } from "react-native-webview";

import { PageWithViewInBottomTabView } from "../../components/page";
import { providerScript } from "../../lib/injected";
import { useStyle } from "../../styles";
import { OnScreenWebpageScreenHeader } from "./header/header";
import { useInjectedSourceCode } from "./use-injected-source-code";
import { useWebpageBridge, type InjectingHandle } from "./webpage-screen-state";
import { WebViewStateContext } from "./webview-state";

export interface WebpageScreenProps extends Omit<WebViewProps, "source"> {
  readonly source: { readonly uri?: string };
  /** Handed to the web view; the header shows the loaded page's own title. */
  readonly name: string;
  /**
   * True forces dark rendering under either theme; false does not switch it off on Android while
   * the app's theme is dark.
   */
  readonly forceDarkOn?: boolean;
}

/**
 * The rest props are spread first on the web view, so the ones set here win: a caller's
 * `onMessage` is replaced, while its navigation, progress and load-end handlers are called after
 * the state update.
 */
export function WebpageScreen({ source, name, forceDarkOn, ...webViewProps }: WebpageScreenProps) {
  const style = useStyle();
  const route = useRoute();
  const sourceCode = useInjectedSourceCode();
  const { nonce, nav, setNav, webView, attach, onMessage } = useWebpageBridge(source.uri ?? "");
  // Undefined until the source is there, which holds back the web view; the nonce in the script is
  // the one the bridge gave its proxy.
  const injected = useMemo(
    () => (sourceCode === undefined ? undefined : providerScript(sourceCode, nonce)),
    [sourceCode, nonce],
  );
  const dark = style.theme === "dark";

  return (
    <PageWithViewInBottomTabView testID={`screen-${route.name}`}>
      <WebViewStateContext.Provider
        value={{
          webView,
          name: nav.name,
          url: nav.url,
          canGoBack: nav.canGoBack,
          canGoForward: nav.canGoForward,
        }}
      >
        <OnScreenWebpageScreenHeader />
      </WebViewStateContext.Provider>
      {injected !== undefined ? (
        <WebView
          {...webViewProps}
          ref={(handle) => attach(handle as InjectingHandle | null)}
          testID="webpage-webview"
          source={source as WebViewProps["source"]}
          // `name` travels with the settings, as the page's own title is what shows.
          {...({ name } as object)}
          style={{ backgroundColor: dark ? "black" : "white" }}
          injectedJavaScriptBeforeContentLoaded={injected}
          injectedJavaScriptBeforeContentLoadedForMainFrameOnly
          forceDarkOn={(Platform.OS === "android" && dark) || forceDarkOn === true}
          automaticallyAdjustContentInsets={false}
          contentInsetAdjustmentBehavior="never"
          decelerationRate="normal"
          allowsBackForwardNavigationGestures
          onMessage={(e) => onMessage(e.nativeEvent.data, e.nativeEvent.url)}
          onNavigationStateChange={(e) => {
            // The updater form builds on the latest state, so events arriving close together do
            // not undo each other and `name` survives.
            setNav((s) => ({
              ...s,
              url: e.url,
              canGoBack: e.canGoBack,
              canGoForward: e.canGoForward,
            }));
            webViewProps.onNavigationStateChange?.(e);
          }}
          onLoadProgress={(e) => {
            const n = e.nativeEvent;
            // Progress events carry the same fields, so the header's address and back state keep
            // up while a page is still loading.
            setNav((s) => ({
              ...s,
              url: n.url,
              canGoBack: n.canGoBack,
              canGoForward: n.canGoForward,
            }));
            webViewProps.onLoadProgress?.(e);
          }}
          onLoadEnd={(e) => {
            // Only the title changes here; until this event the header keeps the previous page's
            // title.
            setNav((s) => ({ ...s, name: e.nativeEvent.title }));
            webViewProps.onLoadEnd?.(e);
          }}
        />
      ) : null}
    </PageWithViewInBottomTabView>
  );
}
