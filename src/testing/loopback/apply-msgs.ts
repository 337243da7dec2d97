// What a transaction in a block does to a loopback chain's state, for the messages the
// journeys send: the fee, send, delegate, undelegate, redelegate, reward withdrawal, vote and a
// CW-20 transfer. Refetched queries then show the change.
import type { CoinJSON, VoteOptionText } from "../sdk-json";
import type { ChainState } from "./chain-state";
import type { DeliveredTx } from "./tx-types";

/** A CW-20 token's ledger on the bench: `token_info` and balances by address. */
export interface Cw20Ledger {
  info: { name: string; symbol: string; decimals: number; total_supply: string };
  balances: Record<string, string>;
}

/** The contract a smart query reaches: `token_info` and `balance` of a CW-20 ledger. */
export function cw20Contract(ledger: Cw20Ledger): (msg: unknown) => unknown {
  // The returned function reads `ledger` on each call, so a transfer that `applyDelivered` writes
  // into the same object shows in the next `balance` answer. A message with neither field throws.
  return (msg) => {
    const m = msg as { token_info?: object; balance?: { address?: string } };
    if (m.token_info) return ledger.info;
    if (m.balance) return { balance: ledger.balances[m.balance.address ?? ""] ?? "0" };
    throw new Error("unknown query");
  };
}

/**
 * Works on copies of the coins, so the caller's list stays as it was. A denomination not yet held
 * is added, and the last filter drops whatever ends at zero or below: 100 with a delta of -100
 * leaves no entry at all, not one of "0".
 */
function addCoin(list: CoinJSON[], denom: string, delta: bigint): CoinJSON[] {
  const out = list.map((c) => ({ ...c }));
  const coin = out.find((c) => c.denom === denom);
  if (coin) coin.amount = String(BigInt(coin.amount) + delta);
  else out.push({ denom, amount: String(delta) });
  return out.filter((c) => BigInt(c.amount) > 0n);
}

function move(
  state: ChainState,
  address: string,
  coins: readonly CoinJSON[],
  sign: 1n | -1n,
): void {
  let list = state.balances[address] ?? [];
  // Each coin's result feeds the next round, so a denomination listed twice is counted twice.
  for (const c of coins) list = addCoin(list, c.denom, sign * BigInt(c.amount));
  state.balances[address] = list;
  // The spendable route prefers an entry here over the full balances, so one left from before
  // would hide the change. Without it the route falls back to the new balances.
  delete state.spendable[address];
}

interface Delegation {
  delegation: { delegator_address: string; validator_address: string; shares: string };
  balance: CoinJSON;
}

function changeDelegation(
  state: ChainState,
  delegator: string,
  validator: string,
  coin: CoinJSON,
  delta: bigint,
): void {
  const list = (state.delegations[delegator] ?? []) as Delegation[];
  const found = list.find((d) => d.delegation.validator_address === validator);
  // A validator not yet delegated to starts from zero. The delta is negative when stake leaves.
  const amount = BigInt(found?.balance.amount ?? "0") + delta;
  const others = list.filter((d) => d !== found);
  // Stake brought to zero loses its record: 5000000 with a delta of -5000000 leaves only the other
  // validators' entries. Anything above zero is rebuilt at the end of the list, with one share per
  // token.
  if (amount > 0n) {
    others.push({
      delegation: {
        delegator_address: delegator,
        validator_address: validator,
        shares: `${amount}.000000000000000000`,
      },
      balance: { denom: coin.denom, amount: String(amount) },
    });
  }
  state.delegations[delegator] = others;
}

interface Unbonding {
  delegator_address: string;
  validator_address: string;
  entries: object[];
}

const VOTE_OPTIONS: Record<number, VoteOptionText> = {
  1: "VOTE_OPTION_YES",
  2: "VOTE_OPTION_ABSTAIN",
  3: "VOTE_OPTION_NO",
  4: "VOTE_OPTION_NO_WITH_VETO",
};

type Value = Record<string, unknown>;

/** Applies a transaction that ended in a block with code 0. */
export function applyDelivered(
  state: ChainState,
  tx: DeliveredTx,
  cw20: Record<string, Cw20Ledger>,
  now: () => number = Date.now,
): void {
  // The signer pays the fee once per transaction, before its messages and however many there are.
  move(state, tx.signer, tx.signDoc.fee.amount, -1n);
  for (const { typeUrl, value } of tx.messages) {
    const v = value as Value;
    // Only the staking cases use this. In a MsgSend `amount` is an array, which that case reads
    // for itself.
    const coin = v.amount as CoinJSON;
    // A type with no case here changes nothing beyond the fee.
    switch (typeUrl) {
      case "/cosmos.bank.v1beta1.MsgSend":
        // The debit is stored before the recipient's balance is read, so sending 30 of 100 to
        // oneself gives 70 and then 100 again.
        move(state, v.fromAddress as string, v.amount as CoinJSON[], -1n);
        move(state, v.toAddress as string, v.amount as CoinJSON[], 1n);
        break;
      case "/cosmos.staking.v1beta1.MsgDelegate":
        move(state, v.delegatorAddress as string, [coin], -1n);
        changeDelegation(
          state,
          v.delegatorAddress as string,
          v.validatorAddress as string,
          coin,
          BigInt(coin.amount),
        );
        break;
      case "/cosmos.staking.v1beta1.MsgUndelegate": {
        const delegator = v.delegatorAddress as string;
        const validator = v.validatorAddress as string;
        // No `move` goes with this: the coins leave the delegation for an unbonding entry and do
        // not return to the balance here.
        changeDelegation(state, delegator, validator, coin, -BigInt(coin.amount));
        // `parseInt` stops at the unit, so "1814400s" gives 1814400 seconds, which is 21 days.
        // Text without a leading number counts as 0 and completes at once.
        const seconds = Number.parseInt(state.unbondingTime, 10) || 0;
        const entry = {
          creation_height: String(state.blockHeight),
          completion_time: new Date(now() + seconds * 1000).toISOString(),
          initial_balance: coin.amount,
          balance: coin.amount,
        };
        const list = (state.unbondings[delegator] ?? []) as Unbonding[];
        const found = list.find((u) => u.validator_address === validator);
        // Entries are grouped by validator, so a second undelegation from the same one joins its
        // existing record.
        if (found) found.entries.push(entry);
        else
          list.push({
            delegator_address: delegator,
            validator_address: validator,
            entries: [entry],
          });
        state.unbondings[delegator] = list;
        break;
      }
      case "/cosmos.staking.v1beta1.MsgBeginRedelegate": {
        const delegator = v.delegatorAddress as string;
        changeDelegation(
          state,
          delegator,
          v.validatorSrcAddress as string,
          coin,
          -BigInt(coin.amount),
        );
        changeDelegation(
          state,
          delegator,
          v.validatorDstAddress as string,
          coin,
          BigInt(coin.amount),
        );
        break;
      }
      case "/cosmos.distribution.v1beta1.MsgWithdrawDelegatorReward": {
        const delegator = v.delegatorAddress as string;
        const rewards = state.rewards[delegator] ?? [];
        const reward = rewards.find((r) => r.validator === v.validatorAddress);
        if (reward) {
          // Only whole minimal units are paid out: "530000.25" credits 530000.
          const whole = BigInt(reward.amount.split(".")[0] || "0");
          // A reward record has no denomination of its own, so it is taken from the delegator's
          // first delegation.
          const denom = ((state.delegations[delegator] ?? []) as Delegation[])[0]?.balance.denom;
          if (denom && whole > 0n) move(state, delegator, [{ denom, amount: String(whole) }], 1n);
          state.rewards[delegator] = rewards.filter((r) => r !== reward);
        }
        break;
      }
      case "/cosmos.gov.v1beta1.MsgVote":
      case "/cosmos.gov.v1.MsgVote": {
        const option = VOTE_OPTIONS[Number(v.option)];
        // The key has the form the votes route looks up. A later vote by the same voter replaces
        // the earlier one, and an option number outside the table leaves the state alone.
        if (option) state.votes[`${v.proposalId}/${v.voter}`] = [option];
        break;
      }
      case "/cosmwasm.wasm.v1.MsgExecuteContract": {
        const ledger = cw20[v.contract as string];
        const transfer = (v.msg as { transfer?: { recipient: string; amount: string } }).transfer;
        if (ledger && transfer) {
          const from = v.sender as string;
          // The sender's new balance is stored before the recipient's is read, so a transfer to
          // oneself nets to nothing.
          ledger.balances[from] = String(
            BigInt(ledger.balances[from] ?? "0") - BigInt(transfer.amount),
          );
          ledger.balances[transfer.recipient] = String(
            BigInt(ledger.balances[transfer.recipient] ?? "0") + BigInt(transfer.amount),
          );
        }
        break;
      }
    }
  }
}
