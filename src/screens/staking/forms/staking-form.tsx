/*
 * Provides the parts the staking forms share: the error check over the tx configs, the card that
 * names a validator and shows the stake, and the page with its inputs and button. The page is
 * driven wholly by its props: the inputs write straight into the config objects, and the caller
 * decides whether the button is disabled or loading. Because the components are observers, an edit
 * in a config redraws what reads it.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Text, View, type TextStyle, type ViewStyle } from "react-native";

import { Button } from "../../../components/button";
import { Card, CardBody, CardDivider } from "../../../components/card";
import { AmountInput, FeeButtons, MemoInput } from "../../../components/input";
import { PageWithScrollView } from "../../../components/page";
import { ValidatorThumbnail } from "../../../components/validator-thumbnail";
import { logger } from "../../../lib/logger";
import type { GasSimulator, TxConfigs, ValidatorRecipientConfig } from "../../../lib/tx-config";
import { useStore } from "../../../stores/root";
import { useStyle } from "../../../styles";
import { useValidatorMap, validatorThumbnail } from "../validator-lookup";

/** The first error of the form's five fields, if any. */
export function formError(configs: TxConfigs<ValidatorRecipientConfig>): Error | undefined {
  // The order decides which error wins when several exist: recipient, amount, memo, gas, then fee.
  // A switch form with no destination and no amount therefore reports the missing destination.
  // Only null or undefined passes on to the next field.
  return (
    configs.recipientConfig.error ??
    configs.amountConfig.error ??
    configs.memoConfig.error ??
    configs.gasConfig.error ??
    configs.feeConfig.error
  );
}

/** The validator a form acts on: its picture, moniker ("..." until a list holds it), and stake. */
export const FormValidatorCard = observer(function FormValidatorCard({
  validatorAddress,
}: {
  validatorAddress: string;
}) {
  const style = useStyle();
  const { chainStore, accountStore, queriesStore } = useStore();
  const chainId = chainStore.current.chainId;
  const queries = queriesStore.get(chainId).cosmos;
  // Undefined while the lists are loading and also when none of them holds the address; the card
  // shows "..." in both cases.
  const validator = useValidatorMap(queries.queryValidators).get(validatorAddress);
  // What the current account has delegated to this one validator, not its total stake.
  const staked = queries.queryDelegations
    .getQueryBech32Address(accountStore.getAccount(chainId).bech32Address)
    .getDelegationTo(validatorAddress);
  // The stake is drawn whether or not the validator was found, since it comes from a different
  // query. With 2000000 uatom delegated the line reads "2 ATOM": shrink moves to the display unit
  // and trim removes the zeros.
  return (
    <Card
      style={
        style.flatten([
          "margin-bottom-16",
          "border-radius-8",
          "dark:background-color-platinum-500",
        ]) as ViewStyle
      }
    >
      <CardBody style={style.flatten(["flex-row", "items-center"]) as ViewStyle}>
        <ValidatorThumbnail
          size={36}
          url={validator ? validatorThumbnail(queries.queryValidators, validatorAddress) : ""}
        />
        <Text
          testID="form-validator-name"
          numberOfLines={1}
          style={style.flatten(["h6", "color-text-high", "margin-left-12", "flex-1"]) as TextStyle}
        >
          {validator ? validator.description.moniker : "..."}
        </Text>
      </CardBody>
      <CardDivider />
      <CardBody style={style.flatten(["flex-row", "items-center"]) as ViewStyle}>
        <Text style={style.flatten(["body2", "color-text-middle", "flex-1"]) as TextStyle}>
          Staked
        </Text>
        <Text style={style.flatten(["body2", "color-text-high"]) as TextStyle}>
          {staked.trim(true).shrink(true).maxDecimals(6).toString()}
        </Text>
      </CardBody>
    </Card>
  );
});

/**
 * The contract between a form screen and the page. The configs and the simulator are live objects
 * that the inputs read and change, so they must be the same ones the screen uses to build its
 * transaction.
 */
export interface StakingFormPageProps {
  testID: string;
  configs: TxConfigs<ValidatorRecipientConfig>;
  gasSimulator: GasSimulator;
  /**
   * Drawn above the amount. The stake form leaves it out; the other two put the validator card
   * here.
   */
  top?: ReactNode;
  buttonText: string;
  /**
   * Decided by the caller; the page does not check the configs for errors itself.
   */
  disabled: boolean;
  loading: boolean;
  /**
   * May reject: the page catches the failure and logs it.
   */
  onSend: () => Promise<void>;
}

/** The page the three staking forms share: what is on top, amount, memo, fee, the button. */
export const StakingFormPage = observer(function StakingFormPage({
  testID,
  configs,
  gasSimulator,
  top,
  buttonText,
  disabled,
  loading,
  onSend,
}: StakingFormPageProps) {
  const style = useStyle();
  // The content grows to fill the screen, and the flexible empty view before the button takes up
  // the spare height. A short form thus has its button at the bottom, and a long one simply
  // scrolls.
  return (
    <PageWithScrollView
      testID={testID}
      backgroundMode="tertiary"
      contentContainerStyle={style.flatten(["flex-grow-1"]) as ViewStyle}
      style={style.flatten(["padding-x-page"]) as ViewStyle}
    >
      <View style={style.flatten(["height-page-pad"]) as ViewStyle} />
      {top}
      <AmountInput label="Amount" amountConfig={configs.amountConfig} />
      <MemoInput label="Memo (Optional)" memoConfig={configs.memoConfig} />
      <FeeButtons
        label="Fee"
        gasLabel="gas"
        feeConfig={configs.feeConfig}
        gasConfig={configs.gasConfig}
        gasSimulator={gasSimulator}
      />
      <View style={style.flatten(["flex-1"]) as ViewStyle} />
      <Button
        testID="staking-form-button"
        text={buttonText}
        size="large"
        disabled={disabled}
        loading={loading}
        onPress={() => {
          // A press handler's promise is awaited by nobody, so without this catch a failed send
          // would become an unhandled rejection.
          onSend().catch((e) => logger.error("Staking send failed", e));
        }}
      />
      <View style={style.flatten(["height-page-pad"]) as ViewStyle} />
    </PageWithScrollView>
  );
});
