/*
 * Lets the account choose one of four options and sends the vote as a transaction. Pressing the
 * button builds the transaction, simulates it for its gas, sends it, and on broadcast records an
 * event and opens the pending screen. A failed simulation falls back to the preset gas, while a
 * failed send goes to the shared error handler. The governance version flag picks both the message
 * and its preset gas, so the two must stay in step.
 */
import { hex } from "@scure/base";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Pressable, Text, View } from "react-native";

import { Button } from "../../../components/button";
import { CardModal, registerModal } from "../../../components/modal";
import { describeError, logger } from "../../../lib/logger";
import { Route } from "../../../navigation/routes";
import type { useSmartNavigation } from "../../../navigation/smart-navigation";
import { GOV_V1_VOTE_KIND, GOV_VOTE_KIND } from "../../../stores/account";
import { useStore } from "../../../stores/root";
import { useStyle } from "../../../styles";
import { handleTxSendError } from "../../common";
import { useGovernanceQueries } from "../use-governance";

/**
 * "Unspecified" stands for no choice made yet; it is left out of the rows, so it cannot be picked.
 */
export type VoteChoice = "Yes" | "No" | "NoWithVeto" | "Abstain" | "Unspecified";

/**
 * The order here is the order on screen. The value goes into the transaction, serves as the React
 * key and ends the row's testID, so it must stay unique.
 */
export const VOTE_ROWS: readonly { label: string; value: Exclude<VoteChoice, "Unspecified"> }[] = [
  { label: "Yes", value: "Yes" },
  { label: "No", value: "No" },
  { label: "No with veto", value: "NoWithVeto" },
  { label: "Abstain", value: "Abstain" },
];

/** The simulated gas with the vote's margin, left unrounded as the claim's. */
export function voteGas(gasUsed: number): number {
  // 100000 gives 150000 and 100001 gives 150001.5.
  return gasUsed * 1.5;
}

export interface GovernanceVoteModalProps {
  isOpen: boolean;
  close: () => void;
  proposalId: string;
  smartNavigation: ReturnType<typeof useSmartNavigation>;
}

export const GovernanceVoteModal = registerModal(
  observer(function GovernanceVoteModal({
    close,
    proposalId,
    smartNavigation,
  }: GovernanceVoteModalProps) {
    const style = useStyle();
    const { chainStore, accountStore, analyticsStore } = useStore();
    const { chainId, v1, governance } = useGovernanceQueries();
    const account = accountStore.getAccount(chainId);
    const [choice, setChoice] = useState<VoteChoice>("Unspecified");
    // Local to this modal, it covers the simulation as well as the send.
    const [sending, setSending] = useState(false);

    const vote = async () => {
      // Repeats the button's own disabled conditions, so the function holds even if called another
      // way. It also narrows the type of choice to the four real options for the calls below.
      if (choice === "Unspecified" || !account.isReadyToSendMsgs) return;
      const cosmos = account.cosmos;
      // Built before the try block, so an error thrown here skips handleTxSendError and reaches
      // the catch at the button.
      const tx = v1
        ? cosmos.makeGovV1VoteTx(proposalId, choice)
        : cosmos.makeGovVoteTx(proposalId, choice);
      setSending(true);
      try {
        // The preset gas is the starting value and is replaced only once the simulation has
        // succeeded.
        let gas = v1 ? cosmos.msgOpts.govV1Vote.gas : cosmos.msgOpts.govVote.gas;
        try {
          gas = voteGas((await tx.simulate()).gasUsed);
        } catch (e) {
          // Logged and not thrown again: a failed simulation does not stop the vote, which goes on
          // with the preset gas.
          logger.error("Vote simulation failed", describeError(e));
        }
        // The fee amount is an empty list, and the gas is turned into a string for the fee object.
        await tx.send(
          { amount: [], gas: String(gas) },
          "",
          {},
          {
            // The title is looked up when the callback runs and may be undefined if the proposal
            // is no longer held.
            onBroadcasted: (txHash) => {
              analyticsStore.logEvent("Vote tx broadcasted", {
                chainId,
                chainName: chainStore.current.chainName,
                proposalId,
                proposalTitle: governance.getProposal(proposalId)?.title,
              });
              // The hash arrives as bytes and is encoded as hex text for the route's parameter.
              smartNavigation.pushSmart(Route.TxPendingResult, { txHash: hex.encode(txHash) });
            },
          },
        );
        // Reached only when send has resolved; after an error this call is skipped, and the
        // handler decides what the user sees.
        close();
      } catch (e) {
        handleTxSendError(e, smartNavigation);
      } finally {
        // Runs after success and failure alike; otherwise one failed send would leave the button
        // loading.
        setSending(false);
      }
    };

    // The local flag covers the time before the account reports a message in progress, such as
    // during simulation. The two kinds also catch a vote under way that this modal did not start,
    // in either message version.
    const busy =
      sending ||
      account.isSendingMsg === GOV_VOTE_KIND ||
      account.isSendingMsg === GOV_V1_VOTE_KIND;

    return (
      <CardModal title="Vote">
        <View
          style={style.flatten([
            "border-radius-8",
            "overflow-hidden",
            "border-width-1",
            "border-color-gray-50",
            "dark:border-color-platinum-400",
          ])}
        >
          {VOTE_ROWS.map(({ label, value }, i) => {
            // At most one row matches, which makes the rows act as a radio group; pressing another
            // row replaces the choice.
            const chosen = choice === value;
            return (
              <Pressable
                key={value}
                testID={`vote-option-${value}`}
                accessibilityRole="radio"
                accessibilityState={{ selected: chosen }}
                onPress={() => setChoice(value)}
                style={style.flatten(
                  ["height-64", "padding-x-16", "flex-row", "items-center"],
                  [
                    i > 0 && "border-width-top-1",
                    i > 0 && "border-color-gray-50",
                    i > 0 && "dark:border-color-platinum-400",
                    chosen && "background-color-blue-50",
                    chosen && "dark:background-color-platinum-500",
                  ],
                )}
              >
                <Text style={style.flatten(["subtitle1", "color-text-high"])}>{label}</Text>
                <View style={style.flatten(["flex-1"])} />
                {chosen ? (
                  <View
                    style={style.flatten([
                      "width-24",
                      "height-24",
                      "border-radius-32",
                      "background-color-blue-400",
                      "items-center",
                      "justify-center",
                    ])}
                  >
                    <View
                      style={style.flatten([
                        "width-12",
                        "height-12",
                        "border-radius-32",
                        "background-color-white",
                      ])}
                    />
                  </View>
                ) : (
                  <View
                    style={style.flatten([
                      "width-24",
                      "height-24",
                      "border-radius-32",
                      "border-width-1",
                      "border-color-gray-100",
                      "dark:border-color-platinum-300",
                    ])}
                  />
                )}
              </Pressable>
            );
          })}
        </View>
        <Button
          testID="vote-send"
          containerStyle={style.flatten(["margin-top-12"])}
          size="large"
          text="Vote"
          disabled={choice === "Unspecified" || !account.isReadyToSendMsgs}
          loading={busy}
          onPress={() => {
            // Takes errors that escape vote's own handling, such as one from building the
            // transaction, so the promise is not left rejected without a handler.
            vote().catch((e) => logger.error("Vote failed", describeError(e)));
          }}
        />
      </CardModal>
    );
  }),
);
