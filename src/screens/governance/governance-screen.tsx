/*
 * Shows the governance list page, filtered by screenProposals with a scam test tied to the current
 * chain. An empty result gives a plain page with an icon and a notice; otherwise the proposals
 * form a single section with one card per row. Rows receive just an id, and GovernanceCardBody
 * does the lookup and the navigation.
 */
import { observer } from "mobx-react-lite";
import { Text, View } from "react-native";

import { Card, CardDivider } from "../../components/card";
import { PageWithSectionList, PageWithView } from "../../components/page";
import { Route } from "../../navigation/routes";
import { useStore } from "../../stores/root";
import { useStyle } from "../../styles";
import { GovernanceCardBody } from "./card-body";
import { EmptyFolderIcon } from "./empty-folder";
import { screenProposals } from "./rules";
import { useGovernanceQueries } from "./use-governance";

/** Every proposal that has reached its voting period, newest as the chain orders them. */
export const GovernanceScreen = observer(function GovernanceScreen() {
  const style = useStyle();
  const { scamProposalStore } = useStore();
  const { chainId, governance } = useGovernanceQueries();
  const listed = screenProposals(governance.proposals, (id) =>
    scamProposalStore.isScamProposal(chainId, id),
  );
  // Flattened to a plain colour because the icon takes a colour string, not a style.
  const grey = style.flatten(["color-gray-200", "dark:color-platinum-400"]).color as string;

  // Returning here also means the code below can count on at least one proposal.
  if (listed.length === 0) {
    return (
      <PageWithView testID={`screen-${Route.Governance}`} backgroundMode="gradient">
        <View style={[style.flatten(["items-center"]), { marginTop: 144 }]}>
          <EmptyFolderIcon size={72} color={grey} />
          <Text
            style={[
              style.flatten([
                "subtitle3",
                "margin-top-12",
                "text-center",
                "color-gray-200",
                "dark:color-platinum-400",
              ]),
              { width: "50%" },
            ]}
          >
            No records of past or ongoing proposals found.
          </Text>
        </View>
      </PageWithView>
    );
  }

  // The list has a single section, so an item's index there is its index in listed and can be
  // compared with this.
  const last = listed.length - 1;
  // The outer gaps go on the first and last cards, and the divider is left out after the last. A
  // lone proposal is both first and last, so it gets both gaps and no divider.
  return (
    <PageWithSectionList
      testID={`screen-${Route.Governance}`}
      backgroundMode="gradient"
      sections={[{ data: listed }]}
      keyExtractor={(proposal) => proposal.id}
      renderItem={({ item, index }) => (
        <Card
          style={
            style.flatten(
              [],
              [index === 0 && "margin-top-card-gap", index === last && "margin-bottom-card-gap"],
            ) as object
          }
        >
          <GovernanceCardBody proposalId={item.id} />
          {index !== last ? <CardDivider /> : null}
        </Card>
      )}
    />
  );
});
