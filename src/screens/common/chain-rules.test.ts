import { isGovernanceLessChain, isStakingLessChain } from "./chain-rules";

const chain = (chainId: string, stake: string) => ({
  chainId,
  stakeCurrency: { coinMinimalDenom: stake },
});

describe("chain rules", () => {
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
