/*
 * Draws the fee section over fake forms and checks the tiers, their prices and contrast, the
 * message line and what replaces the tiers when a chain has no fee currency. The draw helper
 * mounts it under a theme and given stores; a test then presses, types or changes observable state
 * inside act and reads the result by text or test id. The fake balances count as loading until
 * arrive is called, so a test decides when the loading state ends.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { observable, runInAction } from "mobx";

import { captureLogs } from "../../lib/logger";
import { contrast, renderInTheme } from "../../testing";
import type { FeeInputConfig } from "./fee-configs";
import { FeeButtons } from "./fee-buttons";
import { FEE_TIERS, FeeButtonsInner } from "./fee-buttons-inner";
import { FeeStoresProvider } from "./fee-stores";
import { ATOM, fakeFeeForm, JUNO, OSMO } from "./testing/fee-fakes";

jest.mock("mobx", () => jest.requireActual("mobx/dist/index.js"));

type Form = ReturnType<typeof fakeFeeForm>;

function draw(
  form: Form,
  feeConfig: FeeInputConfig = form.feeConfig,
  inner = false,
  theme: "light" | "dark" = "light",
) {
  const props = { label: "Fee", gasLabel: "Gas", feeConfig, gasConfig: form.gasConfig };
  return renderInTheme(
    <FeeStoresProvider stores={form.stores}>
      {inner ? <FeeButtonsInner {...props} /> : <FeeButtons {...props} />}
    </FeeStoresProvider>,
    theme,
  );
}

/**
 * React keeps mixed children as nested arrays and a lone string as itself; flattening and joining
 * gives the visible text in both cases.
 */
const textOf = (id: string) => [screen.getByTestId(id).props.children].flat(Infinity).join("");

describe("FeeButtons", () => {
  it("selects Average on a fresh form and another tier on a press", async () => {
    const form = fakeFeeForm({ feeCurrencies: [ATOM], amounts: { uatom: "1000000" } });
    await draw(form);
    // Nothing in the test chose this tier: the effect in FeeButtonsInner set it after the first
    // draw.
    expect(form.feeConfig.feeType).toBe("average");
    expect(screen.getByTestId("fee-tier-average").props.accessibilityState).toMatchObject({
      selected: true,
    });
    fireEvent.press(screen.getByTestId("fee-tier-high"));
    expect(form.feeConfig.feeType).toBe("high");
    expect(screen.getByTestId("fee-tier-high").props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.queryByText("Fee Token")).toBeNull();
  });

  it("shows each tier's fee, and its fiat value only where a price is known", async () => {
    const form = fakeFeeForm({
      feeCurrencies: [ATOM],
      prices: { cosmos: "10" },
      gas: 200000,
    });
    await draw(form);
    // 0.01 / 0.025 / 0.04 per gas of 200000 uatom.
    expect(screen.getByText("0.002ATOM")).toBeTruthy();
    expect(screen.getByText("0.005ATOM")).toBeTruthy();
    expect(screen.getByText("0.008ATOM")).toBeTruthy();
    // 0.005 ATOM × $10 = $0.05.
    expect(textOf("fee-tier-fiat-average")).toBe("$0.05");

    const unpriced = fakeFeeForm({ feeCurrencies: [JUNO] });
    // The first tree has a fiat line under the same test id, so it must go before the absence
    // check below can mean anything.
    screen.unmount();
    await draw(unpriced);
    // This form uses the default gas of 100000, half the amount above: 100000 × 0.025 = 2500
    // ujuno.
    expect(screen.getByText("0.0025JUNO")).toBeTruthy();
    expect(screen.queryByTestId("fee-tier-fiat-average")).toBeNull();
  });

  it.each(["light", "dark"] as const)(
    "in the %s theme each tier's name, fiat value and fee read at 4.5:1 on its background",
    async (theme) => {
      const form = fakeFeeForm({ feeCurrencies: [ATOM], prices: { cosmos: "10" }, gas: 200000 });
      await draw(form, form.feeConfig, false, theme);
      const color = (id: string) =>
        StyleSheet.flatten(screen.getByTestId(id).props.style).color as string;
      // A fresh form has Average selected, so one draw covers both looks: the selected tier and
      // the two unselected ones.
      for (const { type, text } of FEE_TIERS) {
        // The nearest ancestor of the tier's name that paints a background.
        let node = screen.getByText(text).parent;
        // The text has no background of its own; the colour behind it belongs to the tier's
        // button, some levels up. If no ancestor paints one, the walk ends at the root with an
        // undefined background.
        while (node && !StyleSheet.flatten(node.props.style)?.backgroundColor) node = node.parent;
        const background = StyleSheet.flatten(node?.props.style).backgroundColor as string;
        const texts = [
          StyleSheet.flatten(screen.getByText(text).props.style).color as string,
          color("fee-tier-fiat-" + type),
          color("fee-tier-amount-" + type),
        ];
        for (const c of texts) expect(contrast(c, background)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );

  it("shows a spinner while the balance loads, then the insufficient-fee text", async () => {
    // 100 uatom is far below the average fee of 2500, yet that must not be reported before the
    // balance is known.
    const form = fakeFeeForm({ feeCurrencies: [ATOM], amounts: { uatom: "100" } });
    await draw(form);
    expect(screen.getByTestId("fee-loading")).toBeTruthy();
    expect(screen.queryByTestId("fee-error")).toBeNull();
    // The same form goes from spinner to error on this one change, inside act so that the redraw
    // is finished before the checks.
    act(() => form.balances.arrive());
    expect(screen.queryByTestId("fee-loading")).toBeNull();
    expect(textOf("fee-error")).toBe("Insufficient available balance for transaction fee");
  });

  it("reports a bad gas text through the fee, and an unknown error by its message or fallback", async () => {
    const form = fakeFeeForm({ feeCurrencies: [ATOM], amounts: { uatom: "1000000" } });
    // An observable box, so that setting an error redraws the message; `deep: false` keeps the
    // Error as the very object given.
    const error = observable.box<Error | undefined>(undefined, { deep: false });
    // Replaces only `error`. Other reads go to the real configuration, with the target as receiver
    // so that its getters run on the object itself rather than on the proxy.
    const config = new Proxy(form.feeConfig, {
      get: (target, key) =>
        key === "error" ? error.get() : (Reflect.get(target, key, target) as unknown),
    });
    await draw(form, config);
    // An empty message would leave a blank line, so the fallback text is expected in its place.
    act(() => runInAction(() => error.set(new Error(""))));
    expect(textOf("fee-error")).toBe("Unknown error");
    act(() => runInAction(() => error.set(new Error("Gas must be a whole number"))));
    expect(textOf("fee-error")).toBe("Gas must be a whole number");
  });

  it("offers Fee Token with two fee currencies", async () => {
    const form = fakeFeeForm({ feeCurrencies: [ATOM, OSMO], amounts: { uatom: "1000000" } });
    await draw(form);
    // The token selector is added above one fee currency and does not replace the tiers.
    expect(screen.getByText("Fee Token")).toBeTruthy();
    expect(screen.getByTestId("fee-tiers")).toBeTruthy();
  });

  it("shows the gas field labelled with the gas label without a fee currency", async () => {
    const form = fakeFeeForm({ feeCurrencies: [] });
    await draw(form);
    expect(screen.getByText("Gas")).toBeTruthy();
    // With no fee to choose, gas is the one thing left to set, and the field starts from the
    // form's own value.
    expect(screen.getByTestId("gas-input").props.value).toBe("100000");
    expect(screen.queryByTestId("fee-tiers")).toBeNull();
    fireEvent.changeText(screen.getByTestId("gas-input"), "12ab");
    expect(form.gasConfig.gasRaw).toBe("12ab");
  });

  it("needs the root store or given stores", () => {
    const form = fakeFeeForm({ feeCurrencies: [ATOM] });
    const cap = captureLogs();
    // Uses the plain render with no provider above. The stores are looked up while drawing, so the
    // error surfaces from render itself, and its message names both ways to supply them.
    expect(() =>
      render(
        <FeeButtons
          label="Fee"
          gasLabel="Gas"
          feeConfig={form.feeConfig}
          gasConfig={form.gasConfig}
        />,
      ),
    ).toThrow("The fee inputs need a StoreProvider or a FeeStoresProvider above them");
    cap.restore();
  });

  it("draws nothing of the tiers without a fee currency", async () => {
    const form = fakeFeeForm({ feeCurrencies: [] });
    // Mounts the inner component directly, because FeeButtons would show the gas field here
    // instead.
    await draw(form, form.feeConfig, true);
    expect(screen.queryByTestId("fee-tiers")).toBeNull();
    // The default tier is not set either: the effect still runs when nothing is drawn, but it
    // waits for a fee currency.
    expect(form.feeConfig.feeType).toBeUndefined();
  });
});
