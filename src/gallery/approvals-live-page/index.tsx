// The modal host over the real root store and the booted background: what an outside page
// asks through its provider (window hooks, see ./hooks) is answered in the approval modals.
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { Text, View, type TextStyle } from "react-native";

import { InteractionModalsProivder } from "../../modals";
import { KeyRingStatus } from "../../stores/keyring";
import { useStore } from "../../stores/root";
import { useStyle } from "../../styles";
import { makeApprovalHooks } from "./hooks";

/** The chain whose listed tokens the page shows. */
const TOKENS_CHAIN = "juno-1";

/**
 * Wrapped in observer because the key ring status and the token list are read during render: a
 * change to either redraws the text. Indexing the enum by its value gives the status's name.
 */
const Status = observer(function Status() {
  const style = useStyle();
  const root = useStore();
  // An empty list draws "live-tokens-empty" and a filled one draws "live-token" rows, never both,
  // so a journey can tell the two states apart.
  const tokens = root.tokensStore.getTokensOf(TOKENS_CHAIN).tokens;
  const text = style.flatten(["body2", "color-text-middle", "margin-bottom-8"]) as TextStyle;
  return (
    <View>
      <Text testID="live-keyring-status" style={text}>
        Key ring: {KeyRingStatus[root.keyRingStore.status]}
      </Text>
      <Text style={style.flatten(["subtitle3", "color-text-high", "margin-top-8"]) as TextStyle}>
        Tokens on {TOKENS_CHAIN}
      </Text>
      {tokens.length === 0 ? (
        <Text testID="live-tokens-empty" style={text}>
          None
        </Text>
      ) : (
        tokens.map((t) => (
          <Text key={t.coinMinimalDenom} testID="live-token" style={text}>
            {t.coinDenom} ({t.coinDecimals} decimals)
          </Text>
        ))
      )}
    </View>
  );
});

/**
 * Publishes the hooks on the window for as long as it is mounted, with the modal host around its
 * content.
 */
export function ApprovalsLivePage() {
  const style = useStyle();
  const root = useStore();
  useEffect(() => {
    // Effects run after the first commit, so a journey has to wait until this property exists.
    // Each run makes fresh hooks: tickets start again from 1, and those of an earlier mount are
    // unknown.
    window.__vornaApprovals = makeApprovalHooks(root);
    return () => {
      delete window.__vornaApprovals;
    };
  }, [root]);
  return (
    <InteractionModalsProivder>
      <View testID="approvals-live-page" style={style.flatten(["padding-page"])}>
        <Text style={style.flatten(["h3", "color-text-highest", "margin-bottom-16"]) as TextStyle}>
          Approvals over the wallet
        </Text>
        <Status />
      </View>
    </InteractionModalsProivder>
  );
}
