/** A validator's bond state, as the staking queries and screens name it. */
export enum BondStatus {
  Unbonded = "Unbonded",
  Unbonding = "Unbonding",
  Bonded = "Bonded",
  Unspecified = "Unspecified",
}
