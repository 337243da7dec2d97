/*
 * Draws one tappable row for a proposal found by its id and opens that proposal's details when
 * pressed. The row takes an id rather than a proposal: it looks the object up in the governance
 * queries and shows a spinner until the lookup succeeds. The status then decides which end time is
 * read and whether a time left is worked out, and both strings go into the bottom line.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useIntl } from "react-intl";
import { Text, View } from "react-native";

import { RectButton } from "../../components/rect-button";
import { LoadingSpinner } from "../../components/spinner";
import { ProposalStatus } from "../../lib/query";
import { Route } from "../../navigation/routes";
import { useSmartNavigation } from "../../navigation/smart-navigation";
import { useStyle } from "../../styles";
import { formatTimeLeft } from "../common";
import { dateToLocalString } from "./date";
import { GovernanceProposalStatusChip } from "./status-chip";
import { useGovernanceQueries } from "./use-governance";

/** One proposal row: number, status, title, its end and the time left. */
export const GovernanceCardBody = observer(function GovernanceCardBody({
  proposalId,
}: {
  proposalId: string;
}) {
  // The hooks down to shownAt stay above the early return for a missing proposal, since React
  // needs the same hooks in the same order on each drawing.
  const style = useStyle();
  const intl = useIntl();
  const smartNavigation = useSmartNavigation();
  const { governance } = useGovernanceQueries();
  // The time left counts from the row's first drawing and stays put while it is shown.
  const [shownAt] = useState(() => Date.now());
  const proposal = governance.getProposal(proposalId);

  if (!proposal) {
    return (
      <View
        testID={`governance-row-${proposalId}-loading`}
        style={style.flatten([
          "height-governance-card-body-placeholder",
          "justify-center",
          "items-center",
        ])}
      >
        <LoadingSpinner color={style.get("color-loading-spinner").color as string} size={22} />
      </View>
    );
  }

  const status = proposal.proposalStatus;
  // A proposal in deposit is dated by deposit_end_time; in the other states voting_end_time is
  // used.
  const inDeposit = status === ProposalStatus.DEPOSIT_PERIOD;
  // A missing time becomes "" rather than the text "undefined", and dateToLocalString turns ""
  // into "".
  const end = String(
    (inDeposit ? proposal.raw.deposit_end_time : proposal.raw.voting_end_time) ?? "",
  );
  // A finished proposal, such as a passed one, gets "" here, and the bottom line then leaves the
  // time left out.
  const timeLeft =
    inDeposit || status === ProposalStatus.VOTING_PERIOD ? formatTimeLeft(end, shownAt) : "";

  return (
    <RectButton
      testID={`governance-row-${proposal.id}`}
      style={style.flatten(["padding-x-card-horizontal", "padding-y-card-vertical"])}
      onPress={() =>
        smartNavigation.navigateSmart(Route.GovernanceDetails, { proposalId: proposal.id })
      }
    >
      <View style={style.flatten(["flex-row", "items-center"])}>
        <Text style={style.flatten(["h5", "color-text-high"])}>{`#${proposal.id}`}</Text>
        <View style={style.flatten(["flex-1"])} />
        <GovernanceProposalStatusChip status={status} />
      </View>
      <View style={style.flatten(["margin-top-8", "margin-bottom-16"])}>
        <Text style={style.flatten(["body2", "color-text-middle"])}>{proposal.title}</Text>
      </View>
      <View style={style.flatten(["flex-row", "items-center"])}>
        <Text style={style.flatten(["text-caption1", "color-text-low"])}>
          {"Voting ends: " + dateToLocalString(intl, end)}
        </Text>
        <View style={style.flatten(["flex-1"])} />
        {timeLeft ? (
          <Text style={style.flatten(["text-caption1", "color-text-low"])}>{timeLeft}</Text>
        ) : null}
      </View>
    </RectButton>
  );
});
