// The coin-type choice on Home over the real background (a fixed mnemonic), key ring store
// and loopback chains that offer a second coin type.
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { when } from "mobx";

import { bootBackground } from "../../../background/boot";
import { globalModalRendererState as stack } from "../../../components/modal";
import { captureLogs } from "../../../lib/logger";
import { IN_MEMORY } from "../../../stores/testing/approval-road";
import { accountNotFound, baseAccount, testAddress } from "../../../testing/loopback-chain";
import { startHomeRoad, type HomeRoad } from "../testing/home-road";
import { anyAlternativeUsed } from "./decision";

// Jest hoists this call above the imports, so the background and the stores already see the mock
// config when they load. The factory has to fetch its helper through requireActual, because an
// imported binding would not be set yet at that point.
jest.mock("../../../config", () => jest.requireActual("../testing/mock-config").mockConfigModule());

const HUB = "cosmoshub-4";
// Each chain is decided once for the key store, so each case has its own.
const CHAINS = {
  silent: { id: "secret-4", prefix: "secret", denom: "uscrt", coinType: 529 },
  balance: { id: "irishub-1", prefix: "iaa", denom: "uiris", coinType: 566 },
  otherCurrency: { id: "core-1", prefix: "persistence", denom: "uxprt", coinType: 750 },
  account: { id: "mars-1", prefix: "mars", denom: "umars", coinType: 330 },
  balanceError: { id: "kava_2222-10", prefix: "kava", denom: "ukava", coinType: 459 },
  otherAddress: {
    id: "crypto-org-chain-mainnet-1",
    prefix: "cro",
    denom: "basecro",
    coinType: 394,
  },
  switched: { id: "emoney-3", prefix: "emoney", denom: "ungm", coinType: 144 },
} as const;

/**
 * One wallet and one set of chains serve the whole file, so a coin type chosen in one case stays
 * chosen in the next.
 */
let road: HomeRoad;

beforeAll(async () => {
  // The first callback boots the background with the chain infos that the second one returns. The
  // second also registers each chain on the loopback net, so every info handed over has a node
  // that answers for it.
  road = await startHomeRoad(
    (chains) => bootBackground({ ...IN_MEMORY, embedChainInfos: chains }),
    (net) => {
      net.addChain(HUB);
      const infos = [net.chainInfo(HUB)];
      for (const c of Object.values(CHAINS)) {
        net.addChain(c.id, { prefix: c.prefix, stakeDenom: c.denom });
        const stake = { coinDenom: "STK", coinMinimalDenom: c.denom, coinDecimals: 6 };
        // The chain's own coin type and the alternative 118 give two candidates. The extra
        // currency "uother" lets a case put a balance somewhere other than the stake currency.
        infos.push(
          net.chainInfo(c.id, {
            bip44: { coinType: c.coinType },
            alternativeBIP44s: [{ coinType: 118 }],
            stakeCurrency: stake,
            currencies: [stake, { coinDenom: "OTH", coinMinimalDenom: "uother", coinDecimals: 6 }],
          }),
        );
      }
      return infos;
    },
  );
  // Waits for the hub address, so the key is loaded before the first case asks for candidates.
  await road.address(HUB);
}, 30000);
afterAll(() => road?.close());
afterEach(() => {
  act(() => {
    // The modal stack is shared module state and would carry an open modal into the next case. The
    // loop runs over a copy because removing entries changes the list.
    for (const m of stack.modals.slice()) stack.removeModal(m.key);
  });
});

/** The candidates of a chain, as the key ring store lists them: [own, 118]. */
async function candidates(chainId: string) {
  const s = road.root.keyRingStore.getKeyStoreSelectables(chainId);
  // The list fills in later, so this waits for both entries. It also waits for an open decision:
  // called for a chain whose coin type is already set, it would never resolve, so call it before
  // the chain is shown.
  await when(() => s.needSelectCoinType && s.selectables.length === 2);
  return s.selectables.map((c) => c.bech32Address);
}

/**
 * The query form returns null when nothing matches, which lets a case assert absence without a
 * throw.
 */
const openModal = (id: string) => screen.queryByTestId(id);
/**
 * The spy still calls the real method, so the coin type is really stored and the screen reacts to
 * it.
 */
const spySet = () => jest.spyOn(road.root.keyRingStore, "setKeyStoreCoinType");

async function showChain(chainId: string) {
  // The chain is selected before the render, so the decision effect already runs for this chain at
  // mount.
  await act(async () => road.root.chainStore.selectChain(chainId));
  await road.render();
  await screen.findByTestId("screen-Home");
}

describe("coin-type choice", () => {
  it("secret-4: an unused 118 address gives 529 without any modal, the overlay only while waiting", async () => {
    const c = CHAINS.silent;
    const [, alt] = await candidates(c.id);
    let release!: () => void;
    // The account answer for the 118 address hangs on this promise until release() is called,
    // which keeps the decision in its waiting state for as long as the case needs.
    const held = new Promise<void>((r) => (release = r));
    const drop = road.net
      .chain(c.id)
      .override(`/cosmos/auth/v1beta1/accounts/${alt}`, () => held.then(() => undefined));
    const set = spySet();
    await showChain(c.id);
    await screen.findByTestId("loading-screen");
    // The component awaits all queries of both candidates, so one held answer is enough to keep it
    // from setting anything.
    expect(set).not.toHaveBeenCalled();
    release();
    drop();
    // No balance and a not-found account for the 118 address leave no sign of use, so the first
    // candidate's coin type, 529, is stored.
    await waitFor(() => expect(set).toHaveBeenCalledWith(c.id, 529));
    // Storing the choice clears needSelectCoinType; that turns the component's deciding flag off
    // and closes the overlay.
    await waitFor(() =>
      expect(road.root.keyRingStore.getKeyStoreSelectables(c.id).needSelectCoinType).toBe(false),
    );
    expect(openModal("bip44-select")).toBeNull();
    await waitFor(() => expect(stack.modals.filter((m) => m.isOpen)).toHaveLength(0));
    set.mockRestore();
  });

  it("a positive balance of the 118 address opens the two-row modal; Select Account sets the pick", async () => {
    const c = CHAINS.balance;
    const [own, alt] = await candidates(c.id);
    const node = road.net.chain(c.id);
    // With 6 decimals, 1500000 is the 1.5 STK expected below. The balance of the own address plays
    // no part in opening the modal, since the decision skips the first candidate. Both are set
    // before the chain is shown, so the first query reads them.
    node.state.balances[alt] = [{ denom: c.denom, amount: "1500000" }];
    node.state.balances[own] = [{ denom: c.denom, amount: "9000000" }];
    await showChain(c.id);
    await screen.findByTestId("bip44-select");
    expect(screen.getByText("Select your account")).toBeTruthy();
    expect(screen.getByText(`m/44'/${c.coinType}'`)).toBeTruthy();
    expect(screen.getByText("m/44'/118'")).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByTestId("bip44-balance-118").props.children).toBe("1.5 STK"),
    );
    // A missing account shows "Previous txs" 0.
    expect(screen.getByTestId("bip44-sequence-118").props.children).toBe("0");
    // A function, so each use reads the element as it is after the latest render.
    const select = () => screen.getByTestId("bip44-select-pressable");
    // No row is picked yet, so there is nothing to confirm.
    expect(select().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId("bip44-row-118"));
    expect(select().props.accessibilityState.disabled).toBe(false);
    const set = spySet();
    fireEvent.press(select());
    await waitFor(() => expect(set).toHaveBeenCalledWith(c.id, 118));
    await waitFor(() =>
      expect(road.root.keyRingStore.getKeyStoreSelectables(c.id).needSelectCoinType).toBe(false),
    );
    // The real store method ran, so the account must now carry the 118 address and not just a
    // stored number.
    await waitFor(() => expect(road.root.accountStore.getAccount(c.id).bech32Address).toBe(alt));
    set.mockRestore();
  });

  // The second column is both the key into CHAINS and the switch for the setup below. The const
  // assertion keeps it a literal type, so CHAINS[key] type-checks.
  it.each([
    ["a positive balance of another currency", "otherCurrency"],
    ["an existing account", "account"],
    ["a failing balance query", "balanceError"],
    ["a 404 that names another address", "otherAddress"],
  ] as const)(
    "%s opens the modal",
    async (_name, key) => {
      const c = CHAINS[key];
      const [, alt] = await candidates(c.id);
      const node = road.net.chain(c.id);
      // One unit of a currency that is not the stake currency is enough, because the decision
      // looks at every balance of the candidate.
      if (key === "otherCurrency") node.state.balances[alt] = [{ denom: "uother", amount: "1" }];
      // The last argument is the sequence, which the modal is expected to show as "3".
      if (key === "account") node.state.accounts[alt] = baseAccount(alt, 7, 3);
      // A failed balance query counts as use, even though the account query would report no
      // account.
      if (key === "balanceError") {
        node.override(`/cosmos/bank/v1beta1/balances/${alt}`, () => ({
          status: 500,
          body: { message: "down" },
        }));
      }
      // The status is 404, but the message names a different address, so it does not prove that
      // the 118 address is unused.
      if (key === "otherAddress") {
        node.override(`/cosmos/auth/v1beta1/accounts/${alt}`, () => ({
          status: 404,
          body: accountNotFound(testAddress(c.prefix, 99)),
        }));
      }
      const set = spySet();
      // Capturing starts before the chain is shown, since the warning is logged during the
      // decision.
      const cap = captureLogs();
      await showChain(c.id);
      // The long wait goes with the 15 second limit of the case, which replaces Jest's default of
      // 5.
      await screen.findByTestId("bip44-select", {}, { timeout: 8000 });
      if (key === "account")
        expect(screen.getByTestId("bip44-sequence-118").props.children).toBe("3");
      if (key === "balanceError") {
        expect(cap.messages()).toContain(
          "Open bip44 selector modal due to failure of querying balance",
        );
      }
      if (key === "otherAddress") {
        expect(cap.messages()).toContain(
          "Open bip44 selector modal due to failure of querying account",
        );
      }
      cap.restore();
      // Opening the modal must store nothing; only the user's pick may.
      expect(set).not.toHaveBeenCalled();
      set.mockRestore();
      node.clearOverrides();
    },
    15000,
  );

  it("a chain switch while the answers are awaited sets nothing", async () => {
    const c = CHAINS.switched;
    const [, alt] = await candidates(c.id);
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    road.net
      .chain(c.id)
      .override(`/cosmos/auth/v1beta1/accounts/${alt}`, () => held.then(() => undefined));
    const set = spySet();
    await showChain(c.id);
    await screen.findByTestId("loading-screen");
    // The switch happens while the answer is held. Cleanup marks the run as superseded, so the
    // release that follows finds it stale and stops before setting a coin type.
    await act(async () => road.root.chainStore.selectChain(HUB));
    release();
    // Something that must not happen cannot be awaited, so a fixed pause gives a late call time to
    // show up.
    await new Promise((r) => setTimeout(r, 300));
    expect(set.mock.calls.filter(([id]) => id === c.id)).toEqual([]);
    set.mockRestore();
    road.net.chain(c.id).clearOverrides();
  });

  it("a locked key ring shows neither the overlay nor the modal", async () => {
    // Home is mounted unlocked on the hub, then locked, and only then moved to a chain that the
    // case before left undecided. Nothing unlocks the key ring again, so cases that need it
    // unlocked must come earlier.
    await showChain(HUB);
    await act(() => road.root.keyRingStore.lock());
    await act(async () => road.root.chainStore.selectChain(CHAINS.switched.id));
    await new Promise((r) => setTimeout(r, 200));
    expect(screen.queryByTestId("loading-screen")).toBeNull();
    expect(openModal("bip44-select")).toBeNull();
  });
});

describe("the decision's table", () => {
  // The decision only calls toDec().isPositive(), so this stub is all it needs from a balance.
  const zero = { toDec: () => ({ isPositive: () => false }) };
  const notFound = (address: string) => ({
    status: 404,
    message: `rpc error: code = NotFound desc = account ${address} not found: key not found`,
  });
  // Defaults to an unused candidate: a zero balance and a not-found error naming its own address.
  // A key in over replaces that whole field.
  const candidate = (address: string, over: object = {}) => ({
    address,
    balances: [{ error: undefined, balance: zero }],
    account: { error: notFound(address) },
    ...over,
  });

  it("the first candidate's own data never decides", () => {
    // Both a failed balance and an existing account sit on the first candidate. Only "b" is
    // examined, and it is unused, so the result is false.
    const used = {
      balances: [{ error: { status: 500, message: "x" }, balance: zero }],
      account: { error: undefined },
    };
    expect(anyAlternativeUsed([candidate("a", used), candidate("b")])).toBe(false);
  });

  // Without a message, a 404 cannot be matched to the address, so it is treated as a failure to
  // read.
  it("an account error without a message counts as use", () => {
    expect(
      anyAlternativeUsed([candidate("a"), candidate("b", { account: { error: { status: 404 } } })]),
    ).toBe(true);
  });
});
