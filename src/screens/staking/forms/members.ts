import { BondStatus } from "../../../stores/account";
import { LOOKUP_ORDER } from "../validator-lookup";

export type StakingKind = "delegate" | "undelegate" | "redelegate";

export interface StakingMember {
  kind: StakingKind;
  storeName: string;
  buttonText: string;
  event: string;
  /** Where the event's `validatorName` is looked up. */
  nameLists: readonly BondStatus[];
}

/** The key of each form's gas estimates in its store. */
export const STAKING_SIMULATOR_KEY = "native";

export const STAKING_MEMBERS: Record<StakingKind, StakingMember> = {
  delegate: {
    kind: "delegate",
    storeName: "gas-simulator.screen.stake.delegate/delegate",
    buttonText: "Stake",
    event: "Delegate tx broadcasted",
    nameLists: [BondStatus.Bonded],
  },
  undelegate: {
    kind: "undelegate",
    storeName: "gas-simulator.screen.stake.undelegate/undelegate",
    buttonText: "Unstake",
    event: "Undelegate tx broadcasted",
    nameLists: LOOKUP_ORDER,
  },
  redelegate: {
    kind: "redelegate",
    storeName: "gas-simulator.screen.stake.redelegate/redelegate",
    buttonText: "Switch Validator",
    // Spelt as the analytics have always received it.
    event: "Redelgate tx broadcasted",
    nameLists: LOOKUP_ORDER,
  },
};
