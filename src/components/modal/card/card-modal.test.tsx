/*
 * Drives the sheet through the real modal host with fake timers, simulated layout and simulated
 * pan events. Owner holds the open state and counts close requests, while Probe exposes the
 * transition's shared values, so a test can check both where the sheet is and whether it asked to
 * close. The order matters: a sheet must be opened and its frames laid out before time is advanced
 * or a drag begins.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { useState } from "react";
import { Pressable, Text } from "react-native";
import { getAnimatedStyle } from "react-native-reanimated";
import { State } from "react-native-gesture-handler";
import { fireGestureHandler, getByGestureTestId } from "react-native-gesture-handler/jest-utils";
import { KeyboardEvents } from "react-native-keyboard-controller";

import { useModalTransision } from "../../../lib/ui-kit";
import { globalModalRendererState as stack } from "../state";
import { registerModal } from "../register-modal";
import { advance, layoutFrames, renderInModalHost, TEST_INSETS } from "../testing/host";
import { CardModal } from "./card-modal";

/**
 * Set again on each render of Probe, which sits inside the sheet because the transition is read
 * from the context there.
 */
let probe: ReturnType<typeof useModalTransision> | undefined;
function Probe() {
  probe = useModalTransision();
  return null;
}

const Sheet = registerModal(function SheetBody(p: {
  isOpen: boolean;
  close: () => void;
  noGesture?: boolean;
}) {
  return (
    <CardModal title="Sheet" right={<Text>R</Text>} disableGesture={p.noGesture}>
      <Probe />
      <Text testID="sheet-body">body</Text>
    </CardModal>
  );
});

let closes = 0;
function Owner({ noGesture }: { noGesture?: boolean }) {
  const [isOpen, setOpen] = useState(false);
  return (
    <>
      <Pressable testID="open" onPress={() => setOpen(true)} />
      <Sheet
        isOpen={isOpen}
        noGesture={noGesture}
        close={() => {
          // Counts requests, not completed closings: the sheet may still be animating out when
          // this rises.
          closes++;
          setOpen(false);
        }}
      />
    </>
  );
}

/**
 * Leaves the sheet at rest, fully open. The content height is also its travel, so the default
 * gives 400 px to drag over.
 */
async function openSheet(contentHeight = 400, noGesture = false) {
  await renderInModalHost(<Owner noGesture={noGesture} />);
  fireEvent.press(screen.getByTestId("open"));
  // Nothing is really laid out in a test, so the measurement that starts the opening has to be
  // supplied.
  layoutFrames(contentHeight);
  advance(1000);
  expect(probe!.translateY.value).toBe(0);
}

const pan = (events: object[]) =>
  act(() => fireGestureHandler(getByGestureTestId("card-modal-pan"), events));

beforeEach(() => {
  // Must come before the render, so that the opening animation runs on the fake clock.
  jest.useFakeTimers();
  closes = 0;
});
afterEach(() => {
  act(() => {
    // The stack is a module-level object that outlives a test, so what is left on it is removed.
    // The loop runs over a copy because removal changes the list.
    for (const m of stack.modals.slice()) stack.removeModal(m.key);
  });
  jest.useRealTimers();
});

describe("CardModal", () => {
  it("opens from below the screen to 0 over the measured travel", async () => {
    await renderInModalHost(<Owner />);
    fireEvent.press(screen.getByTestId("open"));
    layoutFrames(400);
    expect(probe!.startY.value).toBe(400);
    // Before time moves the sheet sits one full travel below its place, that is, just out of
    // sight.
    expect(probe!.translateY.value).toBe(400);
    advance(150);
    expect(probe!.translateY.value).toBeGreaterThan(0);
    expect(probe!.translateY.value).toBeLessThan(400);
    advance(1000);
    expect(probe!.translateY.value).toBe(0);
  });

  it("closes when dragged far down", async () => {
    await openSheet();
    // Ends 250 px down a 400 px travel at a velocity of only 10, so it is the distance and not a
    // fling that closes it.
    pan([
      { state: State.BEGAN, translationY: 0, velocityY: 0 },
      { state: State.ACTIVE, translationY: 100, velocityY: 300 },
      { state: State.ACTIVE, translationY: 250, velocityY: 300 },
      { state: State.END, translationY: 250, velocityY: 10 },
    ]);
    advance(1000);
    // Exactly one request, although the drag reports several events.
    expect(closes).toBe(1);
    expect(screen.queryByTestId("sheet-body")).toBeNull();
  });

  it("springs back after a short slow drag", async () => {
    await openSheet();
    pan([
      { state: State.BEGAN, translationY: 0, velocityY: 0 },
      { state: State.ACTIVE, translationY: 60, velocityY: 50 },
      { state: State.END, translationY: 60, velocityY: 0 },
    ]);
    expect(closes).toBe(0);
    advance(1000);
    expect(probe!.translateY.value).toBe(0);
    expect(screen.getByTestId("sheet-body")).toBeTruthy();
  });

  it("never pulls above the open position", async () => {
    await openSheet();
    pan([
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: -80, velocityY: -10 },
    ]);
    // Checked without advancing time: the upward drag is held at 0 as it happens, not sprung back
    // later.
    expect(probe!.translateY.value).toBe(0);
  });

  it("does not close on a tap, even on a short sheet", async () => {
    // 200 px of travel: a release here, if decided, would close it.
    await openSheet(200);
    pan([
      { state: State.BEGAN, translationY: 0, velocityY: 0 },
      { state: State.FAILED, translationY: 0, velocityY: 0 },
    ]);
    advance(1000);
    expect(closes).toBe(0);
    // A touch that never became a drag must also leave the transition running; a pause left on
    // would freeze the sheet.
    expect(probe!.isPaused.value).toBe(0);
    expect(probe!.translateY.value).toBe(0);
  });

  // Uses a drag far and fast enough to look like a closing one, so only the cancelled state
  // explains the return.
  it("springs back when the pan is cancelled", async () => {
    await openSheet();
    pan([
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 300, velocityY: 900 },
      { state: State.CANCELLED, translationY: 300, velocityY: 900 },
    ]);
    advance(1000);
    expect(closes).toBe(0);
    expect(probe!.translateY.value).toBe(0);
  });

  it("draws the handle and the title row, and drops the handle without the gesture", async () => {
    await openSheet();
    expect(screen.getByTestId("card-modal-handle")).toHaveStyle({ width: 58, height: 5 });
    expect(screen.getByText("Sheet")).toBeTruthy();
    expect(screen.getByText("R")).toBeTruthy();
    // Takes the first sheet off the shared stack before the screen goes, so that the second
    // opening starts from an empty one.
    act(() => {
      for (const m of stack.modals.slice()) stack.removeModal(m.key);
    });
    screen.unmount();
    await openSheet(400, true);
    expect(screen.queryByTestId("card-modal-handle")).toBeNull();
    // The lookup throws when no mounted detector has registered a gesture under that id.
    expect(() => getByGestureTestId("card-modal-pan")).toThrow();
  });

  it("pads its bottom by the safe area and the keyboard above it", async () => {
    const add = jest.mocked(KeyboardEvents.addListener);
    // Drops calls recorded by earlier tests, so the listeners found below are those of this sheet.
    add.mockClear();
    await openSheet();
    const padding = () => getAnimatedStyle(screen.getByTestId("card-modal")).paddingBottom;
    expect(padding()).toBe(TEST_INSETS.bottom);
    const show = add.mock.calls.find((c) => c[0] === "keyboardWillShow")![1];
    const hide = add.mock.calls.find((c) => c[0] === "keyboardWillHide")![1];
    act(() => show({ height: 334 } as never));
    advance(200);
    // The result is the keyboard's height alone, not that plus the inset: the keyboard covers the
    // safe area, so the two must not add up.
    expect(padding()).toBe(334);
    act(() => hide({ height: 0 } as never));
    advance(200);
    expect(padding()).toBe(TEST_INSETS.bottom);
  });
});
