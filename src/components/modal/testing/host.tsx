// Renders UI inside the modal host as the app nests it, and plays the layout a phone would
// report so the frames can measure their travel.
import { act, fireEvent, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { renderInTheme } from "../../../testing";
import type { Theme } from "../../../styles";
import { ModalsProvider } from "../provider";

export const TEST_INSETS = { top: 24, bottom: 34, left: 0, right: 0 };
export const SCREEN = { width: 390, height: 800 };

export function renderInModalHost(ui: ReactElement, theme: Theme = "light") {
  return renderInTheme(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, ...SCREEN }, insets: TEST_INSETS }}>
      <ModalsProvider>{ui}</ModalsProvider>
    </SafeAreaProvider>,
    theme,
  );
}

/** Fires the layout of every unmeasured frame: content `contentHeight` high at its align. */
export function layoutFrames(contentHeight = 400) {
  for (const frame of screen.queryAllByTestId("modal-base-frame")) {
    if (frame.props.__laidOut) continue;
    const center = frame.props.style && JSON.stringify(frame.props.style).includes('"center"');
    const y = center ? (SCREEN.height - contentHeight) / 2 : SCREEN.height - contentHeight;
    act(() => {
      fireEvent(frame, "layout", { nativeEvent: { layout: { x: 0, y: 0, ...SCREEN } } });
    });
    const content = frame.findByProps({ testID: "modal-base-content" });
    act(() => {
      fireEvent(content, "layout", {
        nativeEvent: { layout: { x: 0, y, width: SCREEN.width, height: contentHeight } },
      });
    });
  }
}

/** Lets the frame's animations and their end callbacks run. */
export function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}
