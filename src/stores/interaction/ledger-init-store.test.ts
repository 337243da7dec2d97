/*
 * Checks how the Ledger pairing store reports and answers a device that could not be opened,
 * against a booted in-memory background rather than mocks. The first group raises requests and
 * events by hand through the background's interaction service, then compares the store's flags,
 * its messages and the results the requesters get. The second group creates a key on a fake Ledger
 * and signs with it through a page provider, so pairing and sign stores have to work together. Its
 * tests share one road, device and key, all set up once before them.
 */
import { Secp256k1, Secp256k1Signature, sha256 } from "@cosmjs/crypto";
import { fromBase64 } from "@cosmjs/encoding";
import { serializeSignDoc } from "@cosmjs/amino";
import { when } from "mobx";

import {
  CreateLedgerKeyMsg,
  EVENT_LEDGER_INIT,
  INTERACTION_TYPE_LEDGER_INIT,
  RestoreKeyRingMsg,
} from "../../background";
import { bootBackground, type Background } from "../../background/boot";
import { FakeLedgerDevice } from "../../lib/ledger/testing/fake-device";
import { Mnemonic } from "../../lib/crypto";
import { APP_PORT, BACKGROUND_PORT } from "../../lib/router";
import {
  approvalRoad,
  IN_MEMORY,
  MNEMONIC,
  PASSWORD,
  PATH,
  pageProvider,
  settle,
  type ApprovalRoad,
} from "../testing/approval-road";

const DEVICE_ID = "AA:BB:CC:DD:EE:FF";
const PAGE = "https://dapp.example";
const CHAIN = "cosmoshub-4";
/**
 * The store counts a record as a pairing request by its event value alone. The other fields are
 * what it hands on for display.
 */
const INIT_FAILED = {
  event: "init-failed",
  ledgerApp: "cosmos",
  mode: "ble",
  cosmosLikeApp: "Cosmos",
};

/** Opens the fake Ledger only once the pairing modal has named it, as a Bluetooth link does. */
function pairedOnly(device: FakeLedgerDevice) {
  // An attempt without the right id throws, which is what makes the background ask for pairing.
  // Resuming with DEVICE_ID passes it as initArgs[0] and the same fake device is returned.
  return async (...initArgs: string[]) => {
    if (initArgs[0] !== DEVICE_ID) throw new Error("No device picked");
    return device;
  };
}

describe("LedgerInitStore", () => {
  let road: ApprovalRoad<Background>;
  // A function rather than a constant, because road is assigned in the setup hooks, after this
  // line has run.
  const store = () => road.ledgerInitStore;
  // Returns the requester's promise, which settles with the store's answer, so a test can hold it
  // open while it inspects the store.
  const raise = (data: unknown) =>
    road.background.services.interaction.waitApprove(
      { isInternalMsg: true },
      "/ledger-grant",
      INTERACTION_TYPE_LEDGER_INIT,
      data,
    );
  // Reads the answers from the messages that were really sent, so an extra or missing approval
  // shows up as a different list length.
  const approvals = () =>
    road.requester.sent
      .filter((m) => m.type() === "approve-interaction")
      .map((m) => (m as unknown as { result: unknown }).result);

  describe("answers and flags", () => {
    beforeEach(() => {
      road = approvalRoad(bootBackground({ ...IN_MEMORY }));
    });
    afterEach(() => road.close());

    test("resumeAll answers every init-failed request with the device, resume only the first", async () => {
      const a = raise(INIT_FAILED);
      const b = raise({ ...INIT_FAILED, ledgerApp: "ethereum", cosmosLikeApp: "Terra" });
      // This record has the right type but another event. It stays listed through all the answers
      // below and must not be touched by them.
      const other = raise({ event: "something-else" });
      await settle();
      expect(store().isInitNeeded).toBe(true);
      // Two requests wait here, for cosmos and for ethereum. The store describes the older one, so
      // the values come from the first.
      expect(store().requestedLedgerApp).toBe("cosmos");
      expect(store().cosmosLikeApp).toBe("Cosmos");

      // Not awaited yet: the loading flag is raised synchronously, before the first approval is
      // waited for, and can be seen here.
      const resuming = store().resumeAll(DEVICE_ID);
      expect(store().isLoading).toBe(true);
      await resuming;
      expect(store().isLoading).toBe(false);
      await expect(Promise.all([a, b])).resolves.toEqual([
        { initArgs: [DEVICE_ID] },
        { initArgs: [DEVICE_ID] },
      ]);
      expect(approvals()).toEqual([{ initArgs: [DEVICE_ID] }, { initArgs: [DEVICE_ID] }]);
      expect(store().isInitNeeded).toBe(false);
      expect(store().requestedLedgerApp).toBeUndefined();

      // Forgets the two approvals sent so far, so that the next check counts from zero.
      road.requester.clear();
      const c = raise(INIT_FAILED);
      const d = raise(INIT_FAILED);
      await settle();
      // Without arguments the answer carries an empty initArgs list. Of the two waiting requests c
      // is the older, so d stays open until abort answers it.
      await store().resume();
      await expect(c).resolves.toEqual({ initArgs: [] });
      expect(approvals()).toEqual([{ initArgs: [] }]);
      await store().abort();
      await expect(d).resolves.toEqual({ abort: true });

      const e = raise(INIT_FAILED);
      const f = raise(INIT_FAILED);
      await settle();
      await store().abortAll();
      await expect(Promise.all([e, f])).resolves.toEqual([{ abort: true }, { abort: true }]);
      // A record that is not an opening failure is no Ledger request to answer.
      expect(road.interactionStore.getDatas(INTERACTION_TYPE_LEDGER_INIT)).toHaveLength(1);
      // Settles the leftover request, whose promise would otherwise stay pending after the test.
      await road.interactionStore.rejectAll(INTERACTION_TYPE_LEDGER_INIT);
      await expect(other).rejects.toThrow("Request rejected");
    });

    test.each([
      [[], {}],
      [[{ event: "init-aborted", mode: "ble" }], { isInitAborted: true }],
      [[{ event: "get-pubkey", success: true }], { isGetPubKeySucceeded: true }],
      [[{ event: "get-pubkey", success: false }], {}],
      [[{ event: "sign", success: true }], { isSignSucceeded: true, isSignCompleted: true }],
      [[{ event: "sign", success: false }], { isSignRejected: true, isSignCompleted: true }],
      [
        [
          { event: "sign", success: false },
          { event: "sign", success: true },
        ],
        { isSignSucceeded: true, isSignRejected: true, isSignCompleted: true },
      ],
    ])("events %j set %j and never ask for a device", async (events, set) => {
      for (const e of events) {
        road.background.services.interaction.dispatchEvent(APP_PORT, EVENT_LEDGER_INIT, e);
      }
      await settle();
      // Starts from all flags false and lays the row's expectations over them, so a flag that was
      // wrongly raised fails as well as one that is missing.
      const flags = {
        isGetPubKeySucceeded: false,
        isSignSucceeded: false,
        isSignRejected: false,
        isSignCompleted: false,
        isInitAborted: false,
        ...set,
      };
      for (const [name, value] of Object.entries(flags)) {
        // Comparing name and value as a pair makes a failure say which flag was wrong.
        expect([name, store()[name as keyof typeof flags]]).toEqual([name, value]);
      }
      // Events and waiting requests are separate lists, so an event with no request beside it
      // leaves these three empty.
      expect(store().isInitNeeded).toBe(false);
      expect(store().requestedLedgerApp).toBeUndefined();
      expect(store().cosmosLikeApp).toBeUndefined();
    });

    test("the WebHID flag is read when the store is made and again after it is set", async () => {
      await settle();
      expect(store().isWebHID).toBe(false);
      await store().setWebHID(true);
      // The write goes out before the read, so the value the store ends with is the background's
      // reply and not the argument passed in.
      expect(road.requester.types()).toEqual(["ledger-set-webhid-flag", "ledger-get-webhid-flag"]);
      expect(store().isWebHID).toBe(true);
      await expect(road.background.services.ledger.getWebHIDFlag()).resolves.toBe(true);
    });
  });

  describe("a Ledger key store end to end", () => {
    // The fake device derives its keys from the test mnemonic, so it can both report a public key
    // and sign for it.
    const seed = Mnemonic.generateMasterSeedFromMnemonic(MNEMONIC);
    const device = new FakeLedgerDevice({ seed });
    let signer: string;
    let pubKey: Uint8Array;

    beforeAll(async () => {
      road = approvalRoad(
        bootBackground({
          ...IN_MEMORY,
          ledgerOptions: { defaultMode: "ble", transportIniters: { ble: pairedOnly(device) } },
        }),
      );
      await road.app.sendMessage(BACKGROUND_PORT, new RestoreKeyRingMsg());
      // Awaiting this here would hang: the key is created once the pairing request, answered
      // below, has been resumed.
      const creating = road.app.sendMessage(
        BACKGROUND_PORT,
        new CreateLedgerKeyMsg("scrypt", PASSWORD, { name: "nano" }, PATH),
      );
      await when(() => store().isInitNeeded);
      await store().resumeAll(DEVICE_ID);
      await creating;
      expect(store().isGetPubKeySucceeded).toBe(true);

      // Held open for the same reason, since enable completes after the permission has been
      // approved.
      const enabling = pageProvider(PAGE).enable(CHAIN);
      await when(() => road.permissionStore.waitingBasicAccessPermissions.length > 0);
      await road.permissionStore.approve(road.permissionStore.waitingBasicAccessPermissions[0].id);
      await enabling;
      const key = await pageProvider(PAGE).getKey(CHAIN);
      signer = key.bech32Address;
      pubKey = key.pubKey;
    });
    afterAll(() => road.close());

    // Built on demand because signer is still unset while the describe body runs.
    const doc = (memo: string) => ({
      chain_id: CHAIN,
      account_number: "3",
      sequence: "1",
      fee: { amount: [{ denom: "uatom", amount: "500" }], gas: "200000" },
      msgs: [{ type: "cosmos-sdk/MsgSend", value: { from_address: signer } }],
      memo,
    });

    test("an opening failure shows init-failed; the device picked lets the signature through", async () => {
      const signing = pageProvider(PAGE).signAmino(CHAIN, signer, doc("ledger"));
      await when(() => road.signInteractionStore.waitingData !== undefined);
      const approving = road.signInteractionStore.approveAndWaitEnd(
        road.signInteractionStore.waitingData!.data.signDocWrapper,
      );
      // The device picked while creating the key does not carry over, so signing asks for pairing
      // again.
      await when(() => store().isInitNeeded);
      expect(store().requestedLedgerApp).toBe("cosmos");
      expect(store().cosmosLikeApp).toBe("Cosmos");
      // The sign modal stays open, loading, while the pairing modal asks.
      expect(road.signInteractionStore.isLoading).toBe(true);

      await store().resumeAll(DEVICE_ID);
      await approving;
      const { signed, signature } = await signing;
      expect(store().isSignSucceeded).toBe(true);
      // Checks the signature against the document returned to the page and the key it was given
      // earlier, so a signature over other bytes or by another key would fail.
      expect(
        await Secp256k1.verifySignature(
          Secp256k1Signature.fromFixedLength(fromBase64(signature.signature)),
          sha256(serializeSignDoc(signed)),
          pubKey,
        ),
      ).toBe(true);
    });

    test("an unanswered pairing is withdrawn at its time limit and the sign modal closes", async () => {
      // These three stay real so that work queued through them still runs while the clock stands
      // still.
      jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick", "queueMicrotask"] });
      try {
        const signing = pageProvider(PAGE).signAmino(CHAIN, signer, doc("timeout"));
        // Marks the rejection as handled. It can arrive before the assertion further down attaches
        // to the same promise, which still rejects for that assertion.
        signing.catch(() => {});
        await when(() => road.signInteractionStore.waitingData !== undefined);
        const approving = road.signInteractionStore.approveAndWaitEnd(
          road.signInteractionStore.waitingData!.data.signDocWrapper,
        );
        await when(() => store().isInitNeeded);

        // Jumps five minutes (300,000 ms), up to the limit after which the background withdraws
        // the request.
        jest.advanceTimersByTime(300_000);
        await approving;
        expect(store().isInitNeeded).toBe(false);
        // The store sent no answer here. This flag comes from an init-aborted event issued by the
        // background.
        expect(store().isInitAborted).toBe(true);
        expect(road.interactionStore.getDatas(INTERACTION_TYPE_LEDGER_INIT)).toEqual([]);
        await expect(signing).rejects.toMatchObject({ module: "ledger", code: 121 });
        expect(road.signInteractionStore.waitingDatas).toEqual([]);
      } finally {
        // Restored even after a failed assertion, so fake time cannot leak into later tests.
        jest.useRealTimers();
      }
    });
  });
});
