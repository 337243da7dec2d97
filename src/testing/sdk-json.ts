// Answers in the JSON the Cosmos SDK's REST gateway, ibc-go and CometBFT really send, for the
// loopback chain. Builders take only what a test varies; the rest is filled as a node fills it.
import { bech32 } from "@scure/base";

/**
 * Amounts stay decimal strings because chain integers can exceed what a JavaScript number holds
 * exactly.
 */
export interface CoinJSON {
  denom: string;
  amount: string;
}

/** A deterministic bech32 address of `prefix`, different for each `seed`. */
export function testAddress(prefix: string, seed: number, length = 20): string {
  const bytes = new Uint8Array(length);
  // 31 is odd, so seeds 0 to 255 each give a different first byte; the mask keeps the low eight
  // bits. Seed 1 starts 32, 39, 46.
  for (let i = 0; i < length; i++) bytes[i] = (seed * 31 + i * 7 + 1) & 0xff;
  // toWords regroups the bytes into the five-bit words bech32 encodes: 20 bytes are 160 bits, so
  // 32 words.
  return bech32.encode(prefix, bech32.toWords(bytes));
}

/** The gateway's error body: a gRPC code and message. */
export function grpcError(code: number, message: string): object {
  return { code, message, details: [] };
}

/** What the gateway answers (HTTP 501) for a route the node does not have. */
export const NOT_IMPLEMENTED = grpcError(12, "Not Implemented");

/**
 * Code 5 is gRPC's NOT_FOUND; the address appears only inside the message text.
 */
export function accountNotFound(address: string): object {
  return grpcError(
    5,
    `rpc error: code = NotFound desc = account ${address} not found: key not found`,
  );
}

/**
 * Both counters become strings because protobuf JSON writes uint64 that way. The public key is the
 * same for every address and is not derived from it, so a test cannot expect the two to match.
 */
export function baseAccount(address: string, accountNumber: number, sequence: number): object {
  return {
    "@type": "/cosmos.auth.v1beta1.BaseAccount",
    address,
    pub_key: {
      "@type": "/cosmos.crypto.secp256k1.PubKey",
      key: "A08EGB7ro1ORuFhjOnZcSgwYlpe0DSFjVNUIkNNQxwKQ",
    },
    account_number: String(accountNumber),
    sequence: String(sequence),
  };
}

/**
 * The base account sits two levels down, under base_vesting_account.base_account, so a reader
 * after account_number must unwrap twice. The start time is on the outer object and the end time
 * on the inner one, both Unix seconds in strings.
 */
export function continuousVestingAccount(
  address: string,
  accountNumber: number,
  sequence: number,
): object {
  return {
    "@type": "/cosmos.vesting.v1beta1.ContinuousVestingAccount",
    base_vesting_account: {
      base_account: baseAccount(address, accountNumber, sequence),
      original_vesting: [{ denom: "uatom", amount: "1000000000" }],
      delegated_free: [],
      delegated_vesting: [],
      end_time: "1735689600",
    },
    start_time: "1640995200",
  };
}

/**
 * Wraps the base account once, where the vesting account wraps it twice.
 */
export function ethAccount(address: string, accountNumber: number, sequence: number): object {
  return {
    "@type": "/ethermint.types.v1.EthAccount",
    base_account: baseAccount(address, accountNumber, sequence),
    code_hash: "0xc5d2460186f7233c927e7db2dcc703c0e500b653ca82273b7bfad8045d85a470",
  };
}

/**
 * Defaults are applied with ??, so an explicit empty string is kept and only a missing option is
 * filled. Rates are fractions, 0.05 being five percent, and a given rate is not compared with the
 * fixed max_rate.
 */
export function validator(
  operatorAddress: string,
  opts: {
    moniker?: string;
    identity?: string;
    tokens?: string;
    rate?: string;
    status?: "BOND_STATUS_BONDED" | "BOND_STATUS_UNBONDING" | "BOND_STATUS_UNBONDED";
    details?: string;
  } = {},
): Record<string, unknown> {
  // Read once because it feeds both tokens and delegator_shares, which keeps one share worth one
  // token. The decimals are appended as text, so it must be a whole number: "5" gives shares of
  // "5.000000000000000000".
  const tokens = opts.tokens ?? "1000000000000";
  return {
    operator_address: operatorAddress,
    consensus_pubkey: {
      "@type": "/cosmos.crypto.ed25519.PubKey",
      key: "ZPn3qSwTvBl8wBxVn0ZvQxg0GgoXh4zN5w4a3R0z1yQ=",
    },
    jailed: false,
    status: opts.status ?? "BOND_STATUS_BONDED",
    tokens,
    delegator_shares: tokens + ".000000000000000000",
    description: {
      moniker: opts.moniker ?? "validator",
      identity: opts.identity ?? "",
      website: "",
      security_contact: "",
      details: opts.details ?? "",
    },
    unbonding_height: "0",
    unbonding_time: "1970-01-01T00:00:00Z",
    commission: {
      commission_rates: {
        rate: opts.rate ?? "0.050000000000000000",
        max_rate: "0.200000000000000000",
        max_change_rate: "0.010000000000000000",
      },
      update_time: "2023-04-01T12:00:00.000000000Z",
    },
    min_self_delegation: "1",
  };
}

/**
 * Shares use the same one-to-one rate as validator(), so the amount must be a whole-number string
 * here too.
 */
export function delegationResponse(
  delegator: string,
  validatorAddress: string,
  denom: string,
  amount: string,
): object {
  return {
    delegation: {
      delegator_address: delegator,
      validator_address: validatorAddress,
      shares: amount + ".000000000000000000",
    },
    balance: { denom, amount },
  };
}

export function unbondingResponse(
  delegator: string,
  validatorAddress: string,
  entries: { balance: string; completionTime: string }[],
): object {
  // Heights count up from 1000 in the order given, so two entries get 1000 and 1001. Initial and
  // current balance are equal, as for an entry that was never slashed.
  return {
    delegator_address: delegator,
    validator_address: validatorAddress,
    entries: entries.map((e, i) => ({
      creation_height: String(1000 + i),
      completion_time: e.completionTime,
      initial_balance: e.balance,
      balance: e.balance,
    })),
  };
}

/** A proposal as the chain keeps it; rendered in either governance version's JSON. */
export interface ProposalRecord {
  id: number;
  title: string;
  description: string;
  /**
   * Copied as given and not checked against the tally or the times; a test that needs them to
   * agree must set them all.
   */
  status:
    | "PROPOSAL_STATUS_DEPOSIT_PERIOD"
    | "PROPOSAL_STATUS_VOTING_PERIOD"
    | "PROPOSAL_STATUS_PASSED"
    | "PROPOSAL_STATUS_REJECTED"
    | "PROPOSAL_STATUS_FAILED";
  /**
   * Left out, all four counts are "0". The renderers spell the keys differently: noWithVeto
   * becomes no_with_veto or no_with_veto_count.
   */
  finalTally?: { yes: string; abstain: string; no: string; noWithVeto: string };
  /** v1 only: a proposal made without a title of its own (before SDK 0.47). */
  v1WithoutTitle?: boolean;
  /** ISO times that replace the made-up ones (submit, deposit end, voting start and end). */
  times?: Partial<
    Record<"submit_time" | "deposit_end_time" | "voting_start_time" | "voting_end_time", string>
  >;
}

const ZERO_TALLY = { yes: "0", abstain: "0", no: "0", noWithVeto: "0" };

function proposalTimes(p: ProposalRecord): Record<string, string> {
  // One day per id after 1 January 2024 UTC, so made-up dates rise with the id. Id 1 is submitted
  // on 2 January, its voting runs from the 3rd to the 17th, and its deposit period ends on the
  // 16th.
  const base = Date.UTC(2024, 0, 1) + p.id * 86_400_000;
  const iso = (ms: number) => new Date(ms).toISOString();
  // The overrides come last and replace single keys. The other times do not move along, so a
  // changed voting start leaves the made-up end in place.
  return {
    submit_time: iso(base),
    deposit_end_time: iso(base + 14 * 86_400_000),
    voting_start_time: iso(base + 86_400_000),
    voting_end_time: iso(base + 15 * 86_400_000),
    ...p.times,
  };
}

export function proposalV1beta1(p: ProposalRecord): object {
  const t = p.finalTally ?? ZERO_TALLY;
  const times = proposalTimes(p);
  return {
    proposal_id: String(p.id),
    content: {
      "@type": "/cosmos.gov.v1beta1.TextProposal",
      title: p.title,
      description: p.description,
    },
    status: p.status,
    final_tally_result: { yes: t.yes, abstain: t.abstain, no: t.no, no_with_veto: t.noWithVeto },
    submit_time: times.submit_time,
    deposit_end_time: times.deposit_end_time,
    total_deposit: [{ denom: "uatom", amount: "250000000" }],
    voting_start_time: times.voting_start_time,
    voting_end_time: times.voting_end_time,
  };
}

/**
 * The text is placed twice: in the legacy content inside the first message, and in the top-level
 * title and summary. With v1WithoutTitle the top-level pair is empty, and only messages[0].content
 * still holds it.
 */
export function proposalV1(p: ProposalRecord): object {
  const t = p.finalTally ?? ZERO_TALLY;
  const times = proposalTimes(p);
  return {
    id: String(p.id),
    messages: [
      {
        "@type": "/cosmos.gov.v1.MsgExecLegacyContent",
        content: {
          "@type": "/cosmos.gov.v1beta1.TextProposal",
          title: p.title,
          description: p.description,
        },
        authority: "cosmos10d07y265gmmuvt4z0w9aw880jnsr700j6zn9kn",
      },
    ],
    status: p.status,
    final_tally_result: {
      yes_count: t.yes,
      abstain_count: t.abstain,
      no_count: t.no,
      no_with_veto_count: t.noWithVeto,
    },
    ...times,
    total_deposit: [{ denom: "uatom", amount: "250000000" }],
    metadata: "ipfs://CID",
    title: p.v1WithoutTitle ? "" : p.title,
    summary: p.v1WithoutTitle ? "" : p.description,
    proposer: "cosmos1r5v5srda7xfth3hn2s26txvrcrntldjumt8mhl",
    expedited: false,
    failed_reason: "",
  };
}

export type VoteOptionText =
  "VOTE_OPTION_YES" | "VOTE_OPTION_ABSTAIN" | "VOTE_OPTION_NO" | "VOTE_OPTION_NO_WITH_VETO";

/**
 * The single `option` is filled only for exactly one choice; a split vote has
 * VOTE_OPTION_UNSPECIFIED there and must be read from `options`.
 */
export function voteV1beta1(proposalId: number, voter: string, options: VoteOptionText[]): object {
  // The weight is split evenly: one option gets "1.000000000000000000", two get
  // "0.500000000000000000" each. An empty list yields no entries, so the division is never
  // reached.
  return {
    vote: {
      proposal_id: String(proposalId),
      voter,
      option: options.length === 1 ? options[0] : "VOTE_OPTION_UNSPECIFIED",
      options: options.map((option) => ({
        option,
        weight: (1 / options.length).toFixed(18),
      })),
    },
  };
}

/**
 * There is no single `option` field in this version, so even a plain vote is read from the list.
 */
export function voteV1(proposalId: number, voter: string, options: VoteOptionText[]): object {
  return {
    vote: {
      proposal_id: String(proposalId),
      voter,
      options: options.map((option) => ({ option, weight: (1 / options.length).toFixed(18) })),
      metadata: "",
    },
  };
}

/**
 * The height is a decimal string, as CometBFT writes int64. The block time is fixed and does not
 * follow the height, so a check on block age needs a fixed clock.
 */
export function rpcStatus(network: string, height: number): object {
  return {
    jsonrpc: "2.0",
    id: -1,
    result: {
      node_info: {
        protocol_version: { p2p: "8", block: "11", app: "0" },
        id: "4d7a9ffa8b4f1c0a2e6d4b3a29d0c5a7b8e1f2a3",
        listen_addr: "tcp://0.0.0.0:26656",
        network,
        version: "0.38.12",
        channels: "40202122233038606100",
        moniker: "loopback",
        other: { tx_index: "on", rpc_address: "tcp://0.0.0.0:26657" },
      },
      sync_info: {
        latest_block_hash: "8C5B1BDE09B8A5E6A6A2E5E1F0C9A4C3D2B1A0F9E8D7C6B5A4F3E2D1C0B9A8F7",
        latest_app_hash: "E3B0C44298FC1C149AFBF4C8996FB92427AE41E4649B934CA495991B7852B855",
        latest_block_height: String(height),
        latest_block_time: "2024-06-01T12:00:00.000000000Z",
        catching_up: false,
      },
      validator_info: {
        address: "6A7B8C9D0E1F2A3B4C5D6E7F8A9B0C1D2E3F4A5B",
        pub_key: { type: "tendermint/PubKeyEd25519", value: "abcd" },
        voting_power: "0",
      },
    },
  };
}

/**
 * The counterparty repeats the port asked for, while its channel is channel-141 in every answer.
 */
export function channelAnswer(portId: string, channelId: string): object {
  return {
    channel: {
      state: "STATE_OPEN",
      ordering: "ORDER_UNORDERED",
      counterparty: { port_id: portId, channel_id: "channel-141" },
      connection_hops: ["connection-257"],
      version: "ics20-1",
    },
    proof: null,
    proof_height: { revision_number: "4", revision_height: "19000000" },
  };
}

/**
 * The varying chain id sits at identified_client_state.client_state.chain_id. The trusting period
 * of 14 days is shorter than the unbonding period of 21, as a light client requires, and a frozen
 * height of 0/0 means not frozen.
 */
export function clientStateAnswer(counterpartyChainId: string): object {
  return {
    identified_client_state: {
      client_id: "07-tendermint-259",
      client_state: {
        "@type": "/ibc.lightclients.tendermint.v1.ClientState",
        chain_id: counterpartyChainId,
        trust_level: { numerator: "1", denominator: "3" },
        trusting_period: "1209600s",
        unbonding_period: "1814400s",
        max_clock_drift: "40s",
        frozen_height: { revision_number: "0", revision_height: "0" },
        latest_height: { revision_number: "1", revision_height: "15000000" },
        proof_specs: [],
        upgrade_path: ["upgrade", "upgradedIBCState"],
        allow_update_after_expiry: true,
        allow_update_after_misbehaviour: true,
      },
    },
    proof: null,
    proof_height: { revision_number: "4", revision_height: "19000000" },
  };
}
