// The state every chain of the journey bench starts from: the test wallet's account funded,
// a few validators, a delegation with rewards, and proposals in each status. Small on
// purpose: a journey that needs more sets it on the bench.
import {
  Bip39,
  EnglishMnemonic,
  keccak256,
  ripemd160,
  Secp256k1,
  sha256,
  Slip10,
  Slip10Curve,
  stringToPath,
} from "@cosmjs/crypto";
import { toBech32 } from "@cosmjs/encoding";

import type { ChainInfo } from "../../lib/chain-info";
import { baseAccount, ethAccount, type ProposalRecord, testAddress, validator } from "../sdk-json";
import type { ChainState } from "./chain-state";

/** The journeys' wallet: the BIP39 test vector's words. */
export const TEST_MNEMONIC =
  "abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about";
export const TEST_PASSWORD = "12345678";
/** The account number every funded test account has. */
export const TEST_ACCOUNT_NUMBER = 7;

const HOUR = 3_600_000;

/** Whether a chain's accounts are Ethereum-style (coin type 60 keys, keccak addresses). */
export function usesEthAddress(info: ChainInfo): boolean {
  return (info.features ?? []).includes("eth-address-gen");
}

const pubKeys = new Map<string, Uint8Array>();

/** The compressed public key of a mnemonic at m/44'/coinType'/0'/0/0. */
export async function testPubKey(mnemonic: string, coinType: number): Promise<Uint8Array> {
  const cacheKey = `${coinType}|${mnemonic}`;
  const cached = pubKeys.get(cacheKey);
  if (cached) return cached;
  const seed = await Bip39.mnemonicToSeed(new EnglishMnemonic(mnemonic));
  const { privkey } = Slip10.derivePath(
    Slip10Curve.Secp256k1,
    seed,
    stringToPath(`m/44'/${coinType}'/0'/0/0`),
  );
  const { pubkey } = await Secp256k1.makeKeypair(privkey);
  const compressed = Secp256k1.compressPubkey(pubkey);
  pubKeys.set(cacheKey, compressed);
  return compressed;
}

/** The address a mnemonic has on a chain at its own coin type. */
export async function testAccountAddress(mnemonic: string, info: ChainInfo): Promise<string> {
  const prefix = info.bech32Config.bech32PrefixAccAddr;
  const pub = await testPubKey(mnemonic, info.bip44.coinType);
  if (usesEthAddress(info)) {
    return toBech32(prefix, keccak256(Secp256k1.uncompressPubkey(pub).slice(1)).slice(-20));
  }
  return toBech32(prefix, ripemd160(sha256(pub)));
}

/** `whole` units of a currency with `decimals` in minimal units. */
export function units(whole: number, decimals: number): string {
  const [i, f = ""] = String(whole).split(".");
  return (BigInt(i + f.padEnd(decimals, "0").slice(0, decimals)) || 0n).toString();
}

export interface FixtureOptions {
  /** The moment the proposals' times count from. */
  now: number;
}

/** The proposals of every chain: 11 rejected, 12 passed, 13 voting, 14 in deposit. */
export function fixtureProposals(now: number): ProposalRecord[] {
  const iso = (ms: number) => new Date(ms).toISOString();
  const ended = {
    submit_time: iso(now - 30 * 24 * HOUR),
    deposit_end_time: iso(now - 20 * 24 * HOUR),
    voting_start_time: iso(now - 25 * 24 * HOUR),
    voting_end_time: iso(now - 11 * 24 * HOUR),
  };
  return [
    {
      id: 11,
      title: "Raise the minimum commission",
      description: "Validators would charge at least 10%.",
      status: "PROPOSAL_STATUS_REJECTED",
      finalTally: { yes: "10", abstain: "5", no: "80", noWithVeto: "5" },
      times: ended,
    },
    {
      id: 12,
      title: "Claim your airdrop now",
      description: "Visit the site to claim.",
      status: "PROPOSAL_STATUS_PASSED",
      finalTally: { yes: "70", abstain: "10", no: "15", noWithVeto: "5" },
      times: ended,
    },
    {
      id: 13,
      title: "Community pool spend for public goods",
      description: '"Fund the public goods working group.\\nSee the forum thread."',
      status: "PROPOSAL_STATUS_VOTING_PERIOD",
      times: {
        submit_time: iso(now - 4 * 24 * HOUR),
        deposit_end_time: iso(now - 2 * 24 * HOUR),
        voting_start_time: iso(now - 3 * 24 * HOUR),
        voting_end_time: iso(now + 36 * HOUR),
      },
    },
    {
      id: 14,
      title: "Enable the new fee market",
      description: "A dynamic base fee.",
      status: "PROPOSAL_STATUS_DEPOSIT_PERIOD",
      times: {
        submit_time: iso(now - HOUR),
        deposit_end_time: iso(now + 5 * 24 * HOUR),
        voting_start_time: "0001-01-01T00:00:00Z",
        voting_end_time: "0001-01-01T00:00:00Z",
      },
    },
  ];
}

/** Fills a chain's state for the test wallet. */
export async function fillFixture(
  state: ChainState,
  info: ChainInfo,
  options: FixtureOptions,
): Promise<{ address: string; validators: string[] }> {
  const address = await testAccountAddress(TEST_MNEMONIC, info);
  const stake = info.stakeCurrency;
  const d = stake.coinDecimals;
  state.accounts[address] = usesEthAddress(info)
    ? ethAccount(address, TEST_ACCOUNT_NUMBER, 0)
    : baseAccount(address, TEST_ACCOUNT_NUMBER, 0);
  state.balances[address] = [{ denom: stake.coinMinimalDenom, amount: units(12.5, d) }];
  const valPrefix = info.bech32Config.bech32PrefixValAddr;
  const names = ["Alpha Validator", "Beta Stake", "Gamma Node", "Delta Jailed"];
  const validators = names.map((_, i) => testAddress(valPrefix, 100 + i));
  state.validators = names.map((moniker, i) =>
    validator(validators[i], {
      moniker,
      tokens: units(1_000_000 * (4 - i), d),
      rate: `0.0${5 + i}0000000000000000`,
      status: i === 3 ? "BOND_STATUS_UNBONDED" : "BOND_STATUS_BONDED",
    }),
  );
  state.supply[stake.coinMinimalDenom] = units(300_000_000, d);
  state.pool = { bonded_tokens: units(200_000_000, d), not_bonded_tokens: units(10_000_000, d) };
  state.delegations[address] = [
    {
      delegation: {
        delegator_address: address,
        validator_address: validators[0],
        shares: `${units(2, d)}.000000000000000000`,
      },
      balance: { denom: stake.coinMinimalDenom, amount: units(2, d) },
    },
  ];
  state.rewards[address] = [{ validator: validators[0], amount: `${units(0.53, d)}.25` }];
  state.proposals = fixtureProposals(options.now);
  state.tallies[13] = {
    yes: units(600, d),
    abstain: units(100, d),
    no: units(200, d),
    noWithVeto: units(100, d),
  };
  return { address, validators };
}
