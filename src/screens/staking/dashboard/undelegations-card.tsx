/*
 * Lists the current account's unbonding records, grouped by validator, with a picture and moniker
 * above the entries of each group. The records, the validator lists and the chain's unbonding time
 * come from three separate queries, so the card must draw sensibly while some are still
 * unanswered. UnbondingEntryRows draws the entries themselves from what is passed down.
 */
import { observer } from "mobx-react-lite";
import { Fragment } from "react";
import { Text, View, type TextStyle, type ViewStyle } from "react-native";

import { Card, CardBody } from "../../../components/card";
import { ValidatorThumbnail } from "../../../components/validator-thumbnail";
import { useStore } from "../../../stores/root";
import { useStyle } from "../../../styles";
import { UnbondingEntryRows, unbondingTimeOf } from "../unbonding-entries";
import { useValidatorMap, validatorThumbnail } from "../validator-lookup";

/** "My Unstaking": every unbonding record, under its validator. */
export const UndelegationsCard = observer(function UndelegationsCard({
  containerStyle,
}: {
  containerStyle?: ViewStyle;
}) {
  const style = useStyle();
  const { chainStore, accountStore, queriesStore } = useStore();
  const chainId = chainStore.current.chainId;
  const address = accountStore.getAccount(chainId).bech32Address;
  const queries = queriesStore.get(chainId).cosmos;
  // An empty list would draw the title alone; the dashboard mounts this card only when there is at
  // least one record.
  const records =
    queries.queryUnbondingDelegations.getQueryBech32Address(address).unbondingBalances;
  // Built once per render, so that each record below needs a lookup by address and not a search
  // through the lists.
  const validators = useValidatorMap(queries.queryValidators);
  // The full unbonding period in seconds. The rows need it beside an entry's completion time to
  // work out progress: 7 days left of 14 fills half the bar.
  const unbondingTimeSec = unbondingTimeOf(queries.queryStakingParams);

  return (
    <Card style={containerStyle}>
      <CardBody>
        <Text style={style.flatten(["h4", "color-text-highest"]) as TextStyle}>My Unstaking</Text>
        {records.map((record, i) => {
          // Undefined when no loaded list holds the validator. The group is still drawn, with
          // "..." for the moniker and an empty picture url, so the user's unbonding amounts stay
          // visible.
          const validator = validators.get(record.validatorAddress);
          // The address is the key, so it must not repeat among the records. A group after the
          // first is preceded by a separator with its own 16 margin above and below, which is why
          // its heading drops the top margin of 16; keeping both would double the gap.
          return (
            <Fragment key={record.validatorAddress}>
              {i > 0 ? (
                <View
                  testID="unbonding-separator"
                  style={
                    style.flatten([
                      "height-1",
                      "margin-y-16",
                      "background-color-gray-50",
                      "dark:background-color-platinum-400",
                    ]) as ViewStyle
                  }
                />
              ) : null}
              <View
                testID="unbonding-group"
                style={
                  style.flatten(
                    ["flex-row", "items-center", "margin-top-16"],
                    [i > 0 && "margin-top-0"],
                  ) as ViewStyle
                }
              >
                <ValidatorThumbnail
                  size={44}
                  url={
                    validator
                      ? validatorThumbnail(queries.queryValidators, record.validatorAddress)
                      : ""
                  }
                />
                <Text
                  numberOfLines={1}
                  style={
                    style.flatten([
                      "h6",
                      "color-text-high",
                      "margin-left-12",
                      "flex-1",
                    ]) as TextStyle
                  }
                >
                  {validator ? validator.description.moniker : "..."}
                </Text>
              </View>
              <UnbondingEntryRows entries={record.entries} unbondingTimeSec={unbondingTimeSec} />
            </Fragment>
          );
        })}
      </CardBody>
    </Card>
  );
});
