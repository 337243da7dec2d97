import { getAddress, hexlify } from "ethers";

/** "0x" and the 20 bytes in hex with the EIP-55 mixed-case checksum (ethers' own). */
export function checksumAddress(address: Uint8Array): string {
  if (address.length !== 20) {
    throw new Error(`An Ethereum address is 20 bytes, got ${address.length}`);
  }
  return getAddress(hexlify(address));
}
