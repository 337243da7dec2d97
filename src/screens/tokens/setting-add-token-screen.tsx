/*
 * Adds a contract token to the current chain. The typed address lives in the recipient
 * configuration, each draw queries the contract at that address, and the name, symbol and decimals
 * it reports fill read-only fields. On a chain with the "secretwasm" feature the token is stored
 * as secret20 with a viewing key, typed in or newly created; on other chains it is stored as cw20.
 * Submitting gets the key first, then stores the token, then goes back.
 */
import { useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { View } from "react-native";
import Svg, { Path } from "react-native-svg";

import { Button } from "../../components/button";
import { useLoadingScreen } from "../../components/modal";
import { AddressInput, TextInput } from "../../components/input";
import { PageWithScrollView } from "../../components/page";
import { logger } from "../../lib/logger";
import { useMemoConfig, useRecipientConfig } from "../../lib/tx-config";
import { useStore } from "../../stores/root";
import { useStyle } from "../../styles";
import { runViewingKeyRoad } from "./viewing-key-road";

/**
 * Points up while the advanced part is open and down while it is closed.
 */
function Arrow({ up }: { up: boolean }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" fill="none">
      <Path
        d={up ? "m5 15 7-7 7 7" : "m5 9 7 7 7-7"}
        stroke="#314FDF"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The fields are optional, so submit checks each one before building a token.
 */
interface TokenInfo {
  name?: string;
  symbol?: string;
  decimals?: number;
}
/**
 * The part both contract queries share; the rest of the screen need not know which of the two was
 * chosen.
 */
interface ContractInfoQuery {
  readonly tokenInfo?: TokenInfo;
  readonly error?: unknown;
  readonly isFetching: boolean;
}

export const SettingAddTokenScreen = observer(function SettingAddTokenScreen() {
  const { chainStore, queriesStore, accountStore, tokensStore } = useStore();
  const style = useStyle();
  const navigation = useNavigation();
  const loadingScreen = useLoadingScreen();
  const chainId = chainStore.current.chainId;
  // A chain may list no features at all, which counts as not secret.
  const secretChain = (chainStore.current.features ?? []).includes("secretwasm");

  const recipientConfig = useRecipientConfig(chainStore, chainId);
  // The address field hands a memo configuration to the book; the book is off here.
  const memoConfig = useMemoConfig(chainStore, chainId);
  const [advanced, setAdvanced] = useState(false);
  // Closing the advanced part hides the field but keeps its text, and submit still uses a key
  // typed there.
  const [viewingKey, setViewingKey] = useState("");

  const contract = recipientConfig.recipient;
  const queries = queriesStore.get(chainId);
  const query: ContractInfoQuery = secretChain
    ? queries.secret.querySecret20ContractInfo.getQueryContract(contract)
    : queries.cosmwasm.querycw20ContractInfo.getQueryContract(contract);
  const tokenInfo = query.tokenInfo;

  // Works with the address, token info and key of the draw in which it was pressed, so edits made
  // while a key is being created do not alter the token being added.
  const submit = async () => {
    // Decimals are compared with undefined because 0 is a valid count and must pass; an empty name
    // or symbol is refused.
    if (!tokenInfo || tokenInfo.decimals === undefined || !tokenInfo.name || !tokenInfo.symbol)
      return;
    const base = {
      contractAddress: contract,
      coinMinimalDenom: tokenInfo.name,
      coinDenom: tokenInfo.symbol,
      coinDecimals: tokenInfo.decimals,
    };
    let token: object;
    if (secretChain) {
      let key: string | undefined = viewingKey;
      // A new key is created when nothing was typed and the advanced part is closed. Creating one
      // sends a message from the account, so a typed key avoids that step.
      if (viewingKey === "" && !advanced) {
        const account = accountStore.getAccount(chainId);
        // The store's own check refuses the token if the key is not there yet.
        key = await runViewingKeyRoad({
          // The road supplies onFulfill, which is passed on as the last argument so that it learns
          // how the message ended.
          create: (onFulfill) =>
            account.secret.createSecret20ViewingKey(contract, "", {}, {}, onFulfill),
          isSendingMsg: () => account.isSendingMsg,
          setLoading: (l) => loadingScreen.setIsLoading(l),
          // Nothing to store at this point: the key travels inside the token given to addToken
          // below.
          store: async () => undefined,
        });
        // No key came back, so no token is added and the screen stays open with its fields.
        if (key === undefined) return;
      }
      token = { ...base, type: "secret20", viewingKey: key };
    } else {
      token = { ...base, type: "cw20" };
    }
    // Awaited so that a rejection skips the way back and reaches the catch on the submit button.
    await tokensStore.getTokensOf(chainId).addToken(token as never);
    // The screen may be the first of its stack, with nothing to go back to.
    if (navigation.canGoBack()) navigation.goBack();
  };

  // Decimals are tested against undefined so that 0 shows as "0" and not as a blank. Submit is
  // disabled until the contract has answered without an error, and its spinner needs an address,
  // so an empty field does not look busy. The Advanced button is drawn on secret chains alone, as
  // cw20 tokens carry no viewing key.
  return (
    <PageWithScrollView
      testID="screen-Setting.AddToken"
      backgroundMode="tertiary"
      contentContainerStyle={style.flatten(["flex-grow-1"])}
      style={style.flatten(["padding-x-page"])}
    >
      <View style={style.flatten(["height-page-pad"])} />
      <AddressInput
        label="Contract Address"
        recipientConfig={recipientConfig}
        memoConfig={memoConfig}
        disableAddressBook
      />
      <TextInput label="Name" value={tokenInfo?.name ?? ""} editable={false} />
      <TextInput label="Symbol" value={tokenInfo?.symbol ?? ""} editable={false} />
      <TextInput
        label="Decimals"
        value={tokenInfo?.decimals === undefined ? "" : String(tokenInfo.decimals)}
        editable={false}
      />
      {secretChain ? (
        <Button
          testID="add-token-advanced"
          containerStyle={{ width: 122, alignSelf: "center" }}
          mode="text"
          text="Advanced"
          rightIcon={<Arrow up={advanced} />}
          onPress={() => setAdvanced((open) => !open)}
        />
      ) : null}
      {advanced ? (
        <TextInput
          label="Viewing key"
          placeholder="Import my own viewing key"
          value={viewingKey}
          onChangeText={setViewingKey}
          autoCapitalize="none"
          autoCorrect={false}
        />
      ) : null}
      <View style={style.flatten(["flex-1"])} />
      <Button
        testID="add-token-submit"
        text="Submit"
        size="large"
        disabled={!tokenInfo || !!query.error}
        loading={contract !== "" && query.isFetching}
        onPress={() => {
          // A refusal ends silently with the fields kept.
          submit().catch((e) => logger.warn("Token not added", e));
        }}
      />
      <View style={style.flatten(["height-page-pad"])} />
    </PageWithScrollView>
  );
});
