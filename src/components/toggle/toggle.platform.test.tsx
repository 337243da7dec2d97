/*
 * Exercises the switch on Android and on other platforms through what it draws: knob offset,
 * colours and sizes. The helpers read the animated style by test id, and fake timers move the
 * animation forward, so a test presses, advances and then reads again.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { useState } from "react";
import { Platform, StyleSheet } from "react-native";

import { ColorPalette as P } from "../../styles";
import { renderInTheme } from "../../testing";
import { Toggle, TOGGLE_DURATION_MS } from "./toggle";

// The animated part of a style as the animation system last wrote it, over the static part.
const drawn = (id: string) => {
  // Looked up afresh on each call, so a reading taken after a timer step sees the current style.
  // The animated values are spread last and win over static ones.
  const el = screen.getByTestId(id);
  return { ...StyleSheet.flatten(el.props.style), ...el.props.jestAnimatedStyle?.value };
};
const knob = () => drawn("toggle-knob");
const track = () => drawn("toggle-track");
const offset = () => (knob().transform as { translateX: number }[])[0].translateX;
/**
 * Written out here and not taken from toggleKnobRange, so a changed range fails the tests.
 */
const [OFF, ON] = Platform.OS === "android" ? [-8, 18] : [4, 26];
/**
 * Matches the string form that colour interpolation produces. "#FF8000" parses to one number whose
 * three bytes give rgba(255, 128, 0, 1).
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, 1)`;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * act flushes the React updates that the timers cause before the next reading.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Feeds the reported value back into `on`, as a real owner would; without this a press would leave
 * the knob where it is.
 */
function Controlled({ initial }: { initial: boolean }) {
  const [on, setOn] = useState(initial);
  return <Toggle on={on} onChange={setOn} disallowInterruption />;
}

it(`mounted on, shows the on state at once (${Platform.OS})`, async () => {
  await renderInTheme(<Toggle on onChange={() => undefined} />);
  // Read before any timer advances, so a knob that slid in from the off side on mount would fail
  // here.
  expect(offset()).toBe(ON);
  expect(knob().backgroundColor).toBe(rgb(P["blue-400"]));
  expect(track().backgroundColor).toBe(rgb(P["blue-50"]));
  if (Platform.OS === "android") {
    expect(knob()).toMatchObject({ width: 24, height: 24, borderWidth: 1 });
    expect(track()).toMatchObject({ width: 34, height: 18 });
  } else {
    expect(knob().borderWidth).toBeUndefined();
    expect(track()).toMatchObject({ width: 54, height: 30 });
  }
});

it("a press reports the negation; the knob travels in 200 ms and the last change wins", async () => {
  await renderInTheme(<Controlled initial={false} />);
  expect(offset()).toBe(OFF);
  const button = screen.getByTestId("toggle");
  expect(button.props.disallowInterruption).toBe(true);

  fireEvent.press(button);
  advance(TOGGLE_DURATION_MS / 2);
  const halfway = offset();
  expect(halfway).toBeGreaterThan(OFF);
  expect(halfway).toBeLessThan(ON);

  // The second press lands while the knob is still travelling and sends it back. The 50 ms beyond
  // the duration let the last frame arrive.
  fireEvent.press(button);
  advance(TOGGLE_DURATION_MS + 50);
  expect(offset()).toBe(OFF);
  expect(knob().backgroundColor).toBe(rgb(P.white));
});

it("is controlled: a press without a new `on` changes nothing", async () => {
  const onChange = jest.fn();
  await renderInTheme(<Toggle on={false} onChange={onChange} />, "dark");
  fireEvent.press(screen.getByTestId("toggle"));
  // Waits past a whole travel, so that an animation started by mistake would have had time to
  // show.
  advance(TOGGLE_DURATION_MS + 50);
  expect(onChange).toHaveBeenCalledWith(true);
  expect(offset()).toBe(OFF);
  expect(knob().backgroundColor).toBe(rgb(P["platinum-50"]));
  expect(track().backgroundColor).toBe(rgb(P["platinum-500"]));
});
