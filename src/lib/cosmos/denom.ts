// Contract tokens carry their kind and contract in the minimal denomination itself:
//
//   <type> ":" <contract address> ":" <token name>
//   e.g. "cw20:juno1...:MYTOKEN", "secret20:secret1...:SSCRT"
//
// so a denomination alone tells a CW-20 or Secret-20 balance from a native coin. Any
// denomination not of this form (including "ibc/..." and "factory/...") is native.
// The type is one of CONTRACT_TYPES; the name may itself contain ":".

const CONTRACT_TYPES = ["cw20", "secret20"] as const;

const CONTRACT_FORMAT = /^([a-z0-9]+):([^:]+)(?::(.*))?$/i;

interface ParsedDenom {
  type: string;
  contractAddress: string;
  name?: string;
}

function parse(denom: string): ParsedDenom | undefined {
  const match = CONTRACT_FORMAT.exec(denom);
  if (!match) {
    return undefined;
  }
  const type = match[1].toLowerCase();
  if (!(CONTRACT_TYPES as readonly string[]).includes(type)) {
    return undefined;
  }
  return { type, contractAddress: match[2], name: match[3] };
}

export class DenomHelper {
  /** The denomination of a contract token, in the form above. */
  static makeContractDenom(
    type: (typeof CONTRACT_TYPES)[number],
    contractAddress: string,
    name: string,
  ): string {
    if (contractAddress === "" || contractAddress.includes(":")) {
      throw new Error("Invalid contract address");
    }
    return `${type}:${contractAddress}:${name}`;
  }

  /**
   * The key under which two spellings of one denomination compare equal: a contract
   * token's type and (case-insensitive bech32) address are lower-cased; its name and
   * native denominations, whose case is significant on chain, stay as they are.
   */
  static normalizeDenom(denom: string): string {
    const parsed = parse(denom);
    if (!parsed) {
      return denom;
    }
    const head = `${parsed.type}:${parsed.contractAddress.toLowerCase()}`;
    return parsed.name === undefined ? head : `${head}:${parsed.name}`;
  }

  private readonly parsed: ParsedDenom | undefined;

  constructor(protected readonly _denom: string) {
    this.parsed = parse(_denom);
  }

  get type(): "native" | "cw20" | "secret20" | string {
    return this.parsed?.type ?? "native";
  }

  /** The contract of a contract token; "" for a native denomination. */
  get contractAddress(): string {
    return this.parsed?.contractAddress ?? "";
  }

  /** The minimal denomination as given. */
  get denom(): string {
    return this._denom;
  }
}
