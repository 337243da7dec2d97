/*
 * Renders the fee selector in a modal host with fake stores and follows one choice from the button
 * through the list to the configuration and back to the button. The clock is fake, so the modal's
 * transitions move only when the test advances them.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { advance, layoutFrames, renderInModalHost } from "../modal/testing/host";
import { FeeSelector } from "./fee-selector";
import { FeeStoresProvider } from "./fee-stores";
import { ATOM, fakeFeeForm, JUNO, OSMO } from "./testing/fee-fakes";

jest.mock("mobx", () => jest.requireActual("mobx/dist/index.js"));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it("shows the chosen fee currency and chooses another through the list", async () => {
  const form = fakeFeeForm({
    feeCurrencies: [ATOM, OSMO, JUNO],
    amounts: { uosmo: "5" },
  });
  // The balances arrive before the render, so OSMO already counts as held when the list opens.
  form.balances.arrive();
  await renderInModalHost(
    <FeeStoresProvider stores={form.stores}>
      <FeeSelector label="Fee Token" feeConfig={form.feeConfig} />
    </FeeStoresProvider>,
  );
  expect(screen.getByText("Fee Token")).toBeTruthy();
  expect(screen.getByTestId("selector-text").props.children).toBe("ATOM");
  fireEvent.press(screen.getByTestId("selector-button"));
  layoutFrames(300);
  advance(1000);
  // JUNO has no balance and is not chosen: not offered.
  expect(screen.queryByText("JUNO")).toBeNull();
  fireEvent.press(screen.getByText("OSMO"));
  expect(form.feeConfig.feeCurrency?.coinMinimalDenom).toBe("uosmo");
  advance(1000);
  // The button's text comes from the configuration, so this proves the choice made the whole round
  // trip.
  expect(screen.getByTestId("selector-text").props.children).toBe("OSMO");
});
