/*
 * Renders a contract message as indented JSON, and decrypts it first when it is text. An effect
 * decodes the base64, cuts out nonce and ciphertext and has the account's provider decrypt them;
 * the outcome lands in state tagged with a key made of chain id and message. Rendering compares
 * that tag with the current key, so an outcome belonging to an earlier message is not displayed.
 * Until a decryption succeeds, the undecrypted text stands in its place.
 */
import { base64 } from "@scure/base";
import { useEffect, useState } from "react";
import { Text, View, type TextStyle, type ViewStyle } from "react-native";

import { describeError, logger } from "../../lib/logger";
import { useStyle } from "../../styles";
import { useSignStores } from "./stores-context";
import type { SignProvider } from "./types";

export const SECRET_DECRYPT_ERROR =
  "Failed to decrypt Secret message. This may be due to Vorna viewing key not matching the transaction viewing key.";

/**
 * Byte offsets into the decoded message: 0 to 31 are the nonce, 32 to 63 are skipped, the rest is
 * ciphertext. A 100-byte message yields 32 and 36 bytes.
 */
const NONCE_END = 32;
const CIPHERTEXT_START = 64;
const PLAINTEXT_HEADER = 64;

function asJSON(msg: unknown): string {
  // JSON.stringify returns undefined for an undefined message, and String then supplies a text to
  // render.
  return JSON.stringify(msg, null, 2) ?? String(msg);
}

/**
 * The contract message as JSON. A text message is a Secret-network encrypted message in
 * base64, decrypted through the account's provider; the JSON text stays if that fails.
 */
export function WasmExecutionMsgView({ msg, chainId }: { msg: unknown; chainId: string }) {
  const style = useStyle();
  const { accountStore } = useSignStores();
  const [decrypted, setDecrypted] = useState<{ key: string; text: string } | undefined>();
  const [failed, setFailed] = useState<string | undefined>();
  const key = typeof msg === "string" ? chainId + "/" + msg : undefined;

  useEffect(() => {
    if (typeof msg !== "string" || key === undefined) return;
    // The cleanup clears this flag, so an answer arriving after a key change or unmount sets no
    // state.
    let live = true;
    (async () => {
      const bytes = base64.decode(msg);
      const nonce = bytes.slice(0, NONCE_END);
      const ciphertext = bytes.slice(CIPHERTEXT_START);
      const vorna = (await accountStore.getAccount(chainId).getVorna()) as
        Partial<SignProvider> | undefined;
      if (!vorna || typeof vorna.getEnigmaUtils !== "function") {
        throw new Error("No provider for the account");
      }
      const plain = await vorna.getEnigmaUtils(chainId).decrypt(ciphertext, nonce);
      // The first 64 decrypted bytes are dropped before parsing; a remainder that is not JSON
      // throws and ends in the failure branch.
      const json: unknown = JSON.parse(new TextDecoder().decode(plain.slice(PLAINTEXT_HEADER)));
      return JSON.stringify(json, null, 2);
    })().then(
      (text) => {
        if (!live) return;
        setDecrypted({ key, text });
        setFailed(undefined);
      },
      (e: unknown) => {
        if (!live) return;
        logger.warn("Failed to decrypt a Secret contract message", describeError(e));
        // Storing the key instead of a boolean makes the error line vanish as soon as another
        // message is shown.
        setFailed(key);
      },
    );
    return () => {
      live = false;
    };
    // Once per message and chain: the key holds both.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the key stands for msg and chainId
  }, [key]);

  const shown = decrypted && decrypted.key === key ? decrypted.text : asJSON(msg);
  return (
    <View style={style.flatten(["margin-top-8"]) as ViewStyle}>
      <Text testID="wasm-msg" style={style.flatten(["body3", "color-text-low"]) as TextStyle}>
        {shown}
      </Text>
      {failed !== undefined && failed === key ? (
        <Text style={style.flatten(["body3", "color-red-300", "dark:color-red-200"]) as TextStyle}>
          {SECRET_DECRYPT_ERROR}
        </Text>
      ) : null}
    </View>
  );
}
