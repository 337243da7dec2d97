import { useState } from "react";

import { useSmartNavigation } from "../../navigation/smart-navigation";
import { useStore } from "../../stores/root";
import { claimStakingRewards } from "./claim-rewards";

/**
 * The current account's pending reward and its claim, for a reward card: each card keeps its
 * own claiming flag, and both show loading while any reward withdrawal of the account is sent.
 */
export function useClaimRewards() {
  const { chainStore, accountStore, queriesStore, analyticsStore } = useStore();
  const smartNavigation = useSmartNavigation();
  const [claiming, setClaiming] = useState(false);
  const chain = chainStore.current;
  const account = accountStore.getAccount(chain.chainId);
  const queries = queriesStore.get(chain.chainId).cosmos;
  const rewards = queries.queryRewards.getQueryBech32Address(account.bech32Address);
  const reward = rewards.stakableReward;
  return {
    reward,
    inflation: queries.queryInflation.inflation,
    disabled:
      !account.isReadyToSendMsgs ||
      reward.toDec().isZero() ||
      rewards.pendingRewardValidatorAddresses.length === 0,
    loading: claiming || account.isSendingMsg === "withdrawRewards",
    claim: () =>
      claimStakingRewards({
        chain,
        account,
        rewards,
        analytics: analyticsStore,
        smartNavigation,
        setClaiming,
      }),
  };
}

/** How the reward cards write an amount of the stake currency. */
export const REWARD_DECIMALS = 6;
