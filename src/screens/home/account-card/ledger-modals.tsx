// Two modals that explain why a Ledger account has no key on this chain. Neither can be
// dismissed: each goes away when its condition ends (another chain, or the key loads).
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Pressable, Text, View, type ViewStyle } from "react-native";

import { Button } from "../../../components/button";
import { CardModal, registerModal } from "../../../components/modal";
import { describeError, logger } from "../../../lib/logger";
import { BACKGROUND_PORT, RNMessageRequesterInternal } from "../../../lib/router";
import { InitNonDefaultLedgerAppMsg, LedgerApp } from "../../../stores/keyring";
import { useStore } from "../../../stores/root";
import { useStyle } from "../../../styles";
import { ArrowLeftIcon, ArrowRightIcon } from "./arrows";
import { fallbackChainId } from "./chain-fallback";
import { LEDGER_ETHEREUM_APP_NEEDED_CODE, ledgerRejection } from "./ledger-rejection";

const MODAL_OPTIONS = { disableSafeArea: true };

/**
 * Returns a handler that works out the target when pressed, not when rendered, so it goes by the
 * chain list of that moment. On evmos_9001-2 with juno-1 as the previous, still listed chain, it
 * selects juno-1.
 */
function useFallback() {
  const { chainStore } = useStore();
  return () => chainStore.selectChain(fallbackChainId(chainStore));
}

/**
 * Shown for code 152, where nothing the user does on the device helps, so changing chain is the
 * only action offered. The component reads neither prop itself.
 */
export const LedgerNotSupportedModal = registerModal(
  observer(function LedgerNotSupportedModal(_: { isOpen: boolean; close: () => void }) {
    const style = useStyle();
    const goBack = useFallback();
    return (
      <CardModal
        disableGesture
        childrenContainerStyle={style.flatten(["padding-x-32", "padding-y-22"]) as ViewStyle}
      >
        <View testID="ledger-not-supported-modal">
          <Text style={style.flatten(["h3", "color-text-high"])}>
            Ledger is not supported on this chain.
          </Text>
          <Text style={style.flatten(["body3", "color-text-middle", "margin-y-16"])}>
            We ask for your patience while we work on supporting more chains.
          </Text>
          <Button
            testID="ledger-go-back"
            mode="text"
            text="Go back"
            leftIcon={(color) => <ArrowLeftIcon color={color} />}
            onPress={goBack}
          />
        </View>
      </CardModal>
    );
  }),
  MODAL_OPTIONS,
);

/**
 * Just the part of an account that connecting needs, so a plain object can stand in for the
 * store's account in a test.
 */
export interface ConnectingAccount {
  /**
   * Read again after init, so it must reflect the latest load and not be a copy taken earlier.
   */
  readonly rejectionReason: Error | undefined;
  disconnect(): void;
  init(): Promise<void>;
}

/**
 * Asks the background for the Ledger's Ethereum app key, then loads the account again.
 * Resolves true while the account should still count as connecting: the key loaded and
 * the modal is about to close.
 */
export async function connectEthereumApp(
  account: ConnectingAccount,
  send: () => Promise<unknown>,
): Promise<boolean> {
  // The steps run strictly in order: the background must have the Ethereum app's key before the
  // account is loaded again. If send rejects, neither disconnect nor init runs and the account
  // stays as it was.
  try {
    await send();
    account.disconnect();
    await account.init();
  } catch (e) {
    // Also reached when disconnect or init throws, so a failure in any of the three steps is
    // logged and comes back as false, not as a rejection.
    logger.error("Connecting the Ledger's Ethereum app failed", describeError(e));
    return false;
  }
  // The reload may answer 901 again (the key store still lacks the key): the modal stays,
  // and it must not spin for good.
  return ledgerRejection(account.rejectionReason) !== LEDGER_ETHEREUM_APP_NEEDED_CODE;
}

/**
 * Kept apart from connectEthereumApp and passed in as send, so the order of steps can be tested
 * without a background to answer the message.
 */
const sendInitEthereumApp = () =>
  new RNMessageRequesterInternal().sendMessage(
    BACKGROUND_PORT,
    new InitNonDefaultLedgerAppMsg(LedgerApp.Ethereum),
  );

/**
 * Shown for code 901, which connecting the Ethereum app can resolve. Connect asks the background
 * for the key and reloads the account; once the rejection is no longer 901, the card's isOpen
 * turns false. Going back to another chain is the other way out.
 */
export const LedgerSupportedModal = registerModal(
  observer(function LedgerSupportedModal(_: { isOpen: boolean; close: () => void }) {
    const style = useStyle();
    const { chainStore, accountStore } = useStore();
    const goBack = useFallback();
    // While true, the way back is disabled and Connect shows as loading, so the chain cannot be
    // switched from here in the middle of a connect.
    const [connecting, setConnecting] = useState(false);

    // Looks the account up when pressed, so the reload applies to the chain that is current then.
    const connect = async () => {
      setConnecting(true);
      const account = accountStore.getAccount(chainStore.current.chainId);
      // Needs no catch, because a failed step already arrives as false.
      const stillConnecting = await connectEthereumApp(account, sendInitEthereumApp);
      // Only false releases the buttons for another try. On true the loading state is left on, so
      // Connect does not become pressable again just before the modal goes.
      if (!stillConnecting) setConnecting(false);
    };

    return (
      <CardModal
        disableGesture
        childrenContainerStyle={style.flatten(["padding-x-32", "padding-y-22"]) as ViewStyle}
      >
        <View testID="ledger-supported-modal">
          <Text style={style.flatten(["h3", "color-text-high"])}>
            {"Ledger is supported\nfor this chain now"}
          </Text>
          <Text
            style={style.flatten([
              "body2",
              "color-text-middle",
              "margin-top-16",
              "margin-bottom-36",
            ])}
          >
            Ledger users can connect with Ledger now.
          </Text>
          <View style={style.flatten(["flex-row", "items-center", "justify-between"])}>
            <Pressable
              testID="ledger-go-to-back"
              accessibilityRole="button"
              accessibilityState={{ disabled: connecting }}
              disabled={connecting}
              onPress={goBack}
            >
              <Text style={style.flatten(["text-button2", "color-text-low"])}>Go to back</Text>
            </Pressable>
            <Button
              testID="ledger-connect"
              text="Connect"
              rightIcon={(color) => <ArrowRightIcon color={color} />}
              loading={connecting}
              onPress={() => void connect()}
            />
          </View>
        </View>
      </CardModal>
    );
  }),
  MODAL_OPTIONS,
);
