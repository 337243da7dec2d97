/*
 * Reads public keys and signs with a Ledger, opening a new link for each request. The key and
 * signing methods hand an action to useLedger, which gets an open device from initLedger, runs the
 * action and closes the link. When an opening fails, initLedger asks the user through an
 * interaction and tries again, until it succeeds, the user aborts or rejects, the wait times out
 * or a newer request takes over. The interaction service must be supplied through init before a
 * wait or an event, and a shared aborter lets a new request end one that is waiting.
 */
import { bytesToHex } from "@noble/hashes/utils.js";

import type { BIP44HDPath, EthSignType } from "../../lib/crypto";
import type { KVStore } from "../../lib/kv-store";
import { describeError, logger } from "../../lib/logger";
import { APP_PORT, VornaError, type Env } from "../../lib/router";
import type { InteractionService } from "../interaction";
import {
  EVENT_LEDGER_INIT,
  INTERACTION_PATH_LEDGER_GRANT,
  INTERACTION_TYPE_LEDGER_INIT,
  type LedgerInitAnswer,
  type LedgerInitEventData,
  type LedgerInitInteractionData,
} from "./contract";
import { LedgerWebHIDIniter, LedgerWebUSBIniter } from "./initers";
import { Ledger } from "../../lib/ledger";
import {
  COSMOS_LIKE_APP_DEFAULT,
  LEDGER_MODULE,
  LedgerApp,
  type LedgerServiceOptions,
} from "./types";

/**
 * Five minutes, counted for each wait separately, so a retry that fails starts the count afresh.
 */
export const LEDGER_INIT_TIMEOUT_MS = 300_000;

const NEW_REQUEST_OCCURRED = "New ledger request occurred before the ledger was initialized";

type Interaction = Pick<InteractionService, "waitApprove" | "dispatchEvent">;

/** Opens the Ledger for each request, asking the user for help until it answers. */
export class LedgerService {
  private readonly options: LedgerServiceOptions;
  /**
   * Unset until init runs; the other methods read it through interaction(), which throws when it
   * is missing.
   */
  private interactionService: Interaction | undefined;
  /** Ends the request that is opening the device now, if it is waiting for the user. */
  private previousInitAborter: ((e: Error) => void) | undefined;

  constructor(
    private readonly kvStore: KVStore,
    options: Partial<LedgerServiceOptions> = {},
  ) {
    // The map of transports is copied, so the defaults filled in below do not alter the caller's
    // object.
    this.options = {
      defaultMode: options.defaultMode ?? "webusb",
      transportIniters: { ...options.transportIniters },
    };
    this.options.transportIniters.webusb ??= LedgerWebUSBIniter;
    this.options.transportIniters.webhid ??= LedgerWebHIDIniter;
  }

  init(interactionService: Interaction): void {
    this.interactionService = interactionService;
  }

  async getPublicKey(
    env: Env,
    app: LedgerApp,
    bip44HDPath: BIP44HDPath,
    cosmosLikeApp: string = COSMOS_LIKE_APP_DEFAULT,
  ): Promise<Uint8Array> {
    return this.useLedger(
      env,
      app,
      async (ledger, retryCount) => {
        try {
          const pubKey = await ledger.getPublicKey(app, bip44HDPath);
          // Above zero only when the user had to help at least once. The event tells the UI how
          // that request ended; a request that opened at the first try stays silent.
          if (retryCount > 0) this.dispatch({ event: "get-pubkey", success: true });
          return pubKey;
        } catch (e) {
          if (retryCount > 0) this.dispatch({ event: "get-pubkey", success: false });
          throw e;
        }
      },
      cosmosLikeApp,
    );
  }

  async sign(
    env: Env,
    bip44HDPath: BIP44HDPath,
    expectedPubKey: Uint8Array,
    message: Uint8Array,
    cosmosLikeApp: string = COSMOS_LIKE_APP_DEFAULT,
  ): Promise<Uint8Array> {
    return this.useLedger(
      env,
      LedgerApp.Cosmos,
      async (ledger, retryCount) => {
        try {
          const pubKey = await ledger.getPublicKey(LedgerApp.Cosmos, bip44HDPath);
          // Compared before the device is asked to sign, so one that holds another key produces no
          // signature. The mismatch also passes through the catch below and is reported as a
          // failed sign.
          this.checkPubKey(pubKey, expectedPubKey);
          const signature = await ledger.sign(bip44HDPath, message);
          if (retryCount > 0) this.dispatch({ event: "sign", success: true });
          return signature;
        } catch (e) {
          if (retryCount > 0) this.dispatch({ event: "sign", success: false });
          throw e;
        }
      },
      cosmosLikeApp,
    );
  }

  async signEthereum(
    env: Env,
    type: EthSignType,
    bip44HDPath: BIP44HDPath,
    expectedPubKey: Uint8Array,
    message: Uint8Array,
  ): Promise<Uint8Array> {
    return this.useLedger(
      env,
      LedgerApp.Ethereum,
      async (ledger, retryCount) => {
        try {
          const pubKey = await ledger.getPublicKey(LedgerApp.Ethereum, bip44HDPath);
          // As in sign, the comparison must come before the signing request.
          this.checkPubKey(pubKey, expectedPubKey);
          const signature = await ledger.signEthereum(bip44HDPath, type, message);
          if (retryCount > 0) this.dispatch({ event: "sign", success: true });
          return signature;
        } catch (e) {
          if (retryCount > 0) this.dispatch({ event: "sign", success: false });
          throw e;
        }
      },
      COSMOS_LIKE_APP_DEFAULT,
    );
  }

  async getWebHIDFlag(): Promise<boolean> {
    // A missing entry reads as false, and any truthy stored value as true.
    return !!(await this.kvStore.get("webhid"));
  }

  async setWebHIDFlag(flag: boolean): Promise<void> {
    await this.kvStore.set("webhid", flag);
  }

  async getMode(): Promise<string> {
    return (await this.getWebHIDFlag()) ? "webhid" : this.options.defaultMode;
  }

  private checkPubKey(pubKey: Uint8Array, expected: Uint8Array): void {
    // Compared as hex because !== on two byte arrays would compare the objects and not their
    // contents.
    if (bytesToHex(pubKey) !== bytesToHex(expected)) {
      throw new VornaError(LEDGER_MODULE, 110, "Unmatched public key");
    }
  }

  private async useLedger<T>(
    env: Env,
    app: LedgerApp,
    action: (ledger: Ledger, retryCount: number) => Promise<T>,
    cosmosLikeApp: string,
  ): Promise<T> {
    const { ledger, retryCount } = await this.initLedger(env, app, cosmosLikeApp);
    try {
      // The await is needed: without it, finally would close the link while the action was still
      // using it.
      return await action(ledger, retryCount);
    } finally {
      // The answer is already there; a link that drops while closing must not lose it.
      await ledger.close().catch((e) => logger.warn("Ledger close failed:", describeError(e)));
    }
  }

  async initLedger(
    env: Env,
    app: LedgerApp,
    cosmosLikeApp: string,
  ): Promise<{ ledger: Ledger; retryCount: number }> {
    this.previousInitAborter?.(new Error(NEW_REQUEST_OCCURRED));

    // This request can be ended by a newer one only while it waits for the user.
    let endWait: ((e: Error) => void) | undefined;
    // Looks up endWait when it is called, so this one function serves each wait of the loop and
    // does nothing between them.
    const aborter = (e: Error) => endWait?.(e);
    this.previousInitAborter = aborter;

    let retryCount = 0;
    let initArgs: string[] = [];
    // Each turn is one attempt. If the first fails and the user answers {initArgs: ["DEV-1"]}, the
    // second opens with ["DEV-1"] and, on success, returns retryCount 1.
    for (;;) {
      // Read again for each attempt, so a flag changed during the wait takes effect on the next
      // one.
      const mode = await this.getMode();
      try {
        const initer = this.options.transportIniters[mode];
        // Thrown inside the try, so an unknown mode goes to the user like a failed opening and
        // does not end the request.
        if (!initer) throw new VornaError(LEDGER_MODULE, 112, "Unknown mode: " + mode);
        const ledger = await Ledger.init(initer, initArgs, app, cosmosLikeApp);
        this.previousInitAborter = undefined;
        return { ledger, retryCount };
      } catch (e) {
        logger.info("Ledger init failed:", describeError(e));
      }

      const answer = await this.waitForUser(env, app, mode, cosmosLikeApp, (end) => {
        endWait = end;
      }).finally(() => {
        endWait = undefined;
      });
      if (answer.abort) throw new VornaError(LEDGER_MODULE, 120, "Ledger init aborted");
      // Without a list the earlier arguments stay, so an empty answer simply retries. The items
      // are made strings because the answer's type is not checked at run time.
      if (Array.isArray(answer.initArgs)) initArgs = answer.initArgs.map(String);
      retryCount++;
    }
  }

  /**
   * Raises "ledger-init" and waits for its answer, the timeout or a newer request, whichever
   * comes first. However it ends, the interaction does not outlive the wait, so the pairing
   * modal never stays open for a request that is over.
   */
  private waitForUser(
    env: Env,
    app: LedgerApp,
    mode: string,
    cosmosLikeApp: string,
    setEnd: (end: (e: Error) => void) => void,
  ): Promise<LedgerInitAnswer> {
    const interaction = this.interaction();
    const withdraw = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;

    // A promise settles only once, so whichever of answer, timeout and newer request comes first
    // decides the outcome.
    return new Promise<LedgerInitAnswer>((resolve, reject) => {
      // Gives initLedger this promise's reject, which a newer request then calls through the
      // aborter.
      setEnd(reject);
      timer = setTimeout(() => {
        this.dispatch({ event: "init-aborted", mode });
        reject(new VornaError(LEDGER_MODULE, 121, "Ledger init timeout"));
      }, LEDGER_INIT_TIMEOUT_MS);

      // A null or undefined answer becomes {}, which means retry as before; a rejected interaction
      // rejects the wait and with it the whole request.
      interaction
        .waitApprove(
          env,
          INTERACTION_PATH_LEDGER_GRANT,
          INTERACTION_TYPE_LEDGER_INIT,
          {
            event: "init-failed",
            ledgerApp: app,
            mode,
            cosmosLikeApp,
          } satisfies LedgerInitInteractionData,
          { forceOpenWindow: true, channel: "ledger", signal: withdraw.signal },
        )
        .then((answer) => resolve((answer ?? {}) as LedgerInitAnswer), reject);
    }).finally(() => {
      // Otherwise the timer would later send init-aborted for a wait that is over.
      clearTimeout(timer);
      // A no-op when the user answered; otherwise takes the request back from the UI.
      withdraw.abort(new Error("Ledger request ended"));
    });
  }

  private dispatch(data: LedgerInitEventData): void {
    this.interaction().dispatchEvent(APP_PORT, EVENT_LEDGER_INIT, data);
  }

  private interaction(): Interaction {
    if (!this.interactionService) throw new Error("Ledger service is not initialized");
    return this.interactionService;
  }
}
