// react-native-webview under Jest: a view that keeps its props readable, a ref with the
// calls the app makes, and a way to report what the page would (messages, navigation).
import { forwardRef, useEffect, useImperativeHandle, useRef, type ReactNode } from "react";
import { View } from "react-native";

export interface WebViewMockHandle {
  injectJavaScript: jest.Mock<void, [string]>;
  goBack: jest.Mock;
  goForward: jest.Mock;
  reload: jest.Mock;
}

export interface MountedWebView {
  props: Record<string, unknown> & {
    onMessage?: (e: { nativeEvent: { data: string; url?: string } }) => void;
    onNavigationStateChange?: (e: Record<string, unknown>) => void;
    onLoadProgress?: (e: { nativeEvent: Record<string, unknown> }) => void;
    onLoadEnd?: (e: { nativeEvent: Record<string, unknown> }) => void;
  };
  handle: WebViewMockHandle;
}

/** The web views mounted now, oldest first. */
export const mountedWebViews: MountedWebView[] = [];

export const WebView = forwardRef<WebViewMockHandle, Record<string, unknown>>(
  function WebView(props, ref) {
    const entry = useRef<MountedWebView | null>(null);
    if (!entry.current) {
      entry.current = {
        props,
        handle: {
          injectJavaScript: jest.fn(),
          goBack: jest.fn(),
          goForward: jest.fn(),
          reload: jest.fn(),
        },
      };
    }
    entry.current.props = props;
    useImperativeHandle(ref, () => entry.current!.handle, []);
    useEffect(() => {
      const mine = entry.current!;
      mountedWebViews.push(mine);
      return () => {
        const i = mountedWebViews.indexOf(mine);
        if (i >= 0) mountedWebViews.splice(i, 1);
      };
    }, []);
    return <View testID={props.testID as string | undefined}>{props.children as ReactNode}</View>;
  },
);

export default WebView;
