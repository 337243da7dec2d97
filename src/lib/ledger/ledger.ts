/*
 * Opens a Ledger device through a caller-supplied transport and offers key reading and signing on
 * top of one app client. Opening asks the running app a question first, so a locked device or a
 * wrong app fails there, with the transport closed again. Afterwards each operation fetches the
 * client it needs, sends a BIP-44 path and the payload, and converts the device's answer to the
 * byte layout callers use. Cosmos-like signatures become 64-byte low-S values, Ethereum ones 65
 * bytes or a full signed transaction.
 */
import { hexToBytes, bytesToHex } from "@noble/hashes/utils.js";
import { computeAddress, getBytes, hexlify, Signature } from "ethers";

import { EthSignType, PubKeySecp256k1, type BIP44HDPath } from "../crypto";
import {
  domainHash,
  EIP712MessageValidator,
  messageHash,
  unsignedEthereumTransaction,
} from "../ethereum";
import { describeError, logger } from "../logger";
import { VornaError } from "../router";

import { CosmosLikeApp, NO_ERRORS, type CosmosLikeAppClient } from "./adapters/cosmos-app";
import { EthereumApp, type EthereumAppClient } from "./adapters/ethereum-app";
import { derToCompactLowS } from "./signature";
import {
  LEDGER_MODULE,
  LedgerApp,
  LedgerInitError,
  LedgerInitErrorOn,
  type LedgerVersion,
  type TransportIniter,
} from "./types";

/**
 * Used both as the thrown message and as the key init compares against, so a locked device
 * reported by a client is recognised only if it carries exactly this text.
 */
const SCREEN_SAVER = "Device is on screen saver";

const utf8 = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

/**
 * Cosmos-like answers carry failure in error_message, so this must run before other fields are
 * read; otherwise their fallback values would pass for real ones.
 */
function checkAnswer(answer: { error_message: string }): void {
  if (answer.error_message !== NO_ERRORS) throw new Error(answer.error_message);
}

/** An open device with exactly one app client bound to its transport. */
export class Ledger {
  /**
   * The client left null decides which operations are refused: they throw code 100 through the
   * require helpers.
   */
  constructor(
    private readonly cosmosApp: CosmosLikeAppClient | null,
    private readonly ethereumApp: EthereumAppClient | null = null,
  ) {}

  /**
   * Arguments in initArgs go to the initer in order. cosmosLikeApp is used only when app is not
   * Ethereum.
   */
  static async init(
    initer: TransportIniter,
    initArgs: string[] = [],
    app: LedgerApp,
    cosmosLikeApp: string,
  ): Promise<Ledger> {
    // Kept outside the try: if the initer fails there is nothing to close, and its error reaches
    // the caller unchanged.
    const transport = await initer(...initArgs);
    try {
      if (app === LedgerApp.Ethereum) {
        const ethereumApp = new EthereumApp(transport);
        // Proves that the Ethereum app is the one running.
        await ethereumApp.getAddress("m/44'/60'/0'/0/0");
        return new Ledger(null, ethereumApp);
      }

      const cosmosApp = new CosmosLikeApp(transport, cosmosLikeApp);
      const ledger = new Ledger(cosmosApp);
      const version = await ledger.getVersion();
      // Checked before the app's name, so a locked device is reported as locked and not as a wrong
      // app.
      if (version.deviceLocked) throw new VornaError(LEDGER_MODULE, 102, SCREEN_SAVER);

      // Stays empty when the name can't be read. The comparison below is then skipped and the app
      // is taken as the one asked for; "Terra" against an asked "Cosmos" fails with 122.
      let appName = "";
      try {
        const info = await cosmosApp.appInfo();
        checkAnswer(info);
        appName = info.app_name ?? "";
      } catch (e) {
        logger.warn("Ledger app info failed:", describeError(e));
      }
      if (appName && appName !== cosmosLikeApp) {
        throw new VornaError(LEDGER_MODULE, 122, "Invalid cosmos app selected");
      }
      return ledger;
    } catch (e) {
      // A failing close is only logged, so it can't replace the error that made the opening fail.
      try {
        await transport.close();
      } catch (closeError) {
        logger.warn("Ledger transport close failed:", describeError(closeError));
      }
      const message = describeError(e);
      // The side is chosen by message text: the screen saver text gives Transport, everything
      // else, such as a wrong app, gives App.
      throw new LedgerInitError(
        message === SCREEN_SAVER ? LedgerInitErrorOn.Transport : LedgerInitErrorOn.App,
        message,
      );
    }
  }

  async getVersion(): Promise<LedgerVersion> {
    const app = this.requireCosmosApp();
    const answer = await app.getVersion();
    checkAnswer(answer);
    return {
      deviceLocked: answer.device_locked ?? false,
      major: answer.major ?? 0,
      minor: answer.minor ?? 0,
      patch: answer.patch ?? 0,
      targetId: answer.target_id ?? "",
      testMode: answer.test_mode ?? false,
    };
  }

  /** The 33-byte compressed public key of the app at the path. */
  async getPublicKey(app: LedgerApp, path: BIP44HDPath): Promise<Uint8Array> {
    if (app === LedgerApp.Ethereum) {
      const ethereumApp = this.requireEthereumApp();
      try {
        const { publicKey } = await ethereumApp.getAddress(
          Ledger.pathToString(Ledger.createPath(60, path)),
        );
        // The Ethereum app's key passes through PubKeySecp256k1 to come out compressed, as from
        // the Cosmos-like app.
        return new PubKeySecp256k1(hexToBytes(publicKey)).toBytes();
      } catch (e) {
        throw new Error(describeError(e));
      }
    }

    const cosmosApp = this.requireCosmosApp();
    const answer = await cosmosApp.publicKey(path.account, path.change, path.addressIndex);
    checkAnswer(answer);
    return Uint8Array.from(answer.compressed_pk ?? []);
  }

  /** 64-byte r||s, low S. */
  async sign(path: BIP44HDPath, message: Uint8Array): Promise<Uint8Array> {
    const cosmosApp = this.requireCosmosApp();
    const answer = await cosmosApp.sign(path.account, path.change, path.addressIndex, message);
    checkAnswer(answer);
    return derToCompactLowS(answer.signature ?? new Uint8Array());
  }

  /**
   * The result depends on the type: 65 bytes of r, s and v for MESSAGE and EIP712, the complete
   * serialized transaction for TRANSACTION. The path is under coin type 60.
   */
  async signEthereum(
    path: BIP44HDPath,
    type: EthSignType,
    message: Uint8Array,
  ): Promise<Uint8Array> {
    const ethereumApp = this.requireEthereumApp();
    const pathText = Ledger.pathToString(Ledger.createPath(60, path));

    switch (type) {
      case EthSignType.MESSAGE: {
        const sig = await ethereumApp.signPersonalMessage(pathText, bytesToHex(message));
        return Ledger.ethSignatureToBytes(sig);
      }
      case EthSignType.TRANSACTION: {
        // Checked before the device shows it, so the user never approves a refused one.
        const tx = await unsignedEthereumTransaction(message, async () =>
          computeAddress(hexlify(await this.getPublicKey(LedgerApp.Ethereum, path))),
        );
        const sig = await ethereumApp.signTransaction(pathText, tx.unsignedSerialized.slice(2));
        // The device's r and s lack the 0x ethers expects, and a textual v is hex, so "1b" becomes
        // 27. Once the signature is set, tx.serialized includes it.
        tx.signature = Signature.from({
          r: "0x" + sig.r,
          s: "0x" + sig.s,
          v: typeof sig.v === "number" ? sig.v : parseInt(sig.v, 16),
        });
        return getBytes(tx.serialized);
      }
      case EthSignType.EIP712: {
        // The message is UTF-8 JSON. The device receives only the two hashes computed here, not
        // the typed data itself.
        const data = await EIP712MessageValidator.validateAsync(JSON.parse(utf8(message)));
        const sig = await ethereumApp.signEIP712HashedMessage(
          pathText,
          domainHash(data),
          messageHash(data),
        );
        return Ledger.ethSignatureToBytes(sig);
      }
      default:
        throw new Error(`Unknown sign type: ${String(type)}`);
    }
  }

  async close(): Promise<void> {
    if (this.cosmosApp) await this.cosmosApp.transport.close();
    if (this.ethereumApp) await this.ethereumApp.transport.close();
  }

  static createPath(coinType: number, path: BIP44HDPath): number[] {
    return [44, coinType, path.account, path.change, path.addressIndex];
  }

  /**
   * The first three elements are hardened: [44, 118, 2, 1, 5] gives m/44'/118'/2'/1/5.
   */
  static pathToString(path: number[]): string {
    if (path.length !== 5) throw new Error("Invalid path for bip44: " + path.join(","));
    return "m" + path.map((n, i) => `/${n}${i < 3 ? "'" : ""}`).join("");
  }

  static ethSignatureToBytes(sig: { v: number | string; r: string; s: string }): Uint8Array {
    const malformed = () => new Error("Unable to process signature: malformed fields");
    let r: Uint8Array;
    let s: Uint8Array;
    try {
      r = hexToBytes(sig.r);
      s = hexToBytes(sig.s);
    } catch {
      throw malformed();
    }
    // A textual v is refused here too, which is what makes the cast to number below hold.
    if (r.length !== 32 || s.length !== 32 || !Number.isInteger(sig.v)) throw malformed();
    const v = sig.v as number;
    // v has to fit one byte; a Uint8Array would silently store 256 as 0.
    if (v < 0 || v > 255) throw malformed();
    const out = new Uint8Array(65);
    out.set(r, 0);
    out.set(s, 32);
    out[64] = v;
    return out;
  }

  private requireCosmosApp(): CosmosLikeAppClient {
    if (!this.cosmosApp) throw new VornaError(LEDGER_MODULE, 100, "Cosmos App not initialized");
    return this.cosmosApp;
  }

  private requireEthereumApp(): EthereumAppClient {
    if (!this.ethereumApp) {
      throw new VornaError(LEDGER_MODULE, 100, "Ethereum App not initialized");
    }
    return this.ethereumApp;
  }
}
