/*
 * Drives the sign request store with real signing calls from a page and a background booted in
 * memory. One wallet, permission and signer are set up once, and the cases run one after another
 * on them. A typical case starts a call without awaiting it, waits until the store shows the
 * request, answers it, and then checks both the page's result and the messages sent. Two wrapped
 * receivers on the interaction store record end events and arrival order, which the store itself
 * does not keep. Cleanup after each test also asserts that nothing is waiting or loading.
 */
import { SignDoc, TxBody } from "cosmjs-types/cosmos/tx/v1beta1/tx";
import { autorun, when } from "mobx";

import {
  ApproveInteractionMsg,
  EVENT_REQUEST_SIGN_END,
  INTERACTION_TYPE_REQUEST_SIGN,
} from "../../background";
import { bootBackground, type Background } from "../../background/boot";
import { Bech32Address, type StdSignDoc } from "../../lib/cosmos";
import { captureLogs } from "../../lib/logger";
import { APP_PORT } from "../../lib/router";
import { SignDocWrapper } from "../../sign-doc";
import {
  approvalRoad,
  createWallet,
  IN_MEMORY,
  pageProvider,
  settle,
  type ApprovalRoad,
} from "../testing/approval-road";

const PAGE = "https://dapp.example";
const CHAIN = "cosmoshub-4";

describe("SignInteractionStore on the real key ring", () => {
  let road: ApprovalRoad<Background>;
  let signer: string;
  const page = () => pageProvider(PAGE);
  const store = () => road.signInteractionStore;
  // Resolves once a readable request is at the front. An unreadable one would not satisfy it,
  // because waitingData stays undefined for those.
  const shown = () => when(() => store().waitingData !== undefined);
  // Takes signer when called, since the address is known only after the setup hook has run.
  const aminoDoc = (memo: string): StdSignDoc => ({
    chain_id: CHAIN,
    account_number: "1",
    sequence: "0",
    fee: { amount: [{ denom: "uatom", amount: "500" }], gas: "200000" },
    msgs: [{ type: "cosmos-sdk/MsgSend", value: { from_address: signer, amount: [] } }],
    memo,
  });
  /** The end events the store has received, consumed or not. */
  let endsReceived = 0;
  /** Ids of the sign requests in the order they reached the store. */
  const arrivals: string[] = [];
  // Goes straight to the interaction service, past the page API, so that malformed data can reach
  // the store.
  const raise = (type: string, data: unknown) =>
    road.background.services.interaction.waitApprove({ isInternalMsg: true }, "/sign", type, data);

  beforeAll(async () => {
    road = approvalRoad(bootBackground({ ...IN_MEMORY }));
    // The original is bound first because it is called detached below. The replacement counts the
    // end event and then passes it on, so the store behaves as before.
    const received = road.interactionStore.onEventDataReceived.bind(road.interactionStore);
    road.interactionStore.onEventDataReceived = (e) => {
      if (e.type === EVENT_REQUEST_SIGN_END) endsReceived++;
      received(e);
    };
    const arrived = road.interactionStore.onInteractionDataReceived.bind(road.interactionStore);
    road.interactionStore.onInteractionDataReceived = (d) => {
      if (d.type === INTERACTION_TYPE_REQUEST_SIGN) arrivals.push(d.id);
      arrived(d);
    };
    await createWallet(road.app);
    // Left pending on purpose: enable completes after the permission raised by it has been
    // approved.
    const enabling = page().enable(CHAIN);
    await when(() => road.permissionStore.waitingBasicAccessPermissions.length > 0);
    await road.permissionStore.approve(road.permissionStore.waitingBasicAccessPermissions[0].id);
    await enabling;
    signer = (await page().getKey(CHAIN)).bech32Address;
  });
  afterAll(() => road.close());
  afterEach(async () => {
    // Removed before anything else, so a hook left by a failed case cannot act on later messages.
    road.requester.afterSend = undefined;
    await settle();
    // Covers the end state for all cases, which is why few of them check the list or the loading
    // flag themselves.
    expect(store().waitingDatas).toEqual([]);
    expect(store().isLoading).toBe(false);
    // Drops end events that nobody consumed, so the next test starts with isEnded false.
    store().clearEnded();
    road.requester.clear();
  });

  const sentIds = (type: string) =>
    road.requester.sent
      .filter((m) => m.type() === type)
      .map((m) => (m as unknown as { id: string }).id);

  test.each<[string, () => Promise<void>]>([
    [
      "three at once: the oldest is shown, the later two are refused in order",
      async () => {
        // Both outcomes are turned into strings, the memo or the error message. Refusals are
        // thereby handled at once and can be compared in order.
        const calls = ["a", "b", "c"].map((memo) =>
          page()
            .signAmino(CHAIN, signer, aminoDoc(memo))
            .then(
              (r) => r.signed.memo,
              (e: Error) => e.message,
            ),
        );
        await settle();
        const waiting = store().waitingData!;
        expect(waiting.data.signDocWrapper.memo).toBe("a");
        // The store refuses the surplus by itself as soon as the list changes. No answer has been
        // given yet at this point.
        expect(store().waitingDatas).toHaveLength(1);
        expect(await Promise.all(calls.slice(1))).toEqual(["Request rejected", "Request rejected"]);
        // The list grows over the whole run, so the last three ids are the ones from this case.
        const ids = arrivals.slice(-3);
        expect(ids[0]).toBe(waiting.id);
        // The refusals must name the second and third arrivals, in that order, and leave out the
        // one on display.
        expect(sentIds("reject-interaction")).toEqual(ids.slice(1));

        await store().approveAndWaitEnd(waiting.data.signDocWrapper);
        await expect(calls[0]).resolves.toBe("a");
      },
    ],
    [
      "an end before the approval is answered ends the wait; the next request waits for its own",
      async () => {
        const first = page().signAmino(CHAIN, signer, aminoDoc("early"));
        await shown();
        // Injects an end while the store is still inside its approval call, so the event is
        // already listed when the wait begins.
        road.requester.afterSend = async (msg) => {
          if (!(msg instanceof ApproveInteractionMsg)) return;
          road.background.services.interaction.dispatchEvent(APP_PORT, EVENT_REQUEST_SIGN_END, {});
          await settle();
        };
        const before = endsReceived;
        await store().approveAndWaitEnd(store().waitingData!.data.signDocWrapper);
        // The wait consumed the early end instead of leaving it for the next request.
        expect(store().isEnded()).toBe(false);
        await first;
        road.requester.afterSend = undefined;
        // A late end of an earlier signing is still listed when the next request is approved.
        road.background.services.interaction.dispatchEvent(APP_PORT, EVENT_REQUEST_SIGN_END, {});
        await settle();
        // Three ends by now: the injected one, the signing's own and the late one dispatched just
        // above.
        expect(endsReceived - before).toBe(3);
        expect(store().isEnded()).toBe(true);

        const second = page().signAmino(CHAIN, signer, aminoDoc("own"));
        await shown();
        const approving = store().approveAndWaitEnd(store().waitingData!.data.signDocWrapper);
        // Starts at -1, a value no count can have, so a callback that did not run is told apart
        // from a real result.
        let endsAtCompletion = -1;
        void approving.then(() => (endsAtCompletion = endsReceived - before));
        await approving;
        // The fourth end is the second signing's own. Had the leftover ended the wait, completion
        // could have been seen at 3.
        expect(endsAtCompletion).toBe(4);
        expect(store().isEnded()).toBe(false);
        await expect(second).resolves.toMatchObject({ signed: { memo: "own" } });
      },
    ],
    [
      "nothing waiting: every answer completes and sends nothing",
      async () => {
        // With no record listed, approving returns before it raises the loading flag or clears any
        // events.
        await store().approveAndWaitEnd(SignDocWrapper.fromAminoSignDoc(aminoDoc("x")));
        await store().reject();
        await store().rejectAll();
        expect(road.requester.sent).toEqual([]);
      },
    ],
    [
      "a direct request is answered with the SignDoc's encoded bytes",
      async () => {
        const bodyBytes = TxBody.encode(TxBody.fromPartial({ memo: "direct" })).finish();
        const doc = {
          bodyBytes,
          authInfoBytes: new Uint8Array([1, 2]),
          chainId: CHAIN,
          accountNumber: 7n,
        };
        const signing = page().signDirect(CHAIN, signer, doc);
        await shown();
        const waiting = store().waitingData!;
        expect(waiting.data.signDocWrapper.mode).toBe("direct");
        // The keys must be absent, not present with an undefined value, which is why the store
        // copies them conditionally.
        expect(waiting.data).not.toHaveProperty("isADR36WithString");
        expect(waiting.data).not.toHaveProperty("ethSignType");
        await store().approveAndWaitEnd(waiting.data.signDocWrapper);

        // The sent list was emptied after the previous test, so its first entry is this approval.
        const [approval] = road.requester.sent as ApproveInteractionMsg[];
        expect(approval.result).toEqual(SignDoc.encode(SignDoc.fromPartial(doc)).finish());
        await expect(signing).resolves.toMatchObject({
          signed: { chainId: CHAIN, accountNumber: 7n },
        });
      },
    ],
    [
      "an approval that fails ends at once: no wait, record gone, loading off, the failure passed on",
      async () => {
        const signing = page().signAmino(CHAIN, signer, aminoDoc("late"));
        await shown();
        // Keeps the document, because the request is about to be refused behind the store's back.
        const { id, data } = store().waitingData!;
        road.background.services.interaction.reject(id);
        await expect(signing).rejects.toThrow("Request rejected");
        // The error shows that the store still listed the record: with an empty list the call
        // would have returned quietly. Cleanup then confirms that the record and the loading flag
        // are gone.
        await expect(store().approveAndWaitEnd(data.signDocWrapper)).rejects.toThrow(
          "Unknown interaction",
        );
      },
    ],
    [
      "an approved document the background then refuses ends on its end event",
      async () => {
        const signing = page().signArbitrary(CHAIN, signer, "hello");
        await shown();
        const waiting = store().waitingData!;
        expect(waiting.data.isADR36WithString).toBe(true);
        expect(waiting.data.signDocWrapper.isADR36SignDoc).toBe(true);
        const doc = waiting.data.signDocWrapper.aminoSignDoc;
        // A well-formed address of twenty bytes, all 9, which differs from the wallet's own
        // signer.
        const stranger = new Bech32Address(new Uint8Array(20).fill(9)).toBech32("cosmos");
        const tampered = {
          ...doc,
          msgs: [{ ...doc.msgs[0], value: { ...doc.msgs[0].value, signer: stranger } }],
        };
        // The approval itself succeeds and the refusal comes later, during signing. This completes
        // because an end event is sent for a failed signing too.
        await store().approveAndWaitEnd(SignDocWrapper.fromAminoSignDoc(tampered));
        await expect(signing).rejects.toMatchObject({ module: "keyring", code: 232 });
      },
    ],
    [
      "a request the background withdraws leaves, and the modal with it",
      async () => {
        const controller = new AbortController();
        const request = road.background.services.interaction.waitApprove(
          { isInternalMsg: true },
          "/sign",
          INTERACTION_TYPE_REQUEST_SIGN,
          {
            chainId: CHAIN,
            mode: "amino",
            signDoc: aminoDoc("w"),
            signer,
            signOptions: {},
            msgOrigin: PAGE,
          },
          { signal: controller.signal },
        );
        await shown();
        // The requester gives up, not the user. The store has to drop the record without having
        // answered it.
        controller.abort(new Error("gone"));
        await expect(request).rejects.toThrow("gone");
        await settle();
        expect(store().waitingData).toBeUndefined();
      },
    ],
    [
      "a document that does not read is refused at once and logged; waitingData stays empty",
      async () => {
        const cap = captureLogs();
        const seen: unknown[] = [];
        // Records each value the observable takes, so even a brief appearance of a broken document
        // would be caught.
        const dispose = autorun(() => seen.push(store().waitingData));
        // Three ways to fail: bytes that do not decode, a sign-data message with an empty value,
        // and an amino request with no document.
        const broken = [
          { mode: "direct", signDocBytes: new Uint8Array([0xff, 0xff, 0xff]) },
          {
            mode: "amino",
            signDoc: { ...aminoDoc("x"), msgs: [{ type: "sign/MsgSignData", value: {} }] },
          },
          { mode: "amino" },
        ];
        for (const doc of broken) {
          const request = raise(INTERACTION_TYPE_REQUEST_SIGN, {
            chainId: CHAIN,
            signer,
            signOptions: {},
            msgOrigin: PAGE,
            ...doc,
          });
          // Nothing in the test answers the request, so the refusal must come from the store's own
          // reaction.
          await expect(request).rejects.toThrow("Request rejected");
        }
        dispose();
        cap.restore();
        // Without this check an empty list would pass the next line, as every() is true for no
        // elements.
        expect(seen.length).toBeGreaterThan(0);
        expect(seen.every((d) => d === undefined)).toBe(true);
        expect(cap.messages()).toEqual(
          Array(3).fill(
            expect.stringContaining("Rejected a sign request whose document does not read"),
          ),
        );
      },
    ],
  ])("%s", async (_name, run) => {
    await run();
  });

  test("waitEnd consumes an end that has come, or waits for the next one", async () => {
    const events = road.background.services.interaction;
    events.dispatchEvent(APP_PORT, EVENT_REQUEST_SIGN_END, {});
    await settle();
    expect(store().isEnded()).toBe(true);
    // Returns without a new event, since one is already listed, and clears it on the way out.
    await store().waitEnd();
    expect(store().isEnded()).toBe(false);

    let done = false;
    const waiting = store()
      .waitEnd()
      .then(() => (done = true));
    await settle();
    // The earlier end was consumed, so this second wait has to stay open until another is
    // dispatched.
    expect(done).toBe(false);
    events.dispatchEvent(APP_PORT, EVENT_REQUEST_SIGN_END, {});
    await waiting;
    expect(store().isEnded()).toBe(false);
  });

  test("reject and rejectAll refuse what waits and clear the flag", async () => {
    const one = page().signAmino(CHAIN, signer, aminoDoc("r1"));
    await shown();
    const rejecting = store().reject();
    // Readable before the await because the flag is raised synchronously. Its reset is checked by
    // the cleanup hook.
    expect(store().isLoading).toBe(true);
    await rejecting;
    await expect(one).rejects.toThrow("Request rejected");

    const two = page().signAmino(CHAIN, signer, aminoDoc("r2"));
    await shown();
    await store().rejectAll();
    await expect(two).rejects.toThrow("Request rejected");
  });
});
