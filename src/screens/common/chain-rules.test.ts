/*
 * Pins down which chains count as staking-less or governance-less, first with handmade chain
 * records and then with the built-in ones, so a changed record that flips a rule is noticed too.
 */
import { EmbedChainInfos } from "../../config";
import { isGovernanceLessChain, isStakingLessChain } from "./chain-rules";

const chain = (chainId: string, stake: string) => ({
  chainId,
  stakeCurrency: { coinMinimalDenom: stake },
});

describe("chain rules", () => {
  // The first neutron row is staking-less by its id alone, sommelier by its denom alone. "ustakes"
  // shows that the denom must match in full, not just by its start.
  it.each([
    ["neutron-1", "untrn", true, true],
    ["neutron-1", "ustake", true, true],
    ["quicksilver-2", "uqck", false, true],
    ["sommelier-3", "ustake", true, false],
    ["cosmoshub-4", "uatom", false, false],
    ["cosmoshub-4", "ustakes", false, false],
  ])("%s staking %s: staking-less %s, governance-less %s", (id, stake, noStaking, noGov) => {
    expect(isStakingLessChain(chain(id, stake))).toBe(noStaking);
    expect(isGovernanceLessChain(id)).toBe(noGov);
  });
});

describe("chain rules on the built-in records", () => {
  const record = (chainId: string) => {
    const info = EmbedChainInfos.find((c) => c.chainId === chainId);
    // A chain dropped from the built-in list fails here with its id in the message.
    if (!info) throw new Error(`${chainId} is not built in`);
    return info;
  };

  // The id of noble-1 matches no prefix rule, so its true can come only from the stake denom in
  // its record.
  it.each([
    ["neutron-1", true, true],
    ["noble-1", true, false],
    ["quicksilver-2", false, true],
    ["cosmoshub-4", false, false],
  ])("%s: staking-less %s, governance-less %s", (chainId, stakingLess, governanceLess) => {
    expect(isStakingLessChain(record(chainId))).toBe(stakingLess);
    expect(isGovernanceLessChain(chainId)).toBe(governanceLess);
  });
});
