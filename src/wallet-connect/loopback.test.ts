/**
 * @jest-environment node
 */
// The real sign client on both sides over a relay on the loopback host: the store as the
// wallet, a bare client as the dApp. Nothing leaves the machine.
import { Secp256k1, Secp256k1Signature, sha256 } from "@cosmjs/crypto";
import { fromBase64, toBase64 } from "@cosmjs/encoding";
import { makeSignBytes } from "@cosmjs/proto-signing";
import { serializeSignDoc } from "@cosmjs/amino";
import { getDefaultLoggerOptions, pino } from "@walletconnect/logger";
import { SignClient } from "@walletconnect/sign-client";
import { TxBody } from "cosmjs-types/cosmos/tx/v1beta1/tx";
import { when } from "mobx";

import { getBasicAccessPermissionType } from "../background";
import { startFakeRelay, type FakeRelay } from "../testing/fake-relay";
import { PATH } from "../stores/testing/approval-road";
import { CosmosEvents, CosmosMethods } from "./constants";
import { WCV2MessageRequester } from "./requesters";
import { closeSignClient, signClientFactory, type SignClientAdapter } from "./sign-client";
import { MemoryStorage } from "./testing/memory-storage";
import { approveAccess, makeWallet, until, type Wallet } from "./testing/wallet";

const PROJECT_ID = "0123456789abcdef0123456789abcdef";
const HUB = "cosmoshub-4";
const JUNO = "juno-1";
const OTHER_MNEMONIC =
  "abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about";
const DAPP = {
  name: "Loopback dApp",
  description: "A dApp on the loopback host",
  url: "https://dapp.example",
  icons: [],
};

type DApp = InstanceType<typeof SignClient>;

/**
 * Taken before beforeAll swaps the global; the replacement needs it for loopback calls and
 * afterAll to restore it.
 */
const realFetch = globalThis.fetch;

/**
 * Raised once per test, when the wallet is made; the dApp then reuses the number, so each pair has
 * storage prefixes of its own.
 */
let run = 0;

describe("WalletConnect v2 over a loopback relay", () => {
  let relay: FakeRelay;
  let wallet: Wallet;
  let dapp: DApp;
  // Collects across the whole suite and is not reset between tests.
  const outside: string[] = [];

  beforeAll(() => {
    // Verify and anything else off the machine is refused at once. An answer rather than a
    // thrown error, so the client's own abort timer is cleared and no lookup lingers.
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      // fetch accepts a string, a URL or a Request, and only the Request needs its url field read.
      const url = String(input instanceof Request ? input.url : input);
      if (url.startsWith("http://127.0.0.1")) return realFetch(input, init);
      outside.push(url);
      return new Response(null, { status: 403 });
    }) as typeof fetch;
  });
  afterAll(() => {
    globalThis.fetch = realFetch;
  });

  beforeEach(async () => {
    // The relay starts first because both sides need its URL.
    relay = await startFakeRelay();
    wallet = await makeWallet({
      createSignClient: signClientFactory({
        storage: new MemoryStorage() as never,
        logLevel: "silent",
        customStoragePrefix: "wallet-" + ++run,
      }),
      projectId: PROJECT_ID,
      relayUrl: relay.url,
    });
    // The store creates its client asynchronously, and pairing needs it. The timeout turns a
    // client that never comes up into a failure here.
    await when(() => wallet.store.signClient !== undefined, { timeout: 10000 });
    dapp = await SignClient.init({
      projectId: PROJECT_ID,
      relayUrl: relay.url,
      metadata: DAPP,
      storage: new MemoryStorage() as never,
      telemetryEnabled: false,
      logger: pino(getDefaultLoggerOptions({ level: "silent" })),
      customStoragePrefix: "dapp-" + run,
    });
  });

  afterEach(async () => {
    // Both clients close before the relay, so neither is left trying to reconnect to a relay that
    // is gone. The optional call covers a setup that failed before the client existed.
    await (wallet.store.signClient as SignClientAdapter | undefined)?.close();
    await closeSignClient(dapp);
    wallet.close();
    await relay.close();
  });

  /** Connects with the given namespaces; answers the dApp's session once the user approved. */
  async function connect(namespaces: {
    requiredNamespaces?: Record<string, unknown>;
    optionalNamespaces?: Record<string, unknown>;
  }) {
    // connect() answers before anyone has approved: the uri goes to the wallet, and approval()
    // settles only after the wallet's answer. Awaiting it before the two steps below would block
    // the test.
    const { uri, approval } = await dapp.connect(namespaces as never);
    await wallet.store.pair(uri!);
    await approveAccess(wallet);
    return approval();
  }

  // The lists are copied because the constants are readonly tuples. cosmos(["juno-1"]) asks for
  // the chain "cosmos:juno-1" with every method and event.
  const cosmos = (chains: string[]) => ({
    cosmos: {
      chains: chains.map((c) => "cosmos:" + c),
      methods: [...CosmosMethods],
      events: [...CosmosEvents],
    },
  });

  // Plays the user for one signing prompt. The caller must have started the request without
  // awaiting it, since the request settles only after this approval.
  async function approveSign() {
    const store = wallet.road.signInteractionStore;
    await when(() => store.waitingData !== undefined, { timeout: 10000 });
    const waiting = store.waitingData!;
    // The prompt must count as coming from outside the wallet, not from its own screens.
    expect(waiting.isInternal).toBe(false);
    await store.approveAndWaitEnd(waiting.data.signDocWrapper);
  }

  test("pair, approve, sign direct and amino, enable a chain, switch accounts, disconnect", async () => {
    const session = await connect({ optionalNamespaces: cosmos([HUB]) });
    const [account] = session.namespaces.cosmos.accounts;
    expect(account).toMatch(/^cosmos:cosmoshub-4:cosmos1/);
    // An account reads namespace:chain:address, so the third part is the address.
    const address = account.split(":")[2];
    // Session properties are strings, so the key records travel as JSON text and their bytes as
    // base64.
    const [key] = JSON.parse(session.sessionProperties!.keys as string) as Record<string, string>[];
    expect(key).toMatchObject({ chainId: HUB, bech32Address: address });
    const pubKey = fromBase64(key.pubKey);
    // Read while the session lives: the wallet's stored records are gone after the disconnect, yet
    // the origin is needed then to check that its permissions went too.
    const randomId = (await wallet.store.getRandomIdByTopic(session.topic))!;
    const origin = WCV2MessageRequester.getVirtualURL(randomId);

    const request = (method: string, params: unknown, chainId = "cosmos:" + HUB) =>
      dapp.request<Record<string, never>>({
        topic: session.topic,
        chainId,
        request: { method, params },
      });

    // Direct.
    const bodyBytes = TxBody.encode(TxBody.fromPartial({ memo: "loopback" })).finish();
    // Kept as a promise: awaiting it here would wait for an approval that the next step gives.
    const direct = request("cosmos_signDirect", {
      signerAddress: address,
      signDoc: {
        bodyBytes: toBase64(bodyBytes),
        authInfoBytes: toBase64(new Uint8Array([18, 0])),
        chainId: HUB,
        accountNumber: "12",
      },
    });
    await approveSign();
    const directAnswer = (await direct) as unknown as {
      signed: { bodyBytes: string; authInfoBytes: string; chainId: string; accountNumber: string };
      signature: { signature: string };
    };
    expect(directAnswer.signed.accountNumber).toBe("12");
    // Verified over the document the wallet returned, since that is what it says it signed. The
    // account number travels as the string "12" and goes into the sign bytes as 12n.
    expect(
      Secp256k1.verifySignature(
        Secp256k1Signature.fromFixedLength(fromBase64(directAnswer.signature.signature)),
        sha256(
          makeSignBytes({
            bodyBytes: fromBase64(directAnswer.signed.bodyBytes),
            authInfoBytes: fromBase64(directAnswer.signed.authInfoBytes),
            chainId: HUB,
            accountNumber: 12n,
          }),
        ),
        pubKey,
      ),
    ).toBe(true);

    // Amino.
    const signDoc = {
      chain_id: HUB,
      account_number: "12",
      sequence: "0",
      fee: { amount: [{ denom: "uatom", amount: "500" }], gas: "200000" },
      msgs: [{ type: "cosmos-sdk/MsgSend", value: { from_address: address, amount: [] } }],
      memo: "",
    };
    const amino = request("cosmos_signAmino", { signerAddress: address, signDoc });
    await approveSign();
    const aminoAnswer = (await amino) as unknown as {
      signed: typeof signDoc;
      signature: { signature: string };
    };
    // Amino signs the hash of the document's canonical JSON, which serializeSignDoc rebuilds with
    // sorted keys, so the key order after transport does not matter.
    expect(
      Secp256k1.verifySignature(
        Secp256k1Signature.fromFixedLength(fromBase64(aminoAnswer.signature.signature)),
        sha256(serializeSignDoc(aminoAnswer.signed)),
        pubKey,
      ),
    ).toBe(true);

    // A new chain: one prompt, then the session's accounts and keys follow.
    const heard: { name: string; chainId: string; data: unknown }[] = [];
    // Registered before the chain is enabled, so no event can be missed.
    dapp.on("session_event", ({ params }) =>
      heard.push({ name: params.event.name, chainId: params.chainId, data: params.event.data }),
    );
    const enabling = request("vorna_enable", { chainId: JUNO });
    await approveAccess(wallet);
    await expect(enabling).resolves.toEqual({});
    await until(() => heard.length >= 2, 10000);
    // The session's accounts are waited for separately from the events: the hub account plus the
    // new Juno one make two.
    await until(
      () => dapp.session.get(session.topic).namespaces.cosmos.accounts.length === 2,
      10000,
    );
    // Only Juno is announced, because the hub address did not change.
    expect(heard.filter((e) => e.name === "accountsChanged")).toEqual([
      {
        name: "accountsChanged",
        chainId: "cosmos:" + JUNO,
        data: [expect.stringMatching(/^cosmos:juno-1:juno1/)],
      },
    ]);
    expect(heard.filter((e) => e.name === "vorna_accountsChanged")).toHaveLength(1);

    // An account switch is heard where addresses changed.
    heard.length = 0;
    await wallet.keyRingStore.addMnemonicKey(OTHER_MNEMONIC, { name: "other" }, PATH);
    // Index 1 selects the key just added; the wallet's first key is at 0.
    await wallet.keyRingStore.changeKeyRing(1);
    await until(() => heard.some((e) => e.name === "vorna_accountsChanged"), 10000);
    // The new mnemonic changes the address on both chains, so at least two events are due.
    await until(() => heard.filter((e) => e.name === "accountsChanged").length >= 2, 10000);
    // Updates of one session may overlap, so each chain is heard at least once.
    expect(
      new Set(heard.filter((e) => e.name === "accountsChanged").map((e) => e.chainId)),
    ).toEqual(new Set(["cosmos:" + HUB, "cosmos:" + JUNO]));
    expect(await request("cosmos_getAccounts", {})).toEqual([
      expect.objectContaining({ address: expect.not.stringMatching(address) }),
    ]);

    // The user disconnects: the dApp hears 201 and every grant goes.
    const reasons: unknown[] = [];
    const engine = dapp.engine as unknown as {
      onSessionDeleteRequest: (topic: string, payload: { params: unknown }) => Promise<void>;
    };
    // The original handler is kept and called after the reason is noted, so the session is still
    // deleted and session_delete still fires.
    const deleteRequest = engine.onSessionDeleteRequest;
    engine.onSessionDeleteRequest = (topic, payload) => {
      reasons.push(payload.params);
      return deleteRequest(topic, payload);
    };
    // Listening starts before the disconnect, or the event could pass unheard.
    const deleted = new Promise((resolve) => dapp.once("session_delete", resolve));
    await wallet.store.disconnect(session.topic);
    await deleted;
    expect(reasons).toEqual([{ code: 201, message: "disconnected" }]);
    // Uses the origin saved earlier; an empty list shows that the site's access was revoked along
    // with the session.
    await expect(
      wallet.road.permissionStore.getOriginPermittedChains(origin, getBasicAccessPermissionType()),
    ).resolves.toEqual([]);
    expect(wallet.kv.entries()).toEqual({});
    // Only the peer-verification lookups tried to leave, and were refused.
    expect(outside.length).toBeGreaterThan(0);
    expect(outside.filter((url) => !url.startsWith("https://verify.walletconnect.org/"))).toEqual(
      [],
    );
  });

  test("a dApp's refused proposal hears code 1 with the reason", async () => {
    const { uri, approval } = await dapp.connect({ optionalNamespaces: cosmos([HUB]) } as never);
    // The handler is attached before the wallet refuses, so the rejection is never unhandled, and
    // the error becomes a value to compare.
    const refused = approval().catch((e: { code?: number; message?: string }) => e);
    await wallet.store.pair(uri!);
    const store = wallet.road.permissionStore;
    // The prompt appears some time after pairing, once the proposal has crossed the relay; its id
    // is needed to reject it.
    await when(() => store.waitingBasicAccessPermissions.length > 0, { timeout: 10000 });
    await store.reject(store.waitingBasicAccessPermissions[0].id);
    await expect(refused).resolves.toMatchObject({ code: 1, message: "Request rejected" });
    // A refused proposal leaves no stored record behind.
    expect(wallet.kv.entries()).toEqual({});
  });
});
