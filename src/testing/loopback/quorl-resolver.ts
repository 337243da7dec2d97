/**
 * The Quorl resolver contract, for a loopback chain's `state.contracts`: it answers the two
 * queries of src/lib/query/quorl/messages.ts from a table of full names ("alice.osmo").
 *
 *   node.state.contracts[RESOLVER] = quorlResolver(QUORL_NAMES);
 */
import type { AddressAnswer, NamesAnswer } from "../../lib/query";
import { testAddress } from "../sdk-json";

export interface QuorlNameRecord {
  /** Full name: the name, a dot, the chain's prefix. */
  readonly name: string;
  readonly address: string;
  readonly primary?: boolean;
}

export function quorlResolver(records: readonly QuorlNameRecord[]): (msg: unknown) => unknown {
  return (msg) => {
    const m = msg as {
      icns_names?: { address: string };
      address_by_icns?: { icns: string };
    };
    if (m.icns_names) {
      const mine = records.filter((r) => r.address === m.icns_names!.address);
      const answer: NamesAnswer = {
        names: mine.map((r) => r.name),
        primary_name: mine.find((r) => r.primary)?.name ?? "",
      };
      return answer;
    }
    if (m.address_by_icns) {
      const found = records.find((r) => r.name === m.address_by_icns!.icns);
      // The resolver answers an unregistered name with an empty address.
      const answer: AddressAnswer = { bech32_address: found?.address ?? "" };
      return answer;
    }
    throw new Error("unknown query");
  };
}

/** The resolver on the Quorl chain (osmosis-1 on a loopback network). */
export const QUORL_RESOLVER = testAddress("osmo", 0x1c, 32);
export const ALICE_OSMO = testAddress("osmo", 0xa1);
export const ALICE_JUNO = testAddress("juno", 0xa1);

export const QUORL_NAMES: readonly QuorlNameRecord[] = [
  { name: "alice.osmo", address: ALICE_OSMO, primary: true },
  { name: "alice.juno", address: ALICE_JUNO },
  { name: "alice-old.osmo", address: ALICE_OSMO },
];
