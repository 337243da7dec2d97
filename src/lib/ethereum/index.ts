// Ethereum forms below the key ring and the Ledger package: EIP-712 hashing and checks, and
// signing with a software key.
export { checksumAddress } from "./address";
export {
  domainHash,
  EIP712DomainTypeValidator,
  EIP712MessageValidator,
  messageHash,
} from "./eip712";
export type { EIP712TypedData } from "./eip712";
export { signEthereumWithPrivateKey, unsignedEthereumTransaction } from "./sign";
