/*
 * Lays out the details page: a scrolling card with the proposal, a vote button floating over its
 * lower edge, and the vote modal. The proposal id comes from the route and is handed to both the
 * card and the modal. This component owns the modal's open state: the button sets it, the modal's
 * close clears it, and the button is hidden in between. The proposal's status sets the button's
 * text and, together with the account's readiness, whether it can be pressed.
 */
import { useRoute, type RouteProp } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { Button } from "../../../components/button";
import { Card } from "../../../components/card";
import { PageWithScrollView } from "../../../components/page";
import { ProposalStatus } from "../../../lib/query";
import { Route, type OthersParamList } from "../../../navigation/routes";
import { useSmartNavigation } from "../../../navigation/smart-navigation";
import { useStore } from "../../../stores/root";
import { useStyle } from "../../../styles";
import { useGovernanceQueries } from "../use-governance";
import { GovernanceDetailsCardBody } from "./details-card-body";
import { GovernanceVoteModal } from "./vote-modal";

/** The vote button's text by the proposal's state. */
export function voteButtonText(status: ProposalStatus | undefined): string {
  // No status means the proposal has not been found yet.
  if (status === undefined) return "Loading...";
  if (status === ProposalStatus.DEPOSIT_PERIOD) return "Vote Not Started";
  if (status === ProposalStatus.VOTING_PERIOD) return "Vote";
  // Covers passed, rejected and failed proposals, and an unspecified status as well.
  return "Vote Ended";
}

export const GovernanceDetailsScreen = observer(function GovernanceDetailsScreen() {
  const style = useStyle();
  const smartNavigation = useSmartNavigation();
  const { params } = useRoute<RouteProp<OthersParamList, typeof Route.GovernanceDetails>>();
  const proposalId = params.proposalId;
  const { accountStore } = useStore();
  const { chainId, governance } = useGovernanceQueries();
  const [modalOpen, setModalOpen] = useState(false);
  const status = governance.getProposal(proposalId)?.proposalStatus;
  // Both conditions are needed, so the button can read "Vote" and still be disabled while the
  // account is not ready to send.
  const enabled =
    status === ProposalStatus.VOTING_PERIOD && accountStore.getAccount(chainId).isReadyToSendMsgs;
  // The description's end stays above the button.
  const bottom =
    Number(style.get("height-button-large").height) +
    Number(style.get("padding-page").paddingBottom ?? style.get("padding-page").padding ?? 0);

  // The overlay fills the whole screen, but box-none lets touches outside the button reach the
  // scroll view beneath. Without it the page could not be scrolled.
  return (
    <View style={style.flatten(["flex-1"])}>
      <PageWithScrollView testID={`screen-${Route.GovernanceDetails}`} backgroundMode="gradient">
        <Card style={style.flatten(["margin-top-card-gap"])}>
          <GovernanceDetailsCardBody
            proposalId={proposalId}
            containerStyle={{ marginBottom: bottom }}
          />
        </Card>
      </PageWithScrollView>
      <View
        pointerEvents="box-none"
        style={[StyleSheet.absoluteFill, style.flatten(["justify-end", "padding-page"])]}
      >
        {modalOpen ? null : (
          <Button
            testID="governance-vote-button"
            size="large"
            text={voteButtonText(status)}
            disabled={!enabled}
            onPress={() => setModalOpen(true)}
          />
        )}
      </View>
      <GovernanceVoteModal
        isOpen={modalOpen}
        close={() => setModalOpen(false)}
        proposalId={proposalId}
        smartNavigation={smartNavigation}
      />
    </View>
  );
});
