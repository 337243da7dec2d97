/*
 * Draws a small box with one vote option's label and its percentage, in stronger colours when
 * highlighted. The caller supplies the share and decides on the highlight; nothing is fetched or
 * stored here. The percentage formatter is shared with the turnout text, so both round and trim
 * alike.
 */
import { Text, View } from "react-native";

import type { IntPretty } from "../../../lib/units";
import { useStyle } from "../../../styles";

/**
 * These keys also index the proposal's tallyRatio, so they must match its field names.
 */
export type TallyVote = "yes" | "no" | "abstain" | "noWithVeto";

const LABELS: Record<TallyVote, string> = {
  yes: "Yes",
  no: "No",
  abstain: "Abstain",
  noWithVeto: "No with veto",
};

/** A share of at most one decimal, zeros trimmed, as "12.5%". */
export function percentText(value: IntPretty): string {
  // The value must already be a percentage, as the sign is added without scaling: 12.5 gives
  // "12.5%". Capping comes before trimming, so 40.00 ends as "40%".
  return value.maxDecimals(1).trim(true).toString() + "%";
}

/** One option's share of the votes; highlighted when it is the account's own vote. */
export function TallyVoteInfoView({
  vote,
  percentage,
  highlight = false,
}: {
  vote: TallyVote;
  percentage: IntPretty;
  highlight?: boolean;
}) {
  const style = useStyle();
  // The second list passed to flatten holds the conditional styles, whose entries are false
  // without a highlight. The selected state tells screen readers what the colours show.
  return (
    <View
      testID={`tally-${vote}`}
      accessibilityState={{ selected: highlight }}
      style={style.flatten(
        [
          "height-56",
          "padding-8",
          "flex-row",
          "border-radius-4",
          "border-width-1",
          "border-color-gray-50",
          "dark:border-color-platinum-400",
        ],
        [
          highlight && "background-color-blue-50",
          highlight && "dark:background-color-platinum-700",
        ],
      )}
    >
      <View
        style={style.flatten(
          [
            "width-4",
            "height-full",
            "border-radius-64",
            "background-color-gray-100",
            "dark:background-color-platinum-400",
          ],
          [highlight && "background-color-blue-400", highlight && "dark:background-color-blue-400"],
        )}
      />
      <View style={style.flatten(["margin-left-8", "justify-center"])}>
        <Text
          style={style.flatten(
            ["text-caption1", "color-text-low"],
            [highlight && "color-text-high"],
          )}
        >
          {LABELS[vote]}
        </Text>
        <Text style={style.flatten(["subtitle3", "color-text-middle"])}>
          {percentText(percentage)}
        </Text>
      </View>
    </View>
  );
}
