/**
 * @jest-environment node
 */
// The real v1 dApp client and the store's own client over a bridge on the loopback host.
import { serializeSignDoc, type StdSignDoc } from "@cosmjs/amino";
import { Secp256k1, Secp256k1Signature, sha256 } from "@cosmjs/crypto";
import { fromBase64, fromHex } from "@cosmjs/encoding";
import WalletConnect from "@walletconnect/client";
import { when } from "mobx";
import WebSocket from "ws";

import { getBasicAccessPermissionType, KeyRingStatus } from "../../background";
import { PASSWORD } from "../../stores/testing/approval-road";
import { KEYSTORE_CHANGE_EVENT } from "../../stores/events";
import { startLoopbackV1Bridge, type LoopbackV1Bridge } from "../../testing/loopback-v1-bridge";
import { WCMessageRequester } from "../requesters";
import { FakeTimers } from "../testing/fake-sign-client";
import { makeV1Wallet, v1Ports, type V1Wallet } from "../testing/v1-wallet";
import { approveAccess, until } from "../testing/wallet";
import type { BridgeSocket } from "./bridge-transport";
import { createV1Client } from "./client";
import type { V1Client } from "./client-port";
import {
  KEY_PERSISTENT_SESSIONS,
  METHOD_ENABLE,
  METHOD_GET_KEY,
  METHOD_KEYSTORE_MAY_CHANGED,
  METHOD_SIGN_AMINO,
} from "./constants";

const HUB = "cosmoshub-4";
const OSMO = "osmosis-1";
const DAPP_META = {
  name: "Loopback v1 dApp",
  description: "A dApp on the loopback host",
  url: "https://dapp-v1.example",
  icons: [],
};

const socket = (url: string) => new WebSocket(url) as unknown as BridgeSocket;
/**
 * Records each client it makes, restored ones included: those don't enter clientMap, and the
 * teardown still has to close them.
 */
const realFactory =
  (clients: V1Client[]) =>
  (options: Parameters<typeof createV1Client>[0], meta: Parameters<typeof createV1Client>[1]) => {
    const client = createV1Client(options, meta, { createSocket: socket });
    clients.push(client);
    return client;
  };

async function dappSession(bridge: LoopbackV1Bridge) {
  const dapp = new WalletConnect({ bridge: bridge.url, clientMeta: DAPP_META });
  // Registered before createSession so that the connect event can't be missed. The promise goes
  // back unawaited inside the object, because the wallet has yet to open the URI.
  const connected = new Promise<void>((resolve, reject) =>
    dapp.on("connect", (error) => (error ? reject(error) : resolve())),
  );
  // The URI is complete only after this call, which creates the key and the handshake topic it
  // carries.
  await dapp.createSession();
  return { dapp, uri: dapp.uri, connected };
}

describe("WalletConnect v1 over a loopback bridge", () => {
  let bridge: LoopbackV1Bridge;
  let wallet: V1Wallet;
  const clients: V1Client[] = [];
  const dapps: WalletConnect[] = [];

  beforeEach(async () => {
    bridge = await startLoopbackV1Bridge();
    // Emptied in place, because the factory below and the teardown share this one array.
    clients.length = 0;
    wallet = await makeV1Wallet(v1Ports(realFactory(clients)));
  });

  afterEach(async () => {
    for (const c of clients) c.transportClose();
    // splice(0) empties the list as it hands the dApps over, so the next teardown doesn't close
    // them again.
    for (const d of dapps.splice(0)) d.transportClose();
    wallet.close();
    await bridge.close();
  });

  // One session is carried through its whole life, and the steps build on each other: the key,
  // origin and grants obtained early are compared again after the restart and the disconnect.
  test("connect, enable, get a key, sign, key pushes, restart, disconnect from the wallet", async () => {
    const { dapp, uri, connected } = await dappSession(bridge);
    dapps.push(dapp);
    await wallet.store.initClient(uri);
    // initClient settles on the wallet's side; this waits until the approval has crossed the
    // bridge, so that the dApp's view can be checked too.
    await connected;
    // The approval names no account. The dApp learns an address through METHOD_GET_KEY further
    // down.
    expect(dapp.accounts).toEqual([]);
    expect(dapp.chainId).toBe(99999);
    expect(dapp.peerMeta).toMatchObject({ name: "Vorna", url: "#" });
    const [session] = wallet.store.sessions;
    expect(session.peerMeta).toMatchObject({ name: DAPP_META.name, url: DAPP_META.url });
    expect(wallet.kv.map.get(KEY_PERSISTENT_SESSIONS)).toEqual([session]);
    // Permissions are kept by origin, and a v1 session gets a virtual one built from its client
    // id. It is needed again at the end to show that the grants are gone.
    const origin = WCMessageRequester.getVirtualSessionURL(session.clientId);

    // Two chains, one prompt.
    const enabled = dapp.sendCustomRequest({ method: METHOD_ENABLE, params: [HUB, OSMO] });
    // The enable call stays open until its prompt is approved, so awaiting `enabled` before this
    // would hang.
    await approveAccess(wallet);
    await expect(enabled).resolves.toEqual([]);
    expect(wallet.road.permissionStore.waitingBasicAccessPermissions).toHaveLength(0);
    // Grants are listed by chain identifier, without the version suffix: "cosmoshub-4" was
    // requested and "cosmoshub" is stored.
    expect(
      await wallet.road.permissionStore.getOriginPermittedChains(
        origin,
        getBasicAccessPermissionType(),
      ),
    ).toEqual(["cosmoshub", "osmosis"]);

    const [key] = (await dapp.sendCustomRequest({ method: METHOD_GET_KEY, params: [HUB] })) as {
      pubKey: string;
      address: string;
      bech32Address: string;
    }[];
    // A compressed public key has 33 bytes, hence 66 hex digits; an address has 20 bytes, hence
    // 40.
    expect(key.pubKey).toMatch(/^[0-9a-f]{66}$/);
    expect(key.address).toMatch(/^[0-9a-f]{40}$/);
    expect(key.bech32Address).toMatch(/^cosmos1/);

    const signDoc: StdSignDoc = {
      chain_id: HUB,
      account_number: "1",
      sequence: "0",
      fee: { amount: [{ denom: "uatom", amount: "1000" }], gas: "200000" },
      msgs: [
        {
          type: "cosmos-sdk/MsgSend",
          value: {
            from_address: key.bech32Address,
            to_address: key.bech32Address,
            amount: [{ denom: "uatom", amount: "1" }],
          },
        },
      ],
      memo: "v1",
    };
    const signed = dapp.sendCustomRequest({
      method: METHOD_SIGN_AMINO,
      params: [HUB, key.bech32Address, signDoc],
    });
    const signStore = wallet.road.signInteractionStore;
    // The request reaches the sign store asynchronously, so there is nothing to approve until
    // waitingData is set.
    await when(() => signStore.waitingData !== undefined, { timeout: 10000 });
    expect(signStore.waitingData!.isInternal).toBe(false);
    await signStore.approveAndWaitEnd(signStore.waitingData!.data.signDocWrapper);
    const [answer] = (await signed) as { signed: StdSignDoc; signature: { signature: string } }[];
    // The signature is checked against the document in the answer, not against `signDoc`, because
    // that is the one the wallet says it signed. The public key comes from the earlier
    // METHOD_GET_KEY answer, which ties the two calls together.
    const ok = await Secp256k1.verifySignature(
      Secp256k1Signature.fromFixedLength(fromBase64(answer.signature.signature)),
      sha256(serializeSignDoc(answer.signed)),
      fromHex(key.pubKey),
    );
    expect(ok).toBe(true);

    // A key change while locked reaches the peer after the unlock, once, one entry per chain.
    const pushes: { params: { keys: { chainIdentifier: string; pubKey: string }[] }[] }[] = [];
    // Attached before the lock, so a push sent too early is collected as well and fails the zero
    // check below.
    dapp.on("call_request", (_e, payload) => {
      if (payload.method === METHOD_KEYSTORE_MAY_CHANGED) pushes.push(payload);
    });
    await wallet.keyRingStore.lock();
    wallet.events.dispatchEvent(KEYSTORE_CHANGE_EVENT);
    wallet.events.dispatchEvent(KEYSTORE_CHANGE_EVENT);
    // An absence can't be awaited, so a real pause gives a premature push time to cross the
    // bridge.
    await new Promise((r) => setTimeout(r, 50));
    expect(pushes).toHaveLength(0);
    await wallet.keyRingStore.unlock(PASSWORD);
    expect(wallet.keyRingStore.status).toBe(KeyRingStatus.UNLOCKED);
    await until(() => pushes.length > 0);
    // Two change events were dispatched, so this second pause lets a duplicate push arrive before
    // the count is checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(pushes).toHaveLength(1);
    expect(pushes[0].params[0].keys.map((k) => k.chainIdentifier).sort()).toEqual([
      "cosmoshub",
      "osmosis",
    ]);
    // sort() above worked on the mapped copy, so keys[0] is still the first entry in the order it
    // was pushed.
    expect(pushes[0].params[0].keys[0].pubKey).toBe(key.pubKey);

    // A restart restores the session from storage and it answers.
    for (const c of clients.splice(0)) c.transportClose();
    // One open socket means that just the dApp is still connected. Waiting for this makes sure the
    // answer after the restart comes over a new wallet connection.
    await until(() => bridge.openSockets === 1);
    const restarted = await wallet.restart();
    await until(() => restarted.sessions.length === 1);
    // clientMap is keyed by connection URI and filled by initClient, so a restored session is
    // listed without appearing there.
    expect(restarted.clientMap.size).toBe(0);
    const again = await dapp.sendCustomRequest({ method: METHOD_GET_KEY, params: [HUB] });
    expect(again).toEqual([key].map((k) => expect.objectContaining({ pubKey: k.pubKey })));

    // Disconnect from the wallet: the dApp hears it; list, storage and grants are cleared.
    const heard = new Promise<unknown>((resolve) => dapp.on("disconnect", (_e, p) => resolve(p)));
    await restarted.disconnect(session.clientId);
    expect(restarted.sessions).toEqual([]);
    expect(wallet.kv.map.get(KEY_PERSISTENT_SESSIONS)).toEqual([]);
    // The v1 kill carries no text; the dApp names the end itself.
    await expect(heard).resolves.toMatchObject({ params: [{ message: "Session disconnected" }] });
    // Goes through all the wallet's chains, not just the two enabled ones, so a grant left on
    // another chain would show too.
    for (const chain of wallet.chainStore.chainInfos) {
      expect(wallet.road.permissionStore.getBasicAccessInfo(chain.chainId).origins).not.toContain(
        origin,
      );
    }
    // The dApp's socket is counted as well, so zero means that both ends have closed.
    await until(() => bridge.openSockets === 0);
  }, 30000);

  test("a dApp's kill ends the session in the wallet", async () => {
    const { dapp, uri, connected } = await dappSession(bridge);
    dapps.push(dapp);
    await wallet.store.initClient(uri);
    await connected;
    expect(wallet.store.sessions).toHaveLength(1);
    await dapp.killSession();
    // killSession settles on the dApp's side while the wallet hears of it over the bridge, so the
    // list has to be polled.
    await until(() => wallet.store.sessions.length === 0);
    expect(wallet.kv.map.get(KEY_PERSISTENT_SESSIONS)).toEqual([]);
  });

  test("a session request that never comes times out, and nothing keeps running", async () => {
    const timers = new FakeTimers();
    // Replacing the timers after the wallet is built works because initClient reads them from the
    // ports at each call.
    wallet.ports.timers = timers;
    // A well-formed URI for which no dApp has published a request: a topic of 32 hex digits and a
    // key of 64, on the running bridge. The client connects and then hears nothing.
    const quiet =
      "wc:" +
      "ab".repeat(16) +
      "@1?bridge=" +
      encodeURIComponent(bridge.url) +
      "&key=" +
      "cd".repeat(32);
    const opened = wallet.store.initClient(quiet);
    // initClient creates the client and sets its timer without an await in between, so an open
    // connection proves that the timer is running. Advancing the clock earlier would miss it and
    // leave `opened` pending.
    await until(() => bridge.connections === 1 && bridge.openSockets === 1);
    timers.advance(10_000);
    await expect(opened).rejects.toThrow("Timeout");
    expect(wallet.store.isClientPending(quiet)).toBe(false);
    await until(() => bridge.openSockets === 0);
    // Runs on real time to give a reconnect the chance to happen. `connections` doesn't fall when
    // a socket closes, so a value still at 1 means the client didn't dial again.
    await new Promise((r) => setTimeout(r, 1200));
    expect(bridge.connections).toBe(1);
  });
});
