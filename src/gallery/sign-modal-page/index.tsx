// The sign modals on fake stores, opened as the modal host opens them: a page's transaction
// (its fee loaded, or still loading), one from a WalletConnect peer, and a proof of ownership.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Text, View, type TextStyle, type ViewStyle } from "react-native";

import { Button } from "../../components/button";
import { registerModal } from "../../components/modal";
import {
  ADR36SignModalContent,
  SignModalContent,
  type SignModalStores,
  type SignPeerSources,
} from "../../modals/sign";
import {
  fakeSignModalStores,
  proofRequest,
  transactionRequest,
} from "../../modals/sign/testing/modal-fakes";
import { useStyle } from "../../styles";

/**
 * Taken from the factory's return type, so the page can read what the fakes hold, such as
 * `approved`, and follows the factory when it changes.
 */
type Stores = ReturnType<typeof fakeSignModalStores>;

/**
 * Only the v1 lookups yield a peer: the session id and metadata come back synchronously, while
 * both v2 lookups give undefined. As a module constant it stays the same object on every render.
 */
const PEER: SignPeerSources = {
  v1SessionId: () => "gallery",
  v1PeerMeta: () => ({ name: "Osmosis Zone", url: "https://app.osmosis.zone" }),
  v2Id: () => undefined,
  v2Metadata: async () => undefined,
};

/**
 * Registered once at module level, because wrapping the component during a render would make a new
 * component type each time and React would remount the modal. The body reads only `stores` and
 * `peers`; `isOpen` and `close` are in the props because Host passes them to the registered
 * component.
 */
const GallerySignModal = registerModal(
  function GallerySignModal(p: {
    isOpen: boolean;
    close: () => void;
    stores: SignModalStores;
    peers?: SignPeerSources;
  }) {
    return <SignModalContent stores={p.stores} peers={p.peers} />;
  },
  { disableSafeArea: true, blurBackdropOnIOS: true },
);

/**
 * Takes no `peers`, so a proof of ownership is shown the same way whatever Host was given.
 */
const GalleryADR36Modal = registerModal(
  function GalleryADR36Modal(p: { isOpen: boolean; close: () => void; stores: Stores }) {
    return <ADR36SignModalContent stores={p.stores} />;
  },
  { disableSafeArea: true, blurBackdropOnIOS: true },
);

/**
 * Observes the interaction store and keeps both modals mounted, switching only `isOpen`. The two
 * conditions exclude each other, so one waiting request opens exactly one modal.
 */
const Host = observer(function Host({
  stores,
  peers,
}: {
  stores: Stores;
  peers?: SignPeerSources;
}) {
  const waiting = stores.signInteractionStore.waitingData;
  // With nothing waiting this falls back to false, and the `!!waiting` test below then keeps both
  // modals closed.
  const proof = waiting?.data.signDocWrapper.isADR36SignDoc ?? false;
  // Closing either modal rejects whatever is waiting in this store. `void` drops the result, since
  // nothing here waits for it.
  const close = () => void stores.signInteractionStore.rejectAll();
  return (
    <>
      <GallerySignModal isOpen={!!waiting && !proof} close={close} stores={stores} peers={peers} />
      <GalleryADR36Modal isOpen={!!waiting && proof} close={close} stores={stores} />
    </>
  );
});

// What the last approval carried, for a look (and the journey) after the modal closes.
const ApprovedState = observer(function ApprovedState({ stores }: { stores: Stores }) {
  const style = useStyle();
  const approved = stores.signInteractionStore.approved;
  // On an empty list the index is -1, which reads undefined, so the text falls through to
  // "approved 0".
  const last = approved[approved.length - 1]?.aminoSignDoc;
  return (
    <Text
      testID="sign-approved-state"
      style={style.flatten(["text-caption1", "color-text-low", "margin-top-8"]) as TextStyle}
    >
      {last
        ? `approved ${approved.length}: fee ${last.fee.amount.map((c) => c.amount + c.denom).join(",")}, gas ${last.fee.gas}, memo ${last.memo}`
        : "approved 0"}
    </Text>
  );
});

/**
 * Lives outside the component so ids keep growing over remounts and are shared by the three store
 * sets. It is incremented before use, so the first request gets the id "1".
 */
let nextId = 0;

/**
 * Each Host has its own store set, so a request shown in one cannot open the modal of another. The
 * plain transaction and the proof share `loaded`, the set whose approvals are printed below the
 * buttons.
 */
export function SignModalPage() {
  const style = useStyle();
  // The lazy initialiser builds the fakes once per mount. Building them in the render body would
  // replace the stores on each render and lose the waiting request.
  const [loaded] = useState(() => fakeSignModalStores("10000000"));
  const [loading] = useState(() => fakeSignModalStores("loading"));
  const [peered] = useState(() => fakeSignModalStores("10000000"));
  const row = style.flatten(["margin-bottom-12"]) as ViewStyle;
  return (
    <View style={style.flatten(["padding-page"]) as ViewStyle}>
      <Button
        testID="open-transaction"
        containerStyle={row}
        text="Transaction"
        onPress={() => loaded.signInteractionStore.show(transactionRequest(String(++nextId)))}
      />
      <Button
        testID="open-fee-loading"
        containerStyle={row}
        text="Transaction, fee loading"
        onPress={() => loading.signInteractionStore.show(transactionRequest(String(++nextId)))}
      />
      <Button
        testID="open-peer"
        containerStyle={row}
        text="WalletConnect peer"
        onPress={() => peered.signInteractionStore.show(transactionRequest(String(++nextId)))}
      />
      <Button
        testID="open-proof"
        containerStyle={row}
        text="Proof of ownership"
        onPress={() => loaded.signInteractionStore.show(proofRequest(String(++nextId)))}
      />
      <ApprovedState stores={loaded} />
      <Host stores={loaded} />
      <Host stores={loading} />
      <Host stores={peered} peers={PEER} />
    </View>
  );
}
