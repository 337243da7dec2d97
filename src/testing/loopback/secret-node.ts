/**
 * A Secret node on a loopback chain: the enclave's key at "/registration/v1beta1/tx-key",
 * contract code hashes, and the compute query route, which opens each query as the enclave
 * does, asks the contract, and seals its answer (or its error) for the asking wallet.
 *
 *   const secret = LoopbackSecretNode.on(net.addChain("secret-4", { prefix: "secret" }));
 *   secret.contracts[TOKEN] = snip20({ balances: { [addr]: "1500000" }, viewingKeys: { [addr]: KEY } });
 *
 * Execute messages reach the contracts through `execute`, which a broadcast test calls with
 * the message's encrypted bytes.
 */
import { base64 } from "@scure/base";

import type { LoopbackNode, LoopbackRequest, Reply } from "../loopback-chain";
import { grpcError } from "../sdk-json";
import { type Opened, SecretEnclave } from "./secret-enclave";

/** A contract error: its text reaches the wallet encrypted, as the enclave sends it. */
export class ContractError extends Error {}

export interface SecretContract {
  /** 64 lower-case hex digits. */
  readonly codeHash: string;
  query(msg: unknown): unknown;
  execute(sender: string, msg: unknown): unknown;
}

export class LoopbackSecretNode {
  readonly enclave = new SecretEnclave();
  readonly contracts: Record<string, SecretContract> = {};
  /** Every execute message the contracts ran, decrypted, in order. */
  readonly executed: { contract: string; sender: string; msg: unknown }[] = [];
  /** Every query the contracts answered, decrypted, in order. */
  readonly queries: { contract: string; msg: unknown }[] = [];
  /** Answer `data` that is not sealed (a broken node), when set. */
  plainAnswers = false;
  /** Sealed answers with a flipped byte (corrupt ciphertext), when set. */
  corruptAnswers = false;

  static on(node: LoopbackNode): LoopbackSecretNode {
    const secret = new LoopbackSecretNode();
    node.mount((req) => secret.answer(req));
    return secret;
  }

  private async answer(req: LoopbackRequest): Promise<Reply | undefined> {
    if (req.path === "/registration/v1beta1/tx-key") {
      return { status: 200, body: { key: base64.encode(this.enclave.publicKey) } };
    }
    let m = /^\/compute\/v1beta1\/code_hash\/by_contract_address\/([^/]+)$/.exec(req.path);
    if (m) {
      const contract = this.contracts[decodeURIComponent(m[1])];
      if (!contract) return { status: 404, body: grpcError(5, "contract not found") };
      return { status: 200, body: { code_hash: contract.codeHash } };
    }
    m = /^\/compute\/v1beta1\/query\/([^/]+)$/.exec(req.path);
    if (m) return this.query(decodeURIComponent(m[1]), req.query.get("query") ?? "");
    return undefined;
  }

  private async query(address: string, query: string): Promise<Reply> {
    const contract = this.contracts[address];
    if (!contract) return { status: 404, body: grpcError(5, "contract not found") };
    let opened: Opened;
    try {
      opened = await this.enclave.open(base64.decode(query));
    } catch {
      return { status: 400, body: grpcError(3, "failed to decrypt the query: invalid request") };
    }
    if (opened.codeHash !== contract.codeHash) {
      return { status: 400, body: grpcError(3, "wrong code hash: invalid request") };
    }
    this.queries.push({ contract: address, msg: opened.msg });
    let answer: unknown;
    try {
      answer = contract.query(opened.msg);
    } catch (e) {
      if (!(e instanceof ContractError)) throw e;
      const sealed = await this.enclave.seal(
        opened,
        new TextEncoder().encode(JSON.stringify({ generic_err: { msg: e.message } })),
      );
      const text = `encrypted: ${base64.encode(sealed)}: query contract failed`;
      return { status: 400, body: grpcError(3, text) };
    }
    const json = base64.encode(new TextEncoder().encode(JSON.stringify(answer)));
    if (this.plainAnswers) return { status: 200, body: { data: answer } };
    const sealed = await this.enclave.seal(opened, new TextEncoder().encode(json));
    if (this.corruptAnswers) sealed[sealed.length - 1] ^= 1;
    return { status: 200, body: { data: base64.encode(sealed) } };
  }

  /** Opens an execute message's bytes and runs it on the contract; answers the message. */
  async execute(address: string, sender: string, sealed: Uint8Array): Promise<unknown> {
    const contract = this.contracts[address];
    if (!contract) throw new Error("contract not found");
    const opened = await this.enclave.open(sealed);
    if (opened.codeHash !== contract.codeHash) throw new Error("wrong code hash");
    this.executed.push({ contract: address, sender, msg: opened.msg });
    contract.execute(sender, opened.msg);
    return opened.msg;
  }
}

export const WRONG_VIEWING_KEY = "Wrong viewing key for this address or viewing key not set";

export interface Snip20Options {
  name?: string;
  symbol?: string;
  decimals?: number;
  codeHash?: string;
  balances?: Record<string, string>;
  viewingKeys?: Record<string, string>;
}

/** A SNIP-20 token as far as a wallet sees it: token info, keyed balances, transfers. */
export class Snip20Contract implements SecretContract {
  readonly codeHash: string;
  readonly balances: Record<string, string>;
  readonly viewingKeys: Record<string, string>;

  constructor(private readonly options: Snip20Options = {}) {
    this.codeHash =
      options.codeHash ?? "af74387e276be8874f07bec3a87023ee49b0e7ebe08178c49d0a49c3c98ed60e";
    this.balances = { ...options.balances };
    this.viewingKeys = { ...options.viewingKeys };
  }

  query(msg: unknown): unknown {
    const q = msg as Record<string, Record<string, string> | undefined>;
    if (q.token_info) {
      return {
        token_info: {
          name: this.options.name ?? "Secret SCRT",
          symbol: this.options.symbol ?? "SSCRT",
          decimals: this.options.decimals ?? 6,
          total_supply: null,
        },
      };
    }
    if (q.balance) {
      const { address, key } = q.balance;
      const expected = this.viewingKeys[address];
      if (!expected || expected !== key) return { viewing_key_error: { msg: WRONG_VIEWING_KEY } };
      return { balance: { amount: this.balances[address] ?? "0" } };
    }
    throw new ContractError("unknown query");
  }

  execute(sender: string, msg: unknown): unknown {
    const m = msg as Record<string, Record<string, string> | undefined>;
    if (m.transfer) {
      const amount = BigInt(m.transfer.amount);
      const have = BigInt(this.balances[sender] ?? "0");
      if (have < amount) throw new ContractError("insufficient funds");
      this.balances[sender] = (have - amount).toString();
      const to = m.transfer.recipient;
      this.balances[to] = (BigInt(this.balances[to] ?? "0") + amount).toString();
      return { transfer: { status: "success" } };
    }
    if (m.set_viewing_key) {
      this.viewingKeys[sender] = m.set_viewing_key.key;
      return { set_viewing_key: { status: "success" } };
    }
    throw new ContractError("unknown message");
  }
}

export function snip20(options: Snip20Options = {}): Snip20Contract {
  return new Snip20Contract(options);
}
