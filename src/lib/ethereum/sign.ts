import { getAddress, getBytes, hashMessage, SigningKey, Transaction, computeAddress } from "ethers";

import { EthSignType, Hash, PrivKeySecp256k1 } from "../crypto";
import { domainHash, EIP712MessageValidator, messageHash, type EIP712TypedData } from "./eip712";

const utf8 = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

/** EIP-191 personal-message signature, 65 bytes r||s||v. */
function signPersonalMessage(privKey: Uint8Array, message: Uint8Array): Uint8Array {
  return getBytes(new SigningKey(privKey).sign(hashMessage(message)).serialized);
}

/**
 * The unsigned transaction of the JSON transaction in `message`. As an Ethereum wallet
 * does, a transaction that names another sender is not ours to sign: `sender` is asked
 * for the signing address only when the transaction names one.
 */
export async function unsignedEthereumTransaction(
  message: Uint8Array,
  sender: () => string | Promise<string>,
): Promise<Transaction> {
  const { from, ...fields } = JSON.parse(utf8(message)) as Record<string, unknown>;
  if (from !== undefined && from !== null && getAddress(String(from)) !== (await sender())) {
    throw new Error("transaction from address mismatch");
  }
  return Transaction.from(fields);
}

/** The signed, serialised transaction of the JSON transaction in `message`. */
async function signTransaction(privKey: Uint8Array, message: Uint8Array): Promise<Uint8Array> {
  const signingKey = new SigningKey(privKey);
  const tx = await unsignedEthereumTransaction(message, () => computeAddress(signingKey));
  tx.signature = signingKey.sign(tx.unsignedHash);
  return getBytes(tx.serialized);
}

/** EIP-712: r||s||v over keccak(0x19 0x01 domainHash messageHash), v 0x1b or 0x1c. */
async function signTypedData(privKey: Uint8Array, message: Uint8Array): Promise<Uint8Array> {
  const data: EIP712TypedData = await EIP712MessageValidator.validateAsync(
    JSON.parse(utf8(message)),
  );
  const digest = Hash.keccak256(
    new Uint8Array([0x19, 0x01, ...getBytes(domainHash(data)), ...getBytes(messageHash(data))]),
  );
  const { r, s, v } = new PrivKeySecp256k1(privKey).signDigest32Recoverable(digest);
  const signature = new Uint8Array(65);
  signature.set(r, 0);
  signature.set(s, 32);
  signature[64] = v === 1 ? 0x1c : 0x1b;
  return signature;
}

export async function signEthereumWithPrivateKey(
  privKey: Uint8Array,
  type: EthSignType,
  message: Uint8Array,
): Promise<Uint8Array> {
  switch (type) {
    case EthSignType.MESSAGE:
      return signPersonalMessage(privKey, message);
    case EthSignType.TRANSACTION:
      return signTransaction(privKey, message);
    case EthSignType.EIP712:
      return signTypedData(privKey, message);
    default:
      throw new Error(`Unknown sign type: ${String(type)}`);
  }
}
