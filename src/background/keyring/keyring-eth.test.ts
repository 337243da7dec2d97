// Ethereum signing by a software key, checked against ethers and the EIP-712 "Mail" example.
import { hexToBytes, utf8ToBytes } from "@noble/hashes/utils.js";
import { getBytes, HDNodeWallet, Transaction, TypedDataEncoder, Wallet } from "ethers";

import { EthSignType } from "../../lib/crypto";
import mail from "../../../test-vectors/eip712-mail.json";
import { domainHash, messageHash } from "../../lib/ethereum";
import {
  env,
  makeKeyRing,
  MNEMONIC,
  PASSWORD,
  DEFAULT_PATH,
  installFakeCrypto,
} from "./testing/fakes";

// Runs as the module loads, ahead of the tests, because they all rely on key rings created under
// this setup.
installFakeCrypto();

// The "Mail" example of EIP-712 (ethereum/EIPs eip-712.md, assets/eip-712/Example.js); its
// signer is keccak256("cow").
const COW_KEY = "0xc85ef7d79691fe79573b1a7064c19c1a9819ebdbd1faaab1a8ec92344438aaf4";

/**
 * Gives each test its own key ring holding one private-key record. Restoring comes first because
 * creation needs a loaded, empty key ring. With a raw key nothing is derived, so the coin type 60
 * passed by the tests does not change which key signs.
 */
async function cowKeyRing() {
  const made = makeKeyRing();
  await made.keyRing.restore();
  await made.keyRing.createPrivateKey("scrypt", getBytes(COW_KEY), PASSWORD, {});
  return made.keyRing;
}

/**
 * Transactions and typed data reach signEthereum as UTF-8 bytes of JSON text, whereas a personal
 * message is passed as its raw bytes.
 */
const json = (v: unknown) => utf8ToBytes(JSON.stringify(v));

describe("signEthereum with a software key", () => {
  it("the key is the example's signer", () => {
    // ethers writes addresses in mixed case as a checksum, while the vector is in lower case, so
    // case is dropped before comparing.
    expect(new Wallet(COW_KEY).address.toLowerCase()).toBe(mail.expected.address);
  });

  it("signs a personal message as EIP-191, like ethers", async () => {
    const keyRing = await cowKeyRing();
    const message = utf8ToBytes("Sign in to example.org");
    const signature = await keyRing.signEthereum(
      env,
      "evmos_9001-2",
      60,
      message,
      EthSignType.MESSAGE,
    );
    // Byte equality works because both sides derive the signature nonce from key and digest, so
    // the same input gives the same signature each time.
    expect(signature).toEqual(getBytes(new Wallet(COW_KEY).signMessageSync(message)));
  });

  it("signs and serialises a transaction, like ethers", async () => {
    const keyRing = await cowKeyRing();
    const tx = {
      chainId: 9001,
      nonce: 3,
      to: "0xbBbBBBBbbBBBbbbBbbBbbbbBBbBbbbbBbBbbBBbB",
      value: "0x0de0b6b3a7640000",
      gasLimit: "0x5208",
      maxFeePerGas: "0x3b9aca00",
      maxPriorityFeePerGas: "0x3b9aca00",
      data: "0x",
    };
    // The chain id 9001 in the transaction agrees with the number in evmos_9001-2. The answer is
    // the whole serialised transaction with its signature and not the signature alone.
    const signed = await keyRing.signEthereum(
      env,
      "evmos_9001-2",
      60,
      json(tx),
      EthSignType.TRANSACTION,
    );
    expect(signed).toEqual(getBytes(await new Wallet(COW_KEY).signTransaction(tx)));
    // ethers recovers the sender from the signature, which shows independently that the right key
    // signed. The regular expression matches the empty start of the string and so puts 0x in front
    // of the hex digits.
    expect(Transaction.from(Buffer.from(signed).toString("hex").replace(/^/, "0x")).from).toBe(
      new Wallet(COW_KEY).address,
    );

    // The sender is no part of a serialised transaction, so naming the key's own address, here in
    // lower case, must give exactly the same bytes as leaving it out.
    const withFrom = { ...tx, from: mail.expected.address };
    await expect(
      keyRing.signEthereum(env, "evmos_9001-2", 60, json(withFrom), EthSignType.TRANSACTION),
    ).resolves.toEqual(signed);
    // A sender other than the signing key's address has to fail instead of being ignored, or the
    // user would sign for an account the request did not name.
    const otherFrom = { ...tx, from: "0xbBbBBBBbbBBBbbbBbbBbbbbBBbBbbbbBbBbbBBbB" };
    await expect(
      keyRing.signEthereum(env, "evmos_9001-2", 60, json(otherFrom), EthSignType.TRANSACTION),
    ).rejects.toThrow("transaction from address mismatch");
  });

  it("signs the EIP-712 Mail example with its published signature", async () => {
    const keyRing = await cowKeyRing();
    const signature = await keyRing.signEthereum(
      env,
      "evmos_9001-2",
      60,
      json(mail.typedData),
      EthSignType.EIP712,
    );
    // The layout is 32 bytes of r, 32 bytes of s and one byte of v, which the slices below take
    // apart.
    expect(signature).toHaveLength(65);
    expect(signature.slice(0, 32)).toEqual(getBytes(mail.expected.r));
    expect(signature.slice(32, 64)).toEqual(getBytes(mail.expected.s));
    // v is 27 plus the recovery id, so recovery id 1 gives 28.
    expect(signature[64]).toBe(0x1c); // v 28

    // ethers builds the domain type from the domain itself and infers the primary type from the
    // rest, so leaving EIP712Domain in would make that choice ambiguous.
    const { EIP712Domain: _domain, ...types } = mail.typedData.types;
    const ethers = await new Wallet(COW_KEY).signTypedData(
      mail.typedData.domain,
      types,
      mail.typedData.message,
    );
    expect(signature).toEqual(getBytes(ethers));
  });

  it("answers v 0x1b for recovery id 0", async () => {
    const keyRing = await cowKeyRing();
    // Vary the contents until both recovery ids have shown up.
    const seen = new Set<number>();
    // Each round changes the contents to n0, n1 and so on, which changes the digest and with it,
    // about half the time, the recovery id. The limit of 32 ends the loop even if one id never
    // appears, and the last expectation then fails.
    for (let i = 0; seen.size < 2 && i < 32; i++) {
      const data = { ...mail.typedData, message: { ...mail.typedData.message, contents: `n${i}` } };
      const signature = await keyRing.signEthereum(
        env,
        "evmos_9001-2",
        60,
        json(data),
        EthSignType.EIP712,
      );
      const { EIP712Domain: _domain, ...types } = data.types;
      // Each signature is compared in full, so a v byte that did not fit its r and s would fail
      // here before it is collected.
      expect(signature).toEqual(
        getBytes(await new Wallet(COW_KEY).signTypedData(data.domain, types, data.message)),
      );
      seen.add(signature[64]);
    }
    expect([...seen].sort()).toEqual([0x1b, 0x1c]);
  });

  it("refuses typed data with an extra top-level key, and an unknown sign type", async () => {
    const keyRing = await cowKeyRing();
    // The extra key is refused outright instead of being dropped, so nothing in a request goes
    // unsigned without notice.
    await expect(
      keyRing.signEthereum(
        env,
        "evmos_9001-2",
        60,
        json({ ...mail.typedData, extra: 1 }),
        EthSignType.EIP712,
      ),
    ).rejects.toThrow('"extra" is not allowed');
    // The cast gets past the type checker, as a message from outside could, and shows that the
    // sign type is also checked at run time.
    await expect(
      keyRing.signEthereum(env, "evmos_9001-2", 60, new Uint8Array(), "sign-it" as EthSignType),
    ).rejects.toThrow("Unknown sign type: sign-it");
  });

  it("uses the chain's coin type of a mnemonic record and records none", async () => {
    const { keyRing } = makeKeyRing();
    await keyRing.restore();
    await keyRing.createMnemonicKey("scrypt", MNEMONIC, PASSWORD, {}, DEFAULT_PATH);
    const message = utf8ToBytes("hi");
    const signature = await keyRing.signEthereum(
      env,
      "evmos_9001-2",
      60,
      message,
      EthSignType.MESSAGE,
    );
    // The coin type comes from the argument 60 and the rest from the record's path, giving
    // m/44'/60'/0'/0/0.
    const wallet = HDNodeWallet.fromPhrase(MNEMONIC, undefined, "m/44'/60'/0'/0/0");
    expect(signature).toEqual(getBytes(wallet.signMessageSync(message)));
    // Unlike the Cosmos sign method, which records the coin type on first use, signEthereum leaves
    // the user's choice for the chain open.
    expect(keyRing.isKeyStoreCoinTypeSet("evmos_9001-2")).toBe(false);
  });
});

describe("EIP-712 hashes", () => {
  it("give the Mail example's domain separator and struct hash", () => {
    expect(domainHash(mail.typedData)).toBe(mail.expected.domainSeparator);
    expect(messageHash(mail.typedData)).toBe(mail.expected.hashStructMessage);
    expect(TypedDataEncoder.hashDomain(mail.typedData.domain)).toBe(mail.expected.domainSeparator);
  });

  it("fail when the primary type is not among the types", () => {
    // With no fields to encode for "Letter" there is no meaningful hash, so the lookup has to
    // throw and name the missing type.
    expect(() => messageHash({ ...mail.typedData, primaryType: "Letter" })).toThrow(
      "No matched primary type: Letter",
    );
  });

  it("hash the message whatever order its types come in", () => {
    const { EIP712Domain, Person, Mail } = mail.typedData.types;
    // EIP-712 puts the primary type first and sorts the types it refers to by name, so the order
    // of properties in the JSON must not reach the hash.
    const reordered = { ...mail.typedData, types: { Person, EIP712Domain, Mail } };
    expect(messageHash(reordered)).toBe(mail.expected.hashStructMessage);
    // The hash is 0x followed by 64 hex digits, so cutting the first two characters leaves 32
    // bytes.
    expect(hexToBytes(messageHash(reordered).slice(2))).toHaveLength(32);
  });
});
