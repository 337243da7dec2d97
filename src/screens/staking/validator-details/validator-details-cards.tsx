/*
 * Draws the cards of one validator: its public details, the account's stake and reward with it,
 * and the entries being unstaked. A card receives the validator's address and reads the rest from
 * the stores through useStaking, as an observer, so it draws again when a query answers. Missing
 * data is treated differently: the details card stays as an empty frame, the unbonding card
 * disappears, and the stake card draws whatever amounts it gets, leaving its caller to decide
 * whether it belongs on the page. The buttons pass the same address on to the staking form routes.
 */
import { observer } from "mobx-react-lite";
import { Text, View, type TextStyle, type ViewStyle } from "react-native";

import { Button } from "../../../components/button";
import { Card, CardBody } from "../../../components/card";
import { ValidatorThumbnail } from "../../../components/validator-thumbnail";
import { CoinPretty, Dec, IntPretty } from "../../../lib/units";
import { Route } from "../../../navigation/routes";
import { useSmartNavigation } from "../../../navigation/smart-navigation";
import { useStore } from "../../../stores/root";
import { useStyle } from "../../../styles";
import { UnbondingEntryRows, unbondingTimeOf } from "../unbonding-entries";
import { useValidatorMap, validatorThumbnail } from "../validator-lookup";

export interface ValidatorCardProps {
  containerStyle?: ViewStyle;
  validatorAddress: string;
}

/**
 * Missing text counts as zero, and so does text Dec refuses to parse; without the catch such a
 * value would throw while the card is drawn.
 */
const decOrZero = (text: string | undefined) => {
  try {
    return new Dec(text ?? "0");
  } catch {
    return new Dec(0);
  }
};

/** A commission rate as a percentage: 0.05 reads "5%". */
export function commissionText(rate: string | undefined): string {
  // Multiplied before formatting, so 0.1234 becomes 12.34 and reads "12.34%". Trimming drops
  // trailing zeros, and a missing rate reads "0%".
  return `${new IntPretty(decOrZero(rate).mul(new Dec(100))).maxDecimals(2).trim(true).toString()}%`;
}

/**
 * Takes the account and the queries from the same current chain, so both follow when the user
 * switches. It must be called while an observer component renders, or changes in these stores
 * cause no redraw.
 */
function useStaking() {
  const { chainStore, accountStore, queriesStore } = useStore();
  const chain = chainStore.current;
  const address = accountStore.getAccount(chain.chainId).bech32Address;
  return { chain, address, queries: queriesStore.get(chain.chainId).cosmos };
}

/**
 * Voting power is the validator's token count, taken as minimal units and shown without decimals:
 * with a currency of 6 decimals, 1000000 tokens read as 1 coin.
 */
export const ValidatorDetailsCard = observer(function ValidatorDetailsCard({
  containerStyle,
  validatorAddress,
}: ValidatorCardProps) {
  const style = useStyle();
  const smartNavigation = useSmartNavigation();
  const { chain, queries } = useStaking();
  const validator = useValidatorMap(queries.queryValidators).get(validatorAddress);
  // Stays below the hooks, which have to run in the same order whether or not the validator has
  // been found yet.
  if (!validator) return <Card style={containerStyle} />;
  const label = style.flatten(["subtitle3", "color-text-low", "margin-bottom-4"]) as TextStyle;
  const value = style.flatten(["body2", "color-text-high"]) as TextStyle;
  return (
    <Card style={containerStyle}>
      <CardBody>
        <View style={style.flatten(["flex-row", "items-center", "margin-bottom-16"]) as ViewStyle}>
          <ValidatorThumbnail
            size={44}
            url={validatorThumbnail(queries.queryValidators, validatorAddress)}
          />
          <Text
            numberOfLines={2}
            style={
              style.flatten(["h5", "color-text-highest", "margin-left-16", "flex-1"]) as TextStyle
            }
          >
            {validator.description.moniker}
          </Text>
        </View>
        <View style={style.flatten(["flex-row", "margin-bottom-16"]) as ViewStyle}>
          <View style={style.flatten(["flex-1"]) as ViewStyle}>
            <Text style={label}>Commission</Text>
            <Text style={value}>
              {commissionText(validator.commission?.commission_rates?.rate)}
            </Text>
          </View>
          <View style={style.flatten(["flex-1"]) as ViewStyle}>
            <Text style={label}>Voting Power</Text>
            <Text style={value}>
              {new CoinPretty(chain.stakeCurrency, decOrZero(validator.tokens))
                .maxDecimals(0)
                .toString()}
            </Text>
          </View>
        </View>
        <Text style={label}>Description</Text>
        <Text selectable style={[value, style.flatten(["margin-bottom-16"]) as TextStyle]}>
          {validator.description.details}
        </Text>
        <Button
          text="Stake"
          onPress={() => smartNavigation.navigateSmart(Route.Delegate, { validatorAddress })}
        />
      </CardBody>
    </Card>
  );
});

/**
 * Stake and reward are those held with this validator, not the account's totals. The card makes no
 * check for zero itself, and its two buttons open the redelegate and undelegate forms with this
 * validator as the starting point.
 */
export const DelegatedCard = observer(function DelegatedCard({
  containerStyle,
  validatorAddress,
}: ValidatorCardProps) {
  const style = useStyle();
  const smartNavigation = useSmartNavigation();
  const { address, queries } = useStaking();
  const staked = queries.queryDelegations
    .getQueryBech32Address(address)
    .getDelegationTo(validatorAddress);
  const reward = queries.queryRewards
    .getQueryBech32Address(address)
    .getStakableRewardOf(validatorAddress);
  // Used for both rows, so stake and reward are cut to the same six decimals.
  const amount = (c: CoinPretty) => c.trim(true).shrink(true).maxDecimals(6).toString();
  // A plain function called during drawing, not a component: a component defined here would be a
  // new type at each drawing and its views would be mounted afresh.
  const row = (labelText: string, valueText: string) => (
    <View style={style.flatten(["flex-row", "items-center", "margin-bottom-12"]) as ViewStyle}>
      <Text style={style.flatten(["body2", "color-text-middle", "flex-1"]) as TextStyle}>
        {labelText}
      </Text>
      <Text style={style.flatten(["body2", "color-text-high"]) as TextStyle}>{valueText}</Text>
    </View>
  );
  return (
    <Card style={containerStyle}>
      <CardBody>
        <Text style={style.flatten(["h4", "color-text-highest", "margin-bottom-16"]) as TextStyle}>
          My Staking
        </Text>
        {row("Staked", amount(staked))}
        {row("Rewards", amount(reward))}
        <View style={style.flatten(["flex-row", "margin-top-4"]) as ViewStyle}>
          <Button
            text="Switch Validator"
            mode="light"
            containerStyle={style.flatten(["flex-1", "margin-right-12"]) as ViewStyle}
            onPress={() => smartNavigation.navigateSmart(Route.Redelegate, { validatorAddress })}
          />
          <Button
            text="Unstake"
            containerStyle={style.flatten(["flex-1"]) as ViewStyle}
            onPress={() => smartNavigation.navigateSmart(Route.Undelegate, { validatorAddress })}
          />
        </View>
      </CardBody>
    </Card>
  );
});

/**
 * Until the staking parameters answer, unbondingTimeOf gives undefined and the progress bars
 * measure against the default of 21 days.
 */
export const UnbondingCard = observer(function UnbondingCard({
  containerStyle,
  validatorAddress,
}: ValidatorCardProps) {
  const style = useStyle();
  const { address, queries } = useStaking();
  // One record holds all the entries for a validator, so the first match is enough.
  const record = queries.queryUnbondingDelegations
    .getQueryBech32Address(address)
    .unbondingBalances.find((r) => r.validatorAddress === validatorAddress);
  // Null instead of an empty card, so the container's margin leaves no gap either.
  if (!record) return null;
  return (
    <Card style={containerStyle}>
      <CardBody>
        <Text style={style.flatten(["h4", "color-text-highest"]) as TextStyle}>My Unstaking</Text>
        <UnbondingEntryRows
          entries={record.entries}
          unbondingTimeSec={unbondingTimeOf(queries.queryStakingParams)}
        />
      </CardBody>
    </Card>
  );
});
