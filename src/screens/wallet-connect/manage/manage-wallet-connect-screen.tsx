/*
 * Passes the root stores and the modal's `confirm` to the session list as props, so the list needs
 * no context for either and can be rendered with fakes.
 */
import { observer } from "mobx-react-lite";

import { useConfirmModal } from "../../../components/modal";
import { PageWithScrollView } from "../../../components/page";
import { useStore } from "../../../stores/root";
import { SessionList } from "./session-list";

export const ManageWalletConnectScreen = observer(function ManageWalletConnectScreen() {
  const stores = useStore();
  const { confirm } = useConfirmModal();
  return (
    <PageWithScrollView testID="screen-ManageWalletConnect" backgroundMode="secondary">
      <SessionList stores={stores} confirm={confirm} />
    </PageWithScrollView>
  );
});
