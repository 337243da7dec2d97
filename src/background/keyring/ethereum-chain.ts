import { Transaction } from "ethers";

import { EthermintChainIdHelper } from "../../lib/cosmos";
import { KeyRingErrors } from "./keyring-errors";

const utf8 = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

/**
 * A transaction signed for `chainId` must name that chain's EVM chain number: with another
 * number, or none (an unprotected legacy signature is valid on every EVM chain), the
 * signature would move funds on a chain the user never saw. Chains without an EVM have no
 * transaction to sign.
 */
export function checkEthereumTransactionChain(chainId: string, message: Uint8Array): void {
  let expected: number;
  try {
    expected = EthermintChainIdHelper.parse(chainId).ethChainId;
  } catch {
    throw KeyRingErrors.noEVMChainId();
  }
  const { from: _from, ...fields } = JSON.parse(utf8(message)) as Record<string, unknown>;
  const tx = Transaction.from(fields);
  if (tx.chainId === 0n || tx.chainId !== BigInt(expected)) {
    throw KeyRingErrors.ethereumTransactionChainMismatched();
  }
}
