import { useStore } from "../../stores/root";
import { usesGovernanceV1 } from "./rules";

/** The current chain's proposal and vote queries: v1 or legacy by the chain's identifier. */
export function useGovernanceQueries() {
  const { chainStore, queriesStore } = useStore();
  const chainId = chainStore.current.chainId;
  const cosmos = queriesStore.get(chainId).cosmos;
  const v1 = usesGovernanceV1(chainId);
  return {
    chainId,
    v1,
    governance: v1 ? cosmos.queryGovernanceV1 : cosmos.queryGovernance,
    votes: v1 ? cosmos.queryProposalVoteV1 : cosmos.queryProposalVote,
  };
}
