/*
 * Checks the list rules and the v1 choice on bare pairs of id and status, with no store or network
 * involved. The cases compare ids in order, so both the selection and its sequence are pinned. The
 * scam check is passed in as a function, which lets a case mark proposal 12 by hand.
 */
import { ProposalStatus } from "../../lib/query";
import { homeProposals, screenProposals, usesGovernanceV1 } from "./rules";

const S = ProposalStatus;
const p = (id: number, proposalStatus: ProposalStatus) => ({ id: String(id), proposalStatus });
const ids = (list: { id: string }[]) => list.map((x) => x.id);
const noScam = () => false;

describe("the home card's proposals", () => {
  test.each([
    ["nothing answered", [], []],
    [
      "three voting",
      [p(3, S.VOTING_PERIOD), p(2, S.VOTING_PERIOD), p(1, S.VOTING_PERIOD)],
      ["3", "2", "1"],
    ],
    [
      "voting ones only, in order",
      [p(4, S.PASSED), p(3, S.VOTING_PERIOD), p(1, S.VOTING_PERIOD)],
      ["3", "1"],
    ],
    [
      "none voting: the first past its deposit",
      [p(13, S.DEPOSIT_PERIOD), p(12, S.PASSED), p(11, S.REJECTED)],
      ["12"],
    ],
    ["all in deposit: the first", [p(14, S.DEPOSIT_PERIOD), p(13, S.DEPOSIT_PERIOD)], ["14"]],
    ["a lone deposit proposal", [p(14, S.DEPOSIT_PERIOD)], ["14"]],
  ])("%s", (_name, proposals, expected) => {
    expect(ids(homeProposals(proposals, noScam))).toEqual(expected);
  });

  test("a scam proposal never shows, not even as the fallback", () => {
    const list = [p(12, S.PASSED), p(11, S.REJECTED)];
    expect(ids(homeProposals(list, (id) => id === "12"))).toEqual(["11"]);
    // Scam proposals are dropped before the voting filter and the fallback, so a lone one leaves
    // an empty list even while it is voting.
    expect(homeProposals([p(12, S.VOTING_PERIOD)], (id) => id === "12")).toEqual([]);
  });
});

test("the screen lists neither deposit nor scam proposals", () => {
  const list = [p(14, S.DEPOSIT_PERIOD), p(13, S.VOTING_PERIOD), p(12, S.PASSED), p(11, S.FAILED)];
  expect(ids(screenProposals(list, (id) => id === "12"))).toEqual(["13", "11"]);
  expect(screenProposals([p(14, S.DEPOSIT_PERIOD)], noScam)).toEqual([]);
});

// The identifier is compared whole: "junox-1" begins like Juno but stays on the legacy queries.
test.each([
  ["juno-1", true],
  ["mars-1", true],
  ["celestia", true],
  ["dydx-mainnet-1", true],
  ["kyve-1", true],
  ["cosmoshub-4", false],
  ["osmosis-1", false],
  ["junox-1", false],
])("%s uses governance v1: %s", (chainId, v1) => {
  expect(usesGovernanceV1(chainId)).toBe(v1);
});
