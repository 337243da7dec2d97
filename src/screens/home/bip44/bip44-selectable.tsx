// Settles which coin type is the user's account on a chain that offers several: silently
// when the other candidates show no use, else by asking. Draws only its two modals.
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";

import { LoadingScreenModal } from "../../../components/modal";
import { describeError, logger } from "../../../lib/logger";
import { KeyRingStatus } from "../../../stores/keyring";
import { useStore } from "../../../stores/root";
import { BIP44SelectableModal } from "./bip44-selectable-modal";
import { anyAlternativeUsed } from "./decision";

const doNothing = () => {};

export const BIP44Selectable = observer(function BIP44Selectable() {
  const { chainStore, keyRingStore, queriesStore } = useStore();
  const chainId = chainStore.current.chainId;
  const selectablesStore = keyRingStore.getKeyStoreSelectables(chainId);
  const deciding =
    keyRingStore.status === KeyRingStatus.UNLOCKED && selectablesStore.needSelectCoinType;
  const candidates = selectablesStore.selectables;

  const [showSelector, setShowSelector] = useState(false);
  useEffect(() => {
    // A later chain that needs a decision shows the overlay first, not the modal.
    setShowSelector(false);
    if (!deciding || candidates.length === 0) return;
    // One decision at a time: a newer run, or a change of chain, drops this one.
    let superseded = false;
    const stale = () => superseded || chainStore.current.chainId !== chainId;
    const queries = queriesStore.get(chainId);
    const sets = candidates.map((c) => ({
      address: c.bech32Address,
      balances: queries.queryBalances.getQueryBech32Address(c.bech32Address).balances,
      account: queries.cosmos.queryAccount.getQueryBech32Address(c.bech32Address),
    }));
    const firstCoinType = candidates[0].path.coinType;
    void (async () => {
      await Promise.allSettled(
        sets.flatMap((s) => [
          ...s.balances.map((b) => b.waitFreshResponse()),
          s.account.waitFreshResponse(),
        ]),
      );
      if (stale()) return;
      if (anyAlternativeUsed(sets)) {
        setShowSelector(true);
        return;
      }
      try {
        await keyRingStore.setKeyStoreCoinType(chainId, firstCoinType);
      } catch (e) {
        logger.error("Setting the coin type failed", chainId, describeError(e));
      }
    })();
    return () => {
      superseded = true;
    };
  }, [deciding, chainId, candidates, chainStore, keyRingStore, queriesStore]);

  return (
    <>
      <LoadingScreenModal isOpen={deciding && !showSelector} close={doNothing} />
      <BIP44SelectableModal isOpen={deciding && showSelector} close={doNothing} />
    </>
  );
});
