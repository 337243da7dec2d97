/*
 * Draws the governance card: a header that opens the full list, and under it a few proposals or an
 * empty notice. Which proposals appear is decided by homeProposals, given the chain's list and a
 * test for scam proposals. The card passes on ids alone, and each row looks its proposal up again
 * and handles its own press.
 */
import { observer } from "mobx-react-lite";
import { Fragment } from "react";
import { Text, View, type ViewStyle } from "react-native";

import { Card, CardDivider, CardHeaderFullButton } from "../../components/card";
import { Route } from "../../navigation/routes";
import { useSmartNavigation } from "../../navigation/smart-navigation";
import { useStore } from "../../stores/root";
import { useStyle } from "../../styles";
import { GovernanceCardBody } from "./card-body";
import { EmptyFolderIcon } from "./empty-folder";
import { homeProposals } from "./rules";
import { useGovernanceQueries } from "./use-governance";

/** Home's governance card: the proposals open for voting, or one other. */
export const GovernanceCard = observer(function GovernanceCard({
  containerStyle,
}: {
  containerStyle?: ViewStyle;
}) {
  const style = useStyle();
  const smartNavigation = useSmartNavigation();
  const { scamProposalStore } = useStore();
  const { chainId, governance } = useGovernanceQueries();
  // The callback ties the scam check to the current chain, since homeProposals asks about a
  // proposal id alone and ids are unique only within one chain.
  const shown = homeProposals(governance.proposals, (id) =>
    scamProposalStore.isScamProposal(chainId, id),
  );

  // A divider goes before each row but the first, so three proposals get two dividers and a single
  // one gets none. The empty icon falls back to a fixed grey if the style yields no colour.
  return (
    <Card style={containerStyle}>
      <CardHeaderFullButton
        title="Governance"
        onPress={() => smartNavigation.navigateSmart(Route.Governance)}
      />
      {shown.length === 0 ? (
        <View
          testID="governance-card-empty"
          style={style.flatten(["items-center", "padding-y-card-vertical"])}
        >
          <EmptyFolderIcon
            size={64}
            color={
              (style.flatten(["color-gray-200", "dark:color-platinum-400"]).color as string) ??
              "#C6C6CD"
            }
          />
          <Text
            style={style.flatten([
              "subtitle3",
              "margin-top-12",
              "color-gray-200",
              "dark:color-platinum-400",
            ])}
          >
            No active proposals
          </Text>
        </View>
      ) : (
        shown.map((proposal, i) => (
          <Fragment key={proposal.id}>
            {i > 0 ? <CardDivider /> : null}
            <GovernanceCardBody proposalId={proposal.id} />
          </Fragment>
        ))
      )}
    </Card>
  );
});
