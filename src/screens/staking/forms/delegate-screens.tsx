/*
 * Holds the three staking form screens: stake, unstake and switch validator. Each takes a
 * validator address from its route, builds the matching tx configs, and copies the target
 * validator into the recipient config through an effect. It then hands useStakingSend two
 * transaction makers, one for gas simulation and one for sending, and gives the resulting state to
 * the shared StakingFormPage. The screens differ in their configs, in what stands above the
 * amount, and in where the target comes from.
 */
import { useRoute, type RouteProp } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";

import { SelectorButtonWithoutModal } from "../../../components/input";
import {
  useDelegateTxConfig,
  useRedelegateTxConfig,
  useUndelegateTxConfig,
} from "../../../lib/tx-config";
import { Route, type OthersParamList } from "../../../navigation/routes";
import { useSmartNavigation } from "../../../navigation/smart-navigation";
import { useStore } from "../../../stores/root";
import { useValidatorMap } from "../validator-lookup";
import { STAKING_MEMBERS } from "./members";
import { FormValidatorCard, StakingFormPage } from "./staking-form";
import { useStakingSend } from "./use-staking-send";

/**
 * The routes whose params carry a validatorAddress that these forms read.
 */
type FormRoute = typeof Route.Delegate | typeof Route.Undelegate | typeof Route.Redelegate;

/**
 * The start common to the three screens: the route's validator, the stores and the current chain's
 * account. R only selects the params type; the cast is there because TypeScript cannot resolve the
 * params while R is still generic.
 */
function useForm<R extends FormRoute>() {
  const { validatorAddress } = useRoute<RouteProp<OthersParamList, R>>().params as {
    validatorAddress: string;
  };
  const stores = useStore();
  const chainId = stores.chainStore.current.chainId;
  const account = stores.accountStore.getAccount(chainId);
  return { validatorAddress, stores, chainId, account };
}

export const DelegateScreen = observer(function DelegateScreen() {
  const { validatorAddress, stores, chainId, account } = useForm<typeof Route.Delegate>();
  const { chainStore, queriesStore, accountStore } = stores;
  const configs = useDelegateTxConfig(
    chainStore,
    queriesStore,
    accountStore,
    chainId,
    account.bech32Address,
  );
  const { recipientConfig } = configs;
  // The form has no recipient input, so the route's address is written into the config here.
  // Effects run after the render, so the first render still sees the config without it.
  useEffect(
    () => recipientConfig.setRawRecipient(validatorAddress),
    [recipientConfig, validatorAddress],
  );
  const member = STAKING_MEMBERS.delegate;
  const form = useStakingSend({
    member,
    configs,
    validatorAddress,
    // Both makers are functions, so the amount is read when the transaction is made and not when
    // the screen renders. Simulation uses the route's address directly and so does not depend on
    // the effect above having run.
    simulatedTx: () => account.cosmos.makeDelegateTx(configs.amountConfig.amount, validatorAddress),
    // Sending takes the address from the recipient config, the same value whose error formError
    // reports.
    sentTx: () =>
      account.cosmos.makeDelegateTx(configs.amountConfig.amount, recipientConfig.recipient),
  });
  return (
    <StakingFormPage
      testID={`screen-${Route.Delegate}`}
      configs={configs}
      gasSimulator={form.gasSimulator}
      buttonText={member.buttonText}
      disabled={form.disabled}
      loading={form.loading}
      onSend={form.send}
    />
  );
});

export const UndelegateScreen = observer(function UndelegateScreen() {
  const { validatorAddress, stores, chainId, account } = useForm<typeof Route.Undelegate>();
  const { chainStore, queriesStore, accountStore } = stores;
  // Unlike staking, this config is also given the validator, because the limit is the stake held
  // there and not the spendable balance: with 2 ATOM staked, 2.5 is refused.
  const configs = useUndelegateTxConfig(
    chainStore,
    queriesStore,
    accountStore,
    chainId,
    account.bech32Address,
    validatorAddress,
  );
  const { recipientConfig } = configs;
  // The validator being left is the message's target, so it goes into the recipient config just as
  // in the stake form.
  useEffect(
    () => recipientConfig.setRawRecipient(validatorAddress),
    [recipientConfig, validatorAddress],
  );
  const member = STAKING_MEMBERS.undelegate;
  const form = useStakingSend({
    member,
    configs,
    validatorAddress,
    simulatedTx: () =>
      account.cosmos.makeUndelegateTx(configs.amountConfig.amount, validatorAddress),
    sentTx: () =>
      account.cosmos.makeUndelegateTx(configs.amountConfig.amount, recipientConfig.recipient),
  });
  // The card on top shows which validator is being left and how much is staked there, the most
  // that can be entered.
  return (
    <StakingFormPage
      testID={`screen-${Route.Undelegate}`}
      configs={configs}
      gasSimulator={form.gasSimulator}
      top={<FormValidatorCard validatorAddress={validatorAddress} />}
      buttonText={member.buttonText}
      disabled={form.disabled}
      loading={form.loading}
      onSend={form.send}
    />
  );
});

export const RedelegateScreen = observer(function RedelegateScreen() {
  const { validatorAddress, stores, chainId, account } = useForm<typeof Route.Redelegate>();
  const { chainStore, queriesStore, accountStore } = stores;
  const smartNavigation = useSmartNavigation();
  // The route's validator is the source here. It is fixed in the configs from the start, while the
  // recipient stays open for the destination.
  const configs = useRedelegateTxConfig(
    chainStore,
    queriesStore,
    accountStore,
    chainId,
    account.bech32Address,
    validatorAddress,
  );
  const { recipientConfig } = configs;
  // Empty until the user picks. The empty recipient is an error in the config, which keeps the
  // button off.
  const [dst, setDst] = useState("");
  // Runs again on every new choice, so the recipient config follows the picker.
  useEffect(() => recipientConfig.setRawRecipient(dst), [recipientConfig, dst]);
  const validators = useValidatorMap(queriesStore.get(chainId).cosmos.queryValidators);
  // Skips the lookup while nothing is chosen, which leaves the selector on its placeholder. A
  // chosen validator with an empty moniker is labelled by its address.
  const dstValidator = dst ? validators.get(dst) : undefined;
  const member = STAKING_MEMBERS.redelegate;
  // The destination read when the transaction is made, so a new choice is simulated again.
  const make = () =>
    account.cosmos.makeBeginRedelegateTx(
      configs.amountConfig.amount,
      configs.srcValidatorAddress,
      recipientConfig.recipient,
    );
  // The source goes in as validatorAddress and the destination separately, so both can be named
  // when the send is reported.
  const form = useStakingSend({
    member,
    configs,
    validatorAddress,
    dstValidatorAddress: configs.dstValidatorAddress,
    simulatedTx: make,
    sentTx: make,
  });
  // The selector opens the validator list and passes setDst as a route param. The list calls it
  // with the chosen address, which updates this screen while it is still mounted underneath.
  return (
    <StakingFormPage
      testID={`screen-${Route.Redelegate}`}
      configs={configs}
      gasSimulator={form.gasSimulator}
      top={
        <>
          <FormValidatorCard validatorAddress={validatorAddress} />
          <SelectorButtonWithoutModal
            label="Redelegate to"
            placeHolder="Select Validator"
            selected={
              dstValidator
                ? { key: dst, label: dstValidator.description.moniker || dst }
                : undefined
            }
            onPress={() =>
              smartNavigation.pushSmart(Route.ValidatorList, { validatorSelector: setDst })
            }
          />
        </>
      }
      buttonText={member.buttonText}
      disabled={form.disabled}
      loading={form.loading}
      onSend={form.send}
    />
  );
});
