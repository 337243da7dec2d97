// Plays the browser extension for the import journey: a v1 bridge on the loopback host and
// the extension's real v1 client, which opens a session, prints the QR text it would show
// and answers the export request with an encrypted list, as the extension writes it.
import { createCipheriv, randomBytes } from "node:crypto";

import WalletConnect from "@walletconnect/client";

import { startLoopbackV1Bridge } from "../src/testing/loopback-v1-bridge";

const EXPORT_METHOD = "vorna_request_export_keyring_datas_wallet_connect_v1";

async function main() {
  const [list, addressBooks] = JSON.parse(process.argv[2] ?? "[[],{}]") as [unknown[], object];
  const bridge = await startLoopbackV1Bridge();
  const extension = new WalletConnect({
    bridge: bridge.url,
    clientMeta: {
      name: "Vorna extension",
      description: "",
      url: "https://extension.example",
      icons: [],
    },
  });
  const key = randomBytes(32);
  extension.on("call_request", (error, payload: { id: number; method: string }) => {
    if (error || payload.method !== EXPORT_METHOD) return;
    const iv = randomBytes(16);
    const cipher = createCipheriv("aes-256-ctr", key, iv);
    const ciphertext = Buffer.concat([cipher.update(JSON.stringify(list)), cipher.final()]);
    extension.approveRequest({
      id: payload.id,
      result: [
        {
          encrypted: { iv: iv.toString("hex"), ciphertext: ciphertext.toString("hex") },
          addressBooks,
        },
      ],
    });
    console.log("EXPORTED");
  });
  await extension.createSession();
  console.log(
    "EXTENSION " + JSON.stringify({ wcURI: extension.uri, sharedPassword: key.toString("hex") }),
  );
  // Runs until the journey closes its input.
  process.stdin.resume();
  process.stdin.on("end", () => {
    extension.transportClose();
    void bridge.close().then(() => process.exit(0));
  });
}

void main();
