/*
 * Gives the staking forms one hook that estimates gas, decides whether the button is usable and
 * sends the transaction. The caller passes two transaction builders: one goes to the gas
 * simulator, the other is called by send once the form has passed its check. When the broadcast is
 * reported, the hook logs an analytics event and moves to the pending-result page, while an error
 * thrown along the way goes to handleTxSendError.
 */
import { hex } from "@scure/base";
import { useState } from "react";

import type { MakeTxResponse } from "../../../lib/account";
import { AsyncKVStore } from "../../../lib/kv-store";
import {
  useGasSimulator,
  type TxConfigs,
  type ValidatorRecipientConfig,
} from "../../../lib/tx-config";
import { Route } from "../../../navigation/routes";
import { useSmartNavigation } from "../../../navigation/smart-navigation";
import type { BondStatus } from "../../../stores/account";
import { useStore } from "../../../stores/root";
import { handleTxSendError } from "../../common";
import { STAKING_SIMULATOR_KEY, type StakingMember } from "./members";
import { formError } from "./staking-form";

export interface StakingSendArgs {
  /**
   * Supplies what differs between the forms: the simulator's store name, the event name, the
   * message kind and the lists searched for validator names.
   */
  member: StakingMember;
  configs: TxConfigs<ValidatorRecipientConfig>;
  /** The transaction the simulator estimates. */
  simulatedTx: () => MakeTxResponse;
  /** The transaction sent. */
  sentTx: () => MakeTxResponse;
  validatorAddress: string;
  /** The switch's destination, for `toValidatorName`. */
  dstValidatorAddress?: string;
}

/** The gas simulator, the button's state and the send that the three staking forms share. */
export function useStakingSend({
  member,
  configs,
  simulatedTx,
  sentTx,
  validatorAddress,
  dstValidatorAddress,
}: StakingSendArgs) {
  const { chainStore, accountStore, queriesStore, analyticsStore } = useStore();
  const smartNavigation = useSmartNavigation();
  const chain = chainStore.current;
  const account = accountStore.getAccount(chain.chainId);
  const validators = queriesStore.get(chain.chainId).cosmos.queryValidators;
  // Built once per mounted form by the lazy initializer; a later change of member.storeName does
  // not open another store.
  const [kvStore] = useState(() => new AsyncKVStore(member.storeName));
  const gasSimulator = useGasSimulator(
    kvStore,
    chainStore,
    chain.chainId,
    configs.gasConfig,
    configs.feeConfig,
    STAKING_SIMULATOR_KEY,
    simulatedTx,
  );

  // Searches the lists in the order given and stops at the first that holds the address. A missing
  // or unlisted address gives undefined.
  const monikerIn = (lists: readonly BondStatus[], address: string | undefined) => {
    if (!address) return undefined;
    for (const status of lists) {
      const found = validators.getQueryStatus(status).getValidator(address);
      if (found) return found.description.moniker;
    }
    return undefined;
  };

  // A function, not a stored value, so drawing and pressing each read the account and the form as
  // they are at that moment.
  const ready = () => account.isReadyToSendMsgs && formError(configs) === undefined;

  const send = async () => {
    // Tested again: the press may come after the form changed.
    if (!ready()) return;
    try {
      // Inside the try, so a fee that throws is handled like a failed send.
      const fee = configs.feeConfig.toStdFee();
      await sentTx().send(
        fee,
        configs.memoConfig.memo,
        { preferNoSetFee: true, preferNoSetMemo: true },
        {
          onBroadcasted: (txHash) => {
            const validatorName = monikerIn(member.nameLists, validatorAddress);
            const toValidatorName =
              member.kind === "redelegate"
                ? monikerIn(member.nameLists, dstValidatorAddress)
                : undefined;
            analyticsStore.logEvent(member.event, {
              chainId: chain.chainId,
              chainName: chain.chainName,
              ...(validatorName !== undefined ? { validatorName } : {}),
              ...(toValidatorName !== undefined ? { toValidatorName } : {}),
              feeType: configs.feeConfig.feeType,
            });
            smartNavigation.pushSmart(Route.TxPendingResult, { txHash: hex.encode(txHash) });
          },
        },
      );
    } catch (e) {
      handleTxSendError(e, smartNavigation);
    }
  };

  // Loading compares the message kind, so a different kind being sent leaves this button without a
  // spinner.
  return {
    gasSimulator,
    disabled: !ready(),
    loading: account.isSendingMsg === member.kind,
    send,
  };
}
