// The card's rules apart from the drawing: the fallback chain, the shown name, the connect.
import { VornaError } from "../../../lib/router";
import { fallbackChainId } from "./chain-fallback";
import { connectEthereumApp, type ConnectingAccount } from "./ledger-modals";
import { shownAccountName, totalTextClass } from "./values";

const chains = (...ids: string[]) => ids.map((chainId) => ({ chainId }));

// The full chain list is the same in each row and starts with cosmoshub-4, so that answer can come
// from the last resort even when the chain is not listed in the UI. In the last row it is also the
// current chain, so the fallback changes nothing.
describe("chain fallback", () => {
  it.each([
    [
      "the previous chain when listed",
      "evmos_9001-2",
      "juno-1",
      ["cosmoshub-4", "juno-1"],
      "juno-1",
    ],
    [
      "the first other listed chain when the previous is gone",
      "evmos_9001-2",
      "juno-1",
      ["cosmoshub-4"],
      "cosmoshub-4",
    ],
    [
      "the first other when the previous is the current",
      "evmos_9001-2",
      "evmos_9001-2",
      ["evmos_9001-2", "osmosis-1"],
      "osmosis-1",
    ],
    [
      "the first other when there is no previous",
      "evmos_9001-2",
      "",
      ["evmos_9001-2", "osmosis-1"],
      "osmosis-1",
    ],
    [
      "the first of all chains when no other is listed",
      "evmos_9001-2",
      "",
      ["evmos_9001-2"],
      "cosmoshub-4",
    ],
    [
      "the current itself when it is the first of all",
      "cosmoshub-4",
      "",
      ["cosmoshub-4"],
      "cosmoshub-4",
    ],
  ])("%s", (_name, current, previous, inUI, expected) => {
    expect(
      fallbackChainId({
        current: { chainId: current },
        previousSelectedChainId: previous,
        chainInfosInUI: chains(...inUI),
        chainInfos: chains("cosmoshub-4", "evmos_9001-2", "juno-1", "osmosis-1"),
      }),
    ).toBe(expected);
  });
});

// The row with "" as Quorl name pins down that an empty string is passed over just like undefined.
describe("shown name", () => {
  it.each([
    ["alice.osmo", "main", "alice.osmo"],
    [undefined, "main", "main"],
    ["", "main", "main"],
    [undefined, "", "..."],
  ])("Quorl %p, name %p → %p", (quorl, name, expected) => {
    expect(shownAccountName(quorl, name)).toBe(expected);
  });
});

// The sizes turn on text length, not on value: "0.000000 OSMO" has 13 characters, the longest that
// still gets h4, and "0.000000 EVMOS" has 14 and drops to h5.
describe("the total's size", () => {
  it.each([
    ["$145.00", "h3"],
    ["$1,234.56", "h3"],
    ["0.000000 OSMO", "h4"],
    ["0.000000 EVMOS", "h5"],
    ["123,456.000000 EVMOS", "h5"],
  ] as const)("%p → %p", (total, expected) => {
    expect(totalTextClass(total)).toBe(expected);
  });
});

describe("connect the Ledger's Ethereum app", () => {
  // Module and code are what the rule looks at; the message plays no part. A fresh error is built
  // on each call.
  const need901 = () =>
    new VornaError("keyring", 901, "Please initialize ethereum app on ledger first");
  // A fake account that starts out rejected with 901. The after argument is the rejection that
  // init leaves behind, with undefined standing for a key that loaded.
  function account(
    after: Error | undefined,
  ): ConnectingAccount & { steps: string[]; rejectionReason: Error | undefined } {
    const steps: string[] = [];
    return {
      steps,
      rejectionReason: need901(),
      // Writes through this, so it works only when called as a method of the account, as
      // connectEthereumApp does.
      disconnect() {
        steps.push("disconnect");
        this.rejectionReason = undefined;
      },
      async init() {
        steps.push("init");
        this.rejectionReason = after;
      },
    };
  }

  // The send mock writes to the same list as the account, so a single comparison proves the order
  // across both.
  it("sends, reloads the account and stays connecting once the key loads", async () => {
    const a = account(undefined);
    const send = jest.fn(async () => a.steps.push("send"));
    await expect(connectEthereumApp(a, send)).resolves.toBe(true);
    expect(a.steps).toEqual(["send", "disconnect", "init"]);
  });

  // Here disconnect clears the rejection and init puts 901 back, so the result must come from the
  // state after the reload.
  it("stops connecting when the reload still answers 901", async () => {
    await expect(connectEthereumApp(account(need901()), async () => {})).resolves.toBe(false);
  });

  // The empty list shows that a refused send leaves the account untouched, and the resolved false
  // that the error does not escape.
  it("stops connecting when the background refuses, without reloading", async () => {
    const a = account(undefined);
    await expect(connectEthereumApp(a, () => Promise.reject(new Error("no device")))).resolves.toBe(
      false,
    );
    expect(a.steps).toEqual([]);
  });
});
