// One configuration object per screen, made on the first render and kept; after every render
// that changed them it is handed the screen's current inputs (chain, sender, validator). Not
// during the render: the inputs and fields that observe the configuration would be updated
// while the screen draws, which React refuses. A layout effect runs before the frame is shown.
import { useEffect, useLayoutEffect, useState } from "react";

import {
  addressBookConfigMapFor,
  AddressBookScreenConfig,
  type AddressBookSelectHandler,
} from "./address-book";
import { AmountConfig } from "./amount";
import { FeeConfig } from "./fee";
import { GasConfig, ZeroAllowedGasConfig } from "./gas";
import { GasSimulator, type MemoSource } from "./gas-simulator";
import { MemoConfig } from "./memo";
import {
  RecipientConfig,
  type RecipientConfigOptions,
  ValidatorRecipientConfig,
} from "./recipient";
import { SignDocAmountConfig } from "./sign-doc-amount";
import type { KVStore } from "../kv-store";
import type {
  GasSource,
  SimulatableTx,
  SimulatorKVStore,
  SpendingSource,
  TxAccountStore,
  TxChainGetter,
  TxQueriesStore,
} from "./types";

/**
 * These options reach two places: the recipient configuration reads the inherited hex and name
 * settings, while the tax flag goes to the fee configuration. A missing flag counts as false.
 */
export interface SendTxConfigOptions extends RecipientConfigOptions {
  readonly computeTerraClassicTax?: boolean;
}

/**
 * The type parameter lets the staking hooks expose ValidatorRecipientConfig, with its
 * setSrcValidatorAddress, while the send hook keeps the plain RecipientConfig.
 */
export interface TxConfigs<R extends RecipientConfig = RecipientConfig> {
  readonly amountConfig: AmountConfig;
  readonly recipientConfig: R;
  readonly memoConfig: MemoConfig;
  readonly gasConfig: GasConfig;
  readonly feeConfig: FeeConfig;
}

export interface RedelegateTxConfigs extends TxConfigs<ValidatorRecipientConfig> {
  readonly srcValidatorAddress: string;
  readonly dstValidatorAddress: string;
}

/**
 * Apart from "send", each name doubles as a key of the account's msgOpts in defaultGas, so a new
 * kind needs an entry of the same name there.
 */
type GasKind = "send" | "delegate" | "undelegate" | "redelegate";

/**
 * Looks up the gas preset for one kind of message. A send is nested one level deeper, at
 * msgOpts.send.native, while "delegate" is read straight from msgOpts.delegate. A missing cosmos
 * account, msgOpts or entry gives 0. It is read while the configurations are being made; follow()
 * does not call it again.
 */
function defaultGas(accountStore: TxAccountStore, chainId: string, kind: GasKind): number {
  const opts = accountStore.getAccount(chainId).cosmos?.msgOpts;
  const opt = kind === "send" ? opts?.send?.native : opts?.[kind];
  return opt?.gas ?? 0;
}

/**
 * Builds the part that the four form hooks share. The amount and recipient configurations come
 * from the caller because their constructor arguments differ per form. Gas has to exist before the
 * fee, whose constructor takes it.
 */
function makeConfigs<R extends RecipientConfig>(
  chainStore: TxChainGetter,
  queriesStore: TxQueriesStore,
  accountStore: TxAccountStore,
  chainId: string,
  sender: string,
  amountConfig: AmountConfig,
  recipientConfig: R,
  kind: GasKind,
  computeTerraClassicTax: boolean,
): TxConfigs<R> {
  const memoConfig = new MemoConfig(chainStore, chainId);
  const gasConfig = new GasConfig(chainStore, chainId, defaultGas(accountStore, chainId, kind));
  const feeConfig = new FeeConfig(
    chainStore,
    queriesStore,
    chainId,
    sender,
    amountConfig,
    gasConfig,
    { computeTerraClassicTax },
  );
  // Amount and fee refer to each other. The fee takes the amount in its constructor, so the link
  // back can only be made once both exist.
  amountConfig.setFeeConfig(feeConfig);
  return { amountConfig, recipientConfig, memoConfig, gasConfig, feeConfig };
}

/**
 * Hands the chain to all five configurations and the sender to the two that take one. It runs
 * inside the layout effects of the form hooks; inputs particular to one form, such as a validator
 * address, are set by that hook right after it. A configuration added to TxConfigs that depends on
 * the chain needs its line here, or it stays on the chain of the first render.
 */
function follow(configs: TxConfigs, chainId: string, sender: string): void {
  configs.amountConfig.setChain(chainId);
  configs.amountConfig.setSender(sender);
  configs.recipientConfig.setChain(chainId);
  configs.memoConfig.setChain(chainId);
  configs.gasConfig.setChain(chainId);
  configs.feeConfig.setChain(chainId);
  configs.feeConfig.setSender(sender);
}

export function useSendTxConfig(
  chainStore: TxChainGetter,
  queriesStore: TxQueriesStore,
  accountStore: TxAccountStore,
  chainId: string,
  sender: string,
  options: SendTxConfigOptions = {},
): TxConfigs {
  // React uses this initializer for the first render's state and ignores it later, so changed
  // arguments arrive through the effect below. The three stores have no such path: another store
  // instance passed on a later render is not taken up.
  const [configs] = useState(() =>
    makeConfigs(
      chainStore,
      queriesStore,
      accountStore,
      chainId,
      sender,
      new AmountConfig(chainStore, queriesStore, chainId, sender, "send"),
      new RecipientConfig(chainStore, chainId, options, queriesStore),
      "send",
      options.computeTerraClassicTax ?? false,
    ),
  );
  const terraTax = options.computeTerraClassicTax ?? false;
  // A caller that omits the options or writes them inline passes a new object on each render, so
  // this effect runs after each one. That stays cheap for the recipient because setOptions
  // compares the fields and writes only real changes.
  useLayoutEffect(() => {
    follow(configs, chainId, sender);
    configs.recipientConfig.setOptions(options);
    configs.feeConfig.setComputeTerraClassicTax(terraTax);
  }, [configs, chainId, sender, options, terraTax]);
  return configs;
}

export function useDelegateTxConfig(
  chainStore: TxChainGetter,
  queriesStore: TxQueriesStore,
  accountStore: TxAccountStore,
  chainId: string,
  sender: string,
): TxConfigs<ValidatorRecipientConfig> {
  // The amount configuration gets no validator address here, unlike in the undelegate and
  // redelegate hooks. The recipient starts empty, so its error is EmptyAddressError until the
  // screen sets the chosen validator.
  const [configs] = useState(() =>
    makeConfigs(
      chainStore,
      queriesStore,
      accountStore,
      chainId,
      sender,
      new AmountConfig(chainStore, queriesStore, chainId, sender, "delegate"),
      new ValidatorRecipientConfig(chainStore, chainId),
      "delegate",
      false,
    ),
  );
  // The arrow hands follow's result to React, which would treat a returned function as a cleanup.
  // follow therefore has to keep returning nothing.
  useLayoutEffect(() => follow(configs, chainId, sender), [configs, chainId, sender]);
  return configs;
}

export function useUndelegateTxConfig(
  chainStore: TxChainGetter,
  queriesStore: TxQueriesStore,
  accountStore: TxAccountStore,
  chainId: string,
  sender: string,
  validatorAddress: string,
): TxConfigs<ValidatorRecipientConfig> {
  // The validator address goes to the amount configuration alone. The recipient is not filled from
  // it: the screen still has to call setRawRecipient, and until then the recipient reports
  // EmptyAddressError.
  const [configs] = useState(() =>
    makeConfigs(
      chainStore,
      queriesStore,
      accountStore,
      chainId,
      sender,
      new AmountConfig(chainStore, queriesStore, chainId, sender, "undelegate", validatorAddress),
      new ValidatorRecipientConfig(chainStore, chainId),
      "undelegate",
      false,
    ),
  );
  useLayoutEffect(() => {
    follow(configs, chainId, sender);
    configs.amountConfig.setValidatorAddress(validatorAddress);
  }, [configs, chainId, sender, validatorAddress]);
  return configs;
}

export function useRedelegateTxConfig(
  chainStore: TxChainGetter,
  queriesStore: TxQueriesStore,
  accountStore: TxAccountStore,
  chainId: string,
  sender: string,
  srcValidatorAddress: string,
): RedelegateTxConfigs {
  // The source validator goes to two configurations: the amount is made for it, and the recipient
  // refuses it as the destination.
  const [configs] = useState(() =>
    makeConfigs(
      chainStore,
      queriesStore,
      accountStore,
      chainId,
      sender,
      new AmountConfig(
        chainStore,
        queriesStore,
        chainId,
        sender,
        "redelegate",
        srcValidatorAddress,
      ),
      new ValidatorRecipientConfig(chainStore, chainId, srcValidatorAddress),
      "redelegate",
      false,
    ),
  );
  // Both holders of the source are updated together. If the recipient missed the change, it would
  // go on refusing the old source and accept the new one as its own destination.
  useLayoutEffect(() => {
    follow(configs, chainId, sender);
    configs.amountConfig.setValidatorAddress(srcValidatorAddress);
    configs.recipientConfig.setSrcValidatorAddress(srcValidatorAddress);
  }, [configs, chainId, sender, srcValidatorAddress]);
  // The spread makes a new object on each render, though the configurations inside stay the same,
  // so effects should depend on those and not on the result. The destination is read during the
  // render and is empty while the typed address is invalid. When it equals the source it is still
  // filled, and only recipientConfig.error tells the two cases apart.
  return {
    ...configs,
    srcValidatorAddress,
    dstValidatorAddress: configs.recipientConfig.recipient,
  };
}

/**
 * `queriesStore` serves the Quorl resolver; without it names are not resolved and the
 * name-resolution members report the service as off.
 */
export function useRecipientConfig(
  chainStore: TxChainGetter,
  chainId: string,
  options: RecipientConfigOptions = {},
  queriesStore?: TxQueriesStore,
): RecipientConfig {
  // The queries store is bound on the first render; the chain and the options are followed
  // afterwards.
  const [config] = useState(() => new RecipientConfig(chainStore, chainId, options, queriesStore));
  useLayoutEffect(() => {
    config.setChain(chainId);
    config.setOptions(options);
  }, [config, chainId, options]);
  return config;
}

export function useMemoConfig(chainStore: TxChainGetter, chainId: string): MemoConfig {
  const [config] = useState(() => new MemoConfig(chainStore, chainId));
  useLayoutEffect(() => config.setChain(chainId), [config, chainId]);
  return config;
}

export function useZeroAllowedGasConfig(
  chainStore: TxChainGetter,
  chainId: string,
  initialGas = 0,
): ZeroAllowedGasConfig {
  // The initial gas counts on the first render only; a later value does not replace what the
  // configuration holds.
  const [config] = useState(() => new ZeroAllowedGasConfig(chainStore, chainId, initialGas));
  useLayoutEffect(() => config.setChain(chainId), [config, chainId]);
  return config;
}

export function useSignDocAmountConfig(
  chainStore: TxChainGetter,
  accountStore: TxAccountStore,
  chainId: string,
  signer: string,
): SignDocAmountConfig {
  // The document is not an input of this hook. It is handed to the returned configuration through
  // setSignDocHelper.
  const [config] = useState(
    () => new SignDocAmountConfig(chainStore, accountStore, chainId, signer),
  );
  useLayoutEffect(() => {
    config.setChain(chainId);
    config.setSigner(signer);
  }, [config, chainId, signer]);
  return config;
}

export function useFeeConfig(
  chainStore: TxChainGetter,
  queriesStore: TxQueriesStore,
  chainId: string,
  signer: string,
  amountConfig: SpendingSource,
  gasConfig: GasSource,
  options: { computeTerraClassicTax?: boolean } = {},
): FeeConfig {
  // The amount and gas sources are bound on the first render, so they should be objects that the
  // screen keeps, such as those returned by the hooks above. Unlike makeConfigs, this does not
  // link the fee back to the amount.
  const [config] = useState(
    () =>
      new FeeConfig(chainStore, queriesStore, chainId, signer, amountConfig, gasConfig, options),
  );
  // Only the flag is a dependency of the effect, not the options object, so options written inline
  // do not make it run again.
  const terraTax = options.computeTerraClassicTax ?? false;
  useLayoutEffect(() => {
    config.setChain(chainId);
    config.setSender(signer);
    config.setComputeTerraClassicTax(terraTax);
  }, [config, chainId, signer, terraTax]);
  return config;
}

/**
 * `memoConfig`, when given, is simulated with the transaction, so a new memo asks again and
 * an answer for the old one is dropped.
 */
export function useGasSimulator(
  kvStore: SimulatorKVStore,
  chainStore: TxChainGetter,
  chainId: string,
  gasConfig: GasSource,
  feeConfig: unknown,
  key: string,
  makeTx: () => SimulatableTx,
  memoConfig?: MemoSource,
): GasSimulator {
  const [simulator] = useState(
    () =>
      new GasSimulator(kvStore, chainStore, chainId, gasConfig, feeConfig, key, makeTx, memoConfig),
  );
  // makeTx is compared by identity, so a function written inline is handed over after each render.
  useLayoutEffect(() => {
    simulator.setMakeTx(makeTx);
    simulator.setChain(chainId);
    simulator.setKey(key);
  }, [simulator, makeTx, chainId, key]);
  // Layout effects run before this one, so the simulator starts with the current inputs already
  // set. In development, React's strict mode runs start, dispose and start on the same instance,
  // so start has to work after a dispose.
  useEffect(() => {
    simulator.start();
    return () => simulator.dispose();
  }, [simulator]);
  return simulator;
}

/**
 * The screen's view of the chain's address book in the app's one map (made on first use
 * with `kvStore`), handing a picked entry to `handler`.
 */
export function useAddressBookConfig(
  kvStore: KVStore,
  chainStore: TxChainGetter,
  chainId: string,
  handler: AddressBookSelectHandler,
): AddressBookScreenConfig {
  // The shared configuration is looked up on each render, so a new chain gives another one at
  // once. The kept view is pointed at it in the layout effect and shows the former chain's book
  // until then.
  const config = addressBookConfigMapFor(kvStore, chainStore).getAddressBookConfig(chainId);
  const [view] = useState(() => new AddressBookScreenConfig(config, handler));
  useLayoutEffect(() => {
    view.setConfig(config);
    view.setHandler(handler);
  }, [view, config, handler]);
  return view;
}
