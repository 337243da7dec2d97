/*
 * Opens the gas sheet through the fee section's Advanced button and checks what it shows and
 * changes in automatic, manual, forced-off and unsupported states. The GasSimulator is the real
 * one, over a fake form and a transaction whose simulate call settles at once. Fake timers drive
 * both the simulator and the sheet, so openSheet has to flush the settings, run the simulation and
 * lay out the sheet in that order before a test reads a field.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { MemoryKVStore } from "../../lib/kv-store";
import { GasSimulator, type SimulatableTx } from "../../lib/tx-config";
import { advance, layoutFrames, renderInModalHost } from "../modal/testing/host";
import { FeeButtonsInner } from "./fee-buttons-inner";
import { FeeStoresProvider } from "./fee-stores";
import { ATOM, FAKE_CHAIN_ID, fakeFeeForm } from "./testing/fee-fakes";

jest.mock("mobx", () => jest.requireActual("mobx/dist/index.js"));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A node that estimates `gasUsed`, or one without the simulate route (501). */
function txOf(answer: "estimate" | "outdated"): SimulatableTx {
  // Both outcomes are promises already settled, so a microtask turn delivers them and no timer is
  // involved. The rejection carries its status under response, the place the simulator has to find
  // the 501.
  return {
    simulate: () =>
      answer === "estimate"
        ? Promise.resolve({ gasUsed: 80000 })
        : Promise.reject(
            Object.assign(new Error("Not Implemented"), { response: { status: 501 } }),
          ),
  };
}

/**
 * With "none" the simulator is built but not started, so the sheet opens in automatic mode without
 * an estimate.
 */
async function openSheet(answer: "estimate" | "outdated" | "none" = "none") {
  const form = fakeFeeForm({ feeCurrencies: [ATOM], amounts: { uatom: "1000000" } });
  const simulator = new GasSimulator(
    new MemoryKVStore("gas"),
    form.chainGetter,
    FAKE_CHAIN_ID,
    form.gasConfig,
    form.feeConfig,
    "send",
    () => txOf(answer === "outdated" ? "outdated" : "estimate"),
  );
  await renderInModalHost(
    <FeeStoresProvider stores={form.stores}>
      <FeeButtonsInner
        label="Fee"
        gasLabel="Gas"
        feeConfig={form.feeConfig}
        gasConfig={form.gasConfig}
        gasSimulator={simulator}
      />
    </FeeStoresProvider>,
  );
  await act(async () => {
    await Promise.resolve(); // the simulator's settings load
  });
  // The 400 ms step lets the simulator's delayed work run; the two microtask turns then let the
  // answer and the code waiting on it finish inside act, before the sheet is drawn.
  if (answer !== "none") {
    simulator.start();
    await act(async () => {
      jest.advanceTimersByTime(400);
      await Promise.resolve();
      await Promise.resolve();
    });
  }
  // The sheet needs a measured height and time for its opening movement, so the layout and the
  // clock step follow the press.
  fireEvent.press(screen.getByTestId("fee-advanced-pressable"));
  layoutFrames(500);
  advance(1000);
  return { form, simulator };
}

const value = (id: string) => screen.getByTestId(id).props.value as string;
const editable = (id: string) => screen.getByTestId(id).props.editable as boolean | undefined;

describe("AutoGasModal", () => {
  it("before any estimate: '-' read-only adjustment and prediction, gas not editable", async () => {
    await openSheet();
    expect(screen.getByText("Set Gas")).toBeTruthy();
    expect(screen.getByText("Auto")).toBeTruthy();
    // The mode is Auto, yet the adjustment is locked: with no estimate there is nothing to
    // multiply.
    expect([value("gas-adjustment"), editable("gas-adjustment")]).toEqual(["-", false]);
    expect([value("gas-predicted"), editable("gas-predicted")]).toEqual(["-", false]);
    expect([value("gas-amount"), editable("gas-amount")]).toEqual(["100000", false]);
    expect(screen.queryByTestId("gas-null-row")).toBeNull();
  });

  it("in auto mode shows the estimate and the gas it sets; the adjustment is editable", async () => {
    const { simulator, form } = await openSheet("estimate");
    expect(value("gas-predicted")).toBe("80000");
    expect([value("gas-adjustment"), editable("gas-adjustment")]).toEqual(["1.3", true]);
    // 80000 × 1.3 = 104000. Changing the adjustment to 1.5 gives 80000 × 1.5 = 120000 without a
    // new simulation.
    expect(value("gas-amount")).toBe("104000");
    fireEvent.changeText(screen.getByTestId("gas-adjustment"), "1.5");
    expect(simulator.gasAdjustmentRaw).toBe("1.5");
    expect(form.gasConfig.gasRaw).toBe("120000");
    // A simulator that was started is disposed by its test, so it does not go on working after the
    // test ends.
    simulator.dispose();
  });

  it("in manual mode the gas is editable, the adjustment row gives way to a hidden one", async () => {
    const { form, simulator } = await openSheet();
    fireEvent.press(screen.getByTestId("toggle"));
    expect(simulator.enabled).toBe(false);
    expect(screen.getByText("Manual")).toBeTruthy();
    expect(screen.queryByTestId("gas-auto-row")).toBeNull();
    // The placeholder stays in the tree to hold its height, so the test checks that it can be
    // neither seen nor touched.
    const nullRow = screen.getByTestId("gas-null-row");
    expect(nullRow.props.pointerEvents).toBe("none");
    expect(nullRow.props.style).toMatchObject({ opacity: 0 });
    expect(editable("gas-amount")).toBe(true);
    // The text is kept exactly as typed, letters included; the field does not filter it.
    fireEvent.changeText(screen.getByTestId("gas-amount"), "12ab");
    expect(form.gasConfig.gasRaw).toBe("12ab");
    fireEvent.press(screen.getByTestId("toggle"));
    expect(simulator.enabled).toBe(true);
    expect(screen.getByTestId("gas-auto-row")).toBeTruthy();
  });

  it("ignores the toggle while forced off and shows the reason", async () => {
    const { simulator } = await openSheet();
    // Forcing off leaves `enabled` as the user had it. The sheet therefore still says Auto, and
    // the press below must not turn it to false.
    act(() => simulator.forceDisable(new Error("Fee set by the dApp")));
    expect(screen.getByText("Fee set by the dApp")).toBeTruthy();
    fireEvent.press(screen.getByTestId("toggle"));
    expect(simulator.enabled).toBe(true);
    expect(screen.getByText("Auto")).toBeTruthy();
  });

  it("warns on a chain whose node cannot simulate", async () => {
    const { simulator } = await openSheet("outdated");
    // The 501 answer alone sets this flag, and the warning is drawn from it.
    expect(simulator.outdatedCosmosSdk).toBe(true);
    expect(
      screen.getByText(
        "Gas estimation is not supported, because this chain uses outdated cosmos-sdk",
      ),
    ).toBeTruthy();
    simulator.dispose();
  });
});
