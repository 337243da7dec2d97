import { isAxiosError } from "axios";

import { Int } from "../units";

/** An HTTP client as the account fetch uses it (an axios instance fits). */
export interface AccountHttpClient {
  get<T = unknown>(url: string): Promise<{ data: T }>;
}

type Json = Record<string, unknown>;

const isRecord = (v: unknown): v is Json => typeof v === "object" && v !== null;

// Vesting, module and Ethermint/Injective accounts wrap the base account; the wrappers
// differ only in where it sits.
function findBaseAccount(account: Json): Json {
  let current: Json = account;
  for (let depth = 0; depth < 4; depth++) {
    if (isRecord(current.base_vesting_account)) {
      current = current.base_vesting_account;
    } else if (isRecord(current.base_account)) {
      current = current.base_account;
    } else {
      break;
    }
  }
  return current;
}

function readInt(value: unknown, field: string): Int {
  if (value === undefined || value === null || value === "") return new Int(0);
  if ((typeof value === "string" && /^\d+$/.test(value)) || Number.isSafeInteger(value)) {
    return new Int(value as string | number);
  }
  throw new Error(`Invalid ${field}: ${String(value)}`);
}

/** The account number and sequence that a transaction of this address must name. */
export class BaseAccount {
  static async fetchFromRest(
    client: AccountHttpClient,
    address: string,
    defaultToZero = false,
  ): Promise<BaseAccount> {
    try {
      const res = await client.get<unknown>(
        `/cosmos/auth/v1beta1/accounts/${encodeURIComponent(address)}`,
      );
      return BaseAccount.fromProtoJSON(res.data, address);
    } catch (e) {
      // A fresh address, never funded, is unknown to the chain.
      if (defaultToZero && isAxiosError(e) && e.response?.status === 404) {
        return new BaseAccount("", address, new Int(0), new Int(0));
      }
      throw e;
    }
  }

  /** From the REST answer {account: {...}} or the account record itself. */
  static fromProtoJSON(json: unknown, bech32Address = ""): BaseAccount {
    const outer = isRecord(json) && isRecord(json.account) ? json.account : json;
    if (!isRecord(outer)) throw new Error("Invalid account answer");
    const type = typeof outer["@type"] === "string" ? outer["@type"] : "";
    const base = findBaseAccount(outer);
    const address = typeof base.address === "string" ? base.address : "";
    if (bech32Address && address && address !== bech32Address) {
      throw new Error(`Account answer is for ${address}, not ${bech32Address}`);
    }
    return new BaseAccount(
      type,
      address || bech32Address,
      readInt(base.account_number, "account number"),
      readInt(base.sequence, "sequence"),
    );
  }

  constructor(
    readonly type: string,
    readonly address: string,
    readonly accountNumber: Int,
    readonly sequence: Int,
  ) {}

  getType(): string {
    return this.type;
  }

  getAddress(): string {
    return this.address;
  }

  getAccountNumber(): Int {
    return this.accountNumber;
  }

  getSequence(): Int {
    return this.sequence;
  }
}
