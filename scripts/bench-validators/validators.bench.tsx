// Prints what the validator list costs over 500 bonded validators: one search keystroke
// (filter and sort) against a plain filter and sort of the same array, measured in the same
// run, and the rows re-created when a re-sort moves them (keyed rows should only move).
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";

import { ModalsProvider } from "../../src/components/modal";
import type { ValidatorJSON } from "../../src/lib/query";
import { BondStatus } from "../../src/stores/account";
import { FakeStakingStores, validator } from "../../src/screens/staking/testing/fake-stores";
import { renderStaking } from "../../src/screens/staking/testing/render";
import { shownValidators, SortKey } from "../../src/screens/staking/validator-list/validator-sort";
import { ValidatorListScreen } from "../../src/screens/staking/validator-list/validator-list-screen";

const COUNT = 500;
const RUNS = 41;

// Each row's mounts and unmounts, by operator address.
const mockMounts = new Map<string, number>();
const mockUnmounts = new Map<string, number>();
jest.mock("../../src/screens/staking/validator-list/validator-item", () => {
  const actual = jest.requireActual("../../src/screens/staking/validator-list/validator-item");
  const { useEffect: mockUseEffect } = jest.requireActual("react");
  function Counted(props: { validatorAddress: string }) {
    mockUseEffect(() => {
      const a = props.validatorAddress;
      mockMounts.set(a, (mockMounts.get(a) ?? 0) + 1);
      return () => void mockUnmounts.set(a, (mockUnmounts.get(a) ?? 0) + 1);
    }, []);
    return <actual.ValidatorItem {...props} />;
  }
  return { ...actual, ValidatorItem: Counted };
});
jest.mock("../../src/navigation/smart-navigation", () =>
  jest.requireActual("../../src/screens/staking/testing/render").mockSmartNavigationModule(),
);

const out = (line: string) => process.stdout.write(line + "\n");
const now = () => Number(process.hrtime.bigint()) / 1e6;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const WORDS = ["Kosmo", "Node", "Stake", "Alpha", "osprey", "Zeta", "Validator", "Labs"];
const bonded: ValidatorJSON[] = Array.from({ length: COUNT }, (_, i) =>
  validator(`cosmosvaloper1v${i}`, `${WORDS[i % 8]} ${WORDS[(i * 3) % 8]} ${i}`, {
    rate: `0.${String((i * 37) % 100).padStart(2, "0")}`,
    tokens: String(1_000_000_000 + ((i * 7919) % 100_000) * 1_000_000),
  }),
);

function time(fn: () => unknown) {
  const xs: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const t = now();
    fn();
    xs.push(now() - t);
  }
  return median(xs);
}

test("validator list bench", async () => {
  // Warm: the list parses its records once.
  shownValidators(bonded, "", SortKey.VotingPower);
  const ours = time(() => shownValidators(bonded, "os", SortKey.VotingPower));
  const plain = time(() =>
    bonded
      .filter((v) => (v.description.moniker ?? "").toLowerCase().includes("os"))
      .sort((a, b) => Number(b.tokens) - Number(a.tokens)),
  );
  out(`\nsearch keystroke over ${COUNT} bonded validators (filter + sort by stake):`);
  out(
    `  list ${ours.toFixed(3)} ms, plain filter and sort ${plain.toFixed(3)} ms, ratio ${(ours / plain).toFixed(2)}x (aim <= 2x)`,
  );

  const stores = new FakeStakingStores();
  stores.set({
    inflation: "10",
    validators: { ...stores.validators, [BondStatus.Bonded]: bonded },
  });
  await renderStaking(stores, () => (
    <ModalsProvider>
      <ValidatorListScreen />
    </ModalsProvider>
  ));
  await waitFor(() => expect(screen.getAllByTestId("validator-row").length).toBeGreaterThan(0));
  // A search that keeps a screenful, so the rows drawn before the re-sort are drawn after it.
  fireEvent.changeText(screen.getByPlaceholderText("Search"), "Zeta Labs 4");
  await waitFor(() => expect(screen.getAllByTestId("validator-row").length).toBeLessThan(20));
  const before = new Set(
    [...mockMounts.keys()].filter((a) => (mockUnmounts.get(a) ?? 0) < (mockMounts.get(a) ?? 0)),
  );
  const mountsBefore = new Map(mockMounts);
  // Re-sort by commission: the rows drawn before that are still drawn must only move.
  fireEvent.press(screen.getByTestId("validator-sort"));
  const menus = await screen.findAllByTestId("selector-modal-list");
  await act(async () => fireEvent.press(within(menus.at(-1)!).getByText("APY")));
  await waitFor(() =>
    expect(screen.getByTestId("validator-sort-label").props.children).toBe("APY"),
  );
  const live = (a: string) => (mockMounts.get(a) ?? 0) > (mockUnmounts.get(a) ?? 0);
  const kept = [...before].filter(live);
  const recreated = kept.filter(
    (a) => (mockMounts.get(a) ?? 0) > (mountsBefore.get(a) ?? 0),
  ).length;
  out(
    `re-sort (stake → APY) with ${before.size} rows drawn: ${kept.length} stayed drawn, ${recreated} re-created (aim 0)`,
  );
});
