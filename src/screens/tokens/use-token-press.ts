/*
 * Decides what pressing a token row does. An entry without a wrong viewing key leads to Send; a
 * Secret-20 entry with one starts runViewingKeyRoad, which reaches the account, the overlay and
 * the token store only through the ports built here.
 */
import { useLoadingScreen } from "../../components/modal";
import type { AppCurrency } from "../../lib/chain-info";
import { logger } from "../../lib/logger";
import { Route } from "../../navigation/routes";
import { useSmartNavigation } from "../../navigation/smart-navigation";
import { useStore } from "../../stores/root";
import { hasWrongViewingKey } from "./token-alert";
import type { TokenBalance } from "./token-list";
import { runViewingKeyRoad } from "./viewing-key-road";

type Secret20Currency = AppCurrency & { type: "secret20"; contractAddress: string };

const isSecret20 = (c: AppCurrency): c is Secret20Currency =>
  (c as { type?: string }).type === "secret20";

/** A row's press: Send for its currency, or a new viewing key when the stored one is wrong. */
export function useTokenPress() {
  const { chainStore, accountStore, tokensStore } = useStore();
  const smartNavigation = useSmartNavigation();
  const loadingScreen = useLoadingScreen();
  return (entry: TokenBalance) => {
    const currency = entry.currency;
    if (!hasWrongViewingKey(entry)) {
      smartNavigation.navigateSmart(Route.Send, { currency: currency.coinMinimalDenom });
      return;
    }
    // Narrows the type so contractAddress can be read; for other currencies the press does
    // nothing.
    if (!isSecret20(currency)) return;
    // Taken once per press, so the key is created and stored under the same chain even if the user
    // switches before the result.
    const chainId = chainStore.current.chainId;
    const account = accountStore.getAccount(chainId);
    runViewingKeyRoad({
      create: (onFulfill) =>
        account.secret.createSecret20ViewingKey(currency.contractAddress, "", {}, {}, onFulfill),
      // A function, so the run reads the current mark and can watch it change.
      isSendingMsg: () => account.isSendingMsg,
      setLoading: (loading) => loadingScreen.setIsLoading(loading),
      store: (viewingKey) =>
        tokensStore.getTokensOf(chainId).addToken({ ...currency, viewingKey } as never),
    }).catch((e: unknown) => logger.error("Viewing key road failed", e));
  };
}
