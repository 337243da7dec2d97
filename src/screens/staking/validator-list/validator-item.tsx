/*
 * Draws one row of the validator list: position, picture, moniker and a figure that depends on the
 * current sort. The row gets just an address and looks the record up in the bonded list of the
 * current chain, so as an observer it follows store changes by itself. A press either opens the
 * details or, when a selector was passed in, hands the address over and goes back.
 */
import { observer } from "mobx-react-lite";
import { Text, View, type TextStyle, type ViewStyle } from "react-native";

import { RectButton } from "../../../components/rect-button";
import { ValidatorThumbnail } from "../../../components/validator-thumbnail";
import { RightArrowIcon } from "../../../lib/ui-kit";
import { CoinPretty, Dec, IntPretty } from "../../../lib/units";
import { Route } from "../../../navigation/routes";
import { useSmartNavigation } from "../../../navigation/smart-navigation";
import { BondStatus } from "../../../stores/account";
import { useStore } from "../../../stores/root";
import { useStyle } from "../../../styles";
import { SortKey, type ValidatorSortKey } from "./validator-sort";

/**
 * Set after the flattened styles in the row, so it wins over any height they carry.
 */
export const VALIDATOR_ROW_HEIGHT = 72;

/** The yearly return through a validator: the chain's minus its commission. */
export function validatorApyText(inflation: IntPretty, rate: string): string {
  let commission: Dec;
  try {
    // Dec throws on text that is not a decimal. Such a rate counts as no commission, so "not a
    // rate" at an inflation of 10 reads 10%.
    commission = new Dec(rate);
  } catch {
    commission = new Dec(0);
  }
  // Inflation is in percent and the rate is a fraction: 10 with a rate of 0.05 gives 10 × 0.95 =
  // 9.5, so the result needs no scaling before the percent sign.
  const apy = inflation.toDec().mul(new Dec(1).sub(commission));
  return `${new IntPretty(apy).maxDecimals(2).trim(true).toString()}%`;
}

/**
 * The index counts from zero and is drawn plus one. Passing validatorSelector turns the row into a
 * picker entry.
 */
export interface ValidatorItemProps {
  validatorAddress: string;
  index: number;
  sort: ValidatorSortKey;
  validatorSelector?: (validatorAddress: string) => void;
}

/** One bonded validator's row; nothing once it has left the bonded list. */
export const ValidatorItem = observer(function ValidatorItem({
  validatorAddress,
  index,
  sort,
  validatorSelector,
}: ValidatorItemProps) {
  const style = useStyle();
  const { chainStore, queriesStore } = useStore();
  const smartNavigation = useSmartNavigation();
  const chain = chainStore.current;
  const queries = queriesStore.get(chain.chainId).cosmos;
  const bonded = queries.queryValidators.getQueryStatus(BondStatus.Bonded);
  const validator = bonded.getValidator(validatorAddress);
  // The hooks have all run by this point, so leaving early does not change their order between
  // draws.
  if (!validator) return null;

  // Stays null when sorting by name, and the row then draws no figure.
  let value: string | null = null;
  if (sort === SortKey.APY) {
    value = validatorApyText(
      queries.queryInflation.inflation,
      validator.commission.commission_rates.rate,
    );
  } else if (sort === SortKey.VotingPower) {
    let tokens: Dec;
    try {
      // An unreadable stake counts as zero, so one bad record does not stop the row from drawing.
      tokens = new Dec(validator.tokens);
    } catch {
      tokens = new Dec(0);
    }
    // The stake is in base units and CoinPretty converts it: with six decimals 1234567890000 reads
    // 1,234,567, and a stake of 1 reads 0.
    value = new CoinPretty(chain.stakeCurrency, tokens).maxDecimals(0).hideDenom(true).toString();
  }

  const onPress = () => {
    if (validatorSelector) {
      // The selector runs before going back, so the choice is already handed over when the
      // previous screen returns.
      validatorSelector(validatorAddress);
      smartNavigation.goBack();
    } else {
      smartNavigation.navigateSmart(Route.ValidatorDetails, { validatorAddress });
    }
  };

  // The empty flex-1 view takes up the spare width and pushes the figure and the arrow to the
  // right edge. Long monikers are cut to one line so the row keeps its fixed height.
  return (
    <RectButton
      testID="validator-row"
      accessibilityRole="button"
      style={{
        ...(style.flatten([
          "flex-row",
          "items-center",
          "padding-x-20",
          "background-color-white",
          "dark:background-color-platinum-600",
        ]) as ViewStyle),
        height: VALIDATOR_ROW_HEIGHT,
      }}
      onPress={onPress}
    >
      <View style={style.flatten(["min-width-32"]) as ViewStyle}>
        <Text style={style.flatten(["body3", "color-text-low"]) as TextStyle}>{index + 1}</Text>
      </View>
      <ValidatorThumbnail size={40} url={bonded.getValidatorThumbnail(validatorAddress)} />
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={
          style.flatten([
            "subtitle2",
            "color-text-high",
            "margin-left-16",
            "max-width-160",
          ]) as TextStyle
        }
      >
        {validator.description.moniker}
      </Text>
      <View style={style.flatten(["flex-1"]) as ViewStyle} />
      {value !== null ? (
        <Text style={style.flatten(["body3", "color-text-middle", "margin-right-12"]) as TextStyle}>
          {value}
        </Text>
      ) : null}
      <RightArrowIcon
        size={14}
        color={style.flatten(["color-gray-200", "dark:color-platinum-300"]).color as string}
      />
    </RectButton>
  );
});
