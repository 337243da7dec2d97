/*
 * Drives the whole Ledger path in memory: a FakeLedgerDevice over a fixed seed stands in as the
 * transport, Ledger.init binds an app client to it, and the answers are checked with CosmJS, noble
 * and ethers. Since the fake signs with real keys, expected values come from deriving the same
 * paths from the same seed. The cases cover opening and its failures, the Cosmos-like and Ethereum
 * operations, and the guards for an absent app client. The last group needs no device and checks
 * path text and signature layouts directly.
 */
import { Secp256k1, Secp256k1Signature, sha256 } from "@cosmjs/crypto";
import { secp256k1 } from "@noble/curves/secp256k1.js";
import { bytesToHex } from "@noble/hashes/utils.js";
import { computeAddress, Transaction, verifyMessage, verifyTypedData } from "ethers";

import { EthSignType, Mnemonic } from "../crypto";
import eip712Mail from "../../../test-vectors/eip712-mail.json";
import { Ledger } from "./ledger";
import { derToCompactLowS } from "./signature";
import { FakeLedgerDevice } from "./testing/fake-device";
import { LedgerApp, LedgerInitError, LedgerInitErrorOn } from "./types";

// BIP-39 reference test mnemonic (trezor/python-mnemonic vectors, all-zero entropy).
const MNEMONIC =
  "abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about";
const SEED = Mnemonic.generateMasterSeedFromMnemonic(MNEMONIC);
const PATH = { account: 0, change: 0, addressIndex: 0 };
/**
 * The order of the curve's group: a signature's S counts as low up to N / 2, and its mirror image
 * is N - S.
 */
const N = secp256k1.Point.CURVE().n;

/**
 * The expected 33-byte compressed key, derived from the seed without passing through the device or
 * its APDUs.
 */
const keyAt = (path: string) =>
  secp256k1.getPublicKey(Mnemonic.generatePrivateKeyFromMasterSeed(SEED, path), true);

/**
 * The initer hands back the caller's own device object, so a test can still read its closed count
 * and recorded exchanges after opening.
 */
async function open(device: FakeLedgerDevice, app = LedgerApp.Cosmos, name = "Cosmos") {
  return Ledger.init(async () => device, [], app, name);
}

beforeAll(() => {
  // The Zondax client warns once that plain transports are deprecated.
  jest.spyOn(console, "warn").mockImplementation(() => {});
  jest.spyOn(console, "log").mockImplementation(() => {});
});

describe("Ledger with the Cosmos-like app", () => {
  test("reads the version, the key and a signature CosmJS accepts", async () => {
    const device = new FakeLedgerDevice({ seed: SEED });
    const ledger = await open(device);
    // These fields mirror the fake's version bytes 2, 35, 0, and targetId is its last four bytes
    // 33 00 00 04 written as hex.
    expect(await ledger.getVersion()).toEqual({
      deviceLocked: false,
      major: 2,
      minor: 35,
      patch: 0,
      targetId: "33000004",
      testMode: false,
    });

    const pubKey = await ledger.getPublicKey(LedgerApp.Cosmos, PATH);
    expect(bytesToHex(pubKey)).toBe(bytesToHex(keyAt("m/44'/118'/0'/0/0")));

    const message = new TextEncoder().encode('{"chain_id":"cosmoshub-4"}');
    const signature = await ledger.sign(PATH, message);
    expect(signature).toHaveLength(64);
    // fromFixedLength takes r and s as 32 bytes each, so the DER answer must already have been
    // converted. CosmJS verifies against a digest, hence the sha256 below.
    const cosmjsSig = Secp256k1Signature.fromFixedLength(signature);
    expect(await Secp256k1.verifySignature(cosmjsSig, sha256(message), pubKey)).toBe(true);

    await ledger.close();
    expect(device.closed).toBe(1);
  });

  test("the Terra app derives under coin type 330", async () => {
    const device = new FakeLedgerDevice({ seed: SEED, appName: "Terra" });
    const ledger = await open(device, LedgerApp.Cosmos, "Terra");
    // The path holds no coin type. The app name given at opening selects 330, so the key differs
    // from the one Cosmos would give for the same account, change and index.
    const pubKey = await ledger.getPublicKey(LedgerApp.Cosmos, { ...PATH, addressIndex: 3 });
    expect(bytesToHex(pubKey)).toBe(bytesToHex(keyAt("m/44'/330'/0'/0/3")));
  });

  test("a device that answers a high S gets a low-S signature that still verifies", async () => {
    const device = new FakeLedgerDevice({ seed: SEED, highS: true });
    const ledger = await open(device);
    const message = new TextEncoder().encode("high s");
    const signature = await ledger.sign(PATH, message);
    // S is the second half of the 64 bytes, from offset 32. N is odd, so N / 2n rounds down to the
    // largest S that still counts as low.
    const s = BigInt("0x" + bytesToHex(signature.subarray(32)));
    expect(s <= N / 2n).toBe(true);
    const pubKey = await ledger.getPublicKey(LedgerApp.Cosmos, PATH);
    // The message is hashed here, so prehash is off to avoid hashing twice. With lowS set, noble
    // itself refuses a high S, which makes this a second check of the folding.
    expect(
      secp256k1.verify(signature, sha256(message), pubKey, { prehash: false, lowS: true }),
    ).toBe(true);
  });

  // Each row gives the fake's options, the app name asked for, the side the error must blame and
  // its text. A locked device counts against the transport, a wrong app against the app.
  test.each([
    [
      "a locked device",
      { locked: true },
      "Cosmos",
      LedgerInitErrorOn.Transport,
      "Device is on screen saver",
    ],
    [
      "Terra running where Cosmos was asked",
      { appName: "Terra" },
      "Cosmos",
      LedgerInitErrorOn.App,
      "Invalid cosmos app selected",
    ],
    [
      "Cosmos running where Terra was asked",
      { appName: "Cosmos" },
      "Terra",
      LedgerInitErrorOn.App,
      "Invalid cosmos app selected",
    ],
  ])("opening fails on %s and closes the transport", async (_n, opts, asked, errorOn, text) => {
    // The caller never receives a Ledger when opening fails, so init has to close the transport
    // itself; exactly one close is expected.
    const device = new FakeLedgerDevice({ seed: SEED, ...opts });
    const error = await open(device, LedgerApp.Cosmos, asked).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(LedgerInitError);
    expect(error).toMatchObject({ errorOn, message: text });
    expect(device.closed).toBe(1);
  });

  test("an initer failure passes unchanged", async () => {
    // toBe demands the very same error object. The initer runs before init's try block, so its
    // failure is not wrapped in LedgerInitError, and there is no transport to close yet.
    const failure = new Error("Device id is empty");
    await expect(
      Ledger.init(
        async () => {
          throw failure;
        },
        [],
        LedgerApp.Cosmos,
        "Cosmos",
      ),
    ).rejects.toBe(failure);
  });

  test("an app that cannot tell its name is taken as the asked one", async () => {
    // The refused app-info command leaves the name empty, and an empty name skips the comparison.
    // That is why opening succeeds here although the fake is set to Terra and Cosmos was asked
    // for.
    const device = new FakeLedgerDevice({ seed: SEED, appName: "Terra", appInfoFails: true });
    await expect(open(device)).resolves.toBeInstanceOf(Ledger);
  });

  test("init arguments reach the initer", async () => {
    const device = new FakeLedgerDevice({ seed: SEED });
    const initer = jest.fn(async (..._args: string[]) => device);
    await Ledger.init(initer, ["AA:BB"], LedgerApp.Cosmos, "Cosmos");
    expect(initer).toHaveBeenCalledWith("AA:BB");
  });
});

describe("Ledger without the app an operation needs", () => {
  // Empty objects are enough as clients: the guard for the other app throws before anything is
  // called on them.
  const cosmosOnly = new Ledger({} as never);
  const ethereumOnly = new Ledger(null, {} as never);
  test.each([
    ["getVersion", () => ethereumOnly.getVersion(), "Cosmos App not initialized"],
    ["cosmos key", () => ethereumOnly.getPublicKey(LedgerApp.Cosmos, PATH), "Cosmos App"],
    ["sign", () => ethereumOnly.sign(PATH, new Uint8Array()), "Cosmos App not initialized"],
    ["eth key", () => cosmosOnly.getPublicKey(LedgerApp.Ethereum, PATH), "Ethereum App"],
    [
      "signEthereum",
      () => cosmosOnly.signEthereum(PATH, EthSignType.MESSAGE, new Uint8Array()),
      "Ethereum App not initialized",
    ],
  ])("%s fails with ledger 100", async (_n, run, text) => {
    // run is called once per assertion because each call yields a new rejected promise: the first
    // checks module and code, the second a part of the message.
    await expect(run()).rejects.toMatchObject({ module: "ledger", code: 100 });
    await expect(run()).rejects.toThrow(text);
  });
});

describe("Ledger with the Ethereum app", () => {
  // The address is computed straight from the private key, so the signature tests compare the
  // device against a value it had no part in.
  const ethPriv = Mnemonic.generatePrivateKeyFromMasterSeed(SEED, "m/44'/60'/0'/0/0");
  const address = computeAddress("0x" + bytesToHex(ethPriv));
  let device: FakeLedgerDevice;
  let ledger: Ledger;

  beforeEach(async () => {
    // A new device for each test keeps the exchange log short: its first entry is the address
    // request init makes to prove the Ethereum app runs, and later entries belong to the test.
    device = new FakeLedgerDevice({ seed: SEED });
    ledger = await open(device, LedgerApp.Ethereum);
  });

  test("the key is the compressed key at m/44'/60'", async () => {
    // The fake answers with the 65-byte uncompressed key, so this also covers the compression done
    // in getPublicKey.
    const pubKey = await ledger.getPublicKey(LedgerApp.Ethereum, PATH);
    expect(bytesToHex(pubKey)).toBe(bytesToHex(keyAt("m/44'/60'/0'/0/0")));
  });

  test("a personal message signature recovers to the device's address", async () => {
    const message = new TextEncoder().encode("hello ledger");
    const sig = await ledger.signEthereum(PATH, EthSignType.MESSAGE, message);
    expect(sig).toHaveLength(65);
    // verifyMessage adds the personal-message prefix itself and returns the recovered address, so
    // a wrong prefix, digest or v would show up as a different address.
    expect(verifyMessage(message, "0x" + bytesToHex(sig))).toBe(address);
  });

  test("EIP-712: the device gets the Mail vector's hashes and the signature verifies", async () => {
    // Vector: EIP-712 "Mail" example, see /work/shared/vectors/SOURCES.md.
    const { typedData, expected } = eip712Mail;
    const message = new TextEncoder().encode(JSON.stringify(typedData));
    const sig = await ledger.signEthereum(PATH, EthSignType.EIP712, message);

    // Signing is the latest command, so its APDU is the last one recorded. The domain hash must
    // come directly before the message hash; slice(2) drops the 0x from the expected values.
    const sent = device.exchanges[device.exchanges.length - 1].toString("hex");
    expect(sent).toContain(expected.domainSeparator.slice(2) + expected.hashStructMessage.slice(2));
    // ethers builds the domain type from the domain object, so EIP712Domain is left out of the
    // types passed to it.
    const { EIP712Domain: _d, ...types } = typedData.types;
    expect(
      verifyTypedData(typedData.domain, types, typedData.message, "0x" + bytesToHex(sig)),
    ).toBe(address);
  });

  test("a transaction comes back signed by the device's key", async () => {
    // The from field matches the device's address, which the sender check requires; the next test
    // shows the refusal when it differs.
    const tx = {
      type: 2,
      chainId: 9001,
      nonce: 3,
      to: "0x000000000000000000000000000000000000dEaD",
      value: "1000",
      gasLimit: "21000",
      maxFeePerGas: "2000000000",
      maxPriorityFeePerGas: "1000000000",
      data: "0x",
      from: address,
    };
    // For a transaction the result is the whole signed serialization, not a bare signature.
    // Parsing it lets ethers recover the sender from the signature, so from is not simply read
    // back from the input.
    const signed = await ledger.signEthereum(
      PATH,
      EthSignType.TRANSACTION,
      new TextEncoder().encode(JSON.stringify(tx)),
    );
    const parsed = Transaction.from("0x" + bytesToHex(signed));
    expect(parsed.from).toBe(address);
    expect(parsed.nonce).toBe(3);
    expect(parsed.chainId).toBe(9001n);
  });

  test("a transaction naming another sender is refused", async () => {
    // Here the device's address is the recipient and another address is named as sender, so only
    // the from field can cause the refusal.
    const tx = { type: 2, chainId: 9001, nonce: 0, to: address, value: "1", gasLimit: "21000" };
    await expect(
      ledger.signEthereum(
        PATH,
        EthSignType.TRANSACTION,
        new TextEncoder().encode(
          JSON.stringify({ ...tx, from: "0x000000000000000000000000000000000000dEaD" }),
        ),
      ),
    ).rejects.toThrow("transaction from address mismatch");
  });

  test("an unknown sign type fails plainly", async () => {
    // The cast gets a value outside the enum past the type checker, to reach the default branch of
    // the switch.
    await expect(
      ledger.signEthereum(PATH, "other" as EthSignType, new Uint8Array()),
    ).rejects.toThrow("Unknown sign type: other");
  });
});

describe("path and signature helpers", () => {
  test("createPath and pathToString", () => {
    expect(Ledger.pathToString(Ledger.createPath(60, PATH))).toBe("m/44'/60'/0'/0/0");
    // The first three elements are hardened and the last two are not, whatever their values: 2
    // becomes 2' while 1 and 5 stay plain.
    expect(Ledger.pathToString([44, 118, 2, 1, 5])).toBe("m/44'/118'/2'/1/5");
  });

  test("a four-element path is refused", () => {
    expect(() => Ledger.pathToString([44, 118, 0, 0])).toThrow(
      "Invalid path for bip44: 44,118,0,0",
    );
  });

  // Two different repeated bytes make it visible in the output where r ends and s begins.
  const r32 = "11".repeat(32);
  const s32 = "22".repeat(32);
  test("ethSignatureToBytes lays out r, s, v", () => {
    const out = Ledger.ethSignatureToBytes({ v: 28, r: r32, s: s32 });
    // The last byte is v: 28 is 1c in hex.
    expect(bytesToHex(out)).toBe(r32 + s32 + "1c");
  });

  // Each row breaks one field and leaves the others valid. The text "1b" fails because v must be a
  // number here, and "zz" fails inside the hex decoder, yet all give the same error.
  test.each([
    ["a 31-byte r", { v: 27, r: "11".repeat(31), s: s32 }],
    ["a 33-byte s", { v: 27, r: r32, s: "22".repeat(33) }],
    ["a v that is not an integer", { v: "1b", r: r32, s: s32 }],
    ["r that is not hex", { v: 27, r: "zz".repeat(32), s: s32 }],
  ])("ethSignatureToBytes refuses %s", (_n, sig) => {
    expect(() => Ledger.ethSignatureToBytes(sig)).toThrow(
      "Unable to process signature: malformed fields",
    );
  });

  test("a DER signature with a 31-byte r becomes 64 bytes, r left-padded", () => {
    // r below 2^248 takes 31 bytes in DER.
    const r = BigInt("0x" + "7f".repeat(31));
    // This S lies below N / 2, so it must come through unchanged and only the padding of r is
    // under test.
    const s = BigInt("0x" + "33".repeat(32));
    const der = new secp256k1.Signature(r, s).toBytes("der");
    // In DER, byte 3 is the length of r, after the sequence tag, the total length and the integer
    // tag. The leading 7f has its top bit clear, so no zero byte is added and the length stays 31.
    expect(der[3]).toBe(31);
    const compact = derToCompactLowS(der);
    expect(bytesToHex(compact)).toBe("00" + "7f".repeat(31) + "33".repeat(32));
  });

  test("a high S is folded to n - s", () => {
    const r = BigInt("0x" + "44".repeat(32));
    // N - 5 is far above N / 2, so folding gives N - (N - 5) = 5.
    const highS = N - 5n;
    const compact = derToCompactLowS(new secp256k1.Signature(r, highS).toBytes("der"));
    expect(BigInt("0x" + bytesToHex(compact.subarray(32)))).toBe(5n);
  });
});
