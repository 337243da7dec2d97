import { Text, View, type TextStyle, type ViewStyle } from "react-native";

import { ProgressBar } from "../../components/progress-bar";
import type { UnbondingEntry } from "../../lib/query";
import { useStyle } from "../../styles";
import { formatTimeLeft } from "../common";
import { unbondingProgress } from "./progress";

export interface StakingParamsQuery {
  readonly response?: unknown;
  readonly unbondingTimeSec: number | undefined;
}

/** The chain's unbonding time once its parameters have answered. */
export const unbondingTimeOf = (params: StakingParamsQuery) =>
  params.response ? params.unbondingTimeSec : undefined;

/**
 * One unbonding record's entries: balance, time left and progress, measured at this drawing
 * (no timer moves them).
 */
export function UnbondingEntryRows({
  entries,
  unbondingTimeSec,
}: {
  entries: readonly UnbondingEntry[];
  unbondingTimeSec: number | undefined;
}) {
  const style = useStyle();
  // Read at each drawing on purpose: the entries move when the card draws again, by no timer.
  // eslint-disable-next-line react-hooks/purity
  const now = Date.now();
  return (
    <>
      {entries.map((entry, i) => {
        const left = formatTimeLeft(entry.completionTime, now);
        return (
          <View
            key={`${entry.creationHeight}:${entry.completionTime}:${i}`}
            testID="unbonding-entry"
            style={style.flatten(["margin-top-12"]) as ViewStyle}
          >
            <View
              style={style.flatten(["flex-row", "items-center", "margin-bottom-8"]) as ViewStyle}
            >
              <Text style={style.flatten(["subtitle2", "color-text-high", "flex-1"]) as TextStyle}>
                {entry.balance.shrink(true).trim(true).maxDecimals(6).toString()}
              </Text>
              {left ? (
                <Text style={style.flatten(["body2", "color-text-low"]) as TextStyle}>{left}</Text>
              ) : null}
            </View>
            <ProgressBar
              progress={unbondingProgress(entry.completionTime, now, unbondingTimeSec)}
            />
          </View>
        );
      })}
    </>
  );
}
