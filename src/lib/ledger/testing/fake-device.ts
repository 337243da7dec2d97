/*
 * Emulates a Ledger in software, so the real app clients can be tested down to their bytes. Each
 * APDU enters through exchange, is recorded, and is routed by its class byte to the app-info,
 * Cosmos or Ethereum handler. The handlers read the path from the data, derive the key from the
 * seed and answer with a two-byte status at the end. Only Cosmos signing keeps state between
 * commands, collecting chunks until the last one arrives.
 */
import Transport from "@ledgerhq/hw-transport";
import { secp256k1 } from "@noble/curves/secp256k1.js";
import { keccak_256 } from "@noble/hashes/sha3.js";
import { sha256 } from "@noble/hashes/sha2.js";
import { HDKey } from "@scure/bip32";
import { bech32 } from "@scure/base";
import { ripemd160 } from "@noble/hashes/legacy.js";
import { Transaction } from "ethers";

const N = secp256k1.Point.CURVE().n;
/**
 * The top bit of a 32-bit path index marks it as hardened.
 */
const HARDENED = 0x80000000;

export interface FakeDeviceOptions {
  /** BIP-32 seed the device derives every key from. */
  seed: Uint8Array;
  appName?: string;
  locked?: boolean;
  /** The dashboard's app-info command is refused, as by older firmware. */
  appInfoFails?: boolean;
  /** Answer signatures with S in the upper half, as a device may. */
  highS?: boolean;
}

/**
 * Turns raw indices into path text: 0x8000002c is 44 plus the hardened bit and becomes /44', while
 * 5 becomes /5.
 */
function pathText(indices: number[]): string {
  return "m" + indices.map((i) => (i >= HARDENED ? `/${i - HARDENED}'` : `/${i}`)).join("");
}

/**
 * A successful answer is the data followed by status 0x9000.
 */
function ok(data: Uint8Array | number[] = []): Buffer {
  return Buffer.concat([Buffer.from(data), Buffer.from([0x90, 0x00])]);
}

/**
 * An answer with no data, only the status, high byte first: 0x6e00 becomes 6e 00.
 */
function status(sw: number): Buffer {
  return Buffer.from([sw >> 8, sw & 0xff]);
}

/**
 * Lengths are written as single bytes, which is enough here: two 33-byte integers give 4 + 33 + 33
 * = 70.
 */
function encodeDer(r: bigint, s: bigint): Uint8Array {
  const int = (n: bigint) => {
    let hex = n.toString(16);
    if (hex.length % 2) hex = "0" + hex;
    const bytes = Buffer.from(hex, "hex");
    // DER integers are signed, so a value whose first byte has the top bit set gets a zero byte in
    // front; otherwise it would read as negative.
    return bytes[0] & 0x80 ? Buffer.concat([Buffer.from([0]), bytes]) : bytes;
  };
  const rb = int(r);
  const sb = int(s);
  return Buffer.concat([
    Buffer.from([0x30, 4 + rb.length + sb.length, 0x02, rb.length]),
    rb,
    Buffer.from([0x02, sb.length]),
    sb,
  ]);
}

/**
 * A Ledger that speaks the Cosmos app's and the Ethereum app's APDUs over a software seed,
 * so what it answers verifies like a real device's answers.
 */
export class FakeLedgerDevice extends Transport {
  /**
   * Every APDU in order of arrival, including those answered with an error status.
   */
  readonly exchanges: Buffer[] = [];
  closed = 0;
  private readonly root: HDKey;
  /**
   * Chunks of the Cosmos signing under way: the path first, then the message parts.
   */
  private chunks: Buffer[] = [];

  constructor(private readonly opts: FakeDeviceOptions) {
    super();
    this.root = HDKey.fromMasterSeed(opts.seed);
  }

  privateKeyAt(path: string): Uint8Array {
    return this.root.derive(path).privateKey as Uint8Array;
  }

  override async close(): Promise<void> {
    this.closed++;
  }

  override async exchange(apdu: Buffer): Promise<Buffer> {
    this.exchanges.push(apdu);
    // The header is five bytes: class, instruction, P1, P2 and data length. P2 and the length are
    // not looked at.
    const [cla, ins, p1] = apdu;
    const data = apdu.subarray(5);
    if (cla === 0xb0 && ins === 0x01) {
      return this.opts.appInfoFails ? status(0x6e00) : this.appInfo();
    }
    if (cla === 0x55) return this.cosmos(ins, p1, data);
    if (cla === 0xe0) return this.ethereum(ins, p1, data);
    return status(0x6e00); // CLA not supported
  }

  private appInfo(): Buffer {
    const name = Buffer.from(this.opts.appName ?? "Cosmos", "ascii");
    const version = Buffer.from("2.35.0", "ascii");
    // Format byte 1, then name, version and flags, each preceded by its length; the flags are the
    // single byte 0.
    return ok([1, name.length, ...name, version.length, ...version, 1, 0]);
  }

  private cosmos(ins: number, p1: number, data: Buffer): Buffer {
    switch (ins) {
      case 0x00: // GET_VERSION: test mode, major, minor, patch, locked, target id
        return ok([0, 2, 35, 0, this.opts.locked ? 1 : 0, 0x33, 0x00, 0x00, 0x04]);
      case 0x04: {
        // GET_ADDR_SECP256K1: hrp length, hrp, five little-endian u32
        const hrpLen = data[0];
        const hrp = data.subarray(1, 1 + hrpLen).toString("ascii");
        // The path follows the length byte and the prefix, so for "cosmos" it starts at offset 7.
        const path = this.readPath(data.subarray(1 + hrpLen), 5, "LE");
        const pk = secp256k1.getPublicKey(this.privateKeyAt(path), true);
        const address = bech32.encode(hrp, bech32.toWords(ripemd160(sha256(pk))));
        return ok([...pk, ...Buffer.from(address, "ascii")]);
      }
      case 0x02: {
        // SIGN_SECP256K1: p1 0 = path chunk, 1 = more, 2 = last
        if (p1 === 0) {
          // A path chunk starts afresh, so parts left from an unfinished signing can't leak into
          // the next message.
          this.chunks = [data];
          return ok();
        }
        this.chunks.push(data);
        if (p1 !== 2) return ok();
        // The first chunk is the path and is not signed; the others are joined in arrival order to
        // form the message.
        const [pathChunk, ...rest] = this.chunks;
        const path = this.readPath(pathChunk, 5, "LE");
        const message = Buffer.concat(rest);
        const sig = secp256k1.sign(sha256(message), this.privateKeyAt(path), {
          prehash: false,
          lowS: true,
        });
        const { r, s } = secp256k1.Signature.fromBytes(sig, "compact");
        // Both S and N - S are valid for the same r, so the high-S answer is still a genuine
        // signature of this message.
        return ok(encodeDer(r, this.opts.highS ? N - s : s));
      }
      default:
        return status(0x6d00);
    }
  }

  private ethereum(ins: number, p1: number, data: Buffer): Buffer {
    // Ethereum data opens with the number of path elements, four big-endian bytes each. For five
    // elements the payload starts at offset 1 + 20 = 21.
    const count = data[0];
    const path = () => this.readPath(data.subarray(1), count, "BE");
    const rest = data.subarray(1 + 4 * count);
    switch (ins) {
      case 0x02: {
        const priv = this.privateKeyAt(path());
        const pk = secp256k1.getPublicKey(priv, false);
        // The address is the last 20 bytes of the key's Keccak hash, taken without the leading
        // 0x04 byte of the uncompressed form.
        const address = Buffer.from(keccak_256(pk.subarray(1)).subarray(12)).toString("hex");
        return ok([pk.length, ...pk, address.length, ...Buffer.from(address, "ascii")]);
      }
      case 0x08: {
        // Personal message in one chunk: u32 length then the bytes.
        const message = rest.subarray(4, 4 + rest.readUInt32BE(0));
        // The length in the prefix is the message's byte count in decimal, as the personal-message
        // scheme requires.
        const prefix = Buffer.from(`\x19Ethereum Signed Message:\n${message.length}`, "utf8");
        return this.ethSign(path(), keccak_256(Buffer.concat([prefix, message])), 27);
      }
      case 0x0c: {
        // The payload is the domain hash and the message hash, 32 bytes each, hashed behind the
        // bytes 19 01.
        const digest = keccak_256(Buffer.concat([Buffer.from([0x19, 0x01]), rest.subarray(0, 64)]));
        return this.ethSign(path(), digest, 27);
      }
      case 0x04: {
        if (p1 !== 0) return status(0x6a80); // the fixtures fit one chunk
        const tx = Transaction.from("0x" + rest.toString("hex"));
        // A base of 0 makes v the bare recovery id, 0 or 1, where the message cases add 27.
        return this.ethSign(path(), Buffer.from(tx.unsignedHash.slice(2), "hex"), 0);
      }
      default:
        return status(0x6d00);
    }
  }

  private ethSign(path: string, digest: Uint8Array, vBase: number): Buffer {
    // The digest is final, so prehash stays off; hashing it again would produce a signature for
    // something else.
    const sig = secp256k1.sign(digest, this.privateKeyAt(path), {
      prehash: false,
      lowS: true,
      format: "recovered",
    });
    // "recovered" is recovery id || r || s; the app answers v || r || s.
    return ok([vBase + sig[0], ...sig.subarray(1)]);
  }

  /**
   * The two apps order index bytes differently: 2c000080 read as LE and 8000002c read as BE are
   * both 44'.
   */
  private readPath(bytes: Buffer, count: number, endian: "LE" | "BE"): string {
    const indices: number[] = [];
    for (let i = 0; i < count; i++) {
      indices.push(endian === "LE" ? bytes.readUInt32LE(4 * i) : bytes.readUInt32BE(4 * i));
    }
    return pathText(indices);
  }
}
