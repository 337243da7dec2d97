// The state of one page screen, and the hooks that tie its web view to the app: the proxy,
// the suggestion watcher, the key-store event, the back key and the iOS swipe.
import { useFocusEffect, useNavigation } from "@react-navigation/native";
import EventEmitter from "eventemitter3";
import { useCallback, useEffect, useRef, useState } from "react";
import { BackHandler, Platform } from "react-native";

import { dispatchEventScript } from "../../lib/injected";
import { useStore } from "../../stores/root";
import { PAGE_KEYSTORE_CHANGE_EVENT } from "./injected/constants";
import { holdSuggestChainWatcher, makeSuggestChainReceiver } from "./suggest-chain";
import { startWebpageProxy, WEBVIEW_MESSAGE_EVENT } from "./webpage-proxy";
import type { WebViewHandle } from "./webview-state";

/**
 * The address and the two flags follow the web view's navigation and progress events; `name` stays
 * empty until a load ends.
 */
export interface PageNavState {
  url: string;
  name: string;
  canGoBack: boolean;
  canGoForward: boolean;
}

/** A fresh secret per screen, so no other frame's script can speak for this page's. */
export function newScreenNonce(): string {
  // Sixteen random bytes become 32 hex digits; the padding keeps a byte such as 5 as "05", so the
  // length does not vary.
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

export interface InjectingHandle extends WebViewHandle {
  injectJavaScript(script: string): void;
}

/** Wires one page screen to the stores; answers its emitter and the web view's ref. */
export function useWebpageBridge(initialUrl: string) {
  const { chainStore, keyRingStore, chainSuggestStore } = useStore();
  const navigation = useNavigation();
  const [emitter] = useState(() => new EventEmitter());
  const [nonce] = useState(newScreenNonce);
  // The ref lets long-lived callbacks reach the current handle without being set up again; the
  // state beside it makes the screen render when the handle changes.
  const webViewRef = useRef<InjectingHandle | null>(null);
  const [webView, setWebView] = useState<InjectingHandle | null>(null);
  const [nav, setNav] = useState<PageNavState>({
    url: initialUrl,
    name: "",
    canGoBack: false,
    canGoForward: false,
  });

  const attach = useCallback((handle: InjectingHandle | null) => {
    webViewRef.current = handle;
    setWebView(handle);
  }, []);

  useEffect(
    () =>
      startWebpageProxy({
        emitter,
        chainGetter: chainStore,
        suggestChainReceiver: makeSuggestChainReceiver(chainStore),
        nonce,
        // The ref is read at call time, so a script goes to the web view mounted at that moment
        // and is dropped when there is none.
        injectJavaScript: (script) => webViewRef.current?.injectJavaScript(script),
      }),
    [emitter, chainStore, nonce],
  );

  useEffect(() => holdSuggestChainWatcher(chainSuggestStore), [chainSuggestStore]);

  useEffect(() => {
    const listener = () =>
      webViewRef.current?.injectJavaScript(dispatchEventScript(PAGE_KEYSTORE_CHANGE_EVENT));
    keyRingStore.addKeyStoreChangedListener(listener);
    return () => keyRingStore.removeKeyStoreChangedListener(listener);
  }, [keyRingStore]);

  // The effects below depend on this boolean and not on `nav`, which is replaced on each progress
  // event; otherwise the back listener would be registered anew every time.
  const { canGoBack } = nav;
  // Tied to focus, so that a page lying under another screen does not take the back key.
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener("hardwareBackPress", () => {
        if (webViewRef.current && canGoBack) {
          webViewRef.current.goBack();
          return true;
        }
        // False hands the press to the next handler, so without page history the key can still
        // leave the screen.
        return false;
      });
      return () => sub.remove();
    }, [canGoBack]),
  );

  // With page history the swipe is left to the web view; without it the stack's own swipe is
  // turned on.
  useEffect(() => {
    if (Platform.OS === "ios") navigation.setOptions({ gestureEnabled: !canGoBack });
  }, [navigation, canGoBack]);

  const onMessage = useCallback(
    (data: unknown, url: string | undefined) => emitter.emit(WEBVIEW_MESSAGE_EVENT, { data, url }),
    [emitter],
  );

  return { nonce, nav, setNav, webView, attach, onMessage };
}
