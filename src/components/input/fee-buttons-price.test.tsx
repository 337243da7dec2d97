// The tiers' fiat line over the real price store and the loopback price service.
import { act, screen } from "@testing-library/react-native";

import { MemoryKVStore } from "../../lib/kv-store";
import { CoinGeckoPriceStore } from "../../lib/price";
import { LoopbackChain } from "../../testing/loopback-chain";
import { servePrices } from "../../testing/price-services";
import { renderInTheme } from "../../testing";
import { FeeButtons } from "./fee-buttons";
import { FeeStoresProvider } from "./fee-stores";
import { ATOM, fakeFeeForm, OSMO } from "./testing/fee-fakes";

jest.mock("mobx", () => jest.requireActual("mobx/dist/index.js"));

/**
 * Two decimals is why the values expected below are shortened to cents.
 */
const USD = { currency: "usd", symbol: "$", maxDecimals: 2, locale: "en-US" };
let net: LoopbackChain;
beforeAll(async () => {
  net = await LoopbackChain.start();
});
afterAll(() => net.stop());

it("shows the fiat value once the service prices the coin, and none for an unpriced one", async () => {
  // ATOM is priced, OSMO is unknown to the service.
  const service = servePrices(net, { cosmos: { usd: 12.5 } });
  // The store starts with empty storage and asks the loopback service, so the first draw cannot
  // have a price.
  const priceStore = new CoinGeckoPriceStore(new MemoryKVStore("prices"), { usd: USD }, "usd", {
    baseURL: service.baseURL,
  });
  // Each draw first checks that no fiat line is there, then waits inside act for the price answer
  // so that the redraw it causes is done before the caller looks.
  const draw = async (currency: typeof ATOM) => {
    const form = fakeFeeForm({ feeCurrencies: [currency], gas: 200000 });
    await renderInTheme(
      <FeeStoresProvider stores={{ queriesStore: form.stores.queriesStore, priceStore }}>
        <FeeButtons
          label="Fee"
          gasLabel="Gas"
          feeConfig={form.feeConfig}
          gasConfig={form.gasConfig}
        />
      </FeeStoresProvider>,
    );
    expect(screen.queryByTestId("fee-tier-fiat-average")).toBeNull();
    await act(() => priceStore.waitFreshResponse());
  };

  await draw(ATOM);
  // 0.005 ATOM × $12.5
  expect(screen.getByTestId("fee-tier-fiat-average").props.children).toBe("$0.06");
  // The high tier is 200000 × 0.04 = 8000 uatom, or 0.008 ATOM, and × $12.5 gives $0.10. Average
  // comes to $0.0625, shown as $0.06.
  expect(screen.getByTestId("fee-tier-fiat-high").props.children).toBe("$0.10");
  // Removes the ATOM tree, whose fiat line would otherwise break the first check of the next draw.
  screen.unmount();

  await draw(OSMO);
  // The service has answered by now, so the missing line means there is no price, not that one is
  // still awaited. The fee itself, 5000 uosmo, is still shown.
  expect(screen.queryByTestId("fee-tier-fiat-average")).toBeNull();
  expect(screen.getByText("0.005OSMO")).toBeTruthy();
});
