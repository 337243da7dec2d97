/*
 * Draws the pending staking rewards as a card with a claim button. The amount, the button's state
 * and the claim itself all come from one hook, so the card holds no state of its own and only
 * formats what it is given.
 */
import { observer } from "mobx-react-lite";
import type { ViewStyle } from "react-native";

import { Card, CardHeaderWithButton } from "../../components/card";
import { RewardIcon } from "../../lib/ui-kit";
import { useStyle } from "../../styles";
import { REWARD_DECIMALS, useClaimRewards } from "../staking/use-claim-rewards";

/** Home's pending rewards with their claim. */
export const MyRewardCard = observer(function MyRewardCard({
  containerStyle,
}: {
  /**
   * Carries the gaps that Home gives the row.
   */
  containerStyle?: ViewStyle;
}) {
  const style = useStyle();
  // The amount is cut to REWARD_DECIMALS places and trimmed for display only; claim takes nothing
  // from the formatted text.
  const { reward, disabled, loading, claim } = useClaimRewards();
  return (
    <Card style={containerStyle}>
      <CardHeaderWithButton
        icon={<RewardIcon size={44} color={style.get("color-pink-400").color as string} />}
        title="My rewards"
        paragraph={reward
          .shrink(true)
          .maxDecimals(REWARD_DECIMALS)
          .trim(true)
          .upperCase(true)
          .toString()}
        buttonText="Claim"
        buttonMode="light"
        buttonContainerStyle={style.flatten(["min-width-72"]) as ViewStyle}
        buttonDisabled={disabled}
        buttonLoading={loading}
        onPress={claim}
        buttonTestID="reward-claim-button"
      />
    </Card>
  );
});
