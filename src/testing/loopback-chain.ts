// A chain REST endpoint on the loopback interface for tests: it decodes each broadcast of
// "loopnet-1" (account number 7) and answers code 0 only for a valid signature.
import http from "http";
import type { AddressInfo } from "net";

import { Secp256k1, Secp256k1Signature, sha256 } from "@cosmjs/crypto";
import { fromBase64 } from "@cosmjs/encoding";
import { makeSignBytes } from "@cosmjs/proto-signing";
import { PubKey } from "cosmjs-types/cosmos/crypto/secp256k1/keys";
import { AuthInfo, TxRaw } from "cosmjs-types/cosmos/tx/v1beta1/tx";

export interface LoopbackChain {
  url: string;
  close: () => void;
}

/** A chain REST endpoint that decodes each broadcast and checks its signature. */
export function startLoopbackChain(): Promise<LoopbackChain> {
  const server = http.createServer((req, res) => {
    let body = "";
    req.on("data", (c) => (body += c));
    req.on("end", () => {
      const answer = (code: number, raw_log = "") => {
        res.writeHead(200, { "content-type": "application/json" });
        res.end(JSON.stringify({ tx_response: { txhash: "AB12", code, raw_log } }));
      };
      try {
        const { tx_bytes } = JSON.parse(body) as { tx_bytes: string };
        const raw = TxRaw.decode(fromBase64(tx_bytes));
        const authInfo = AuthInfo.decode(raw.authInfoBytes);
        const pub = PubKey.decode(authInfo.signerInfos[0].publicKey!.value).key;
        const signBytes = makeSignBytes({
          bodyBytes: raw.bodyBytes,
          authInfoBytes: raw.authInfoBytes,
          chainId: "loopnet-1",
          accountNumber: 7n,
        });
        const ok = Secp256k1.verifySignature(
          Secp256k1Signature.fromFixedLength(raw.signatures[0]),
          sha256(signBytes),
          pub,
        );
        answer(ok ? 0 : 4, ok ? "" : "signature verification failed");
      } catch (e) {
        answer(2, String(e));
      }
    });
  });
  return new Promise<LoopbackChain>((ok) =>
    server.listen(0, "127.0.0.1", () =>
      ok({
        url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
        close: () => server.close(),
      }),
    ),
  );
}
