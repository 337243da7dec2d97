/*
 * Shows a proposal in full: status, title, turnout with its bar, the four tallies, the voting
 * times and the description. The proposal comes from the governance queries by id, and a spinner
 * stands in until it is there. While voting is open the account's own vote is looked up too, and
 * it decides which tally box is highlighted. The description takes its own path, from Markdown to
 * HTML to the renderer, which also needs a pixel width worked out from the window and the card's
 * padding.
 */
import { observer } from "mobx-react-lite";
import { useMemo } from "react";
import { useIntl } from "react-intl";
import { Platform, Text, useWindowDimensions, View, type ViewStyle } from "react-native";

import { CardBody } from "../../../components/card";
import { MemoizedHtmlRender } from "../../../components/html-render";
import { LoadingSpinner } from "../../../components/spinner";
import { ChainIdHelper } from "../../../lib/cosmos";
import { logger } from "../../../lib/logger";
import { ProposalStatus } from "../../../lib/query";
import { useStore } from "../../../stores/root";
import { useStyle } from "../../../styles";
import { dateToLocalString } from "../date";
import { GovernanceProposalStatusChip } from "../status-chip";
import { useGovernanceQueries } from "../use-governance";
import { descriptionToHtml } from "./description";
import { percentText, TallyVoteInfoView, type TallyVote } from "./tally-vote-info";

/** On Mars the turnout counts against the voting power this account holds apart. */
export const MARS_TURNOUT_ACCOUNT =
  "mars14hj2tavq8fpesdwxxcu44rty3hh90vhujrvcmstl4zr3txmfvw9smxjtde";

/**
 * Maps the tally's keys to the spelling the votes query reports, as noWithVeto to "NoWithVeto".
 * "Unspecified" is not among the values, so an account with no known vote highlights nothing.
 */
const VOTE_OF: Record<TallyVote, string> = {
  yes: "Yes",
  no: "No",
  noWithVeto: "NoWithVeto",
  abstain: "Abstain",
};

/** The description's width: the window less the card's side paddings, or all of it. */
export function descriptionWidth(windowWidth: number, paddingLeft: unknown): number {
  // A style value may be a number or a string: 20 and "20" both give 20, while "wide", undefined
  // or an object gives NaN and falls to the check below.
  const padding =
    typeof paddingLeft === "number"
      ? paddingLeft
      : typeof paddingLeft === "string"
        ? Number.parseFloat(paddingLeft)
        : Number.NaN;
  // An unusable padding is logged and the text takes the whole window, since passing NaN on would
  // leave the renderer without a usable width.
  if (!Number.isFinite(padding)) {
    logger.error("padding x is not number", paddingLeft);
    return windowWidth;
  }
  // The padding is on both sides, so a window of 390 with a padding of 20 leaves 390 - 40 = 350.
  return windowWidth - 2 * padding;
}

export const GovernanceDetailsCardBody = observer(function GovernanceDetailsCardBody({
  proposalId,
  containerStyle,
}: {
  proposalId: string;
  containerStyle?: ViewStyle;
}) {
  const style = useStyle();
  const intl = useIntl();
  const { width } = useWindowDimensions();
  const { accountStore, queriesStore } = useStore();
  const { chainId, governance, votes } = useGovernanceQueries();
  const proposal = governance.getProposal(proposalId);
  // The fallback to "" lets the hook below run before the proposal is there.
  const description = proposal?.description ?? "";
  // The Markdown is rendered again when the text changes, not on redraws caused by a tally, a
  // balance or the window's size. It has to stay above the early return to keep the order of
  // hooks.
  const html = useMemo(() => descriptionToHtml(description), [description]);

  if (!proposal) {
    return (
      <CardBody style={containerStyle}>
        <View testID="governance-details-loading" style={style.flatten(["items-center"])}>
          <LoadingSpinner color={style.get("color-loading-spinner").color as string} size={20} />
        </View>
      </CardBody>
    );
  }

  const status = proposal.proposalStatus;
  const voting = status === ProposalStatus.VOTING_PERIOD;
  const address = accountStore.getAccount(chainId).bech32Address;
  // The account's vote is asked for during the voting period alone. In other states the constant
  // stands in, so no box is highlighted even if the account did vote.
  const myVote = voting ? votes.getVote(proposal.id, address).vote : "Unspecified";
  // The parsed identifier is compared rather than the whole chain id, so the test does not hang on
  // the rest of the id.
  const mars = ChainIdHelper.parse(chainId).identifier === "mars";
  // On Mars the stakable balance of the separate account is passed in as a Dec; elsewhere
  // calcTurnout is left to its own base. Both branches give a percentage used twice below, as text
  // and as the bar's width.
  const turnout = mars
    ? proposal.calcTurnout(
        queriesStore
          .get(chainId)
          .queryBalances.getQueryBech32Address(MARS_TURNOUT_ACCOUNT)
          .stakable.balance.toDec(),
      )
    : proposal.calcTurnout();
  const ratio = proposal.tallyRatio;
  // Draws one box, taking its share from the tally by the same key that selects the label and the
  // vote to compare. With myVote "NoWithVeto", tally("noWithVeto") is highlighted and the other
  // three are not.
  const tally = (vote: TallyVote) => (
    <View style={style.flatten(["flex-1"])}>
      <TallyVoteInfoView
        vote={vote}
        percentage={ratio[vote]}
        highlight={myVote === VOTE_OF[vote]}
      />
    </View>
  );
  const contentWidth = descriptionWidth(width, style.get("padding-x-card-horizontal").paddingLeft);

  // The bar is a track with a fill inside it whose width is the turnout as a percentage, so a
  // turnout of 33.4 fills "33.4%" of the track. The track hides overflow, which keeps the fill
  // within its rounded ends.
  return (
    <CardBody style={containerStyle}>
      <View testID={`governance-details-${proposal.id}`}>
        <View style={style.flatten(["flex-row", "items-center"])}>
          <Text style={style.flatten(["h5", "color-text-high"])}>{`#${proposal.id}`}</Text>
          <View style={style.flatten(["flex-1"])} />
          <GovernanceProposalStatusChip status={status} />
        </View>
        <View style={style.flatten(["margin-y-8"])}>
          <Text
            selectable={Platform.OS === "android"}
            style={style.flatten(["h6", "color-text-high"])}
          >
            {proposal.title}
          </Text>
        </View>
        <View style={style.flatten(["flex-row", "items-center", "margin-bottom-4"])}>
          <Text style={style.flatten(["subtitle3", "color-text-high"])}>Turnout</Text>
          <View style={style.flatten(["flex-1"])} />
          <Text testID="governance-turnout" style={style.flatten(["body3", "color-text-middle"])}>
            {percentText(turnout)}
          </Text>
        </View>
        <View
          style={style.flatten([
            "height-8",
            "border-radius-32",
            "background-color-gray-50",
            "dark:background-color-platinum-500",
            "overflow-hidden",
          ])}
        >
          <View
            style={[
              style.flatten(["height-8", "border-radius-32", "background-color-blue-400"]),
              { width: `${turnout.toDec().toString(1)}%` },
            ]}
          />
        </View>
        <View style={style.flatten(["flex-row", "margin-top-12"])}>
          {tally("yes")}
          <View style={style.flatten(["width-12"])} />
          {tally("no")}
        </View>
        <View style={style.flatten(["flex-row", "margin-top-8"])}>
          {tally("noWithVeto")}
          <View style={style.flatten(["width-12"])} />
          {tally("abstain")}
        </View>
        <View style={style.flatten(["flex-row", "margin-top-16"])}>
          <View style={style.flatten(["flex-1"])}>
            <Text style={style.flatten(["subtitle3", "color-text-high"])}>Voting Start</Text>
            <Text style={style.flatten(["body3", "color-text-middle", "margin-top-4"])}>
              {dateToLocalString(intl, String(proposal.raw.voting_start_time ?? ""))}
            </Text>
          </View>
          <View style={style.flatten(["flex-1"])}>
            <Text style={style.flatten(["subtitle3", "color-text-high"])}>Voting End</Text>
            <Text style={style.flatten(["body3", "color-text-middle", "margin-top-4"])}>
              {dateToLocalString(intl, String(proposal.raw.voting_end_time ?? ""))}
            </Text>
          </View>
        </View>
        <Text
          style={style.flatten([
            "subtitle3",
            "color-text-high",
            "margin-top-16",
            "margin-bottom-8",
          ])}
        >
          Description
        </Text>
        <MemoizedHtmlRender html={html} contentWidth={contentWidth} />
      </View>
    </CardBody>
  );
});
