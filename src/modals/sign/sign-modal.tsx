import { compareShallow, reaction, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { Fragment, useEffect, useLayoutEffect, useState } from "react";
import { ScrollView, Text, View, type TextStyle, type ViewStyle } from "react-native";

import { Button } from "../../components/button";
import {
  FeeStoresProvider,
  MemoInput,
  type FeePriceStore,
  type FeeQueriesStore,
} from "../../components/input";
import { CardModal, registerModal } from "../../components/modal";
import type { AppCurrency } from "../../lib/chain-info";
import { describeError, logger } from "../../lib/logger";
import {
  type TxAccountStore,
  type TxChainGetter,
  type TxQueriesStore,
  useFeeConfig,
  useMemoConfig,
  useSignDocAmountConfig,
  useZeroAllowedGasConfig,
} from "../../lib/tx-config";
import type { SignDocWrapper } from "../../sign-doc";
import type { SignInteractionStore } from "../../stores/interaction";
import { useStore } from "../../stores/root";
import { useStyle } from "../../styles";
import type { RenderedMsg } from "./content";
import { renderAminoMessage, renderDirectMessage, type AminoMsg } from "./dispatch";
import { FeeInSign } from "./fee-in-sign";
import { Msg } from "./msg";
import { MsgContent } from "./msg-content";
import { useModalClosing, useRejectOwnOnUnmount } from "./own-request";
import { walletConnectPeerSources, type SignWCV1Store } from "./peer-sources";
import { grantsSend } from "./send-grant";
import { useSignDocHelper } from "./sign-doc-helper";
import { SignRequestState, type SignPeerSources } from "./sign-request-state";
import { SignStoresProvider } from "./stores-context";
import type { SignAccountStore, SignQueriesStore } from "./types";
import { WCAppLogoAndName } from "../../components/wc-app-logo";

/** What the sign modals read and call of the sign interaction store; the store fits. */
export interface SignModalInteraction {
  readonly waitingData: SignInteractionStore["waitingData"];
  readonly isLoading: boolean;
  approveAndWaitEnd(signDocWrapper: SignDocWrapper): Promise<void>;
  rejectAll(): Promise<void>;
  rejectWithId(id: string): Promise<void>;
}

/** What the sign modal reads of the root store; the root store fits. */
export interface SignModalStores {
  readonly signInteractionStore: SignModalInteraction;
  readonly chainStore: TxChainGetter & {
    readonly current: { readonly chainId: string };
    getChain(chainId: string): {
      readonly currencies: readonly AppCurrency[];
      readonly bech32Config: { readonly bech32PrefixAccAddr: string };
    };
  };
  readonly accountStore: SignAccountStore & TxAccountStore;
  readonly queriesStore: TxQueriesStore & FeeQueriesStore & SignQueriesStore;
  readonly priceStore: FeePriceStore;
}

const MSG_LIST_MAX_HEIGHT = 214;

function renderMsgs(
  wrapper: SignDocWrapper | undefined,
  stores: SignModalStores,
  chainId: string,
): RenderedMsg[] {
  if (!wrapper) return [];
  const chain = stores.chainStore.getChain(chainId);
  if (wrapper.mode === "amino") {
    const account = stores.accountStore.getAccount(chainId);
    return wrapper.aminoSignDoc.msgs.map((msg) =>
      renderAminoMessage(account, msg as AminoMsg, chain.currencies, chainId),
    );
  }
  return wrapper.protoSignDoc.txMsgs.map((msg) => ({
    ...renderDirectMessage(msg, chain.currencies, chainId, chain.bech32Config.bech32PrefixAccAddr),
    scrollViewHorizontal: false,
  }));
}

/** The transaction approval, over the stores it is given. */
export const SignModalContent = observer(function SignModalContent({
  stores,
  peers,
}: {
  stores: SignModalStores;
  /** Where a WalletConnect request's peer is found; without it no peer is shown. */
  peers?: SignPeerSources;
}) {
  const style = useStyle();
  const { signInteractionStore, chainStore, accountStore, queriesStore } = stores;
  const [state] = useState(() => new SignRequestState(chainStore.current.chainId));
  const gasConfig = useZeroAllowedGasConfig(chainStore, state.chainId, 0);
  const amountConfig = useSignDocAmountConfig(
    chainStore,
    accountStore,
    state.chainId,
    state.signer,
  );
  const feeConfig = useFeeConfig(
    chainStore,
    queriesStore,
    state.chainId,
    state.signer,
    amountConfig,
    gasConfig,
  );
  const memoConfig = useMemoConfig(chainStore, state.chainId);
  const helper = useSignDocHelper(feeConfig, memoConfig);
  useLayoutEffect(() => amountConfig.setSignDocHelper(helper), [amountConfig, helper]);
  const isClosing = useModalClosing();

  // Loads each new request once; the user's edits never load it again. One that arrives
  // while this modal closes is left to the modal that opens next.
  useEffect(() => {
    return reaction(
      () => signInteractionStore.waitingData?.id,
      () => {
        const waiting = signInteractionStore.waitingData;
        if (!waiting || isClosing()) return;
        runInAction(() => {
          state.load(waiting, { helper, gasConfig, memoConfig, feeConfig }, peers);
          // The configurations follow the request now, not at the next draw.
          for (const c of [gasConfig, amountConfig, feeConfig, memoConfig])
            c.setChain(state.chainId);
          amountConfig.setSigner(state.signer);
          feeConfig.setSender(state.signer);
        });
      },
      { fireImmediately: true },
    );
  }, [
    signInteractionStore,
    state,
    helper,
    gasConfig,
    amountConfig,
    feeConfig,
    memoConfig,
    peers,
    isClosing,
  ]);

  // The modal's own check, on the document it would approve.
  useEffect(
    () =>
      reaction(
        () => ({ waiting: signInteractionStore.waitingData, doc: helper.signDocWrapper }),
        ({ waiting, doc }) => {
          // The request's own flag; the document must be the one loaded from it.
          if (!waiting || waiting.isInternal || !doc || state.requestId !== waiting.id) return;
          if (!grantsSend(doc)) return;
          signInteractionStore.rejectWithId(waiting.id).catch((e) => {
            logger.error(`Rejecting a send grant failed: ${describeError(e)}`);
          });
        },
        { fireImmediately: true, equals: compareShallow },
      ),
    [signInteractionStore, helper, state],
  );

  useRejectOwnOnUnmount(signInteractionStore, state.requestId);

  // Only the request loaded here is answered here (another may wait during the close).
  const waiting =
    signInteractionStore.waitingData?.id === state.requestId
      ? signInteractionStore.waitingData
      : undefined;
  const doc = helper.signDocWrapper;
  const msgs = renderMsgs(doc, stores, state.chainId);
  const disabled =
    !waiting || !doc || memoConfig.error !== undefined || feeConfig.error !== undefined;

  return (
    <SignStoresProvider stores={stores}>
      <FeeStoresProvider stores={stores}>
        <CardModal title="Confirm Transaction">
          {state.peer ? (
            <WCAppLogoAndName
              peerMeta={state.peer}
              containerStyle={style.flatten(["margin-top-8", "margin-bottom-16"]) as ViewStyle}
            />
          ) : null}
          <View style={style.flatten(["flex-row", "margin-bottom-4"]) as ViewStyle}>
            <Text
              testID="sign-msg-count"
              style={style.flatten(["h5", "color-text-high"]) as TextStyle}
            >
              <Text
                style={style.flatten(["color-blue-400"]) as TextStyle}
              >{`${msgs.length} `}</Text>
              Messages
            </Text>
          </View>
          <View
            style={
              style.flatten([
                "border-width-1",
                "border-color-gray-50",
                "dark:border-color-platinum-500",
                "border-radius-8",
                "overflow-hidden",
                "margin-bottom-16",
              ]) as ViewStyle
            }
          >
            <ScrollView
              testID="sign-msg-list"
              style={{ maxHeight: MSG_LIST_MAX_HEIGHT }}
              persistentScrollbar={true}
              indicatorStyle={style.theme === "dark" ? "white" : "black"}
              nestedScrollEnabled={true}
            >
              {msgs.map((msg, i) => (
                <Fragment key={i}>
                  <Msg title={msg.title}>
                    {msg.scrollViewHorizontal ? (
                      <ScrollView horizontal={true}>
                        <MsgContent content={msg.content} />
                      </ScrollView>
                    ) : (
                      <MsgContent content={msg.content} />
                    )}
                  </Msg>
                  {i < msgs.length - 1 ? (
                    <View
                      testID="sign-msg-divider"
                      style={
                        style.flatten([
                          "height-1",
                          "background-color-gray-50",
                          "dark:background-color-platinum-400",
                        ]) as ViewStyle
                      }
                    />
                  ) : null}
                </Fragment>
              ))}
            </ScrollView>
          </View>
          <MemoInput label="Memo" memoConfig={memoConfig} />
          <FeeInSign
            feeConfig={feeConfig}
            gasConfig={gasConfig}
            signOptions={waiting?.data.signOptions}
            isInternal={state.isInternal}
          />
          <Button
            testID="sign-approve"
            text="Approve"
            size="large"
            disabled={disabled}
            loading={signInteractionStore.isLoading}
            onPress={async () => {
              const rebuilt = helper.signDocWrapper;
              // The store approves its first request: it must still be the one shown.
              const first = signInteractionStore.waitingData;
              if (!rebuilt || !first || first.id !== state.requestId) return;
              try {
                await signInteractionStore.approveAndWaitEnd(rebuilt);
              } catch (e) {
                logger.error(`Approving the sign request failed: ${describeError(e)}`);
              }
            }}
          />
        </CardModal>
      </FeeStoresProvider>
    </SignStoresProvider>
  );
});

// The v1 store may not offer its sessions yet; then no v1 peer is found.
function v1StoreOf(store: object): SignWCV1Store | undefined {
  const candidate = store as Partial<SignWCV1Store>;
  return typeof candidate.getSession === "function" ? (store as SignWCV1Store) : undefined;
}

/** The transaction approval the modal host declares for a waiting amino or direct request. */
export const SignModal = registerModal(
  observer(function SignModal(_: { isOpen: boolean; close: () => void }) {
    const root = useStore();
    const [peers] = useState(() =>
      walletConnectPeerSources(v1StoreOf(root.walletConnectStore), root.walletConnectV2Store),
    );
    return <SignModalContent stores={root} peers={peers} />;
  }),
  { disableSafeArea: true, blurBackdropOnIOS: true },
);
