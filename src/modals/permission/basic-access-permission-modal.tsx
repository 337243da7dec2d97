/*
 * Draws the connection question for a web origin and turns the pressed button into an approval or
 * rejection in the permission store. The registered modal takes that store from the root store,
 * while the content gets it as a prop and needs only its approve and reject. Both buttons go
 * through answerPermission, which passes on the request id and does not wait for the result.
 */
import { observer } from "mobx-react-lite";
import { Text, View, type TextStyle, type ViewStyle } from "react-native";

import { CardModal, registerModal } from "../../components/modal";
import { describeError, logger } from "../../lib/logger";
import { useStore } from "../../stores/root";
import { useStyle } from "../../styles";
import type { PermissionRequestData } from "../declare-modals";
import { ApprovalButtons } from "./approval-buttons";

/** What the permission modals call of the permission store. */
export interface PermissionAnswerer {
  approve(id: string): Promise<void>;
  reject(id: string): Promise<void>;
}

/** Answers one request; a failure is logged, the modal follows the store either way. */
export function answerPermission(store: PermissionAnswerer, id: string, approve: boolean): void {
  // The catch keeps a failed answer from becoming an unhandled rejection, since the caller gets no
  // promise to watch.
  (approve ? store.approve(id) : store.reject(id)).catch((e) => {
    logger.error(`Answering a permission request failed: ${describeError(e)}`);
  });
}

export const BasicAccessPermissionModalContent = observer(
  function BasicAccessPermissionModalContent({
    id,
    data,
    permissionStore,
  }: {
    id: string;
    data: PermissionRequestData;
    permissionStore: PermissionAnswerer;
  }) {
    const style = useStyle();
    const bold = style.flatten(["font-bold"]) as TextStyle;
    // Origins stay as sent: an http origin must not pass for its https twin.
    const origins = data.origins.join(", ");
    // Chains appear by id, not by name: two of them read "cosmoshub-4, osmosis-1".
    const chains = data.chainIds.join(", ");
    // A contract address, when defined, changes the question from connecting to handing out a
    // viewing key. The texts around the bold parts are string expressions because JSX would drop
    // their outer spaces at the line breaks.
    return (
      <CardModal>
        <Text
          style={
            style.flatten(["h3", "color-text-high", "text-center", "margin-bottom-16"]) as TextStyle
          }
        >
          Requesting Connection
        </Text>
        <Text
          testID="permission-request-text"
          style={
            style.flatten([
              "body1",
              "color-text-middle",
              "text-center",
              "margin-bottom-32",
            ]) as TextStyle
          }
        >
          <Text style={bold}>{origins}</Text>
          {data.contractAddress !== undefined ? (
            <>
              {" is requesting the viewing key of "}
              <Text style={bold}>{data.contractAddress}</Text>
              {" on "}
            </>
          ) : (
            " is requesting to connect to your Vorna account on "
          )}
          <Text style={bold}>{chains}</Text>
        </Text>
        <View style={style.flatten(["margin-bottom-16"]) as ViewStyle}>
          <ApprovalButtons
            onReject={() => answerPermission(permissionStore, id, false)}
            onApprove={() => answerPermission(permissionStore, id, true)}
          />
        </View>
      </CardModal>
    );
  },
);

/** Asks whether a web origin may use the user's accounts (or a token's viewing key) on chains. */
export const BasicAccessPermissionModal = registerModal(
  observer(function BasicAccessPermissionModal({
    id,
    data,
  }: {
    /**
     * isOpen and close are not read here: a button only answers the store, and does not close the
     * dialog itself.
     */
    isOpen: boolean;
    close: () => void;
    id: string;
    data: PermissionRequestData;
  }) {
    return (
      <BasicAccessPermissionModalContent
        id={id}
        data={data}
        permissionStore={useStore().permissionStore}
      />
    );
  }),
  { disableSafeArea: true },
);
