/*
 * Checks the filter and sort functions directly, with no screen or store. The cases share one list
 * of seven records, and ops() reduces each result to its addresses, so an expectation reads as an
 * order.
 */
import { validator } from "../testing/fake-stores";
import {
  currentSortItem,
  shownValidators,
  SortKey,
  sortItems,
  type ValidatorSortKey,
} from "./validator-sort";

/**
 * Built for the edge cases: equal stakes (v2, v5), equal rates (v2, v4), monikers that differ in
 * case alone, a missing moniker (v3) and an empty one (v7).
 */
const list = [
  validator("v1", "Alpha", { rate: "0.05", tokens: "300" }),
  validator("v2", "zeta", { rate: "0.01", tokens: "1000" }),
  validator("v3", undefined, { rate: "0.10", tokens: "5000" }),
  validator("v4", "Zeta", { rate: "0.01", tokens: "200.5" }),
  validator("v5", "Kosmo Node", { rate: "0.2", tokens: "1000" }),
  validator("v6", "osprey", { rate: "0.5", tokens: "7" }),
  validator("v7", "", { rate: "0", tokens: "1" }),
];
const ops = (key: ValidatorSortKey, search = "") =>
  shownValidators(list, search, key).map((v) => v.operator_address);

describe("the validator list's search and sorts", () => {
  it("offers APY only while the inflation is positive; a key gone falls back to Amount Staked", () => {
    expect(sortItems(false).map((i) => i.label)).toEqual(["Amount Staked", "Name"]);
    expect(sortItems(true).map((i) => [i.label, i.key])).toEqual([
      ["APY", "APY"],
      ["Amount Staked", "Voting Power"],
      ["Name", "Name"],
    ]);
    expect(currentSortItem(sortItems(false), SortKey.APY).key).toBe(SortKey.VotingPower);
  });

  it("a search of blanks lists everyone; the search is trimmed, any case, anywhere, and drops the moniker-less", () => {
    expect(ops(SortKey.VotingPower, "   ")).toHaveLength(7);
    // The needle "os" is found inside "Kosmo Node" and at the start of "osprey"; stakes of 1000
    // and 7 set their order.
    expect(ops(SortKey.VotingPower, " OS ")).toEqual(["v5", "v6"]);
    expect(ops(SortKey.VotingPower, "e")).not.toContain("v3");
  });

  it.each([
    // Ties keep the chain's order (v2 before v5 at 1000; v2 before v4 at 1 %).
    [SortKey.VotingPower, ["v3", "v2", "v5", "v1", "v4", "v6", "v7"]],
    [SortKey.APY, ["v7", "v2", "v4", "v1", "v3", "v5", "v6"]],
    [SortKey.Name, ["v2", "v6", "v4", "v5", "v1", "v3", "v7"]],
  ])("sorts by %s", (key, expected) => {
    // By name, lower-case "zeta" and "osprey" precede "Zeta", as lower-case letters have higher
    // code units; v3 and v7 come last in list order.
    expect(ops(key)).toEqual(expected);
  });

  it("leaves the chain's list as it was", () => {
    // Array sort works in place, so sorting the argument itself would reorder the store's list.
    const before = list.map((v) => v.operator_address);
    ops(SortKey.Name);
    expect(list.map((v) => v.operator_address)).toEqual(before);
  });
});
