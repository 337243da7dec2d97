/*
 * Draws the send form for one chain and sends the token. The route params choose the chain and may
 * prefill currency and recipient; the config objects from useSendTxConfig hold the form's state,
 * and the inputs, the gas simulator and send() all work on those same objects. Effects adapt the
 * simulator to the chain and the chosen currency. A press on Send builds the transaction from the
 * configs, and a broadcast one leads to the pending result screen.
 */
import { useRoute, type RouteProp } from "@react-navigation/native";
import { hex } from "@scure/base";
import { observer } from "mobx-react-lite";
import { useEffect, useMemo, useRef, useState } from "react";
import { View } from "react-native";

import { Button } from "../../components/button";
import {
  AddressInput,
  AmountInput,
  CurrencySelector,
  FeeButtons,
  MemoInput,
} from "../../components/input";
import { PageWithScrollView } from "../../components/page";
import { QuorlInfo } from "../../config";
import { AsyncKVStore } from "../../lib/kv-store";
import { logger } from "../../lib/logger";
import { TERRA_CLASSIC_FEE_FEATURE, useGasSimulator, useSendTxConfig } from "../../lib/tx-config";
import { Route, type OthersParamList } from "../../navigation/routes";
import { useSmartNavigation } from "../../navigation/smart-navigation";
import { useStore } from "../../stores/root";
import { useStyle } from "../../styles";
import { handleTxSendError } from "../common";
import { gasSimulatorKey, isSecret20, makeSimulatedSendTx } from "./send-rules";

export const SEND_GAS_SIMULATOR_STORE = "gas-simulator.screen.send/send";

export const SendScreen = observer(function SendScreen() {
  const { chainStore, queriesStore, accountStore, analyticsStore } = useStore();
  const style = useStyle();
  const smartNavigation = useSmartNavigation();
  const { params } = useRoute<RouteProp<OthersParamList, typeof Route.Send>>();
  // Without a param the screen follows the currently selected chain.
  const chainId = params?.chainId ?? chainStore.current.chainId;
  const account = accountStore.getAccount(chainId);

  // Rebuilt only when the chain changes, so the hook gets a stable object between renders. A 0x
  // recipient is allowed unless the id starts with "injective-": "evmos_9001-2" allows it,
  // "injective-1" does not.
  const options = useMemo(
    () => ({
      allowHexAddressOnEthermint: !chainId.startsWith("injective-"),
      computeTerraClassicTax: true,
      quorl: QuorlInfo,
    }),
    [chainId],
  );
  const configs = useSendTxConfig(
    chainStore,
    queriesStore,
    accountStore,
    chainId,
    account.bech32Address,
    options,
  );
  const { amountConfig, recipientConfig, memoConfig, gasConfig, feeConfig } = configs;

  // The initializer function runs once per mount, so renders share one store.
  const [kvStore] = useState(() => new AsyncKVStore(SEND_GAS_SIMULATOR_STORE));
  const sendCurrency = amountConfig.sendCurrency;
  const gasSimulator = useGasSimulator(
    kvStore,
    chainStore,
    chainId,
    gasConfig,
    feeConfig,
    gasSimulatorKey(sendCurrency),
    () => makeSimulatedSendTx(account, configs),
  );

  const terraClassic = (feeConfig.chainInfo.features ?? []).includes(TERRA_CLASSIC_FEE_FEATURE);
  // Done in an effect because it changes a store, which must not happen while the screen draws.
  useEffect(() => {
    if (terraClassic) gasSimulator.setGasAdjustment(1.6);
  }, [terraClassic, gasSimulator]);

  const secret20 = isSecret20(sendCurrency);
  const secret20Gas = account.secret?.msgOpts.send.secret20.gas;
  // A Secret-20 token cannot be simulated, so the simulator is stopped with a reason and the gas
  // is fixed from the account's options, if there are any. Switching to another currency has to
  // lift the stop, or that currency would get no estimate.
  useEffect(() => {
    if (secret20) {
      gasSimulator.forceDisable(new Error("Simulating secret20 is not supported"));
      if (secret20Gas !== undefined) gasConfig.setGas(secret20Gas);
    } else {
      gasSimulator.forceDisable(false);
      gasSimulator.setEnabled(true);
    }
  }, [secret20, secret20Gas, gasSimulator, gasConfig]);

  // Each param is applied once per value: a later refresh of the currency list must not
  // snap the user's own choice back while the amount stays.
  const currencyParam = params?.currency;
  // Undefined while the list lacks the currency. The effect below runs again when a match turns
  // up, so a token registered late is still applied.
  const currencyMatch = currencyParam
    ? amountConfig.sendableCurrencies.find((c) => c.coinMinimalDenom === currencyParam)
    : undefined;
  const appliedCurrency = useRef<string | undefined>(undefined);
  useEffect(() => {
    // The ref is marked only after a match is found; marking it sooner would use up the param
    // before the currency is available.
    if (!currencyParam || !currencyMatch || appliedCurrency.current === currencyParam) return;
    appliedCurrency.current = currencyParam;
    amountConfig.setSendCurrency(currencyMatch);
  }, [currencyParam, currencyMatch, amountConfig]);

  const recipientParam = params?.recipient;
  const appliedRecipient = useRef<string | undefined>(undefined);
  useEffect(() => {
    // Compared with undefined, so an empty string counts as a value. The param is not checked
    // here; a bad address shows up as recipientConfig.error.
    if (recipientParam === undefined || appliedRecipient.current === recipientParam) return;
    appliedRecipient.current = recipientParam;
    recipientConfig.setRawRecipient(recipientParam);
  }, [recipientParam, recipientConfig]);

  // A function and not a value, so send() reads the errors as they are at the press. The first
  // error in this order is returned, and undefined means the form is valid.
  const formError = () =>
    recipientConfig.error ??
    amountConfig.error ??
    memoConfig.error ??
    gasConfig.error ??
    feeConfig.error;
  const ready = account.isReadyToSendMsgs && formError() === undefined;

  const send = async () => {
    const currency = amountConfig.sendCurrency;
    // Tested again: the press may come after the form changed.
    if (!account.isReadyToSendMsgs || !currency || formError() !== undefined) return;
    try {
      // Fee, amount, currency and recipient are read before the first await, so edits made during
      // signing do not change this transaction.
      const fee = feeConfig.toStdFee();
      const tx = account.makeSendTokenTx(amountConfig.amount, currency, recipientConfig.recipient);
      await tx.send(
        fee,
        memoConfig.memo,
        { preferNoSetFee: true, preferNoSetMemo: true },
        {
          // Runs at broadcast, before the transaction is known to be in a block, hence the move to
          // the pending screen. The hash arrives as bytes and goes into the route params as a hex
          // string.
          onBroadcasted: (txHash) => {
            analyticsStore.logEvent("Send token tx broadcasted", {
              chainId,
              chainName: chainStore.getChain(chainId).chainName,
              feeType: feeConfig.feeType,
            });
            smartNavigation.pushSmart(Route.TxPendingResult, {
              chainId,
              txHash: hex.encode(txHash),
            });
          },
        },
      );
    } catch (e) {
      // Gets a refused signature as well as a failed broadcast, and decides from the error whether
      // to leave the screen.
      handleTxSendError(e, smartNavigation);
    }
  };

  return (
    <PageWithScrollView
      testID="screen-Send"
      backgroundMode="tertiary"
      contentContainerStyle={style.flatten(["flex-grow-1"])}
      style={style.flatten(["padding-x-page"])}
    >
      <View style={style.flatten(["height-page-pad"])} />
      <AddressInput label="Recipient" recipientConfig={recipientConfig} memoConfig={memoConfig} />
      <CurrencySelector label="Token" placeHolder="Select Token" amountConfig={amountConfig} />
      <AmountInput label="Amount" amountConfig={amountConfig} disableAllBalance={terraClassic} />
      <MemoInput label="Memo (Optional)" memoConfig={memoConfig} />
      <FeeButtons
        label="Fee"
        gasLabel="gas"
        feeConfig={feeConfig}
        gasConfig={gasConfig}
        gasSimulator={gasSimulator}
      />
      <View style={style.flatten(["flex-1"])} />
      <Button
        testID="send-button"
        text="Send"
        size="large"
        disabled={!ready}
        loading={account.isSendingMsg === "send"}
        onPress={() => {
          // send() handles errors inside its own try; this catches what escapes it, such as a
          // throw from handleTxSendError.
          send().catch((e) => logger.error("Send failed", e));
        }}
      />
      <View style={style.flatten(["height-page-pad"])} />
    </PageWithScrollView>
  );
});
