/*
 * Drives the derivation path card through the real advanced button and BIP44Option, inside a test
 * modal host. A press opens the card, text changes go through the number fields' own filtering,
 * and the checks read either what the fields show or what the option holds. The option should
 * change only after Confirm.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { globalModalRendererState } from "../../../components/modal";
import { advance, layoutFrames, renderInModalHost } from "../../../components/modal/testing/host";
import { BIP44AdvancedButton } from "./bip44-advanced-button";
import { BIP44Option } from "./bip44-option";

/**
 * The press is awaited inside act, so the state updates it causes settle before the frames are
 * laid out and time is advanced.
 */
async function open(option: BIP44Option) {
  await act(async () => fireEvent.press(screen.getByTestId("bip44-advanced-pressable")));
  layoutFrames();
  advance(1000);
}
/**
 * changeText hands over the whole new text rather than one keystroke, so each call replaces what
 * the field held.
 */
async function type(id: string, text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId(id), text));
}
/**
 * Either form counts as disabled: the enabled prop, or the accessibility state. The screen is
 * queried anew on each call, so the answer follows the latest render.
 */
const confirmDisabled = () =>
  screen.getByTestId("bip44-confirm-pressable").props.enabled === false ||
  screen.getByTestId("bip44-confirm-pressable").props.accessibilityState?.disabled === true;

describe("BIP44SelectModal", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Without a coin type the prefix shows "-" in its place.
  it.each([
    [undefined, "m/44\u2019/-\u2019"],
    [118, "m/44\u2019/118\u2019"],
  ])("coin type %s: the row begins %s", async (coinType, prefix) => {
    const option = new BIP44Option(coinType);
    await renderInModalHost(<BIP44AdvancedButton bip44Option={option} />);
    await open(option);
    expect(screen.getByText("HD Derivation Path")).toBeTruthy();
    expect(
      screen.getByText("Set custom address derivation path by modifying the indexes below:"),
    ).toBeTruthy();
    expect(screen.getByText(prefix)).toBeTruthy();
    expect(screen.getByTestId("bip44-account").props.keyboardType).toBe("number-pad");
  });

  // "2" is a valid path integer, so the field keeps it and only the card's own 0-or-1 rule
  // objects. An empty field is no integer at all, which blocks Confirm without the message.
  it("change 2 shows its message and disables Confirm; an empty field disables it silently; Confirm writes", async () => {
    const option = new BIP44Option();
    await renderInModalHost(<BIP44AdvancedButton bip44Option={option} />);
    await open(option);
    await type("bip44-change", "2");
    expect(screen.getByText("Change should be 0 or 1")).toBeTruthy();
    expect(confirmDisabled()).toBe(true);
    await type("bip44-change", "");
    expect(screen.queryByText("Change should be 0 or 1")).toBeNull();
    expect(confirmDisabled()).toBe(true);
    await type("bip44-change", "1");
    await type("bip44-account", "-1"); // refused: stays "0"
    expect(screen.getByTestId("bip44-account").props.value).toBe("0");
    await type("bip44-account", "007");
    expect(screen.getByTestId("bip44-account").props.value).toBe("7");
    await type("bip44-index", "2147483648"); // past 2^31 − 1: refused
    expect(screen.getByTestId("bip44-index").props.value).toBe("0");
    await type("bip44-index", "3");
    expect(confirmDisabled()).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId("bip44-confirm-pressable")));
    expect(option.bip44HDPath).toEqual({ account: 7, change: 1, addressIndex: 3 });
  });

  it("closing any other way writes nothing, and the next opening starts from the option", async () => {
    const option = new BIP44Option();
    // Set before rendering, so 4 is the value both openings must start from.
    option.setAccount(4);
    await renderInModalHost(<BIP44AdvancedButton bip44Option={option} />);
    await open(option);
    await type("bip44-account", "9");
    // Closes through the modal's own record, a way out that never runs Confirm's handler.
    act(() => {
      const [record] = globalModalRendererState.modals;
      record.close();
    });
    advance(1000);
    expect(option.account).toBe(4);
    await open(option);
    expect(screen.getByTestId("bip44-account").props.value).toBe("4");
  });
});
