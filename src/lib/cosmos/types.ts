// Amino JSON shapes of the documents and keys that a Cosmos SDK chain signs.

export interface Coin {
  denom: string;
  amount: string;
}

export interface StdFee {
  amount: Coin[];
  gas: string;
  payer?: string;
  granter?: string;
  /** Ethermint's EIP-712 fee carries the payer under this name. */
  feePayer?: string;
}

export interface Msg {
  type: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- amino message values are free-form JSON per message type
  value: any;
}

export interface StdSignDoc {
  chain_id: string;
  account_number: string;
  sequence: string;
  fee: StdFee;
  msgs: Msg[];
  memo: string;
  timeout_height?: string;
}

export interface PubKey {
  type: string;
  value: string;
}

export interface StdSignature {
  pub_key: PubKey;
  signature: string;
}
