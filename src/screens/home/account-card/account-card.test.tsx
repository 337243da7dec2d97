// The account card on Home over the real stores, background and loopback chains.
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { runInAction } from "mobx";
import { StyleSheet } from "react-native";

import { globalModalRendererState as stack } from "../../../components/modal";
import { DoubleDoughnutChart } from "../../../components/svg";
import { QuorlInfo } from "../../../config";
import { VornaError } from "../../../lib/router";
import { appNavigationRef } from "../../../navigation";
import { Route } from "../../../navigation/routes";
import { delegationResponse, unbondingResponse } from "../../../testing/loopback-chain";
import { quorlResolver } from "../../../testing/loopback/quorl-resolver";
import { bootBackground } from "../../../background/boot";
import { IN_MEMORY } from "../../../stores/testing/approval-road";
import { startHomeRoad, type HomeRoad } from "../testing/home-road";

jest.mock("../../../config", () => jest.requireActual("../testing/mock-config").mockConfigModule());

const HUB = "cosmoshub-4";
const NEUTRON = "neutron-1";
const OSMO = "osmosis-1";
const JUNO = "juno-1";
const ATOM = {
  coinDenom: "ATOM",
  coinMinimalDenom: "uatom",
  coinDecimals: 6,
  coinGeckoId: "cosmos",
};
const VALOPER = "cosmosvaloper1qqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqnd5c6l";

let road: HomeRoad;
let hub: string;

beforeAll(async () => {
  // One road serves the whole file: chain state, stores and the selected chain carry over from
  // test to test, and beforeEach only renders anew on top of them. Once another test has run, HUB
  // is current only if it is selected again.
  road = await startHomeRoad(
    (chains) => bootBackground({ ...IN_MEMORY, embedChainInfos: chains }),

    (net) => {
      net.addChain(HUB);
      // The stake coin ustake is not the first currency listed, and no test gives a balance of it:
      // the card has to work from untrn.
      net.addChain(NEUTRON, { prefix: "neutron", stakeDenom: "ustake" });
      net.addChain(OSMO, { prefix: "osmo", stakeDenom: "uosmo" });
      net.addChain(JUNO, { prefix: "juno", stakeDenom: "ujuno" });
      return [
        net.chainInfo(HUB, { chainName: "Cosmos Hub", stakeCurrency: ATOM, currencies: [ATOM] }),
        net.chainInfo(NEUTRON, {
          chainName: "Neutron",
          currencies: [
            { coinDenom: "NTRN", coinMinimalDenom: "untrn", coinDecimals: 6 },
            { coinDenom: "STAKE", coinMinimalDenom: "ustake", coinDecimals: 6 },
          ],
        }),
        net.chainInfo(OSMO, { chainName: "Osmosis" }),
        net.chainInfo(JUNO, { chainName: "Juno" }),
      ];
    },
    { cosmos: { usd: 10 } },
  );
  hub = await road.address(HUB);
  const node = road.net.chain(HUB);
  // At 6 decimals this makes 2 ATOM available, 1 ATOM delegated and 0.5 ATOM unbonding.
  node.state.balances[hub] = [{ denom: "uatom", amount: "2000000" }];
  node.state.delegations[hub] = [delegationResponse(hub, VALOPER, "uatom", "1000000")];
  node.state.unbondings[hub] = [
    unbondingResponse(hub, VALOPER, [
      { balance: "500000", completionTime: "2030-01-01T00:00:00Z" },
    ]),
  ];
}, 30000);
beforeEach(async () => {
  await road.render();
  await screen.findByTestId("screen-Home");
});
afterAll(() => road?.close());

/**
 * Reads the raw children prop, so it suits only elements whose text is a single string.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * The chart is checked through the data prop it receives; getByType throws unless exactly one
 * chart is drawn.
 */
const chartData = () => screen.UNSAFE_getByType(DoubleDoughnutChart).props.data;
const disabled = (id: string) =>
  screen.getByTestId(`${id}-pressable`).props.accessibilityState.disabled;

/**
 * Returns only once the account of the new chain has its address, by which its balances are asked
 * for.
 */
async function select(chainId: string) {
  await act(async () => road.root.chainStore.selectChain(chainId));
  await road.address(chainId);
}

describe("account card", () => {
  it("shows the name, the fiat value of available + delegated + unbonding, the chart and both rows", async () => {
    expect(text("account-name")).toBe("main");
    // (2 + 1 + 0.5) ATOM at $10 make $35.00. Prices, balances and staking come from separate
    // requests, so the total is awaited first; the plain checks after it rely on that.
    await waitFor(() => expect(text("account-total")).toBe("$35.00"), { timeout: 3000 });
    expect(text("account-available-amount")).toBe("2 ATOM");
    // The staked row counts the unbonding part as well: 1 + 0.5.
    expect(text("account-staked-amount")).toBe("1.5 ATOM");
    expect(chartData()).toEqual([2, 1.5]);
    expect(disabled("account-send")).toBe(false);
    expect(disabled("account-stake")).toBe(false);
    await waitFor(() => expect(screen.queryByTestId("account-fetching")).toBeNull());
  });

  it("without a price shows the amount with 6 decimals; with nothing held, both buttons are off", async () => {
    await select(OSMO);
    await waitFor(() => expect(chartData()).toEqual([0, 0]));
    // No price was served for OSMO, so the total is the amount itself, and zero still shows its 6
    // decimals.
    expect(text("account-total")).toBe("0.000000 OSMO");
    // One line inside the hole: a size down from the short totals, cut rather than wrapped.
    const total = screen.getByTestId("account-total");
    expect(total.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(total.props.style)).toMatchObject({ fontSize: 20, maxWidth: 144 });
    expect(disabled("account-send")).toBe(true);
    expect(disabled("account-stake")).toBe(true);
  });

  it("neutron-1: the untrn row, Send enabled without ustake, no Staking row", async () => {
    const address = await road.address(NEUTRON);
    // 3000000 untrn at 6 decimals are 3 NTRN. They are put on the chain before it is selected, so
    // the card's query finds them.
    road.net.chain(NEUTRON).state.balances[address] = [{ denom: "untrn", amount: "3000000" }];
    await select(NEUTRON);
    await waitFor(() => expect(text("account-available-amount")).toBe("3 NTRN"));
    expect(screen.queryByTestId("account-staking")).toBeNull();
    expect(text("account-total")).toBe("3.000000 NTRN");
    expect(disabled("account-send")).toBe(false);
    fireEvent.press(screen.getByTestId("account-send-pressable"));
    await waitFor(() => expect(appNavigationRef.getCurrentRoute()?.name).toBe(Route.Send));
    expect(appNavigationRef.getCurrentRoute()?.params).toEqual({ currency: "untrn" });
    await act(async () => appNavigationRef.goBack());
    await waitFor(() => expect(appNavigationRef.getCurrentRoute()?.name).toBe(Route.Home));
  });

  it("with no stake answer yet the chart gets nothing and the spinner shows", async () => {
    let release!: () => void;
    // The balance answer hangs on this promise until release is called, which keeps the query
    // loading for as long as the checks need.
    const held = new Promise<void>((r) => (release = r));
    const address = await road.address(JUNO);
    const drop = road.net
      .chain(JUNO)
      .override(`/cosmos/bank/v1beta1/balances/${address}`, () => held.then(() => undefined));
    await select(JUNO);
    await waitFor(() => expect(screen.getByTestId("account-fetching")).toBeTruthy());
    // Undefined and not [0, 0]: an amount not yet known is told apart from one known to be
    // nothing, which the chart shows after release.
    expect(chartData()).toBeUndefined();
    release();
    // Dropped after release, so the held request is let go first and later ones meet no override.
    drop();
    await waitFor(() => expect(screen.queryByTestId("account-fetching")).toBeNull());
    expect(chartData()).toEqual([0, 0]);
  });

  it("a failing Quorl query shows the account name; a primary name shows with its mark", async () => {
    await select(HUB);
    // No resolver contract yet: the query fails and the account's name shows.
    await waitFor(() => expect(text("account-name")).toBe("main"));
    expect(screen.queryByTestId("quorl-mark")).toBeNull();
    const osmo = road.net.chain(OSMO);
    // The contract is added only now, after the failing case, and binds the name to the hub
    // address although it lives on the Osmosis chain.
    osmo.state.contracts[QuorlInfo.resolverContractAddress] = quorlResolver([
      { name: "alice.osmo", address: hub, primary: true },
    ]);
    // The query still holds its failed answer, so a fresh one is forced, inside act because the
    // card redraws from it.
    await act(async () => {
      await road.root.queriesStore
        .get(QuorlInfo.chainId)
        .quorl.queryQuorlNames.getQueryContract(QuorlInfo.resolverContractAddress, hub)
        .waitFreshResponse();
    });
    await waitFor(() => expect(text("account-name")).toBe("alice.osmo"));
    expect(screen.getByTestId("quorl-mark")).toBeTruthy();
  });
});

describe("Ledger modals", () => {
  const openModals = () => stack.modals.filter((m) => m.isOpen).length;
  afterEach(() => {
    act(() => {
      for (const m of stack.modals.slice()) stack.removeModal(m.key);
    });
  });

  // Puts a rejection on the current chain's account, which is what the Ledger modals react to: the
  // module is "keyring", the code varies, and undefined clears it. Call it after select, or the
  // reason lands on another chain's account.
  const reject = async (code: number | undefined) => {
    const account = road.root.accountStore.getAccount(road.root.chainStore.current.chainId);
    await act(async () => {
      runInAction(() => {
        account.rejectionReason =
          code === undefined ? undefined : new VornaError("keyring", code, "ledger");
      });
    });
  };

  it("152: the unsupported modal; Go back returns to the previous listed chain", async () => {
    // HUB is visited first, so it is the chain chosen before OSMO and the one Go back is expected
    // to reach.
    await select(HUB);
    await select(OSMO);
    await reject(152);
    await screen.findByTestId("ledger-not-supported-modal");
    expect(screen.getByText("Ledger is not supported on this chain.")).toBeTruthy();
    expect(
      screen.getByText("We ask for your patience while we work on supporting more chains."),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId("ledger-go-back-pressable"));
    await waitFor(() => expect(road.root.chainStore.current.chainId).toBe(HUB));
    await waitFor(() => expect(openModals()).toBe(0));
  });

  it("a code of another module opens nothing", async () => {
    const account = road.root.accountStore.getAccount(HUB);
    await act(async () => {
      runInAction(() => {
        // Code 152 again, but from module "ledger" instead of "keyring": the number alone must not
        // open the modal.
        account.rejectionReason = new VornaError("ledger", 152, "other");
      });
    });
    expect(openModals()).toBe(0);
    // Cleared because the account outlives this test, and the reason would still be set in the
    // next.
    await reject(undefined);
  });

  it("901: a failing connect re-enables Go to back; Go to back changes the chain", async () => {
    await select(OSMO);
    await reject(901);
    await screen.findByTestId("ledger-supported-modal");
    expect(screen.getByText("Ledger is supported\nfor this chain now")).toBeTruthy();
    expect(screen.getByText("Ledger users can connect with Ledger now.")).toBeTruthy();
    // A mnemonic key ring has no Ledger app to ask: the background refuses.
    fireEvent.press(screen.getByTestId("ledger-connect-pressable"));
    // Waits for the failed attempt to end, as a press on the button while it is disabled would do
    // nothing.
    await waitFor(() =>
      expect(screen.getByTestId("ledger-go-to-back").props.accessibilityState.disabled).toBe(false),
    );
    expect(screen.queryByTestId("ledger-connect-spinner")).toBeNull();
    fireEvent.press(screen.getByTestId("ledger-go-to-back"));
    await waitFor(() => expect(road.root.chainStore.current.chainId).toBe(HUB));
  });
});
