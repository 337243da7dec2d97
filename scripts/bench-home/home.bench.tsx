// Home over the real stores and loopback chains: how many requests each query path gets
// while Home loads (aim 1), and how often HomeScreen draws across 50 balance updates
// (aim 0) against the account card's draws in the same run (the peer that must follow).
import { act, screen, waitFor } from "@testing-library/react-native";

import { bootBackground } from "../../src/background/boot";
import { IN_MEMORY } from "../../src/stores/testing/approval-road";
import { startHomeRoad } from "../../src/screens/home/testing/home-road";

// The factory is loaded with `requireActual` inside the call, because Jest hoists this above the
// imports and nothing imported would be ready yet.
jest.mock("../../src/config", () =>
  jest.requireActual("../../src/screens/home/testing/mock-config").mockConfigModule(),
);

/**
 * Raised by the two mocks below, which pass each call on to the real function, so counting doesn't
 * change what is drawn.
 */
const mockDraws = { home: 0, card: 0 };
jest.mock("../../src/screens/home/use-chain-update", () => {
  const actual = jest.requireActual("../../src/screens/home/use-chain-update");
  return {
    ...actual,
    // A hook runs at each draw of the component that calls it, so its calls stand for HomeScreen's
    // draws.
    useChainUpdate: (...args: unknown[]) => {
      mockDraws.home++;
      return actual.useChainUpdate(...args);
    },
  };
});
jest.mock("../../src/screens/home/account-card/values", () => {
  const actual = jest.requireActual("../../src/screens/home/account-card/values");
  return {
    ...actual,
    accountCardValues: (...args: unknown[]) => {
      mockDraws.card++;
      return actual.accountCardValues(...args);
    },
  };
});

const HUB = "cosmoshub-4";
const ATOM = {
  coinDenom: "ATOM",
  coinMinimalDenom: "uatom",
  coinDecimals: 6,
  coinGeckoId: "cosmos",
};

test("bench:home", async () => {
  const road = await startHomeRoad(
    (chains) => bootBackground({ ...IN_MEMORY, embedChainInfos: chains }),
    (net) => {
      // One chain with one currency keeps the expected requests few and makes the total depend on
      // a single balance and a single price.
      net.addChain(HUB);
      return [net.chainInfo(HUB, { stakeCurrency: ATOM, currencies: [ATOM] })];
    },
    { cosmos: { usd: 10 } },
  );
  const address = await road.address(HUB);
  const node = road.net.chain(HUB);
  // 1000000 uatom at 6 decimals is 1 ATOM, and at the price of 10 USD that gives the `$10.00`
  // awaited below. It has to be in place before Home asks for it.
  node.state.balances[address] = [{ denom: "uatom", amount: "1000000" }];
  // Forgets requests made during setup, such as those for the address, so the counts start with
  // Home's own.
  road.net.resetRequests();

  await road.render();
  await screen.findByTestId("screen-Home");
  await waitFor(() => expect(screen.getByTestId("account-total").props.children).toBe("$10.00"), {
    timeout: 5000,
  });
  // The total can appear before the last request is sent; this extra second lets late or repeated
  // ones arrive and be counted.
  await new Promise((r) => setTimeout(r, 1000));
  const perPath = new Map<string, number>();
  for (const r of node.requests()) {
    const path = r.path.replace(address, "<address>");
    perPath.set(path, (perPath.get(path) ?? 0) + 1);
  }
  // Prices come from a separate server, so the node's request list doesn't hold them and they join
  // the maximum by hand.
  const prices = road.prices.count();

  const balances = road.root.queriesStore
    .get(HUB)
    .queryBalances.getQueryBech32Address(address).stakable;
  // A copy is needed: the mocks keep raising the same object, and a plain reference would make
  // both differences 0.
  const before = { ...mockDraws };
  for (let i = 1; i <= 50; i++) {
    // Amounts run from 1000001 to 1000050, so each answer differs from the last. Even the largest
    // is worth about 10.0005 USD, so the shown total barely moves while the balance does.
    node.state.balances[address] = [{ denom: "uatom", amount: String(1000000 + i) }];
    await act(async () => {
      await balances.waitFreshResponse();
    });
  }
  // Zero for Home means something only if the card's count rose in the same loop; a card count of
  // 0 would mean the updates reached no one.
  const home = mockDraws.home - before.home;
  const card = mockDraws.card - before.card;

  console.log(
    [
      "requests per query path while Home loads:",
      ...[...perPath].map(([p, n]) => `  ${n}  ${p}`),
      `  ${prices}  /simple/price`,
      `max per path: ${Math.max(...perPath.values(), prices)} (aim 1)`,
      `HomeScreen draws per 50 balance updates: ${home} (aim 0); account card draws: ${card}`,
      `ratio HomeScreen/card: ${(home / Math.max(card, 1)).toFixed(3)}`,
    ].join("\n"),
  );
  await road.close();
});
