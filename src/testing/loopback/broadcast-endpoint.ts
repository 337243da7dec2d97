import http from "node:http";
import type { AddressInfo } from "node:net";

import { Secp256k1, Secp256k1Signature, sha256 } from "@cosmjs/crypto";
import { fromBase64 } from "@cosmjs/encoding";
import { makeSignBytes } from "@cosmjs/proto-signing";
import { PubKey } from "cosmjs-types/cosmos/crypto/secp256k1/keys";
import { AuthInfo, TxRaw } from "cosmjs-types/cosmos/tx/v1beta1/tx";

// A broadcast endpoint of its own, for the background's tests: it decodes each broadcast of
// "loopnet-1" (account number 7) and answers code 0 only for a valid signature.
/** How the endpoint answers a transaction query: not found `pending` times, then included with `code`. */
export type LoopbackInclusion = { pending: number; code: number; raw_log?: string } | "never";

export interface LoopbackBroadcastEndpoint {
  url: string;
  close: () => void;
  /** What it has seen and how it answers transaction queries; tests may set `inclusion`. */
  state: { inclusion: LoopbackInclusion; polls: string[]; modes: string[] };
}

/**
 * A chain REST endpoint that decodes each broadcast and checks its signature, and answers
 * "/cosmos/tx/v1beta1/txs/{hash}" as `state.inclusion` says.
 */
export function startLoopbackChain(): Promise<LoopbackBroadcastEndpoint> {
  const state: LoopbackBroadcastEndpoint["state"] = {
    inclusion: { pending: 0, code: 0 },
    polls: [],
    modes: [],
  };
  const server = http.createServer((req, res) => {
    if (req.method === "GET" && req.url?.startsWith("/cosmos/tx/v1beta1/txs/")) {
      state.polls.push(req.url);
      const inc = state.inclusion;
      if (inc === "never" || inc.pending-- > 0) {
        res.writeHead(404, { "content-type": "application/json" });
        res.end(JSON.stringify({ code: 5, message: "tx not found: AB12" }));
        return;
      }
      res.writeHead(200, { "content-type": "application/json" });
      res.end(JSON.stringify({ tx_response: { txhash: "AB12", height: "9", ...inc } }));
      return;
    }
    let body = "";
    req.on("data", (c) => (body += c));
    req.on("end", () => {
      const answer = (code: number, raw_log = "") => {
        res.writeHead(200, { "content-type": "application/json" });
        res.end(JSON.stringify({ tx_response: { txhash: "AB12", code, raw_log } }));
      };
      try {
        const { tx_bytes, mode } = JSON.parse(body) as { tx_bytes: string; mode: string };
        state.modes.push(mode);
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
  return new Promise<LoopbackBroadcastEndpoint>((ok) =>
    server.listen(0, "127.0.0.1", () =>
      ok({
        url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
        close: () => server.close(),
        state,
      }),
    ),
  );
}
