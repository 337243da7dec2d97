// The Quorl resolver's query messages and answers, as its published CosmWasm schema gives
// them (the resolver is the Interchain Name Service resolver contract). Every message the
// wallet sends it is written here, so a change of the contract is a change of this file.

/** The names an address holds, and the one it chose as primary. */
export function namesQuery(address: string): object {
  return { icns_names: { address } };
}

export interface NamesAnswer {
  readonly names: string[];
  readonly primary_name: string;
}

/** The address a full name ("alice.osmo": the name, a dot, the chain's prefix) points to. */
export function addressQuery(name: string): object {
  return { address_by_icns: { icns: name } };
}

export interface AddressAnswer {
  readonly bech32_address: string;
}
