/*
 * Withdraws staking rewards in one transaction and moves the user on to its pending result. The
 * caller hands in a context of narrow interfaces, so real stores or small substitutes both fit.
 * The rewards query picks the validators, the account builds the transaction from them, and a
 * simulation refines the gas before sending. The claiming flag is raised before this work and
 * lowered after it, whether it succeeds or fails.
 */
import { hex } from "@scure/base";

import type { MakeTxResponse } from "../../lib/account";
import { logger } from "../../lib/logger";
import type { useSmartNavigation } from "../../navigation/smart-navigation";
import { Route } from "../../navigation/routes";
import { handleTxSendError } from "../common";

/** At most this many validators are claimed from in one transaction. */
export const MAX_CLAIM_VALIDATORS = 8;

export const CLAIM_REWARD_EVENT = "Claim reward tx broadcasted";

export interface ClaimAccount {
  readonly cosmos: {
    readonly msgOpts: { readonly withdrawRewards: { readonly gas: number } };
    makeWithdrawDelegationRewardTx(
      validatorAddresses: string[],
    ): Pick<MakeTxResponse, "simulate" | "send">;
  };
}

/**
 * The order matters as well as the limit: the largest rewards must come first, since those past
 * the maximum are not claimed in this run.
 */
export interface ClaimRewardsQuery {
  getDescendingPendingRewardValidatorAddresses(max: number): string[];
}

export interface ClaimContext {
  chain: { readonly chainId: string; readonly chainName: string };
  account: ClaimAccount;
  rewards: ClaimRewardsQuery;
  analytics: { logEvent(name: string, properties?: Record<string, unknown>): void };
  smartNavigation: ReturnType<typeof useSmartNavigation>;
  setClaiming(claiming: boolean): void;
}

/**
 * Claims the pending rewards of the largest validators: the gas is the account's per-message
 * gas until a simulation answers, then 1.5 × its `gasUsed`; the fee is left to the approval.
 */
export async function claimStakingRewards(ctx: ClaimContext): Promise<void> {
  const { chain, account, rewards, smartNavigation } = ctx;
  ctx.setClaiming(true);
  try {
    const validators = rewards.getDescendingPendingRewardValidatorAddresses(MAX_CLAIM_VALIDATORS);
    const tx = account.cosmos.makeWithdrawDelegationRewardTx(validators);
    // One message per validator, so the fallback scales with the count: at 100 gas per message,
    // eight validators give 800.
    let gas = account.cosmos.msgOpts.withdrawRewards.gas * validators.length;
    try {
      // Assigned only once the simulation has answered, so a failure leaves the fallback intact.
      // The product is not rounded: 101 used becomes 151.5.
      gas = (await tx.simulate()).gasUsed * 1.5;
    } catch (e) {
      // Caught separately from the outer try, because a failed estimate should not stop the claim.
      logger.warn("Claim reward simulation failed; the default gas stays", e);
    }
    await tx.send(
      { amount: [], gas: String(gas) },
      "",
      {},
      {
        onBroadcasted: (txHash) => {
          ctx.analytics.logEvent(CLAIM_REWARD_EVENT, {
            chainId: chain.chainId,
            chainName: chain.chainName,
          });
          // The hash arrives as bytes and the route takes text, so it is encoded as lowercase hex.
          smartNavigation.pushSmart(Route.TxPendingResult, { txHash: hex.encode(txHash) });
        },
      },
    );
  } catch (e) {
    // Catches failures from picking validators, building and sending alike. The error is not
    // rethrown, so the caller learns of it only through this handler.
    handleTxSendError(e, smartNavigation);
  } finally {
    ctx.setClaiming(false);
  }
}
