/*
 * Checks the copyable address through what a user sees and presses: the shortened text, the
 * clipboard call, and the check that replaces the icon for a while. Time is faked, so the tests
 * step through the check's display period exactly. The clipboard is replaced by a spy where the
 * button is pressed, and the colours are read from the rendered styles in a chosen theme.
 */
import * as Clipboard from "expo-clipboard";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { processColor, StyleSheet } from "react-native";

import { contrast, renderInTheme } from "../../testing";
import { AddressCopyable } from ".";

const ADDRESS = "cosmos1qypqxpq9qcrsszg2pvxq6rs0zqg3yyc5lzv7xu";

describe("AddressCopyable", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("shows the shortened address, copies the full one and shows the check for 2000 ms", async () => {
    const setString = jest.spyOn(Clipboard, "setStringAsync").mockResolvedValue(true);
    await renderInTheme(<AddressCopyable address={ADDRESS} maxCharacters={22} />);
    // The 22 characters include the dots: 13 from the start, 3 dots and 6 from the end.
    expect(screen.getByText("cosmos1qypqxp...lzv7xu")).toBeTruthy();
    expect(screen.queryByTestId("copy-check")).toBeNull();

    fireEvent.press(screen.getByTestId("address-copyable"));
    expect(setString).toHaveBeenCalledWith(ADDRESS);
    expect(screen.getByTestId("copy-check")).toBeTruthy();

    act(() => jest.advanceTimersByTime(1500));
    // A second press copies again and restarts the 2000 ms.
    fireEvent.press(screen.getByTestId("address-copyable"));
    expect(setString).toHaveBeenCalledTimes(2);
    // This is 3000 ms after the first press but 1500 ms after the second. Without the restart the
    // check would have gone at 2000 ms.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByTestId("copy-check")).toBeTruthy();
    // Completes 2000 ms since the second press, the point at which the check must go.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId("copy-check")).toBeNull();
  });

  it("plays the check once at double speed, recoloured per layer in the theme", async () => {
    jest.spyOn(Clipboard, "setStringAsync").mockResolvedValue(true);
    await renderInTheme(<AddressCopyable address={ADDRESS} maxCharacters={22} />, "dark");
    fireEvent.press(screen.getByTestId("address-copyable"));
    const check = screen.getByTestId("copy-check").props;
    expect(check).toMatchObject({ loop: false, speed: 2 });
    // toEqual compares the whole array, so a missing, extra or reordered layer fails too.
    expect(check.colorFilters).toEqual([
      // The player takes colours processed: platinum-200 and white.
      { keypath: "Shape Layer 1", color: processColor("#95A1B4") },
      { keypath: "Shape Layer 2", color: processColor("#95A1B4") },
      { keypath: "Layer 1 Outlines", color: processColor("#FFFFFF") },
    ]);
  });

  it.each(["light", "dark"] as const)(
    "the address reads at 4.5:1 on its chip in the %s theme",
    async (theme) => {
      await renderInTheme(<AddressCopyable address={ADDRESS} maxCharacters={22} />, theme);
      const text = StyleSheet.flatten(screen.getByText("cosmos1qypqxp...lzv7xu").props.style);
      let chip = screen.getByText("cosmos1qypqxp...lzv7xu").parent;
      // The background sits on an ancestor of the text, so this climbs to the nearest one that
      // sets a colour. If none does, chip ends as null and there is no ground colour to compare
      // with.
      while (chip && !StyleSheet.flatten(chip.props.style)?.backgroundColor) chip = chip.parent;
      const ground = StyleSheet.flatten(chip?.props.style).backgroundColor as string;
      expect(contrast(text.color as string, ground)).toBeGreaterThanOrEqual(4.5);
    },
  );
});
