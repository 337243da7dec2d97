/** The unbonding time assumed until the chain's staking parameters answer: 21 days. */
export const DEFAULT_UNBONDING_TIME_SEC = 1814400;

/**
 * How far an unbonding entry has come, in percent, at `nowMs`. An end that cannot be read
 * gives 0; a total that is missing, not a number or not positive counts as 21 days.
 */
export function unbondingProgress(
  completionTime: string,
  nowMs: number,
  unbondingTimeSec: number | undefined,
): number {
  const end = new Date(completionTime).getTime();
  if (!Number.isFinite(end)) return 0;
  const total =
    unbondingTimeSec !== undefined && Number.isFinite(unbondingTimeSec) && unbondingTimeSec > 0
      ? unbondingTimeSec
      : DEFAULT_UNBONDING_TIME_SEC;
  const remaining = Math.floor((end - nowMs) / 1000);
  const progress = 100 - (remaining / total) * 100;
  return Math.min(100, Math.max(0, progress));
}
