/*
 * Shows the waiting ADR-36 proof of ownership and approves it when the button is pressed. A MobX
 * reaction copies the id of the waiting proof into component state, and the shown text, the
 * network row and the button all depend on the store still holding a request with that id. On
 * press, approveADR36 reads the store again and validates the document against the prefix of the
 * request's chain before passing it on. The stores come in as a prop, so the content runs with any
 * object of that shape, while the registered modal supplies the root store.
 */
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useMemo, useState } from "react";
import { ScrollView, Text, View, type TextStyle, type ViewStyle } from "react-native";

import { Button } from "../../components/button";
import { CardModal, registerModal } from "../../components/modal";
import { checkAndValidateADR36AminoSignDoc } from "../../lib/cosmos";
import { describeError, logger } from "../../lib/logger";
import type { SignInteractionStore } from "../../stores/interaction";
import type { SignDocWrapper } from "../../sign-doc";
import { useStore } from "../../stores/root";
import { useStyle } from "../../styles";
import { adr36ShownValue } from "./adr36-value";
import { useModalClosing, useRejectOwnOnUnmount } from "./own-request";

/** What the proof modal reads of the root store; the root store fits. */
export interface ADR36SignModalStores {
  readonly signInteractionStore: {
    readonly waitingData: SignInteractionStore["waitingData"];
    readonly isLoading: boolean;
    approveAndWaitEnd(signDocWrapper: SignDocWrapper): Promise<void>;
    rejectAll(): Promise<void>;
    rejectWithId(id: string): Promise<void>;
  };
  readonly chainStore: {
    getChain(chainId: string): {
      readonly chainName: string;
      readonly bech32Config: { readonly bech32PrefixAccAddr: string };
    };
  };
}

export const INVALID_ADR36_SIGN_DOC = "Invalid sign doc for adr36";

/**
 * Approves the waiting proof unchanged, only when it is ADR-36 for the request chain's prefix
 * and, given `id`, only when it is that request.
 */
export async function approveADR36(stores: ADR36SignModalStores, id?: string): Promise<void> {
  const { signInteractionStore, chainStore } = stores;
  const waiting = signInteractionStore.waitingData;
  // The store is read at the moment of the call, so when request "a" was drawn but "b" is waiting
  // by the time of the press, the ids differ and nothing is approved.
  if (!waiting || (id !== undefined && waiting.id !== id)) return;
  const wrapper = waiting.data.signDocWrapper;
  try {
    if (wrapper.mode !== "amino") throw new Error(INVALID_ADR36_SIGN_DOC);
    // getChain sits inside the try as well, so a lookup that throws ends like an invalid document:
    // logged, and nothing approved.
    const prefix = chainStore.getChain(waiting.data.chainId).bech32Config.bech32PrefixAccAddr;
    if (!checkAndValidateADR36AminoSignDoc(wrapper.aminoSignDoc, prefix)) {
      throw new Error(INVALID_ADR36_SIGN_DOC);
    }
  } catch (e) {
    logger.error(describeError(e));
    return;
  }
  try {
    // Nothing is awaited between reading the request and this call, so the wrapper handed over is
    // the very one that was checked.
    await signInteractionStore.approveAndWaitEnd(wrapper);
  } catch (e) {
    // A failed approval ends here and does not reject the returned promise, which the button
    // discards.
    logger.error(`Approving the proof failed: ${describeError(e)}`);
  }
}

export const ADR36SignModalContent = observer(function ADR36SignModalContent({
  stores,
}: {
  stores: ADR36SignModalStores;
}) {
  const style = useStyle();
  const { signInteractionStore, chainStore } = stores;
  const isClosing = useModalClosing();
  // The proof this modal shows: the waiting one while it is open. A request that arrives
  // during the close transition (a proof or not) is not this modal's to draw or approve.
  const [ownId, setOwnId] = useState<string>();
  // Returning the reaction hands its disposer to React, which stops it on unmount or when a
  // dependency changes. fireImmediately covers a proof that was already waiting before the modal
  // mounted.
  useEffect(
    () =>
      reaction(
        () => signInteractionStore.waitingData,
        (waiting) => {
          // ownId is replaced but never cleared: when the store drops the request, it keeps the
          // last proof's id.
          if (waiting?.data.signDocWrapper.isADR36SignDoc && !isClosing()) setOwnId(waiting.id);
        },
        { fireImmediately: true },
      ),
    [signInteractionStore, isClosing],
  );
  const waiting = signInteractionStore.waitingData;
  // With nothing waiting, both ids can be undefined and so equal; the flag test then yields
  // undefined, and no proof is drawn. On the first render ownId is not set yet, so a waiting proof
  // appears only after the effect has run.
  const proof =
    waiting?.id === ownId && waiting?.data.signDocWrapper.isADR36SignDoc ? waiting : undefined;
  const wrapper = proof?.data.signDocWrapper;
  const withString = proof?.data.isADR36WithString;
  const shown = useMemo(() => adr36ShownValue(wrapper, withString), [wrapper, withString]);

  useRejectOwnOnUnmount(signInteractionStore, ownId);

  return (
    <CardModal>
      <Text
        style={
          style.flatten(["h3", "color-text-high", "margin-top-16", "margin-bottom-16"]) as TextStyle
        }
      >
        Prove Ownership
      </Text>
      <View
        style={
          style.flatten([
            "border-radius-8",
            "overflow-hidden",
            "background-color-white",
            "dark:background-color-platinum-500",
            "margin-bottom-16",
          ]) as ViewStyle
        }
      >
        <ScrollView
          testID="adr36-value-scroll"
          style={{ maxHeight: 214 }}
          persistentScrollbar={true}
          indicatorStyle={style.theme === "dark" ? "white" : "black"}
          nestedScrollEnabled={true}
        >
          <Text
            testID="adr36-value"
            style={style.flatten(["padding-16", "body3", "color-text-middle"]) as TextStyle}
          >
            {shown}
          </Text>
        </ScrollView>
      </View>
      {proof ? (
        <View
          style={
            style.flatten([
              "flex-row",
              "items-center",
              "padding-x-16",
              "padding-y-12",
              "border-radius-8",
              "background-color-white",
              "dark:background-color-platinum-500",
              "margin-bottom-16",
            ]) as ViewStyle
          }
        >
          <Text style={style.flatten(["subtitle3", "color-text-middle"]) as TextStyle}>
            Requested Network
          </Text>
          <View style={style.flatten(["flex-1"]) as ViewStyle} />
          <Text
            testID="adr36-network"
            style={style.flatten(["subtitle3", "color-text-high"]) as TextStyle}
          >
            {chainStore.getChain(proof.data.chainId).chainName}
          </Text>
        </View>
      ) : null}
      <Button
        testID="adr36-approve"
        text="Approve"
        size="large"
        disabled={!proof}
        loading={signInteractionStore.isLoading}
        onPress={() => {
          if (proof) void approveADR36(stores, proof.id);
        }}
      />
    </CardModal>
  );
});

/** The proof of ownership the modal host declares for a waiting ADR-36 request. */
export const ADR36SignModal = registerModal(
  observer(function ADR36SignModal(_: { isOpen: boolean; close: () => void }) {
    return <ADR36SignModalContent stores={useStore()} />;
  }),
  { disableSafeArea: true, blurBackdropOnIOS: true },
);
