/*
 * Draws the staking summary for the account on the current chain. The chain id and address from
 * the stores select one delegations query, which supplies the total, the list and the amount of
 * each row. A separate validator query supplies names and thumbnails, joined to the delegations by
 * operator address. Because the component is an observer, a change in the observables it reads
 * renders it again, so the parts may load in either order. Pressing "Stake" or a row navigates
 * away; nothing is changed here.
 */
import { observer } from "mobx-react-lite";
import { Text, View, type TextStyle, type ViewStyle } from "react-native";

import { Button } from "../../../components/button";
import { Card, CardBody, CardDivider } from "../../../components/card";
import { RectButton } from "../../../components/rect-button";
import { StakedTokenSymbol } from "../../../components/token-symbol";
import { ValidatorThumbnail } from "../../../components/validator-thumbnail";
import { RightArrowIcon } from "../../../lib/ui-kit";
import { Route } from "../../../navigation/routes";
import { useSmartNavigation } from "../../../navigation/smart-navigation";
import { useStore } from "../../../stores/root";
import { useStyle } from "../../../styles";
import { useValidatorMap, validatorThumbnail } from "../validator-lookup";

/** "My Staking": the total staked, "Stake", and a row per delegation to a known validator. */
export const DelegationsCard = observer(function DelegationsCard({
  containerStyle,
}: {
  /**
   * Applied to the outer card, so the parent controls spacing around it without touching the inner
   * layout.
   */
  containerStyle?: ViewStyle;
}) {
  const style = useStyle();
  const { chainStore, accountStore, queriesStore } = useStore();
  const smartNavigation = useSmartNavigation();
  // The account, the queries and the validator map below all hang on this id, so they move
  // together when another chain is selected.
  const chainId = chainStore.current.chainId;
  const address = accountStore.getAccount(chainId).bech32Address;
  const queries = queriesStore.get(chainId).cosmos;
  // One query object serves the total, the list and the per-validator amounts, which keeps these
  // figures from the same source.
  const delegationsQuery = queries.queryDelegations.getQueryBech32Address(address);
  // May be undefined, which the render treats like an empty list: the total and "Stake" stay,
  // while the divider and the rows are left out.
  const delegations = delegationsQuery.delegations;
  // Called unconditionally at the top, as hooks must be, and shared by the rows so that each one
  // does a lookup instead of a search through the validators.
  const validators = useValidatorMap(queries.queryValidators);
  // The icon takes a colour string rather than a style, so the colour is pulled out of the
  // flattened style; the second name is the dark theme's variant.
  const arrow = style.flatten(["color-gray-200", "dark:color-platinum-300"]).color as string;

  // The total is shown with up to six decimals, the rows with up to four because they share their
  // line with a name and an arrow.
  return (
    <Card style={containerStyle}>
      <CardBody>
        <Text style={style.flatten(["h4", "color-text-highest", "margin-bottom-16"]) as TextStyle}>
          My Staking
        </Text>
        <View style={style.flatten(["flex-row", "items-center"]) as ViewStyle}>
          <StakedTokenSymbol size={44} />
          <View style={style.flatten(["flex-1", "margin-left-12"]) as ViewStyle}>
            <Text
              style={style.flatten(["subtitle3", "color-text-low", "margin-bottom-4"]) as TextStyle}
            >
              Staked
            </Text>
            <Text style={style.flatten(["h5", "color-text-highest"]) as TextStyle}>
              {delegationsQuery.total.maxDecimals(6).trim(true).shrink(true).toString()}
            </Text>
          </View>
          <Button
            text="Stake"
            size="small"
            containerStyle={style.flatten(["min-width-72"]) as ViewStyle}
            onPress={() => smartNavigation.navigateSmart(Route.ValidatorList)}
          />
        </View>
      </CardBody>
      {delegations && delegations.length > 0 ? (
        <>
          <CardDivider />
          <View style={style.flatten(["padding-y-8"]) as ViewStyle}>
            {delegations.map((d) => {
              // This address ties the row together: it finds the validator, the thumbnail and the
              // amount, and it is passed to the details screen. A delegator has one delegation per
              // validator, so it also serves as a unique key.
              const operator = d.delegation.validator_address;
              const validator = validators.get(operator);
              // A delegation whose validator is not in the map, for example while the validators
              // are still loading, gets no row. The total above comes from the query rather than
              // from adding up rows, so skipping one does not lower it.
              if (!validator) return null;
              // The name is held to one line and a maximum width, with the tail cut off, and the
              // empty flexible view after it pushes the amount and arrow to the right edge. A long
              // name therefore cannot squeeze the amount.
              return (
                <RectButton
                  key={operator}
                  testID="delegation-row"
                  accessibilityRole="button"
                  style={
                    style.flatten([
                      "flex-row",
                      "items-center",
                      "padding-x-card-horizontal",
                      "padding-y-14",
                    ]) as ViewStyle
                  }
                  onPress={() =>
                    smartNavigation.navigateSmart(Route.ValidatorDetails, {
                      validatorAddress: operator,
                    })
                  }
                >
                  <ValidatorThumbnail
                    size={40}
                    url={validatorThumbnail(queries.queryValidators, operator)}
                  />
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
                  <Text
                    style={
                      style.flatten(["body3", "color-text-middle", "margin-right-12"]) as TextStyle
                    }
                  >
                    {delegationsQuery
                      .getDelegationTo(operator)
                      .maxDecimals(4)
                      .trim(true)
                      .shrink(true)
                      .toString()}
                  </Text>
                  <RightArrowIcon size={12} color={arrow} />
                </RectButton>
              );
            })}
          </View>
        </>
      ) : null}
    </Card>
  );
});
