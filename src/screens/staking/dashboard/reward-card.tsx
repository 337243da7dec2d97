/*
 * Draws the dashboard card that shows pending staking rewards, the yearly return line and a Claim
 * button. The component keeps no state: useClaimRewards supplies the reward, the inflation, both
 * button flags and the claim action, and observer redraws the card when the observables it reads
 * change. The return line is built by a plain exported function.
 */
import { observer } from "mobx-react-lite";
import { Text, View, type TextStyle, type ViewStyle } from "react-native";

import { Button } from "../../../components/button";
import { Card, CardBody } from "../../../components/card";
import type { IntPretty } from "../../../lib/units";
import { useStyle } from "../../../styles";
import { REWARD_DECIMALS, useClaimRewards } from "../use-claim-rewards";

/** The yearly return line; a blank keeps the card's height while it is unknown. */
export function yearlyReturnText(inflation: IntPretty): string {
  // Zero and negative values are both treated as unknown. The result is one space and not an empty
  // string.
  if (!inflation.toDec().isPositive()) return " ";
  // maxDecimals cuts and does not round, and trim drops trailing zeros: 12.3456 gives "12.34% per
  // year" and 10 gives "10% per year".
  return `${inflation.maxDecimals(2).trim(true).toString()}% per year`;
}

/** The dashboard's pending rewards, with the yearly return and the claim. */
export const MyRewardCard = observer(function MyRewardCard({
  containerStyle,
}: {
  containerStyle?: ViewStyle;
}) {
  const style = useStyle();
  // The reward is still in the smallest unit here, fraction included. The shrink below turns
  // 123.456 uatom into "0.000123 ATOM" once it is cut to REWARD_DECIMALS.
  const { reward, inflation, disabled, loading, claim } = useClaimRewards();
  return (
    <Card style={containerStyle}>
      <CardBody style={style.flatten(["flex-row", "items-center"]) as ViewStyle}>
        <View style={style.flatten(["flex-1"]) as ViewStyle}>
          <Text
            style={style.flatten(["subtitle3", "color-text-low", "margin-bottom-4"]) as TextStyle}
          >
            My Pending Rewards
          </Text>
          <Text style={style.flatten(["h4", "color-text-highest", "margin-bottom-4"]) as TextStyle}>
            {reward.shrink(true).maxDecimals(REWARD_DECIMALS).trim(true).upperCase(true).toString()}
          </Text>
          <Text
            testID="reward-yearly-return"
            style={style.flatten(["body3", "color-text-low"]) as TextStyle}
          >
            {yearlyReturnText(inflation)}
          </Text>
        </View>
        <Button
          text="Claim"
          mode="light"
          size="small"
          containerStyle={style.flatten(["min-width-72"]) as ViewStyle}
          disabled={disabled}
          loading={loading}
          onPress={claim}
          testID="reward-claim-button"
        />
      </CardBody>
    </Card>
  );
});
