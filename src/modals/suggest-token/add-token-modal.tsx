/*
 * Shows the token waiting in the tokens store and hands it back as a currency once the user
 * submits. The suggestion picks a chain and a contract query; the query's token info fills the
 * read-only fields and, on submit, becomes the currency passed to approveSuggestedToken. The
 * presence of a viewing key decides both the query used and the currency type, so the two always
 * agree. Because the content is an observer, it renders again when the suggestion or the query's
 * observable state changes.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { View, type ViewStyle } from "react-native";

import { Button } from "../../components/button";
import { TextInput } from "../../components/input";
import { CardModal, registerModal } from "../../components/modal";
import type { CW20Currency, Secret20Currency } from "../../lib/chain-info";
import { describeError, logger } from "../../lib/logger";
import { useStore } from "../../stores/root";
import { useStyle } from "../../styles";

/**
 * tokenInfo stays undefined until the contract has answered. Submit needs it present and error
 * undefined, so stale info beside a failed fetch cannot be submitted.
 */
interface TokenInfoQuery {
  readonly tokenInfo: { name: string; symbol: string; decimals: number } | undefined;
  readonly error: unknown;
  readonly isFetching: boolean;
}

/** What the modal reads of the root store; the root store fits. */
export interface AddTokenModalStores {
  readonly tokensStore: {
    readonly waitingSuggestedToken:
      | {
          readonly id: string;
          readonly data: {
            readonly chainId: string;
            readonly contractAddress: string;
            readonly viewingKey?: string;
          };
        }
      | undefined;
    approveSuggestedToken(currency: CW20Currency | Secret20Currency): Promise<void>;
  };
  readonly chainStore: { readonly current: { readonly chainId: string } };
  readonly queriesStore: {
    get(chainId: string): {
      readonly cosmwasm: {
        readonly querycw20ContractInfo: { getQueryContract(address: string): TokenInfoQuery };
      };
      readonly secret: {
        readonly querySecret20ContractInfo: { getQueryContract(address: string): TokenInfoQuery };
      };
    };
  };
}

/** The suggestion shown, and the query that reads its contract. */
export function suggestedToken(stores: AddTokenModalStores) {
  const waiting = stores.tokensStore.waitingSuggestedToken;
  // With no suggestion waiting, the current chain and an empty address are used, so a query object
  // is still obtained and the modal can render. The || also sends an empty chain id to the current
  // chain.
  const chainId = waiting?.data.chainId || stores.chainStore.current.chainId;
  const contractAddress = waiting?.data.contractAddress || "";
  // A suggestion with a viewing key is a Secret-20 token: only its own query can read it.
  const viewingKey = waiting?.data.viewingKey;
  const queries = stores.queriesStore.get(chainId);
  // The test is against undefined, not truthiness: an empty viewing key still counts as Secret-20,
  // here and in suggestedCurrency.
  const query =
    viewingKey !== undefined
      ? queries.secret.querySecret20ContractInfo.getQueryContract(contractAddress)
      : queries.cosmwasm.querycw20ContractInfo.getQueryContract(contractAddress);
  return { chainId, contractAddress, viewingKey, query };
}

/** The currency "Submit" hands the tokens store: the token's name as its minimal denomination. */
export function suggestedCurrency(
  contractAddress: string,
  tokenInfo: { name: string; symbol: string; decimals: number },
  viewingKey: string | undefined,
): CW20Currency | Secret20Currency {
  // For example, name "Foo", symbol "FOO" and 6 decimals give coinMinimalDenom "Foo", coinDenom
  // "FOO" and coinDecimals 6, with type "cw20" when there is no viewing key.
  const base = {
    contractAddress,
    coinMinimalDenom: tokenInfo.name,
    coinDenom: tokenInfo.symbol,
    coinDecimals: tokenInfo.decimals,
  };
  return viewingKey !== undefined
    ? { type: "secret20", ...base, viewingKey }
    : { type: "cw20", ...base };
}

export const AddTokenModalContent = observer(function AddTokenModalContent({
  stores,
}: {
  stores: AddTokenModalStores;
}) {
  const style = useStyle();
  const { contractAddress, viewingKey, query } = suggestedToken(stores);
  const tokenInfo = query.tokenInfo;
  const [submitting, setSubmitting] = useState(false);
  // Long values wrap: the user must be able to read the whole contract before adding it.
  const field = (label: string, value: string, testID: string, wrap = false) => (
    <TextInput label={label} value={value} editable={false} testID={testID} multiline={wrap} />
  );
  return (
    <CardModal title="Add Token">
      {field("Contract Address", contractAddress, "add-token-contract", true)}
      {field("Name", tokenInfo?.name ?? "", "add-token-name")}
      {field("Symbol", tokenInfo?.symbol ?? "", "add-token-symbol")}
      {field("Decimals", tokenInfo ? String(tokenInfo.decimals) : "", "add-token-decimals")}
      {viewingKey !== undefined
        ? field("Viewing Key", viewingKey, "add-token-viewing-key", true)
        : null}
      <View style={style.flatten(["height-16"]) as ViewStyle} />
      <Button
        testID="add-token-submit"
        text="Submit"
        size="large"
        disabled={!tokenInfo || query.error !== undefined || submitting}
        loading={(!tokenInfo && query.isFetching) || submitting}
        onPress={() => {
          // The button is already disabled without token info; this check also narrows the type
          // for the call below.
          if (!tokenInfo) return;
          // Disables the button until the approval settles, so a second press cannot approve the
          // same token twice.
          setSubmitting(true);
          // The catch precedes the finally, so a rejected approval is logged and the button
          // becomes usable again for another try.
          stores.tokensStore
            .approveSuggestedToken(suggestedCurrency(contractAddress, tokenInfo, viewingKey))
            .catch((e) => logger.error(`Adding the suggested token failed: ${describeError(e)}`))
            .finally(() => setSubmitting(false));
        }}
      />
      <View style={style.flatten(["height-16"]) as ViewStyle} />
    </CardModal>
  );
});

/** Shows a token a dApp suggests and adds it on "Submit". */
export const AddTokenModal = registerModal(
  observer(function AddTokenModal(_: { isOpen: boolean; close: () => void }) {
    // The content takes its stores as a prop, so any object of the narrow AddTokenModalStores
    // shape can drive it without the root store.
    return <AddTokenModalContent stores={useStore()} />;
  }),
  { disableSafeArea: true },
);
